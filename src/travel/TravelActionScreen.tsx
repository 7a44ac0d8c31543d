import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { MaterialIcon } from '../platform/icons';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import {
  CardRows,
  PersonList,
  SubmitToField,
  TextBox,
  successMessage,
  useActionSubmit,
  useKeyboardUp,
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
import { ResultTexts, TravelTexts } from './constants';
import { asText, type ApprovalAction, type TravelRequest } from './records';
import { fetchRequestorList, resetActionCreator, travelTakeAction } from './travelActionCreators';
import {
  JUSTIFICATION_BOX_LIMIT,
  REMARKS_LIMIT,
  TRAVEL_LIST_FOR,
  checkTravelPerson,
  checkTravelTexts,
  fetchedOnTyping,
  filterTravelPersons,
  justificationShown,
  sortByEmployeeId,
  travelActionCardRows,
  travelActionTitle,
  travelSubmitToOptions,
  type ChosenTravelPerson,
  type TravelOption,
} from './travelRules';

const NAME = 'TravelActionScreen';

/** The person list's box: a tenth of the height for one person, a fifth for two, else 35%. */
const personBoxShare = (count: number) => (count <= 1 ? 0.1 : count === 2 ? 0.2 : 0.35);

const nameOf = (person: ApproverListEntry) => asText(person.EmpName);

/** Approve a travel request to a person, or reject it, with remarks and a justification. */
export default function TravelActionScreen({ navigation, route }: ScreenProps<'TravelAction'>) {
  const dispatch = useAppDispatch();
  const travelLoading = useAppSelector((state) => state.travelReducer.travelLoading);
  const request = route.params.employeeDetails as TravelRequest;
  const action: ApprovalAction = route.params.action === 'Approved' ? 'Approved' : 'Rejected';
  const approve = action === 'Approved';
  const options = useMemo(() => travelSubmitToOptions(request), [request]);
  const askJustification = justificationShown(request);
  const keyboardUp = useKeyboardUp();
  const { height } = useWindowDimensions();

  const [option, setOption] = useState<TravelOption | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [personsOpen, setPersonsOpen] = useState(false);
  const [chosen, setChosen] = useState<ChosenTravelPerson | null>(null);
  const [remarks, setRemarks] = useState('');
  const [justification, setJustification] = useState('');

  const screen = useScreen({ name: NAME, navigation });

  const filter = useCallback(
    (list: readonly ApproverListEntry[], text: string) =>
      filterTravelPersons(list, text, option ?? 'Supervisor'),
    [option],
  );
  const people = usePersonSearch<ApproverListEntry>({
    filter,
    sort: sortByEmployeeId,
    quiet: true,
    // Supervisors are searched as the approver types; the other lists come whole.
    typed:
      option && fetchedOnTyping(option)
        ? {
            moreThan: 2,
            clearWhenEmpty: true,
            fetch: (text) => dispatch(fetchRequestorList(text, request, 's')),
          }
        : undefined,
    // The person list's failure is told; what was typed and chosen stays.
    onFailure: (failure) => screen.showFailure(failure, { heading: ResultTexts.SORRY_HEADING }),
  });
  const submit = useActionSubmit(screen);

  useEffect(
    () => () => {
      dispatch(resetActionCreator());
    },
    [dispatch],
  );

  const choose = (next: TravelOption) => {
    const listFor = TRAVEL_LIST_FOR[next];
    people.clear();
    dispatch(resetActionCreator());
    setOption(next);
    setChosen(null);
    setOptionsOpen(false);
    setPersonsOpen(true);
    if (!fetchedOnTyping(next)) {
      void people.load(() => dispatch(fetchRequestorList('', request, listFor)));
    }
  };

  const pick = (person: ApproverListEntry) => {
    if (!option) return;
    setChosen({ person, listFor: TRAVEL_LIST_FOR[option] });
    setPersonsOpen(false);
  };

  const onAction = () => {
    const noPerson = checkTravelPerson(action, chosen);
    if (noPerson) {
      showAlert(noPerson);
      return;
    }
    void writeLog(`Invoked validateApprove of ${NAME} for action ${action}`);
    const problem = checkTravelTexts(action, request, remarks, justification);
    if (problem) {
      showAlert(problem);
      return;
    }
    void submit.submit(
      () =>
        dispatch(
          travelTakeAction({
            request,
            action,
            remarks,
            justification,
            chosen: approve ? chosen : null,
          }),
        ),
      {
        success: successMessage(action),
        failureHeading: ResultTexts.SORRY_HEADING,
        onSuccessOk: () => {
          void writeLog(`Clicked on backNavigate of ${NAME}`);
          navigation.navigate('DashBoard');
        },
      },
    );
  };

  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    dispatch(resetActionCreator());
    navigation.goBack();
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={
        <PageHeader
          pageTitle={travelActionTitle(route.params.checkDTRService)}
          backVisible
          handleBackPress={back}
        />
      }
      loading={travelLoading}
      testID="travel-action-screen"
    >
      <DismissKeyboardView>
        <View style={styles.fill}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {keyboardUp ? null : (
              <CardBox style={styles.card} testID="travel-action-card">
                <CardRows rows={travelActionCardRows(request)} testID="travel-action-card" />
              </CardBox>
            )}
            <TextBox
              value={remarks}
              onChangeText={setRemarks}
              placeholder={TravelTexts.REMARKS_PLACEHOLDER}
              maxLength={REMARKS_LIMIT}
              testID="travel-remarks"
            />
            {askJustification ? (
              <TextBox
                value={justification}
                onChangeText={setJustification}
                placeholder={TravelTexts.JUSTIFICATION_PLACEHOLDER}
                maxLength={JUSTIFICATION_BOX_LIMIT}
                testID="travel-justification"
              />
            ) : null}
            {approve ? (
              <>
                <SubmitToField
                  label={TravelTexts.SUBMIT_TO_LABEL}
                  options={options}
                  chosen={option}
                  onChoose={choose}
                  open={optionsOpen}
                  onToggle={() => setOptionsOpen((open) => !open)}
                  testID="travel-submit-to"
                />
                {personsOpen ? (
                  <PersonList
                    persons={people.shown}
                    labelOf={nameOf}
                    onPick={pick}
                    chevron
                    maxHeight={height * personBoxShare(people.shown.length)}
                    search={{
                      text: people.text,
                      onChangeText: people.type,
                      placeholder: AppStrings.SEARCH_PLACEHOLDER_TEXT,
                    }}
                    testID="travel-person"
                  />
                ) : chosen ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={nameOf(chosen.person)}
                    onPress={() => setPersonsOpen(true)}
                    style={styles.chosen}
                    testID="travel-chosen-person"
                  >
                    <Text style={styles.chosenText}>{nameOf(chosen.person)}</Text>
                    <MaterialIcon name="arrow-drop-down" size={30} color="black" />
                  </Pressable>
                ) : null}
              </>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <ActionButton
              label={approve ? AppStrings.APPROVE_CAPS_TEXT : AppStrings.REJECT_CAPS_TEXT}
              positive={approve}
              isFreezed={submit.busy}
              performAction={onAction}
              testID="travel-action-button"
            />
          </View>
        </View>
      </DismissKeyboardView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(20) },
  card: { backgroundColor: WHITE_COLOR, paddingVertical: moderateScale(6) },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    marginHorizontal: moderateScale(8),
    marginVertical: moderateScale(4),
    paddingLeft: moderateScale(8),
    minHeight: moderateScale(40),
  },
  chosenText: { fontSize: 14, color: BLACK_COLOR, flex: 1 },
  footer: { padding: moderateScale(6) },
});
