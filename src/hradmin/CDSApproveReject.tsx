/*
 * Takes the action picked for one document, collects the remarks and, when approving, the
 * approver, then posts the verdict. Approvers are fetched into the store on mount and copied into
 * local state, and both the approver field and the submit check read that copy. Pressing the
 * button runs the check first; only a passed check reaches the submit hook, whose busy flag feeds
 * the button. After a success the OK leads to the dashboard.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { SubmitToField, useActionSubmit } from '../ui/approvalLists';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { FormButton, RemarksBox, adminStyles, backToDashboard } from './adminParts';
import { textOf, verdictOutcome } from './adminRules';
import { cdsActionApprove, cdsActionTaken } from './cdsActionCreators';
import { CdsTexts } from './cdsConstants';
import type { CdsApprover, CdsDocument } from './cdsRecords';
import { cdsApproverBox, cdsApproverCopy, cdsSubmitCheck, cdsUsesApproveForm } from './cdsRules';

const NAME = 'CDSApproveReject';
/**
 * A module constant keeps one identity across renders; it is the first `previous` that
 * cdsApproverCopy receives and stands in for the approvers when the action needs none.
 */
const NONE: readonly CdsApprover[] = [];

export default function CDSApproveReject({ navigation, route }: ScreenProps<'CdsApproveReject'>) {
  const dispatch = useAppDispatch();
  const { action, userActionValue, itemsStringArray, approverRole } = route.params;
  const doc = route.params.docDetails as CdsDocument;
  // This flag decides whether approvers are fetched, whether the field is drawn, which list the
  // check sees, what the log names and how the button is styled.
  const approveForm = cdsUsesApproveForm(action);
  const cds = useAppSelector((s) => s.cdsReducer);

  const [remarks, setRemarks] = useState('');
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('');
  const [copy, setCopy] = useState<readonly CdsApprover[]>(NONE);

  const screen = useScreen({
    name: NAME,
    navigation,
    onBack: () => {
      void writeLog(`Clicked on handleBack of ${NAME}`);
      navigation.goBack();
      return true;
    },
  });
  const submit = useActionSubmit(screen);

  // This document's approvers, whatever the case of the action's text.
  useEffect(() => {
    if (approveForm) void dispatch(cdsActionApprove(doc.CDSCode));
  }, [approveForm, dispatch, doc.CDSCode]);

  useEffect(() => {
    // The updater form hands the current copy to the rule, which decides on each store change what
    // the next copy is. It also keeps `copy` out of the dependencies, so setting it does not run
    // the effect again.
    setCopy((previous) => cdsApproverCopy(previous, cds, doc.CDSCode));
  }, [cds, doc.CDSCode]);

  const box = cdsApproverBox(copy, chosen);
  const names = copy.map((approver) => textOf(approver.EmpName));

  const send = () => {
    // Everything is checked before anything is posted, and the request is built from the check's
    // results, not from the raw state: remarks typed as ' fine ' go out as 'fine'.
    const check = cdsSubmitCheck({
      action,
      remarks,
      items: itemsStringArray,
      approvers: approveForm ? copy : NONE,
      chosen,
    });
    if (!check.ok) {
      // An empty message becomes undefined, so the alert then carries its title alone.
      showAlert(check.title, check.message || undefined);
      return;
    }
    const target = approveForm ? check.submitTo : textOf(doc.CDSCode);
    void writeLog(`Clicked on submitRequest of ${NAME} for ${target}`);
    void submit.submit(
      async () =>
        verdictOutcome(
          await dispatch(
            cdsActionTaken(
              {
                CDSCode: doc.CDSCode,
                UserAction: userActionValue,
                Remarks: check.remarks,
                Items: check.items,
                SubmitTo: check.submitTo,
              },
              action,
            ),
          ),
        ),
      {
        success: CdsTexts.SUCCESS_MESSAGE + action.toLowerCase(),
        successHeading: CdsTexts.SUCCESS_HEADING,
        // Runs on the OK of the success dialog only; a refused action leaves this screen and its
        // remarks in place for another try.
        onSuccessOk: () => backToDashboard(NAME, navigation),
      },
    );
  };

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.CDS_ACTION_TITLE}
      background={Images.loginBackground}
      loading={cds.cdsLoader}
      testID="cds-action"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={adminStyles.form}>
        {approveForm ? (
          <>
            <Text style={adminStyles.heading} testID="cds-action.role">
              {`${CdsTexts.SUBMIT_TO_TEXT}(${textOf(approverRole)})`}
            </Text>
            <SubmitToField
              label=""
              options={box.opens ? names : []}
              chosen={box.text}
              open={open}
              onToggle={box.opens ? () => setOpen((now) => !now) : undefined}
              onChoose={(name) => {
                // The pick is kept as the option's text, not as a code. The check gets it together
                // with the copied approvers and gives back the `submitTo` that is posted.
                setChosen(name);
                setOpen(false);
              }}
              testID="cds-approver"
            />
          </>
        ) : null}
        <RemarksBox value={remarks} onChangeText={setRemarks} testID="cds-remarks" />
        <FormButton
          label={action.toUpperCase()}
          positive={approveForm}
          busy={submit.busy}
          onPress={send}
          testID="cds-submit"
        />
      </ScrollView>
    </ScreenFrame>
  );
}
