// The small parts of the apply-leave form; the screen holds all their state.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommunityIcon } from '../../platform/icons';
import { ActionButton } from '../../ui/components/ActionButton';
import { DatePickerField } from '../../ui/components/DatePickerField';
import { Dropdown } from '../../ui/components/Dropdown';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { displayValue } from '../../ui/components/displayValue';
import {
  APP_BORDER_COLOR,
  BLACK_COLOR,
  BLUE_TEXT_COLOR,
  FIELD_BORDER_COLOR,
  GUN_METAL_COLOR,
  INVALID_BORDER_COLOR,
  LOGIN_FIELDS_BACKGROUND_COLOR,
  WHITE_COLOR,
} from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import {
  fieldActive,
  fieldKey,
  fieldValue,
  type DayCount,
  type FieldRecords,
  type LeaveFormData,
} from '../applyLeaveRecords';

/** The first two balances in a coloured band. */
export function HeaderView({ data }: { data: LeaveFormData }) {
  // At most two balances are shown, in the server's order; with fewer the band has fewer texts,
  // and with none it stays as an empty strip. A balance whose `LeaveTypeText` has the `Value`
  // 'Annual' and whose `Balances` has 8 gives the label 'Annual' and hands the text '8' to
  // `displayValue`.
  return (
    <View style={styles.band} testID="leave-balances">
      {data.Balances.slice(0, 2).map((balance, index) => (
        <Text key={index} style={styles.bandText} testID={`leave-balance.${index}`}>
          {`${fieldValue(balance, 'LeaveTypeText')}: ${displayValue(fieldValue(balance, 'Balances'))}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * `details` is undefined when the form data has no first `Details` element. `fieldActive` then
 * answers false for every member, so no row appears.
 */
export interface ContactFormProps {
  details: FieldRecords | undefined;
  /** The address and contact inputs are left out for this company. */
  hideInputs: boolean;
  /** What each input shows: the typed text once typed, else the server's value. */
  shown: { address1: string; address2: string; contactNo: string };
  onAddress1: (text: string) => void;
  onAddress2: (text: string) => void;
  /**
   * The numeric keyboard is only requested for this input; the form does not filter the text, so
   * the owner has to check it.
   */
  onContactNo: (text: string) => void;
}

/** The employee code and the address and contact number, prefilled and editable. */
export function ContactForm(props: ContactFormProps) {
  const { details, hideInputs, shown } = props;
  // Both conditions must hold: an active `Address1` is still left out when `hideInputs` is true.
  // The employee code calls `fieldActive` directly, so it stays visible for such a company.
  const showInput = (member: string) => !hideInputs && fieldActive(details, member);
  return (
    <View style={styles.block}>
      {fieldActive(details, 'EmpCode') ? (
        <LabelEditText
          heading="Leave Application For"
          myValue={fieldValue(details, 'EmpCode')}
          isEditable={false}
          testID="leave-emp-code"
        />
      ) : null}
      {showInput('Address1') ? (
        <LabelEditText
          heading={fieldKey(details, 'Address1')}
          myValue={shown.address1}
          onTextChanged={props.onAddress1}
          testID="leave-address1"
        />
      ) : null}
      {showInput('Address2') ? (
        <LabelEditText
          heading={fieldKey(details, 'Address2')}
          myValue={shown.address2}
          onTextChanged={props.onAddress2}
          testID="leave-address2"
        />
      ) : null}
      {showInput('ContactNo') ? (
        <LabelEditText
          heading={fieldKey(details, 'ContactNo')}
          myValue={shown.contactNo}
          onTextChanged={props.onContactNo}
          placeHolder="Contact Number"
          myKeyboardType="numeric"
          testID="leave-contact"
        />
      ) : null}
    </View>
  );
}

export interface ChoiceListProps {
  title: string;
  options: readonly string[];
  /**
   * The options are plain texts without codes, so the owner uses `position` to find its own
   * record; two equal texts can be told apart only that way.
   */
  onChoose: (position: number, text: string) => void;
  /** Shown until a choice is made in this list (a choice kept from before, say). */
  shownText?: string;
  testID: string;
}

/** The form's own choice list: its title above the box. */
export function ChoiceList({ title, options, onChoose, shownText, testID }: ChoiceListProps) {
  // An empty `shownText` is turned into undefined, so the dropdown receives no default at all
  // instead of a blank one.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <Dropdown
        dropDownData={options}
        dropDownCallBack={onChoose}
        myDefaultValue={shownText || undefined}
        testID={testID}
      />
    </View>
  );
}

export interface DateRowProps {
  label: string;
  /** The chosen date, or the picker's title while none is chosen. */
  shown: string;
  /**
   * Receives the picker's string unchanged; the row neither parses nor reformats it.
   */
  onDate: (date: string) => void;
  testID: string;
}

/**
 * One string serves as both date and prompt, so the row cannot tell whether a date has been
 * chosen; the owner must pass the right one and update it after `onDate`.
 */
export function DateRow({ label, shown, onDate, testID }: DateRowProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{label}</Text>
      <DatePickerField title={shown} callBack={onDate} testID={testID} />
    </View>
  );
}

export interface DateDifferenceViewProps {
  label: string;
  /** End minus start in whole days. */
  difference: number;
  /**
   * Null while no count is known, which leaves the space after the label blank.
   */
  dayCount: DayCount | null;
}

/**
 * `difference` only selects the branch and is never displayed; the figure shown is `dayCount`.
 * With a difference of 0 and a count of 1 the row reads 1, while a difference of -1 shows the
 * warning and hides any count still held.
 */
export function DateDifferenceView({ label, difference, dayCount }: DateDifferenceViewProps) {
  // Strictly below zero, because a leave of one day has equal dates and a difference of 0, which
  // must reach the count.
  if (difference < 0) {
    return (
      <Text style={[styles.block, styles.warning]} testID="leave-date-warning">
        End date can not be prior to start date.
      </Text>
    );
  }
  // Only null is blanked, so a count of 0 still appears as "0" and a text count appears as it
  // came.
  return (
    <View style={[styles.block, styles.inline]}>
      <Text style={styles.title}>{label}</Text>
      <Text style={styles.count} testID="leave-day-count">
        {dayCount === null ? '' : String(dayCount)}
      </Text>
    </View>
  );
}

/**
 * Controlled input used for the remarks of both the work handler and the supervisor: `value` has
 * to follow `onText`, or the typed text is undone.
 */
export function TextRow(props: {
  /**
   * When omitted or empty, no heading line is drawn; both remarks rows below rely on this.
   */
  title?: string;
  value: string;
  /**
   * Doubles as the accessibility label. The two remarks rows share the text "Remarks", so `testID`
   * is what distinguishes them.
   */
  placeholder: string;
  onText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.placeholder}
        style={styles.input}
        value={props.value}
        onChangeText={props.onText}
        placeholder={props.placeholder}
        placeholderTextColor={FIELD_BORDER_COLOR}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
      />
    </View>
  );
}

/**
 * Only reports the press: choosing, reading and measuring the file belong to `onPick`. The name is
 * display text, cut to one line, and an empty one leaves the space blank.
 */
export function Attachment({ fileName, onPick }: { fileName: string; onPick: () => void }) {
  return (
    <View style={[styles.block, styles.inline]}>
      <Text style={styles.title}>Attachment:</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Attach file"
        testID="leave-attach"
        onPress={onPick}
        style={styles.attach}
      >
        <CommunityIcon name="paperclip" size={28} color={BLUE_TEXT_COLOR} />
      </Pressable>
      <Text style={styles.fileName} numberOfLines={1} testID="leave-file-name">
        {fileName}
      </Text>
    </View>
  );
}

/** A section title between two grey lines. */
export function WorkRow({ title }: { title: string }) {
  // Both lines have `flex: 1` and split the leftover width equally, which keeps the title centred
  // whatever its length.
  return (
    <View style={[styles.block, styles.inline]}>
      <View style={styles.greyLine} />
      <Text style={styles.workTitle}>{title}</Text>
      <View style={styles.greyLine} />
    </View>
  );
}

export interface WorkHandlerRowProps {
  /** The chosen colleague's name, empty while none is chosen. */
  name: string;
  /**
   * The name cannot be typed here; pressing the box calls this, and the owner supplies the chosen
   * name through `name`.
   */
  onSearch: () => void;
  remarks: string;
  onRemarks: (text: string) => void;
}

/**
 * An empty `name` selects both the hint text and the hint style. Keep the two tests the same, or a
 * chosen name could be drawn as a hint.
 */
export function WorkHandlerRow({ name, onSearch, remarks, onRemarks }: WorkHandlerRowProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Employee Name"
        testID="leave-work-handler"
        onPress={onSearch}
        style={styles.picker}
      >
        <Text style={name ? styles.pickerText : styles.pickerHint} testID="leave-work-handler.text">
          {name || 'Employee Name'}
        </Text>
      </Pressable>
      <TextRow
        value={remarks}
        placeholder="Remarks"
        onText={onRemarks}
        testID="leave-handler-remarks"
      />
    </View>
  );
}

export interface SupervisorRowProps {
  details: FieldRecords | undefined;
  remarks: string;
  onRemarks: (text: string) => void;
}

/**
 * The code and name are shown without asking `fieldActive`, unlike the rows of `ContactForm`. With
 * `details` undefined, `fieldValue` returns '' and both boxes stay empty. Only the remarks can be
 * edited.
 */
export function SupervisorRow({ details, remarks, onRemarks }: SupervisorRowProps) {
  return (
    <View>
      <View style={styles.inline}>
        <TextInput
          style={[styles.input, styles.half, styles.readOnly]}
          value={fieldValue(details, 'SupervisorCode')}
          editable={false}
          testID="leave-supervisor-code"
          accessibilityLabel="Supervisor code"
        />
        <TextInput
          style={[styles.input, styles.half, styles.readOnly]}
          value={fieldValue(details, 'SupervisorName')}
          editable={false}
          testID="leave-supervisor-name"
          accessibilityLabel="Supervisor name"
        />
      </View>
      <TextRow
        value={remarks}
        placeholder="Remarks"
        onText={onRemarks}
        testID="leave-supervisor-remarks"
      />
    </View>
  );
}

/**
 * No busy or disabled flag is passed to the button, so `onSubmit` itself has to decide whether a
 * submission may start.
 */
export function ActionButtons({ onSubmit }: { onSubmit: () => void }) {
  return (
    <View style={styles.actions}>
      <ActionButton label="Submit" performAction={onSubmit} testID="leave-submit" />
    </View>
  );
}

/**
 * Order matters where these are combined in an array, since later entries win: `readOnly` must
 * follow `input` for its grey background to replace the white one. In `half`, a zero basis and
 * zero minimum width give the supervisor's two boxes equal widths however long their texts are.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: LOGIN_FIELDS_BACKGROUND_COLOR,
    paddingVertical: moderateScale(8),
  },
  bandText: { color: WHITE_COLOR, fontWeight: 'bold', fontSize: 13 },
  block: { marginTop: moderateScale(8) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR, marginBottom: 4 },
  warning: { color: INVALID_BORDER_COLOR, fontSize: 14 },
  count: { color: BLUE_TEXT_COLOR, fontSize: 14, marginLeft: 6, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 4,
    backgroundColor: WHITE_COLOR,
    color: BLACK_COLOR,
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(6),
    fontSize: 14,
  },
  half: { flex: 1, flexBasis: 0, minWidth: 0, marginRight: 4, marginTop: moderateScale(6) },
  readOnly: { backgroundColor: FIELD_BORDER_COLOR },
  attach: { marginHorizontal: 8 },
  fileName: { flex: 1, color: GUN_METAL_COLOR, fontSize: 13 },
  greyLine: { flex: 1, height: 1, backgroundColor: APP_BORDER_COLOR },
  workTitle: { marginHorizontal: 8, fontWeight: 'bold', color: GUN_METAL_COLOR },
  picker: {
    marginTop: moderateScale(6),
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 4,
    backgroundColor: WHITE_COLOR,
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(8),
  },
  pickerText: { color: BLACK_COLOR, fontSize: 14 },
  pickerHint: { color: 'grey', fontSize: 14 },
  actions: { marginTop: moderateScale(16), marginBottom: moderateScale(30) },
});
