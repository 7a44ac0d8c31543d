// The top of the IT request form: for whom, the requester's own details and the request type;
// and the employee picker behind "On Behalf" and the witness link.
import React, { useCallback, useMemo, useState } from 'react';

import { EmployeeSearchView, filterEmployees, type ApproverListEntry } from '../../leave';
import { text } from '../../services/fields';
import { LabelEditText } from '../../ui/components/LabelEditText';
import type { Screen } from '../../ui/useScreen';
import type { ISDRequestRecord } from '../isdRecords';
import { Choice } from './CreateRequestParts';
import { REQUESTER_SWITCH_DELAY_MS, REQUESTOR_TYPES, SERVICE_TYPES } from './isdConstants';

type Picker = 'requester' | 'witness';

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
  const [query, setQuery] = useState('');

  const chooseRequester = (value: number) => {
    setRequesterType(value);
    if (value === 1) {
      setPicker('requester');
      return;
    }
    switchRequester(smCode);
  };

  const closePicker = useCallback(() => setPicker(null), []);
  const search = useCallback(() => setQuery, []);
  const pickEmployee = useCallback(
    (entry: ApproverListEntry) => {
      setQuery('');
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
    [picker, later, switchRequester, dropSwitch, onWitness],
  );
  const shownEmployees = useMemo(() => {
    const matches = filterEmployees(empData, query);
    return query !== '' && matches.length > 0 ? matches : empData;
  }, [empData, query]);

  const view = (
    <EmployeeSearchView
      visibility={picker !== null}
      query={query}
      search={search}
      empData={shownEmployees}
      pickEmployee={pickEmployee}
      closeCallBack={closePicker}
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
