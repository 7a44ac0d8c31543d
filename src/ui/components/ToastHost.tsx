/*
 * Keeps at most one toast in state: the subscription sets it, a timer clears it, and a newer toast
 * replaces the one on show. Nothing is queued.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { subscribeToast, type ToastRequest } from '../toast';
import { moderateScale } from '../scaling';

/** Draws the toasts of `showToast`; mount once, above the navigator, in a full-size parent. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastRequest | null>(null);

  // The value subscribeToast returns becomes the effect's cleanup, so it runs on unmount.
  useEffect(() => subscribeToast(setToast), []);

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), toast.durationMs);
    // Runs before the next toast's timer starts. If a 2000 ms toast is replaced after 1500 ms, its
    // old timer cannot cut the new one short at 2000.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={styles.layer} testID="toast-host">
      <View style={styles.box} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <Text style={styles.text} testID="toast-message">
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

export default ToastHost;

/**
 * With pointerEvents at none, touches pass through the full-size layer to the screen beneath.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(40, 40, 40, 0.9)',
    borderRadius: moderateScale(18),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(10),
  },
  text: { color: 'white', fontSize: moderateScale(14), textAlign: 'center' },
});
