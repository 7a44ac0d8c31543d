import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import {
  CardRows,
  PersonList,
  SubmitToField,
  TextBox,
  successMessage,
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
import { TravelAdvanceTexts } from './constants';
import { asText, type TravelAdvanceRequest } from './records';
import {
  completeRequest,
  fetchRequestorList,
  resetApprover,
  resetTravelAdvanceStore,
} from './travelAdvanceActionCreators';
import {
  ADVANCE_LIST_FOR,
  TRAVEL_ADVANCE_OPTIONS,
  checkTravelAdvanceRemarks,
  filterTravelAdvancePersons,
  sortByEmpCode,
  travelAdvanceActionCardRows,
  travelAdvanceActionTitle,
  travelAdvanceCardShown,
  type TravelAdvanceOption,
} from './travelAdvanceRules';

const NAME = 'TravelAdvanceApproveRejectScreen';
const REMARKS_LIMIT = 200;
const nameOf = (person: ApproverListEntry) => asText(person.EmpName);

/** Approve an additional advance to a supervisor or the travel desk, or reject it. */
export default function TravelAdvanceApproveRejectScreen({
  navigation,
  route,
}: ScreenProps<'TravelAdvanceApproveReject'>) {
  const dispatch = useAppDispatch();
  const loader = useAppSelector((state) => state.travelAdvanceReducer.travelAdvanceLoader);
  const request = route.params.employeeDetails as TravelAdvanceRequest;
  const approve = route.params.action === 'Approved';
  const domestic = route.params.isDTRService === true;

  const [choice, setChoice] = useState<TravelAdvanceOption | null>(null);
  const [picked, setPicked] = useState<ApproverListEntry | null>(null);
  const [remarks, setRemarks] = useState('');

  const screen = useScreen({ name: NAME, navigation });
  const people = usePersonSearch<ApproverListEntry>({
    filter: filterTravelAdvancePersons,
    sort: sortByEmpCode,
    // A failed person list is told; the choice stays, and choosing again asks again.
    onFailure: (failure) => screen.showFailure(failure),
  });
  const submit = useActionSubmit(screen);

  useEffect(
    () => () => {
      dispatch(resetApprover());
    },
    [dispatch],
  );

  const choose = (option: TravelAdvanceOption) => {
    setChoice(option);
    setPicked(null);
    people.clear();
    void writeLog(`Invoked onApproverSelection of ${NAME} for ${option}`);
    void people.load(() =>
      dispatch(fetchRequestorList(request, ADVANCE_LIST_FOR[option], domestic)),
    );
  };

  const pick = (person: ApproverListEntry) => {
    dispatch(resetApprover());
    setPicked(person);
    people.clear();
  };

  const send = (letter: 'A' | 'R') =>
    void submit.submit(
      () =>
        dispatch(
          completeRequest({
            request,
            action: letter,
            pendingWith: letter === 'A' ? (picked?.EmpCode ?? '') : '',
            remarks: remarks.trim(),
            sendTo: letter === 'A' && choice ? ADVANCE_LIST_FOR[choice] : null,
          }),
        ),
      {
        success: successMessage(route.params.action),
        onSuccessOk: () => {
          dispatch(resetTravelAdvanceStore());
          void writeLog(`Clicked on backNavigate of ${NAME}`);
          navigation.navigate('DashBoard');
        },
      },
    );

  const onApprove = () => {
    void writeLog(`Invoked submitRequest of ${NAME} for ${choice ?? 'Select'}`);
    const problem = checkTravelAdvanceRemarks(remarks);
    if (problem) {
      showAlert(problem);
      return;
    }
    send('A');
  };

  const onReject = () => {
    const problem = checkTravelAdvanceRemarks(remarks);
    if (problem) {
      showAlert(problem);
      return;
    }
    void writeLog(`Invoked rejectReq of ${NAME} for ${route.params.action}`);
    send('R');
  };

  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    navigation.goBack();
  };

  const remarksBox = (
    <TextBox
      value={remarks}
      onChangeText={setRemarks}
      placeholder={TravelAdvanceTexts.REMARKS_PLACEHOLDER}
      maxLength={REMARKS_LIMIT}
      testID="advance-remarks"
    />
  );
  const searching = choice === 'Supervisor' && picked === null;

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={
        <PageHeader
          pageTitle={travelAdvanceActionTitle(route.params.isDTRService)}
          backVisible
          handleBackPress={back}
        />
      }
      loading={loader}
      testID="advance-action-screen"
    >
      <DismissKeyboardView>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {travelAdvanceCardShown(choice ?? 'Select', picked !== null) ? (
            <CardBox style={styles.card} testID="advance-action-card">
              <CardRows rows={travelAdvanceActionCardRows(request)} testID="advance-action-card" />
            </CardBox>
          ) : null}
          {approve ? (
            <>
              <SubmitToField
                label={AppStrings.SUBMIT_TO_TEXT}
                options={TRAVEL_ADVANCE_OPTIONS}
                chosen={choice}
                onChoose={choose}
                variant="modal"
                testID="advance-submit-to"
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
                testID="advance-person"
              />
              {picked ? (
                <>
                  <View style={styles.chosen} testID="advance-chosen-person">
                    <Text style={styles.chosenText}>{nameOf(picked)}</Text>
                  </View>
                  {remarksBox}
                  <ActionButton
                    label={AppStrings.APPROVE_CAPS_TEXT}
                    isFreezed={submit.busy}
                    performAction={onApprove}
                    testID="advance-approve"
                  />
                </>
              ) : null}
            </>
          ) : (
            <>
              {remarksBox}
              <ActionButton
                label={AppStrings.REJECT_CAPS_TEXT}
                positive={false}
                isFreezed={submit.busy}
                performAction={onReject}
                testID="advance-reject"
              />
            </>
          )}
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
