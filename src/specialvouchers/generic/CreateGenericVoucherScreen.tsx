// The driver, petrol, mobile and health check-up vouchers: one screen builds the voucher line by
// line (each line is saved at once), then submits it or deletes it. A saved voucher opens here
// again with its lines, balance and history.
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { isServerElement } from '../../services/serverCall';
import { ServiceUrls } from '../../services/serviceUrls';
import { useAppSelector } from '../../store/store';
import { HistoryView } from '../../ui/components/HistoryView';
import { LineDivider } from '../../ui/components/LineDivider';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { AppStrings, UNDEFINED_MESSAGE } from '../../ui/strings';
import { showToast } from '../../ui/toast';
import { useCall } from '../../ui/useCall';
import { useFormState } from '../../ui/useFormState';
import {
  deleteFile,
  fetchBalanceData,
  fetchCreateModifyStopData,
  getLineItems,
  resetCvHistoryData,
  SubmitTo,
  uploadData,
  validateDetails,
  voucherCardStyles as cardStyles,
  WarningMessage,
  type OptionItem,
  type VoucherLineItemRecord,
  type VoucherSaveReply,
} from '../../vouchers';
import {
  failureInList,
  modificationStop,
  presetProject,
  projectFromPick,
  refusal,
  text,
  todayText,
  validationVerdict,
} from '../common';
import {
  balanceFromHeader,
  checkGenericLine,
  checkGenericSubmit,
  emptyGenericEntry,
  entryFromLine,
  finishVerdict,
  genericKind,
  genericVisibility,
  lineDeleteVerdict,
  lineSaveInput,
  lineSaveVerdict,
  submitInput,
  totalText,
  type GenericBalance,
  type GenericVoucherContext,
} from '../genericRules';
import { EmpDetail } from '../parts/EmpDetail';
import { HistoryLink } from '../parts/HistoryLink';
import { useVoucherWork } from '../parts/useVoucherWork';
import type { GenericLineEntry, MyVoucherRecord, VoucherProjectData } from '../records';
import { PROJECT_REQUIRED } from '../texts';
import { BalanceView } from './BalanceView';
import { ExpenseDetail } from './ExpenseDetail';
import { LineItemDetails } from './LineItemDetails';

const NAME = 'CreateGenericVoucherScreen';
/** The header's continuation, an edit's filling and a result's outcome wait this long. */
export const STEP_DELAY_MS = 500;

interface Shell {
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

export default function CreateGenericVoucherScreen({
  navigation,
  route,
}: ScreenProps<'CreateGenericVoucher'>) {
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

  const cvLoader = useAppSelector((s) => s.cvReducer.cvLoader);
  const cvEmployeeData = useAppSelector((s) => s.cvReducer.cvEmployeeData);
  const cvHistoryData = useAppSelector((s) => s.cvReducer.cvHistoryData);

  const shell = useFormState<Shell>(() => ({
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
  const s = shell.form;
  const header = s.hasHeader ? cvEmployeeData[0] : undefined;
  const cvEmployeeNow = useRef(cvEmployeeData);
  cvEmployeeNow.current = cvEmployeeData;

  // Held beside the state: the project and cost centre chosen in this visit.
  const project = useRef<VoucherProjectData | null>(null);
  const costCentre = useRef<OptionItem | null>(null);

  const work = useVoucherWork(NAME, navigation);
  const { dispatch, screen, working, exclusive, live, tell, say } = work;
  const stopCall = useCall();

  const contextNow = (): GenericVoucherContext | null => {
    const h = shell.latest().hasHeader ? cvEmployeeNow.current[0] : undefined;
    if (!h || !project.current) return null;
    return {
      catId: visit.catId,
      header: h,
      project: project.current,
      documentNumber: shell.latest().documentNumber,
      balance: shell.latest().balance,
    };
  };
  /** The lines again; a failure keeps the lines shown and says why. */
  const reloadLines = async (docNo: string): Promise<boolean> => {
    if (docNo === '') return true;
    const outcome = await live(getLineItems(docNo));
    if (outcome === null) return false;
    if (!outcome.ok) {
      tell(outcome.failure);
      return false;
    }
    const failure = failureInList(outcome.value);
    if (failure) {
      tell(failure);
      return false;
    }
    shell.patch({ lines: outcome.value as VoucherLineItemRecord[] });
    return true;
  };

  const readBalance = async () => {
    if (!kind) return;
    const outcome = await live(fetchBalanceData(ServiceUrls[kind.balanceUrl]));
    if (outcome === null) return;
    if (!outcome.ok) return tell(outcome.failure);
    const failure = failureInList(outcome.value);
    if (failure) return tell(failure);
    if (!isServerElement(outcome.value)) return tell(refusal(UNDEFINED_MESSAGE));
    // The balance reply carries the same fields as the header.
    shell.patch({ balance: balanceFromHeader(visit.catId, outcome.value) });
  };

  const checkStop = async () => {
    const outcome = await stopCall.run(() => fetchCreateModifyStopData(visit.catId));
    if (outcome === null) return;
    if (!outcome.ok) return tell(outcome.failure);
    const stop = modificationStop(outcome.value[0], cvEmployeeNow.current[0]?.CO_CODE);
    if (stop.frozen) shell.patch({ stopMessage: stop.message, frozen: true });
  };

  const afterHeader = () =>
    void exclusive(async () => {
      if (visit.reopened) {
        await reloadLines(visit.docNo);
        work.readHistory(visit.docNo);
        void checkStop();
        shell.patch({ balance: balanceFromHeader(visit.catId, cvEmployeeNow.current[0]) });
      } else {
        await readBalance();
      }
    });

  // Opening: this visit's header, then (500 ms later) the balance or the saved lines.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      if (!(await work.readHeader(visit.docNo, tell))) return;
      project.current = presetProject(cvEmployeeNow.current[0]);
      shell.patch({ hasHeader: true });
      screen.later(afterHeader, STEP_DELAY_MS, 'unmount');
    })();
    return () => {
      dispatch(resetCvHistoryData());
    };
    // The opening runs once; its steps read the newest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- The employee card's choices

  const setCostCenterData = (item: OptionItem) => {
    costCentre.current = item;
    project.current = null;
  };
  const setProjectData = (item: OptionItem | null) => {
    project.current = item
      ? projectFromPick(item, costCentre.current, cvEmployeeNow.current[0])
      : null;
  };

  // ---- Lines

  const setExpenseDetails = () => {
    const typed = entry.latest();
    const { lines, editedLine, balance } = shell.latest();
    const verdict = checkGenericLine({
      catId: visit.catId,
      entry: typed,
      project: project.current,
      savedLines: lines,
      editedLine,
      balance: balance.balance,
    });
    if (!verdict.ok) {
      showToast(verdict.toast);
      return;
    }
    const context = contextNow();
    if (!context) return;
    void exclusive(async () => {
      const checked = await live(
        validateDetails(
          context.documentNumber,
          context.header,
          context.project,
          typed,
          editedLine,
          visit.catId,
        ),
      );
      if (checked === null) return;
      if (!checked.ok) return tell(checked.failure);
      const server = validationVerdict(checked.value);
      if (!server.ok) return showToast(server.message);
      const saved = await live(uploadData(lineSaveInput(context, typed, editedLine)));
      if (saved === null) return;
      if (!saved.ok) return tell(saved.failure);
      const result = lineSaveVerdict(saved.value);
      if (!result.saved) return say(result.message);
      shell.patch({ documentNumber: result.documentNumber, editedLine: null });
      entry.replace(emptyGenericEntry(todayText()));
      await reloadLines(result.documentNumber);
    });
  };

  const lineItemEdit = (index: number) => {
    const line = shell.latest().lines[index];
    if (!line) return;
    shell.patch({ editedLine: line });
    screen.later(() => entry.replace(entryFromLine(line)), STEP_DELAY_MS);
  };

  const lineItemDelete = (index: number) => {
    const line = shell.latest().lines[index];
    if (!line) return;
    void exclusive(async () => {
      const outcome = await live(deleteFile(text(line.RowId)));
      if (outcome === null) return;
      if (!outcome.ok) return tell(outcome.failure);
      const result = lineDeleteVerdict(outcome.value);
      if (!result.deleted) return say(result.message);
      // The line being edited is gone: the form starts afresh.
      if (text(shell.latest().editedLine?.RowId) === text(line.RowId)) {
        shell.patch({ editedLine: null });
        entry.replace(emptyGenericEntry(todayText()));
      }
      await reloadLines(shell.latest().documentNumber);
    });
  };

  // ---- Submit and delete

  const finish = (reply: VoucherSaveReply) =>
    screen.later(() => {
      const result = finishVerdict(reply);
      if (!result.done) return say(result.message);
      showToast(result.toast);
      navigation.dispatch(StackActions.popTo('VoucherDashBoard', undefined, { merge: true }));
    }, STEP_DELAY_MS);

  const submitDetails = (target: string, remarks: string) => {
    const { lines, supervisorCode } = shell.latest();
    const verdict = checkGenericSubmit({
      catId: visit.catId,
      isFileRequired: visit.isFileRequired,
      lines,
      target,
      remarks,
      supervisorCode,
    });
    if (!verdict.ok) {
      showToast(verdict.toast);
      return;
    }
    // The submit books the voucher to the chosen project: without one it would send blanks.
    const context = contextNow();
    if (!context) {
      showToast(PROJECT_REQUIRED);
      return;
    }
    void work.sendFinal(
      () => uploadData(submitInput(context, remarks, verdict.supervisorCode)),
      tell,
      finish,
    );
  };

  const deleteVoucher = () => work.deleteVoucher(() => shell.latest().documentNumber, tell, finish);

  // ---- Layout

  const visible = genericVisibility({
    status: s.status,
    frozen: s.frozen,
    stopMessage: s.stopMessage,
    documentNumber: s.documentNumber,
    lineCount: s.lines.length,
    isReopened: visit.reopened,
    historyCount: cvHistoryData.length,
    isFileRequired: visit.isFileRequired,
    hasHeader: header !== undefined,
  });

  return (
    <ScreenFrame
      screen={screen}
      title={visit.title}
      background={Images.loginBackground}
      loading={[working, cvLoader]}
      testID="create-generic-voucher"
    >
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="genericVoucher.scroll"
      >
        {visible.historyLink ? (
          <HistoryLink
            onOpen={() => shell.patch({ historyOpen: true })}
            testID="genericVoucher.history"
          />
        ) : null}
        {visible.stopMessage ? <WarningMessage message={s.stopMessage} /> : null}
        {visible.cards && header ? (
          <>
            <EmpDetail
              emp={cvEmployeeData}
              docNubmer={s.documentNumber}
              requestStatus={s.status}
              isFreezed={s.frozen}
              setProjectData={setProjectData}
              setCostCenterData={setCostCenterData}
            />
            <BalanceView
              catID={visit.catId}
              balanceAmount={s.balance.balance}
              reimburseAmount={s.balance.reimbursement}
            />
            {visible.lineForm ? (
              <ExpenseDetail
                catID={visit.catId}
                emp={cvEmployeeData}
                editCase={s.editedLine !== null}
                isFreezed={!visible.formEnabled}
                entry={entry.form}
                onEntryChange={entry.patch}
                setExpenseDetails={setExpenseDetails}
              />
            ) : null}
          </>
        ) : null}
        {visible.savedLines ? (
          <>
            <LineItemDetails
              lineItems={s.lines}
              catID={visit.catId}
              isFileRequired={visit.isFileRequired}
              isFreezed={s.frozen}
              disableProp={!visible.lineIcons}
              attachmentsLocked={!visible.attachmentChanges}
              lineItemEdit={lineItemEdit}
              lineItemDelete={lineItemDelete}
              lineItemArrayCallBack={(lines) => shell.patch({ lines })}
            />
            <View style={styles.total}>
              <LineDivider />
              <View style={cardStyles.totalRow}>
                <Text style={cardStyles.totalLabel}>{AppStrings.TOTAL_AMOUNT_TEXT}</Text>
                <Text style={styles.totalValue} testID="genericVoucher.total">
                  {totalText(s.lines)}
                </Text>
              </View>
              <LineDivider />
            </View>
          </>
        ) : null}
        {visible.forwardTo && header ? (
          <SubmitTo
            myEmpData={cvEmployeeData}
            documentNumber={s.documentNumber}
            categoryDataId={visit.catId}
            setSupervisor={(item) => shell.patch({ supervisorCode: text(item.Value) })}
            submitDetails={submitDetails}
            deleteVoucher={deleteVoucher}
          />
        ) : null}
      </ScrollView>
      {visible.historyLink ? (
        <HistoryView
          historyData={cvHistoryData}
          isComingFromVoucher
          visibility={s.historyOpen}
          onClose={() => shell.patch({ historyOpen: false })}
          testID="genericVoucher.historyPanel"
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  total: { marginHorizontal: 10 },
  totalValue: { width: '50%', fontSize: 16, fontWeight: 'bold', color: 'black' },
});
