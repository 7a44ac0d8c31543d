// The colleague who handles the work during the leave: the app's person picker over the one
// employee list of every picker, narrowed on the phone as the employee types.
import React, { useCallback, useEffect, useState } from 'react';

import { text } from '../../services/fields';
import { writeLog } from '../../services/textLog';
import { useAppSelector } from '../../store/store';
import { PersonPicker, usePersonSearch } from '../../ui/approvalLists';
import { EMPLOYEE_SEARCH_PLACEHOLDER } from '../applyLeaveConstants';
import type { ApproverListEntry } from '../leaveApplyReducer';
import { filterEmployees } from '../leaveRules';

const SCREEN = 'CreateLeave';

const nameOf = (entry: ApproverListEntry) => text(entry.EmpName);
const codeOf = (entry: ApproverListEntry) => text(entry.EmpCode);

export interface WorkHandlerPicker {
  /** The tap on the work-handler field. */
  open(): void;
  /** The picker, drawn over the form while it is open. */
  view: React.ReactElement;
}

/** The pick is the form's work handler; the search text stays as it was typed. */
export function useWorkHandler(onPick: (entry: ApproverListEntry) => void): WorkHandlerPicker {
  const sliceEmpData = useAppSelector((s) => s.leaveApplyReducer.empData);
  const [visible, setVisible] = useState(false);
  // The full list shows until the employee types, and again once the text is cleared.
  const [list, setList] = useState<readonly ApproverListEntry[]>([]);
  const people = usePersonSearch<ApproverListEntry>({ filter: filterEmployees, list });
  useEffect(() => {
    if (sliceEmpData.length > 0 && people.text === '') setList(sliceEmpData);
  }, [sliceEmpData, people.text]);

  const close = useCallback(() => {
    void writeLog(`Clicked on modalClose of ${SCREEN}`);
    setVisible(false);
  }, []);
  const pick = useCallback(
    (entry: ApproverListEntry) => {
      void writeLog(`Clicked on pickEmployee of ${SCREEN}.  Employee picked is ${codeOf(entry)}`);
      onPick(entry);
      setVisible(false);
    },
    [onPick],
  );

  const view = (
    <PersonPicker
      visible={visible}
      search={{
        text: people.text,
        onChangeText: people.type,
        placeholder: EMPLOYEE_SEARCH_PLACEHOLDER,
      }}
      persons={people.shown}
      labelOf={nameOf}
      keyOf={codeOf}
      onPick={pick}
      onClose={close}
      testID="employee-search"
    />
  );
  return {
    open() {
      void writeLog(`Clicked on onEmployeeSearch of ${SCREEN}`);
      setVisible(true);
    },
    view,
  };
}
