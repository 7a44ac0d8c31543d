// What the LTA claim's screen holds for one visit: the route's claim, the places, dates, ticks,
// mode and files the cards draw, the project choice and the calls' loader. The sections of the
// screen (the cost card's sums, the opening, the submission) each take this whole.
import { useRef, useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { AppStrings } from '../../ui/strings';
import { useFormState, type FormState } from '../../ui/useFormState';
import type { OptionItem, VoucherLineItemRecord } from '../../vouchers';
import { text } from '../common';
import { expenseStart, isFrozen } from '../ltaRules';
import type { LtaSaveResult, LtaUploadFailure } from '../ltaServices';
import { useProjectChoice } from '../parts/useProjectChoice';
import { useVoucherSlice } from '../parts/useVoucherSlice';
import { useVoucherWork } from '../parts/useVoucherWork';
import type { LtaDependentRecord, LtaExpenseItem, LtaFileEntry, MyVoucherRecord } from '../records';

const NAME = 'CreateLtaVoucherScreen';

export interface FileRetry {
  result: Extract<LtaSaveResult, { kind: 'saved' }>;
  failed: LtaUploadFailure[];
  message: string;
}

export interface LtaShell {
  documentNumber: string;
  /** This visit's header has arrived: an earlier voucher's is never shown. */
  hasHeader: boolean;
  modes: OptionItem[];
  balanceAmount: string;
  reimburseAmount: string;
  withoutBill: 0 | 1;
  /** A reopened claim's saved line. */
  savedLine: VoucherLineItemRecord | null;
  billTypeRestored: boolean;
  stopMessage: string;
  historyOpen: boolean;
  dependents: LtaDependentRecord[];
  /** The chosen travel mode's `ID`; '' while none is chosen. */
  mode: string;
  expense: LtaExpenseItem;
  files: LtaFileEntry[];
  retry: FileRetry | null;
}

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function useLtaClaim({ navigation, route }: ScreenProps<'CreateLtaVoucher'>) {
  const [visit] = useState(() => {
    const params = route.params ?? {};
    const saved = (params.docDetails ?? {}) as MyVoucherRecord;
    const reopened = params.isComingFromMyVoucher === true;
    return {
      catId: text(params.CatID).trim() || '3',
      title: text(params.Title) || AppStrings.CREATE_LTA_VOUCHER,
      reopened,
      docNo: reopened ? text(saved.DocNo) : '',
      status: reopened ? saved.StatusCode : undefined,
    };
  });
  const frozen = isFrozen(visit.status);

  const slice = useVoucherSlice();
  const shell: FormState<LtaShell> = useFormState<LtaShell>(() => ({
    documentNumber: visit.docNo,
    hasHeader: false,
    modes: [],
    balanceAmount: '',
    reimburseAmount: '',
    withoutBill: 0,
    savedLine: null,
    billTypeRestored: false,
    stopMessage: '',
    historyOpen: false,
    dependents: [],
    mode: '',
    expense: expenseStart(null),
    files: [],
    retry: null,
  }));
  const choice = useProjectChoice(slice.newestHeader);
  // Files that reached the server with an earlier save of this visit are not sent again.
  const sent = useRef(new Set<string>());

  // One opening, submission or retry at a time, under one loader: a second tap sends nothing.
  const work = useVoucherWork(NAME, navigation);

  return { visit, frozen, slice, shell, choice, sent, work };
}

export type LtaClaim = ReturnType<typeof useLtaClaim>;
