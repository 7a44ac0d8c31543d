import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { isExceptionReply } from '../../services/replies';
import { failureOf, type CallFailure } from '../../services/serverCall';
import { ServiceUrls } from '../../services/serviceUrls';
import { writeLog } from '../../services/textLog';
import { useAppDispatch, useAppSelector, type RootState } from '../../store/store';
import { ActionButton } from '../../ui/components/ActionButton';
import { Dropdown, type DropdownHandle } from '../../ui/components/Dropdown';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { AppStrings } from '../../ui/strings';
import { useCall } from '../../ui/useCall';
import { useFormState } from '../../ui/useFormState';
import { useScreen } from '../../ui/useScreen';
import { CostCenterProjectSelection } from '../parts/CostCenterProjectSelection';
import {
  cvFetchCategory,
  cvFetchChildDetails,
  cvFetchClaimFor,
  cvFetchHeader,
  CV_CALLBACK_DELAY_MS,
  cvFetchInvestmentPlan,
  cvFetchSubCategory,
  cvFetchTakeABreakBalance,
  cvFetchWeddingDate,
  cvResetEmpData,
} from './cvActionCreators';
import * as T from '../cvConstants';
import type { OptionItem, VoucherHeaderRecord } from '../cvRecords';
import {
  afterBalance,
  afterCategoryPick,
  balancePatch,
  childChoicesMade,
  childPatch,
  headerDefaults,
  isCreateStopped,
  isId,
  nextStep,
  NOT_FOUND_TEXT,
  offeredSubCategories,
  stepOneInitial,
  subCategoryPatch,
  usHeaderPatch,
  type BalanceKind,
  type NextInput,
  type NextStep,
  type StepOneState,
} from './createVoucherRules';
import { employeeDetail, sectionTitle, styles as cardStyles } from '../parts/VoucherCards';
import { fetchBalanceData, fetchCreateModifyStopData } from '../voucherServices';

const NAME = 'CreateVoucherScreen';
const STAR = AppStrings.ASTERISK_SYMBOL;
const BALANCE_URLS: Record<BalanceKind, string> = {
  lta: ServiceUrls.fetchLtaBalance,
  medical: ServiceUrls.fetchMedicalBalance,
  driver: ServiceUrls.fetchDriverBalance,
};
/** After the saved document's header is in the form, the drop-downs follow it this much later. */
const MATCH_DROPDOWNS_MS = 700;

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
const textsOf = (list: readonly OptionItem[] | undefined) =>
  (list ?? []).map((entry) => text(entry.DisplayText));
const indexOfId = (list: readonly OptionItem[] | undefined, id: unknown) =>
  (list ?? []).findIndex((entry) => text(entry.ID) === text(id));

/** Step one: the voucher kind, its details and the entry checks of NEXT. */
export default function CreateVoucherScreen({ navigation, route }: ScreenProps<'CreateVoucher'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read once: the screen keeps what it was opened with.
  const opened = useRef(route.params ?? {}).current;
  const isComingFromMyVoucher = opened.isComingFromMyVoucher === true;
  const docDetails = opened.docDetails;

  const cvEmployeeDataArray = useAppSelector((s) => s.cvReducer.cvEmployeeData);
  const cvCategoryDataArray = useAppSelector((s) => s.cvReducer.cvCategoryData);
  const cvSubCategoryData = useAppSelector((s) => s.cvReducer.cvSubCategoryData);
  const cvChildDataArray = useAppSelector((s) => s.cvReducer.cvChildData);
  const cvClaimForDataArray = useAppSelector((s) => s.cvReducer.cvClaimForData);
  const cvInvestmentPlanDataArray = useAppSelector((s) => s.cvReducer.cvInvestmentPlanData);
  const cvWeddingDateData = useAppSelector((s) => s.cvReducer.cvWeddingDateData);

  // `formNow()` is the form as it is now, for replies that come back after later picks.
  const {
    form,
    patch: setForm,
    latest: formNow,
  } = useFormState<StepOneState>(() => ({ ...stepOneInitial, loader: true }));

  // Each call's reply counts only while the screen is there and no newer run of it started.
  const { run: runOpening } = useCall();
  const stopCheck = useCall();
  const balanceCall = useCall();
  const nextCall = useCall();

  const categoryRef = useRef<DropdownHandle>(null);
  const subCategoryRef = useRef<DropdownHandle>(null);
  const billableRef = useRef<DropdownHandle>(null);
  const clientRef = useRef<DropdownHandle>(null);
  const travelTypeRef = useRef<DropdownHandle>(null);
  const balanceWait = useRef<Promise<unknown> | null>(null);
  const nextRunning = useRef(false);

  const goBack = () => {
    void writeLog(`Clicked on goBack of ${NAME}`);
    navigation.pop();
  };

  const screen = useScreen({ name: NAME, navigation });
  const { showFailure, later } = screen;
  // Timers of this screen outlive its focus (step two opens on top) but not the screen.
  const afterMs = useCallback((run: () => void, ms: number) => later(run, ms, 'unmount'), [later]);

  const header = (): VoucherHeaderRecord | undefined =>
    store.getState().cvReducer.cvEmployeeData[0];

  // Opening: the header first, then the categories.
  useEffect(() => {
    const getCategoryCallBack = () => {
      const record = store.getState().cvReducer.cvEmployeeData[0];
      setForm({ loader: false, ...(record ? headerDefaults(record) : {}) });
      if (!record || !isComingFromMyVoucher || !docDetails) return;
      setForm(usHeaderPatch(record, docDetails));
      afterMs(() => {
        if (!categoryRef.current) {
          showAlert(NOT_FOUND_TEXT);
          return;
        }
        categoryRef.current.select(indexOfId(record.VoucherCategory, docDetails.Category));
        billableRef.current?.select(indexOfId(record.UsVoucherBillableByClients, record.Billable));
        clientRef.current?.select(indexOfId(record.UsClientList, record.ClientName));
        if (isId(docDetails.Category, 11) || isId(docDetails.Category, 12)) {
          travelTypeRef.current?.select(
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
  ]);

  const checkCreateStop = (categoryId: OptionItem['ID']) => {
    void stopCheck
      .run(() => fetchCreateModifyStopData(categoryId), { quiet: true })
      .then((outcome) => {
        // A failed check applies no stop; a reply for a category no longer chosen is too late.
        if (!outcome || !outcome.ok) return;
        if (text(formNow().categoryIdValue) !== text(categoryId)) return;
        const stop = outcome.value[0];
        if (!isCreateStopped(stop, header()?.CO_CODE)) return;
        showAlert(
          AppStrings.ATTENTION_HEADING_TEXT,
          text(stop?.CreateStopMessage),
          [{ text: 'OK', onPress: () => navigation.pop() }],
          { cancelable: false },
        );
      });
  };

  const onCategorySelection = (index: number) => {
    const entry = cvCategoryDataArray[index];
    if (!entry) return;
    const { patch, checkStop, fetchSubCategories } = afterCategoryPick(entry, header());
    setForm(patch);
    if (checkStop) checkCreateStop(entry.ID);
    if (fetchSubCategories) void dispatch(cvFetchSubCategory(entry.ID));
  };

  const offered = offeredSubCategories(cvSubCategoryData);
  const onSubCategorySelection = (index: number) => {
    const entry = offered[index];
    if (!entry) return;
    setForm(subCategoryPatch(entry));
    if (isId(entry.ID, 9)) {
      void dispatch(cvFetchChildDetails());
      void dispatch(cvFetchClaimFor());
      void dispatch(cvFetchInvestmentPlan());
    } else if (isId(entry.ID, 8)) {
      void dispatch(cvFetchWeddingDate());
    } else if (isId(entry.ID, 1)) {
      const wait = balanceCall
        .run(() => dispatch(cvFetchTakeABreakBalance('')), { quiet: true })
        .then((outcome) => {
          if (!outcome || !isId(formNow().subCategoryIdValue, 1)) return;
          setForm(balancePatch(store.getState().cvReducer.cvTakeABreakData[0]));
        });
      balanceWait.current = wait;
      void wait.finally(() => {
        if (balanceWait.current === wait) balanceWait.current = null;
      });
    }
  };

  const childPick = (patch: Partial<StepOneState>) => {
    setForm(patch);
    if (childChoicesMade(formNow())) setForm({ childAllowanceErrorFlag: false });
  };
  const onChildSelection = (index: number) => {
    const entry = cvChildDataArray[index];
    if (entry) childPick(childPatch(entry));
  };
  const onClaimForSelection = (index: number) => {
    const entry = cvClaimForDataArray[index];
    if (entry) childPick({ claimForValue: entry.DisplayText, claimForIdValue: entry.ID });
  };
  const onInvestmentPlanSelection = (index: number) => {
    const entry = cvInvestmentPlanDataArray[index];
    if (entry)
      childPick({ investmentPlanValue: entry.DisplayText, investmentPlanIdValue: entry.ID });
  };

  const weddingRecord = () => {
    const first = store.getState().cvReducer.cvWeddingDateData[0];
    return isId(formNow().subCategoryIdValue, 8) ? first : undefined;
  };

  const nextInput = (): NextInput => {
    const wedding = weddingRecord();
    return {
      state: formNow(),
      header: header(),
      categories: store.getState().cvReducer.cvCategoryData,
      weddingDateValue: text(wedding?.WedDate),
      isWeddingClaimTaken: wedding ? wedding.IsWeddingAllowanceTaken : 0,
      isComingFromMyVoucher,
      docDetails,
    };
  };

  const failedBalance = (failure: CallFailure) => showFailure(failure);

  const perform = async (step: NextStep): Promise<void> => {
    switch (step.kind) {
      case 'nothing':
        return;
      case 'alert':
        if (step.delayMs > 0) afterMs(() => showAlert('', step.message), step.delayMs);
        else showAlert('', step.message);
        return;
      case 'voucherTypeError':
        setForm({ voucherTypeErrorFlag: true });
        return;
      case 'childError':
        setForm({ childAllowanceErrorFlag: true });
        return;
      case 'open': {
        if (step.clearErrorLine) setForm({ voucherTypeErrorFlag: false });
        const { opened: target } = step;
        if (target.route === 'CreateVoucher2') navigation.navigate(target.route, target.params);
        else if (target.route === 'CreateGenericVoucher')
          navigation.navigate(target.route, target.params);
        else if (target.route === 'CreateLtaVoucher')
          navigation.navigate(target.route, target.params);
        else navigation.navigate(target.route, target.params);
        if (step.clearSubCategoryAfterMs !== undefined) {
          afterMs(() => {
            subCategoryRef.current?.select(-1);
            setForm({ subCategoryIdValue: '', subCategoryTextValue: '' });
          }, step.clearSubCategoryAfterMs);
        }
        return;
      }
      case 'balance': {
        setForm({ loader: true });
        const outcome = await nextCall.run(
          () => fetchBalanceData(BALANCE_URLS[step.balance], formNow().categoryIdValue),
          { quiet: true },
        );
        if (!outcome) return;
        setForm({ loader: false });
        // A failed balance opens nothing; the employee hears why.
        if (!outcome.ok) return failedBalance(outcome.failure);
        if (isExceptionReply(outcome.value)) return failedBalance(failureOf(outcome.value));
        return perform(afterBalance(step.balance, outcome.value, nextInput()));
      }
    }
  };

  const nextNavigateAction = async () => {
    void writeLog(`Clicked on nextNavigateAction of ${NAME}`);
    if (nextRunning.current) return;
    nextRunning.current = true;
    try {
      // A balance still on its way is waited for, not taken as 0.
      const wait = balanceWait.current;
      if (wait && isId(formNow().subCategoryIdValue, 1)) {
        setForm({ loader: true });
        if ((await nextCall.run(() => wait, { quiet: true })) === null) return;
        setForm({ loader: false });
      }
      await perform(nextStep(nextInput()));
    } finally {
      nextRunning.current = false;
    }
  };

  const headerRecord = cvEmployeeDataArray[0];
  const category = form.categoryIdValue;
  const sub = form.subCategoryIdValue;
  const isUs = isId(category, 11) || isId(category, 12) || isId(category, 13);
  const travelKind = isId(category, 11) || isId(category, 12);
  const weddingDateValue =
    isId(sub, 8) && cvWeddingDateData[0] ? text(cvWeddingDateData[0].WedDate) : '';
  const resignation = text(headerRecord?.ResignationDate);

  const readOnly = (heading: string, value: unknown) => (
    <LabelEditText heading={heading} myValue={text(value)} isEditable={false} isSmallFont />
  );
  const resignationRow =
    resignation !== '' ? readOnly(T.DATE_OF_RESIGNATION_TEXT, resignation) : null;
  const mandatory = (shown: boolean) =>
    shown ? (
      <Text style={ownStyles.mandatory} testID="mandatory-line">
        {T.MANDATORY_FIELD_ERROR_MSG}
      </Text>
    ) : null;

  const usHeader = isUs ? (
    <View testID="us-header">
      {headerRecord ? (
        <CostCenterProjectSelection
          myEmpData={cvEmployeeDataArray}
          projectVal={(entry: OptionItem | null) => {
            // The cost centre has no projects: none is chosen any more.
            if (!entry) return setForm({ projectSearchValue: '' });
            const shown = text(entry.DisplayText);
            const after = shown.includes('~') ? shown.slice(shown.indexOf('~') + 1) : '';
            setForm({ projectSearchValue: `${text(entry.ID).trim()}~${after}` });
          }}
          costCenterVal={(entry: OptionItem) =>
            setForm({ costCenterValue: text(entry.DisplayText), projectSearchValue: '' })
          }
        />
      ) : null}
      <Dropdown
        title={T.BILLABLE_TO_CLIENT_TEXT + STAR}
        dropDownData={textsOf(headerRecord?.UsVoucherBillableByClients)}
        forwardedRef={billableRef}
        isSmallFont
        dropDownCallBack={(index, picked) =>
          setForm({
            billableToClientValue: picked,
            billableToClientIdValue: headerRecord?.UsVoucherBillableByClients?.[index]?.ID ?? '',
          })
        }
      />
      <Dropdown
        title={T.CLIENT_ID_TEXT + (form.billableToClientValue === 'Yes' ? STAR : '')}
        dropDownData={textsOf(headerRecord?.UsClientList)}
        forwardedRef={clientRef}
        isSmallFont
        dropDownCallBack={(index, picked) =>
          setForm({
            clientIdValue: picked,
            clientIdId: headerRecord?.UsClientList?.[index]?.ID ?? '',
          })
        }
      />
      <LabelEditText
        heading={T.CONTRACT_ID_TEXT + (form.billableToClientValue === 'Yes' ? STAR : '')}
        myValue={form.contractIdValue}
        onTextChanged={(value) => setForm({ contractIdValue: value })}
        isSmallFont
      />
      {travelKind ? (
        <Dropdown
          title={(isId(category, 11) ? T.TRAVEL_TYPE_TEXT : T.TRANSFER_TYPE_TEXT) + STAR}
          dropDownData={textsOf(headerRecord?.UsVoucherTravelRelocationTypes)}
          forwardedRef={travelTypeRef}
          isSmallFont
          dropDownCallBack={(_index, picked) => setForm({ transferTypeValue: picked })}
        />
      ) : null}
      <LabelEditText
        heading={
          (isId(category, 11)
            ? T.TRIP_NAME_TEXT
            : isId(category, 12)
              ? T.RELOCATION_FROM_TO_TEXT
              : T.NAME_TEXT) + STAR
        }
        myValue={form.relocationFromToValue}
        onTextChanged={(value) => setForm({ relocationFromToValue: value })}
        isSmallFont
      />
      <LabelEditText
        heading={T.PURPOSE_TEXT + STAR}
        myValue={form.purposeValue}
        onTextChanged={(value) => setForm({ purposeValue: value })}
        isSmallFont
      />
      {travelKind ? (
        <LabelEditText
          heading={T.ACCOMPANIED_BY_TEXT}
          myValue={form.accompaniedByValue}
          onTextChanged={(value) => setForm({ accompaniedByValue: value })}
          isSmallFont
        />
      ) : null}
    </View>
  ) : null;

  let detailsCard: React.ReactNode = null;
  if (isId(sub, 9)) {
    detailsCard = (
      <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="child-card">
        {sectionTitle(T.ENTER_EXPENSE_DETAILS_TEXT)}
        <View style={cardStyles.cardInner}>
          {mandatory(form.childAllowanceErrorFlag)}
          <Dropdown
            title={T.CHILD_NAME_TEXT + STAR}
            dropDownData={textsOf(cvChildDataArray)}
            dropDownCallBack={onChildSelection}
            isSmallFont
          />
          {readOnly(T.CHILD_DOB_TEXT + STAR, form.childDobValue)}
          <Dropdown
            title={T.CLAIM_FOR_TEXT + STAR}
            dropDownData={textsOf(cvClaimForDataArray)}
            dropDownCallBack={onClaimForSelection}
            isSmallFont
          />
          <Dropdown
            title={T.INVESTMENT_PLAN_TEXT + STAR}
            dropDownData={textsOf(cvInvestmentPlanDataArray)}
            dropDownCallBack={onInvestmentPlanSelection}
            isSmallFont
          />
          {resignationRow}
        </View>
      </View>
    );
  } else if (isId(sub, 1)) {
    detailsCard = (
      <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="balance-card">
        {sectionTitle(T.BALANCE_TEXT)}
        <View style={cardStyles.cardInner}>
          {readOnly(T.WEF_DATE_TEXT, form.wefDateValue)}
          {readOnly(T.TILL_DATE_TEXT, form.tillDateValue)}
          {readOnly(T.CLAIMABLE_BAL_TEXT, form.claimableBalValue)}
          {resignationRow}
        </View>
      </View>
    );
  } else if (isId(sub, 8)) {
    detailsCard = (
      <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="wedding-card">
        {sectionTitle(T.WEDDING_DETAILS_TEXT)}
        <View style={cardStyles.cardInner}>
          {readOnly(T.DATE_OF_WEDDING_TEXT, weddingDateValue)}
          {resignationRow}
        </View>
      </View>
    );
  }

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={form.loader}
      testID="create-voucher"
      header={
        <PageHeader
          pageTitle={
            isComingFromMyVoucher
              ? AppStrings.UPDATE_VOUCHER_TITLE
              : AppStrings.CREATE_REQUEST_IT_TITLE
          }
          backVisible
          handleBackPress={goBack}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <ScrollView
        contentContainerStyle={ownStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {employeeDetail(headerRecord)}
        <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="voucher-type-card">
          {sectionTitle(T.VOUCHER_TYPE_TEXT)}
          <View style={cardStyles.cardInner}>
            {mandatory(form.voucherTypeErrorFlag)}
            <Dropdown
              title={T.CATEGORY_TEXT}
              dropDownData={textsOf(cvCategoryDataArray)}
              dropDownCallBack={onCategorySelection}
              disabled={isComingFromMyVoucher}
              forwardedRef={categoryRef}
            />
            {isId(category, 1) ? (
              <Dropdown
                title={T.SUB_CATEGORY_TEXT}
                dropDownData={textsOf(offered)}
                dropDownCallBack={onSubCategorySelection}
                forwardedRef={subCategoryRef}
              />
            ) : null}
            {usHeader}
          </View>
        </View>
        {detailsCard}
        <View style={[cardStyles.nextButtonBox, ownStyles.next]}>
          <ActionButton
            label={T.NEXT_TEXT}
            positive
            performAction={() => void nextNavigateAction()}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const ownStyles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  mandatory: { color: 'red', fontSize: 12, marginBottom: 4 },
  next: { alignSelf: 'flex-end', marginTop: 10, marginRight: 6 },
});
