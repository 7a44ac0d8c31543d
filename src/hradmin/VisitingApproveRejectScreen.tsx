/*
 * Shows one visiting-card request and posts the approver's decision on it. The action in the route
 * parameters splits the screen: an approval first needs a submit-to choice, and for a supervisor
 * also a searched and picked person, while a rejection goes straight to the remarks. The hook
 * useVisitingDecision holds that state, and the component derives from it which parts are on show.
 * On sending, the rules check the input first, and only a decision they accept is dispatched. A
 * successful post leads to the dashboard once its message is confirmed.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import {
  PersonList,
  SubmitToField,
  useActionSubmit,
  usePersonSearch,
  type ApproverListEntry,
} from '../ui/approvalLists';
import { CardBox } from '../ui/components/CardBox';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { AdminRows, FormButton, RemarksBox, adminStyles, backToDashboard } from './adminParts';
import { textOf, verdictOutcome } from './adminRules';
import { resetSupervisor } from './visitingActions';
import { fetchSupervisorData, visitingCompleteRequest } from './visitingActionCreators';
import {
  VISITING_SUBMIT_TO_OPTIONS,
  VisitingTexts,
  type VisitingSubmitTo,
} from './visitingConstants';
import type { VisitingCardRequest } from './visitingRecords';
import {
  pickedName,
  sortByEmployeeId,
  visitingCardRows,
  visitingDecision,
  visitingDocumentNo,
  visitingPersonMatches,
} from './visitingRules';

const NAME = 'VisitingApproveRejectScreen';

// While a reply is awaited the codes narrow what was found before; a reply was found for the
// text typed, so a person whose name holds it stays on show too.
const narrow = (list: readonly ApproverListEntry[], text: string) =>
  list.filter(
    (person) =>
      visitingPersonMatches(person, text) ||
      textOf(person.EmpName).toLowerCase().includes(text.toLowerCase()),
  );

/**
 * Defined at module level, so the search hook gets the same function on each render, and only the
 * typed text is passed on.
 */
const searchSupervisors = (text: string) => fetchSupervisorData(text);

/** The decision's state: the submit-to choice, the picked supervisor, the remarks, the post. */
function useVisitingDecision(
  navigation: ScreenProps<'VisitingApproveReject'>['navigation'],
  request: VisitingCardRequest,
  action: string,
) {
  const dispatch = useAppDispatch();
  // Anything other than the exact approved text is handled as a rejection, so callers have to pass
  // the same AppStrings constant.
  const approving = action === AppStrings.APPROVED_TEXT;

  // Null until an option is chosen; send then passes 'Select' in its place.
  const [choice, setChoice] = useState<VisitingSubmitTo | null>(null);
  // The name is for display and the code goes into the decision. Null also means that the search
  // is still open when 'Supervisor' is chosen.
  const [picked, setPicked] = useState<{ name: string; code: string } | null>(null);
  // Kept as typed, and left alone by choose and pick, so remarks survive a change of the submit-to
  // option.
  const [remarks, setRemarks] = useState('');

  const screen = useScreen({
    name: NAME,
    navigation,
    // Goes back itself and returns true, which by React Native's convention marks a back press as
    // handled.
    onBack: () => {
      void writeLog(`Clicked on handleBack of ${NAME}`);
      navigation.goBack();
      return true;
    },
  });
  const submit = useActionSubmit(screen);

  // A search failure is told here, and the list below keeps its cards.
  const people = usePersonSearch<ApproverListEntry>({
    filter: narrow,
    sort: sortByEmployeeId,
    typed: { fetch: searchSupervisors, moreThan: 2, clearWhenEmpty: true },
    onFailure: (failure) => screen.showFailure(failure),
    quiet: true,
  });

  // Does nothing on mount. The cleanup dispatches the supervisor reset when the screen is removed,
  // so the store is not left to the next opening with this one's search.
  useEffect(
    () => () => {
      dispatch(resetSupervisor());
    },
    [dispatch],
  );

  // Clears the picked person even when the same option is chosen again. Choosing 'Supervisor' a
  // second time therefore reopens the search, which is the way to replace a wrong pick.
  const choose = (option: VisitingSubmitTo) => {
    void writeLog(`Invoked onSelection of VisitingApproveReject for ${option}`);
    setChoice(option);
    setPicked(null);
    people.clear();
    if (option !== 'Supervisor') dispatch(resetSupervisor());
  };

  // Setting the person ends the search: the list goes, and the request card, the name, the remarks
  // and the submit button appear. For the entry '00005521 : Kavita Sharma' the code kept is
  // '00005521'.
  const pick = (person: ApproverListEntry) => {
    dispatch(resetSupervisor());
    setPicked({ name: pickedName(person.EmpName), code: textOf(person.EmpCode) });
    people.clear();
  };

  // Serves both the submit and the reject button; the action decides which rules apply.
  const send = () => {
    // Open choices are passed as 'Select' and an empty code instead of null, so a rejection, which
    // has neither, goes through the same check.
    const check = visitingDecision({
      request,
      action,
      choice: choice ?? 'Select',
      supervisorCode: picked?.code ?? '',
      remarks,
    });
    // A refused check ends here, before any dispatch, and leaves the input as it was for
    // correction.
    if (!check.ok) {
      showAlert(check.message);
      return;
    }
    // Logged after the check, so a rejection refused for its remarks leaves no such entry.
    if (!approving) {
      void writeLog(`Invoked rejectReq of ${NAME} for ${visitingDocumentNo(request)}`);
    }
    // The dispatched post is turned into an outcome, and the submit hook shows the message for it.
    // On success the action is added in lower case: 'Approved' gives 'Your request has been
    // approved'.
    void submit.submit(
      async () => verdictOutcome(await dispatch(visitingCompleteRequest(check.decision))),
      {
        success: VisitingTexts.SUCCESS_MESSAGE + action.toLowerCase(),
        // Runs on the OK of the success message only. After a failure the screen stays with its
        // remarks, and the button can be pressed again.
        onSuccessOk: () => backToDashboard(NAME, navigation),
      },
    );
  };

  return {
    screen,
    busy: submit.busy,
    approving,
    choice,
    picked,
    remarks,
    setRemarks,
    people,
    choose,
    pick,
    send,
  };
}

export default function VisitingApproveRejectScreen({
  navigation,
  route,
}: ScreenProps<'VisitingApproveReject'>) {
  const loader = useAppSelector((s) => s.visitingReducer.visitingLoader);
  // The cast is not checked at run time: the list screen has to pass the whole request record, as
  // nothing is fetched again here.
  const request = route.params.employeeDetails as VisitingCardRequest;
  const { action } = route.params;
  const decision = useVisitingDecision(navigation, request, action);
  const { screen, busy, approving, choice, picked, remarks, setRemarks, people } = decision;
  const { choose, pick, send } = decision;

  // True between choosing 'Supervisor' and picking a person. The request card is hidden for that
  // time.
  const searching = approving && choice === 'Supervisor' && picked === null;
  // 'LHR' is complete by itself, while 'Supervisor' also needs a pick. With no choice yet, neither
  // the search nor the submit button is shown.
  const submitShown = approving && (choice === 'LHR' || (choice === 'Supervisor' && !!picked));

  // One element used in two places. They exclude each other, since one needs a rejection and the
  // other an approval, so the test id appears once at most.
  const remarksBox = (
    <RemarksBox value={remarks} onChangeText={setRemarks} testID="visiting-remarks" />
  );

  // With "handled", a tap on a search result or a button counts at once while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.VISITING_CARD_ACTION_TITLE}
      background={Images.loginBackground}
      loading={loader}
      testID="visiting-action"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={adminStyles.form}>
        {searching ? null : (
          <CardBox style={adminStyles.card} testID="visiting-action-card">
            <AdminRows rows={visitingCardRows(request)} bold testID="visiting-action-card" />
          </CardBox>
        )}
        {approving ? (
          <SubmitToField
            label={AppStrings.SUBMIT_TO_TEXT}
            options={VISITING_SUBMIT_TO_OPTIONS}
            chosen={choice}
            onChoose={choose}
            variant="modal"
            testID="visiting-submit-to"
          />
        ) : (
          <>
            {remarksBox}
            <FormButton
              label={AppStrings.REJECT_CAPS_TEXT}
              positive={false}
              busy={busy}
              onPress={send}
              testID="visiting-reject"
            />
          </>
        )}
        {searching ? (
          <PersonList
            persons={people.shown}
            labelOf={(person) => textOf(person.EmpName)}
            onPick={pick}
            search={{
              text: people.text,
              onChangeText: people.type,
              placeholder: AppStrings.SEARCH_PLACEHOLDER_TEXT,
            }}
            testID="visiting-person"
          />
        ) : null}
        {submitShown ? (
          <>
            {picked ? (
              <View style={styles.picked}>
                <Text style={styles.pickedText} testID="visiting-picked">
                  {picked.name}
                </Text>
              </View>
            ) : null}
            {remarksBox}
            <FormButton
              label={VisitingTexts.SUBMIT_TEXT}
              busy={busy}
              onPress={send}
              testID="visiting-submit"
            />
          </>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  picked: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    backgroundColor: 'white',
    marginHorizontal: moderateScale(8),
    marginTop: moderateScale(6),
    padding: moderateScale(10),
  },
  pickedText: { fontSize: 14, color: 'black' },
});
