// Opening step one: the header first (it keeps the code and key the later list calls send), then
// the categories; a saved document's own US header goes into the form and its drop-downs follow.
import { useEffect } from 'react';

import { showAlert } from '../../../platform/alert';
import { useCall } from '../../../ui/useCall';
import {
  cvFetchCategory,
  cvFetchHeader,
  CV_CALLBACK_DELAY_MS,
  cvResetEmpData,
} from '../cvActionCreators';
import { headerDefaults, isId, NOT_FOUND_TEXT, usHeaderPatch } from '../createVoucherRules';
import { indexOfId, text, type StepOneWork } from './stepOneWork';

/** After the saved document's header is in the form, the drop-downs follow it this much later. */
export const MATCH_DROPDOWNS_MS = 700;

export function useStepOneOpening(work: StepOneWork): void {
  const { run: runOpening } = useCall();
  const { dispatch, store, isComingFromMyVoucher, docDetails, afterMs, dropdowns } = work;
  const setForm = work.form.patch;
  const { showFailure } = work.screen;

  useEffect(() => {
    const getCategoryCallBack = () => {
      const record = store.getState().cvReducer.cvEmployeeData[0];
      setForm({ loader: false, ...(record ? headerDefaults(record) : {}) });
      if (!record || !isComingFromMyVoucher || !docDetails) return;
      setForm(usHeaderPatch(record, docDetails));
      afterMs(() => {
        if (!dropdowns.category.current) {
          showAlert(NOT_FOUND_TEXT);
          return;
        }
        dropdowns.category.current.select(indexOfId(record.VoucherCategory, docDetails.Category));
        dropdowns.billable.current?.select(
          indexOfId(record.UsVoucherBillableByClients, record.Billable),
        );
        dropdowns.client.current?.select(indexOfId(record.UsClientList, record.ClientName));
        if (isId(docDetails.Category, 11) || isId(docDetails.Category, 12)) {
          dropdowns.travelType.current?.select(
            indexOfId(record.UsVoucherTravelRelocationTypes, record.TravelType),
          );
        }
      }, MATCH_DROPDOWNS_MS);
    };

    const docNo = isComingFromMyVoucher ? text(docDetails?.DocNo) : '';
    void runOpening(() => dispatch(cvFetchHeader(docNo)), { quiet: true }).then((outcome) => {
      if (!outcome) return;
      if (outcome.ok) {
        afterMs(getCategoryCallBack, CV_CALLBACK_DELAY_MS);
        void dispatch(cvFetchCategory());
        return;
      }
      // Without a header the form cannot go on: the loader ends and the employee hears why
      // (offline was already told).
      setForm({ loader: false });
      const { failure } = outcome;
      if (!failure.offline) showFailure({ ...failure, text: failure.reason ?? failure.text });
    });
    return () => {
      dispatch(cvResetEmpData());
    };
  }, [
    dispatch,
    store,
    runOpening,
    isComingFromMyVoucher,
    docDetails,
    setForm,
    afterMs,
    showFailure,
    dropdowns,
  ]);
}
