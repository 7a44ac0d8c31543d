/*
 * Lets an approver act on one pending leave request handed over through the route. The action in
 * the route splits the page: approving offers a choice between HR and a supervisor, and anything
 * else shows reject and send back. Choosing a supervisor opens a search, and the picked person
 * then opens the forward part. Choice, person and remarks live here, while two hooks do the
 * searching and sending, and the store supplies the loading flag.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { LeaveScreenProps, MainRoute, ScreenProps } from '../navigation/routes';
import { text as asText } from '../services/fields';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { PersonList } from '../ui/approvalLists';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { Dropdown, type DropdownHandle } from '../ui/components/Dropdown';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { resetLeaveAction, resetSupervisor } from './leaveActions';
import {
  APPROVE,
  HR,
  LeaveActionCode,
  SEARCH_PERSON_PLACEHOLDER,
  SUBMIT_TO,
  SUBMIT_TO_OPTIONS,
  SUPERVISOR,
} from './leaveConstants';
import { chosenName, type ApproverListEntry, type PendingLeaveItem } from './leaveRecords';
import {
  ForwardPart,
  HrPart,
  LeaveDetails,
  RejectPart,
  RemarksBox,
  partStyles as styles,
} from './leaveAction/LeaveActionParts';
import { useLeaveActionSend } from './leaveAction/useLeaveActionSend';
import { useSupervisorSearch } from './leaveAction/useSupervisorSearch';

type Props = CompositeScreenProps<LeaveScreenProps<'LeaveAction'>, ScreenProps<MainRoute>>;

/** The person the request is forwarded to. */
interface Chosen {
  name: string;
  /**
   * Kept as the record delivers it and passed on unchanged when forwarding; the name is for
   * display.
   */
  code: unknown;
}

const PERSON_IDS = {
  search: 'leave-person-search',
  list: 'leave-person-results',
  person: 'leave-person',
};
const personLabel = (entry: ApproverListEntry) => asText(entry.EmpName);

export default function LeaveActionsScreen({ navigation, route }: Props) {
  const { leaveItem, leaveAction } = route.params;
  // The cast checks nothing at run time, so whoever navigates here must pass a pending leave item.
  const item = leaveItem as PendingLeaveItem;
  const dispatch = useAppDispatch();
  const leaveLoading = useAppSelector((s) => s.leaveReducer.leaveLoading);

  // Holds the option's text, which is compared with the HR and supervisor constants, so those must
  // match the dropdown's options exactly.
  const [choice, setChoice] = useState<string>('Select');
  // Null means nobody is picked yet, which keeps the search open while supervisor is the choice.
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [remarks, setRemarks] = useState('');
  const dropdown = useRef<DropdownHandle>(null);

  // Clears the action's state in the store on unmount, so its result is not carried over to the
  // next request opened.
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
    // Clears the dropdown's selection on each focus. The optional call matters because the
    // dropdown is not mounted when the action is not an approval.
    onFocus: () => dropdown.current?.select(-1),
    onBack: () => {
      // Under another page this one is still mounted, so it declines back instead of navigating
      // from behind.
      if (!navigation.isFocused()) return false;
      goBack();
      return true;
    },
  });

  // Logs even when there is nothing to go back to; the check then skips the navigation.
  function goBack() {
    void writeLog('Clicked on handleBack of LeaveActionsScreen');
    if (navigation.canGoBack()) navigation.goBack();
  }

  const people = useSupervisorSearch(screen);
  const send = useLeaveActionSend({
    screen,
    item,
    leaveAction,
    onDone: () => navigation.navigate('Leave'),
  });

  const onChoose = (_index: number, text: string) => {
    setChoice(text);
    // Drops the person on each choice, even when supervisor is chosen again, so a forward cannot
    // go to someone picked under an earlier choice and the search opens anew.
    setChosen(null);
    if (text !== SUPERVISOR) dispatch(resetSupervisor());
  };

  // The pick empties the search, which empties the results.
  const pickPerson = (entry: ApproverListEntry) => {
    dispatch(resetSupervisor());
    // With a person set, searching turns false: the search box closes, the leave details return
    // and the forward part appears with this name.
    setChosen({ name: chosenName(entry), code: entry.EmpCode });
    people.clear();
  };

  // Any action other than approve, including an unexpected one, leads to the reject part.
  const approving = leaveAction === APPROVE;
  // The three tests trace the forward path. Approve with supervisor and nobody picked is true and
  // hides the leave details to make room for results; after a pick, or with HR, it is false.
  const searching = approving && choice === SUPERVISOR && chosen === null;
  // One element serves both the reject and the forward part, which cannot show together because
  // one needs approving and the other its opposite. The text is held by the screen, so it survives
  // when the forward part closes and opens again.
  const remarksBox = <RemarksBox value={remarks} onChangeText={setRemarks} />;

  // The sending calls read the remarks and the person's code at the press, so they use the latest
  // text. The HR approval takes neither.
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
          {searching ? null : <LeaveDetails item={item} />}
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
            <RejectPart
              remarks={remarksBox}
              onReject={() => send.rejectOrSendBack(LeaveActionCode.REJECT, remarks)}
              onSendBack={() => send.rejectOrSendBack(LeaveActionCode.SEND_BACK, remarks)}
            />
          )}
          {/* The results stay on show after another choice, until a pick or an empty text. */}
          <PersonList
            testID="leave-person"
            ids={PERSON_IDS}
            persons={people.shown}
            labelOf={personLabel}
            onPick={pickPerson}
            search={
              searching
                ? {
                    text: people.text,
                    onChangeText: people.type,
                    placeholder: SEARCH_PERSON_PLACEHOLDER,
                  }
                : undefined
            }
          />
          {approving && choice === HR ? <HrPart onApprove={send.approveToHr} /> : null}
          {approving && choice === SUPERVISOR && chosen !== null ? (
            <ForwardPart
              name={chosen.name}
              remarks={remarksBox}
              onSubmit={() => send.forward(chosen.code, remarks)}
            />
          ) : null}
        </DismissKeyboardView>
      </ScrollView>
    </ScreenFrame>
  );
}
