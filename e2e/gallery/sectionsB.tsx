// Gallery sections of the buttons, cards, menu list, choice and date widgets, form widgets and
// workflow history.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { ActionButton } from '../../src/ui/components/ActionButton';
import { ApproveRejectCards } from '../../src/ui/components/ApproveRejectCards';
import { CardBox } from '../../src/ui/components/CardBox';
import { DashBoardItem } from '../../src/ui/components/DashBoardItem';
import { DatePicker } from '../../src/ui/components/DatePicker';
import { DatePickerField } from '../../src/ui/components/DatePickerField';
import { DialogButtons } from '../../src/ui/components/DialogButtons';
import { Dropdown, type DropdownHandle } from '../../src/ui/components/Dropdown';
import { HistoryView } from '../../src/ui/components/HistoryView';
import { LabelEditText } from '../../src/ui/components/LabelEditText';
import { LabelTextDashValue } from '../../src/ui/components/LabelTextDashValue';
import { LabelTextNoValue } from '../../src/ui/components/LabelTextNoValue';
import { LineDivider } from '../../src/ui/components/LineDivider';
import { OrangeDivider } from '../../src/ui/components/OrangeDivider';
import { PickerDropdown } from '../../src/ui/components/PickerDropdown';
import { RadioFormHorizontal, RadioForms } from '../../src/ui/components/RadioForms';
import { Remarks } from '../../src/ui/components/Remarks';
import { AppStrings } from '../../src/ui/strings';
import type { GallerySection } from './types';

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The three ActionButtons share one counter, the frozen one included, so "actions run" shows
 * whether a press on any of them reached performAction. The menu text prints label and index
 * together because "My Family" is in the data twice and the label alone could not tell the two
 * entries apart.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  const [menu, setMenu] = useState('none');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Caption>ActionButton: positive, negative, frozen</Caption>
      <ActionButton
        label={AppStrings.APPROVE_CAPS_TEXT}
        performAction={() => setTaps((n) => n + 1)}
      />
      <ActionButton
        label={AppStrings.REJECT_CAPS_TEXT}
        positive={false}
        performAction={() => setTaps((n) => n + 1)}
      />
      <ActionButton
        label={AppStrings.SUBMIT_TEXT}
        isFreezed
        performAction={() => setTaps((n) => n + 1)}
      />
      <Text testID="tap-count" style={styles.note}>{`actions run: ${taps}`}</Text>
      <Caption>CardBox with dividers</Caption>
      <CardBox>
        <Text style={styles.note}>Document# VCH-0042</Text>
        <LineDivider />
        <Text style={styles.note}>Amount 1250.50</Text>
      </CardBox>
      <CardBox style={{ borderColor: '#0569B9', borderWidth: 1 }}>
        <Text style={styles.note}>A card with its own border colour</Text>
      </CardBox>
      <Caption>OrangeDivider</Caption>
      <OrangeDivider />
      <Caption>DashBoardItem</Caption>
      <View style={styles.menu}>
        <DashBoardItem
          data={['My Address', 'My Family', 'My Communication Details', 'My Family']}
          dashBoardItemClick={(text, index) => setMenu(`${text} @ ${index}`)}
        />
      </View>
      <Text testID="menu-choice" style={styles.note}>{`menu: ${menu}`}</Text>
    </ScrollView>
  );
}

/**
 * Kept outside the component so the dropdown receives the same array on each render.
 */
const LEAVE_TYPES = ['Casual Leave', 'Sick Leave', 'Earned Leave', 'Compensatory Off'];

/**
 * The first dropdown is the interactive one: its callback writes index and text into the line
 * below, so a callback with 1 and "Sick Leave" reads "chosen 1: Sick Leave". The other widgets
 * show layout and default text and report nothing back.
 */
function Dropdowns() {
  // Handle through which the reset button calls select(-1) on the dropdown. It is null until the
  // dropdown supplies it, and the optional chaining turns a press before then into no action.
  const ref = useRef<DropdownHandle>(null);
  // Written by dropDownCallBack alone. The reset button does not touch it, so the text changes on
  // a reset just when the dropdown itself calls back.
  const [chosen, setChosen] = useState('none');
  return (
    <View style={styles.page}>
      <Caption>Dropdown: default "Select", then a choice</Caption>
      <Dropdown
        title="Leave Type"
        dropDownData={LEAVE_TYPES}
        forwardedRef={ref}
        dropDownCallBack={(index, text) => setChosen(`${index}: ${text}`)}
      />
      <Text testID="dropdown-choice" style={styles.note}>{`chosen ${chosen}`}</Text>
      <ActionButton
        label="Reset choice"
        performAction={() => ref.current?.select(-1)}
        testID="dropdown-reset"
      />
      <Caption>leftFlex 0.4, own default text</Caption>
      <Dropdown
        title="Currency"
        leftFlex={0.4}
        myDefaultValue="INR"
        dropDownData={['INR', 'USD', 'EUR']}
      />
      <Caption>fixed width 60%, disabled</Caption>
      <Dropdown
        title="Project"
        dropDownWidth="60%"
        disabled
        dropDownData={['P1']}
        myDefaultValue="P-1001 Payroll"
      />
      <Caption>PickerDropdown</Caption>
      <PickerDropdown data={['Cash', 'Card', 'Bank transfer']} width="60%" />
    </View>
  );
}

/**
 * Shows two ways of working. DatePickerField is given setStart and hands back finished text,
 * whereas DatePicker leaves the state to this component: it asks to be shown, is told whether it
 * is visible, and returns a Date that is formatted here with dayjs.
 */
function DatePickers() {
  // Holds display text and not a Date: it begins as the label and is replaced by whatever string
  // the field passes to callBack. The explicit string type lets it take values other than the
  // constant.
  const [start, setStart] = useState<string>(AppStrings.START_DATE_TEXT);
  // Names the open picker, with null for none. A single value instead of two flags means the date
  // and time pickers cannot both be visible.
  const [visible, setVisible] = useState<'date' | 'time' | null>(null);
  // Date counts months from 0, so 2021, 2, 3 is 3 March 2021 and shows as "03-Mar-2021". In the
  // same way the maximum below, 2021, 11, 31, is 31 December 2021.
  const [day, setDay] = useState(new Date(2021, 2, 3));
  // A full Date of which just the time is displayed, here as "09:30"; the day part is carried
  // along unseen.
  const [time, setTime] = useState(new Date(2021, 2, 3, 9, 30));
  return (
    <View style={styles.page}>
      <Caption>DatePickerField: formats the day itself</Caption>
      <DatePickerField title={start} callBack={setStart} testID="start-date" />
      <Caption>DatePickerField disabled</Caption>
      <DatePickerField title={AppStrings.END_DATE_TEXT} disabled />
      <Caption>DatePicker driven by the screen</Caption>
      <DatePicker
        heading={AppStrings.DATE_TEXT}
        myDateValue={dayjs(day).format('DD-MMM-YYYY')}
        showMyCalendar={() => setVisible('date')}
        myDatePickerVisible={visible === 'date'}
        myCalenderSelectedDate={day}
        myMaxDate={new Date(2021, 11, 31)}
        handleConfirm={(d) => {
          // Confirming has to clear visible here, since myDatePickerVisible is derived from it;
          // storing the day alone would leave the picker flagged as open. Cancelling clears it too
          // but keeps the old day.
          setVisible(null);
          setDay(d);
        }}
        hideDatePicker={() => setVisible(null)}
        testID="voucher-date"
      />
      <DatePicker
        heading={AppStrings.START_TIME_TEXT}
        myDateValue={dayjs(time).format('HH:mm')}
        isTime
        myMode="time"
        showMyCalendar={() => setVisible('time')}
        myDatePickerVisible={visible === 'time'}
        myCalenderSelectedDate={time}
        handleConfirm={(d) => {
          // Same duty as for the date picker. The whole returned Date is stored, and a choice of
          // 14:05 shows as "14:05".
          setVisible(null);
          setTime(d);
        }}
        hideDatePicker={() => setVisible(null)}
        testID="start-time"
      />
      <DatePicker
        heading={AppStrings.END_DATE_TEXT}
        myDateValue="31-Mar-2021"
        isFreezed
        handleConfirm={() => undefined}
        hideDatePicker={() => undefined}
      />
    </View>
  );
}

/**
 * The values are numbers, while the groups using them pass selectedVal once as the string "0" and
 * once as the number 1, so both forms are put to the radio widgets.
 */
const SUBMIT_TO = [
  { label: 'Supervisor', value: 0 },
  { label: 'HR', value: 1 },
];

/**
 * Two widgets here keep state: the first radio group reports into picked, and the editable amount
 * is controlled through amount. The second group passes "abc", which matches no option value, and
 * the label rows take 0, an empty string and null to show how missing values are told from zero.
 */
function FormWidgets() {
  // null means nothing picked yet. Since Supervisor has the value 0, the text uses ?? and prints
  // "picked 0"; with || that choice would read "picked nothing". The state is not fed back into
  // selectedVal, which stays "0".
  const [picked, setPicked] = useState<number | null>(null);
  // Kept as text, as typed, so a half-entered number such as "12." is not altered by parsing.
  const [amount, setAmount] = useState('1250.50');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Caption>RadioForms, label beside the group</Caption>
      <RadioForms
        title={AppStrings.SUBMIT_TO_TEXT}
        options={SUBMIT_TO}
        selectedVal="0"
        labelHorizontal
        onValueSelection={setPicked}
        testID="submit-to"
      />
      <Text testID="radio-choice" style={styles.note}>{`picked ${picked ?? 'nothing'}`}</Text>
      <Caption>RadioForms, title above; selectedVal "abc"</Caption>
      <RadioForms
        title="Travel Mode"
        options={[
          { label: 'Air', value: 0 },
          { label: 'Rail', value: 1 },
          { label: 'Road', value: 2 },
        ]}
        selectedVal="abc"
      />
      <Caption>RadioFormHorizontal, disabled</Caption>
      <RadioFormHorizontal title="Type" options={SUBMIT_TO} selectedVal={1} disable />
      <Caption>Label rows: "-" for nothing, 0 as 0, a link</Caption>
      <LabelTextDashValue heading={AppStrings.AMOUNT_TEXT} description={0} />
      <LabelTextDashValue heading={AppStrings.PROJECT_TEXT} description="" />
      <LabelTextDashValue heading={AppStrings.TOTAL_AMOUNT_TEXT} description={1234.56} />
      <LabelTextDashValue
        heading={AppStrings.HISTORY_TEXT}
        description="View History"
        hyperLink
        onHyperLinkClick={() => undefined}
      />
      <LabelTextNoValue heading="Hidden when empty" description={null} />
      <Caption>LabelEditText, editable and read-only</Caption>
      <LabelEditText
        heading={AppStrings.AMOUNT_TEXT}
        myValue={amount}
        onTextChanged={setAmount}
        myKeyboardType="numeric"
        myMaxLength={10}
        placeHolder="0.00"
      />
      <LabelEditText heading={AppStrings.CURRENCY_TEXT} myValue="INR" isEditable={false} />
      <Remarks onchangeText={() => undefined} />
    </ScrollView>
  );
}

/**
 * Two steps of one voucher with deliberately uneven data. The first has spaces around the sender's
 * name and every field filled; the second has null for the receiver's code and name, no ToEmpBand
 * key at all, and empty remarks, so HistoryView is shown with incomplete rows too.
 */
const VOUCHER_HISTORY = [
  {
    EmpFrom: 'E1001',
    FROMEMPName: ' Asha Rao ',
    FromEmpBand: 'B',
    EmpTo: 'E2002',
    ToEmpName: 'Vikram Nair',
    ToEmpBand: 'C1',
    Status: 'Pending with Supervisor',
    ActedOn: '07/01/2021 10:15:00',
    Remarks: 'Please approve',
  },
  {
    EmpFrom: 'E2002',
    FROMEMPName: 'Vikram Nair',
    FromEmpBand: 'C1',
    EmpTo: null,
    ToEmpName: null,
    Status: 'Approved',
    ActedOn: '08/01/2021 16:40:00',
    Remarks: '',
  },
];

/**
 * Amounts are strings here, so the second record's "0" is a non-empty, truthy value, unlike the
 * number 0 passed to LabelTextDashValue in FormWidgets.
 */
const PENDING = [
  { doc: 'VCH-0042', employee: 'E1001 : Asha Rao', amount: '1250.50' },
  { doc: 'VCH-0043', employee: 'E1005 : Kiran Das', amount: '0' },
];

/**
 * The cards list lies behind two overlays opened by buttons. Each overlay is controlled from here:
 * it becomes visible through its own flag and has to call its close callback to be hidden again.
 */
function History() {
  // Separate from notes, so closing the history leaves the notes dialog as it was.
  const [open, setOpen] = useState(false);
  const [notes, setNotes] = useState(false);
  return (
    <View style={styles.page}>
      <Caption>ApproveRejectCards</Caption>
      <View style={styles.cards}>
        <ApproveRejectCards
          data={PENDING}
          renderItem={({ item }) => (
            <CardBox>
              <View style={styles.cardBody}>
                <LabelTextDashValue
                  heading={AppStrings.DOCUMENT_NUMBER_TEXT}
                  description={item.doc}
                />
                <LabelTextDashValue
                  heading={AppStrings.EMPLOYEE_TEXT}
                  description={item.employee}
                />
                <LabelTextDashValue heading={AppStrings.AMOUNT_TEXT} description={item.amount} />
              </View>
            </CardBox>
          )}
        />
      </View>
      <ActionButton
        label="Open history"
        performAction={() => setOpen(true)}
        testID="open-history"
      />
      <ActionButton label="Open notes" performAction={() => setNotes(true)} testID="open-notes" />
      <HistoryView
        historyData={VOUCHER_HISTORY}
        visibility={open}
        isComingFromVoucher
        onClose={() => setOpen(false)}
      />
      <DialogButtons
        title={AppStrings.HISTORY_TEXT}
        visible={notes}
        onDialogClose={() => setNotes(false)}
      >
        <Text style={styles.note}>Ticket moved to the network team.</Text>
      </DialogButtons>
    </View>
  );
}

/**
 * The names are hashes and are narrower than the content: "radio" opens the whole of FormWidgets,
 * label rows and text fields included, and "dropdown" also shows PickerDropdown.
 */
export const sectionsB: GallerySection[] = [
  { name: 'buttons', render: () => <Buttons /> },
  { name: 'dropdown', render: () => <Dropdowns /> },
  { name: 'datepicker', render: () => <DatePickers /> },
  { name: 'radio', render: () => <FormWidgets /> },
  { name: 'history', render: () => <History /> },
];

/**
 * menu and cards have fixed heights, which bounds the DashBoardItem and ApproveRejectCards lists
 * inside their pages instead of letting them take whatever space their content wants.
 */
const styles = StyleSheet.create({
  page: { padding: 8 },
  caption: { fontSize: 11, color: '#555', marginTop: 12, marginBottom: 4 },
  note: { fontSize: 14, color: '#333', margin: 6 },
  menu: { height: 260 },
  cards: { height: 300 },
  cardBody: { padding: 8 },
});
