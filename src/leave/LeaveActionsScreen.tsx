import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { LeaveScreenProps, MainRoute, ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { text as asText } from '../services/fields';
import { DIALOG_DELAY_MS, type CallFailure, type CallOutcome } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { SearchBar } from '../ui/components/SearchBar';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { Dropdown, type DropdownHandle } from '../ui/components/Dropdown';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLACK_COLOR, BLUISH_COLOR, LIST_BORDER_COLOUR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { completeRequest, fetchSupervisorForLeaves } from './leaveActionCreators';
import { resetLeaveAction, resetSupervisor } from './leaveActions';
import {
  ACTION_SUCCESS_TEXT,
  APPROVE,
  APPROVE_BUTTON,
  ENTER_REMARKS,
  ENTER_REMARKS_REJECT,
  HR,
  LEAVE_DONE_PREFIX,
  LeaveActionCode,
  NO_APPLICANT_CODE,
  REJ,
  REMARKS_MAX_LENGTH,
  REMARKS_PLACEHOLDER,
  SEARCH_PERSON_PLACEHOLDER,
  SEND_BACK,
  SENT_BACK_WORD,
  SORRY_HEADING,
  SUBMIT_BUTTON,
  SUBMIT_TO,
  SUBMIT_TO_OPTIONS,
  SUCCESSFUL_HEADING,
  SUPERVISOR,
  type LeaveActionCodeValue,
} from './leaveConstants';
import {
  activeFields,
  applicantCode,
  byEmployeeId,
  chosenName,
  matchesPerson,
  type ApproverListEntry,
  type PendingLeaveItem,
} from './leaveRecords';
import { isSuccessText } from '../services/replies';

type Props = CompositeScreenProps<LeaveScreenProps<'LeaveAction'>, ScreenProps<MainRoute>>;

/** The person the request is forwarded to. */
interface Chosen {
  name: string;
  code: unknown;
}

/** A search reaches the server only from its third character on. */
const SEARCH_MIN_LENGTH = 3;

/** The dialog an action's outcome opens, if any. */
export function outcomeDialog(
  outcome: CallOutcome<string>,
  action: LeaveActionCodeValue,
  leaveAction: string,
): { heading: string; message: string } | { failure: CallFailure } | null {
  if (!outcome.ok) return outcome.failure.offline ? null : { failure: outcome.failure };
  const msgTxt = outcome.value;
  if (isSuccessText(msgTxt, ACTION_SUCCESS_TEXT)) {
    const done = action === LeaveActionCode.SEND_BACK ? SENT_BACK_WORD : leaveAction.toLowerCase();
    return { heading: SUCCESSFUL_HEADING, message: LEAVE_DONE_PREFIX + done };
  }
  // Anything else the server says is its reason for not doing it.
  return msgTxt === '' ? null : { heading: SORRY_HEADING, message: msgTxt };
}

export default function LeaveActionsScreen({ navigation, route }: Props) {
  const { leaveItem, leaveAction } = route.params;
  const item = leaveItem as PendingLeaveItem;
  const dispatch = useAppDispatch();
  const leaveLoading = useAppSelector((s) => s.leaveReducer.leaveLoading);

  const [choice, setChoice] = useState<string>('Select');
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<ApproverListEntry[]>([]);
  const [filterBase, setFilterBase] = useState<ApproverListEntry[]>([]);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [remarks, setRemarks] = useState('');

  const dropdown = useRef<DropdownHandle>(null);
  // One result dialog per visit.
  const shownOnce = useRef('');
  const sending = useRef(false);
  // Only the reply to the latest search, for the text still in the bar, fills the results.
  const searchCall = useCall();
  const typed = useRef('');

  useEffect(
    () => () => {
      dispatch(resetLeaveAction());
    },
    [dispatch],
  );

  const screen = useScreen({
    name: 'LeaveActionsScreen',
    navigation,
    landing: 'focus',
    onFocus: () => dropdown.current?.select(-1),
    onBack: () => {
      if (!navigation.isFocused()) return false;
      goBack();
      return true;
    },
  });
  const { showDialog, showFailure } = screen;

  function goBack() {
    void writeLog('Clicked on handleBack of LeaveActionsScreen');
    if (navigation.canGoBack()) navigation.goBack();
  }

  const toLeave = () => navigation.navigate('Leave');

  const onChoose = (_index: number, text: string) => {
    setChoice(text);
    setChosen(null);
    if (text !== SUPERVISOR) dispatch(resetSupervisor());
  };

  const updateSearch = (text: string) => {
    const previous = typed.current;
    typed.current = text;
    setSearchText(text);
    if (text === '') {
      setResults([]);
      setFilterBase([]);
    } else {
      setResults(filterBase.filter((entry) => matchesPerson(entry, text)));
    }
    if (text === previous || text.length < SEARCH_MIN_LENGTH) return;
    void searchCall
      .run(() => dispatch(fetchSupervisorForLeaves(text)), { quiet: true })
      .then((outcome) => {
        if (outcome === null || typed.current !== text) return;
        if (outcome.ok) {
          setResults(outcome.value);
          setFilterBase(outcome.value);
        } else if (outcome.failure.kind === 'exception') {
          // The search and what was typed stay; the employee may try again.
          showFailure(outcome.failure, { delayMs: DIALOG_DELAY_MS });
        }
      });
  };

  const pickPerson = (entry: ApproverListEntry) => {
    dispatch(resetSupervisor());
    setChosen({ name: chosenName(entry), code: entry.EmpCode });
    typed.current = '';
    setSearchText('');
    setResults([]);
    setFilterBase([]);
  };

  const react = (outcome: CallOutcome<string>, action: LeaveActionCodeValue) => {
    if (shownOnce.current !== '') return;
    const dialog = outcomeDialog(outcome, action, leaveAction);
    if (dialog === null) return;
    if ('failure' in dialog) {
      // The request is still pending: the form keeps what was typed and chosen, and the same
      // button sends again. Only an expired sign-in leads away (to Login).
      showFailure(dialog.failure, { delayMs: DIALOG_DELAY_MS });
      return;
    }
    if (dialog.heading !== SUCCESSFUL_HEADING) {
      // The server's reason for not doing it: the form stays for another try.
      showDialog(dialog, DIALOG_DELAY_MS);
      return;
    }
    shownOnce.current = dialog.message;
    showDialog({ ...dialog, onOk: toLeave }, DIALOG_DELAY_MS);
  };

  const send = (pendingWith: unknown, text: string, action: LeaveActionCodeValue) => {
    if (sending.current) return;
    sending.current = true;
    void dispatch(completeRequest(pendingWith, item, text, action))
      .then((outcome) => react(outcome, action))
      .finally(() => {
        sending.current = false;
      });
  };

  const approveToHr = () => send('', '', LeaveActionCode.APPROVE);

  const forward = () => {
    if (remarks === '') {
      showAlert(ENTER_REMARKS);
      return;
    }
    send(chosen?.code, remarks, LeaveActionCode.FORWARD);
  };

  const rejectOrSendBack = (action: LeaveActionCodeValue) => {
    if (remarks === '') {
      showAlert(ENTER_REMARKS_REJECT);
      return;
    }
    if (action === LeaveActionCode.SEND_BACK && applicantCode(item) === '') {
      showAlert(NO_APPLICANT_CODE);
      return;
    }
    send('', remarks, action);
  };

  const approving = leaveAction === APPROVE;
  const searching = approving && choice === SUPERVISOR && chosen === null;
  const remarksBox = (
    <TextInput
      testID="leave-remarks"
      accessibilityLabel={REMARKS_PLACEHOLDER}
      value={remarks}
      onChangeText={setRemarks}
      placeholder={REMARKS_PLACEHOLDER}
      maxLength={REMARKS_MAX_LENGTH}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      returnKeyType="done"
      style={styles.remarks}
    />
  );

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      title={AppStrings.LEAVES_ACTION_TITLE}
      loading={leaveLoading}
      testID="leave-action-screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <DismissKeyboardView>
          {searching ? null : (
            <CardBox style={styles.card} testID="leave-action-details">
              {activeFields(item).map((field) => (
                <View key={field.name} style={styles.row}>
                  <Text style={[styles.left, styles.bold]}>{field.label}</Text>
                  <Text style={styles.right}>{asText(field.value)}</Text>
                </View>
              ))}
            </CardBox>
          )}
          {approving ? (
            <View style={styles.submitTo}>
              <Text style={styles.bold}>{SUBMIT_TO}</Text>
              <Dropdown
                testID="leave-submit-to"
                dropDownData={SUBMIT_TO_OPTIONS}
                dropDownCallBack={onChoose}
                forwardedRef={dropdown}
              />
            </View>
          ) : (
            <View style={styles.section}>
              {remarksBox}
              <View style={styles.pair}>
                <View style={styles.half}>
                  <ActionButton
                    label={REJ}
                    positive={false}
                    testID="leave-reject"
                    performAction={() => rejectOrSendBack(LeaveActionCode.REJECT)}
                  />
                </View>
                <View style={styles.half}>
                  <ActionButton
                    label={SEND_BACK}
                    testID="leave-send-back"
                    performAction={() => rejectOrSendBack(LeaveActionCode.SEND_BACK)}
                  />
                </View>
              </View>
            </View>
          )}
          {searching ? (
            <SearchBar
              testID="leave-person-search"
              value={searchText}
              placeholder={SEARCH_PERSON_PLACEHOLDER}
              onChangeText={updateSearch}
            />
          ) : null}
          {results.length > 0 ? (
            <View style={styles.results} testID="leave-person-results">
              {byEmployeeId(results).map((entry, index) => (
                <Pressable
                  key={`${asText(entry.EmpCode)}#${index}`}
                  accessibilityRole="button"
                  testID={`leave-person.${index}`}
                  onPress={() => pickPerson(entry)}
                  style={styles.person}
                >
                  <Text style={styles.personText} testID={`leave-person.${index}.name`}>
                    {asText(entry.EmpName)}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {approving && choice === HR ? (
            <View style={styles.section}>
              <ActionButton
                label={APPROVE_BUTTON}
                testID="leave-approve"
                performAction={approveToHr}
              />
            </View>
          ) : null}
          {approving && choice === SUPERVISOR && chosen !== null ? (
            <View style={styles.section}>
              <Text style={styles.chosen} testID="leave-chosen-name">
                {chosen.name}
              </Text>
              {remarksBox}
              <ActionButton label={SUBMIT_BUTTON} testID="leave-submit" performAction={forward} />
            </View>
          ) : null}
        </DismissKeyboardView>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: moderateScale(40) },
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(6), marginTop: moderateScale(10) },
  row: { flexDirection: 'row', marginVertical: 2 },
  left: { width: '50%', fontSize: 13, color: BLACK_COLOR },
  right: { width: '50%', fontSize: 13, color: BLACK_COLOR },
  bold: { fontWeight: 'bold', color: BLACK_COLOR },
  submitTo: { marginHorizontal: moderateScale(10), marginTop: moderateScale(10) },
  section: { marginHorizontal: moderateScale(10), marginTop: moderateScale(10) },
  pair: { flexDirection: 'row', marginTop: moderateScale(8) },
  half: { width: '50%' },
  results: {
    backgroundColor: WHITE_COLOR,
    marginHorizontal: moderateScale(10),
    borderRadius: 4,
  },
  person: {
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    borderBottomWidth: 0.5,
    borderBottomColor: LIST_BORDER_COLOUR,
  },
  personText: { fontSize: 14, color: BLACK_COLOR },
  chosen: { fontSize: 15, fontWeight: 'bold', color: BLUISH_COLOR, marginBottom: 6 },
  remarks: {
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    fontSize: 14,
    color: BLACK_COLOR,
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(8),
    marginVertical: moderateScale(6),
  },
});
