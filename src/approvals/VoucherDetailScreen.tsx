import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { openFile } from '../platform/fileViewer';
import { documentDirectory, pathIn, writeBase64 } from '../platform/files';
import { safeFileName } from '../services/safeFileName';
import { writeLog } from '../services/textLog';
import { selectSignedIn } from '../signin';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { PageHeader } from '../ui/components/PageHeader';
import { RadioFormHorizontal } from '../ui/components/RadioForms';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLACK_COLOR, BLUISH_COLOR, FIELD_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { showToast } from '../ui/toast';
import { useScreen } from '../ui/useScreen';
import { downloadAttachment } from '../vouchers';
import { titleWith } from './actionForm';
import { US_SUBMIT_ERROR_MSG } from './voucherConstants';
import {
  getPendingVoucherRequestDetail,
  resetVoucherState,
  usVoucherSubmitAction,
} from './voucherDetailActions';
import {
  DECISION_CHOICES,
  anyLineDecided,
  attachmentsOf,
  balanceRows,
  documentRows,
  everyLineDecided,
  firstLineCodes,
  isBeingModified,
  isUsVoucher,
  lineRows,
  modifyAlertText,
  showsBalance,
  strUserInput,
  type Decision,
  type DetailRow,
  type VoucherAttachment,
} from './voucherDetailModel';
import type { VoucherLine } from './voucherReducer';

type ActionFormParams = RootStackParamList['SupervisorSelection'];

const NAME = 'VoucherDetailScreen';
/** Result and error dialogs open this long after the reply; leaving waits as long after OK. */
export const DETAIL_DIALOG_DELAY_MS = 1000;
export const US_REMARKS_MAX_LENGTH = 200;
export const ESCALATE_BLOCKED = 'You cannot escalate while the approval status is set.';

function Rows({ rows, testID }: { rows: DetailRow[]; testID: string }) {
  return (
    <>
      {rows.map((row, i) => (
        <View key={`${row.label}#${i}`} style={styles.row} testID={`${testID}.${row.label}`}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`${testID}.${row.label}.value`}>
            {row.value}
          </Text>
        </View>
      ))}
    </>
  );
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function openInViewer(path: string): Promise<void> {
  showToast(`File is opening from path ${path}`);
  try {
    await openFile(path);
  } catch (error) {
    showToast(`unable to open attachment file due to ${errorMessage(error)}`);
  }
}

export default function VoucherDetailScreen({ navigation, route }: ScreenProps<'VoucherDetail'>) {
  const { voucherInfo: voucher, pageTitle } = route.params;
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectSignedIn);
  const { voucherData, voucherLoading, voucherError, voucherUSSubmitAction } = useAppSelector(
    (s) => s.voucherReducer,
  );
  const us = isUsVoucher(voucher);

  const [decisions, setDecisions] = useState<Decision[]>([]);
  // Bumped whenever the decisions go back to "None", so the radio groups show it.
  const [decisionRound, setDecisionRound] = useState(0);
  const [remarks, setRemarks] = useState('');
  const submitting = useRef(false);
  // Set once an error has sent the screen back, so nothing starts in the meantime.
  const leaving = useRef(false);

  const clearDecisions = useCallback(() => {
    setDecisions((current) => current.map(() => 'N'));
    setDecisionRound((n) => n + 1);
  }, []);

  const goBack = () => {
    clearDecisions();
    navigation.goBack();
    void writeLog(`Clicked on handleBack of ${NAME}`);
  };

  const screen = useScreen({
    name: NAME,
    navigation,
    landing: 'focus',
    onFocus: () => {
      leaving.current = false;
      void dispatch(getPendingVoucherRequestDetail(voucher));
    },
    onBack: () => {
      goBack();
      return true;
    },
  });
  const { showDialog, later } = screen;

  // Every load starts each line undecided.
  useEffect(() => {
    setDecisions(voucherData.map(() => 'N'));
    setDecisionRound((n) => n + 1);
  }, [voucherData]);

  useEffect(
    () => () => {
      dispatch(resetVoucherState());
    },
    [dispatch],
  );

  // One result, one dialog: a value is shown once until the slice lets go of it.
  const shownSubmit = useRef('');
  useEffect(() => {
    if (voucherUSSubmitAction !== 'Success') {
      shownSubmit.current = voucherUSSubmitAction;
      return;
    }
    if (shownSubmit.current === voucherUSSubmitAction) return;
    shownSubmit.current = voucherUSSubmitAction;
    showDialog(
      {
        heading: 'Successful',
        message: 'Your request has been submitted',
        onOk: () => {
          clearDecisions();
          navigation.dispatch(StackActions.popTo('DashBoard', undefined, { merge: true }));
        },
      },
      DETAIL_DIALOG_DELAY_MS,
    );
  }, [voucherUSSubmitAction, showDialog, clearDecisions, navigation]);

  const shownError = useRef<string | number>('');
  useEffect(() => {
    if (voucherError === '' || shownError.current === voucherError) {
      shownError.current = voucherError;
      return;
    }
    shownError.current = voucherError;
    const message = String(voucherError);
    later(() => {
      void writeLog(`Dialog is open with exception ${message} on ${NAME}`);
      showDialog({
        heading: 'Error',
        message,
        onOk: () => {
          leaving.current = true;
          clearDecisions();
          dispatch(resetVoucherState());
          later(() => navigation.goBack(), DETAIL_DIALOG_DELAY_MS);
        },
      });
    }, DETAIL_DIALOG_DELAY_MS);
  }, [voucherError, showDialog, later, clearDecisions, dispatch, navigation]);

  const blockedByModification = (): boolean => {
    if (!isBeingModified(voucher)) return false;
    showAlert(modifyAlertText(voucher));
    return true;
  };

  const toActionForm = (
    params: Omit<ActionFormParams, 'loggedInDetails' | 'pageTitle' | 'voucher'>,
  ) => {
    void writeLog(`Navigating to  SupervisorSelection from ${NAME} for ${params.action}`);
    navigation.navigate('SupervisorSelection', {
      voucher,
      loggedInDetails: { ...signedIn },
      pageTitle,
      ...params,
    });
  };

  const approveOrReject = (action: 'Approved' | 'Rejected') => {
    if (leaving.current) return;
    void writeLog(`Invoked voucherRequestAction of ${NAME}`);
    if (blockedByModification()) return;
    toActionForm({ action, isComingFromVoucher: true, ...firstLineCodes(voucherData) });
  };

  const submitDecisions = async () => {
    if (leaving.current) return;
    void writeLog(`Invoked voucherUSRequestAction of ${NAME}`);
    if (blockedByModification()) return;
    if (!everyLineDecided(voucherData, decisions)) {
      showAlert(US_SUBMIT_ERROR_MSG);
      return;
    }
    void writeLog(`Invoked submitUSVoucherRadio of ${NAME}`);
    if (submitting.current) return;
    submitting.current = true;
    const end = await dispatch(
      usVoucherSubmitAction({
        documentNo: String(voucher.DocumentNo ?? '').trim(),
        escalatedTo: '',
        remarks,
        action: 'A',
        decisions: strUserInput(voucherData, decisions),
      }),
    );
    submitting.current = false;
    // Not done: the lines, decisions and remarks stay for another try with the same button;
    // only an expired sign-in (402/404) leads to Login.
    if (end.end === 'failed' && !end.failure.offline) {
      screen.showFailure(end.failure, { delayMs: DETAIL_DIALOG_DELAY_MS });
    }
  };

  const escalate = () => {
    if (leaving.current) return;
    void writeLog(`Invoked voucherUSRequestAction of ${NAME}`);
    if (blockedByModification()) return;
    if (anyLineDecided(decisions)) {
      showAlert('Alert!', ESCALATE_BLOCKED, [{ text: 'OK', onPress: clearDecisions }]);
      return;
    }
    toActionForm({ action: 'Escalated', isComingFromVoucher: true, isComingFromUSVoucher: true });
  };

  const decide = (index: number, decision: Decision) =>
    setDecisions((current) => current.map((d, i) => (i === index ? decision : d)));

  const openAttachment = async (file: VoucherAttachment) => {
    if (typeof file.uri === 'string' && file.uri !== '') {
      await openInViewer(file.uri);
      return;
    }
    await downloadAttachment(signedIn, file.ERowId ?? '', null, async (content, fileName) => {
      let path: string;
      try {
        path = pathIn(documentDirectory, safeFileName(fileName.trim()));
        await writeBase64(path, content);
      } catch {
        return;
      }
      await openInViewer(path);
    });
  };

  const header = (
    <View>
      <CardBox style={styles.card} testID="voucher-document-card">
        <Rows rows={documentRows(voucher)} testID="document" />
      </CardBox>
      {showsBalance(voucherData) ? (
        <CardBox style={styles.card} testID="voucher-balance-card">
          <Text style={styles.heading}>Balance</Text>
          <Rows rows={balanceRows(route.params)} testID="balance" />
        </CardBox>
      ) : null}
      {us ? (
        <TextInput
          testID="voucher-us-remarks"
          accessibilityLabel="Remarks(for Submit)"
          style={styles.remarks}
          value={remarks}
          onChangeText={setRemarks}
          placeholder="Remarks(for Submit)"
          multiline
          maxLength={US_REMARKS_MAX_LENGTH}
        />
      ) : null}
    </View>
  );

  const renderLine = ({ item, index }: { item: VoucherLine; index: number }) => (
    <CardBox style={styles.card} testID={`voucher-line-${index}`}>
      <Text style={styles.heading}>{`Record ${index + 1}`}</Text>
      <Rows rows={lineRows(item)} testID={`line-${index}`} />
      {attachmentsOf(item).map((file, i) => (
        <Text
          key={`${String(file.ERowId ?? file.uri ?? '')}#${i}`}
          accessibilityRole="link"
          testID={`line-${index}-attachment-${i}`}
          style={styles.link}
          onPress={() => void openAttachment(file)}
        >
          {file.FileName == null ? '' : String(file.FileName)}
        </Text>
      ))}
      {us ? (
        <RadioFormHorizontal<Decision>
          key={`decision-${decisionRound}`}
          title="Approve Status"
          options={DECISION_CHOICES}
          selectedVal={DECISION_CHOICES.findIndex((c) => c.value === (decisions[index] ?? 'N'))}
          onValueSelection={(value) => decide(index, value)}
          testID={`line-${index}-decision`}
        />
      ) : null}
    </CardBox>
  );

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={voucherLoading}
      header={
        <PageHeader
          pageTitle={titleWith(pageTitle, 'Details')}
          backVisible
          handleBackPress={goBack}
        />
      }
      testID="voucher-detail"
    >
      <FlatList
        style={styles.list}
        data={voucherData}
        keyExtractor={(_line, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={renderLine}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.buttons}>
        {us ? (
          <>
            <ActionButton label="Submit" positive performAction={() => void submitDecisions()} />
            <ActionButton label="Escalate" positive={false} performAction={escalate} />
          </>
        ) : (
          <>
            <ActionButton
              label="APPROVE"
              positive
              performAction={() => approveOrReject('Approved')}
            />
            <ActionButton
              label="REJECT"
              positive={false}
              performAction={() => approveOrReject('Rejected')}
            />
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(6) },
  heading: { fontWeight: 'bold', fontSize: 14, color: BLUISH_COLOR, marginBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '50%', fontSize: 13, fontWeight: 'bold', color: BLACK_COLOR },
  value: { width: '50%', fontSize: 13, color: BLACK_COLOR },
  link: { textDecorationLine: 'underline', color: BLUISH_COLOR, paddingVertical: 4 },
  remarks: {
    backgroundColor: WHITE_COLOR,
    marginHorizontal: moderateScale(6),
    marginVertical: '1%',
    minHeight: 60,
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  buttons: { paddingVertical: moderateScale(4), backgroundColor: WHITE_COLOR },
});
