/*
 * Runs the loading that step two needs when it mounts and clears the slice when it unmounts. For a
 * saved voucher, header and lines are fetched side by side, and the stop check, take-a-break
 * balance and Covid amount wait until the header is stored. Replies land in the shell, the form or
 * the store. Two further effects react to the header and the lines as they arrive, because either
 * may come first.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { CallFailure } from '../../../services/serverCall';
import { useAppDispatch, type AppDispatch, type RootState } from '../../../store/store';
import { useCall, type Call } from '../../../ui/useCall';
import type { Screen } from '../../../ui/useScreen';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../../cvRecords';
import { sameValue } from '../../parts/submitToOption';
import { fetchCreateModifyStopData } from '../../voucherServices';
import {
  CV_CALLBACK_DELAY_MS,
  cvFetchCurrencyType,
  cvFetchExpenseType,
  cvFetchHeader,
  cvFetchHistory,
  cvFetchMileageCommMiles,
  cvFetchTakeABreakBalance,
  cvFetchTravelLocation,
  cvResetEmpData,
  cvResetScreen,
  resetCvHistoryData,
} from '../cvActionCreators';
import { covidAmount } from '../lineAmountRules';
import { headerDefaults, type StepTwoForm, type VoucherContext } from '../stepTwoForm';
import { balanceOfCode, lineTotal, text } from '../stepTwoRules';
import { isModificationStopped } from '../voucherStops';
import type { PatchForm, PatchShell } from './stepTwoState';

const QUIET = { quiet: true } as const;

/**
 * The header, the stored lines and the Covid flag are values of the render and drive the effects.
 * The form and the current lines are read at the moment of use, because the opening work starts
 * once and its replies come later.
 */
interface OpeningInput {
  context: VoucherContext;
  header: VoucherHeaderRecord | undefined;
  storeLines: VoucherLineItemRecord[];
  covidClaim: boolean;
  later: Screen['later'];
  tell: (failure: CallFailure) => void;
  setForm: PatchForm;
  formNow: () => StepTwoForm;
  setShell: PatchShell;
  fetchLines: (docNo: string) => Promise<unknown>;
  linesNow: { readonly current: readonly VoucherLineItemRecord[] };
}

/** The lists of the line form of each kind, and a mileage voucher's miles. */
function loadKindLists(
  dispatch: AppDispatch,
  context: VoucherContext,
  runMiles: Call['run'],
  setShell: PatchShell,
) {
  const cat = context.categoryDataId;
  // The category is held as text, so sameValue is what matches "8" with 8.
  if (sameValue(cat, 8)) {
    void dispatch(cvFetchExpenseType('Travel'));
    void dispatch(cvFetchTravelLocation());
    void dispatch(cvFetchCurrencyType());
  } else if (sameValue(cat, 9)) {
    void dispatch(cvFetchExpenseType('Expense'));
    void dispatch(cvFetchCurrencyType());
  } else if (sameValue(cat, 10)) {
    // A new voucher has no number yet, so its miles are asked for with an empty one.
    const docNo = context.isComingFromMyVoucher ? text(context.docDetails?.DocNo) : '';
    void runMiles(() => dispatch(cvFetchMileageCommMiles(docNo)), QUIET).then((outcome) => {
      const miles = outcome?.ok ? outcome.value[0] : undefined;
      // A failed, discarded or empty reply leaves all six mileage fields of the shell as they
      // were.
      if (!miles) return;
      setShell({
        mileageCurrentYearStartDt: miles.CurrYear_StartDt,
        mileageCurrentYearEndDt: miles.CurrYear_EndDt,
        mileageCurrentYearCommMiles: miles.CurrYear_UsedMiles,
        mileagePrevYearStartDt: miles.PrevYear_StartDt,
        mileagePrevYearEndDt: miles.PrevYear_EndDt,
        mileagePrevYearCommMiles: miles.PrevYear_UsedMiles,
      });
    });
  }
}

/**
 * What step two loads as it opens (a saved voucher's header, its follow-ups, lines and history;
 * each kind's lists), the header's defaults once a header is there, a saved Covid claim's amount,
 * and the slice's reset as the screen goes.
 */
export function useStepTwoOpening(input: OpeningInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Each call's reply counts only while the screen is there and no newer run of it started.
  const { run: runStop } = useCall();
  // One runner for each call. With a shared one, starting the balance would discard the reply of
  // the stop check still under way.
  const { run: runHeader } = useCall();
  const { run: runBalance } = useCall();
  const { run: runMiles } = useCall();
  // Set once the header's defaults are in the form, so that a later change of the header does not
  // overwrite a project or cost centre picked since.
  const defaultsApplied = useRef(false);
  const headerNow = () => store.getState().cvReducer.cvEmployeeData[0];

  const opening = useRef<() => () => void>(() => () => undefined);
  opening.current = () => {
    const { context, later, setShell, setForm } = input;
    const existing = context.isComingFromMyVoucher;
    const ownDocNo = text(context.docDetails?.DocNo);

    // Needs the header's company code, and so is started from headerCallBack rather than straight
    // at opening.
    const modificationStopCheck = () => {
      void runStop(() => fetchCreateModifyStopData(context.categoryDataId), QUIET).then(
        (outcome) => {
          if (!outcome) return;
          // A failed check gives no stop record, yet responseFetched is still set below, so the
          // shell does not wait for ever. Only a discarded run leaves it unset.
          const stop = outcome.ok ? outcome.value[0] : undefined;
          if (isModificationStopped(stop, headerNow()?.CO_CODE)) {
            setShell({
              modificationStopMessage: text(stop?.ModificationStopMessage),
              isFreezed: true,
            });
          }
          setShell({ responseFetched: true });
        },
      );
    };

    const headerCallBack = () => {
      const h = headerNow();
      modificationStopCheck();
      if (
        sameValue(context.categoryDataId, 1) &&
        sameValue(h?.VoucherType, 1) &&
        context.isDocumentSaved
      ) {
        void runBalance(() => dispatch(cvFetchTakeABreakBalance(ownDocNo)), QUIET).then(
          (outcome) => {
            if (!outcome || !outcome.ok) return;
            const record = store.getState().cvReducer.cvTakeABreakData[0];
            setShell({ maxClaimableAmount: balanceOfCode(record?.Code) });
          },
        );
      }
      // A saved cash voucher of type 10 has its amount worked out, not typed: a balance of 5000
      // with lines of 250 gives 4750.00. The lines may not be here yet; the last effect then works
      // it out again.
      if (sameValue(h?.VoucherType, 10) && sameValue(h?.Category, 1)) {
        setShell({ amountEditable: false, covidClaim: true });
        setForm({
          amountInput: covidAmount(
            h?.CovidClaimBalance,
            lineTotal(input.linesNow.current, h?.Category),
          ),
        });
      }
    };

    if (existing) {
      void runHeader(() => dispatch(cvFetchHeader(ownDocNo)), QUIET).then((outcome) => {
        if (!outcome) return;
        // The header's follow-ups wait a moment after it is stored, even behind another screen.
        if (outcome.ok) later(headerCallBack, CV_CALLBACK_DELAY_MS, 'unmount');
        // Without its header the voucher cannot be changed or submitted: say why.
        else input.tell(outcome.failure);
      });
      // Does not wait for the header, so a slow or failed header fetch does not hold back the
      // lines.
      void input.fetchLines(ownDocNo);
      if (!context.isDocumentSaved) void dispatch(cvFetchHistory(ownDocNo));
    }
    loadKindLists(dispatch, context, runMiles, setShell);

    // Only a saved voucher had its header fetched by this hook, so only then is the employee data
    // reset as well.
    return () => {
      if (existing) dispatch(cvResetEmpData());
      dispatch(cvResetScreen());
      dispatch(resetCvHistoryData());
    };
  };
  // The empty dependency list makes this once per mount, and the function returned by opening is
  // the effect's cleanup.
  useEffect(() => opening.current(), []);

  // The header's cost centre, project and lists, once a header is there.
  const { header, setForm, covidClaim, storeLines, formNow } = input;
  useEffect(() => {
    if (!header || defaultsApplied.current) return;
    defaultsApplied.current = true;
    setForm(headerDefaults(header));
  }, [header, setForm]);

  // A saved Covid claim's amount follows the lines as they arrive.
  useEffect(() => {
    // While a line is being edited, the amount box holds that line's own amount, which must not be
    // replaced. When the edit is saved, resetPatch works out the remaining balance itself.
    if (!covidClaim || formNow().isLineItemEditing) return;
    const h = store.getState().cvReducer.cvEmployeeData[0];
    setForm({ amountInput: covidAmount(h?.CovidClaimBalance, lineTotal(storeLines, h?.Category)) });
  }, [covidClaim, storeLines, store, setForm, formNow]);
}
