// What the US voucher's screen holds for one visit: the route's voucher and US header, its lines,
// number, edit and supervisor, the line form's values, the calls' loader and the way a failure is
// told. The sections of the screen (the lines, the submit and delete, the opening) each take this
// whole.
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { DIALOG_DELAY_MS, type CallFailure } from '../../services/serverCall';
import { onOkAfterError } from '../../ui/onOkAfterError';
import { AppStrings } from '../../ui/strings';
import { useFormState } from '../../ui/useFormState';
import type { OptionItem, VoucherHeaderRecord, VoucherLineItemRecord } from '../../vouchers';
import { text } from '../common';
import { useVoucherSlice } from '../parts/useVoucherSlice';
import { useVoucherWork } from '../parts/useVoucherWork';
import type { MyVoucherRecord, UsAdditionalDetails } from '../records';
import { getLineItems } from '../usServices';
import {
  checkError,
  isLocked,
  usCategoryId,
  usHeaderFromRoute,
  usLinesOf,
  usProjectData,
  type UsSaveContext,
} from '../usVoucherRules';
import { useUsLineForm } from './useUsLineForm';

const NAME = 'CreateUSVoucherScreen';
/** Between a refused date and its alert, so that the picker has closed. */
export const DATE_ALERT_MS = 100;

export interface UsShell {
  expenseTypes: OptionItem[];
  /** The expense type the line form is open for; null when none is held. */
  heldType: OptionItem | null;
  lines: VoucherLineItemRecord[];
  documentNumber: string;
  /** The saved line being edited (its save replaces it), or null. */
  editedLine: VoucherLineItemRecord | null;
  supervisorCode: string;
  shouldFormVisible: boolean;
  /** This visit's header has arrived: an earlier voucher's is never shown or sent. */
  hasHeader: boolean;
  /** This visit's history has arrived: an earlier voucher's is never offered. */
  hasHistory: boolean;
  historyOpen: boolean;
  usHeader: UsAdditionalDetails;
  cardCategoryId: unknown;
  categoryText: string;
  projectText: string;
  costCenterText: string;
}

export function useUsVoucher({ navigation, route }: ScreenProps<'CreateUSVoucher'>) {
  const slice = useVoucherSlice();

  const [visit] = useState(() => {
    const params = route.params ?? {};
    const reopened = params.isComingFromMyVoucher === true;
    const saved: MyVoucherRecord =
      typeof params.docDetails === 'object' && params.docDetails !== null ? params.docDetails : {};
    const status = reopened ? saved.StatusCode : 0;
    return {
      reopened,
      docNo: reopened ? text(saved.DocNo) : '',
      status,
      locked: isLocked(reopened, status),
      catId: usCategoryId(reopened, params.CatID, params.categoryDetails),
      categoryDetails: params.categoryDetails,
      myProject: params.myProject,
      myCostCenter: params.myCostCenter,
      usAdditionalDetails: params.usAdditionalDetails as UsAdditionalDetails | undefined,
      isFileRequired: params.isFileRequired,
    };
  });

  const shell = useFormState<UsShell>(() => ({
    expenseTypes: [],
    heldType: null,
    lines: [],
    documentNumber: visit.docNo,
    editedLine: null,
    supervisorCode: '',
    shouldFormVisible: false,
    // A new voucher takes the header the wizard has just loaded.
    hasHeader: !visit.reopened && slice.cvEmployeeData.length > 0,
    hasHistory: false,
    historyOpen: false,
    usHeader: visit.reopened ? {} : usHeaderFromRoute(visit.usAdditionalDetails),
    cardCategoryId: visit.catId,
    categoryText: visit.reopened ? '' : text(visit.categoryDetails?.displayText),
    projectText: visit.reopened ? '' : text(visit.myProject),
    costCenterText: visit.reopened ? '' : text(visit.myCostCenter),
  }));
  const { latest: shellNow } = shell;
  const { newestHeader } = slice;
  const headerNow = useCallback(
    (): VoucherHeaderRecord | undefined => (shellNow().hasHeader ? newestHeader() : undefined),
    [shellNow, newestHeader],
  );

  // One save, delete, submit or line fetch at a time; the loader covers the whole chain.
  const work = useVoucherWork(NAME, navigation);
  const { screen } = work;

  // ---- What the employee is told

  const tell = useCallback(
    (failure: CallFailure) => {
      const shown = checkError(failure);
      if ('alert' in shown) {
        screen.later(() => showAlert(shown.alert), DIALOG_DELAY_MS);
        return;
      }
      const { heading, message, afterOk } = shown.popUp;
      screen.showDialog(
        {
          heading,
          message,
          onOk: afterOk === 'Login' ? () => onOkAfterError({ navigation, route }) : undefined,
        },
        DIALOG_DELAY_MS,
      );
    },
    [screen, navigation, route],
  );
  const say = (message: string) =>
    screen.showDialog({ heading: AppStrings.ATTENTION_HEADING_TEXT, message }, DIALOG_DELAY_MS);
  const onDateRefused = useCallback(
    (alert: string) => screen.later(() => showAlert(alert), DATE_ALERT_MS),
    [screen],
  );

  const lineForm = useUsLineForm({
    header: headerNow,
    categoryId: visit.catId,
    onRateFailure: tell,
    onDateRefused,
  });

  /** The lines again; a failure keeps the lines shown and says why. */
  const fetchLines = async (docNo: string) => {
    if (docNo === '') return;
    const lines = await work.listReply(getLineItems(docNo), tell);
    if (lines !== null) shell.patch({ lines: usLinesOf(lines) ?? [] });
  };

  const contextNow = (): UsSaveContext | null => {
    const h = headerNow();
    if (!h) return null;
    const { documentNumber, usHeader } = shell.latest();
    return {
      project: usProjectData(visit.myCostCenter, visit.myProject, h),
      header: h,
      documentNumber,
      categoryId: visit.catId,
      usHeader,
    };
  };

  return { visit, slice, shell, headerNow, work, tell, say, lineForm, fetchLines, contextNow };
}

export type UsVoucher = ReturnType<typeof useUsVoucher>;
