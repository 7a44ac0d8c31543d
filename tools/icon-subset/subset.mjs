// Cuts the app's icon fonts down to the glyphs listed in glyphs.txt, from the icon fonts installed
// with @expo/vector-icons, and writes the glyph map the icon components read. The fonts' licences
// are copied beside them.
//   node tools/icon-subset/subset.mjs           writes src/assets/fonts/ and the glyph map
//   node tools/icon-subset/subset.mjs --check   fails when those are not what glyphs.txt gives
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const require = createRequire(import.meta.url);
const iconsPackage = dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = join(iconsPackage, 'build', 'vendor', 'react-native-vector-icons');
const fontsOut = join(root, 'src', 'assets', 'fonts');
const mapOut = join(root, 'src', 'platform', 'iconGlyphMap.ts');

/** Each family of glyphs.txt: the installed font it is cut from and what it becomes. */
const FAMILIES = {
  material: { source: 'MaterialIcons', font: 'KivaroMaterialIcons.ttf', map: 'materialGlyphs' },
  community: {
    source: 'MaterialCommunityIcons',
    font: 'KivaroCommunityIcons.ttf',
    map: 'communityGlyphs',
  },
};

const LICENCES = [
  ['LICENSE-expo-vector-icons.txt', join(iconsPackage, 'LICENSE')],
  ['LICENSE-react-native-vector-icons.txt', join(vendor, 'LICENSE')],
];

function readList() {
  const file = join(here, 'glyphs.txt');
  const wanted = Object.fromEntries(Object.keys(FAMILIES).map((f) => [f, new Set()]));
  const errors = [];
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((raw, i) => {
      const line = raw.replace(/#.*/, '').trim();
      if (!line) return;
      const [family, name, extra] = line.split(/\s+/);
      const where = `glyphs.txt:${i + 1}`;
      if (!name || extra !== undefined) errors.push(`${where}: expected "family name"`);
      else if (!(family in FAMILIES)) errors.push(`${where}: unknown family "${family}"`);
      else if (wanted[family].has(name)) errors.push(`${where}: "${name}" is listed twice`);
      else wanted[family].add(name);
    });
  if (errors.length) throw new Error(errors.join('\n'));
  return wanted;
}

// The name table's copyright and name records of a font, for the notice beside the subsets.
function nameRecords(font) {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) !== 'name') continue;
    const base = font.readUInt32BE(at + 8);
    const count = font.readUInt16BE(base + 2);
    const strings = base + font.readUInt16BE(base + 4);
    const out = new Map();
    for (let r = 0; r < count; r++) {
      const rec = base + 6 + 12 * r;
      const [platform, , language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((o) =>
        font.readUInt16BE(rec + o),
      );
      // Windows, US English: UTF-16BE.
      if (platform !== 3 || language !== 0x409 || out.has(id)) continue;
      const raw = font.subarray(strings + offset, strings + offset + length);
      let text = '';
      for (let j = 0; j + 1 < raw.length; j += 2) text += String.fromCharCode(raw.readUInt16BE(j));
      out.set(id, text);
    }
    return out;
  }
  return new Map();
}

async function build() {
  const wanted = readList();
  const version = JSON.parse(readFileSync(join(iconsPackage, 'package.json'), 'utf8')).version;
  const files = new Map();
  const maps = [];
  const notice = [
    'The icon fonts of this folder are subsets made by tools/icon-subset/subset.mjs of icon fonts',
    `installed with @expo/vector-icons ${version}; they keep only the glyphs the app draws.`,
    'The licence texts of those packages are beside this file.',
    '',
  ];
  for (const [family, spec] of Object.entries(FAMILIES)) {
    const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${spec.source}.json`)));
    const names = [...wanted[family]].sort();
    const missing = names.filter((n) => typeof glyphMap[n] !== 'number');
    if (missing.length) {
      throw new Error(
        `${spec.source} has no glyph named ${missing.map((n) => `"${n}"`).join(', ')}`,
      );
    }
    const source = readFileSync(join(vendor, 'Fonts', `${spec.source}.ttf`));
    const text = names.map((n) => String.fromCodePoint(glyphMap[n])).join('');
    files.set(join(fontsOut, spec.font), await subsetFont(source, text, { targetFormat: 'sfnt' }));
    const entries = names.map((n) => `  '${n}': 0x${glyphMap[n].toString(16)},`).join('\n');
    maps.push(`export const ${spec.map} = {\n${entries}\n} as const;`);
    const records = nameRecords(source);
    notice.push(
      `${spec.font}: ${names.length} glyphs of ${spec.source}.ttf ` +
        `("${records.get(4) ?? spec.source}", ${records.get(5) ?? 'no version'}).`,
    );
    if (records.has(0)) notice.push(`  ${records.get(0)}`);
  }
  for (const [name, from] of LICENCES) files.set(join(fontsOut, name), readFileSync(from));
  files.set(join(fontsOut, 'NOTICE.txt'), Buffer.from(notice.join('\n') + '\n'));

  const mapText = [
    '// Made by tools/icon-subset/subset.mjs from tools/icon-subset/glyphs.txt; do not edit by hand.\n' +
      '// The code point of each glyph in the cut-down fonts of src/assets/fonts/.',
    ...maps,
  ].join('\n\n');
  const options = (await prettier.resolveConfig(mapOut)) ?? {};
  files.set(mapOut, Buffer.from(await prettier.format(mapText, { ...options, filepath: mapOut })));
  return files;
}

const check = process.argv.includes('--check');
const files = await build();
const stale = [...files].filter(([file, bytes]) => {
  return !existsSync(file) || !readFileSync(file).equals(bytes);
});
if (check) {
  if (stale.length) {
    console.error(`out of date: ${stale.map(([f]) => relative(root, f)).join(', ')}`);
    console.error('run node tools/icon-subset/subset.mjs');
    process.exit(1);
  }
  console.log('icon fonts and glyph map are up to date');
} else {
  mkdirSync(fontsOut, { recursive: true });
  for (const [file, bytes] of stale) {
    writeFileSync(file, bytes);
    console.log(`wrote ${relative(root, file)} (${bytes.length} bytes)`);
  }
  if (!stale.length) console.log('nothing to change');
}
