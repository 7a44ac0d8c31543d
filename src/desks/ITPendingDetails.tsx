/*
 * Shows one ticket handed over by the route and sends the approver's decision on it with their
 * remarks. The route also fixes whether this visit approves or rejects, so there is a single
 * action button. Sending checks the remarks, posts through the store and sorts the reply into done
 * or refused. A done reply leads back to the pending list after OK, while a refusal or a failure
 * keeps the user here with the remarks intact.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { LabelTextDashValue } from '../ui/components/LabelTextDashValue';
import { PageHeader } from '../ui/components/PageHeader';
import { Remarks } from '../ui/components/Remarks';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { useScreen } from '../ui/useScreen';
import { approveITPendingRecord, resetITDesk } from './itPendingActionCreators';
import {
  APPROVE,
  ENTER_REMARKS,
  ERROR_HEADING,
  PENDING_DETAILS_IT_TITLE,
  REJECT,
  REJECTED_HEADING,
  REQUEST_REJECTED,
  REQUEST_SUCCESS,
  RESULT_DELAY_MS,
  SUCCESS_HEADING,
  type ApprovalAction,
} from './itPendingConstants';
import { classifyApprovalReply } from './itPendingRules';
import { isTicketRecord, type ISDRequestRecord } from './isdRecords';

const SCREEN = 'ITPendingDetails';

/**
 * Prepares a field for the label row: 0 stays the number 0, null and undefined become null, and
 * anything else becomes text, so false turns into "false". Testing for null and undefined, not for
 * falsy values, is what keeps 0 and an empty string.
 */
const shown = (value: unknown): string | number | null =>
  typeof value === 'number' ? value : value === null || value === undefined ? null : String(value);

/** One pending IT ticket in full, with the approver's remarks and their approve or reject. */
export default function ITPendingDetails({
  navigation,
  route,
}: ScreenProps<'PendingRequestDetail'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.itDeskPendingReducer.itDeskLoading);
  const param = route.params.pendingRecord;
  // A parameter that does not pass the ticket check becomes an empty record, so the field reads
  // below give undefined and the rows still render.
  const ticket: ISDRequestRecord = isTicketRecord(param) ? param : {};
  // Only an exact REJECT rejects; another value, or none, is treated as APPROVE. The result picks
  // the button's label and colour, what is posted and which success text appears.
  const action: ApprovalAction = route.params.action === REJECT ? REJECT : APPROVE;
  const [remarks, setRemarks] = useState('');
  // One post at a time, however long its reply takes.
  const busy = useRef(false);

  const goBack = () => {
    void writeLog(`Clicked on goBack of ${SCREEN}`);
    navigation.pop();
    return true;
  };

  const screen = useScreen({ name: SCREEN, navigation, onBack: goBack });

  // Runs on OK of the done dialog. The reset is dispatched before navigating, and the pending list
  // loads again when it gains focus.
  const toList = () => {
    void writeLog(`Clicked on onOkClick of ${SCREEN}`);
    dispatch(resetITDesk());
    navigation.navigate('PendingRequestIT');
  };

  const send = async () => {
    // Remarks of spaces alone count as empty. This applies to approving as well as rejecting, and
    // it comes before the busy flag is set, so this return has nothing to undo.
    if (remarks.trim() === '') {
      showAlert(ENTER_REMARKS);
      return;
    }
    // A ref changes at once, whereas state would only be seen after the next render, so a second
    // tap in between would get past a state flag.
    if (busy.current) return;
    busy.current = true;
    try {
      // The remarks are sent as typed; trimming is used only for the check above.
      const outcome = await dispatch(approveITPendingRecord(ticket, remarks, action));
      // Only a done approval leaves: after a failure or a refusal the remarks stay as typed and
      // the same button sends again (402/404 lead to Login).
      if (!outcome.ok) {
        // An offline failure opens no dialog from here; other failures are shown after the delay.
        if (!outcome.failure.offline) {
          screen.showFailure(outcome.failure, { delayMs: RESULT_DELAY_MS });
        }
        return;
      }
      // A call that succeeded may still carry a refusal in its reply, so the value is classified
      // before success is announced.
      const reply = classifyApprovalReply(outcome.value);
      if (reply.kind === 'done') {
        screen.showDialog(
          action === APPROVE
            ? { heading: SUCCESS_HEADING, message: REQUEST_SUCCESS, onOk: toList }
            : { heading: REJECTED_HEADING, message: REQUEST_REJECTED, onOk: toList },
          RESULT_DELAY_MS,
        );
      } else if (reply.kind === 'refused') {
        // No onOk is given: closing the dialog leaves the user on the ticket, able to change the
        // remarks and send again.
        screen.showDialog({ heading: ERROR_HEADING, message: reply.text }, RESULT_DELAY_MS);
      }
    } finally {
      // In finally because the failure branch returns early and a call may throw; without it the
      // button would do nothing for the rest of the visit.
      busy.current = false;
    }
  };

  // Each entry is an ID, a heading and a raw value. The ID serves as React key and as the end of
  // the test ID, so it must be unique within the list.
  const rows: [string, string, unknown][] = [
    ['service', 'Service Number', ticket.ServiceNumber],
    ['requester', 'Requester Code', ticket.RequesterName],
    ['category', 'Category', ticket.RequestCategoryName],
    ['subcategory', 'Subcategory', ticket.RequestSubCategoryName],
    ['since', 'Pending Since', ticket.ModifiedOn],
    ['description', 'Description', ticket.RequestDescription],
  ];

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={loading}
      testID="it-pending-details"
      header={
        <PageHeader
          pageTitle={PENDING_DETAILS_IT_TITLE}
          backVisible
          handleBackPress={goBack}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <DismissKeyboardView>
            <CardBox style={styles.card} testID="it-pending-details.card">
              {rows.map(([id, heading, value]) => (
                <LabelTextDashValue
                  key={id}
                  heading={heading}
                  description={shown(value)}
                  testID={`it-pending-details.${id}`}
                />
              ))}
            </CardBox>
            <View style={styles.remarks}>
              <Remarks onchangeText={setRemarks} testID="it-pending-details.remarks" />
            </View>
            <ActionButton
              label={action}
              positive={action === APPROVE}
              performAction={() => void send()}
              testID="it-pending-details.action"
            />
          </DismissKeyboardView>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: moderateScale(10), paddingBottom: moderateScale(40) },
  card: { backgroundColor: WHITE_COLOR, paddingVertical: moderateScale(6) },
  remarks: { marginVertical: moderateScale(10) },
});
