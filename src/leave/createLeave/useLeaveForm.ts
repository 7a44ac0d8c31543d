// The apply-leave form's state: the form data, what the employee entered, the rules of the
// chosen leave code and company, and the form's handlers. The screen draws what this holds.
import { useCallback, useMemo, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { text } from '../../services/fields';
import { writeLog } from '../../services/textLog';
import { selectSignedIn } from '../../signin';
import { useAppSelector } from '../../store/store';
import { useFormState } from '../../ui/useFormState';
import type { Screen } from '../../ui/useScreen';
import { ATTACHMENT_READ_FAILED, ATTACHMENT_TOO_LARGE } from '../applyLeaveConstants';
import { detailsOf, fieldValue, type FieldRecords } from '../applyLeaveRecords';
import { pickAttachment } from '../leaveAttachment';
import type { ApproverListEntry } from '../leaveApplyReducer';
import {
  EMPTY_LEAVE_FORM,
  OTHER_REASON_POSITION,
  compOffPart,
  familyOptionText,
  formParts,
  reasonOptions,
  type CompOffPart,
  type FormPart,
  type LeaveForm,
} from '../leaveRules';
import { useLeaveDates, type LeaveDates } from './useLeaveDates';
import { useLeaveFormData, type LeaveFormOpening } from './useLeaveFormData';
import { useLeaveSubmit } from './useLeaveSubmit';
import { useWorkHandler, type WorkHandlerPicker } from './useWorkHandler';

/**
 * Each name is also a key of `LeaveForm`, because `typeInto` writes the text under the field's own
 * name.
 */
export type TypedField = 'address1' | 'address2' | 'contactNo';

export interface LeaveFormModel extends LeaveDates {
  leaveData: LeaveFormOpening['leaveData'];
  form: LeaveForm;
  /**
   * Writes fields directly, without dropping the stored day count. Changes of leave type, start
   * date or end date must go through the `LeaveDates` handlers, or an old count would stay beside
   * new dates.
   */
  update(patch: Partial<LeaveForm>): void;
  details: FieldRecords | undefined;
  parts: ReadonlySet<FormPart>;
  comp: CompOffPart | null;
  leaveTypeTexts: string[];
  reasons: ReturnType<typeof reasonOptions>;
  /** The relations as listed, and as the choice list shows them. */
  family: string[];
  /**
   * Matches `family` entry for entry, so a chosen position is valid in both.
   */
  familyShown: string[];
  /** The other-reason input is open. */
  otherRemarks: boolean;
  /** What each contact input shows: the typed text once typed, else the server's value. */
  shownContact: Record<TypedField, string>;
  /**
   * Gives the change handler for one field, so it is called while drawing and its result is passed
   * to the input.
   */
  typeInto(field: TypedField): (value: string) => void;
  reasonSelection(position: number, chosen: string): void;
  compOffStartDateChanged(date: string): void;
  filePicker(): Promise<void>;
  picker: WorkHandlerPicker;
  submitCallBack(): void;
  /** The loaders: the opening or a file being read, and a submission. */
  loading: [boolean, boolean];
}

/**
 * Joins the hooks around one form state. The opening comes first because its `setLoading` serves
 * the file picker and its `leaveSoon` serves the submission; the dates hook patches the same state
 * that the inputs write to.
 */
export function useLeaveForm(
  screen: Pick<Screen, 'later' | 'showDialog' | 'showFailure'>,
  navigation: { goBack(): void },
): LeaveFormModel {
  const smCode = useAppSelector((s) => text(selectSignedIn(s)?.SmCode));
  const opening = useLeaveFormData(screen, navigation);
  const { leaveData, setLoading } = opening;
  const state = useFormState<LeaveForm>(EMPTY_LEAVE_FORM);
  const { form, patch: update } = state;
  // Records which contact inputs were touched, since the text alone cannot tell: an employee who
  // clears `address1` leaves '' in the form, and the input must then stay empty instead of jumping
  // back to the server's address.
  const [typed, setTyped] = useState<ReadonlySet<TypedField>>(new Set());
  const [otherRemarks, setOtherRemarks] = useState(false);

  const details = detailsOf(leaveData);
  const company = fieldValue(details, 'CompanyCode');
  // The rules depend on the company as well as the code, so both are dependencies; the memo keeps
  // the same set while neither changes.
  const parts = useMemo(() => formParts(form.leaveCode, company), [form.leaveCode, company]);
  const comp = compOffPart(parts);
  // Memoised so that the fallback `[]` is not a new array on each render, which would recompute
  // the texts below. `leaveTypeTexts` keeps this order, as `leaveTypeSelection` looks up the code
  // by position: choosing text 2 reads `leaveTypes[2]`.
  const leaveTypes = useMemo(() => leaveData?.LeaveType ?? [], [leaveData]);
  const leaveTypeTexts = useMemo(
    () => leaveTypes.map((entry) => fieldValue(entry, 'LeaveTypeText')),
    [leaveTypes],
  );
  // Only the first `Reason` record is used. Its `texts` fill the choice list and its `codes` are
  // read at the same position when one is chosen.
  const reasons = useMemo(() => reasonOptions(leaveData?.Reason[0]), [leaveData]);
  const family = useMemo(
    () => (leaveData?.BereavementLeave ?? []).map((entry) => fieldValue(entry, 'Fnac2')),
    [leaveData],
  );
  const familyShown = useMemo(() => family.map(familyOptionText), [family]);

  // Gets the whole state, not just `form`, because it reads `latest()` right after patching, when
  // this render's `form` still holds the old values.
  const dates = useLeaveDates({ state, leaveTypes, smCode, screen });

  // Stores code and name in one update so they always belong to the same person. It is memoised
  // because the picker's own pick callback depends on it.
  const pickEmployee = useCallback(
    (entry: ApproverListEntry) =>
      update({ selectedEmpCode: text(entry.EmpCode), selectedEmpName: text(entry.EmpName) }),
    [update],
  );
  const picker = useWorkHandler(pickEmployee);
  const submit = useLeaveSubmit({ form, details, screen, leaveSoon: opening.leaveSoon });

  // Content and name are replaced together, and only on "attached". With any other result the form
  // keeps the attachment it had; the two failures alert, and a result of another kind passes
  // silently. The loader is the one the opening uses.
  const filePicker = async () => {
    const result = await pickAttachment({ onReading: setLoading });
    if (result.kind === 'attached') {
      void writeLog(`Clicked on fileCallBack of CreateLeave & choosen file is ${result.fileName}`);
      update({ fileData: result.base64, fileName: result.fileName });
    } else if (result.kind === 'tooLarge') {
      showAlert(ATTACHMENT_TOO_LARGE);
    } else if (result.kind === 'readFailed') {
      showAlert(ATTACHMENT_READ_FAILED);
    }
  };

  return {
    ...dates,
    leaveData,
    form,
    update,
    details,
    parts,
    comp,
    leaveTypeTexts,
    reasons,
    family,
    familyShown,
    otherRemarks,
    shownContact: {
      address1: typed.has('address1') ? form.address1 : fieldValue(details, 'Address1'),
      address2: typed.has('address2') ? form.address2 : fieldValue(details, 'Address2'),
      contactNo: typed.has('contactNo') ? form.contactNo : fieldValue(details, 'ContactNo'),
    },
    typeInto: (field) => (value) => {
      // Copies the set because React skips the render when it is handed the same object. Building
      // on `s` keeps marks made by other fields in the same batch.
      setTyped((s) => new Set(s).add(field));
      update({ [field]: value });
    },
    reasonSelection(position, chosen) {
      void writeLog(`Selected reason is ${chosen} for ${smCode}`);
      update({ leaveReasonVal: chosen, leaveReasonCode: reasons.codes[position] ?? '' });
      // Decided by position, not by text, so choosing any other reason closes the input again.
      setOtherRemarks(position === OTHER_REASON_POSITION);
    },
    // A single comp-off date stands for both ends.
    compOffStartDateChanged: (date) =>
      update(
        comp === 'compOffSingle'
          ? { compOffStartDate: date, compOffEndDate: date }
          : { compOffStartDate: date },
      ),
    filePicker,
    picker,
    submitCallBack: submit.submitCallBack,
    loading: [opening.loading, submit.loading],
  };
}
