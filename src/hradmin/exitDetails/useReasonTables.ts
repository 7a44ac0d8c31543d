// The resignation types and reasons the drop-down data offers, and the two boxes that show the
// chosen ones.
import { useRef, useState } from 'react';

import type { DropdownHandle } from '../../ui/components/Dropdown';
import type { FormState } from '../../ui/useFormState';
import {
  chooseReason,
  chooseResignationType,
  dropdownTables,
  reasonPicks,
  type DropdownTables,
  type ExitForm,
} from '../exitForm';
import type { ExitDropdownElement, ReasonRow } from '../exitRecords';

const NO_TABLES: DropdownTables = { types: [], reasons: [], skills: [] };

export function useReasonTables({ patch, latest }: Pick<FormState<ExitForm>, 'patch' | 'latest'>) {
  // The types and reasons of the last usable drop-down data; the reasons of the chosen type.
  const [tables, setTables] = useState<DropdownTables>(NO_TABLES);
  const [reasons, setReasons] = useState<ReasonRow[]>([]);
  const typeBox = useRef<DropdownHandle>(null);
  const reasonBox = useRef<DropdownHandle>(null);

  /** Takes a drop-down data reply: the tables, and the request's own type and reason shown. */
  const show = (reply: ExitDropdownElement[]) => {
    const next = dropdownTables(reply);
    const picks = reasonPicks(next, latest());
    setTables(next);
    setReasons(picks.reasons);
    typeBox.current?.select(picks.typeIndex);
    reasonBox.current?.select(picks.reasonIndex);
  };

  const chooseType = (_index: number, chosen: string) => {
    const next = chooseResignationType(latest(), tables, chosen);
    patch(next.form);
    setReasons(next.reasons);
    reasonBox.current?.select(-1);
  };

  const chooseReasonText = (_index: number, chosen: string) =>
    patch((current) => chooseReason(current, reasons, chosen));

  return { types: tables.types, reasons, typeBox, reasonBox, show, chooseType, chooseReasonText };
}
