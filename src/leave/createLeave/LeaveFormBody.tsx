// The apply-leave form as drawn: the balances, then the leave (contact, type, family member,
// half day, the special dates, the dates and their count), then the handover (reason,
// attachment, the work handler, the supervisor) and "Submit".
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RadioForms } from '../../ui/components/RadioForms';
import { moderateScale } from '../../ui/scaling';
import type { LeaveFormData } from '../applyLeaveRecords';
import { fieldValue } from '../applyLeaveRecords';
import {
  COMP_OFF_PICKERS,
  countLabel,
  dayDifference,
  familyOptionText,
  handlerName,
} from '../leaveRules';
import {
  ActionButtons,
  Attachment,
  ChoiceList,
  ContactForm,
  DateDifferenceView,
  DateRow,
  HeaderView,
  SupervisorRow,
  TextRow,
  WorkHandlerRow,
  WorkRow,
} from './CreateLeaveParts';
import type { LeaveFormModel } from './useLeaveForm';

/**
 * The values count from 1 and are what `halfDayVal` stores, while the radio row is given
 * `halfDayVal - 1`: a stored 2 goes in as 1, the position of "2nd Half" in this list. Reordering
 * the entries or changing a value breaks that link. `as const` keeps the values typed as the
 * literals 1 and 2 instead of `number`.
 */
const HALF_DAY_OPTIONS = [
  { label: '1st Half', value: 1 as const },
  { label: '2nd Half', value: 2 as const },
];

/**
 * Keeps no state of its own: what is shown comes from `model` and `data`, and entries go back
 * through the model's handlers. `data` is a separate prop because `model.leaveData` is null until
 * the opening succeeds, so this can be rendered only once the data is there. The work-handler
 * picker is opened from here but its `view` is not drawn here, so the caller has to draw it over
 * the form.
 */
export function LeaveFormBody({ model, data }: { model: LeaveFormModel; data: LeaveFormData }) {
  // With "handled", a tap on a button or choice while the keyboard is up reaches that control at
  // once, instead of being spent on closing the keyboard.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="create-leave-form"
    >
      <HeaderView data={data} />
      <View style={styles.form}>
        <LeavePart model={model} data={data} />
        <HandoverPart model={model} />
      </View>
    </ScrollView>
  );
}

/**
 * Rows open as the form fills: a leave code opens the start date, and a start date opens the end
 * date. Choosing another type blanks both dates, so the end row closes again. The family list
 * shows `familyShown` but stores `family[position]`, which works because both lists have the same
 * order; the "Other" test reads that stored text.
 */
function LeavePart({ model, data }: { model: LeaveFormModel; data: LeaveFormData }) {
  // `comp` picks which list of comp-off pickers is drawn, and null draws none. A "start" picker
  // goes through the model's handler, since a single comp-off date must fill both ends; the other
  // writes the end date directly.
  const { form, update, parts, comp } = model;
  // Worked out on each render from the two dates, apart from `storedLeaves`, the server's count,
  // which is null from a change until its answer. The row needs only a non-null difference, but a
  // count is asked for only from 0 up: at -1 the row is drawn and no count is requested.
  const difference = dayDifference(form.startDate, form.endDate);
  return (
    <>
      {data.LeaveType.length > 0 ? (
        <ContactForm
          details={model.details}
          hideInputs={parts.has('noAddressInputs')}
          shown={model.shownContact}
          onAddress1={model.typeInto('address1')}
          onAddress2={model.typeInto('address2')}
          onContactNo={model.typeInto('contactNo')}
        />
      ) : null}
      <ChoiceList
        title="Select leave type : "
        options={model.leaveTypeTexts}
        onChoose={model.leaveTypeSelection}
        testID="leave-type"
      />
      {parts.has('familyMember') ? (
        <ChoiceList
          title="Select family member : "
          options={model.familyShown}
          onChoose={(position) => update({ bereavementFamilyMember: model.family[position] ?? '' })}
          shownText={
            form.bereavementFamilyMember ? familyOptionText(form.bereavementFamilyMember) : ''
          }
          testID="leave-family"
        />
      ) : null}
      {form.bereavementFamilyMember.includes('Other') ? (
        <TextRow
          title="Other Relation"
          value={form.familyOtherRelation}
          placeholder="Other Relation ?"
          onText={(value) => update({ familyOtherRelation: value })}
          testID="leave-other-relation"
        />
      ) : null}
      {form.isHalfDay ? (
        <RadioForms
          options={HALF_DAY_OPTIONS}
          selectedVal={form.halfDayVal - 1}
          onValueSelection={(value) => update({ halfDayVal: value })}
          testID="leave-half-day"
        />
      ) : null}
      {parts.has('weddingDate') ? (
        <DateRow
          label="Wedding Date *"
          shown={form.weddingDate || 'Wedding Date *'}
          onDate={(date) => update({ weddingDate: date })}
          testID="leave-wedding-date"
        />
      ) : null}
      {comp
        ? COMP_OFF_PICKERS[comp].map((picker) => (
            <DateRow
              key={picker.title}
              label={picker.title}
              shown={
                picker.date === 'start'
                  ? form.compOffStartDate || 'Start Date'
                  : form.compOffEndDate || ' End Date '
              }
              onDate={
                picker.date === 'start'
                  ? model.compOffStartDateChanged
                  : (date) => update({ compOffEndDate: date })
              }
              testID={`leave-comp-off-${picker.date}`}
            />
          ))
        : null}
      {form.leaveCode !== '' ? (
        <DateRow
          label="Leave Start Date *"
          shown={form.startDate || 'Start Date'}
          onDate={model.startDateChanged}
          testID="leave-start-date"
        />
      ) : null}
      {form.leaveCode !== '' && form.startDate !== '' ? (
        <DateRow
          label="Leave End Date *"
          shown={form.endDate || 'End Date'}
          onDate={model.endDateChanged}
          testID="leave-end-date"
        />
      ) : null}
      {difference !== null ? (
        <DateDifferenceView
          label={countLabel(parts)}
          difference={difference}
          dayCount={form.storedLeaves}
        />
      ) : null}
    </>
  );
}

/**
 * Needs no `data` prop, as the model already holds the reasons and details. The handler's name is
 * stored as picked and passed through `handlerName` only for display. "Submit" is not disabled for
 * incomplete entries: `submitCallBack` runs the checks on the press and alerts the one that fails.
 */
function HandoverPart({ model }: { model: LeaveFormModel }) {
  const { form, update, details } = model;
  // Both conditions must hold to hide the supervisor rows: "Y" with an empty `Docno` hides them,
  // while "Y" with a filled `Docno`, or any other flag with an empty one, shows them.
  const supervisorShown = !(
    fieldValue(details, 'NeglectSupervisor') === 'Y' && fieldValue(details, 'Docno') === ''
  );
  return (
    <>
      <ChoiceList
        title="Reason : "
        options={model.reasons.texts}
        onChoose={model.reasonSelection}
        testID="leave-reason"
      />
      {model.otherRemarks ? (
        <TextRow
          value={form.otherReasonRemarks}
          placeholder="Other Reason"
          onText={(value) => update({ otherReasonRemarks: value })}
          testID="leave-other-reason"
        />
      ) : null}
      <Attachment fileName={form.fileName} onPick={() => void model.filePicker()} />
      <WorkRow title="Work to be handled by" />
      <WorkHandlerRow
        name={form.selectedEmpName ? handlerName(form.selectedEmpName) : ''}
        onSearch={model.picker.open}
        remarks={form.handlerRemarks}
        onRemarks={(value) => update({ handlerRemarks: value })}
      />
      {supervisorShown ? (
        <>
          <WorkRow title="Forward to supervisor" />
          <SupervisorRow
            details={details}
            remarks={form.supervisorRemarks}
            onRemarks={(value) => update({ supervisorRemarks: value })}
          />
        </>
      ) : null}
      <ActionButtons onSubmit={model.submitCallBack} />
    </>
  );
}

/**
 * Evaluated once when the module loads, so the scaled paddings do not follow a later change of
 * window size. The bottom padding belongs to the content, so it scrolls with the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(20) },
  form: { paddingHorizontal: moderateScale(12) },
});
