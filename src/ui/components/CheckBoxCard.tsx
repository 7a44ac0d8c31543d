/*
 * Draws a list of tickable cards and a separate "Select All" row, both controlled by the caller.
 * Each reads the caller's states through `statesOf`, works out a complete new list on a tap and
 * hands it to `handleCheckBoxPress`. Nothing is remembered here, so a tick shows only after the
 * caller passes the new list back as `checkBoxFinalArray`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BLUISH_COLOR } from '../colors';
import { AppStrings } from '../strings';
import { globalFontStyle } from '../styles';
import { CardBox } from './CardBox';

export type CheckState = 'checked' | 'unchecked';

export interface CheckBoxListProps<T> {
  data: readonly T[];
  /** The screen's list of entry states, by position; a missing state counts as unchecked. */
  checkBoxFinalArray?: readonly CheckState[];
  renderCardItem?: (entry: T) => React.ReactNode;
  /**
   * `states` is the whole list after the tap, one state per entry, not just the change at `index`.
   */
  handleCheckBoxPress: (index: number, states: CheckState[]) => void;
  testID?: string;
}

/**
 * Fits the states to the number of entries: with count 3 and ['checked'] the result is checked,
 * unchecked, unchecked. States beyond the count are dropped.
 */
const statesOf = (count: number, known?: readonly CheckState[]): CheckState[] =>
  Array.from({ length: count }, (_v, i) => (known?.[i] === 'checked' ? 'checked' : 'unchecked'));

function CheckPicture({ checked }: { checked: boolean }) {
  return (
    <Image
      source={checked ? AppStrings.CHECKED_ICON : AppStrings.UNCHECKED_ICON}
      style={globalFontStyle.checkUncheckedGlobal}
    />
  );
}

/** One card per entry, each with a check picture that flips the entry's state. */
export function CheckBoxCard<T>({
  data,
  checkBoxFinalArray,
  renderCardItem,
  handleCheckBoxPress,
  testID = 'checkBoxCard',
}: CheckBoxListProps<T>) {
  const states = statesOf(data.length, checkBoxFinalArray);
  return (
    <View testID={testID}>
      {data.map((entry, index) => {
        const checked = states[index] === 'checked';
        return (
          <CardBox key={index} style={styles.card}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={AppStrings.HISTORY_RECORD_HEADING_TEXT + (index + 1)}
              aria-checked={checked}
              testID={`${testID}.check.${index}`}
              onPress={() => {
                // A copy, because the new states go to the caller while the ones this render was
                // drawn from stay as they are.
                const next = [...states];
                next[index] = checked ? 'unchecked' : 'checked';
                handleCheckBoxPress(index, next);
              }}
            >
              <CheckPicture checked={checked} />
            </Pressable>
            <View style={styles.body}>
              <Text style={styles.heading}>
                {AppStrings.HISTORY_RECORD_HEADING_TEXT + (index + 1)}
              </Text>
              {renderCardItem?.(entry)}
            </View>
          </CardBox>
        );
      })}
    </View>
  );
}

/** "Select All": checks every entry, or unchecks every entry when the first one is checked. */
export function SelectAllController<T>({
  data,
  checkBoxFinalArray,
  handleCheckBoxPress,
  testID = 'selectAll',
}: CheckBoxListProps<T>) {
  const states = statesOf(data.length, checkBoxFinalArray);
  // The length test is needed because `every` is true for an empty list, which would show "Select
  // All" ticked over no entries.
  const allChecked = states.length > 0 && states.every((s) => s === 'checked');
  const onPress = () => {
    // The first entry alone decides. From checked, unchecked all become unchecked, although the
    // box was not ticked; from unchecked, checked all become checked.
    const to: CheckState = states[0] === 'checked' ? 'unchecked' : 'checked';
    const next = states.map(() => to);
    // The handler runs once per entry, three times for three entries, each time with the same
    // finished list, so a caller that stores `states` ends with the right one after any of the
    // calls. An empty list makes no call.
    next.forEach((_s, i) => handleCheckBoxPress(i, next));
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="Select All"
      aria-checked={allChecked}
      testID={testID}
      onPress={onPress}
      style={styles.selectAll}
    >
      <CheckPicture checked={allChecked} />
      <Text style={styles.selectAllText}>Select All</Text>
    </Pressable>
  );
}

export default CheckBoxCard;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 8 },
  body: { flex: 1, marginLeft: 8 },
  heading: { color: BLUISH_COLOR, fontWeight: 'bold', marginBottom: 4 },
  selectAll: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  selectAllText: { marginLeft: 8, fontSize: 14, color: 'black' },
});
