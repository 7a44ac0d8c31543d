// The ticket's own fields: its pick lists, the fields its sub-category asks for (one table, in
// the order they are drawn), the description, the duration and the manager of a service request.
import React from 'react';

import { DatePicker } from '../../ui/components/DatePicker';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { text } from '../../services/fields';
import type { FormPatch } from '../../ui/useFormState';
import type { ISDFilterRow, ISDRequestRecord } from '../isdRecords';
import { Choice, PickList, WitnessRow } from './CreateRequestParts';
import {
  DESCRIPTION_MAX,
  DESCRIPTION_PLACEHOLDER,
  DURATION_TYPES,
  MANAGER_ON_LEAVE_TYPES,
  THIRD_WITNESS_TEXT,
} from './isdConstants';
import {
  chooseCategory,
  chooseDuration,
  chooseLocation,
  chooseSubCategory,
  displays,
  idOf,
  parseDurationDate,
  positionOf,
  toDateRange,
  type FieldRules,
  type FlagField,
  type PickLists,
  type RequestForm,
} from './requestRules';

/**
 * Names both the picker that is open and the form field its date goes to.
 */
export type DateChoice = 'incident' | 'from' | 'to';
/**
 * Form fields edited as plain text. The table below intersects this with FlagField, so one name
 * can look up both the rule and the form value.
 */
type TypedField = 'seatNumber' | 'ip' | 'thirdWitness' | 'assetCode';

/** The fields a sub-category's flags show or hide, in the order they are drawn. */
type ConditionalField =
  | { kind: 'typed'; rule: FlagField & TypedField; testID: string; placeholder?: string }
  | { kind: 'witness' }
  | { kind: 'incidentDate' };

/**
 * A further text field needs only a row here, once its name is in both TypedField and FlagField;
 * the witness and the incident date have drawing code of their own. The list never changes at run
 * time, which is why its index can serve as the React key.
 */
export const CONDITIONAL_FIELDS: readonly ConditionalField[] = [
  { kind: 'typed', rule: 'seatNumber', testID: 'isd-seat' },
  { kind: 'typed', rule: 'ip', testID: 'isd-ip' },
  { kind: 'witness' },
  {
    kind: 'typed',
    rule: 'thirdWitness',
    testID: 'isd-third-witness',
    placeholder: THIRD_WITNESS_TEXT,
  },
  { kind: 'incidentDate' },
  { kind: 'typed', rule: 'assetCode', testID: 'isd-asset-code' },
];

/**
 * Local midnight, so that today itself stays selectable as a minimum date: at 15:30 the result is
 * still 00:00 of the same day. Each call makes a new Date, so changing its hours affects no other
 * holder.
 */
export const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/**
 * Shared by the parts of the form below, which keep no state of their own: values come in through
 * these props and changes go out through `patch` and the setters.
 */
export interface TicketFieldsProps {
  form: RequestForm;
  patch: (change: FormPatch<RequestForm>) => void;
  lists: PickLists;
  subCategories: readonly ISDFilterRow[];
  rules: FieldRules;
  locked: boolean;
  /** The witness is picked through its link (a new or saved ticket). */
  witnessLink: boolean;
  /** What the server holds of the ticket (the locked witness). */
  shown: ISDRequestRecord;
  /**
   * Supplies the manager names; undefined while there are no defaults, in which case the lookups
   * below are skipped.
   */
  defaults: ISDRequestRecord | undefined;
  onWitness: () => void;
  datePicker: DateChoice | null;
  setDatePicker: (choice: DateChoice | null) => void;
}

/** Category, sub-category, priority and location, with the other location when it is chosen. */
function TicketPicks({ form, patch, lists, subCategories, locked }: TicketFieldsProps) {
  // The lists work with row positions while the form stores ids or values, so each list converts
  // both ways: positionOf finds the row to mark, and the chosen row's Value goes back into the
  // form. Category, sub-category and location go through rule functions that receive the whole
  // form, while priority is patched alone. A sub-category that is null or not in the current list
  // gives -1, which matches no row.
  return (
    <>
      <PickList
        title="Category*"
        options={displays(lists.categories)}
        chosen={positionOf(lists.categories, form.categoryId)}
        disabled={locked}
        onChoose={(i) => patch((f) => chooseCategory(f, lists, idOf(lists.categories[i]?.Value)))}
        testID="isd-category"
      />
      <PickList
        title="Sub Category*"
        options={displays(subCategories)}
        chosen={
          form.subCategoryValue === null
            ? -1
            : subCategories.findIndex((r) => text(r?.Value) === form.subCategoryValue)
        }
        disabled={locked}
        onChoose={(i) => patch((f) => chooseSubCategory(f, subCategories[i]))}
        testID="isd-subcategory"
      />
      <PickList
        title="Priority*"
        options={displays(lists.priorities)}
        chosen={positionOf(lists.priorities, form.priorityId)}
        disabled={locked}
        onChoose={(i) => patch({ priorityId: idOf(lists.priorities[i]?.Value) })}
        testID="isd-priority"
      />
      <PickList
        title="Office/Building Location*"
        options={displays(lists.locations)}
        chosen={positionOf(lists.locations, form.locationId)}
        disabled={locked}
        onChoose={(i) => patch((f) => chooseLocation(f, lists.locations[i]))}
        testID="isd-location"
      />
      {form.locationIsOthers ? (
        <LabelEditText
          myValue={form.otherLocation}
          onTextChanged={(value) => patch({ otherLocation: value })}
          isEditable={!locked}
          testID="isd-other-location"
        />
      ) : null}
    </>
  );
}

/** One field of the table, when the sub-category shows it. */
function Conditional(
  props: TicketFieldsProps & { field: ConditionalField; pick: (d: Date) => void },
) {
  const { field, form, patch, rules, locked, datePicker, setDatePicker, pick } = props;
  // The rule name is used three times: for 'ip', rules.ip gives the label and visibility, form.ip
  // the text, and the computed key writes the text back to the same field. Returning null only
  // stops the drawing; the value in the form is not cleared here.
  if (field.kind === 'typed') {
    const rule = rules[field.rule];
    if (!rule.shown) return null;
    return (
      <LabelEditText
        heading={rule.label}
        myValue={form[field.rule]}
        onTextChanged={(value) => patch({ [field.rule]: value })}
        placeHolder={field.placeholder}
        isEditable={!locked}
        testID={field.testID}
      />
    );
  }
  // At most one of the two rows appears, since the screen turns the link off when the ticket is
  // locked. An editable ticket shows the witness held in the form, a locked one the witness in the
  // server's record.
  if (field.kind === 'witness') {
    if (!rules.witness.shown) return null;
    return (
      <>
        {props.witnessLink ? (
          <WitnessRow
            label={rules.witness.label}
            witness={form.witness}
            onPress={props.onWitness}
          />
        ) : null}
        {locked ? (
          <LabelEditText
            heading={rules.witness.label}
            myValue={text(props.shown.witness)}
            isEditable={false}
            testID="isd-witness-locked"
          />
        ) : null}
      </>
    );
  }
  // Only the incident date is left at this point, so a new kind added to the table needs its own
  // branch above.
  if (!rules.incidentDate.shown) return null;
  // The latest selectable date is the present moment, taken at each render, since an incident
  // cannot lie in the future.
  return (
    <DatePicker
      heading={rules.incidentDate.label}
      myDateValue={form.incidentDate}
      isFreezed={locked}
      showMyCalendar={() => {
        // The lock is tested here as well as passed to the control, so a tap on a locked ticket
        // cannot open the picker.
        if (!locked) setDatePicker('incident');
      }}
      myDatePickerVisible={datePicker === 'incident'}
      myMaxDate={new Date()}
      handleConfirm={pick}
      hideDatePicker={() => setDatePicker(null)}
      testID="isd-incident-date"
    />
  );
}

/** A temporary request's two dates; the second within the sub-category's longest period. */
function DurationDates(props: TicketFieldsProps & { pick: (d: Date) => void }) {
  const { form, locked, datePicker, setDatePicker, pick } = props;
  const today = startOfToday();
  // When no range can be worked out, both limits are undefined and the To picker is given no
  // bounds.
  const toRange = toDateRange(form);
  // Both dates open through this one check, so neither picker can open on a locked ticket.
  const open = (choice: DateChoice) => {
    if (!locked) setDatePicker(choice);
  };
  // Each picker starts on the date already in the form, or on today when that text does not parse.
  // From may not be earlier than today; the limits of To come from the range computed above.
  return (
    <>
      <DatePicker
        heading="From Date*"
        myDateValue={form.fromDate}
        isFreezed={locked}
        showMyCalendar={() => open('from')}
        myDatePickerVisible={datePicker === 'from'}
        myCalenderSelectedDate={parseDurationDate(form.fromDate)?.toDate() ?? today}
        myMinDate={today}
        handleConfirm={pick}
        hideDatePicker={() => setDatePicker(null)}
        testID="isd-from-date"
      />
      <DatePicker
        heading="To Date*"
        myDateValue={form.toDate}
        isFreezed={locked}
        showMyCalendar={() => open('to')}
        myDatePickerVisible={datePicker === 'to'}
        myCalenderSelectedDate={parseDurationDate(form.toDate)?.toDate() ?? today}
        myMinDate={toRange?.min}
        myMaxDate={toRange?.max}
        handleConfirm={pick}
        hideDatePicker={() => setDatePicker(null)}
        testID="isd-to-date"
      />
    </>
  );
}

export function TicketFields(props: TicketFieldsProps & { pickDate: (date: Date) => void }) {
  // `pickDate` is passed on as `pick`, and both the incident date and the duration dates report
  // through it.
  const { form, patch, rules, locked, defaults, pickDate } = props;
  // The duration radio sits one below its id: Temporary is position 1 and id 2, and an id of 0
  // gives -1, so nothing is marked. The two dates need both the duration rule and id 2, so they
  // disappear when the sub-category has no duration, even if the id is still 2. Request type 2 is
  // Service Request; there the leave answer is narrowed to 0 or 1 and switches the name between
  // the manager and the reviewing manager.
  return (
    <>
      <TicketPicks {...props} />
      {CONDITIONAL_FIELDS.map((field, index) => (
        <Conditional key={index} {...props} field={field} pick={pickDate} />
      ))}
      <LabelEditText
        heading="Description*"
        myValue={form.description}
        onTextChanged={(value) => patch({ description: value })}
        placeHolder={DESCRIPTION_PLACEHOLDER}
        myMaxLength={DESCRIPTION_MAX}
        myNumberOfLines={3}
        isMultiline
        isEditable={!locked}
        testID="isd-description"
      />
      {rules.duration.shown ? (
        <Choice
          title={rules.duration.label}
          options={DURATION_TYPES}
          chosen={form.durationId - 1}
          disabled={locked}
          onChoose={(value) => patch((f) => chooseDuration(f, value === 1, startOfToday()))}
          testID="isd-duration"
        />
      ) : null}
      {rules.duration.shown && form.durationId === 2 ? (
        <DurationDates {...props} pick={pickDate} />
      ) : null}
      {form.requestType === 2 ? (
        <>
          <Choice
            title="Is Manager on Leave"
            options={MANAGER_ON_LEAVE_TYPES}
            chosen={form.managerOnLeave}
            disabled={locked}
            onChoose={(value) => patch({ managerOnLeave: value === 1 ? 1 : 0 })}
            testID="isd-manager-leave"
          />
          <LabelEditText
            heading="Manager Name"
            myValue={text(
              form.managerOnLeave === 1 ? defaults?.ReviewingManagerName : defaults?.ManagerName,
            )}
            isEditable={false}
            myNumberOfLines={2}
            isMultiline
            testID="isd-manager-name"
          />
        </>
      ) : null}
    </>
  );
}
