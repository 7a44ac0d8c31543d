import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcon } from '../../platform/icons';
import { BLACK_COLOR, FIELD_BORDER_COLOR, WHITE_COLOR } from '../colors';
import { Dropdown, DROPDOWN_DEFAULT_TEXT } from '../components/Dropdown';
import { SearchBar } from '../components/SearchBar';
import { moderateScale } from '../scaling';

export interface SubmitToFieldProps<Option extends string> {
  label: string;
  options: readonly Option[];
  /** The chosen option; "Select" shows before one is chosen. */
  chosen: Option | null;
  onChoose: (option: Option) => void;
  /** Inline rows under the field (default), or the shared modal choice list. */
  variant?: 'inline' | 'modal';
  /** Inline: whether the rows show; the field's tap toggles them. */
  open?: boolean;
  onToggle?: () => void;
  testID: string;
}

/** Where an approved item goes next: the field with the chosen option, and the options. */
export function SubmitToField<Option extends string>(props: SubmitToFieldProps<Option>) {
  const { label, options, chosen, onChoose, variant = 'inline', open, onToggle, testID } = props;
  if (variant === 'modal') {
    return (
      <Dropdown
        title={label}
        dropDownData={options}
        dropDownCallBack={(_index, text) => onChoose(text as Option)}
        testID={testID}
      />
    );
  }
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={`${label} ${chosen ?? DROPDOWN_DEFAULT_TEXT}`}
        aria-expanded={open === true}
        onPress={onToggle}
        style={styles.field}
        testID={testID}
      >
        <Text style={styles.fieldText} testID={`${testID}.text`}>
          {chosen ?? DROPDOWN_DEFAULT_TEXT}
        </Text>
        <MaterialIcon name="arrow-drop-down" size={30} color="black" />
      </Pressable>
      {open
        ? options.map((option, index) => (
            <Pressable
              key={option}
              accessibilityRole="button"
              accessibilityLabel={option}
              onPress={() => onChoose(option)}
              style={[styles.option, index > 0 ? styles.divided : null]}
              testID={`${testID}.option.${index}`}
            >
              <Text style={styles.fieldText}>{option}</Text>
              <MaterialIcon name="chevron-right" size={24} color="black" />
            </Pressable>
          ))
        : null}
    </View>
  );
}

export interface TextBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The most characters the box takes. */
  maxLength: number;
  testID: string;
}

/** A multi-line box for remarks or a justification: no automatic capitals or corrections. */
export function TextBox({ value, onChangeText, placeholder, maxLength, testID }: TextBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={FIELD_BORDER_COLOR}
        multiline
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        textAlignVertical="top"
        style={styles.input}
      />
    </View>
  );
}

export interface PersonListProps<P> {
  persons: readonly P[];
  /** What a row shows (the person's "code : name"). */
  labelOf: (person: P) => string;
  onPick: (person: P) => void;
  /** The search bar above the rows; none when the list is not searched by typing. */
  search?: { text: string; onChangeText: (text: string) => void; placeholder: string };
  /** Rows end in a chevron (else a thin line under each). */
  chevron?: boolean;
  /** The rows' box scrolls past this height. */
  maxHeight?: number;
  testID: string;
  /**
   * Ids of a screen's own in place of `<testID>.search`, `<testID>.list` and the rows'
   * `<testID>.person.<n>` (`person`: the rows' prefix).
   */
  ids?: { search?: string; list?: string; person?: string };
}

/** The person search's bar and the persons found, one row each; a tap picks one. */
export function PersonList<P>(props: PersonListProps<P>) {
  const { persons, labelOf, onPick, search, chevron, maxHeight, testID, ids = {} } = props;
  const { search: searchID = `${testID}.search`, list: listID = `${testID}.list` } = ids;
  const rowID = ids.person ?? `${testID}.person`;
  return (
    <View>
      {search ? (
        <SearchBar
          testID={searchID}
          value={search.text}
          onChangeText={search.onChangeText}
          placeholder={search.placeholder}
        />
      ) : null}
      {persons.length > 0 ? (
        <ScrollView
          style={[styles.persons, maxHeight !== undefined ? { maxHeight } : null]}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          testID={listID}
        >
          {persons.map((person, index) => (
            <Pressable
              key={`${labelOf(person)}.${index}`}
              accessibilityRole="button"
              accessibilityLabel={labelOf(person)}
              onPress={() => onPick(person)}
              style={[styles.person, chevron ? null : styles.underlined]}
              testID={`${rowID}.${index}`}
            >
              <Text style={styles.personText} testID={`${rowID}.${index}.name`}>
                {labelOf(person)}
              </Text>
              {chevron ? <MaterialIcon name="chevron-right" size={24} color="black" /> : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: moderateScale(8), marginVertical: moderateScale(4) },
  label: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    backgroundColor: WHITE_COLOR,
    paddingLeft: moderateScale(8),
    minHeight: moderateScale(40),
  },
  fieldText: { fontSize: 14, color: BLACK_COLOR, flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE_COLOR,
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(10),
  },
  divided: { borderTopWidth: 0.5, borderTopColor: 'grey' },
  box: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    backgroundColor: WHITE_COLOR,
    minHeight: moderateScale(80),
    marginHorizontal: moderateScale(8),
    marginVertical: moderateScale(6),
  },
  input: { flex: 1, fontSize: 14, color: BLACK_COLOR, padding: moderateScale(6) },
  persons: {
    backgroundColor: WHITE_COLOR,
    marginHorizontal: moderateScale(8),
    borderRadius: 6,
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(10),
  },
  underlined: { borderBottomWidth: 0.5, borderBottomColor: 'grey' },
  personText: { fontSize: 14, color: BLACK_COLOR, flex: 1 },
});
