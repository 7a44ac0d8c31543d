/*
 * Draws a captioned multi-line text box whose content lives in the native input: no value is
 * passed down, so the parent learns the text only through the change callback. Props therefore
 * cannot prefill or reset it.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BLACK_COLOR, FIELD_BORDER_COLOR, WHITE_COLOR } from '../colors';
import { moderateScale } from '../scaling';

/**
 * The input itself enforces this cap, so the callback gets at most 500 characters and needs no
 * length check of its own.
 */
export const REMARKS_MAX_LENGTH = 500;

export interface RemarksProps {
  onchangeText?: (text: string) => void;
  /**
   * Attached to the TextInput itself, so the holder can call its methods, such as focus or clear.
   */
  scrollRef?: React.Ref<TextInput>;
  testID?: string;
}

/** The remarks box; it keeps its own text and reports the whole text on every change. */
export function Remarks({ onchangeText, scrollRef, testID = 'remarks' }: RemarksProps) {
  return (
    <View style={styles.holder}>
      <Text style={styles.heading}>Remarks*</Text>
      <View style={styles.box}>
        <TextInput
          ref={scrollRef}
          testID={testID}
          accessibilityLabel="Remarks"
          placeholder="Remarks"
          placeholderTextColor={FIELD_BORDER_COLOR}
          multiline
          maxLength={REMARKS_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          onChangeText={(text) => onchangeText?.(text)}
          style={styles.input}
          textAlignVertical="top"
        />
      </View>
    </View>
  );
}

export default Remarks;

/**
 * Read only when the component renders, by which time the module has finished loading, so it may
 * stand below its use.
 */
const styles = StyleSheet.create({
  holder: { marginVertical: moderateScale(6) },
  heading: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR, marginBottom: 4 },
  box: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    backgroundColor: WHITE_COLOR,
    minHeight: moderateScale(80),
  },
  input: { flex: 1, fontSize: 14, color: BLACK_COLOR, padding: moderateScale(6) },
});
