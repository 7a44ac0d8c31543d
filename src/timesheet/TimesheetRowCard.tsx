// One row of the day shown: its four selectors, hours and remarks, and the delete icon. A card
// draws again only when its own entry or the lists change, so typing in one row leaves the
// others alone.
import React, { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcon } from '../platform/icons';
import { CardBox } from '../ui/components/CardBox';
import { Dropdown, type DropdownHandle } from '../ui/components/Dropdown';
import { BLACK_COLOR, FIELD_BORDER_COLOR, INVALID_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import {
  ACTIVITY_LABEL,
  CATEGORY_LABEL,
  PROJECT_CODE_LABEL,
  REMARKS_MAX_LENGTH,
  SHIFT_LABEL,
} from './constants';
import { selectorIndex } from './dayRules';
import { text, type BindControlItem, type TimesheetColumn } from './records';
import type { RowHandlers } from './useDayEntry';

/** A pick list and the texts its selector shows. */
export interface PickList {
  /**
   * Kept in the same order as names, so one index fits both lists.
   */
  options: readonly BindControlItem[];
  /**
   * What the dropdown shows and hands back when a choice is made.
   */
  names: readonly string[];
}

/**
 * Builds names from options in one pass, so names[i] is always the text of options[i]. Each call
 * makes a new object, so a caller that builds its lists during every render gives the memoised
 * card changed props and makes it draw again.
 */
export const pickList = (options: readonly BindControlItem[]): PickList => ({
  options,
  names: options.map((option) => option.Display),
});

/**
 * Every prop is compared by reference when the card decides whether to draw again, so the lists,
 * the handlers and an unchanged column need to keep their identity between renders.
 */
export interface RowCardProps {
  /** The row's position in the whole list: what the edits take. */
  rowIndex: number;
  /** The card's place on the day: its test ids. */
  position: number;
  /** The row's entry for the day shown. */
  column: TimesheetColumn | undefined;
  projects: PickList;
  activities: PickList;
  categories: PickList;
  shifts: PickList;
  /**
   * False leaves the delete icon out altogether; it is not shown as disabled.
   */
  deletable: boolean;
  /**
   * Governs the hours and remarks inputs: when false they refuse typing and take the read-only
   * background.
   */
  editable: boolean;
  /**
   * Each edit is called with rowIndex first, so one handlers object can serve all cards without a
   * closure per row from the parent.
   */
  handlers: RowHandlers;
}

/** The hours as the field shows them: the number 0 of a new entry is no hours typed yet. */
const hoursText = (value: TimesheetColumn['Value'] | undefined) => (value === 0 ? '' : text(value));

/**
 * The choice makes a round trip: the dropdown reports a display text, onChoose passes it up, the
 * entry changes, and the new code comes back down to be selected through the ref. The entry
 * therefore stays the source of what is shown, not the dropdown.
 */
function Selector(props: {
  title: string;
  list: PickList;
  code: unknown;
  onChoose: (display: string) => void;
  testID: string;
}) {
  const { title, list, code, onChoose, testID } = props;
  const ref = useRef<DropdownHandle>(null);
  // Looked up in options but used on the dropdown, which holds names; this works because pickList
  // keeps both in one order.
  const index = selectorIndex(list.options, code);
  // Shows the entry's code after every change of the card (a refused shift included).
  useEffect(() => {
    // The effect has no dependency list on purpose of this rule: with [index], a refused choice
    // that leaves the index at 2 would skip the effect, and the dropdown would go on showing the
    // refused text.
    ref.current?.select(index);
  });
  return (
    <Dropdown
      title={title}
      dropDownData={list.names}
      forwardedRef={ref}
      leftFlex={0.4}
      isSmallFont
      dropDownCallBack={(_index, display) => onChoose(display)}
      testID={testID}
    />
  );
}

/**
 * Holds no state of its own: the fields read from column and each edit goes out through handlers.
 * A missing column is tolerated by the optional chaining. Hours given as the text "0" stay
 * visible, since hoursText blanks only the number 0.
 */
function RowCard(props: RowCardProps) {
  const { rowIndex, position, column, deletable, editable, handlers } = props;
  // Test ids use position while edits use rowIndex, because a day may show only part of the whole
  // list. The card at position 0 gets ts-row.0 and its hours field ts-row.0.hours, whatever its
  // rowIndex.
  const id = `ts-row.${position}`;
  return (
    <CardBox style={styles.card} testID={id}>
      {deletable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete row"
          onPress={() => handlers.remove(rowIndex)}
          style={styles.delete}
          testID={`${id}.delete`}
        >
          <MaterialIcon name="delete" size={24} color={INVALID_BORDER_COLOR} />
        </Pressable>
      ) : null}
      <Selector
        title={PROJECT_CODE_LABEL}
        list={props.projects}
        code={column?.ProjectCode}
        onChoose={(display) => handlers.project(rowIndex, display)}
        testID={`${id}.project`}
      />
      <Selector
        title={ACTIVITY_LABEL}
        list={props.activities}
        code={column?.ActivityCode}
        onChoose={(display) => handlers.activity(rowIndex, display)}
        testID={`${id}.activity`}
      />
      <Selector
        title={CATEGORY_LABEL}
        list={props.categories}
        code={column?.CategoryCode}
        onChoose={(display) => handlers.category(rowIndex, display)}
        testID={`${id}.category`}
      />
      <Selector
        title={SHIFT_LABEL}
        list={props.shifts}
        code={column?.ShiftCode}
        onChoose={(display) => handlers.shift(rowIndex, display)}
        testID={`${id}.shift`}
      />
      <View style={styles.line}>
        <Text style={styles.label}>{AppStrings.HOURS_TEXT}</Text>
        <TextInput
          testID={`${id}.hours`}
          accessibilityLabel={AppStrings.HOURS_TEXT}
          value={hoursText(column?.Value)}
          onChangeText={(typed) => handlers.hours(rowIndex, typed)}
          editable={editable}
          keyboardType="numeric"
          placeholder={AppStrings.HOURS_TEXT}
          placeholderTextColor={FIELD_BORDER_COLOR}
          style={[styles.input, styles.hours, !editable && styles.readOnly]}
        />
      </View>
      <TextInput
        testID={`${id}.remarks`}
        accessibilityLabel={AppStrings.REMARKS_TEXT}
        value={text(column?.Remarks1)}
        onChangeText={(typed) => handlers.remarks(rowIndex, typed)}
        editable={editable}
        multiline
        numberOfLines={2}
        maxLength={REMARKS_MAX_LENGTH}
        placeholder={AppStrings.REMARKS_TEXT + AppStrings.OPTIONAL_TEXT_WITH_BRACES}
        placeholderTextColor={FIELD_BORDER_COLOR}
        autoCorrect={false}
        style={[styles.input, styles.remarks, !editable && styles.readOnly]}
      />
    </CardBox>
  );
}

/**
 * The comparison is shallow, so an edit must replace the column object; changing it in place would
 * leave the card showing the old values.
 */
export const TimesheetRowCard = memo(RowCard);

/** A row on a day that takes no hours: the day's type on the day's colour. */
export function DayTypeBox({
  colour,
  dayType,
  position,
}: {
  /**
   * An empty text means no colour of its own: the box then keeps just its border.
   */
  colour: string;
  dayType: string;
  position: number;
}) {
  return (
    <View
      style={[styles.dayBox, colour !== '' && { backgroundColor: colour }]}
      testID={`ts-daybox.${position}`}
    >
      <Text style={styles.dayBoxText}>{dayType}</Text>
    </View>
  );
}

/**
 * The delete icon is positioned absolutely and takes no room, so the card's larger top padding
 * keeps the first selector clear of it. The 0.4 and 0.6 flex values split the hours line like the
 * selectors, which get leftFlex 0.4. In the style arrays readOnly comes after input, so its
 * background wins.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(8), paddingTop: moderateScale(28) },
  delete: { position: 'absolute', top: 2, right: 4, padding: 2, zIndex: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(5) },
  label: { flex: 0.4, fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR },
  input: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 4,
    color: BLACK_COLOR,
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(4),
    fontSize: 14,
    backgroundColor: WHITE_COLOR,
  },
  hours: { flex: 0.6 },
  remarks: { marginTop: moderateScale(6), minHeight: moderateScale(44), textAlignVertical: 'top' },
  readOnly: { backgroundColor: FIELD_BORDER_COLOR },
  dayBox: {
    marginHorizontal: moderateScale(6),
    marginVertical: moderateScale(4),
    padding: moderateScale(14),
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: FIELD_BORDER_COLOR,
    alignItems: 'center',
  },
  dayBoxText: { fontSize: 15, fontWeight: 'bold', color: BLACK_COLOR },
});
