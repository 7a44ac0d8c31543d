/*
 * A bottom panel whose place is one animated number, the distance of its top from the window's
 * top. The owner's open flag drives it: an effect slides that number to the opened place or to the
 * window height, and a second flag keeps the panel mounted until the closing slide has ended. A
 * drag writes the same number directly, and on release either asks the owner to close or slides
 * back. The body follows the owner's records: null draws the loader, an empty array the no-records
 * text, anything else the blocks.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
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

import { APP_BORDER_COLOR, BLUISH_COLOR, WHITE_COLOR } from '../colors';
import { NO_RECORDS_TEXT } from '../components/HistoryView';
import { Images } from '../images';
import { moderateScale } from '../scaling';
import { AppStrings } from '../strings';
import { globalFontStyle } from '../styles';
import { fieldRecordRows, type CardRow } from './records';
import type { HistoryPanelState } from './useHistoryPanel';

/**
 * Row may carry more fields than a label and a value: rowsOf builds them and renderValue gets the
 * whole row back. The default rowsOf is cast to Row[], so the compiler does not object when a
 * wider Row comes without a rowsOf of its own.
 */
export interface HistoryPanelProps<Rec, Row extends CardRow = CardRow> {
  panel: HistoryPanelState<Rec> & { close(): void };
  /** A record's rows; by default its active field records. */
  rowsOf?: (record: Rec) => Row[];
  /** A record's heading; by default "Record " and its number from 1. */
  headingOf?: (index: number, record: Rec) => string;
  /**
   * A record's id under the panel's, `<testID>.<id>` (its heading `.heading`, its rows
   * `.row.<n>`); by default `record.<index>`. A panel of two lists names each list's own.
   */
  recordIdOf?: (index: number, record: Rec) => string;
  /** How a row's value is drawn, where plain text does not do (server markup). */
  renderValue?: (row: Row) => React.ReactNode;
  testID?: string;
}

const recordHeading = (index: number) => AppStrings.HISTORY_RECORD_HEADING_TEXT + (index + 1);
const recordId = (index: number) => `record.${index}`;

/** The panel opens to the window height divided by this. */
export const OPENED_RATIO = 1.3;
/**
 * Shared by the opening slide, the closing slide and the return after a short drag, so they take
 * the same time.
 */
const SLIDE_MS = 250;

/**
 * Workflow history in a panel that slides up from the bottom edge and can be dragged between
 * opened and closed: a loader while the records come, "Record n" blocks, or the no-records text.
 */
export function HistoryPanel<Rec, Row extends CardRow = CardRow>({
  panel,
  rowsOf = fieldRecordRows as (record: Rec) => Row[],
  headingOf = recordHeading,
  recordIdOf = recordId,
  renderValue,
  testID = 'history-panel',
}: HistoryPanelProps<Rec, Row>) {
  const { open, records, close } = panel;
  const { height } = useWindowDimensions();
  // In a window 1300 high the opened panel shows 1300 / 1.3 = 1000, so its top rests at 1300 -
  // 1000 = 300.
  const openedHeight = height / OPENED_RATIO;
  const openTop = height - openedHeight;
  // Starts at the window height, which is fully below the bottom edge, so the first opening slides
  // up from there. The ref keeps one Animated.Value for the life of the component; later heights
  // reach it through the slide effect.
  const offset = useRef(new Animated.Value(height)).current;
  // Stays true while the closing slide runs, after open has already turned false.
  const [shown, setShown] = useState(open);
  // A plain copy of the animated value, kept by the listener below, because the drag handlers need
  // the current number synchronously.
  const position = useRef(height);
  // The drag handlers are memoised without close among their dependencies. Going through this ref,
  // refreshed at each render, they call the latest close and not the one from when they were
  // built.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      position.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // Runs again when open flips or the window height changes, so a rotated window also moves the
  // panel to its new resting place.
  useEffect(() => {
    if (open) setShown(true);
    const slide = Animated.timing(offset, {
      toValue: open ? openTop : height,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    // A slide cut short reports finished as false. So when the panel is reopened halfway through
    // closing, the cleanup's stop does not hide it.
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, openTop, height, offset]);

  // A drag on the top bar moves the panel; let go past half way, it closes.
  const drag = useMemo(() => {
    // The panel's top when the drag began. The gesture's dy counts from the start of the touch, so
    // it has to be added to this fixed base and not to the moving position.
    let start = openTop;
    return PanResponder.create({
      // A touch is not claimed at its start, and a move only past 4 units, so a tap with a slight
      // tremble still reaches the close button inside the bar.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        start = position.current;
      },
      onPanResponderMove: (_e, g) => {
        // Clamped between opened and fully hidden. With openTop 300 and height 1300, a drag from
        // 300 by -50 stays at 300, and one by 600 gives 900.
        offset.setValue(Math.min(height, Math.max(openTop, start + g.dy)));
      },
      onPanResponderRelease: () => {
        // With the numbers above the limit is 300 + 500 = 800: let go at 900 it closes, at exactly
        // 800 it goes back.
        if (position.current > openTop + openedHeight / 2) {
          closeRef.current();
        } else {
          // Open is still true here, so the slide effect does not run again; the way back has to
          // be started by hand.
          Animated.timing(offset, {
            toValue: openTop,
            duration: SLIDE_MS,
            useNativeDriver: false,
          }).start();
        }
      },
    });
  }, [offset, height, openTop, openedHeight]);

  // Testing open as well draws the panel in the very render that opens it, before the effect has
  // set shown.
  if (!shown && !open) return null;

  // The panel is as tall as the window and merely shifted down, so its lowest part lies past the
  // bottom edge. The list's bottom margin equals that hidden part (300 in the example), which lets
  // the last record scroll fully into view.
  return (
    <Animated.View
      style={[styles.panel, { height, transform: [{ translateY: offset }] }]}
      testID={testID}
    >
      <View style={styles.bar} {...drag.panHandlers}>
        <View style={styles.handle} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          testID={`${testID}.close`}
          style={styles.close}
        >
          <Image source={Images.crossButton} style={styles.closeImage} resizeMode="contain" />
        </Pressable>
      </View>
      {records === null ? (
        <ActivityIndicator style={styles.empty} testID={`${testID}.loading`} />
      ) : records.length === 0 ? (
        <Text style={[styles.empty, styles.emptyText]} testID={`${testID}.empty`}>
          {NO_RECORDS_TEXT}
        </Text>
      ) : (
        <ScrollView style={{ marginBottom: height - openedHeight }} testID={`${testID}.list`}>
          {records.map((record, index) => {
            const id = `${testID}.${recordIdOf(index, record)}`;
            return (
              <View key={index} style={[globalFontStyle.panelContainer, styles.record]} testID={id}>
                <View style={styles.headingRow}>
                  <Image
                    source={Images.rightCircleArrow}
                    style={styles.arrow}
                    resizeMode="contain"
                  />
                  <Text style={styles.heading} testID={`${id}.heading`}>
                    {headingOf(index, record)}
                  </Text>
                </View>
                {rowsOf(record).map((row, i) => (
                  <View key={i} style={styles.row} testID={`${id}.row.${i}`}>
                    <Text style={globalFontStyle.cardLeftText}>{row.label}</Text>
                    {renderValue ? (
                      <View style={styles.valueBox}>{renderValue(row)}</View>
                    ) : (
                      <Text style={globalFontStyle.cardRightText}>{row.value}</Text>
                    )}
                  </View>
                ))}
              </View>
            );
          })}
        </ScrollView>
      )}
    </Animated.View>
  );
}

/**
 * The panel is laid over its parent from the top; the translation alone decides how much shows.
 * The handle is centred by left 50% less half its width of 40.
 */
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: WHITE_COLOR,
  },
  handle: {
    position: 'absolute',
    left: '50%',
    marginLeft: -20,
    top: 8,
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: APP_BORDER_COLOR,
  },
  close: { padding: moderateScale(6) },
  closeImage: { width: moderateScale(30), height: moderateScale(30) },
  empty: { alignSelf: 'center', marginTop: moderateScale(20) },
  emptyText: { fontSize: 14, color: 'black' },
  record: { padding: moderateScale(6), marginHorizontal: moderateScale(6), marginVertical: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  arrow: { width: moderateScale(18), height: moderateScale(18), marginRight: 6 },
  heading: { color: BLUISH_COLOR, fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', marginVertical: 2 },
  valueBox: { width: '50%' },
});
