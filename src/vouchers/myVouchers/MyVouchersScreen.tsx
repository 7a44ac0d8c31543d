/*
 * Shows the signed-in employee's vouchers and opens the one that is tapped. On mount it dispatches
 * the fetch, and the result comes back two ways: the slice supplies the list and the loader, while
 * the returned outcome decides whether a dialog opens. The list is filtered and ordered first,
 * then narrowed by the search text. Unmounting resets the slice, so the next visit starts empty.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { isSignInExpired, type CallFailure } from '../../services/serverCall';
import { writeLog } from '../../services/textLog';
import { text } from '../../services/fields';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { ApproveRejectCards } from '../../ui/components/ApproveRejectCards';
import { CardBox } from '../../ui/components/CardBox';
import { LabelTextDashValue } from '../../ui/components/LabelTextDashValue';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { WHITE_COLOR } from '../../ui/colors';
import { Images } from '../../ui/images';
import { onOkAfterError } from '../../ui/onOkAfterError';
import { moderateScale } from '../../ui/scaling';
import { AppStrings, UNDEFINED_MESSAGE } from '../../ui/strings';
import { useCall } from '../../ui/useCall';
import { useScreen } from '../../ui/useScreen';
import { getMyRequestsData, NO_VOUCHER_FOUND, resetMyRequests } from './myVoucherActions';
import type { MyVoucherRecord } from './myVoucherReducer';
import { myVoucherTarget, searchVouchers, shownVouchers } from './myVoucherRules';
import { twoDecimals } from '../parts/VoucherCards';

/**
 * The log line further down spells this name out in its own text, so a change here doesn't reach
 * it.
 */
const NAME = 'MyRequest';
export const SEARCH_PLACEHOLDER = 'Search by document number';
/** The error dialog opens this long after the reply. */
const DIALOG_DELAY_MS = 1000;

/** What the dialog says of a failure: the server's text, a bare status after the general text. */
function failureMessage(failure: CallFailure): string {
  const exception = failure.element?.Exception;
  // For status 500 the text reads as the general message followed by "(500)", while a server text
  // such as "Database busy" is shown unchanged.
  if (failure.kind === 'exception' && typeof exception === 'number') return failure.text;
  if (failure.kind === 'exception' && typeof exception === 'string' && exception !== '') {
    return exception;
  }
  // Other kinds of failure end here, as does an exception reply whose `Exception` is missing or
  // empty, so the dialog doesn't open blank.
  return UNDEFINED_MESSAGE;
}

/** The employee's own voucher documents, newest first, with a search by document number. */
export default function MyVouchersScreen({ navigation }: ScreenProps<'MyVouchers'>) {
  const dispatch = useAppDispatch();
  const myVoucherData = useAppSelector((s) => s.myVoucherReducer.myVoucherData);
  const myVoucherLoading = useAppSelector((s) => s.myVoucherReducer.myVoucherLoading);
  const [query, setQuery] = useState('');

  const screen = useScreen({ name: NAME, navigation, landing: false, onBack: () => false });
  const { later, showDialog } = screen;
  const { run } = useCall();

  useEffect(() => {
    // The slice's own loader shows; the run only decides whether the reply still counts.
    void run(() => dispatch(getMyRequestsData()), { quiet: true }).then((outcome) => {
      // No outcome means the reply no longer counts. 'data' speaks of the reply and not of the
      // visible rows: a reply with nothing but vaccination claims leaves the list empty without a
      // dialog. Offline gets no dialog from here either.
      if (!outcome || outcome.kind === 'data' || outcome.kind === 'offline') return;
      const empty = outcome.kind === 'empty';
      const message = empty ? NO_VOUCHER_FOUND : failureMessage(outcome.failure);
      // `failure` exists only on the failure outcome, so the `empty` check has to come first. The
      // value is worked out now and kept for the OK button, which is pressed much later.
      const expired = !empty && isSignInExpired(outcome.failure.status);
      later(() => {
        void writeLog(`Dialog is open with exception ${message} on MyRequest screen`);
        showDialog({
          // Nothing failed when the employee simply has no vouchers.
          heading: empty ? AppStrings.MY_VOUCHERS : 'Error',
          message,
          onOk: () => {
            void writeLog('Clicked on onOkClick of PendingRequest screen');
            // An expired sign-in ends at the login screen; after any other message, OK returns to
            // the screen below, since there is no list to stay for.
            if (expired) onOkAfterError({ navigation });
            else navigation.pop();
          },
        });
      }, DIALOG_DELAY_MS);
    });
    // Runs on unmount and also before the effect repeats. The dependencies therefore need stable
    // identities: a `later` or `showDialog` recreated on every render would clear the list and
    // fetch it again each time.
    return () => {
      dispatch(resetMyRequests());
    };
  }, [dispatch, run, later, showDialog, navigation]);

  // Hiding and ordering depend on the data alone, so typing in the search box repeats only the
  // search. With an empty query `shown` is the very same array as `full`.
  const full = useMemo(() => shownVouchers(myVoucherData), [myVoucherData]);
  const shown = useMemo(() => (query === '' ? full : searchVouchers(full, query)), [full, query]);

  // At run time the branches make the same call; comparing `route` narrows `target`, so that each
  // push is checked with the parameters of its own screen. For example, 'MBL/2025/000017' opens
  // 'CreateGenericVoucher' with the title 'Mobile Voucher' and the whole record as `docDetails`.
  const open = (record: MyVoucherRecord) => {
    const target = myVoucherTarget(record);
    if (target.route === 'CreateGenericVoucher') navigation.push(target.route, target.params);
    else if (target.route === 'CreateLtaVoucher') navigation.push(target.route, target.params);
    else if (target.route === 'CreateVoucher') navigation.push(target.route, target.params);
    else if (target.route === 'CreateUSVoucher') navigation.push(target.route, target.params);
    else navigation.push(target.route, target.params);
  };

  // Row test IDs count positions in the list as shown, so they shift with the search: after typing
  // "csh", row 0 is the first match and not the newest document overall.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={myVoucherLoading}
      testID="my-vouchers"
      header={
        <PageHeader
          pageTitle={AppStrings.MY_VOUCHERS}
          backVisible
          handleBackPress={() => navigation.pop()}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <View style={styles.searchBar}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={SEARCH_PLACEHOLDER}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          accessibilityLabel={SEARCH_PLACEHOLDER}
          style={styles.searchInput}
          testID="my-vouchers.search"
        />
      </View>
      <ApproveRejectCards
        data={shown}
        testID="my-vouchers.list"
        renderItem={({ item, index }) => (
          <CardBox style={styles.card} testID={`my-voucher.${index}`}>
            <LabelTextDashValue
              heading="Document Number"
              description={text(item.DocNo)}
              hyperLink
              item={item}
              onHyperLinkClick={open}
              testID={`my-voucher.${index}.docNo`}
            />
            <LabelTextDashValue heading="Voucher Type" description={text(item.VoucherTypeDesc)} />
            <LabelTextDashValue heading="Amount" description={twoDecimals(item.TotalApprovedAmt)} />
            <LabelTextDashValue heading="Document Date" description={text(item.DocStartDate)} />
            <LabelTextDashValue heading="Pending With" description={text(item.PendingWith)} />
            <LabelTextDashValue
              heading="Status"
              description={text(item.Status)}
              testID={`my-voucher.${index}.status`}
            />
          </CardBox>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * `elevation` draws the search bar's shadow on Android, while the offset, opacity and radius do so
 * on iOS, so a change of look needs both.
 */
const styles = StyleSheet.create({
  searchBar: {
    margin: moderateScale(8),
    borderRadius: 6,
    backgroundColor: WHITE_COLOR,
    elevation: 4,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  searchInput: { height: moderateScale(44), paddingHorizontal: moderateScale(12), fontSize: 15 },
  card: {
    padding: moderateScale(8),
    marginHorizontal: moderateScale(8),
    backgroundColor: WHITE_COLOR,
  },
});
