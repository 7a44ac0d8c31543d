/*
 * Builds step two from smaller hooks and hands the screen one grouped object. The opening context
 * is fixed at mount. The line form and the shell each offer a rendered value and a getter, and
 * async work uses the getters so that it sees what has changed since its render. The lines hook
 * supplies the fetch that the opening hook starts and the refresh that the line hook is given.
 * Line work and voucher submit share one action run, and their results go through one reporter.
 */
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import type { CallFailure } from '../../../services/serverCall';
import { useAppSelector, type RootState } from '../../../store/store';
import { useFormState } from '../../../ui/useFormState';
import type { Screen } from '../../../ui/useScreen';
import { VOUCHER_DATE_FORMAT } from '../../parts/calculators';
import type {
  OptionItem,
  SupervisorMatch,
  VoucherLineItemRecord,
  VoucherSaveReply,
} from '../../cvRecords';
import { voucherContext, voucherKind, voucherSubCategory, type StepTwoForm } from '../stepTwoForm';
import { financialYearStart, text } from '../stepTwoRules';
import { openingForm, openingShell, type Shell } from './stepTwoState';
import { useActionRun } from './useActionRun';
import { ALERT_DELAY_MS, useLineFormHandlers } from './useLineFormHandlers';
import { useLineDropdowns } from './useLineDropdowns';
import { useLineWork } from './useLineWork';
import { useProjectList } from './useProjectList';
import { useResultDialogs } from './useResultDialogs';
import { useStepTwoLines } from './useStepTwoLines';
import { useStepTwoOpening } from './useStepTwoOpening';
import { useVoucherSubmit } from './useVoucherSubmit';

/**
 * One shared array, because useStepTwoLines compares the slice's lines by identity. A new empty
 * array at each render would drop the attachment changes kept against the old one and rerun the
 * Covid amount effect.
 */
const NO_LINES: VoucherLineItemRecord[] = [];

interface StepTwoInput {
  navigation: ScreenProps<'CreateVoucher2'>['navigation'];
  params: ScreenProps<'CreateVoucher2'>['route']['params'];
  screen: Screen;
}

/**
 * Step two's state and handlers: the voucher as opened, the slice it reads, the line form and
 * the shell in one `useFormState` each, and the hooks of each section wired to them.
 */
export function useStepTwo({ navigation, params, screen }: StepTwoInput) {
  const store = useStore<RootState>();
  // The lazy initialiser runs once, so a later change of the route's params does not alter the
  // open voucher.
  const [context] = useState(() => voucherContext(params));
  const [earliestDate] = useState(() =>
    dayjs(financialYearStart(new Date()), VOUCHER_DATE_FORMAT).toDate(),
  );
  const kind = voucherKind(context);
  const existing = context.isComingFromMyVoucher;
  const ownDocNo = text(context.docDetails?.DocNo);

  const cvLoader = useAppSelector((s) => s.cvReducer.cvLoader);
  const cvEmployeeData = useAppSelector((s) => s.cvReducer.cvEmployeeData);
  const storeLines = useAppSelector((s) => s.cvReducer.cvLineItemData) ?? NO_LINES;
  const cvHistoryData = useAppSelector((s) => s.cvReducer.cvHistoryData);
  const lists = {
    expenseTypes: useAppSelector((s) => s.cvReducer.cvExpenseTypeData),
    currencies: useAppSelector((s) => s.cvReducer.cvCurrencyTypeData),
    locations: useAppSelector((s) => s.cvReducer.cvTravelLocationData),
  };
  // The header of this render, for drawing. Code that runs after a wait uses headerNow instead.
  const header = cvEmployeeData[0];

  const {
    form,
    patch: setForm,
    latest: formNow,
  } = useFormState<StepTwoForm>(() => openingForm(context, new Date()));
  const {
    form: shell,
    patch: setShell,
    latest: shellNow,
  } = useFormState<Shell>(() => openingShell(context));

  const { later, showDialog, showFailure } = screen;
  // Reads the store at the moment of the call, so a callback made before the header arrived still
  // finds it afterwards.
  const headerNow = () => store.getState().cvReducer.cvEmployeeData[0];
  /** The voucher's number wherever a call needs it; a reply without one never erases it. */
  const voucherNumber = () => (existing ? ownDocNo : shellNow().savedDocNo);
  // Keeps the number that the first save of a new voucher returns, so the next line save, submit
  // or delete addresses the same voucher. A voucher opened from the list keeps its own number
  // whatever the reply says.
  const rememberNumber = (reply: VoucherSaveReply | undefined) => {
    const number = text(reply?.DocumentNo);
    if (!existing && number !== '') setShell({ savedDocNo: number });
  };
  const delayedAlert = useCallback(
    (message: string) => later(() => showAlert(message), ALERT_DELAY_MS),
    [later],
  );
  // Offline failures are dropped here without a message. For the others, a reason given with the
  // failure replaces its general text.
  const tell = (failure: CallFailure) => {
    if (!failure.offline) showFailure({ ...failure, text: failure.reason ?? failure.text });
  };

  const report = useResultDialogs({
    navigation,
    screen,
    loading: cvLoader,
    documentNumber: voucherNumber,
  });
  const { dropdowns, selectLater } = useLineDropdowns();
  const { lines, linesNow, setLineFiles, fetchLines, refreshLines } = useStepTwoLines({
    context,
    storeLines,
    report,
    voucherNumber,
    headerNow,
    selectLater,
    setForm,
    // Runs only at the end of a refresh whose fetch succeeded; after a failed one the shell is
    // left as it is.
    closeHistory: () => setShell({ modalVisible: false }),
  });
  const loadProjects = useProjectList({ headerNow, setForm, delayedAlert });
  useStepTwoOpening({
    context,
    header,
    storeLines,
    covidClaim: shell.covidClaim,
    later,
    tell,
    setForm,
    formNow,
    setShell,
    fetchLines,
    linesNow,
  });

  // One run for line work and for submit and delete alike, so that submitDetails can see a line
  // action still under way and hold back.
  const posts = useActionRun();
  const shared = { context, kind, headerNow, formNow, setForm, linesNow, tell, delayedAlert };
  const { addLineItem, lineItemEdit, lineItemDelete } = useLineWork({
    ...shared,
    ...lists,
    voucherNumber,
    rememberNumber,
    report,
    refreshLines,
    loadProjects,
    selectLater,
    later,
    showDialog,
    posts,
  });
  const { submitDetails, deleteVoucher } = useVoucherSubmit({
    ...shared,
    voucherNumber,
    report,
    posts,
  });
  const on = useLineFormHandlers({
    ...shared,
    ...lists,
    subCategory: voucherSubCategory(context, header),
    // A getter, because the cap of a saved take-a-break claim reaches the shell only after its
    // balance has been fetched.
    maxClaimable: () => shellNow().maxClaimableAmount,
    selectLater,
    later,
    addLineItem: () => void addLineItem(),
  });

  // The newest handlers, for the cards drawn once.
  const handlers = useRef({ lineItemEdit, lineItemDelete });
  // Replaced at each render, while onEdit and onDelete keep one identity for the life of the
  // screen. A card that was not redrawn therefore still runs the current handlers.
  handlers.current = { lineItemEdit, lineItemDelete };
  const onEdit = useCallback((rowId: unknown) => handlers.current.lineItemEdit(rowId), []);
  const onDelete = useCallback((rowId: unknown) => handlers.current.lineItemDelete(rowId), []);

  // Empties the project first, since the one shown was picked under the previous cost centre, then
  // loads the projects of the new one.
  const pickCostCenter = (entry: OptionItem) => {
    setForm({
      projectSearchValue: '',
      costCenterValue: text(entry.DisplayText),
      costCenterID: text(entry.ID),
    });
    loadProjects(text(entry.ID));
  };
  const pickProject = (entry: OptionItem) =>
    setForm({ projectSearchValue: text(entry.DisplayText) });
  // Keeps the match's Key, from which submitDetails later takes the part before "~" as the
  // supervisor's code.
  const pickSupervisor = (entry: SupervisorMatch) =>
    setForm({ supervisorSearchValue: text(entry.Key) });
  const toggleCreditCard = () =>
    setForm({ corpCreditCardFlagValue: !formNow().corpCreditCardFlagValue });

  const slice = { cvLoader, cvEmployeeData, cvHistoryData, lists };
  const line = { lines, setLineFiles, onEdit, onDelete, dropdowns, on };
  const voucher = {
    submitDetails: (submitTo: string, remarks: string) => void submitDetails(submitTo, remarks),
    deleteVoucher: () => void deleteVoucher(),
    pickSupervisor,
    toggleCreditCard,
    pickCostCenter,
    pickProject,
  };
  return { context, kind, header, earliestDate, form, shell, setShell, slice, line, voucher };
}
