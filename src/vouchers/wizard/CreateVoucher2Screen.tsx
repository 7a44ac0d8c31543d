import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { isSignInExpired, type CallFailure } from '../../services/serverCall';
import { currentSession } from '../../services/session';
import { useAppDispatch, useAppSelector, type RootState } from '../../store/store';
import { HistoryView } from '../../ui/components/HistoryView';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { AppStrings, UNDEFINED_MESSAGE } from '../../ui/strings';
import { globalFontStyle } from '../../ui/styles';
import { showToast } from '../../ui/toast';
import { useCall } from '../../ui/useCall';
import { useFormState } from '../../ui/useFormState';
import { useScreen } from '../../ui/useScreen';
import { VOUCHER_DATE_FORMAT } from '../parts/calculators';
import { NO_PROJECT_MSG } from '../parts/CostCenterProjectSelection';
import {
  cvDeleteLineItem,
  cvDeleteVoucher,
  cvFetchCurrencyType,
  cvFetchHeader,
  CV_CALLBACK_DELAY_MS,
  cvFetchExpenseType,
  cvFetchHistory,
  cvFetchLineItemData,
  cvFetchMileageCommMiles,
  cvFetchTakeABreakBalance,
  cvFetchTravelAmount,
  cvFetchTravelLocation,
  cvResetEmpData,
  cvResetScreen,
  cvSaveAndSubmitDetails,
  cvValidateDetails,
  resetCvHistoryData,
  voucherRouting,
  type CvOutcome,
} from './cvActionCreators';
import * as T from '../cvConstants';
import type {
  OptionItem,
  SupervisorMatch,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherSaveReply,
} from '../cvRecords';
import {
  allowanceAmount,
  ALLOWANCE_COMPANY,
  amountText,
  cashAmountVerdict,
  conveyanceAmount,
  covidAmount,
  exchangedAmount,
  hasRate,
  modeParts,
  travelAmountQuery,
} from './lineAmountRules';
import {
  lineCheckFailure,
  lineRefusal,
  SERVER_CHECKED_SUB_CATEGORIES,
  submitRefusal,
} from './lineChecks';
import { LineItemForm, type LineFormDropdowns, type LineFormHandlers } from './LineItemForm';
import { LineItemList } from './LineItemList';
import { LineProjectPicker } from '../parts/LineProjectPicker';
import {
  childWeddingValues,
  editPatch,
  headerDefaults,
  initialForm,
  lineCategory,
  lineSaveInput,
  resetPatch,
  submitSaveInput,
  timeText,
  voucherContext,
  voucherKind,
  voucherSubCategory,
  type SaveContext,
  type StepTwoForm,
} from './stepTwoForm';
import {
  balanceOfCode,
  financialYearStart,
  kindOf,
  lineTotal,
  projectPerLine,
  text,
} from './stepTwoRules';
import { sameValue } from '../parts/submitToOption';
import { SubmitTo } from '../parts/SubmitTo';
import {
  additionalInfoView,
  employeeDetail,
  sectionTitle,
  showEmpDataRowGrid,
  styles as cardStyles,
  ukMileageCommMileageView,
} from '../parts/VoucherCards';
import { WarningMessage } from '../parts/WarningMessage';
import { infoRows } from './stepTwo/infoRows';
import { useLineDropdowns } from './stepTwo/useLineDropdowns';
import { RESULT_DELAY_MS, useResultDialogs } from './stepTwo/useResultDialogs';
import { fetchCreateModifyStopData, fetchProjectList } from '../voucherServices';
import { isModificationStopped } from './voucherStops';

const NAME = 'CreateVoucher2Screen';
/** The delayed alert of the checks. */
const ALERT_DELAY_MS = 1000;
export const LINE_DELETED_MESSAGE = 'line Item Deleted successfully.';
export const DELETE_RECORD_TITLE = 'Delete Record!';
export const DELETE_RECORD_QUESTION = 'Are you sure you want to delete this record?';
const MODE_TYPES = ['1', '3', '6'];
const NOTE_TYPES = ['8', '10', '13'];

interface Shell {
  modalVisible: boolean;
  modificationStopMessage: string;
  isFreezed: boolean;
  /** The modification-stop check of a saved voucher has answered. */
  responseFetched: boolean;
  /** A saved voucher's take-a-break balance, once loaded. */
  maxClaimableAmount: string;
  amountEditable: boolean;
  /** A saved Covid claim: its amount follows what is left of the balance. */
  covidClaim: boolean;
  savedDocNo: string;
  mileageCurrentYearStartDt: unknown;
  mileageCurrentYearEndDt: unknown;
  mileageCurrentYearCommMiles: unknown;
  mileagePrevYearStartDt: unknown;
  mileagePrevYearEndDt: unknown;
  mileagePrevYearCommMiles: unknown;
}

const NO_LINES: VoucherLineItemRecord[] = [];

function failureStatus(failure: CallFailure): unknown {
  return failure.status ?? failure.element?.StatusCode ?? failure.element?.Exception;
}

const indexOfText = (list: readonly OptionItem[] | undefined, wanted: unknown) =>
  (list ?? []).findIndex((entry) => text(entry.DisplayText) === text(wanted));

/** Step two of the voucher wizard: the lines of one voucher, its total, its submit and delete. */
export default function CreateVoucher2Screen({ navigation, route }: ScreenProps<'CreateVoucher2'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [context] = useState(() => voucherContext(route.params));
  const [earliest] = useState(() => financialYearStart(new Date()));
  const kind = voucherKind(context);
  const existing = context.isComingFromMyVoucher;
  const ownDocNo = text(context.docDetails?.DocNo);

  const cvLoader = useAppSelector((s) => s.cvReducer.cvLoader);
  const cvEmployeeData = useAppSelector((s) => s.cvReducer.cvEmployeeData);
  const storeLines = useAppSelector((s) => s.cvReducer.cvLineItemData) ?? NO_LINES;
  const cvHistoryData = useAppSelector((s) => s.cvReducer.cvHistoryData);
  const cvExpenseTypeArray = useAppSelector((s) => s.cvReducer.cvExpenseTypeData);
  const cvCurrencyTypeArray = useAppSelector((s) => s.cvReducer.cvCurrencyTypeData);
  const cvTravelLocationDataArray = useAppSelector((s) => s.cvReducer.cvTravelLocationData);
  const header: VoucherHeaderRecord | undefined = cvEmployeeData[0];

  const {
    form,
    patch: setForm,
    latest: formNow,
  } = useFormState<StepTwoForm>(() => ({
    ...initialForm(context, new Date()),
    corpCreditCardFlagValue:
      existing &&
      (sameValue(context.categoryDataId, 8) || sameValue(context.categoryDataId, 9)) &&
      context.docDetails?.CreditCardRem === 'Y',
  }));

  const {
    form: shell,
    patch: setShell,
    latest: shellNow,
  } = useFormState<Shell>(() => ({
    modalVisible: false,
    modificationStopMessage: '',
    isFreezed: false,
    responseFetched: false,
    maxClaimableAmount: context.maxClaimableAmount,
    amountEditable: context.initialAmountEditable,
    covidClaim: false,
    savedDocNo: '',
    mileageCurrentYearStartDt: '',
    mileageCurrentYearEndDt: '',
    mileageCurrentYearCommMiles: '',
    mileagePrevYearStartDt: '',
    mileagePrevYearEndDt: '',
    mileagePrevYearCommMiles: '',
  }));

  // The lines as last fetched, or as the attachment boxes changed them since.
  const [ownLines, setOwnLines] = useState<{
    from: VoucherLineItemRecord[];
    lines: VoucherLineItemRecord[];
  } | null>(null);
  const lines = ownLines && ownLines.from === storeLines ? ownLines.lines : storeLines;
  const linesNow = useRef(lines);
  linesNow.current = lines;
  const storeLinesNow = useRef(storeLines);
  storeLinesNow.current = storeLines;
  const setLineFiles = useCallback(
    (rowId: VoucherLineItemRecord['RowId'], files: VoucherLineItemRecord['LstUploadFiles']) => {
      setOwnLines((previous) => {
        const from = storeLinesNow.current;
        const current = previous && previous.from === from ? previous.lines : from;
        const lines = current.map((line) =>
          text(line.RowId) === text(rowId) ? { ...line, LstUploadFiles: files ?? [] } : line,
        );
        return { from, lines };
      });
    },
    [],
  );

  const busy = useRef(false);
  // Each call's reply counts only while the screen is there and no newer run of it started;
  // the slice's loader shows, so the runs are quiet.
  const quiet = { quiet: true } as const;
  const { run: runLines } = useCall();
  const { run: runProjects } = useCall();
  const { run: runStop } = useCall();
  const { run: runHeader } = useCall();
  const { run: runBalance } = useCall();
  const { run: runMiles } = useCall();
  const { run: runTravelAmount } = useCall();
  const { run: runAction } = useCall();
  const defaultsApplied = useRef(false);

  const screen = useScreen({ name: NAME, navigation, landing: false, onBack: () => false });
  const { later, showDialog, showFailure } = screen;

  const category = lineCategory(context, header);
  const subCategory = voucherSubCategory(context, header);
  const perLine = projectPerLine(context.categoryDataId, header);
  const total = useMemo(() => lineTotal(lines, category), [lines, category]);
  const currency = text(header?.CURRENCY ?? 'INR');

  const headerNow = () => store.getState().cvReducer.cvEmployeeData[0];
  /** The voucher's number wherever a call needs it; a reply without one never erases it. */
  const voucherNumber = () => (existing ? ownDocNo : shellNow().savedDocNo);
  const rememberNumber = (reply: VoucherSaveReply | undefined) => {
    const number = text(reply?.DocumentNo);
    if (!existing && number !== '') setShell({ savedDocNo: number });
  };

  const delayedAlert = useCallback(
    (message: string) => later(() => showAlert(message), ALERT_DELAY_MS),
    [later],
  );
  const tell = (failure: CallFailure) => {
    if (!failure.offline) showFailure({ ...failure, text: failure.reason ?? failure.text });
  };

  // ---- Result dialogs

  const report = useResultDialogs({
    navigation,
    screen,
    loading: cvLoader,
    documentNumber: () => (existing ? ownDocNo : shellNow().savedDocNo),
  });

  // ---- Drop-downs follow the form after it is drawn

  const { dropdowns, selectLater } = useLineDropdowns();

  // ---- Lines

  /** The lines of `docNo`; `dropped` is a line just deleted, gone even when the fetch fails. */
  const fetchLines = async (
    docNo: string,
    dropped?: unknown,
  ): Promise<VoucherLineItemRecord[] | null> => {
    const before = linesNow.current;
    const outcome: CvOutcome | null = await runLines(
      () => dispatch(cvFetchLineItemData(docNo)),
      quiet,
    );
    if (!outcome) return null;
    if (!outcome.ok) {
      // A failed list empties the slice; the cards shown before stay on the screen.
      const kept =
        dropped === undefined
          ? before
          : before.filter((line) => text(line.RowId) !== text(dropped));
      setOwnLines({ from: store.getState().cvReducer.cvLineItemData, lines: kept });
      const { failure } = outcome;
      if (!failure.offline) {
        report({
          lineListFailure: {
            text: failure.reason ?? failure.text,
            expired: isSignInExpired(failureStatus(failure)),
          },
        });
      }
      return null;
    }
    return store.getState().cvReducer.cvLineItemData;
  };

  /** After a save or a delete: the lines again, and an empty form. */
  const getLineItemDataCallBack = async (deletedRowId?: unknown) => {
    const fresh = await fetchLines(voucherNumber(), deletedRowId);
    if (!fresh) return;
    const h = headerNow();
    selectLater({ mode: -1, expenseType: -1, currency: -1, location: -1, lcvCurrency: -1 });
    setForm(
      resetPatch({
        header: h,
        category: lineCategory(context, h),
        subCategory: voucherSubCategory(context, h),
        lineTotal: lineTotal(fresh, lineCategory(context, h)),
        now: new Date(),
      }),
    );
    setShell({ modalVisible: false });
  };

  const loadProjects = (costCenterCode: string) => {
    const company = text(headerNow()?.CO_CODE);
    void runProjects(() => fetchProjectList(company, costCenterCode), quiet).then((outcome) => {
      // A failed fetch changes nothing; a reply for an older pick is dropped.
      if (!outcome || !outcome.ok) return;
      const projects = outcome.value;
      if (projects.length === 0) {
        setForm({ projectArray: [], isProjectAvailable: false });
        delayedAlert(NO_PROJECT_MSG);
      } else {
        setForm({ projectArray: projects, isProjectAvailable: true });
      }
    });
  };

  // ---- Opening

  const opening = useRef<() => () => void>(() => () => undefined);
  opening.current = () => {
    const covidOf = (h: VoucherHeaderRecord | undefined) =>
      sameValue(h?.VoucherType, 10) && sameValue(h?.Category, 1);

    const modificationStopCheck = () => {
      void runStop(() => fetchCreateModifyStopData(context.categoryDataId), quiet).then(
        (outcome) => {
          if (!outcome) return;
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
        void runBalance(() => dispatch(cvFetchTakeABreakBalance(ownDocNo)), quiet).then(
          (outcome) => {
            if (!outcome || !outcome.ok) return;
            const record = store.getState().cvReducer.cvTakeABreakData[0];
            setShell({ maxClaimableAmount: balanceOfCode(record?.Code) });
          },
        );
      }
      if (covidOf(h)) {
        setShell({ amountEditable: false, covidClaim: true });
        setForm({
          amountInput: covidAmount(h?.CovidClaimBalance, lineTotal(linesNow.current, h?.Category)),
        });
      }
    };

    if (existing) {
      void runHeader(() => dispatch(cvFetchHeader(ownDocNo)), quiet).then((outcome) => {
        if (!outcome) return;
        // The header's follow-ups wait a moment after it is stored, even behind another screen.
        if (outcome.ok) later(headerCallBack, CV_CALLBACK_DELAY_MS, 'unmount');
        // Without its header the voucher cannot be changed or submitted: say why.
        else tell(outcome.failure);
      });
      void fetchLines(ownDocNo);
      if (!context.isDocumentSaved) void dispatch(cvFetchHistory(ownDocNo));
    }

    const cat = context.categoryDataId;
    if (sameValue(cat, 8)) {
      void dispatch(cvFetchExpenseType('Travel'));
      void dispatch(cvFetchTravelLocation());
      void dispatch(cvFetchCurrencyType());
    } else if (sameValue(cat, 9)) {
      void dispatch(cvFetchExpenseType('Expense'));
      void dispatch(cvFetchCurrencyType());
    } else if (sameValue(cat, 10)) {
      const docNo = existing ? ownDocNo : '';
      void runMiles(() => dispatch(cvFetchMileageCommMiles(docNo)), quiet).then((outcome) => {
        const miles = outcome?.ok ? outcome.value[0] : undefined;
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

    return () => {
      if (existing) dispatch(cvResetEmpData());
      dispatch(cvResetScreen());
      dispatch(resetCvHistoryData());
    };
  };
  useEffect(() => opening.current(), []);

  // The header's cost centre, project and lists, once a header is there.
  useEffect(() => {
    if (!header || defaultsApplied.current) return;
    defaultsApplied.current = true;
    setForm(headerDefaults(header));
  }, [header, setForm]);

  // A saved Covid claim's amount follows the lines as they arrive.
  useEffect(() => {
    if (!shell.covidClaim || formNow().isLineItemEditing) return;
    const h = store.getState().cvReducer.cvEmployeeData[0];
    setForm({ amountInput: covidAmount(h?.CovidClaimBalance, lineTotal(storeLines, h?.Category)) });
  }, [shell.covidClaim, storeLines, store, setForm, formNow]);

  // ---- The line form's rules

  const employeeCurrency = () => text(headerNow()?.CURRENCY);
  const isTravel = kind === 'travel';

  const calculateAmtWithAllow = (f: StepTwoForm) => {
    const h = headerNow();
    if (!isTravel || h?.CO_CODE !== ALLOWANCE_COMPANY) return;
    const result = allowanceAmount(h, f.expenseTypeIdValue, f.dateValue, f.destDateValue);
    if (result.locked) {
      selectLater({ currency: -1 });
      setForm({
        isAmountEditable: false,
        lineItemCurrencyTypeValue: employeeCurrency(),
        lineItemCurrencyTypeIdValue: employeeCurrency(),
        exchRateMultiplierInput: '1',
        isExchRateMultiplierEditable: false,
        amountInput: result.amount,
        finalExchAmount: result.amount,
      });
    } else {
      setForm({ isAmountEditable: true, amountInput: '', finalExchAmount: '' });
    }
  };

  const calculateAmtForExp14 = (f: StepTwoForm) => {
    if (!isTravel || f.expenseTypeIdValue !== '14') return;
    const query = travelAmountQuery(
      f.dateValue,
      f.startTimeValue,
      f.destDateValue,
      f.destTimeValue,
    );
    if (!query) {
      delayedAlert(T.DEST_DATE_TIME_ERR_MSG);
      return;
    }
    const { startDate, startHour, endDate, endHour } = query;
    void runTravelAmount(
      () => dispatch(cvFetchTravelAmount(startDate, startHour, endDate, endHour)),
      quiet,
    ).then((outcome) => {
      if (!outcome) return;
      if (!outcome.ok) return tell(outcome.failure);
      const amount = text(outcome.value[0]?.Amount);
      setForm({ amountInput: amount, finalExchAmount: amount });
    });
  };

  const datesChanged = () => {
    calculateAmtWithAllow(formNow());
    calculateAmtForExp14(formNow());
  };

  const on: LineFormHandlers = {
    onParticularChanged: (value) => setForm({ particularInput: value }),
    onCashMemoChanged: (value) => setForm({ cashMemoInput: value }),
    onNumberOfPeople: (value) => setForm({ numPeople: value }),
    onFromLocationChanged: (value) => setForm({ fromInput: value }),
    onToLocationChanged: (value) => setForm({ toInput: value }),
    onAmountChanged: (value) => {
      const f = formNow();
      if (kind === 'cash') {
        const verdict = cashAmountVerdict({
          typed: value,
          subCategory,
          maxClaimable: shellNow().maxClaimableAmount,
          lines: linesNow.current,
          editingRowId: f.isLineItemEditing ? f.lineItemIdValue : '',
        });
        if (!verdict.accept) {
          if (verdict.alert) delayedAlert(verdict.alert);
          // The field goes back to the text it held.
          setForm({ amountInput: f.amountInput });
          return;
        }
      }
      const patch: Partial<StepTwoForm> = { amountInput: value };
      if (kind === 'travel' || kind === 'expense') {
        patch.finalExchAmount = exchangedAmount(value, f.exchRateMultiplierInput);
      }
      setForm(patch);
    },
    onKMChanged: (value) => {
      const f = formNow();
      const patch: Partial<StepTwoForm> = { kmInput: value };
      if (kind === 'localConveyance' && hasRate(f.modeOfConveyanceRateValue)) {
        patch.amountInput = conveyanceAmount(value, f.modeOfConveyanceRateValue);
      }
      setForm(patch);
    },
    onExchRateMultiplierChanged: (value) =>
      setForm({
        exchRateMultiplierInput: value,
        finalExchAmount: exchangedAmount(formNow().amountInput, value),
      }),
    onModeOfConveyanceSelection: (index) => {
      const entry = headerNow()?.ModeOfConveyance?.[index];
      if (!entry) return;
      const { id, rate } = modeParts(entry.ID);
      const patch: Partial<StepTwoForm> = {
        modeOfConveyanceIdValue: id,
        modeOfConveyanceRateValue: rate,
        modeOfConveyanceValue: text(entry.DisplayText),
      };
      if (hasRate(rate)) patch.amountInput = conveyanceAmount(formNow().kmInput, rate);
      setForm(patch);
    },
    onTravelModeSelection: (index) => {
      const entry = headerNow()?.ModeOfConveyance?.[index];
      if (!entry) return;
      setForm({
        modeOfConveyanceValue: text(entry.DisplayText),
        modeOfConveyanceIdValue: modeParts(entry.ID).id,
      });
    },
    onTravelLocationSelection: (index) => {
      const entry = cvTravelLocationDataArray[index];
      if (entry) {
        setForm({
          travelLocationValue: text(entry.DisplayText),
          travelLocationIdValue: text(entry.ID),
        });
      }
    },
    onExpenseTypeSelection: (index) => {
      const entry = cvExpenseTypeArray[index];
      if (!entry) return;
      const id = text(entry.ID);
      const patch: Partial<StepTwoForm> = {
        expenseTypeValue: text(entry.DisplayText),
        expenseTypeIdValue: id,
      };
      if (isTravel && !MODE_TYPES.includes(id)) {
        patch.modeOfConveyanceValue = '';
        patch.modeOfConveyanceIdValue = '';
        selectLater({ mode: -1 });
      }
      setForm(patch);
      calculateAmtWithAllow(formNow());
      if (NOTE_TYPES.includes(id)) {
        later(
          () => showAlert(T.NOTE_TEXT, T.EXPENSE_TYPE_COND_POPUP_MSG, [{ text: 'OK' }]),
          ALERT_DELAY_MS,
        );
      }
    },
    onCurrencyTypeSelection: (index) => {
      const entry = cvCurrencyTypeArray[index];
      if (!entry) return;
      const id = text(entry.ID);
      const own = id === employeeCurrency();
      setForm({
        lineItemCurrencyTypeValue: text(entry.DisplayText),
        lineItemCurrencyTypeIdValue: id,
        isExchRateMultiplierEditable: !own,
        ...(own
          ? {
              exchRateMultiplierInput: '1',
              finalExchAmount: amountText(Number(formNow().amountInput || NaN)),
            }
          : {}),
      });
    },
    onCurrencySelection: (index) => {
      const entry = T.CURRENCY_TYPES[index];
      if (entry) setForm({ currencyValue: entry.DisplayText, lcvCurrencyIdValue: text(entry.ID) });
    },
    onRoundTrip: () => setForm({ roundTripFlagValue: !formNow().roundTripFlagValue }),
    dateConfirm: (date) => {
      setForm({ dateValue: dayjs(date).format(VOUCHER_DATE_FORMAT) });
      if (isTravel) datesChanged();
    },
    destDateConfirm: (date) => {
      setForm({ destDateValue: dayjs(date).format(VOUCHER_DATE_FORMAT) });
      if (isTravel) datesChanged();
    },
    startTimeConfirm: (date) => {
      setForm({ startTimeValue: timeText(date) });
      calculateAmtForExp14(formNow());
    },
    destTimeConfirm: (date) => {
      setForm({ destTimeValue: timeText(date) });
      calculateAmtForExp14(formNow());
    },
    addLineItem: () => void addLineItem(),
  };

  // ---- Save, edit, delete, submit

  const saveContext = (h: VoucherHeaderRecord): SaveContext => ({
    header: h,
    kind: kind ?? 'cash',
    docType: kindOf(context.categoryDataId)?.docType ?? '',
    documentNumber: voucherNumber(),
    category: lineCategory(context, h),
    subCategory: voucherSubCategory(context, h),
    childWedding: childWeddingValues(context, linesNow.current),
    projectPerLine: projectPerLine(context.categoryDataId, h),
    ownCode: text(currentSession()?.SmCode),
  });

  const addLineItem = async () => {
    const h = headerNow();
    if (!h || !kind) return;
    const f = formNow();
    const s = saveContext(h);
    const refusal = lineRefusal({
      categoryId: s.category,
      header: h,
      isNewVoucher: !existing,
      subCategory: s.subCategory,
      lineCount: linesNow.current.length,
      isEditing: f.isLineItemEditing,
    });
    if (refusal) return showAlert(refusal);
    const failed = lineCheckFailure({
      kind,
      form: f,
      header: h,
      subCategory: s.subCategory,
      lines: linesNow.current,
      childWedding: s.childWedding,
    });
    if (failed) return delayedAlert(failed);
    // A line that passed its checks goes once, however often the button is pressed.
    if (busy.current) return;
    busy.current = true;
    try {
      if (kind === 'cash' && SERVER_CHECKED_SUB_CATEGORIES.includes(s.subCategory)) {
        const lineCheck = {
          header: h,
          documentNumber: s.documentNumber,
          documentType: 'CSH',
          cashMemoNo: f.cashMemoInput,
          claimDate: f.dateValue,
          project: f.projectSearchValue,
          costCenter: f.costCenterValue,
          categoryId: s.category,
          subCategoryId: s.subCategory,
          lineId: f.lineItemIdValue,
          weddingDate: s.childWedding.weddingDate,
          childName: s.childWedding.childName,
          claimForId: s.childWedding.claimForId,
        };
        const checked = await runAction(() => dispatch(cvValidateDetails(lineCheck)), quiet);
        if (!checked) return;
        // A check that failed lets nothing be saved, and says so.
        if (!checked.ok) return tell(checked.failure);
        const message = text(checked.value[0]?.MsgTxt);
        if (message !== '') return delayedAlert(message);
      }
      const input = lineSaveInput(formNow(), s);
      const outcome = await runAction(() => dispatch(cvSaveAndSubmitDetails(input)), quiet);
      if (!outcome) return;
      if (!outcome.ok) return tell(outcome.failure);
      const reply = outcome.value[0] as VoucherSaveReply | undefined;
      rememberNumber(reply);
      report({ save: { reply, submit: false } });
      // A line the server refused stays in the form as typed.
      if (reply?.status !== 'error') later(() => void getLineItemDataCallBack(), RESULT_DELAY_MS);
    } finally {
      busy.current = false;
    }
  };

  const lineItemEdit = (rowId: unknown) => {
    const line = linesNow.current.find((entry) => text(entry.RowId) === text(rowId));
    const h = headerNow();
    if (!line) return;
    const cat = lineCategory(context, h);
    const patch = editPatch(line, { header: h, category: cat });
    const modes = h?.ModeOfConveyance;
    const currencyIndex = cvCurrencyTypeArray.findIndex(
      (entry) =>
        text(entry.ID) === text(line.vc_Currency) ||
        text(entry.DisplayText) === text(line.vc_Currency),
    );
    if (kind === 'localConveyance') {
      selectLater({
        mode: indexOfText(modes, line.LCVModeText),
        lcvCurrency: T.CURRENCY_TYPES.findIndex(
          (entry) => text(entry.ID) === text(line.vc_Currency),
        ),
      });
    } else if (kind === 'expense') {
      selectLater({
        expenseType: indexOfText(cvExpenseTypeArray, line.vc_VoucherText),
        currency: currencyIndex,
      });
    } else if (kind === 'travel') {
      const type = text(line.vc_VoucherType);
      const select: Partial<Record<keyof LineFormDropdowns, number>> = {
        expenseType: indexOfText(cvExpenseTypeArray, line.vc_VoucherText),
      };
      if (text(line.LCVMode) !== '' && MODE_TYPES.includes(type)) {
        select.mode = indexOfText(modes, line.LCVModeText);
      }
      const allowance = h?.CO_CODE === ALLOWANCE_COMPANY && ['2', '4', '5', '7'].includes(type);
      if (!allowance) select.currency = currencyIndex;
      if (text(line.Location) !== '') {
        select.location = indexOfText(cvTravelLocationDataArray, line.LocationText);
      }
      selectLater(select);
    }
    setForm(patch);
    if (projectPerLine(context.categoryDataId, h)) loadProjects(text(patch.costCenterID));
  };

  const deleteLine = async (rowId: unknown) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await runAction(() => dispatch(cvDeleteLineItem(text(rowId))), quiet);
      if (!outcome) return;
      if (!outcome.ok) return tell(outcome.failure);
      const reply = outcome.value[0] as VoucherSaveReply | undefined;
      if (reply?.message === LINE_DELETED_MESSAGE) {
        void getLineItemDataCallBack(rowId);
        return;
      }
      // The line stays; the employee hears why.
      showDialog(
        {
          heading: AppStrings.ATTENTION_HEADING_TEXT,
          message: text(reply?.message) || UNDEFINED_MESSAGE,
        },
        ALERT_DELAY_MS,
      );
    } finally {
      busy.current = false;
    }
  };

  const lineItemDelete = (rowId: unknown) => {
    later(
      () =>
        showAlert(DELETE_RECORD_TITLE, DELETE_RECORD_QUESTION, [
          { text: 'Yes', onPress: () => void deleteLine(rowId) },
          { text: 'No', style: 'cancel' },
        ]),
      ALERT_DELAY_MS,
    );
  };

  const submitDetails = async (submitTo: string, remarks: string) => {
    const h = headerNow();
    if (!h || !kind || busy.current) return;
    setForm({ submitToValue: submitTo, remarksInput: remarks });
    const f = formNow();
    const perVoucher = !projectPerLine(context.categoryDataId, h);
    const refusal = submitRefusal({
      categoryId: lineCategory(context, h),
      header: h,
      fileRequired: context.isFileRequired,
      lines: linesNow.current,
      projectPerVoucher: perVoucher,
      projectSearchValue: f.projectSearchValue,
      submitTo,
      supervisor: f.supervisorSearchValue,
      remarks,
    });
    if (refusal?.how === 'alert') return showAlert(refusal.message);
    if (refusal?.how === 'toast') return showToast(refusal.message);
    if (refusal) return delayedAlert(refusal.message);
    const routing =
      submitTo === 'Supervisor'
        ? voucherRouting.supervisor(f.supervisorSearchValue.split('~')[0] ?? '')
        : submitTo === 'HR'
          ? voucherRouting.hr()
          : voucherRouting.fso();
    busy.current = true;
    try {
      const input = submitSaveInput(
        f,
        {
          ...saveContext(h),
          isComingFromMyVoucher: existing,
          projectPerVoucher: perVoucher,
          now: new Date(),
        },
        routing,
      );
      const outcome = await runAction(() => dispatch(cvSaveAndSubmitDetails(input)), quiet);
      if (!outcome) return;
      if (!outcome.ok) return tell(outcome.failure);
      report({ save: { reply: outcome.value[0] as VoucherSaveReply | undefined, submit: true } });
    } finally {
      busy.current = false;
    }
  };

  const deleteVoucher = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const docNo = voucherNumber();
      const outcome = await runAction(() => dispatch(cvDeleteVoucher(docNo)), quiet);
      if (!outcome) return;
      if (!outcome.ok) return tell(outcome.failure);
      report({ deleteVoucherReply: (outcome.value[0] as VoucherSaveReply | undefined) ?? {} });
    } finally {
      busy.current = false;
    }
  };

  // The newest handlers, for the cards and callbacks drawn once.
  const handlers = useRef({ lineItemEdit, lineItemDelete });
  handlers.current = { lineItemEdit, lineItemDelete };
  const onEdit = useCallback((rowId: unknown) => handlers.current.lineItemEdit(rowId), []);
  const onDelete = useCallback((rowId: unknown) => handlers.current.lineItemDelete(rowId), []);

  const frozen = shell.isFreezed;

  // ---- Drawing

  const editable = context.isDocumentSaved;
  const picker = (
    <LineProjectPicker
      costCenterValue={form.costCenterValue}
      projectValue={form.projectSearchValue}
      costCenters={form.costCenterArray}
      projects={form.projectArray}
      costCenterEditable={!frozen}
      projectEditable={!frozen && (existing || form.isProjectAvailable)}
      onCostCenter={(entry) => {
        setForm({
          projectSearchValue: '',
          costCenterValue: text(entry.DisplayText),
          costCenterID: text(entry.ID),
        });
        loadProjects(text(entry.ID));
      }}
      onProject={(entry) => setForm({ projectSearchValue: text(entry.DisplayText) })}
    />
  );

  const info = infoRows({
    context,
    header,
    lines,
    savedDocNo: shell.savedDocNo,
  });
  const voucherInfo = (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="voucherInfo">
      {sectionTitle(T.VOUCHER_INFO_TEXT)}
      <View style={cardStyles.cardInner}>
        {info.map(([label, value]) => (
          <React.Fragment key={label}>{showEmpDataRowGrid(label, value)}</React.Fragment>
        ))}
        {editable && !perLine && header ? picker : null}
      </View>
    </View>
  );

  const withCard =
    (sameValue(context.categoryDataId, 8) || sameValue(context.categoryDataId, 9)) &&
    header?.CorpCreditCardFlag === 'YES';
  const cardLocked = lines.length > 0 || frozen;
  const creditCard = withCard ? (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={T.CORP_CREDIT_CARD_REIMBURSE_TEXT}
      aria-checked={form.corpCreditCardFlagValue}
      aria-disabled={cardLocked}
      testID="stepTwo.creditCard"
      disabled={cardLocked}
      onPress={() => setForm({ corpCreditCardFlagValue: !formNow().corpCreditCardFlagValue })}
      style={[cardStyles.checkBoxHolder, ownStyles.creditCard, cardLocked && ownStyles.locked]}
    >
      <Text style={ownStyles.creditCardText}>{T.CORP_CREDIT_CARD_REIMBURSE_TEXT}</Text>
      <Image
        source={form.corpCreditCardFlagValue ? AppStrings.CHECKED_ICON : AppStrings.UNCHECKED_ICON}
        style={globalFontStyle.checkUncheckedGlobal}
      />
    </Pressable>
  ) : null;

  const historyShown = existing && cvHistoryData.length > 0;
  const docNumber = existing ? ownDocNo : text(lines[0]?.DocNo);
  const submitShown =
    lines.length > 0 &&
    editable &&
    docNumber !== '' &&
    header !== undefined &&
    shell.modificationStopMessage === '' &&
    !frozen;

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={cvLoader}
      testID="create-voucher-2"
      header={
        <PageHeader
          pageTitle={
            existing ? AppStrings.UPDATE_VOUCHER_TITLE : AppStrings.CREATE_REQUEST_IT_TITLE
          }
          backVisible
          handleBackPress={() => navigation.pop()}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <ScrollView
        contentContainerStyle={ownStyles.scroll}
        keyboardShouldPersistTaps="never"
        automaticallyAdjustKeyboardInsets
        testID="stepTwo.scroll"
      >
        {historyShown ? (
          <Text
            accessibilityRole="link"
            onPress={() => setShell({ modalVisible: true })}
            style={[cardStyles.historyLink, ownStyles.historyLink]}
            testID="stepTwo.history"
          >
            {AppStrings.HISTORY_TEXT}
          </Text>
        ) : null}
        {shell.modificationStopMessage !== '' ? (
          <WarningMessage message={shell.modificationStopMessage} />
        ) : null}
        {existing ? employeeDetail(header) : null}
        {voucherInfo}
        {sameValue(context.categoryDataId, 10) && header?.UKMileageCommMilesFlag === 'YES'
          ? ukMileageCommMileageView(shell)
          : null}
        {editable && header ? additionalInfoView(header, context.categoryDataId) : null}
        {creditCard}
        <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="expenseDetails">
          {sectionTitle(editable ? T.ENTER_EXPENSE_DETAILS_TEXT : T.EXPENSE_DETAILS_TEXT)}
          <View style={cardStyles.cardInner}>
            {editable && kind ? (
              <LineItemForm
                kind={kind}
                form={form}
                header={header}
                frozen={frozen}
                isExisting={existing}
                subCategory={subCategory}
                initialAmountEditable={shell.amountEditable}
                picker={perLine && header ? picker : null}
                expenseTypes={cvExpenseTypeArray}
                currencies={cvCurrencyTypeArray}
                locations={cvTravelLocationDataArray}
                earliestDate={dayjs(earliest, VOUCHER_DATE_FORMAT).toDate()}
                today={new Date()}
                dropdowns={dropdowns}
                on={on}
              />
            ) : null}
            <MemoLineList
              lines={lines}
              header={header}
              onEdit={onEdit}
              onDelete={onDelete}
              editable={editable}
              category={category}
              subCategory={subCategory}
              currency={currency}
              onLineFiles={setLineFiles}
              frozen={frozen}
              fileRequired={context.isFileRequired}
              showCards={!existing || shell.responseFetched}
              total={total}
            />
          </View>
        </View>
        {submitShown ? (
          <SubmitTo
            myEmpData={cvEmployeeData}
            documentNumber={docNumber}
            subCategoryId={lines[0]?.VoucherType}
            categoryDataId={context.categoryDataId}
            totalAmount={total}
            setSupervisor={(entry: SupervisorMatch) =>
              setForm({ supervisorSearchValue: text(entry.Key) })
            }
            submitDetails={(submitTo, remarks) => void submitDetails(submitTo, remarks)}
            deleteVoucher={() => void deleteVoucher()}
          />
        ) : null}
      </ScrollView>
      {historyShown ? (
        <HistoryView
          historyData={cvHistoryData}
          isComingFromVoucher
          visibility={shell.modalVisible}
          onClose={() => setShell({ modalVisible: false })}
        />
      ) : null}
    </ScreenFrame>
  );
}

// Typing in the form leaves the line cards as they are.
const MemoLineList = React.memo(LineItemList);

const ownStyles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  historyLink: { alignSelf: 'flex-end', margin: 8 },
  creditCard: { marginHorizontal: 10 },
  creditCardText: { flex: 1, fontWeight: 'bold', fontSize: 14, color: 'black' },
  locked: { opacity: 0.5 },
});
