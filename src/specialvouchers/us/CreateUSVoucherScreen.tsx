// The US expense voucher: the voucher is built line by line (each line is saved at once, the
// first save gives it its number), then submitted or deleted. A saved voucher opens here again
// with its lines and history, locked once its status allows no more changes.
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { DIALOG_DELAY_MS, type CallFailure } from '../../services/serverCall';
import { useAppSelector } from '../../store/store';
import { HistoryView } from '../../ui/components/HistoryView';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { onOkAfterError } from '../../ui/onOkAfterError';
import { AppStrings } from '../../ui/strings';
import { showToast } from '../../ui/toast';
import { useFormState } from '../../ui/useFormState';
import {
  cvFetchHistory,
  employeeDetail,
  MultiAttachmentView,
  SubmitTo,
  type OptionItem,
  type VoucherHeaderRecord,
  type VoucherLineItemRecord,
  type VoucherSaveReply,
} from '../../vouchers';
import { failureInList, failureMessage, text } from '../common';
import { HistoryLink } from '../parts/HistoryLink';
import { useVoucherWork } from '../parts/useVoucherWork';
import type { MyVoucherRecord, UsAdditionalDetails } from '../records';
import { validateAndEmitUsExpense } from '../usExpenseForm';
import { deleteFile, getExpenseTypes, getLineItems, uploadData } from '../usServices';
import {
  checkError,
  checkUsSubmit,
  expenseTypeOfLine,
  isLocked,
  savedProjectTexts,
  usCategoryId,
  usFinishVerdict,
  usHeaderForSaved,
  usHeaderFromRoute,
  usLineSaveInput,
  usLinesOf,
  usProjectData,
  usSaveVerdict,
  usSubmitInput,
  usVisibility,
  usVoucherTitle,
  type UsSaveContext,
} from '../usVoucherRules';
import { ExpenseDetailOneUS } from './ExpenseDetailOneUS';
import { ExpenseTypes } from './ExpenseTypes';
import { LineItemDetails } from './LineItemDetails';
import { useUsLineForm } from './useUsLineForm';
import { VoucherInfoView } from './VoucherInfoView';

const NAME = 'CreateUSVoucherScreen';
/** A saved voucher's header has been stored this long before the screen takes it. */
export const HEADER_STEP_MS = 500;
/** Between a submit's or a delete's success and the voucher menu. */
export const FINISH_DELAY_MS = 200;
/** Between a refused date and its alert, so that the picker has closed. */
export const DATE_ALERT_MS = 100;

interface Shell {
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

export default function CreateUSVoucherScreen({
  navigation,
  route,
}: ScreenProps<'CreateUSVoucher'>) {
  const cvEmployeeData = useAppSelector((s) => s.cvReducer.cvEmployeeData);
  const cvHistoryData = useAppSelector((s) => s.cvReducer.cvHistoryData);
  const cvLoader = useAppSelector((s) => s.cvReducer.cvLoader);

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

  const shell = useFormState<Shell>(() => ({
    expenseTypes: [],
    heldType: null,
    lines: [],
    documentNumber: visit.docNo,
    editedLine: null,
    supervisorCode: '',
    shouldFormVisible: false,
    // A new voucher takes the header the wizard has just loaded.
    hasHeader: !visit.reopened && cvEmployeeData.length > 0,
    hasHistory: false,
    historyOpen: false,
    usHeader: visit.reopened ? {} : usHeaderFromRoute(visit.usAdditionalDetails),
    cardCategoryId: visit.catId,
    categoryText: visit.reopened ? '' : text(visit.categoryDetails?.displayText),
    projectText: visit.reopened ? '' : text(visit.myProject),
    costCenterText: visit.reopened ? '' : text(visit.myCostCenter),
  }));
  const s = shell.form;
  const header: VoucherHeaderRecord | undefined = s.hasHeader ? cvEmployeeData[0] : undefined;
  const headerList = useRef(cvEmployeeData);
  headerList.current = cvEmployeeData;
  const { latest: shellNow } = shell;
  const headerNow = useCallback(
    () => (shellNow().hasHeader ? headerList.current[0] : undefined),
    [shellNow],
  );

  // One save, delete, submit or line fetch at a time; the loader covers the whole chain.
  const work = useVoucherWork(NAME, navigation);
  const { dispatch, screen, call, working, exclusive, live } = work;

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

  // ---- Lines

  /** The lines again; a failure keeps the lines shown and says why. */
  const fetchLines = async (docNo: string) => {
    if (docNo === '') return;
    const outcome = await live(getLineItems(docNo));
    if (outcome === null) return;
    if (!outcome.ok) return tell(outcome.failure);
    const failure = failureInList(outcome.value);
    if (failure) return tell(failure);
    shell.patch({ lines: usLinesOf(outcome.value) ?? [] });
  };

  /** After a saved or deleted line: the form closes, no type is held, no edit is under way. */
  const closeForm = () =>
    shell.patch({ shouldFormVisible: false, heldType: null, editedLine: null });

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

  const chooseType = (type: OptionItem) => {
    shell.patch({ heldType: type, shouldFormVisible: true });
    lineForm.start(text(type.ID));
  };

  const saveLine = () => {
    const h = headerNow();
    const context = contextNow();
    if (!h || !context) return;
    const verdict = validateAndEmitUsExpense(lineForm.latest(), h);
    if (!verdict.ok) {
      showAlert(verdict.alert);
      return;
    }
    const { heldType, editedLine } = shell.latest();
    const input = usLineSaveInput(context, verdict.input, heldType, editedLine);
    void exclusive(async () => {
      const outcome = await live(uploadData(input));
      if (outcome === null) return;
      // A failure keeps the form open with every entry; the same button tries again.
      if (!outcome.ok) return tell(outcome.failure);
      const result = usSaveVerdict(outcome.value);
      if (!result.ok) return say(result.message);
      const documentNumber = result.documentNumber || shell.latest().documentNumber;
      shell.patch({ documentNumber });
      closeForm();
      await fetchLines(documentNumber);
    });
  };

  const editLine = (line: VoucherLineItemRecord) => {
    shell.patch({ heldType: expenseTypeOfLine(line), editedLine: line, shouldFormVisible: true });
    lineForm.fill(line);
  };

  const deleteLine = (line: VoucherLineItemRecord) =>
    void exclusive(async () => {
      const outcome = await live(deleteFile(text(line.RowId)));
      if (outcome === null) return;
      if (!outcome.ok) return tell(outcome.failure);
      const result = usSaveVerdict(outcome.value);
      if (!result.ok) return say(result.message);
      closeForm();
      await fetchLines(shell.latest().documentNumber);
    });

  // ---- Submit and delete

  const finish = (reply: VoucherSaveReply) => {
    const result = usFinishVerdict(reply);
    if (result.kind === 'message') return say(result.message);
    if (result.kind === 'unchanged') return;
    screen.later(
      () => {
        showToast(result.toast);
        navigation.dispatch(StackActions.popTo('VoucherDashBoard', undefined, { merge: true }));
      },
      FINISH_DELAY_MS,
      'unmount',
    );
  };

  const submitDetails = (target: string, remarks: string) => {
    const { lines, supervisorCode } = shell.latest();
    const verdict = checkUsSubmit({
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
    const context = contextNow();
    if (!context) return;
    // The routing and the remarks only: the last saved line is on the server already.
    void work.sendFinal(
      () => uploadData(usSubmitInput(context, remarks, verdict.supervisorCode)),
      tell,
      finish,
    );
  };

  const deleteVoucher = () => work.deleteVoucher(() => shell.latest().documentNumber, tell, finish);

  // ---- Opening

  const historyArrived = call.whileMounted(() => shell.patch({ hasHistory: true }));
  const takeSavedHeader = () => {
    const h = headerList.current[0];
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

  // ---- Layout

  const loading = working || cvLoader;
  const visible = usVisibility({
    isComingFromMyVoucher: visit.reopened,
    status: visit.status,
    loading,
    hasHeader: header !== undefined,
    documentNumber: s.documentNumber,
    lineCount: s.lines.length,
    expenseTypeCount: s.expenseTypes.length,
    typeHeld: s.heldType !== null,
    shouldFormVisible: s.shouldFormVisible,
    historyCount: s.hasHistory ? cvHistoryData.length : 0,
    isFileRequired: visit.isFileRequired,
  });
  const editCase = s.editedLine !== null;

  return (
    <ScreenFrame
      screen={screen}
      title={usVoucherTitle(visit.reopened)}
      background={Images.loginBackground}
      loading={loading}
      testID="create-us-voucher"
    >
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="usVoucher.scroll"
      >
        {visible.historyLink ? (
          <HistoryLink
            onOpen={() => shell.patch({ historyOpen: true })}
            testID="usVoucher.history"
          />
        ) : null}
        {visible.employeeCard ? employeeDetail(header) : null}
        {visible.voucherInfo ? (
          <VoucherInfoView
            documentNumber={s.documentNumber}
            categoryId={s.cardCategoryId}
            categoryText={s.categoryText}
            projectText={s.projectText}
            costCenterText={s.costCenterText}
            usHeader={s.usHeader}
            header={header}
            editable={!visit.locked}
          />
        ) : null}
        {visible.expenseTypes ? (
          <ExpenseTypes
            expenseTypes={s.expenseTypes}
            heldId={text(s.heldType?.ID)}
            disabled={editCase}
            onChoose={chooseType}
          />
        ) : null}
        {visible.lineForm && header ? (
          <ExpenseDetailOneUS
            key={text(s.heldType?.ID)}
            form={lineForm.form}
            positions={lineForm.positions}
            header={header}
            catID={visit.catId}
            editCase={editCase}
            edits={lineForm.edits}
            onSubmit={saveLine}
          />
        ) : null}
        {visible.lineList ? (
          <LineItemDetails
            lines={s.lines}
            header={cvEmployeeData}
            locked={!visible.lineIcons}
            onEdit={editLine}
            onDelete={deleteLine}
          />
        ) : null}
        {visible.attachments ? (
          <MultiAttachmentView
            heading={AppStrings.ATTACHMENTS_TEXT}
            docNumber={s.documentNumber}
            rowId={0}
            lineItems={s.lines}
            itemIndex={0}
            lineItemArrayCallBack={(lines) => shell.patch({ lines })}
            disable={!visible.attachmentChanges}
            catID={visit.catId}
            testID="usVoucher.attachments"
          />
        ) : null}
        {visible.submitTo ? (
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
          testID="usVoucher.historyPanel"
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
});
