// The cards of the HR query form: who raises it, the query itself and its timing.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { text } from '../../services/fields';
import { CardBox } from '../../ui/components/CardBox';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { LabelTextDashValue } from '../../ui/components/LabelTextDashValue';
import { BLACK_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { AppStrings } from '../../ui/strings';
import type { FormState } from '../../ui/useFormState';
import { PickList } from '../itRequest/CreateRequestParts';
import { HR_TEXT_MAX, hasFields, sameId, type HrOption, type HrRecord } from './hrAssistRules';
import type { HrQueryForm } from './useHrQueryLoad';

/**
 * Pairs a shown label with the name of the record field that fills it. The second part is used as
 * the key into the timing record and inside the row's testID, so its spelling has to match the
 * server's field exactly, odd or not ('BusinessElapedTime'). The order here is the order on the
 * card.
 */
const SLA_ROWS: [string, string][] = [
  ['Stage', 'Stage'],
  ['Start Time', 'StartTime'],
  ['Breach Time', 'Breachtime'],
  ['Business Time Left(HH:MM)', 'BusinesstimeLeft'],
  ['Business Elapsed Time(HH:MM)', 'BusinessElapedTime'],
];

/** The query's number (following one) or the form's title, the requester, mobile and project. */
export function RequesterCard(props: {
  /**
   * Decides more than whether the mobile can be edited: it also picks which field names are read
   * from empData.
   */
  trackMode: boolean;
  /**
   * Holds one of two shapes. A followed query names its people fields EmployeeName and Project,
   * while the employee's own record names them EmpName and ProjectDetails.
   */
  empData: HrRecord;
  formState: FormState<HrQueryForm>;
}) {
  // The typed values live in the caller's form state, so the card keeps none itself. An edit hands
  // patch just the field that changed.
  const { trackMode, empData } = props;
  const { form, patch } = props.formState;
  // Without a number in the record the heading falls back to a bare 'Query :'. With 'HRQ0000061'
  // it reads 'Query : HRQ0000061'.
  const queryNumber = text(empData.QueryNumber);
  return (
    <CardBox style={cardStyles.card}>
      <Text style={cardStyles.cardHeading} testID="hr-query.heading">
        {trackMode
          ? queryNumber === ''
            ? 'Query :'
            : `Query : ${queryNumber}`
          : AppStrings.CREATE_REQUEST_HR_ASSIST}
      </Text>
      <LabelEditText
        heading="Requester*"
        myValue={text(trackMode ? empData.EmployeeName : empData.EmpName)}
        isEditable={false}
        myNumberOfLines={2}
        isMultiline
        testID="hr-query.requester"
      />
      <LabelEditText
        heading="Mobile*"
        myValue={form.mobile}
        onTextChanged={(mobile) => patch({ mobile })}
        isEditable={!trackMode}
        myKeyboardType="numeric"
        testID="hr-query.mobile"
      />
      <LabelEditText
        heading="Project*"
        myValue={text(trackMode ? empData.Project : empData.ProjectDetails)}
        isEditable={false}
        myNumberOfLines={2}
        isMultiline
        testID="hr-query.project"
      />
    </CardBox>
  );
}

/** Category, sub-category, subject and question; all fixed while a query is followed. */
export function QueryDetailsCard(props: {
  trackMode: boolean;
  /**
   * Display is what the employee reads and Value is the id the form holds.
   */
  categories: readonly HrOption[];
  subCategories: readonly HrOption[];
  /**
   * Receives a position in the categories passed in, not an id. The options are mapped one to one
   * from that array, so the caller must look the index up in the same array, in the same order.
   */
  chooseCategory: (index: number) => void;
  chooseSubCategory: (index: number) => void;
  formState: FormState<HrQueryForm>;
}) {
  // The form stores ids, so the chosen row is looked up again on each render. With catID 3 and a
  // first category whose Value is 3, findIndex gives 0. An id found in no option gives -1, which
  // is how a cleared sub-category ends up showing no choice.
  const { trackMode, categories, subCategories } = props;
  const { form, patch } = props.formState;
  return (
    <CardBox style={cardStyles.card}>
      <Text style={cardStyles.cardHeading}>Query Details</Text>
      <PickList
        title="Category*"
        options={categories.map((c) => text(c.Display))}
        chosen={categories.findIndex((c) => sameId(c.Value, form.catID))}
        disabled={trackMode}
        onChoose={props.chooseCategory}
        testID="hr-query.category"
      />
      <PickList
        title="Sub Category*"
        options={subCategories.map((s) => text(s.Display))}
        chosen={subCategories.findIndex((s) => sameId(s.Value, form.subCatId))}
        disabled={trackMode}
        onChoose={props.chooseSubCategory}
        testID="hr-query.subcategory"
      />
      <LabelEditText
        heading="Subject Line"
        myValue={form.subject}
        onTextChanged={(subject) => patch({ subject })}
        isEditable={!trackMode}
        isMultiline
        myNumberOfLines={1}
        myMaxLength={HR_TEXT_MAX}
        testID="hr-query.subject"
      />
      <LabelEditText
        heading="Question"
        myValue={form.question}
        onTextChanged={(question) => patch({ question })}
        isEditable={!trackMode}
        isMultiline
        myNumberOfLines={3}
        myMaxLength={HR_TEXT_MAX}
        testID="hr-query.question"
      />
    </CardBox>
  );
}

/** The query's timing, once the server has given it. */
export function SlaCard({ sla }: { sla: HrRecord }) {
  // An empty record would otherwise draw the card with five rows and no timing in them. This
  // covers the time before the timing arrives as well as a timing call that failed.
  if (!hasFields(sla)) return null;
  return (
    <CardBox style={cardStyles.card} testID="hr-query.sla">
      <Text style={cardStyles.cardHeading}>Task SLA</Text>
      {SLA_ROWS.map(([label, field]) => (
        <LabelTextDashValue
          key={field}
          heading={label}
          description={text(sla[field])}
          testID={`hr-query.sla.${field}`}
        />
      ))}
    </CardBox>
  );
}

/**
 * Exported as well as used by the cards above, so a change here also restyles whatever else
 * imports it.
 */
export const cardStyles = StyleSheet.create({
  card: { padding: moderateScale(8), backgroundColor: 'rgba(255,255,255,0.9)' },
  cardHeading: {
    fontWeight: 'bold',
    fontSize: 15,
    color: BLACK_COLOR,
    marginBottom: moderateScale(4),
  },
});
