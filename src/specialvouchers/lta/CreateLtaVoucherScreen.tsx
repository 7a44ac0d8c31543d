// The leave-travel-allowance claim: with bills (places, dates, dependents, travel mode, tickets
// and files) or without (a taxable amount), saved and submitted to FSO in one step, its files
// uploaded after the save. A claim raised before opens here again from the voucher list.
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/store';
import { ConfirmModal } from '../../ui/components/ConfirmModal';
import { HistoryView } from '../../ui/components/HistoryView';
import { LabelTextDashValue } from '../../ui/components/LabelTextDashValue';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { AppStrings, UNDEFINED_MESSAGE } from '../../ui/strings';
import { showToast } from '../../ui/toast';
import { useCall } from '../../ui/useCall';
import { useFormState } from '../../ui/useFormState';
import {
  fetchCreateModifyStopData,
  resetCvHistoryData,
  voucherCardStyles as cardStyles,
  WarningMessage,
  type OptionItem,
  type VoucherLineItemRecord,
} from '../../vouchers';
import {
  failureInList,
  modificationStop,
  presetProject,
  projectFromPick,
  text,
  validationVerdict,
} from '../common';
import {
  billTypeOf,
  checkClaim,
  checkSubmission,
  costStart,
  expenseStart,
  filesOf,
  forwardToNumber,
  isFrozen,
  joiningDateText,
  ltaSaveOutcome,
  ltaVisibility,
  modeIdOf,
  personsEntry,
  readBalanceReply,
  recalculateCost,
  savedLineOf,
  totalOfProducts,
  type LtaOutcome,
} from '../ltaRules';
import {
  fetchBalance,
  getLineItems,
  isLocalFile,
  isTicked,
  uploadData,
  uploadLtaFiles,
  validateLTA,
  type LtaSaveResult,
  type LtaUploadFailure,
} from '../ltaServices';
import { EmpDetail } from '../parts/EmpDetail';
import { HistoryLink } from '../parts/HistoryLink';
import { useVoucherWork } from '../parts/useVoucherWork';
import type {
  LtaCostData,
  LtaDependentRecord,
  LtaExpenseItem,
  LtaFileEntry,
  MyVoucherRecord,
  VoucherProjectData,
} from '../records';
import {
  BALANCE_AMOUNT_LABEL,
  CLOSE_TEXT,
  DATE_OF_JOINING_LABEL,
  REIMBURSE_OPTIONS,
  RETRY_TEXT,
} from '../texts';
import { CertifyView } from './CertifyView';
import { ExpenseDetailLTA } from './ExpenseDetailLTA';
import { LtaCostCalculation, type CostFigure } from './LtaCostCalculation';
import { LtaDependentsView } from './LtaDependentsView';
import { LTARadioForms } from './LTARadioForms';
import { SubmitTo } from './SubmitTo';

const NAME = 'CreateLtaVoucherScreen';
/** A result's outcome waits this long after the loader. */
export const OUTCOME_DELAY_MS = 500;
/** The ticket totals follow the last entry after this long. */
export const PRODUCT_DELAY_MS = 300;

interface FileRetry {
  result: Extract<LtaSaveResult, { kind: 'saved' }>;
  failed: LtaUploadFailure[];
  message: string;
}

interface Shell {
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

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export default function CreateLtaVoucherScreen({
  navigation,
  route,
}: ScreenProps<'CreateLtaVoucher'>) {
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

  const cvLoader = useAppSelector((s) => s.cvReducer.cvLoader);
  const cvEmployeeData = useAppSelector((s) => s.cvReducer.cvEmployeeData);
  const cvHistoryData = useAppSelector((s) => s.cvReducer.cvHistoryData);

  const shell = useFormState<Shell>(() => ({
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
  const cost = useFormState<LtaCostData>(() => costStart(null, false));
  const s = shell.form;
  const header = s.hasHeader ? cvEmployeeData[0] : undefined;
  const headerNow = useRef(cvEmployeeData);
  headerNow.current = cvEmployeeData;

  const project = useRef<VoucherProjectData | null>(null);
  const costCentre = useRef<OptionItem | null>(null);
  // Files that reached the server with an earlier save of this visit are not sent again.
  const sent = useRef(new Set<string>());

  // One opening, submission or retry at a time, under one loader: a second tap sends nothing.
  const work = useVoucherWork(NAME, navigation);
  const { dispatch, screen, busy, working, exclusive, live, tell, say } = work;
  const stopCall = useCall();

  // ---- The cost card's sums: the products follow the last entry 300 ms later.

  const costSerial = useRef(0);
  const recalculateLater = () => {
    const serial = ++costSerial.current;
    screen.later(() => {
      if (serial !== costSerial.current) return;
      const withoutBill = shell.latest().withoutBill === 1;
      cost.replace(recalculateCost(cost.latest(), { withoutBill, frozen }));
    }, PRODUCT_DELAY_MS);
  };

  const onFigure = (figure: CostFigure, value: string) => {
    if (frozen) return;
    const figures = cost.latest();
    if (figure === 'majorPersons' || figure === 'minorPersons') {
      const other = figure === 'majorPersons' ? figures.minorPersons : figures.majorPersons;
      const verdict = personsEntry(value, other, shell.latest().dependents);
      if (!verdict.accept) {
        if (verdict.alert) showAlert(verdict.alert);
        // The field shows its former value again.
        cost.replace({ ...figures });
        return;
      }
    }
    const next = { ...figures, [figure]: value };
    // With bills the total is the sum of the two totals at once: a typed total does not stay.
    if (shell.latest().withoutBill !== 1) next.totalCost = totalOfProducts(next);
    cost.replace(next);
    recalculateLater();
  };

  // ---- Opening

  const checkStop = async () => {
    const outcome = await stopCall.run(() => fetchCreateModifyStopData(visit.catId));
    if (outcome === null) return;
    if (!outcome.ok) return tell(outcome.failure);
    const stop = modificationStop(outcome.value[0], headerNow.current[0]?.CO_CODE);
    if (stop.frozen) shell.patch({ stopMessage: stop.message });
  };

  /** A reopened claim's saved line, and with it the balances, the cards and the figures. */
  const loadSavedLine = async (modes: OptionItem[]) => {
    const outcome = await live(getLineItems(visit.docNo));
    if (outcome === null) return;
    if (!outcome.ok) return tell(outcome.failure);
    const failure = failureInList(outcome.value);
    if (failure) return tell(failure);
    const line = savedLineOf(outcome.value);
    // Without its line the claim's cards stay closed, so nothing can overwrite it with blanks.
    if (!line) return say(UNDEFINED_MESSAGE);
    const h = headerNow.current[0];
    shell.patch({
      savedLine: line,
      balanceAmount: text(h?.LtaBalanceLBY),
      reimburseAmount: text(h?.LtaBalanceLBN),
      withoutBill: billTypeOf(line),
      billTypeRestored: true,
      dependents: listOf<LtaDependentRecord>(h?.Relations),
      mode: modeIdOf(modes, line.ModeOfTravelText),
      expense: expenseStart(line),
      files: filesOf(line),
    });
    cost.replace(costStart(line, true));
    recalculateLater();
  };

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void exclusive(async () => {
      const balance = await live(fetchBalance(visit.catId));
      if (balance === null) return;
      let reply = null;
      if (!balance.ok) tell(balance.failure);
      else {
        const read = readBalanceReply(balance.value);
        if (read.ok) reply = read.reply;
        else say(read.message);
      }
      const modes = listOf<OptionItem>(reply?.ModeofTravel);

      if (!(await work.readHeader(visit.docNo, tell))) return;
      project.current = presetProject(headerNow.current[0]);
      shell.patch({ hasHeader: true, modes });

      if (visit.reopened) {
        void checkStop();
        work.readHistory(visit.docNo);
        await loadSavedLine(modes);
        return;
      }
      if (!reply) return;
      if (text(reply.LtaBalanceLBY) === '') return say(UNDEFINED_MESSAGE);
      shell.patch({
        balanceAmount: text(reply.LtaBalanceLBY),
        reimburseAmount: text(reply.LtaBalanceLBN),
        dependents: listOf<LtaDependentRecord>(reply.Relations).map((d) => ({ ...d })),
      });
    });
    return () => {
      dispatch(resetCvHistoryData());
    };
    // The opening runs once; its steps read the newest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- The cards' reports

  const receiveCostCenterData = (item: OptionItem) => {
    costCentre.current = item;
    project.current = null;
  };
  const receiveProjectData = (item: OptionItem | null) => {
    project.current = item ? projectFromPick(item, costCentre.current, headerNow.current[0]) : null;
  };
  const toggleWithoutBill = (value: 0 | 1) => {
    shell.patch({ withoutBill: value });
    recalculateLater();
  };
  const toggleDependent = (index: number) =>
    shell.patch((now) => ({
      dependents: now.dependents.map((d, at) =>
        at === index ? { ...d, IsChecked: !isTicked(d) } : d,
      ),
    }));
  const setFiles = (files: LtaFileEntry[]) => shell.patch({ files });

  // ---- Submission

  const apply = (outcome: LtaOutcome, saved?: FileRetry['result']) => {
    if (outcome.kind === 'done') {
      showToast(outcome.toast);
      navigation.dispatch(StackActions.popTo('VoucherDashBoard', undefined, { merge: true }));
    } else if (outcome.kind === 'retryFiles') {
      // Saved and submitted, but some files did not arrive: name them and offer to send them.
      if (saved)
        shell.patch({ retry: { result: saved, failed: outcome.failed, message: outcome.message } });
    } else {
      say(outcome.message);
    }
  };

  const afterSave = (result: LtaSaveResult) => {
    if (result.kind === 'failed') return tell(result.failure);
    if (result.kind === 'saved') {
      const failed = new Set(result.failedUploads.map((f) => f.file.uri));
      for (const entry of shell.latest().files) {
        if (isLocalFile(entry) && !failed.has(entry.uri)) sent.current.add(entry.uri);
      }
      shell.patch({ documentNumber: result.documentNumber });
    }
    const outcome = ltaSaveOutcome(result);
    screen.later(
      () => apply(outcome, result.kind === 'saved' ? result : undefined),
      OUTCOME_DELAY_MS,
    );
  };

  const submitDetails = (_target: string, remarks: string) => {
    if (busy.current) return;
    const now = shell.latest();
    const withoutBill = now.withoutBill === 1;
    // The totals of an entry made a moment ago count, not those the card still shows.
    const figures = recalculateCost(cost.latest(), { withoutBill, frozen });
    cost.replace(figures);
    const verdict = checkClaim({
      project: project.current,
      withoutBill,
      expense: now.expense,
      cost: figures,
      dependents: now.dependents,
      mode: now.mode,
      balanceAmount: now.balanceAmount,
      reimburseAmount: now.reimburseAmount,
    });
    if (!verdict.ok) {
      showToast(verdict.toast);
      return;
    }
    const h = headerNow.current[0];
    const chosen = project.current;
    if (!h || !chosen) return;
    void exclusive(async () => {
      const checked = await live(validateLTA(h, chosen, visit.catId, verdict.claimDate));
      if (checked === null) return;
      if (!checked.ok) return tell(checked.failure);
      const server = validationVerdict(checked.value);
      if (!server.ok) return showToast(server.message);
      const step = checkSubmission(remarks, withoutBill, now.files);
      if (!step.ok) return 'toast' in step ? showToast(step.toast) : showAlert(step.alert);
      const files = now.files.filter((f) => !isLocalFile(f) || !sent.current.has(f.uri));
      const result = await live(
        uploadData({
          project: { ...chosen, files },
          header: h,
          remarks,
          documentNumber: now.documentNumber,
          withoutBill: now.withoutBill,
          categoryId: visit.catId,
          expense: now.expense,
          cost: figures,
          members: { dependents: now.dependents, mode: now.mode },
        }),
      );
      if (result === null) return;
      afterSave(result);
    });
  };

  const retryFiles = () => {
    const pending = shell.latest().retry;
    if (!pending) return;
    shell.patch({ retry: null });
    void exclusive(async () => {
      const files = pending.failed.map((f) => f.file);
      const failedAgain = await live(uploadLtaFiles(pending.result.documentNumber, files));
      if (failedAgain === null) return;
      const still = new Set(failedAgain.map((f) => f.file.uri));
      for (const file of files) if (!still.has(file.uri)) sent.current.add(file.uri);
      afterSave({ ...pending.result, failedUploads: failedAgain });
    });
  };

  const closeRetry = () => {
    const pending = shell.latest().retry;
    shell.patch({ retry: null });
    if (pending) apply(ltaSaveOutcome({ ...pending.result, failedUploads: [] }));
  };

  // ---- Layout

  const visible = ltaVisibility({
    isReopened: visit.reopened,
    status: visit.status,
    hasHeader: header !== undefined,
    balanceAmount: s.balanceAmount,
    billTypeRestored: s.billTypeRestored,
    withoutBill: s.withoutBill === 1,
    historyCount: cvHistoryData.length,
    stopMessage: s.stopMessage,
  });

  return (
    <ScreenFrame
      screen={screen}
      title={visit.title}
      background={Images.loginBackground}
      loading={[working, cvLoader]}
      testID="create-lta-voucher"
    >
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="lta.scroll"
      >
        {visible.historyLink ? (
          <HistoryLink onOpen={() => shell.patch({ historyOpen: true })} testID="lta.history" />
        ) : null}
        {visible.stopMessage ? <WarningMessage message={s.stopMessage} /> : null}
        {visible.employeeCard && header ? (
          <EmpDetail
            emp={cvEmployeeData}
            docNubmer={s.documentNumber}
            requestStatus={visit.status}
            isFreezed={visible.frozen}
            setProjectData={receiveProjectData}
            setCostCenterData={receiveCostCenterData}
          />
        ) : null}
        {visible.billTypeCard ? (
          <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="lta.billTypeCard">
            <View style={cardStyles.cardInner}>
              <LTARadioForms
                options={REIMBURSE_OPTIONS}
                selectedVal={s.withoutBill}
                isFreezed={visible.frozen}
                onChoice={toggleWithoutBill}
              />
              {header ? (
                <LabelTextDashValue
                  heading={DATE_OF_JOINING_LABEL}
                  description={joiningDateText(header.DOJ)}
                  testID="lta.joining"
                />
              ) : null}
              <LabelTextDashValue
                heading={BALANCE_AMOUNT_LABEL}
                description={s.withoutBill === 1 ? s.reimburseAmount : s.balanceAmount}
                testID="lta.balance"
              />
            </View>
          </View>
        ) : null}
        {visible.withBillsCards ? (
          <>
            <ExpenseDetailLTA
              isFreezed={visible.frozen}
              expense={s.expense}
              onChange={(change) =>
                shell.patch((now) => ({ expense: { ...now.expense, ...change } }))
              }
              onDateRefused={(alert, delayMs) => screen.later(() => showAlert(alert), delayMs)}
            />
            <LtaDependentsView
              isFreezed={visible.frozen}
              dependents={s.dependents}
              modes={s.modes}
              mode={s.mode}
              onToggle={toggleDependent}
              onMode={(mode) => shell.patch({ mode })}
            />
          </>
        ) : null}
        {visible.costCard ? (
          <LtaCostCalculation
            cost={cost.form}
            withoutBill={s.withoutBill === 1}
            isFreezed={visible.frozen}
            dependents={s.dependents}
            onFigure={onFigure}
            files={s.files}
            onFilesDeleted={setFiles}
            onFilesAdded={setFiles}
            filesLocked={!visible.attachmentChanges}
          />
        ) : null}
        {visible.certify ? <CertifyView /> : null}
        {visible.forwardTo ? (
          <SubmitTo
            documentNumber={forwardToNumber(s.documentNumber)}
            submitDetails={submitDetails}
          />
        ) : null}
      </ScrollView>
      {visible.historyLink ? (
        <HistoryView
          historyData={cvHistoryData}
          isComingFromVoucher
          visibility={s.historyOpen}
          onClose={() => shell.patch({ historyOpen: false })}
          testID="lta.historyPanel"
        />
      ) : null}
      <ConfirmModal
        isVisible={s.retry !== null}
        headerText={AppStrings.ATTENTION_HEADING_TEXT}
        messageText={s.retry?.message ?? ''}
        cancelButtonText={CLOSE_TEXT}
        confirmButtonText={RETRY_TEXT}
        handleCancel={closeRetry}
        handleConfirm={retryFiles}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
});
