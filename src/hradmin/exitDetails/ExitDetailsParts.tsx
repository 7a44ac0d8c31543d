// The sections of the resignation form, top to bottom: the figures, the type, reason and skill,
// the yes/no answers with the status and date, the treatment, and the two remarks.
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { CardBox } from '../../ui/components/CardBox';
import { DatePickerField } from '../../ui/components/DatePickerField';
import { Dropdown, type DropdownHandle } from '../../ui/components/Dropdown';
import { LabelEditText } from '../../ui/components/LabelEditText';
import {
  RadioFormHorizontal,
  RadioForms,
  type RadioGroupHandle,
} from '../../ui/components/RadioForms';
import { Images } from '../../ui/images';
import {
  DENY_INTERNET,
  NP_SERVED,
  NP_TREATMENT,
  NP_TREATMENT_OPTIONS,
  PLANNED_SEPARATION,
  PREVENT_EMAILS,
  REASON_FOR_RESIGNATION_TITLE,
  REMARKS_NP_RECC,
  REMARKS_PLACEHOLDER,
  RESIGNATION_TITLE,
  RESIGNATION_TYPE_TITLE,
  RP_RESIGNED,
  SCHEDULED_LWD,
  SELECT_SKILLS_TEXT,
  SHORT_FALL,
  STATUS,
  STATUS_OPTIONS,
  WAIVER_TITLE,
  YES_NO_OPTIONS,
  type StatusValue,
  type TreatmentValue,
} from '../exitConstants';
import {
  answerPlannedSeparation,
  chooseStatus,
  plannedSeparationDisabled,
  showsScheduleDate,
  yesNoShown,
  type ExitForm,
  type YesNoQuestion,
} from '../exitForm';
import type { ReasonRow } from '../exitRecords';
import { styles } from './exitDetailsStyles';

/**
 * Renders the resignation form from props alone: none of these parts keeps state, so an edit
 * leaves through a callback and returns as a new prop. The type and reason boxes differ, as they
 * get no selected value and their shown choice is set through a ref by whoever holds it. Answers
 * whose outcome depends on the rest of the form go through Patch, whose function receives the
 * current form and returns just the fields to change. That way a rule works on the form it is
 * handed, not on the one last rendered.
 */
type Patch = (change: (form: ExitForm) => Partial<ExitForm>) => void;

/**
 * Order and length are kept, so a position in the drop-down is also a position in the rows. The
 * callbacks in useReasonTables ignore that position and go by the text.
 */
const reasonTexts = (rows: readonly ReasonRow[]) => rows.map((row) => row.ReasonText);

/** The request's notice-period figures, the fetched ones once they are in. */
export function FiguresCard({ rows }: { rows: readonly { label: string; value: string }[] }) {
  // Colours are chosen by comparing the label text, so a row labelled with NP_SERVED gets the
  // served colour and one with SHORT_FALL the short colour, while other rows stay black. The label
  // is also the React key, so two rows must not share one.
  return (
    <CardBox style={styles.card} testID="exit-figures">
      <Text style={styles.cardTitle}>{RESIGNATION_TITLE}</Text>
      {rows.map((row, index) => (
        <View key={row.label} style={styles.figureRow} testID={`exit-figures.row.${index}`}>
          <Text style={styles.figureLabel}>{row.label}</Text>
          <Text
            style={[
              styles.figureValue,
              row.label === NP_SERVED ? styles.served : null,
              row.label === SHORT_FALL ? styles.short : null,
            ]}
            testID={`exit-figures.row.${index}.value`}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </CardBox>
  );
}

/** The resignation type and reason, and the skill row where a skill is asked for. */
export function ChoicesBlock(props: {
  types: readonly ReasonRow[];
  /**
   * Only the reasons of the chosen type; the list is replaced when the type changes, and the
   * reason box is then set back to -1.
   */
  reasons: readonly ReasonRow[];
  /**
   * The handles let the owner call select(index) once a reply arrives. Without them the request's
   * own type and reason would not appear, since neither box is told its selection by a prop.
   */
  typeBox: React.RefObject<DropdownHandle | null>;
  reasonBox: React.RefObject<DropdownHandle | null>;
  onType: (index: number, chosen: string) => void;
  onReason: (index: number, chosen: string) => void;
  /** The chosen skill's name, or null when no skill is asked for. */
  skillName: string | null;
  /**
   * Opens the skill search; the row itself only displays the name and never edits it.
   */
  onSkill: () => void;
}) {
  // Only null hides the skill row. An empty name still draws the box, so a skill can be picked
  // when none is chosen yet.
  return (
    <View style={styles.block}>
      <Dropdown
        title={RESIGNATION_TYPE_TITLE}
        dropDownData={reasonTexts(props.types)}
        dropDownCallBack={props.onType}
        forwardedRef={props.typeBox}
        testID="exit-type"
      />
      <Dropdown
        title={REASON_FOR_RESIGNATION_TITLE}
        dropDownData={reasonTexts(props.reasons)}
        dropDownCallBack={props.onReason}
        forwardedRef={props.reasonBox}
        testID="exit-reason"
      />
      {props.skillName !== null ? (
        <View style={styles.skillRow}>
          <Text style={styles.skillTitle}>{SELECT_SKILLS_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SELECT_SKILLS_TEXT}
            onPress={props.onSkill}
            style={styles.skillBox}
            testID="exit-skill"
          >
            <Text style={styles.skillText} numberOfLines={1} testID="exit-skill.text">
              {props.skillName}
            </Text>
            <Image source={Images.arrowDownBlack} style={styles.down} resizeMode="contain" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The four yes/no questions, the status and, while processing, the last working day. */
export function AnswersBlock(props: {
  form: ExitForm;
  /**
   * Used for planned separation and status, whose helpers work out the changed fields from the
   * whole current form.
   */
  patch: Patch;
  /**
   * Takes the three plain questions. They do not use patch directly because an answer can have a
   * follow-up: in useExitDetails, rpType also asks for the notice period again.
   */
  onAnswer: (question: YesNoQuestion, value: 0 | 1) => void;
  /**
   * Reached only while showsScheduleDate holds, since the date field is not mounted otherwise.
   */
  onDate: (date: string) => void;
}) {
  // Yes is stored as 0 and No as 1, with -1 for unanswered, so a truthiness test on an answer
  // would read it backwards. yesNoShown turns the stored answer into what the radio group takes as
  // its selection.
  const { form, patch, onAnswer } = props;
  return (
    <View style={styles.block}>
      <RadioFormHorizontal
        title={RP_RESIGNED}
        options={YES_NO_OPTIONS}
        selectedVal={yesNoShown(form.rpType)}
        onValueSelection={(value) => onAnswer('rpType', value)}
        testID="exit-rp"
      />
      <RadioFormHorizontal
        title={PREVENT_EMAILS}
        options={YES_NO_OPTIONS}
        selectedVal={yesNoShown(form.mailType)}
        onValueSelection={(value) => onAnswer('mailType', value)}
        testID="exit-mail"
      />
      <RadioFormHorizontal
        title={DENY_INTERNET}
        options={YES_NO_OPTIONS}
        selectedVal={yesNoShown(form.internetType)}
        onValueSelection={(value) => onAnswer('internetType', value)}
        testID="exit-internet"
      />
      <RadioFormHorizontal
        title={PLANNED_SEPARATION}
        options={YES_NO_OPTIONS}
        selectedVal={yesNoShown(form.separationType)}
        disable={plannedSeparationDisabled(form)}
        onValueSelection={(value) => patch((current) => answerPlannedSeparation(current, value))}
        testID="exit-separation"
      />
      <RadioFormHorizontal<StatusValue>
        title={STATUS}
        options={STATUS_OPTIONS}
        selectedVal={form.statusType}
        onValueSelection={(value) => patch((current) => chooseStatus(current, value))}
        testID="exit-status"
      />
      {showsScheduleDate(form) ? (
        <View style={styles.dateRow}>
          <Text style={styles.skillTitle}>{SCHEDULED_LWD}</Text>
          <View style={styles.dateField}>
            <DatePickerField title={form.lwd} callBack={props.onDate} testID="exit-lwd" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The notice-period treatment, the options one under the other across the whole width. */
export function TreatmentBlock(props: {
  /**
   * Null while no treatment is chosen. It must not be tested for truthiness, because 0 is a real
   * choice, "Recover the full notice period".
   */
  value: TreatmentValue | null;
  /**
   * Lets the owner move the selection by index. This works because the option values 0 to 5 equal
   * their positions in NP_TREATMENT_OPTIONS; reordering that table without renumbering it would
   * mark the wrong option.
   */
  group: React.RefObject<RadioGroupHandle<TreatmentValue> | null>;
  onChoose: (value: TreatmentValue) => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.treatmentTitle}>{NP_TREATMENT}</Text>
      <RadioForms<TreatmentValue>
        labelHorizontal
        options={NP_TREATMENT_OPTIONS}
        selectedVal={props.value}
        forwardedRef={props.group}
        onValueSelection={props.onChoose}
        testID="exit-treatment"
      />
    </View>
  );
}

/** The waiver's justification (where a waiver is chosen) and the approver's remarks. */
export function RemarksBlock(props: {
  /**
   * Decided by the caller. When false the field is unmounted, but the typed text belongs to the
   * caller, so hiding the field does not by itself clear it.
   */
  waiverShown: boolean;
  waiver: string;
  remarks: string;
  onWaiver: (typed: string) => void;
  onRemarks: (typed: string) => void;
}) {
  // Both fields show the text passed in, so a callback that fails to store what was typed would
  // leave the field out of step with the form.
  return (
    <View style={styles.block}>
      {props.waiverShown ? (
        <LabelEditText
          heading={WAIVER_TITLE}
          placeHolder={REMARKS_PLACEHOLDER}
          myValue={props.waiver}
          onTextChanged={props.onWaiver}
          testID="exit-waiver"
        />
      ) : null}
      <LabelEditText
        heading={REMARKS_NP_RECC}
        placeHolder={REMARKS_PLACEHOLDER}
        myValue={props.remarks}
        onTextChanged={props.onRemarks}
        testID="exit-remarks"
      />
    </View>
  );
}
