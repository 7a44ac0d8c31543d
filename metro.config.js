// Metro settings: Expo's defaults, plus the component gallery and benchmark floor builds.
const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The web export is tree-shaken and its graph optimised: Expo offers both as unstable settings
// and reads them as each bundle is made, after this file has loaded. Only a web export gets them
// (the phone bundles stay as they were); KIVARO_WEB_OPTIMIZE=0 builds the web without them. The
// shaking drops an `import './x'` whose module it judges free of side effects, so work that must
// happen is started by a call, not by importing a module for its side effects.
function exportsForWebOnly(argv) {
  if (!argv.includes('export')) return false;
  const platforms = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--platform' || arg === '-p') platforms.push(argv[++i]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  }
  return platforms.length > 0 && platforms.every((platform) => platform === 'web');
}
if (process.env.KIVARO_WEB_OPTIMIZE !== '0' && exportsForWebOnly(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// The app manifest (server addresses and the other build settings) is inlined while a module is
// transformed, and Metro's transform cache does not know it: without this, a build made with other
// settings would reuse the modules of the previous one and quietly keep its old addresses.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16),
].join(':');

// KIVARO_GALLERY=1 swaps the app root for the gallery, so the gallery never ships in the app;
// KIVARO_BENCH_FLOOR=1 swaps it for the benchmark's minimal app (bench/floor/), built the same way;
// KIVARO_BENCH_ROOT=<file in bench/> for a benchmark's own page (a list against a bare one).
const benchRoot = process.env.KIVARO_BENCH_ROOT
  ? path.join(__dirname, 'bench', path.relative('bench', process.env.KIVARO_BENCH_ROOT))
  : undefined;
const swappedRoot =
  process.env.KIVARO_GALLERY === '1'
    ? path.join(__dirname, 'e2e', 'gallery', 'GalleryRoot.tsx')
    : process.env.KIVARO_BENCH_FLOOR === '1'
      ? path.join(__dirname, 'bench', 'floor', 'FloorRoot.tsx')
      : benchRoot;
if (swappedRoot) {
  const entry = path.join(__dirname, 'index.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/app/AppRoot' && context.originModulePath === entry) {
      return { type: 'sourceFile', filePath: swappedRoot };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// Requires inlined where they are used: a module runs when its exports are first used, not when
// the file importing it loads. On the phones (one bundle) that keeps each screen's modules from
// running before the screen is first opened; on the web it keeps the start script's modules that
// the first screen does not draw (home, dialogs, the store's later parts) from running before
// the sign-in field shows. A module imported only for what it does (`import './x'`) still runs
// where it is imported.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstream = upstreamTransformOptions
    ? await upstreamTransformOptions(entryPoints, options, getDependencies)
    : {};
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};

module.exports = config;
