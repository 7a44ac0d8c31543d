/*
 * Draws a bottom panel whose animated offset alone decides where it stands: the window height
 * means closed, and openTop means open. The parent owns the open flag; an effect slides the offset
 * when it changes, while a drag writes the offset directly and on release either slides back or
 * asks the parent to close. A listener copies the offset into a ref for the drag to read, and a
 * separate shown state keeps the panel mounted until its closing slide has finished.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { APP_BORDER_COLOR, BLUISH_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { globalFontStyle } from '../ui/styles';
import { fieldRecordRows } from './pendingModel';

export interface HistoryPanelProps {
  open: boolean;
  /** Field-record sets in reply order. */
  records: readonly unknown[];
  /** The close picture, or a drag that let the panel go. */
  onClose: () => void;
  testID?: string;
}

/** The panel opens to the window height divided by this. */
export const OPENED_RATIO = 1.3;
const SLIDE_MS = 250;

/**
 * Workflow history in a panel that slides up from the bottom edge and can be dragged between
 * opened and closed. Each record is a block "Record n" with its active field records.
 */
export function HistoryPanel({
  open,
  records,
  onClose,
  testID = 'history-panel',
}: HistoryPanelProps) {
  const { height } = useWindowDimensions();
  // A window 1300 high gives an opened height of 1000 and an openTop of 300.
  const openedHeight = height / OPENED_RATIO;
  const openTop = height - openedHeight;
  const offset = useRef(new Animated.Value(height)).current;
  const [shown, setShown] = useState(open);
  const position = useRef(height);
  const closeRef = useRef(onClose);
  // Refreshed on each render, so the memoized pan responder calls the newest onClose without being
  // rebuilt in the middle of a drag.
  closeRef.current = onClose;

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      position.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    if (open) setShown(true);
    const slide = Animated.timing(offset, {
      toValue: open ? openTop : height,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    // Stopping a slide in the cleanup reports finished as false, so a closing cut short by a
    // reopening does not hide the panel.
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, openTop, height, offset]);

  // A drag on the top bar moves the panel; let go past half way, it closes.
  const drag = useMemo(() => {
    let start = openTop;
    return PanResponder.create({
      // Refusing at touch start leaves taps to the close button; a vertical move of more than 4
      // points claims the gesture.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        start = position.current;
      },
      onPanResponderMove: (_e, g) => {
        // With openTop 300 and height 1300, a drag to 250 stays at 300 and one to 1500 stops at
        // 1300.
        offset.setValue(Math.min(height, Math.max(openTop, start + g.dy)));
      },
      onPanResponderRelease: () => {
        // Half way is 300 + 500 = 800 in that window: released at 801 it asks to close, at 800 it
        // slides back. Asking moves nothing by itself; the slide follows when the parent sets open
        // to false.
        if (position.current > openTop + openedHeight / 2) {
          closeRef.current();
        } else {
          Animated.timing(offset, {
            toValue: openTop,
            duration: SLIDE_MS,
            useNativeDriver: false,
          }).start();
        }
      },
    });
  }, [offset, height, openTop, openedHeight]);

  // Both flags are needed: on the render where open turns true, shown is still false until the
  // effect has run.
  if (!shown && !open) return null;

  // The view is as tall as the window but pushed down by openTop, so its lowest part lies off
  // screen. The list's bottom margin of the same size keeps the last record reachable.
  return (
    <Animated.View
      style={[styles.panel, { height, transform: [{ translateY: offset }] }]}
      testID={testID}
    >
      <View style={styles.bar} {...drag.panHandlers}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          testID={`${testID}.close`}
          style={styles.close}
        >
          <Image source={Images.crossButton} style={styles.closeImage} resizeMode="contain" />
        </Pressable>
      </View>
      <ScrollView style={{ marginBottom: height - openedHeight }} testID={`${testID}.list`}>
        {records.map((record, index) => (
          <View
            key={index}
            style={[globalFontStyle.panelContainer, styles.record]}
            testID={`${testID}.record.${index}`}
          >
            <View style={styles.headingRow}>
              <Image source={Images.rightCircleArrow} style={styles.arrow} resizeMode="contain" />
              <Text style={styles.heading}>
                {AppStrings.HISTORY_RECORD_HEADING_TEXT + (index + 1)}
              </Text>
            </View>
            {fieldRecordRows(record).map((row, i) => (
              <View key={i} style={styles.row}>
                <Text style={globalFontStyle.cardLeftText}>{row.label}</Text>
                <Text style={globalFontStyle.cardRightText}>{row.value}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

export default HistoryPanel;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: WHITE_COLOR,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderWidth: 0.5,
    borderColor: APP_BORDER_COLOR,
    zIndex: 10,
    elevation: 10,
  },
  bar: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'flex-end',
    backgroundColor: WHITE_COLOR,
  },
  close: { padding: moderateScale(6) },
  closeImage: { width: moderateScale(30), height: moderateScale(30) },
  record: { padding: moderateScale(6), marginHorizontal: moderateScale(6), marginVertical: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  arrow: { width: moderateScale(18), height: moderateScale(18), marginRight: 6 },
  heading: { color: BLUISH_COLOR, fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', marginVertical: 2 },
});
