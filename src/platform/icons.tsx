import React from 'react';
// The subpath only: the package root would bring every icon family and its whole glyph table.
import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs, materialGlyphs } from './iconGlyphMap';

export type MaterialGlyph = keyof typeof materialGlyphs;
export type CommunityGlyph = keyof typeof communityGlyphs;

export interface IconProps<Name extends string = string> {
  name: Name;
  size: number;
  color: string;
  testID?: string;
}

// Our own fonts, cut down by tools/icon-subset/ to the glyphs the screens draw: a glyph missing
// here is a type error, so add it to tools/icon-subset/glyphs.txt and run the script.
const MaterialFont = createIconSet(
  materialGlyphs,
  'kivaro-material-icons',
  require('../assets/fonts/KivaroMaterialIcons.ttf'),
);
const CommunityFont = createIconSet(
  communityGlyphs,
  'kivaro-community-icons',
  require('../assets/fonts/KivaroCommunityIcons.ttf'),
);

// A glyph is a private-use character: screen readers would read it out, so it is hidden from them.
const hidden = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export function MaterialIcon({ name, size, color, testID }: IconProps<MaterialGlyph>) {
  return <MaterialFont name={name} size={size} color={color} testID={testID} {...hidden} />;
}

export function CommunityIcon({ name, size, color, testID }: IconProps<CommunityGlyph>) {
  return <CommunityFont name={name} size={size} color={color} testID={testID} {...hidden} />;
}
