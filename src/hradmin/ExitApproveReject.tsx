/*
 * Lets the approver send a processed resignation on, either to a supervisor or to LHR. The request
 * and the decision made on the form arrive as route params; this screen adds the routing choice
 * and dispatches the three together. Choosing the supervisor option opens a server-backed search,
 * and picking a person closes it again. Two pieces of local state, the chosen option and the
 * picked person, decide what is drawn: the request card, the search, the chosen name and the
 * submit button. The search reply in the store is cleared on each choice that ends a search and
 * when the screen unmounts.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import {
  CardRows,
  PersonList,
  SubmitToField,
  useActionSubmit,
  usePersonSearch,
  type ApproverListEntry,
} from '../ui/approvalLists';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLACK_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { backToDashboard } from './adminParts';
import { exitActionTaken, fetchSupervisorData, resetSupervisor } from './exitActionCreators';
import {
  APPROVER_SEARCH_MIN_LENGTH,
  LHR_OPTION,
  SELECT_TEXT,
  SUBMIT_TEXT,
  SUBMIT_TO_TEXT,
  SUBMITTED_MESSAGE,
  SUPERVISOR_OPTION,
  type SubmitToOption,
} from './exitConstants';
import type { ResignationRequest } from './exitRecords';
import {
  exitActionCallOutcome,
  exitCallOutcome,
  narrowApprovers,
  pickApprover,
  requestCardRows,
  sortApprovers,
  submitToOptions,
  text,
  type PickedApprover,
  type RoutingChoice,
} from './exitRules';

const NAME = 'ExitApproveReject';
const nameOf = (entry: ApproverListEntry) => text(entry.EmpName);

/** Where a processed resignation goes next: a supervisor found by search, or LHR. */
export default function ExitApproveReject({ navigation, route }: ScreenProps<'ExitApproveReject'>) {
  const dispatch = useAppDispatch();
  const exitLoader = useAppSelector((state) => state.exitReducer.exitLoader);
  const request = route.params.docDetails as ResignationRequest;
  const decision = route.params.documentDetailData;

  const [submitTo, setSubmitTo] = useState<SubmitToOption | null>(null);
  // Has meaning only under the supervisor option. Choosing any option resets it to null, so a
  // person picked earlier cannot be carried over to a later choice.
  const [picked, setPicked] = useState<PickedApprover | null>(null);

  const screen = useScreen({ name: NAME, navigation });
  const submit = useActionSubmit(screen);
  const people = usePersonSearch<ApproverListEntry>({
    filter: narrowApprovers,
    sort: sortApprovers,
    quiet: true,
    typed: {
      // The limit below is a strict "more than", so one is taken off the minimum length: if the
      // minimum were 3, the limit would be 2 and the third character would start the fetch.
      fetch: async (searchText) => exitCallOutcome(await dispatch(fetchSupervisorData(searchText))),
      moreThan: APPROVER_SEARCH_MIN_LENGTH - 1,
      clearWhenEmpty: true,
      // The found list narrows by code as the approver types, then the new reply shows whole.
      replyShownWhole: true,
    },
    // What was chosen and typed stays; 402/404 lead to the sign-in screen.
    onFailure: (failure) => screen.showFailure(failure),
  });

  useEffect(
    () => () => {
      // Found people live in the store and not in this component, so they must be dropped on
      // unmount or they would still be there at the next visit.
      dispatch(resetSupervisor());
    },
    [dispatch],
  );

  const choose = (option: SubmitToOption) => {
    void writeLog(`Invoked onSelection of ${NAME} for ${option}`);
    setSubmitTo(option);
    setPicked(null);
    // Leaving the supervisor option makes the search reply useless, so it is dropped. When the
    // supervisor option itself is chosen the reply stays, and only the picked person is cleared.
    if (option !== SUPERVISOR_OPTION) dispatch(resetSupervisor());
  };

  // Ends the search: the store's reply, the picked person and the hook's own text and list are
  // dealt with together. Setting picked is what turns the search box off and brings the request
  // card and submit button back.
  const pick = (entry: ApproverListEntry) => {
    dispatch(resetSupervisor());
    setPicked(pickApprover(entry));
    people.clear();
  };

  const send = () => {
    void writeLog(`Invoked submitRequest of ${NAME} for ${submitTo ?? SELECT_TEXT}`);
    // Whatever is not LHR is routed as Supervisor. The fallback for a missing code satisfies the
    // types; the submit button is drawn only for LHR or once a person is picked, so a press does
    // not get here with picked still null.
    const choice: RoutingChoice =
      submitTo === LHR_OPTION
        ? { to: 'LHR' }
        : { to: 'Supervisor', supervisorCode: picked?.code ?? '' };
    // submit takes the work as a function together with what follows a success; its busy flag
    // freezes the button meanwhile.
    void submit.submit(
      async () => {
        const outcome = exitActionCallOutcome(
          await dispatch(exitActionTaken(request, choice, decision)),
        );
        // These branches only write to the log, and an offline failure is left out of it. The
        // outcome must still be returned, since the submit hook works from it to report success or
        // failure.
        if (outcome.ok) void writeLog('In side Successful alert of exit action taken');
        else if (!outcome.failure.offline) {
          void writeLog('In side show Error of Exit Action taken screen ');
        }
        return outcome;
      },
      {
        success: SUBMITTED_MESSAGE,
        // Leaving waits for the OK on the success message, so the approver sees the confirmation
        // before the dashboard.
        onSuccessOk: () => backToDashboard(NAME, navigation),
      },
    );
  };

  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    navigation.goBack();
  };

  // At most one of searching and supervisorPicked is true. Searching hides the request card and
  // passes the search props to PersonList; with no option chosen, or with LHR, both are false.
  const searching = submitTo === SUPERVISOR_OPTION && picked === null;
  const supervisorPicked = submitTo === SUPERVISOR_OPTION && picked !== null;
  // LHR needs no person, so it is complete at once. The supervisor option becomes complete only
  // after a pick, and until then no submit button is drawn.
  const complete = submitTo === LHR_OPTION || supervisorPicked;

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={
        <PageHeader pageTitle={AppStrings.EXIT_ACTION_TITLE} backVisible handleBackPress={back} />
      }
      loading={exitLoader}
      testID="exit-action-screen"
    >
      <DismissKeyboardView>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {searching ? null : (
            <CardBox style={styles.card} testID="exit-action-card">
              <CardRows rows={requestCardRows(request)} testID="exit-action-card" />
            </CardBox>
          )}
          <SubmitToField
            label={SUBMIT_TO_TEXT}
            options={submitToOptions(request)}
            chosen={submitTo}
            onChoose={choose}
            variant="modal"
            testID="exit-submit-to"
          />
          <PersonList
            persons={people.shown}
            labelOf={nameOf}
            onPick={pick}
            search={
              searching
                ? {
                    text: people.text,
                    onChangeText: people.type,
                    placeholder: AppStrings.SEARCH_PLACEHOLDER_TEXT,
                  }
                : undefined
            }
            testID="exit-person"
          />
          {supervisorPicked ? (
            <View style={styles.chosen} testID="exit-chosen-person">
              <Text style={styles.chosenText}>{picked?.name}</Text>
            </View>
          ) : null}
          {complete ? (
            <ActionButton
              label={SUBMIT_TEXT}
              isFreezed={submit.busy}
              performAction={send}
              testID="exit-submit"
            />
          ) : null}
        </ScrollView>
      </DismissKeyboardView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(20) },
  card: { backgroundColor: WHITE_COLOR, paddingVertical: moderateScale(6) },
  chosen: {
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    marginHorizontal: moderateScale(8),
    marginVertical: moderateScale(4),
    padding: moderateScale(10),
  },
  chosenText: { fontSize: 14, color: BLACK_COLOR },
});
