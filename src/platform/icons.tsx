import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export interface IconProps {
  name: string;
  size: number;
  color: string;
  testID?: string;
}

type FontIcon = React.ComponentType<{
  name: any;
  size: number;
  color: string;
  testID?: string;
  accessible?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  'aria-hidden'?: boolean;
}>;

// A glyph is a private-use character: screen readers would read it out, so it is hidden from them.
const hidden = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

// Screens name their glyphs the way the two bundled icon fonts do; the font loads from the bundle,
// so nothing is fetched at run time.
export function MaterialIcon({ name, size, color, testID }: IconProps) {
  const Icon = MaterialIcons as unknown as FontIcon;
  return <Icon name={name} size={size} color={color} testID={testID} {...hidden} />;
}

export function CommunityIcon({ name, size, color, testID }: IconProps) {
  const Icon = MaterialCommunityIcons as unknown as FontIcon;
  return <Icon name={name} size={size} color={color} testID={testID} {...hidden} />;
}
