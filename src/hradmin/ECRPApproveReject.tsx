/*
 * Shows one letter and sends its release or its return, with remarks and, for a release, someone
 * to submit it to. The letter comes whole in the route parameters, so nothing is fetched here; the
 * store supplies only the loader. Pressing the button has a rule check the entries and build the
 * form, and the submit hook then posts it and tells the result.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { SubmitToField, useActionSubmit } from '../ui/approvalLists';
import { CardBox } from '../ui/components/CardBox';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { AdminRows, FormButton, RemarksBox, adminStyles, backToDashboard } from './adminParts';
import { verdictOutcome } from './adminRules';
import { ecrpCompleteRequest } from './ecrpActionCreators';
import { EcrpTexts } from './ecrpConstants';
import type { CrpLetter } from './ecrpRecords';
import { ecrpActionForm, ecrpCardRows, ecrpChoices, ecrpSubmitToBox } from './ecrpRules';

const NAME = 'ECRPApproveReject';

export default function ECRPApproveReject({ navigation, route }: ScreenProps<'EcrpApproveReject'>) {
  const dispatch = useAppDispatch();
  const loader = useAppSelector((s) => s.ecrpReducer.ecrpLoader);
  const letter = route.params.employeeDetails as CrpLetter;
  const { action } = route.params;
  // An exact comparison: any action other than the approved text is treated as sending back. The
  // flag settles the field, the button's label, style and id, and the wording of the log and the
  // success message.
  const releasing = action === AppStrings.APPROVED_TEXT;

  const [remarks, setRemarks] = useState('');
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('');

  const screen = useScreen({ name: NAME, navigation });
  const submit = useActionSubmit(screen);
  // Derived on each render from the letter and the current pick: `text` is what the field shows
  // and `opens` tells whether there is anything to choose. When it does not open, the field gets
  // neither options nor a toggle.
  const box = ecrpSubmitToBox(letter, chosen);

  const send = () => {
    // The pick itself is passed, not the text shown in the box, with the letter beside it for the
    // rule to work from. A failed check ends in an alert, nothing is posted and the entries stay
    // as they are.
    const check = ecrpActionForm({ letter, action, remarks, submitTo: chosen });
    if (!check.ok) {
      showAlert(check.message);
      return;
    }
    void writeLog(`Clicked on submitRequest of ${NAME} for ${releasing ? 'Approved' : 'Rejected'}`);
    // Taken from the same two texts as the button's label and put in lower case, so the success
    // message names the action that was pressed.
    const done = (releasing ? EcrpTexts.RELEASE_TEXT : EcrpTexts.SEND_BACK_TEXT).toLowerCase();
    // The request is wrapped in a function, so the submit hook decides when it starts and can show
    // the button as busy meanwhile; verdictOutcome turns the server's answer into the outcome the
    // hook reads.
    void submit.submit(
      async () => verdictOutcome(await dispatch(ecrpCompleteRequest(check.form))),
      {
        success: EcrpTexts.SUCCESS_MESSAGE + done,
        // Tied to the OK of the success message, so a failed request does not leave the screen.
        onSuccessOk: () => backToDashboard(NAME, navigation),
      },
    );
  };

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.ECRP_ACTION_TITLE}
      background={Images.loginBackground}
      loading={loader}
      testID="ecrp-action"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={adminStyles.form}>
        <CardBox style={adminStyles.card} testID="ecrp-action-card">
          <AdminRows rows={ecrpCardRows(letter)} bold testID="ecrp-action-card" />
        </CardBox>
        {releasing ? (
          <SubmitToField
            label={EcrpTexts.SUBMIT_TO_TEXT}
            options={box.opens ? ecrpChoices(letter) : []}
            chosen={box.text}
            open={open}
            onToggle={box.opens ? () => setOpen((now) => !now) : undefined}
            onChoose={(entry) => {
              // Stores the entry's text and closes the list in the same press; the box then shows
              // the new pick through ecrpSubmitToBox.
              setChosen(entry);
              setOpen(false);
            }}
            testID="ecrp-submit-to"
          />
        ) : null}
        <RemarksBox value={remarks} onChangeText={setRemarks} testID="ecrp-remarks" />
        <FormButton
          label={releasing ? EcrpTexts.RELEASE_TEXT : EcrpTexts.SEND_BACK_TEXT}
          positive={releasing}
          busy={submit.busy}
          onPress={send}
          testID={releasing ? 'ecrp-release' : 'ecrp-send-back'}
        />
      </ScrollView>
    </ScreenFrame>
  );
}
