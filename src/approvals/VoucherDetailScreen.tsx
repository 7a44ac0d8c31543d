/*
 * Shows one pending voucher with its lines and lets the approver act on it. Each focus dispatches
 * a fetch of the detail; the store slice then supplies the lines, the loading flag, the error and
 * the submit result. The line decisions and the remarks live on the screen and reach the server
 * through the action handlers, while the dialog hook reacts to the result or error that comes
 * back. Both hooks share the leaving ref and the same clear function, so they work on one state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { selectSignedIn } from '../signin';
import { useAppDispatch, useAppSelector } from '../store/store';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { useScreen } from '../ui/useScreen';
import { titleWith } from './actionForm';
import { openAttachment } from './voucherDetail/attachments';
import { DetailButtons, DetailHeader, LineCard } from './voucherDetail/parts';
import { useDetailActions } from './voucherDetail/useDetailActions';
import { useLineDecisions } from './voucherDetail/useLineDecisions';
import { NAME, useResultDialogs } from './voucherDetail/useResultDialogs';
import { getPendingVoucherRequestDetail, resetVoucherState } from './voucherDetailActions';
import { isUsVoucher, showsBalance } from './voucherDetailModel';
import type { VoucherLine } from './voucherReducer';

export { DETAIL_DIALOG_DELAY_MS } from './voucherDetail/useResultDialogs';
export { ESCALATE_BLOCKED } from './voucherDetail/useDetailActions';
export { US_REMARKS_MAX_LENGTH } from './voucherDetail/parts';

export default function VoucherDetailScreen({ navigation, route }: ScreenProps<'VoucherDetail'>) {
  const { voucherInfo: voucher, pageTitle } = route.params;
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectSignedIn);
  const { voucherData, voucherLoading, voucherError, voucherUSSubmitAction } = useAppSelector(
    (s) => s.voucherReducer,
  );
  // Decides whether the lines take decisions, whether the header has a remarks box and which
  // buttons show.
  const us = isUsVoucher(voucher);

  // Held here because the header edits the text and the action hook sends it. For a voucher that
  // is not US no input is offered, so it stays empty.
  const [remarks, setRemarks] = useState('');
  // Set once an error has sent the screen back, so nothing starts in the meantime.
  const leaving = useRef(false);

  // Uses decisions, which is declared further down. That works because this runs on a press, after
  // the whole render body has finished.
  const goBack = () => {
    decisions.clear();
    navigation.goBack();
    void writeLog(`Clicked on handleBack of ${NAME}`);
  };

  const screen = useScreen({
    name: NAME,
    navigation,
    landing: 'focus',
    // Lowers the leaving flag before the fetch; the ref outlives a blur, so a flag raised on an
    // earlier visit would otherwise still be up.
    onFocus: () => {
      leaving.current = false;
      void dispatch(getPendingVoucherRequestDetail(voucher));
    },
    onBack: () => {
      goBack();
      return true;
    },
  });

  const decisions = useLineDecisions(voucherData);

  // The effect body does nothing but return a cleanup, so the reset runs on unmount. Without it
  // the slice would still hold this voucher's lines when the next one opens.
  useEffect(
    () => () => {
      dispatch(resetVoucherState());
    },
    [dispatch],
  );

  useResultDialogs({
    screen,
    navigation,
    submitResult: voucherUSSubmitAction,
    error: voucherError,
    clearDecisions: decisions.clear,
    leaving,
  });

  const actions = useDetailActions({
    screen,
    navigation,
    voucher,
    pageTitle,
    signedIn,
    lines: voucherData,
    decisions: decisions.decisions,
    remarks,
    clearDecisions: decisions.clear,
    leaving,
  });

  // Decisions are keyed by the line's position, the same index the list uses as key. A line
  // without an entry shows as 'N', and a voucher that is not US passes null instead of a decision.
  const renderLine = ({ item, index }: { item: VoucherLine; index: number }) => (
    <LineCard
      line={item}
      index={index}
      onOpen={(file) => void openAttachment(signedIn, file)}
      decision={
        us
          ? {
              value: decisions.decisions[index] ?? 'N',
              round: decisions.round,
              onDecide: (value) => decisions.decide(index, value),
            }
          : null
      }
    />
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
        ListHeaderComponent={
          <DetailHeader
            voucher={voucher}
            balance={showsBalance(voucherData) ? route.params : null}
            remarks={us ? { value: remarks, onChange: setRemarks } : null}
          />
        }
        renderItem={renderLine}
        keyboardShouldPersistTaps="handled"
      />
      <DetailButtons
        us={us}
        onSubmit={() => void actions.submitDecisions()}
        onEscalate={actions.escalate}
        onAction={actions.approveOrReject}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
