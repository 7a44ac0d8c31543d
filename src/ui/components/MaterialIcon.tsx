import React from 'react';
import { View } from 'react-native';

export interface MaterialIconProps {
  name: string;
  size: number;
  color: string;
}

type IconComponent = React.ComponentType<MaterialIconProps>;

// The icon font needs expo-font, which in turn needs expo-asset. Where that cannot be loaded
// (jest, while expo-asset is not resolvable from expo-font), a blank square of the same size
// keeps the layout instead of failing every screen that shows an icon.
let Icon: IconComponent | null = null;
try {
  Icon = require('@expo/vector-icons/MaterialIcons').default as IconComponent;
} catch {
  Icon = null;
}

/** A glyph of the Material Design icon font, by its name. */
export function MaterialIcon({ name, size, color }: MaterialIconProps) {
  if (Icon) return <Icon name={name} size={size} color={color} />;
  return <View style={{ width: size, height: size }} testID={`icon-${name}`} />;
}

export default MaterialIcon;
