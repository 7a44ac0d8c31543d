import React, { useState } from 'react';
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
  // A read-only value that may wrap is as high as its text, not as many rows as it may take:
  // a one-line value in a two-row box looks like an empty text area.
  const fitsText = !editable && props.isMultiline === true;
  const [textHeight, setTextHeight] = useState<number | null>(null);
  const marginTop = moderateScale(props.isSmallFont ? 3 : 5);
  return (
    <View style={styles.row}>
      {fitsText ? (
        <Text
          style={[styles.input, styles.measure, { marginTop }]}
          onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {props.myValue || ' '}
        </Text>
      ) : null}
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
        numberOfLines={fitsText ? 1 : (props.myNumberOfLines ?? 1)}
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
            marginTop,
          },
          fitsText && textHeight !== null
            ? { height: Math.min(textHeight, maxHeightFor(props.myNumberOfLines)) }
            : null,
        ]}
      />
    </View>
  );
}

export default LabelEditText;

const LINE_HEIGHT = 18;
const PADDING = moderateScale(4);

/** The height of `lines` lines of text in the box, with its padding and border. */
const maxHeightFor = (lines = 1) => Math.max(1, lines) * LINE_HEIGHT + 2 * PADDING + 2;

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
    paddingVertical: PADDING,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
  },
  // The read-only text laid out unseen where the box is, to learn its height.
  measure: {
    position: 'absolute',
    right: 0,
    opacity: 0,
    borderColor: 'transparent',
    pointerEvents: 'none',
  },
});
