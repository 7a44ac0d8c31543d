import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { text } from '../services/fields';
import { DIALOG_DELAY_MS, type CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { selectSignedIn } from '../signin';
import { useAppDispatch, useAppSelector } from '../store/store';
import { RadioForms } from '../ui/components/RadioForms';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import {
  ATTACHMENT_READ_FAILED,
  ATTACHMENT_TOO_LARGE,
  ERROR_HEADING,
  LEAVE_APPLIED,
  NO_LEAVE_HEADING,
  NO_LEAVE_MESSAGE,
  SUCCESS_HEADING,
} from './applyLeaveConstants';
import { detailsOf, fieldValue, type LeaveFormData } from './applyLeaveRecords';
import {
  ActionButtons,
  Attachment,
  ChoiceList,
  ContactForm,
  DateDifferenceView,
  DateRow,
  HeaderView,
  SupervisorRow,
  TextRow,
  WorkHandlerRow,
  WorkRow,
} from './CreateLeaveParts';
import { EmployeeSearchView } from './EmployeeSearchView';
import { pickAttachment } from './leaveAttachment';
import { resetErrorData, resetForm } from './leaveApplyActions';
import {
  fetchTotalAppliedLeaves,
  leaveApplyActionCreator,
  submitLeave,
} from './leaveApplyActionCreators';
import type { ApproverListEntry } from './leaveApplyReducer';
import {
  COMP_OFF_PICKERS,
  EMPTY_LEAVE_FORM,
  OTHER_REASON_POSITION,
  buildLeaveApplication,
  compOffPart,
  countLabel,
  dayDifference,
  familyOptionText,
  filterEmployees,
  firstFailedCheck,
  formParts,
  handlerName,
  isHalfDayType,
  reasonOptions,
  type LeaveForm,
} from './leaveRules';

const SCREEN = 'CreateLeave';

const HALF_DAY_OPTIONS = [
  { label: '1st Half', value: 1 as const },
  { label: '2nd Half', value: 2 as const },
];

type TypedField = 'address1' | 'address2' | 'contactNo';

export default function CreateLeave({ navigation }: ScreenProps<'ApplyLeaveRoute'>) {
  const dispatch = useAppDispatch();
  const smCode = useAppSelector((s) => text(selectSignedIn(s)?.SmCode));
  const sliceEmpData = useAppSelector((s) => s.leaveApplyReducer.empData);

  const [leaveData, setLeaveData] = useState<LeaveFormData | null>(null);
  const [form, setForm] = useState<LeaveForm>(EMPTY_LEAVE_FORM);
  const [typed, setTyped] = useState<ReadonlySet<TypedField>>(new Set());
  const [otherRemarks, setOtherRemarks] = useState(false);
  const [query, setQuery] = useState('');
  const [localEmpData, setLocalEmpData] = useState<readonly ApproverListEntry[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [loading, setLoading] = useState(true);

  // Each change of type or dates drops the count still out: only the newest ask fills the form.
  const countCall = useCall();
  const formCall = useCall();
  const submitCall = useCall();
  const submitting = useRef(false);
  const opened = useRef(false);

  const screen = useScreen({
    name: SCREEN,
    navigation,
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });
  const { later, showDialog, showFailure } = screen;

  const leaveSoon = useCallback(
    () => later(() => navigation.goBack(), DIALOG_DELAY_MS),
    [later, navigation],
  );

  const getLeavesCallBack = useCallback(
    (data: LeaveFormData) => {
      if (data.Balances.length === 0) {
        showDialog({ heading: NO_LEAVE_HEADING, message: NO_LEAVE_MESSAGE, onOk: leaveSoon });
        return;
      }
      setLeaveData(data);
    },
    [showDialog, leaveSoon],
  );

  // Without its data the form has nothing to offer: OK leaves it.
  const loadFailed = useCallback(
    (failure: CallFailure) =>
      showFailure(failure, { heading: ERROR_HEADING, delayMs: 0, onOk: leaveSoon }),
    [showFailure, leaveSoon],
  );

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(resetForm());
    void formCall
      .run(() => dispatch(leaveApplyActionCreator()), { quiet: true })
      .then((outcome) => {
        if (outcome === null) return;
        setLoading(false);
        if (outcome.ok) getLeavesCallBack(outcome.value);
        else loadFailed(outcome.failure);
      });
  }, [dispatch, formCall, getLeavesCallBack, loadFailed]);

  useEffect(() => {
    if (screen.dialog) void writeLog(`Dialog is open for ${screen.dialog.message} on ${SCREEN}`);
  }, [screen.dialog]);

  // The full list shows until the employee types, and again once the text is cleared.
  useEffect(() => {
    if (sliceEmpData.length > 0 && query === '') setLocalEmpData(sliceEmpData);
  }, [sliceEmpData, query]);
  const shownEmployees = useMemo(() => filterEmployees(localEmpData, query), [localEmpData, query]);

  const details = detailsOf(leaveData);
  const company = fieldValue(details, 'CompanyCode');
  const parts = useMemo(() => formParts(form.leaveCode, company), [form.leaveCode, company]);
  const comp = compOffPart(parts);
  const leaveTypes = useMemo(() => leaveData?.LeaveType ?? [], [leaveData]);
  const leaveTypeTexts = useMemo(
    () => leaveTypes.map((entry) => fieldValue(entry, 'LeaveTypeText')),
    [leaveTypes],
  );
  const reasons = useMemo(() => reasonOptions(leaveData?.Reason[0]), [leaveData]);
  const family = useMemo(
    () => (leaveData?.BereavementLeave ?? []).map((entry) => fieldValue(entry, 'Fnac2')),
    [leaveData],
  );
  const familyShown = useMemo(() => family.map(familyOptionText), [family]);

  const update = (patch: Partial<LeaveForm>) => setForm((f) => ({ ...f, ...patch }));

  const askCount = async (next: LeaveForm) => {
    const ask = {
      startDate: next.startDate,
      endDate: next.endDate,
      leaveTypeText: next.leaveType,
      leaveCode: next.leaveCode,
    };
    const outcome = await countCall.run(() => dispatch(fetchTotalAppliedLeaves(ask)), {
      quiet: true,
    });
    if (outcome === null) return;
    if (outcome.ok) setForm((f) => ({ ...f, storedLeaves: outcome.value }));
    // Offline was told by its alert; the entries stay and a new date asks again.
    else if (!outcome.failure.offline) {
      showFailure(outcome.failure, { heading: ERROR_HEADING, delayMs: 0 });
    }
  };

  // A new type or date makes the stored count stale: it goes, and a new one is asked for.
  const changeLeave = (patch: Partial<LeaveForm>) => {
    countCall.drop();
    setForm((f) => ({ ...f, ...patch, storedLeaves: null }));
    const next = { ...form, ...patch };
    const difference = dayDifference(next.startDate, next.endDate);
    if (next.leaveCode !== '' && difference !== null && difference >= 0) void askCount(next);
  };

  const leaveTypeSelection = (position: number, chosen: string) => {
    void writeLog(`Selected leave is ${chosen} for ${smCode}`);
    const half = isHalfDayType(chosen);
    changeLeave({
      leaveCode: fieldValue(leaveTypes[position], 'LeaveType'),
      leaveType: chosen,
      startDate: '',
      endDate: '',
      isHalfDay: half,
      ...(half ? {} : { halfDayVal: 1 }),
    });
  };

  const startDateChanged = (date: string) =>
    changeLeave({ startDate: date, endDate: form.isHalfDay ? date : '' });
  const endDateChanged = (date: string) => changeLeave({ endDate: date });

  const compOffStartDateChanged = (date: string) =>
    update(
      comp === 'compOffSingle'
        ? { compOffStartDate: date, compOffEndDate: date }
        : { compOffStartDate: date },
    );

  const reasonSelection = (position: number, chosen: string) => {
    void writeLog(`Selected reason is ${chosen} for ${smCode}`);
    update({ leaveReasonVal: chosen, leaveReasonCode: reasons.codes[position] ?? '' });
    setOtherRemarks(position === OTHER_REASON_POSITION);
  };

  const typeInto = (field: TypedField) => (value: string) => {
    setTyped((s) => new Set(s).add(field));
    update({ [field]: value });
  };

  const search = useCallback(() => setQuery, []);
  const onEmployeeSearch = () => {
    void writeLog(`Clicked on onEmployeeSearch of ${SCREEN}`);
    setModalVisible(true);
  };
  const modalClose = useCallback(() => {
    void writeLog(`Clicked on modalClose of ${SCREEN}`);
    setModalVisible(false);
  }, []);
  const pickEmployee = useCallback((entry: ApproverListEntry) => {
    void writeLog(
      `Clicked on pickEmployee of ${SCREEN}.  Employee picked is ${text(entry.EmpCode)}`,
    );
    setForm((f) => ({
      ...f,
      selectedEmpCode: text(entry.EmpCode),
      selectedEmpName: text(entry.EmpName),
    }));
    setModalVisible(false);
  }, []);

  const filePicker = async () => {
    const result = await pickAttachment({ onReading: setLoading });
    if (result.kind === 'attached') {
      void writeLog(`Clicked on fileCallBack of ${SCREEN} & choosen file is ${result.fileName}`);
      update({ fileData: result.base64, fileName: result.fileName });
    } else if (result.kind === 'tooLarge') {
      showAlert(ATTACHMENT_TOO_LARGE);
    } else if (result.kind === 'readFailed') {
      showAlert(ATTACHMENT_READ_FAILED);
    }
  };

  const submitCallBack = () => {
    if (submitting.current) return;
    const failed = firstFailedCheck(form, details);
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    const application = buildLeaveApplication(form, details);
    void writeLog(`Clicked on submitCallBack of ${SCREEN}`);
    submitting.current = true;
    void submitCall
      .run(() => dispatch(submitLeave(application)))
      .then((outcome) => {
        if (outcome === null) return;
        if (outcome.ok) {
          showDialog({ heading: SUCCESS_HEADING, message: LEAVE_APPLIED, onOk: leaveSoon });
        } else if (!outcome.failure.offline) {
          // Every failure keeps the form as it is, so the employee can send it again;
          // only an expired sign-in leads away (to Login).
          showFailure(outcome.failure, { heading: ERROR_HEADING, delayMs: 0 });
        }
      })
      .finally(() => {
        submitting.current = false;
      });
  };

  const frameScreen = useMemo(
    () => ({
      dialog: screen.dialog,
      goBack: screen.goBack,
      confirmDialog: () => {
        void writeLog(`Clicked on onOkClick of ${SCREEN}`);
        dispatch(resetErrorData());
        screen.confirmDialog();
      },
    }),
    [screen, dispatch],
  );

  const shownContact = {
    address1: typed.has('address1') ? form.address1 : fieldValue(details, 'Address1'),
    address2: typed.has('address2') ? form.address2 : fieldValue(details, 'Address2'),
    contactNo: typed.has('contactNo') ? form.contactNo : fieldValue(details, 'ContactNo'),
  };
  const difference = dayDifference(form.startDate, form.endDate);
  const supervisorShown = !(
    fieldValue(details, 'NeglectSupervisor') === 'Y' && fieldValue(details, 'Docno') === ''
  );

  const body = leaveData ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="create-leave-form"
    >
      <HeaderView data={leaveData} />
      <View style={styles.form}>
        {leaveData.LeaveType.length > 0 ? (
          <ContactForm
            details={details}
            hideInputs={parts.has('noAddressInputs')}
            shown={shownContact}
            onAddress1={typeInto('address1')}
            onAddress2={typeInto('address2')}
            onContactNo={typeInto('contactNo')}
          />
        ) : null}
        <ChoiceList
          title="Select leave type : "
          options={leaveTypeTexts}
          onChoose={leaveTypeSelection}
          testID="leave-type"
        />
        {parts.has('familyMember') ? (
          <ChoiceList
            title="Select family member : "
            options={familyShown}
            onChoose={(position) => update({ bereavementFamilyMember: family[position] ?? '' })}
            shownText={
              form.bereavementFamilyMember ? familyOptionText(form.bereavementFamilyMember) : ''
            }
            testID="leave-family"
          />
        ) : null}
        {form.bereavementFamilyMember.includes('Other') ? (
          <TextRow
            title="Other Relation"
            value={form.familyOtherRelation}
            placeholder="Other Relation ?"
            onText={(value) => update({ familyOtherRelation: value })}
            testID="leave-other-relation"
          />
        ) : null}
        {form.isHalfDay ? (
          <RadioForms
            options={HALF_DAY_OPTIONS}
            selectedVal={form.halfDayVal - 1}
            onValueSelection={(value) => update({ halfDayVal: value })}
            testID="leave-half-day"
          />
        ) : null}
        {parts.has('weddingDate') ? (
          <DateRow
            label="Wedding Date *"
            shown={form.weddingDate || 'Wedding Date *'}
            onDate={(date) => update({ weddingDate: date })}
            testID="leave-wedding-date"
          />
        ) : null}
        {comp
          ? COMP_OFF_PICKERS[comp].map((picker) => (
              <DateRow
                key={picker.title}
                label={picker.title}
                shown={
                  picker.date === 'start'
                    ? form.compOffStartDate || 'Start Date'
                    : form.compOffEndDate || ' End Date '
                }
                onDate={
                  picker.date === 'start'
                    ? compOffStartDateChanged
                    : (date) => update({ compOffEndDate: date })
                }
                testID={`leave-comp-off-${picker.date}`}
              />
            ))
          : null}
        {form.leaveCode !== '' ? (
          <DateRow
            label="Leave Start Date *"
            shown={form.startDate || 'Start Date'}
            onDate={startDateChanged}
            testID="leave-start-date"
          />
        ) : null}
        {form.leaveCode !== '' && form.startDate !== '' ? (
          <DateRow
            label="Leave End Date *"
            shown={form.endDate || 'End Date'}
            onDate={endDateChanged}
            testID="leave-end-date"
          />
        ) : null}
        {difference !== null ? (
          <DateDifferenceView
            label={countLabel(parts)}
            difference={difference}
            dayCount={form.storedLeaves}
          />
        ) : null}
        <ChoiceList
          title="Reason : "
          options={reasons.texts}
          onChoose={reasonSelection}
          testID="leave-reason"
        />
        {otherRemarks ? (
          <TextRow
            value={form.otherReasonRemarks}
            placeholder="Other Reason"
            onText={(value) => update({ otherReasonRemarks: value })}
            testID="leave-other-reason"
          />
        ) : null}
        <Attachment fileName={form.fileName} onPick={() => void filePicker()} />
        <WorkRow title="Work to be handled by" />
        <WorkHandlerRow
          name={form.selectedEmpName ? handlerName(form.selectedEmpName) : ''}
          onSearch={onEmployeeSearch}
          remarks={form.handlerRemarks}
          onRemarks={(value) => update({ handlerRemarks: value })}
        />
        {supervisorShown ? (
          <>
            <WorkRow title="Forward to supervisor" />
            <SupervisorRow
              details={details}
              remarks={form.supervisorRemarks}
              onRemarks={(value) => update({ supervisorRemarks: value })}
            />
          </>
        ) : null}
        <ActionButtons onSubmit={submitCallBack} />
      </View>
    </ScrollView>
  ) : null;

  return (
    <ScreenFrame
      screen={frameScreen}
      background={Images.loginBackground}
      loading={[loading, submitCall.loading]}
      testID="create-leave"
      title={AppStrings.CREATE_LEAVE_TITLE}
    >
      {body}
      <EmployeeSearchView
        visibility={modalVisible}
        query={query}
        search={search}
        empData={shownEmployees}
        pickEmployee={pickEmployee}
        closeCallBack={modalClose}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(20) },
  form: { paddingHorizontal: moderateScale(12) },
});
