import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { netInfo } from '../services/connectivity';
import { text } from '../services/fields';
import { isSignInExpired, type CallOutcome } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { APP_BORDER_COLOR, BLACK_COLOR, FIELD_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { LineDivider } from '../ui/components/LineDivider';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { onOkAfterError } from '../ui/onOkAfterError';
import { useScreen } from '../ui/useScreen';
import {
  REMARKS_MAX_LENGTH,
  SEARCH_PLACEHOLDER,
  SELECT_PLACEHOLDER,
  asksSubmitTo,
  escalationOf,
  firstFailedCheck,
  itemKindOf,
  optionsFor,
  resultDialog,
  statusChangeOf,
  titleWith,
  voucherActionOf,
} from './actionForm';
import {
  postUsVoucherAction,
  postVoucherAction,
  updateRequestStatus,
  type ActionResult,
} from './api';
import {
  filterByTypedText,
  isSearchable,
  numericSignedIn,
  recruitmentApprovers,
  searchSupervisors,
  useDebounce,
} from './personSearch';
import {
  resourceOptionText,
  type ApproverListEntry,
  type ChosenPerson,
  type RecruitmentApproverEntry,
} from './submitToRules';

/** The result dialog opens this long after the loader has gone. */
export const RESULT_DIALOG_DELAY_MS = 400;
const NAME = 'SupervisorSelection';

export function RenderUserItem({ label = '', value = '' }: { label?: string; value?: string }) {
  return (
    <View style={styles.userRow}>
      <Text style={styles.userText}>{label}</Text>
      <Text style={[styles.userText, label === 'Req#' && styles.bold]}>{value}</Text>
    </View>
  );
}

export default function SupervisorSelection({
  navigation,
  route,
}: ScreenProps<'SupervisorSelection'>) {
  const params = route.params;
  const { action } = params;
  const kind = itemKindOf(params);
  const request = params.employeeDetails ?? {};
  const voucher = params.voucher ?? {};

  const screen = useScreen({ name: NAME, navigation, landing: false });
  const debounce = useDebounce(screen.later);

  const [options, setOptions] = useState<string[]>(() => optionsFor(params));
  const [listOpen, setListOpen] = useState(false);
  const [selectedOption, setSelectedOption] = useState<string | null>(null);
  const [selectedRole, setSelectedRoleState] = useState('');
  const [person, setPerson] = useState<ChosenPerson | null>(null);
  const [supervisorText, setSupervisorText] = useState('');
  const [approverText, setApproverText] = useState('');
  const [supervisors, setSupervisors] = useState<ApproverListEntry[]>([]);
  const [approvers, setApprovers] = useState<RecruitmentApproverEntry[]>([]);
  const [searchShown, setSearchShown] = useState(false);
  const [personShown, setPersonShown] = useState(false);
  const [remarks, setRemarks] = useState('');
  const [loading, setLoading] = useState(false);

  // Late replies and timers read these, not the values of the render that started them.
  const role = useRef('');
  const typed = useRef({ supervisor: '', approver: '' });
  // One tap, one request: held from the send until the result dialog's OK.
  const sending = useRef(false);

  const setRole = (name: string) => {
    role.current = name;
    setSelectedRoleState(name);
  };

  const runSupervisorSearch = async (searched: string) => {
    const found = await searchSupervisors(searched, numericSignedIn());
    // A reply for a text that has changed since is out of date.
    if (found && role.current === 'Supervisor' && typed.current.supervisor === searched) {
      setSupervisors(found);
    }
  };

  const runApproverList = async () => {
    const found = await recruitmentApprovers(numericSignedIn());
    if (found && role.current === 'Approver') setApprovers(found);
  };

  const openSupervisorSearch = async () => {
    if (!(await netInfo())) {
      showAlert(NO_INTERNET);
      return;
    }
    setSearchShown(true);
    const kept = typed.current.supervisor;
    if (isSearchable(kept)) void runSupervisorSearch(kept);
  };

  const openApproverList = async () => {
    if (!(await netInfo())) {
      showAlert(NO_INTERNET);
      return;
    }
    setSearchShown(true);
    void runApproverList();
  };

  const chooseOption = (name: string) => {
    setRole(name);
    debounce.cancel();
    if (name === 'Supervisor' || name === 'Approver') {
      setSupervisors([]);
      setApprovers([]);
    }
    setListOpen(false);
    if (kind === 'resource') {
      setSelectedOption(resourceOptionText(name, request));
      setLoading(false);
      setSearchShown(false);
      setPerson(null);
      if (name === 'Approver') void openApproverList();
      return;
    }
    setSelectedOption(name);
    if (name === 'Supervisor') {
      setSearchShown(false);
      setPerson(null);
      void openSupervisorSearch();
    } else if (name === 'FSO' || name === 'HR/FSO') {
      // A person picked before stays chosen but is no longer sent.
      setSearchShown(false);
      setPersonShown(false);
    }
  };

  const changeSearchText = (next: string) => {
    if (role.current === 'Approver') {
      typed.current.approver = next;
      setApproverText(next);
      if (isSearchable(next)) {
        debounce.schedule(() => void runApproverList());
      } else {
        debounce.cancel();
        setApprovers([]);
      }
      return;
    }
    typed.current.supervisor = next;
    setSupervisorText(next);
    if (isSearchable(next) && role.current === 'Supervisor') {
      debounce.schedule(() => void runSupervisorSearch(typed.current.supervisor));
    } else {
      debounce.cancel();
      setSupervisors([]);
    }
  };

  const choosePerson = (entry: ChosenPerson) => {
    setPerson(entry);
    setPersonShown(true);
    setSearchShown(false);
  };

  const resetForm = () => {
    debounce.cancel();
    setOptions(optionsFor(params));
    setListOpen(false);
    setSelectedOption(null);
    setRole('');
    setPerson(null);
    typed.current = { supervisor: '', approver: '' };
    setSupervisorText('');
    setApproverText('');
    setSupervisors([]);
    setApprovers([]);
    setSearchShown(false);
    setPersonShown(false);
    setRemarks('');
  };

  const leave = () => {
    void writeLog(`Clicked on backNavigate of ${NAME}`);
    resetForm();
    sending.current = false;
    // Back to the screens below, not new copies of them: they refetch when focused again.
    if (kind === 'usEscalation') {
      navigation.dispatch(StackActions.popTo('DashBoard', undefined, { merge: true }));
    } else if (kind === 'voucher') {
      navigation.dispatch(StackActions.popTo('Home', undefined, { merge: true }));
    } else {
      navigation.goBack();
    }
  };

  const send = (): Promise<CallOutcome<ActionResult>> => {
    const session = numericSignedIn();
    const loader = setLoading;
    if (kind === 'resource') {
      const change = statusChangeOf(request, action, role.current, person, remarks);
      return updateRequestStatus(change, { session, loader });
    }
    if (kind === 'voucher') {
      const data = voucherActionOf(voucher, action, role.current, person, remarks);
      return postVoucherAction(data, { loader });
    }
    return postUsVoucherAction(escalationOf(voucher, session, person, remarks), { loader });
  };

  const submit = async () => {
    if (sending.current) return;
    const failed = firstFailedCheck({
      action,
      selectedRequestorOption: selectedOption,
      remarks,
      selectedRole: role.current,
      selectedRequestor: person,
    });
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    sending.current = true;
    const outcome = await send();
    if (!outcome.ok && outcome.failure.offline) {
      sending.current = false;
      return;
    }
    if (outcome.ok && outcome.value.kind === 'success') {
      screen.showDialog(
        { ...resultDialog(outcome.value, action), onOk: leave },
        RESULT_DIALOG_DELAY_MS,
      );
      return;
    }
    // Not done: the item still waits, so the form keeps every entry and the same button sends
    // again. Only an expired sign-in (402/404) leads to Login.
    const failure = outcome.ok ? null : outcome.failure;
    const result: ActionResult | null = outcome.ok
      ? outcome.value
      : failure?.kind === 'exception'
        ? { kind: 'error', text: failure.text }
        : null;
    const shown = result
      ? resultDialog(result, action)
      : { heading: 'Error', message: UNDEFINED_MESSAGE };
    screen.showDialog(
      {
        ...shown,
        onOk: () => {
          sending.current = false;
          if (isSignInExpired(failure?.status)) onOkAfterError({ navigation });
        },
      },
      RESULT_DIALOG_DELAY_MS,
    );
  };

  const goBack = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    navigation.goBack();
  };

  const searchText = selectedRole === 'Approver' ? approverText : supervisorText;
  const shownApprovers = filterByTypedText(approvers, approverText);
  const personLabel =
    person === null ? '' : text(person.EmpName) !== '' ? text(person.EmpName) : text(person.Code);

  return (
    <ScreenFrame
      screen={screen}
      loading={loading}
      header={
        <PageHeader
          pageTitle={titleWith(params.pageTitle, 'Action')}
          backVisible
          handleBackPress={goBack}
        />
      }
    >
      <DismissKeyboardView style={styles.box} testID="action-form">
        {kind === 'resource' ? (
          <View testID="action-request-card">
            <RenderUserItem label="Req#" value={text(request.in_requestid)} />
            <RenderUserItem label="Requester" value={text(request.vc_name)} />
            <RenderUserItem label="Pending Since" value={text(request.dt_updated)} />
            <RenderUserItem label="Pending As" value={text(request.vc_status)} />
            <LineDivider />
          </View>
        ) : null}
        {asksSubmitTo(action) ? (
          <>
            <Text style={styles.label}>Submit to:</Text>
            <Pressable
              testID="submit-to-box"
              accessibilityRole="button"
              style={styles.selectBox}
              onPress={() => setListOpen((open) => !open)}
            >
              <Text style={styles.selectText} testID="submit-to-value">
                {selectedOption ?? SELECT_PLACEHOLDER}
              </Text>
              <Image
                source={listOpen ? Images.arrowUp : Images.arrowDown}
                style={styles.arrow}
                resizeMode="contain"
              />
            </Pressable>
            {listOpen ? (
              <View style={styles.optionList} testID="submit-to-options">
                {options.map((name, index) => (
                  <Pressable
                    key={name}
                    testID={`submit-to-option-${name}`}
                    accessibilityRole="button"
                    style={[styles.optionRow, index > 0 && styles.rowLine]}
                    onPress={() => chooseOption(name)}
                  >
                    <Text style={styles.optionText}>{name}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            {searchShown ? (
              <TextInput
                testID="person-search"
                accessibilityLabel={SEARCH_PLACEHOLDER}
                style={styles.search}
                value={searchText}
                onChangeText={changeSearchText}
                placeholder={SEARCH_PLACEHOLDER}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
              />
            ) : personShown && person !== null ? (
              <Pressable
                testID="chosen-person"
                accessibilityRole="button"
                style={styles.selectBox}
                onPress={() => setSearchShown((shown) => !shown)}
              >
                <Text style={styles.selectText}>{personLabel}</Text>
              </Pressable>
            ) : null}
            {searchShown && supervisors.length > 0 ? (
              <FlatList
                testID="supervisor-list"
                style={styles.personList}
                data={supervisors}
                keyExtractor={(entry, index) => `${text(entry.EmpCode)}#${index}`}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item, index }) => (
                  <Pressable
                    testID={`supervisor-row-${index}`}
                    style={[styles.optionRow, index > 0 && styles.rowLine]}
                    onPress={() => choosePerson(item)}
                  >
                    <Text style={styles.optionText}>{text(item.EmpName)}</Text>
                  </Pressable>
                )}
              />
            ) : null}
            {searchShown && shownApprovers.length > 0 ? (
              <FlatList
                testID="approver-list"
                style={styles.personList}
                data={shownApprovers}
                keyExtractor={(entry, index) => `${text(entry.Code)}#${index}`}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item, index }) => (
                  <Pressable
                    testID={`approver-row-${index}`}
                    style={[styles.optionRow, index > 0 && styles.rowLine]}
                    onPress={() => choosePerson(item)}
                  >
                    <Text style={styles.optionText}>{text(item.Code)}</Text>
                  </Pressable>
                )}
              />
            ) : null}
          </>
        ) : null}
        {searchShown ? null : (
          <View style={styles.remarksRow}>
            <TextInput
              testID="action-remarks"
              accessibilityLabel="Remarks"
              style={styles.remarks}
              value={remarks}
              onChangeText={setRemarks}
              placeholder="Remarks"
              multiline
              maxLength={REMARKS_MAX_LENGTH}
            />
            <Image source={Images.resizeIcon} style={styles.resize} resizeMode="contain" />
          </View>
        )}
        <Pressable
          testID="action-submit"
          accessibilityRole="button"
          accessibilityLabel={action === 'Approved' ? 'Approve' : 'Submit'}
          onPress={() => void submit()}
          style={styles.submit}
        >
          <Image
            source={action === 'Approved' ? Images.approveButton : Images.submitButton}
            style={styles.submitImage}
            resizeMode="contain"
          />
        </Pressable>
      </DismissKeyboardView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    margin: moderateScale(8),
    padding: moderateScale(8),
    borderWidth: 1,
    borderColor: APP_BORDER_COLOR,
    borderRadius: 5,
    backgroundColor: WHITE_COLOR,
  },
  userRow: { flexDirection: 'row', paddingVertical: 3 },
  userText: { width: '50%', color: '#06141F', fontSize: 14 },
  bold: { fontWeight: 'bold' },
  label: { marginTop: moderateScale(8), fontSize: 14, fontWeight: 'bold', color: BLACK_COLOR },
  selectBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 40,
    marginTop: 4,
  },
  selectText: { flex: 1, fontSize: 14, color: BLACK_COLOR },
  arrow: { width: 16, height: 16 },
  optionList: { borderWidth: 1, borderColor: FIELD_BORDER_COLOR, borderTopWidth: 0 },
  optionRow: { paddingVertical: 10, paddingHorizontal: 8 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: APP_BORDER_COLOR },
  optionText: { fontSize: 14, color: BLACK_COLOR },
  search: {
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 40,
    marginTop: 8,
  },
  personList: { maxHeight: '60%', borderWidth: 1, borderColor: FIELD_BORDER_COLOR },
  remarksRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: moderateScale(10) },
  remarks: {
    flex: 1,
    minHeight: 80,
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  resize: { width: 14, height: 14, marginLeft: 4 },
  submit: { alignSelf: 'center', marginTop: moderateScale(16) },
  submitImage: { width: moderateScale(140), height: moderateScale(44) },
});
