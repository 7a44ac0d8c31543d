// Home's own attendance round: the eligibility check on a pull, the campus check, the mark, and
// the pop-up and banner that tell the result.
import { useCallback, type MutableRefObject } from 'react';
import { useStore } from 'react-redux';

import { getAttendanceDay, setAttendanceDay } from '../../services/credentialStorage';
import { isServerElement } from '../../services/serverCall';
import type { selectSignedIn } from '../../signin';
import type { RootState } from '../../store/store';
import { useAppDispatch } from '../../store/store';
import type { Screen } from '../../ui/useScreen';
import { callLocation, currentTime } from '../campus';
import { ATTENDANCE_MARKED_TEXT } from '../constants';
import { BANNER_SHOWN_MS, campusBanner, markIsDue, popupHeading } from '../dashboardModel';
import { checkingForAttendance, checkingForEligibility } from '../pendingActionCreators';
import { loading, resetErrors } from '../pendingActions';
import { NO_BANNER, type ShownBanner } from './CampusBannerView';

const POPUP_DELAY_MS = 1000;

type Fix = { coords: { latitude: number; longitude: number } };

// Whether the signed-in employee sees the campus banner; set at each mount, read by the
// attendance callbacks, which may outlive the render that started them.
export const bannerMode = { on: false };

export interface AttendanceMarkInput {
  screen: Pick<Screen, 'later' | 'showDialog'>;
  /** The signed-in record as it is when a callback runs. */
  recordRef: MutableRefObject<ReturnType<typeof selectSignedIn>>;
  /** Whether the exit question is open when a callback runs. */
  exitOpen: MutableRefObject<boolean>;
  setBanner: (banner: ShownBanner) => void;
  /** Closes the app once the exit question's OK comes through the attendance pop-up. */
  onExitConfirmed: () => void;
}

/** The pull's eligibility check and what follows from it; returns the check to start. */
export function useAttendanceMark({
  screen,
  recordRef,
  exitOpen,
  setBanner,
  onExitConfirmed,
}: AttendanceMarkInput): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { later, showDialog } = screen;

  const hideLoader = useCallback(() => {
    dispatch(loading(false));
  }, [dispatch]);

  const onOkClick = useCallback(() => {
    if (exitOpen.current) onExitConfirmed();
    dispatch(resetErrors());
  }, [dispatch, exitOpen, onExitConfirmed]);

  // Only a reply that says "Y" is a mark.
  const attendanceSuccessCallBack = useCallback(
    (reply: unknown[]) => {
      const first: unknown = reply[0];
      if (!isServerElement(first) || first.attendaceMarked !== 'Y') return;
      // A screen that has gone starts no timer: nothing shows for it.
      later(() => {
        const attendanceData = store.getState().pendingReducer.attendanceData;
        showDialog({
          heading: popupHeading(attendanceData, exitOpen.current),
          message: ATTENDANCE_MARKED_TEXT,
          onOk: onOkClick,
        });
      }, POPUP_DELAY_MS);
    },
    [later, showDialog, store, exitOpen, onOkClick],
  );

  const welcomeCallBack = useCallback(
    (metres?: number) => {
      setBanner({ visible: true, ...campusBanner(metres) });
      later(() => setBanner(NO_BANNER), BANNER_SHOWN_MS);
    },
    [later, setBanner],
  );

  const callAttendanceService = useCallback(
    (clientTime: string, fix: Fix) => {
      const current = recordRef.current;
      if (!current?.SmCode || !current.Authkey) {
        hideLoader();
        return;
      }
      void dispatch(
        checkingForAttendance(
          clientTime,
          current.SmCode,
          current.Authkey,
          fix.coords.latitude,
          fix.coords.longitude,
          attendanceSuccessCallBack,
        ),
      );
    },
    [dispatch, recordRef, hideLoader, attendanceSuccessCallBack],
  );

  // "@AttendanceDay" means the day attendance was seen marked: written only when it is.
  const rememberMarkedDay = useCallback(
    (marked: boolean) => {
      const day = recordRef.current?.TodayDate;
      if (marked && typeof day === 'string' && day !== '') void setAttendanceDay(day);
    },
    [recordRef],
  );

  const hitForAttendance = useCallback(() => {
    const eligibility = store.getState().pendingReducer.eligibilityData;
    const first = eligibility[0];
    if (markIsDue(first)) {
      callLocation(callAttendanceService, welcomeCallBack, hideLoader);
      return;
    }
    const marked = first?.attendaceMarked === 'Y';
    if (bannerMode.on && eligibility.length > 0) {
      callLocation(null, welcomeCallBack, hideLoader);
      hideLoader();
      rememberMarkedDay(marked);
    } else {
      rememberMarkedDay(marked);
      hideLoader();
    }
  }, [store, callAttendanceService, welcomeCallBack, hideLoader, rememberMarkedDay]);

  return useCallback(() => {
    void getAttendanceDay();
    const current = recordRef.current;
    if (current?.SmCode && current.Authkey) {
      void dispatch(
        checkingForEligibility(currentTime(), current.SmCode, current.Authkey, hitForAttendance),
      );
    }
  }, [dispatch, recordRef, hitForAttendance]);
}
