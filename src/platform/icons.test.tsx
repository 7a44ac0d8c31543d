import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { communityGlyphs, materialGlyphs } from './iconGlyphMap';
import * as nativeIcons from './icons';
import * as webIcons from './icons.web';

const installed = (family: string): Record<string, number> =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);

// The list the subset script reads: a line added there without a run of the script, or a font
// package whose code points moved, leaves the glyph map and the fonts behind.
test('the glyph map holds every listed glyph at the installed fonts’ code point', () => {
  // Comments and blank lines fall away, and each remaining line splits into family and name:
  // "material close # x" gives ['material', 'close'].
  const listed = readFileSync(path.join(__dirname, '../../tools/icon-subset/glyphs.txt'), 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean)
    .map((line) => line.split(/\s+/) as [string, string]);
  const expected = (family: string, source: string) =>
    Object.fromEntries(
      listed.filter(([f]) => f === family).map(([, name]) => [name, installed(source)[name]]),
    );

  // Equality works both ways, so a glyph left in the map after its line was removed from the list
  // fails as well.
  expect(materialGlyphs).toEqual(expected('material', 'MaterialIcons'));
  expect(communityGlyphs).toEqual(expected('community', 'MaterialCommunityIcons'));
});

describe.each([
  ['phone', nativeIcons],
  ['web', webIcons],
])('%s', (_twin, { CommunityIcon, MaterialIcon }) => {
  test.each([
    [
      'MaterialIcon',
      () => <MaterialIcon name="close" size={35} color="black" testID="i" />,
      { glyph: 0xe5cd, fontFamily: 'kivaro-material-icons', fontSize: 35 },
    ],
    [
      'CommunityIcon',
      () => <CommunityIcon name="eye-outline" size={22} color="grey" testID="i" />,
      { glyph: 0xf06d0, fontFamily: 'kivaro-community-icons', fontSize: 22 },
    ],
  ])(
    '%s draws its glyph in its own font, hidden from screen readers',
    async (_name, icon, want) => {
      await render(icon());
      // The icon is marked hidden, so the query has to ask for hidden elements or it would not
      // find it.
      const glyph = await screen.findByTestId('i', { includeHiddenElements: true });
      // 0xf06d0 lies above 0xffff, so fromCodePoint yields a surrogate pair; fromCharCode would
      // cut it down to 0x06d0.
      expect(glyph.props.children).toContain(String.fromCodePoint(want.glyph));
      expect(glyph.props).toMatchObject({ accessible: false, 'aria-hidden': true });
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
        fontFamily: want.fontFamily,
        fontSize: want.fontSize,
      });
    },
  );
});

test('the web declares each font at the address the export gives it, invisible until it arrives', () => {
  // Rules keep the order of the object's entries and are joined by line breaks, so splitting gives
  // one string per font.
  expect(
    webIcons
      .fontFaceRules({
        'kivaro-material-icons': '/assets/src/assets/fonts/KivaroMaterialIcons.f77e.ttf',
        'kivaro-community-icons': '/assets/src/assets/fonts/KivaroCommunityIcons.15c1.ttf',
        // a development build's asset record is no address: left out, not a broken rule
        'some-font': 7,
      })
      .split('\n'),
  ).toEqual([
    '@font-face{font-family:"kivaro-material-icons";' +
      'src:url("/assets/src/assets/fonts/KivaroMaterialIcons.f77e.ttf") format("truetype");' +
      'font-display:block}',
    '@font-face{font-family:"kivaro-community-icons";' +
      'src:url("/assets/src/assets/fonts/KivaroCommunityIcons.15c1.ttf") format("truetype");' +
      'font-display:block}',
  ]);
});
