// Raising an HR query (no parameters) and following one of the employee's own (`dataToUpdate`
// with `isComingFromMyRequest`): its timing, history and files, and the response, reopen or
// close. Everything lives in the screen; a new visit loads it all again.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { writeLog } from '../../services/textLog';
import { ActionButton } from '../../ui/components/ActionButton';
import { CardBox } from '../../ui/components/CardBox';
import { DismissKeyboardView } from '../../ui/components/DismissKeyboardView';
import { HistoryView } from '../../ui/components/HistoryView';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { WHITE_COLOR } from '../../ui/colors';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import { AppStrings } from '../../ui/strings';
import { globalFontStyle } from '../../ui/styles';
import { useFormState } from '../../ui/useFormState';
import { useScreen } from '../../ui/useScreen';
import { AttachmentView, type AttachmentViewHandle } from '../AttachmentView';
import { REMARKS_PLACEHOLDER, SURVEY_LINK, VIEW_ACTIVITY, queryFooter } from './hrAssistRules';
import { QueryDetailsCard, RequesterCard, SlaCard, cardStyles } from './HrQueryCards';
import { EMPTY_HR_QUERY, useHrPopups, useHrQueryLoad } from './useHrQueryLoad';
import { useHrQuerySend } from './useHrQuerySend';

const SCREEN = 'HrAssistCreateScreen';
const FILES_HEADING = 'File Upload';

/**
 * Both modes share one set of hooks, called on every render in a fixed order as React requires;
 * the mode changes only their arguments. Each needs what came before: the popups take the screen,
 * the load takes the form state and the popups, and the send takes the loaded `empData`.
 */
export default function HrAssistCreateScreen({ navigation, route }: ScreenProps<'HRAssistCreate'>) {
  const row = route.params?.dataToUpdate;
  // Follows a query only with both the flag and a row. A visit with the flag but no
  // `dataToUpdate`, or with a row but no flag, opens the raise form.
  const trackMode = route.params?.isComingFromMyRequest === true && row !== undefined;

  const formState = useFormState(EMPTY_HR_QUERY);
  const { form, patch } = formState;
  const [historyOpen, setHistoryOpen] = useState(false);
  // Null until `AttachmentView` has mounted. The send hook gets the ref itself, so it can reach
  // the current handle when a button is pressed.
  const attachments = useRef<AttachmentViewHandle>(null);

  // Stays the same function between renders while `navigation` does, so code that depends on it
  // isn't run again each time.
  const closeScreen = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  const screen = useScreen({ name: SCREEN, navigation, onBack: closeScreen });
  const popups = useHrPopups(screen, navigation, trackMode);
  // In raise mode the row is held back, even if one came without the flag, so the load isn't given
  // an existing query for a new one.
  const loaded = useHrQueryLoad(trackMode ? row : undefined, formState, popups, screen);
  const { empData, activities } = loaded;
  const { submit } = useHrQuerySend({
    screenName: SCREEN,
    trackMode,
    empData,
    formState,
    popups,
    attachments,
  });

  const openSurvey = () => {
    // The link shows only in track mode, where a row exists; the check narrows the type for the
    // parameters below.
    if (!row) return;
    void writeLog(`Clicked on ${SURVEY_LINK} of ${SCREEN}`);
    navigation.navigate('SurveyITDesk', { dataToUpdate: row, isComingFrom: 'HR' });
  };

  // Worked out anew on each render, so the footer follows `empData` as it arrives. With an empty
  // detail its numbers read as NaN and the query counts as open: raising gives one Submit button,
  // tracking gives the remarks and a Submit whose action is 'Reopen'. A tracked open query at
  // `Stage` 3 gets Reopen and Close; `IsSurveyAvailable` 1 leaves just the survey link.
  const footer = queryFooter(empData, trackMode);

  // Buttons pass on their action, not their label, as the two differ for a tracked query that is
  // not at stage 3. The label serves as key and test id, which works because no label appears
  // twice. `keyboardShouldPersistTaps` set to "handled" lets a button take the first tap while the
  // keyboard is open. The history sits outside the scroll view and opens only through the link,
  // which needs at least one activity.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={popups.loading}
      testID="hr-query"
      header={
        <PageHeader
          pageTitle={
            trackMode ? AppStrings.MY_REQUEST_HR_ASSIST : AppStrings.CREATE_REQUEST_HR_ASSIST
          }
          backVisible
          handleBackPress={closeScreen}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        testID="hr-query.form"
      >
        <DismissKeyboardView>
          {activities.length > 0 ? (
            <Text
              accessibilityRole="link"
              onPress={() => setHistoryOpen(true)}
              style={[styles.activityLink, globalFontStyle.hyperlinkText]}
              testID="hr-query.activity"
            >
              {VIEW_ACTIVITY}
            </Text>
          ) : null}
          <RequesterCard trackMode={trackMode} empData={empData} formState={formState} />
          <QueryDetailsCard
            trackMode={trackMode}
            categories={loaded.categories}
            subCategories={loaded.subCategories}
            chooseCategory={loaded.chooseCategory}
            chooseSubCategory={loaded.chooseSubCategory}
            formState={formState}
          />
          <SlaCard sla={loaded.sla} />
          <CardBox style={cardStyles.card}>
            <Text style={cardStyles.cardHeading}>File Details</Text>
            <AttachmentView
              ref={attachments}
              heading={FILES_HEADING}
              files={loaded.files}
              disable={trackMode}
              isComingFrom="HR"
              testID="hr-query.files"
            />
            {footer.surveyLink ? (
              <Text
                accessibilityRole="link"
                onPress={openSurvey}
                style={[styles.surveyLink, globalFontStyle.hyperlinkText]}
                testID="hr-query.survey"
              >
                {SURVEY_LINK}
              </Text>
            ) : null}
          </CardBox>
          {footer.remarks ? (
            <LabelEditText
              heading="Remarks"
              myValue={form.remark}
              onTextChanged={(remark) => patch({ remark })}
              placeHolder={REMARKS_PLACEHOLDER}
              isMultiline
              myNumberOfLines={3}
              testID="hr-query.remarks"
            />
          ) : null}
          {footer.buttons.map((button) => (
            <ActionButton
              key={button.label}
              label={button.label}
              positive={button.action !== 'Close'}
              performAction={() => submit(button.action)}
              testID={`hr-query.${button.label.toLowerCase()}`}
            />
          ))}
        </DismissKeyboardView>
      </ScrollView>
      <HistoryView
        historyData={activities}
        visibility={historyOpen}
        onClose={() => setHistoryOpen(false)}
        isComingFromHr
        testID="hr-query.history"
      />
    </ScreenFrame>
  );
}

/**
 * Scaled once, when the module loads, so these sizes don't follow a later change of window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(20) },
  activityLink: {
    alignSelf: 'flex-end',
    marginHorizontal: moderateScale(10),
    marginTop: moderateScale(6),
    color: WHITE_COLOR,
  },
  surveyLink: { marginTop: moderateScale(6), alignSelf: 'flex-start' },
});
