import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import {
  CardRows,
  PersonList,
  TextBox,
  successMessage,
  useActionSubmit,
  useKeyboardUp,
  usePersonSearch,
} from '../ui/approvalLists';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLACK_COLOR, BLUISH_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { VisaTexts } from './constants';
import { asText, type ApprovalAction, type VisaApproverChoice, type VisaRequest } from './records';
import { fetchRequestorList, resetSupervisor, visaTakeAction } from './visaActionCreators';
import {
  approverLink,
  approverValue,
  checkVisaAction,
  filterVisaChoices,
  sortVisaChoices,
  visaActionCardRows,
} from './visaRules';

const NAME = 'VisaApproveRejectScreen';
const REMARKS_LIMIT = 200;
const valueOf = (choice: VisaApproverChoice) => asText(choice.Value);

/** Approve a visa request to its default approver or another one, or send it back. */
export default function VisaApproveRejectScreen({
  navigation,
  route,
}: ScreenProps<'VisaApproveReject'>) {
  const dispatch = useAppDispatch();
  const visaLoader = useAppSelector((state) => state.visaReducer.visaLoader);
  const request = route.params.employeeDetails as VisaRequest;
  const action: ApprovalAction = route.params.action === 'Approved' ? 'Approved' : 'Rejected';
  const approve = action === 'Approved';
  const keyboardUp = useKeyboardUp();

  const [chosen, setChosen] = useState<string | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [remarks, setRemarks] = useState('');

  const screen = useScreen({ name: NAME, navigation });
  const choices = usePersonSearch<VisaApproverChoice>({
    filter: filterVisaChoices,
    sort: sortVisaChoices,
    // The search stays open with no choices: "Change" asks again.
    onFailure: (failure) => screen.showFailure(failure),
  });
  const submit = useActionSubmit(screen);

  useEffect(
    () => () => {
      dispatch(resetSupervisor());
    },
    [dispatch],
  );

  const link = approve ? approverLink(request, choices.shown) : null;
  const onLink = () => {
    if (choices.shown.length === 0) {
      setSearchOpen(true);
      void choices.load(() => dispatch(fetchRequestorList()));
      return;
    }
    // "Cancel": the search closes and forgets what was typed and shown; a chosen approver stays.
    dispatch(resetSupervisor());
    choices.clear();
    setSearchOpen(false);
  };

  const pick = (choice: VisaApproverChoice) => {
    const value = valueOf(choice);
    void writeLog(`Invoked onSupervisorSelection of ${NAME} for ${value}`);
    dispatch(resetSupervisor());
    setChosen(value);
    choices.clear();
    setSearchOpen(false);
  };

  const onDecision = () => {
    void writeLog(`Invoked validateApprove of ${NAME} for ${action}`);
    const problem = checkVisaAction(request, action, remarks, chosen);
    if (problem) {
      showAlert(problem);
      return;
    }
    void submit.submit(() => dispatch(visaTakeAction({ request, action, remarks, chosen })), {
      success: successMessage(action),
      onSuccessOk: () => {
        void writeLog(`Clicked on backNavigate of ${NAME}`);
        navigation.navigate('DashBoard');
      },
    });
  };

  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    navigation.goBack();
  };

  const { rows, authorities } = visaActionCardRows(request, action);

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={
        <PageHeader pageTitle={AppStrings.VISA_ACTION_TITLE} backVisible handleBackPress={back} />
      }
      loading={visaLoader}
      testID="visa-action-screen"
    >
      <DismissKeyboardView>
        <View style={styles.fill}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {keyboardUp || searchOpen ? null : (
              <CardBox style={styles.card} testID="visa-action-card">
                <CardRows rows={rows} testID="visa-action-card" />
                {authorities.length > 0 ? (
                  <>
                    <View style={styles.line} />
                    <CardRows rows={authorities} boldLabels testID="visa-action-authority" />
                  </>
                ) : null}
              </CardBox>
            )}
            {approve ? (
              <View style={styles.approver}>
                <Text style={styles.approverLabel}>{VisaTexts.SUBMIT_TO_TEXT}</Text>
                <View style={styles.approverRow}>
                  <Text style={styles.approverValue} testID="visa-approver">
                    {approverValue(request, chosen)}
                  </Text>
                  {link ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={link}
                      onPress={onLink}
                      testID="visa-approver-link"
                    >
                      <Text style={styles.link}>{link}</Text>
                    </Pressable>
                  ) : null}
                </View>
              </View>
            ) : null}
            {searchOpen ? (
              <PersonList
                persons={choices.shown}
                labelOf={valueOf}
                onPick={pick}
                search={{
                  text: choices.text,
                  onChangeText: choices.type,
                  placeholder: AppStrings.SEARCH_PLACEHOLDER_TEXT,
                }}
                testID="visa-choice"
              />
            ) : (
              <TextBox
                value={remarks}
                onChangeText={setRemarks}
                placeholder={VisaTexts.REMARKS_PLACEHOLDER}
                maxLength={REMARKS_LIMIT}
                testID="visa-remarks"
              />
            )}
          </ScrollView>
          {searchOpen ? null : (
            <View style={styles.footer}>
              <ActionButton
                label={approve ? AppStrings.APPROVE_CAPS_TEXT : AppStrings.REJECT_CAPS_TEXT}
                positive={approve}
                isFreezed={submit.busy}
                performAction={onDecision}
                testID="visa-decision"
              />
            </View>
          )}
        </View>
      </DismissKeyboardView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(20) },
  card: { backgroundColor: WHITE_COLOR, paddingVertical: moderateScale(6) },
  line: { height: 0.5, backgroundColor: 'grey', marginVertical: moderateScale(6) },
  approver: { marginHorizontal: moderateScale(8), marginVertical: moderateScale(6) },
  approverLabel: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR, marginBottom: 4 },
  approverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    padding: moderateScale(10),
  },
  approverValue: { flex: 1, fontSize: 14, color: BLACK_COLOR },
  link: { color: BLUISH_COLOR, fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
  footer: { padding: moderateScale(6) },
});
