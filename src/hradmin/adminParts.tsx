// What the administration approval screens draw alike: label and value rows (a warning value in
// red), the blue underlined links of a card, and a card's pair of half-width buttons.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { writeLog } from '../services/textLog';
import { TextBox } from '../ui/approvalLists';
import { ActionButton } from '../ui/components/ActionButton';
import { INVALID_BORDER_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { globalFontStyle } from '../ui/styles';
import type { AdminRow } from './adminRules';

export interface AdminRowsProps {
  rows: readonly AdminRow[];
  testID: string;
  /** Labels in bold (the visiting cards and the CRP letters). */
  bold?: boolean;
}

/** Label in the left half, value in the right; ids `<testID>.row.<n>` and `.row.<n>.value`. */
export function AdminRows({ rows, testID, bold }: AdminRowsProps) {
  return (
    <>
      {rows.map((row, i) => (
        <View key={`${row.label}.${i}`} style={styles.row} testID={`${testID}.row.${i}`}>
          <Text style={[globalFontStyle.cardLeftText, bold ? styles.bold : null]}>{row.label}</Text>
          <Text
            style={[globalFontStyle.cardRightText, row.alert ? styles.alert : null]}
            testID={`${testID}.row.${i}.value`}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </>
  );
}

export interface LinkTextProps {
  label: string;
  onPress: () => void;
  testID: string;
}

export function LinkText({ label, onPress, testID }: LinkTextProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} style={styles.link}>
      <Text style={globalFontStyle.hyperlinkText}>{label}</Text>
    </Pressable>
  );
}

export interface ButtonPairProps {
  left: { label: string; onPress: () => void; testID: string };
  right?: { label: string; onPress: () => void; testID: string };
}

/** A positive button and, beside it, a negative one, half the width each. */
export function ButtonPair({ left, right }: ButtonPairProps) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <ActionButton label={left.label} performAction={left.onPress} testID={left.testID} />
      </View>
      {right ? (
        <View style={styles.half}>
          <ActionButton
            label={right.label}
            positive={false}
            performAction={right.onPress}
            testID={right.testID}
          />
        </View>
      ) : null}
    </View>
  );
}

/** How long an action's remarks may be. */
export const REMARKS_LENGTH = 200;

export function RemarksBox(props: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <TextBox
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={AppStrings.REMARKS_TEXT}
      maxLength={REMARKS_LENGTH}
      testID={props.testID}
    />
  );
}

export interface FormButtonProps {
  label: string;
  positive?: boolean;
  /** The action is on its way: the button does nothing. */
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** An action screen's button, across the form below its fields. */
export function FormButton({ label, positive, busy, onPress, testID }: FormButtonProps) {
  return (
    <View style={adminStyles.button}>
      <ActionButton
        label={label}
        positive={positive}
        isFreezed={busy}
        performAction={onPress}
        testID={testID}
      />
    </View>
  );
}

/** After a done action's OK: back to the dashboard. */
export function backToDashboard(name: string, navigation: { navigate(route: 'DashBoard'): void }) {
  void writeLog(`Clicked on backNavigate of ${name}`);
  navigation.navigate('DashBoard');
}

export const adminStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginVertical: moderateScale(4),
    paddingVertical: moderateScale(6),
  },
  links: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 4 },
  form: { paddingHorizontal: moderateScale(8), paddingBottom: moderateScale(16) },
  heading: { fontWeight: 'bold', fontSize: 14, marginHorizontal: moderateScale(8), marginTop: 8 },
  button: { marginTop: moderateScale(10), marginHorizontal: moderateScale(8) },
  message: { margin: moderateScale(16), fontSize: 14, textAlign: 'center', color: 'black' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  alert: { color: INVALID_BORDER_COLOR },
  link: { marginRight: moderateScale(16), paddingVertical: 4 },
  pair: { flexDirection: 'row', marginTop: moderateScale(6), paddingHorizontal: 4 },
  half: { width: '50%', paddingHorizontal: 2 },
});
