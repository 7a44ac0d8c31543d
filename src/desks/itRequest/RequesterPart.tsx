// The top of the IT request form: for whom, the requester's own details and the request type;
// and the employee picker behind "On Behalf" and the witness link.
import React, { useCallback, useState } from 'react';

import { EMPLOYEE_SEARCH_PLACEHOLDER, filterEmployees, type ApproverListEntry } from '../../leave';
import { text } from '../../services/fields';
import { PersonPicker, usePersonSearch } from '../../ui/approvalLists';
import { LabelEditText } from '../../ui/components/LabelEditText';
import type { Screen } from '../../ui/useScreen';
import type { ISDRequestRecord } from '../isdRecords';
import { Choice } from './CreateRequestParts';
import { REQUESTER_SWITCH_DELAY_MS, REQUESTOR_TYPES, SERVICE_TYPES } from './isdConstants';

type Picker = 'requester' | 'witness';

// What is typed narrows the list; a text that matches nobody shows everybody.
const narrowOrAll = (list: readonly ApproverListEntry[], query: string) => {
  const matches = filterEmployees(list, query);
  return matches.length > 0 ? matches : list;
};
const nameOf = (entry: ApproverListEntry) => text(entry.EmpName);
const codeOf = (entry: ApproverListEntry) => text(entry.EmpCode);

export interface RequesterPicker {
  requesterType: number;
  chooseRequester(value: number): void;
  pickWitness(): void;
  /** The employee picker, drawn over the form while it is open. */
  view: React.ReactElement;
}

/**
 * "Myself" switches back to the signed-in employee; "On Behalf" and the witness link open the
 * picker, whose pick becomes the requester (after a short wait, overtaking any switch on its way)
 * or the witness.
 */
export function useRequesterPicker(args: {
  smCode: string;
  empData: readonly ApproverListEntry[];
  screen: Screen;
  switchRequester: (code: string) => void;
  dropSwitch: () => void;
  onWitness: (name: string) => void;
}): RequesterPicker {
  const { smCode, empData, switchRequester, dropSwitch, onWitness } = args;
  const { later } = args.screen;
  const [requesterType, setRequesterType] = useState(0);
  const [picker, setPicker] = useState<Picker | null>(null);
  const people = usePersonSearch<ApproverListEntry>({ filter: narrowOrAll, list: empData });
  const { clear } = people;

  const chooseRequester = (value: number) => {
    setRequesterType(value);
    if (value === 1) {
      setPicker('requester');
      return;
    }
    switchRequester(smCode);
  };

  const closePicker = useCallback(() => setPicker(null), []);
  const pickEmployee = useCallback(
    (entry: ApproverListEntry) => {
      clear();
      const forWhom = picker;
      setPicker(null);
      if (forWhom === 'witness') {
        onWitness(text(entry.EmpName));
        return;
      }
      // The pick overtakes any switch still on its way.
      dropSwitch();
      later(() => switchRequester(text(entry.EmpCode)), REQUESTER_SWITCH_DELAY_MS);
    },
    [picker, clear, later, switchRequester, dropSwitch, onWitness],
  );

  const view = (
    <PersonPicker
      visible={picker !== null}
      search={{
        text: people.text,
        onChangeText: people.type,
        placeholder: EMPLOYEE_SEARCH_PLACEHOLDER,
      }}
      persons={people.shown}
      labelOf={nameOf}
      keyOf={codeOf}
      onPick={pickEmployee}
      onClose={closePicker}
      testID="employee-search"
    />
  );
  return { requesterType, chooseRequester, pickWitness: () => setPicker('witness'), view };
}

export function RequesterFields(props: {
  picker: RequesterPicker;
  /** Who it is for and its type are fixed once the ticket exists. */
  fixedChoices: boolean;
  shown: ISDRequestRecord;
  mobile: string;
  onMobile: (value: string) => void;
  locked: boolean;
  requestType: number;
  onRequestType: (value: number) => void;
}) {
  const { picker, fixedChoices, shown, locked } = props;
  return (
    <>
      <Choice
        title="Request For*"
        options={REQUESTOR_TYPES}
        chosen={picker.requesterType}
        disabled={fixedChoices}
        onChoose={picker.chooseRequester}
        horizontal
        testID="isd-request-for"
      />
      <LabelEditText
        heading="Requester*"
        myValue={text(shown.RequesterName)}
        isEditable={false}
        myNumberOfLines={2}
        isMultiline
        testID="isd-requester"
      />
      <LabelEditText
        heading="Mobile*"
        myValue={props.mobile}
        onTextChanged={props.onMobile}
        isEditable={!locked}
        myKeyboardType="numeric"
        testID="isd-mobile"
      />
      <LabelEditText
        heading="Project*"
        myValue={text(shown.RequesterProjectName)}
        isEditable={false}
        myNumberOfLines={2}
        isMultiline
        testID="isd-project"
      />
      <Choice
        title="Request Type*"
        options={SERVICE_TYPES}
        chosen={props.requestType - 1}
        disabled={fixedChoices}
        onChoose={props.onRequestType}
        testID="isd-request-type"
      />
    </>
  );
}
