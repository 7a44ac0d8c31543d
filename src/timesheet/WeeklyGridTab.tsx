// The day strip: one tile per day with its hours, on the colour of its day type. It scrolls
// (animated) so that the chosen day's tile is in view.
import React, { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BLACK_COLOR, DARK_BLUISH_COLOR, FIELD_BORDER_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { STRIP_TILE_OFFSET } from './constants';
import { legendColour } from './dayRules';
import { text, type BindControlItem, type TimesheetDay, type TimesheetRow } from './records';
import { stripOffset, stripTile } from './weekRules';

/**
 * The tile height is derived from this: 55 - 6 = 49.
 */
export const STRIP_HEIGHT = 55;

export interface WeeklyGridTabProps {
  days: readonly TimesheetDay[];
  legend: readonly BindControlItem[];
  rows: readonly TimesheetRow[];
  /** The chosen day's place in the week. */
  position: number;
  /**
   * Matched as text against each day's StartDate, so both must be written in the same format.
   */
  chosenDay: string;
  onChoose: (day: string) => void;
}

function Strip({ days, legend, rows, position, chosenDay, onChoose }: WeeklyGridTabProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // Runs after the first draw and then when position changes, so new hours in rows do not move a
    // strip the user has scrolled by hand.
    scroll.current?.scrollTo({ x: stripOffset(position), y: 0, animated: true });
  }, [position]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="ts-strip"
    >
      {days.map((day, index) => {
        // Takes the whole list of rows, so the strip has to draw again when rows changes, to keep
        // the hours on its tiles current.
        const tile = stripTile(day, rows);
        const colour = text(legendColour(legend, day.DayType));
        const chosen = day.StartDate === chosenDay;
        // The index in the key keeps keys unique even if two days carry the same StartDate.
        return (
          <Pressable
            key={`${day.StartDate}#${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${tile.date} ${tile.label}`}
            onPress={() => onChoose(day.StartDate)}
            style={[
              styles.tile,
              colour !== '' && { backgroundColor: colour },
              chosen && styles.chosen,
            ]}
            testID={`ts-strip.${index}`}
          >
            <Text style={styles.date}>{tile.date}</Text>
            <Text style={styles.hours} testID={`ts-strip.${index}.hours`}>
              {tile.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shallow comparison again: onChoose and the arrays need stable references for a redraw to be
 * skipped.
 */
export const WeeklyGridTab = memo(Strip);

/**
 * A tile's width plus its two margins of 2 adds up to exactly STRIP_TILE_OFFSET, so changing one
 * without the other shifts the step from tile to tile. The chosen style follows the day colour in
 * the array and touches the border alone, so the colour stays visible.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0, marginTop: moderateScale(6) },
  content: { alignItems: 'center', paddingHorizontal: moderateScale(4) },
  tile: {
    width: STRIP_TILE_OFFSET - 4,
    height: STRIP_HEIGHT - 6,
    marginHorizontal: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: DARK_BLUISH_COLOR, borderWidth: 2 },
  date: { fontSize: 9, color: BLACK_COLOR },
  hours: { fontSize: 10, fontWeight: 'bold', color: BLACK_COLOR },
});
