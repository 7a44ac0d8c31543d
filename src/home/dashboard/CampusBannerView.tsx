/*
 * Draws a coloured strip with the campus check's message and, unless the distance is exactly 0,
 * the rounded distance below it. It does not read the visible flag, so showing or hiding the
 * banner is up to whoever renders it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WHITE_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { DISTANCE_PREFIX } from '../constants';
import type { CampusBanner } from '../dashboardModel';

export type ShownBanner = CampusBanner & { visible: boolean };

/**
 * A hidden banner with nothing to say; its distance of 0 also leaves out the distance line.
 */
export const NO_BANNER: ShownBanner = {
  visible: false,
  inCampus: false,
  distance: 0,
  message: '',
};

/** In or out of campus, and how far, while the campus check's banner is up. */
export function CampusBannerView({ banner }: { banner: ShownBanner }) {
  // The test for 0 comes before rounding, so a distance of 0.4 still gets a line, reading 0 after
  // the prefix.
  return (
    <View
      style={[styles.banner, banner.inCampus ? styles.bannerIn : styles.bannerOut]}
      testID="campus-banner"
    >
      <Text style={styles.bannerText} testID="campus-banner-message">
        {banner.message}
      </Text>
      {banner.distance !== 0 ? (
        <Text style={styles.bannerText} testID="campus-banner-distance">
          {DISTANCE_PREFIX + Math.round(banner.distance)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The shared banner style comes first and bannerIn or bannerOut adds just the background colour.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: moderateScale(12),
    marginBottom: moderateScale(8),
    paddingVertical: 8,
    borderRadius: 6,
    alignItems: 'center',
  },
  bannerIn: { backgroundColor: '#2e9e44' },
  bannerOut: { backgroundColor: '#d93025' },
  bannerText: { color: WHITE_COLOR, fontWeight: 'bold', textAlign: 'center' },
});
