/*
 * Shows one employee's attendance for the day as a card of rows and a large icon, taken from the
 * first eligibility record in the store. Gaining focus resets that data and sends a new check; the
 * reply comes back through the selectors, and a record's arrival ends the loader. An empty reply
 * and a new pendingError each lead to a delayed dialog, but only the error dialog logs the user
 * out when it is confirmed. Unmounting dispatches resetDashboardCreator.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { logout } from '../navigation/NavigationService';
import type { ScreenProps } from '../navigation/routes';
import { MaterialIcon } from '../platform/icons';
import { ownField } from '../services/replies';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector, type RootState } from '../store/store';
import { INVALID_BORDER_COLOR, VALID_BORDER_COLOR } from '../ui/colors';
import { CardBox } from '../ui/components/CardBox';
import { LabelTextDashValue } from '../ui/components/LabelTextDashValue';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { moderateScale } from '../ui/scaling';
import { AppStrings, UNDEFINED_MESSAGE } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { currentTime } from './campus';
import { checkSignedInEligibility } from './pendingActionCreators';
import { loading, resetDashboardCreator, resetEligibility } from './pendingActions';
import { useTellsPendingError } from './pendingErrorShown';
import type { EligibilityRecord } from './pendingReducer';

const ERROR_DIALOG_DELAY_MS = 1000;
const ICON_SIZE = 150;

/**
 * The heading doubles as the React key when the rows are drawn, so no two rows may share one.
 */
type Row = [heading: string, value: string | number | undefined];

// A value that is not text or a number shows as a blank row ("-").
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The rows of the first eligibility record; the shift times only when the server sent them. */
export function attendanceRows(record: EligibilityRecord): Row[] {
  // Only an exact 'Y' gives Yes; 'N', 'y' or a missing flag gives No.
  const rows: Row[] = [
    ['Attendance Marked :', record.attendaceMarked === 'Y' ? 'Yes' : 'No'],
    ['Attendance Date :', shown(record.attendanceMarkedDate)],
    ['Attendance Time :', shown(record.attendanceMarkedTime)],
  ];
  // The shift rows follow the fixed three, so a record with both times gives five rows and one
  // with neither gives three.
  if (ownField(record, 'scheduledInTime')) {
    rows.push(['ScheduledInTime :', shown(record.scheduledInTime)]);
  }
  if (ownField(record, 'scheduledOutTime')) {
    rows.push(['ScheduledOutTime :', shown(record.scheduledOutTime)]);
  }
  return rows;
}

/** Today's attendance as the server sees it; this screen only looks, it never marks. */
export default function AttendanceScreen({ navigation }: ScreenProps<'Attendance'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loadingPending = useAppSelector((s) => s.pendingReducer.loading_pending);
  const pendingError = useAppSelector((s) => s.pendingReducer.pendingError);
  const eligibilityData = useAppSelector((s) => s.pendingReducer.eligibilityData);
  const [errorMessage, setErrorMessage] = useState('');

  const handleBack = () => {
    void writeLog('Clicked on handleBack of AttendanceScreen');
    navigation.goBack();
    return true;
  };

  // A reply with no record: nothing would end the loader, and the screen would stay blank.
  const answeredEmpty = () => {
    // Read from the store at call time: the eligibilityData of the render that created this
    // callback may predate the reply.
    if (store.getState().pendingReducer.eligibilityData.length > 0) return;
    dispatch(loading(false));
    screen.later(
      () => screen.showDialog({ heading: 'Error', message: UNDEFINED_MESSAGE }),
      ERROR_DIALOG_DELAY_MS,
    );
  };

  const screen = useScreen({
    name: 'AttendanceScreen',
    navigation,
    landing: 'focus',
    onFocus: () => {
      // Must come before the check: answeredEmpty and the record effect both judge by what the
      // store holds, so a leftover record would pass for the new reply.
      dispatch(resetEligibility());
      // The record as it is now, never one kept from an earlier sign-in.
      void dispatch(checkSignedInEligibility(currentTime(), answeredEmpty));
    },
    onBack: handleBack,
  });

  useEffect(
    () => () => {
      dispatch(resetDashboardCreator());
    },
    [dispatch],
  );

  const record = eligibilityData[0];
  useEffect(() => {
    if (record) dispatch(loading(false));
  }, [record, dispatch]);

  const { later, showDialog } = screen;
  useTellsPendingError(navigation);
  const shownError = useRef(errorMessage);
  shownError.current = errorMessage;
  // Starts as the error present on mount, so one already in the store opens no dialog from this
  // effect; only a change does.
  const previousError = useRef(pendingError);
  useEffect(() => {
    if (pendingError === previousError.current) return;
    // Noted before the next test, so an error that arrives while a dialog is up is skipped, not
    // queued until it closes.
    previousError.current = pendingError;
    if (!pendingError || shownError.current) return;
    later(() => {
      // The store may have moved on during the delay: if 'A' was replaced by 'B', 'B' is shown; if
      // it was cleared, the captured 'A' still is.
      const message = store.getState().pendingReducer.pendingError || pendingError;
      setErrorMessage(message);
      showDialog({
        heading: 'Error',
        message,
        // Emptying errorMessage lifts the guard above, so a later error can open a dialog again.
        onOk: () => {
          setErrorMessage('');
          void logout();
        },
      });
    }, ERROR_DIALOG_DELAY_MS);
  }, [pendingError, later, showDialog, store]);

  const marked = record?.attendaceMarked === 'Y';
  return (
    <ScreenFrame
      screen={screen}
      loading={loadingPending}
      testID="attendance-screen"
      title={AppStrings.ATTENDANCE_TITLE}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {record ? (
          <>
            <CardBox style={styles.card} testID="attendance-card">
              {attendanceRows(record).map(([heading, value]) => (
                <LabelTextDashValue key={heading} heading={heading} description={value} />
              ))}
            </CardBox>
            <View style={styles.iconRow}>
              <MaterialIcon
                name={marked ? 'check-circle' : 'cancel'}
                size={ICON_SIZE}
                color={marked ? VALID_BORDER_COLOR : INVALID_BORDER_COLOR}
                testID={marked ? 'attendance-marked-icon' : 'attendance-not-marked-icon'}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingVertical: moderateScale(10) },
  card: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(6) },
  iconRow: { alignItems: 'center', marginTop: moderateScale(30) },
});
