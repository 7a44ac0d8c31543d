// Metro settings: Expo's defaults, plus the component gallery build for screenshot roads.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// KIVARO_GALLERY=1 swaps the app root for the gallery, so the gallery never ships in the app.
if (process.env.KIVARO_GALLERY === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const galleryRoot = path.join(__dirname, 'e2e', 'gallery', 'GalleryRoot.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/app/AppRoot' && context.originModulePath === entry) {
      return { type: 'sourceFile', filePath: galleryRoot };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
