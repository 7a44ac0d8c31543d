/*
 * Draws a heading and a text input side by side, each taking half the row, and puts a search icon
 * inside the input's frame when the caller asks for it. The component keeps no state: the text
 * comes from the caller, typing goes back through one callback, and both focusing the input and
 * pressing the icon run another. The caller therefore decides what a touch opens.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { MaterialIcon } from '../../platform/icons';
import { BLACK_COLOR, FIELD_BORDER_COLOR, GUN_METAL_COLOR, WHITE_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';

export interface LabelEditTextWithBtnProps {
  heading: string;
  /**
   * Absent is drawn as an empty string, which keeps the input controlled.
   */
  myValue?: string;
  placeHolder?: string;
  /** Absent means editable; the search icon shows only when this is given and true. */
  isEditable?: boolean;
  myKeyboardType?: KeyboardTypeOptions;
  myMaxLength?: number;
  myNumberOfLines?: number;
  isMultiline?: boolean;
  /**
   * Attached to the TextInput itself, so an owner can blur or focus the field.
   */
  scrollRef?: React.Ref<TextInput>;
  /**
   * Font size 12 instead of 14, and a top padding of 2 instead of 5 before scaling.
   */
  isSmallFont?: boolean;
  /** On focus of the input and on a press of the search icon. */
  onFocusView?: () => void;
  /** Without it typing leaves the field as it was. */
  onTextChanged?: (text: string) => void;
  testID?: string;
}

/** A titled field with a search icon, for values chosen from a list rather than typed. */
export function LabelEditTextWithBtn(props: LabelEditTextWithBtnProps) {
  // Editability has three cases: undefined gives a white, editable field without the icon, true
  // adds the icon, and false gives a field-border grey background with typing off and no icon.
  const editable = props.isEditable !== false;
  // The heading stands in for a missing id, so "Project" gives "labelEditTextWithBtn.Project", and
  // the icon adds ".search" to it. Two fields with the same heading on one screen need their own
  // ids.
  const testID = props.testID ?? `labelEditTextWithBtn.${props.heading}`;
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{props.heading}</Text>
      <View style={styles.frame}>
        <TextInput
          ref={props.scrollRef}
          testID={testID}
          accessibilityLabel={props.heading}
          value={props.myValue ?? ''}
          onChangeText={props.onTextChanged}
          editable={editable}
          placeholder={props.placeHolder}
          placeholderTextColor="rgb(204, 205, 207)"
          keyboardType={props.myKeyboardType ?? 'default'}
          maxLength={props.myMaxLength}
          numberOfLines={props.myNumberOfLines ?? 1}
          multiline={props.isMultiline}
          onFocus={() => props.onFocusView?.()}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          style={[
            styles.input,
            {
              backgroundColor: editable ? WHITE_COLOR : FIELD_BORDER_COLOR,
              paddingTop: moderateScale(props.isSmallFont ? 2 : 5),
              fontSize: props.isSmallFont ? 12 : 14,
            },
          ]}
        />
        {props.isEditable === true ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Search ${props.heading}`}
            testID={`${testID}.search`}
            onPress={() => props.onFocusView?.()}
            style={styles.icon}
          >
            <MaterialIcon name="search" size={20} color="#1C62AD" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default LabelEditTextWithBtn;

/**
 * May sit below the component because the styles are read at render, after the module has loaded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(3) },
  heading: { width: '50%', fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR },
  frame: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GUN_METAL_COLOR,
  },
  input: {
    flex: 1,
    color: BLACK_COLOR,
    paddingHorizontal: moderateScale(6),
    paddingBottom: moderateScale(4),
  },
  icon: { paddingHorizontal: 4 },
});
