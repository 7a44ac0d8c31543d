// What the generic voucher's screen holds for one visit: the route's kind and voucher, its saved
// lines, balance and stop, the line form's entry, the project choice and the calls' loader. The
// sections of the screen (the opening, the lines, the submit and delete) each take this whole.
import { useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { useFormState } from '../../ui/useFormState';
import { getLineItems, type VoucherLineItemRecord } from '../../vouchers';
import { text, todayText } from '../common';
import {
  emptyGenericEntry,
  genericKind,
  type GenericBalance,
  type GenericVoucherContext,
} from '../genericRules';
import { useProjectChoice } from '../parts/useProjectChoice';
import { useVoucherSlice } from '../parts/useVoucherSlice';
import { useVoucherWork } from '../parts/useVoucherWork';
import type { GenericLineEntry, MyVoucherRecord } from '../records';

const NAME = 'CreateGenericVoucherScreen';
/** The header's continuation, an edit's filling and a result's outcome wait this long. */
export const STEP_DELAY_MS = 500;

export interface GenericShell {
  documentNumber: string;
  status: unknown;
  lines: VoucherLineItemRecord[];
  /** The saved line being edited, or null. */
  editedLine: VoucherLineItemRecord | null;
  balance: GenericBalance;
  stopMessage: string;
  frozen: boolean;
  historyOpen: boolean;
  /** This visit's header has arrived: an earlier voucher's is never shown. */
  hasHeader: boolean;
  supervisorCode: string;
}

export function useGenericVoucher({ navigation, route }: ScreenProps<'CreateGenericVoucher'>) {
  const [visit] = useState(() => {
    const params = route.params ?? {};
    const saved = (params.docDetails ?? {}) as MyVoucherRecord;
    const catId = text(params.CatID).trim();
    const reopened = params.isComingFromMyVoucher === true;
    return {
      catId,
      title: text(params.Title) || genericKind(catId)?.title || '',
      isFileRequired: params.isFileRequired,
      reopened,
      docNo: reopened ? text(saved.DocNo) : '',
      status: reopened ? saved.StatusCode : 0,
    };
  });
  const kind = genericKind(visit.catId);

  const slice = useVoucherSlice();
  const shell = useFormState<GenericShell>(() => ({
    documentNumber: visit.docNo,
    status: visit.status,
    lines: [],
    editedLine: null,
    balance: { balance: '' },
    stopMessage: '',
    frozen: false,
    historyOpen: false,
    hasHeader: false,
    supervisorCode: '',
  }));
  const entry = useFormState<GenericLineEntry>(() => emptyGenericEntry(todayText()));
  // Held beside the state: the project and cost centre chosen in this visit.
  const choice = useProjectChoice(slice.newestHeader);

  const work = useVoucherWork(NAME, navigation);

  const contextNow = (): GenericVoucherContext | null => {
    const h = shell.latest().hasHeader ? slice.newestHeader() : undefined;
    const project = choice.project.current;
    if (!h || !project) return null;
    return {
      catId: visit.catId,
      header: h,
      project,
      documentNumber: shell.latest().documentNumber,
      balance: shell.latest().balance,
    };
  };
  /** The lines again; a failure keeps the lines shown and says why. */
  const reloadLines = async (docNo: string) => {
    if (docNo === '') return;
    const lines = await work.listReply(getLineItems(docNo));
    if (lines !== null) shell.patch({ lines: lines as VoucherLineItemRecord[] });
  };

  return { visit, kind, slice, shell, entry, choice, work, contextNow, reloadLines };
}

export type GenericVoucher = ReturnType<typeof useGenericVoucher>;
