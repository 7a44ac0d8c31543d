/*
 * Draws the form on which a user takes an action on an item passed in the route, and hands the
 * result to a submit hook. The route params are first reduced to an item kind, then the form state
 * is built from both, and the submit hook receives that form together with the screen and the
 * params. The same form object goes to the field sections and to the submit hook, so what is typed
 * and what is sent share one state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { APP_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { moderateScale } from '../ui/scaling';
import { useScreen } from '../ui/useScreen';
import { asksSubmitTo, itemKindOf, titleWith } from './actionForm';
import {
  RemarksField,
  RequestCard,
  SubmitButton,
  SubmitToSection,
} from './supervisorSelection/parts';
import { useActionForm } from './supervisorSelection/useActionForm';
import { NAME, useFormSubmit } from './supervisorSelection/useFormSubmit';

export { RenderUserItem } from './supervisorSelection/parts';
export { RESULT_DIALOG_DELAY_MS } from './supervisorSelection/useFormSubmit';

export default function SupervisorSelection({
  navigation,
  route,
}: ScreenProps<'SupervisorSelection'>) {
  const params = route.params;
  const { action } = params;
  const kind = itemKindOf(params);

  const screen = useScreen({ name: NAME, navigation, landing: false });
  const form = useActionForm(params, kind);
  const { submit } = useFormSubmit(screen, navigation, params, kind, form);

  // The log write is not awaited, so going back never waits for it.
  const goBack = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    navigation.goBack();
  };

  // The sections vary with the item and the action: only a 'resource' kind gets the request card,
  // which falls back to an empty object when the route has no employee details. Remarks give way
  // while the form's search is shown.
  return (
    <ScreenFrame
      screen={screen}
      loading={form.loading}
      header={
        <PageHeader
          pageTitle={titleWith(params.pageTitle, 'Action')}
          backVisible
          handleBackPress={goBack}
        />
      }
    >
      <DismissKeyboardView style={styles.box} testID="action-form">
        {kind === 'resource' ? <RequestCard request={params.employeeDetails ?? {}} /> : null}
        {asksSubmitTo(action) ? <SubmitToSection form={form} /> : null}
        {form.searchShown ? null : <RemarksField form={form} />}
        <SubmitButton action={action} onPress={() => void submit()} />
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
});
