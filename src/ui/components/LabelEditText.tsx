import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { BLACK_COLOR, FIELD_BORDER_COLOR, WHITE_COLOR } from '../colors';
import { moderateScale } from '../scaling';

export interface LabelEditTextProps {
  heading?: string;
  myValue?: string;
  onTextChanged?: (text: string) => void;
  /** Typing is accepted unless this is false. */
  isEditable?: boolean;
  placeHolder?: string;
  myKeyboardType?: KeyboardTypeOptions;
  myMaxLength?: number;
  myNumberOfLines?: number;
  isMultiline?: boolean;
  scrollRef?: React.Ref<TextInput>;
  onFocusView?: () => void;
  isSmallFont?: boolean;
  testID?: string;
}

export function LabelEditText(props: LabelEditTextProps) {
  const editable = props.isEditable !== false;
  const testID = props.testID ?? `labelEditText.${props.heading ?? ''}`;
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{props.heading}</Text>
      <TextInput
        ref={props.scrollRef}
        testID={testID}
        accessibilityLabel={props.heading ?? props.placeHolder}
        value={props.myValue}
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
            marginTop: moderateScale(props.isSmallFont ? 3 : 5),
          },
        ]}
      />
    </View>
  );
}

export default LabelEditText;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { width: '50%', fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR },
  input: {
    width: '50%',
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 4,
    color: BLACK_COLOR,
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(4),
    fontSize: 14,
  },
});
