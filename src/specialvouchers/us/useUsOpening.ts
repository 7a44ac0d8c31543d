// The US voucher's opening: the category's expense types and, for a saved voucher, its header
// (taken 500 ms after it is stored), then its lines and history.
import { useEffect, useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { DIALOG_DELAY_MS } from '../../services/serverCall';
import { cvFetchHistory } from '../../vouchers';
import { failureMessage, text } from '../common';
import { getExpenseTypes } from '../usServices';
import { savedProjectTexts, usHeaderForSaved } from '../usVoucherRules';
import type { UsVoucher } from './useUsVoucher';

/** A saved voucher's header has been stored this long before the screen takes it. */
export const HEADER_STEP_MS = 500;

export function useUsOpening({ visit, slice, shell, work, tell, fetchLines }: UsVoucher) {
  const { dispatch, screen, call, exclusive, live } = work;

  const historyArrived = call.whileMounted(() => shell.patch({ hasHistory: true }));
  const takeSavedHeader = () => {
    const h = slice.newestHeader();
    if (!h) return;
    const editable = !visit.locked;
    shell.patch({
      hasHeader: true,
      usHeader: usHeaderForSaved(editable, visit.usAdditionalDetails, h),
      cardCategoryId: h.Category,
      categoryText: text(h.CategoryName),
      ...savedProjectTexts(
        editable,
        { myProject: visit.myProject, myCostCenter: visit.myCostCenter },
        h,
      ),
    });
    void exclusive(() => fetchLines(visit.docNo));
    void dispatch(cvFetchHistory(visit.docNo)).then((outcome) => {
      if (outcome.ok) historyArrived();
    });
  };

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void exclusive(async () => {
      const types = await live(getExpenseTypes(visit.catId));
      if (types === null) return;
      if (types.ok) shell.patch({ expenseTypes: types.value });
      else screen.later(() => showAlert(failureMessage(types.failure)), DIALOG_DELAY_MS);
      if (!visit.reopened) return;
      if (!(await work.readHeader(visit.docNo, tell))) return;
      screen.later(takeSavedHeader, HEADER_STEP_MS, 'unmount');
    });
    // The opening runs once; its steps read the newest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
