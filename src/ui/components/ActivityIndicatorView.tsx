/*
 * Puts a centred loading layer over its surroundings or draws nothing, decided by one flag on each
 * render and with no state of its own.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ACTIVITY_INDICATOR_COLOR } from '../colors';

export interface ActivityIndicatorViewProps {
  loader?: unknown;
}

/** Covers its parent with a spinner while `loader` is exactly true. */
export function ActivityIndicatorView({ loader }: ActivityIndicatorViewProps) {
  // `loader` may be anything, and truthy values such as 1 or 'true' draw nothing.
  if (loader !== true) return null;
  return (
    <View style={styles.layer} testID="activity-indicator">
      <ActivityIndicator
        size="large"
        color={ACTIVITY_INDICATOR_COLOR}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

export default ActivityIndicatorView;

/**
 * Absolute placement keeps the layer out of the layout, so its siblings do not shift when it comes
 * or goes.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    elevation: 999,
  },
});
