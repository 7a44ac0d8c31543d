import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CommunityGlyph, IconProps, MaterialGlyph } from './icons';
import { communityGlyphs, materialGlyphs } from './iconGlyphMap';

export type { CommunityGlyph, IconProps, MaterialGlyph } from './icons';

// The browser loads the fonts itself, through @font-face rules: a font is fetched when text in it
// first draws, and until it arrives its glyphs stay invisible rather than showing as boxes.
// (The web export gives a font file as its address.)
const FONTS: Record<string, unknown> = {
  'kivaro-material-icons': require('../assets/fonts/KivaroMaterialIcons.ttf'),
  'kivaro-community-icons': require('../assets/fonts/KivaroCommunityIcons.ttf'),
};

/** The @font-face rules of the icon fonts; a font without a usable address is left out. */
export function fontFaceRules(fonts: Record<string, unknown> = FONTS): string {
  return Object.entries(fonts)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(url)}) format("truetype");font-display:block}`,
    )
    .join('\n');
}

const STYLE_ID = 'kivaro-icon-fonts';

function addFontFaces() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}
addFontFaces();

// A glyph is a private-use character: screen readers would read it out, so it is hidden from them.
const hidden = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

function Glyph({
  family,
  code,
  size,
  color,
  testID,
}: {
  family: string;
  code: number;
  size: number;
  color: string;
  testID?: string;
}) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      style={[{ fontSize: size, color, fontFamily: family }, styles.glyph]}
      {...hidden}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

export function MaterialIcon({ name, size, color, testID }: IconProps<MaterialGlyph>) {
  return (
    <Glyph
      family="kivaro-material-icons"
      code={materialGlyphs[name]}
      size={size}
      color={color}
      testID={testID}
    />
  );
}

export function CommunityIcon({ name, size, color, testID }: IconProps<CommunityGlyph>) {
  return (
    <Glyph
      family="kivaro-community-icons"
      code={communityGlyphs[name]}
      size={size}
      color={color}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
