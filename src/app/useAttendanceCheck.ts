// Automatic attendance: the eligibility check whenever the signed-in record changes or the app
// returns to the foreground, the campus check and the mark, and the one pop-up that tells the
// result or the error of those calls.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  callLocation,
  checkingForAttendance,
  checkingForEligibility,
  clearAttendance,
  currentTime,
  loading,
  pendingErrorToldByScreen,
  resetErrors,
} from '../home';
import { navigate } from '../navigation/NavigationService';
import { selectLoginData } from '../signin';
import { onAppStateChange } from '../platform/appState';
import { setAttendanceDay } from '../services/credentialStorage';
import { isSignInExpired } from '../services/serverCall';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../store/store';

export const ATTENDANCE_MARKED_MESSAGE = 'Your attendance has been marked successfully.';
export const SUCCESS_POPUP_DELAY_MS = 2000;
export const ERROR_POPUP_DELAY_MS = 1000;

type LoginData = ReturnType<typeof selectLoginData>;
type PositionFix = { coords: { latitude: number; longitude: number } };

function nonEmptyText(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  return text === '' ? null : text;
}

/** The employee code and sign-in key, when the record holds both (a failure record does not). */
export function sessionKeys(loginData: LoginData): { SmCode: string; Authkey: string } | null {
  if (!loginData) return null;
  const SmCode = nonEmptyText(loginData.SmCode);
  const Authkey = nonEmptyText(loginData.Authkey);
  return SmCode && Authkey ? { SmCode, Authkey } : null;
}

function firstElement(list: unknown): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
}

/** "Attendance" once the mark reply says marked; "Error" for an expired sign-in; else "Info". */
export function popupHeading(attendanceData: unknown, statusCode: unknown): string {
  if (firstElement(attendanceData)?.attendaceMarked === 'Y') return 'Attendance';
  return isSignInExpired(statusCode) ? 'Error' : 'Info';
}

/** Whether OK of the pop-up returns to `Login`: only the number 404 or 500. */
export function okLeadsToLogin(statusCode: unknown): boolean {
  return statusCode === 404 || statusCode === 500;
}

interface FlowDeps {
  getState: () => RootState;
  dispatch: AppDispatch;
  later: (run: () => void, delayMs: number) => void;
  openPopup: (message: string, statusCode: number) => void;
}

/** The steps of one attendance check; each reads the store at the moment it runs. */
export function attendanceFlow({ getState, dispatch, later, openPopup }: FlowDeps) {
  const hideLoader = () => {
    dispatch(loading(false));
  };

  // Only a reply that says "Y" is a mark; anything else would report a failure as success.
  const attendanceSuccessCallBack = (reply: unknown[]) => {
    if (firstElement(reply)?.attendaceMarked !== 'Y') return;
    // Its OK only closes: a status left by an earlier error must not send the employee to Login.
    later(() => openPopup(ATTENDANCE_MARKED_MESSAGE, 0), SUCCESS_POPUP_DELAY_MS);
  };

  const callAttendanceService = (clientTime: string, fix: PositionFix) => {
    const keys = sessionKeys(selectLoginData(getState()));
    if (!keys) {
      // Signed out while the fix was taken: nothing is sent, and the loader must not stay up.
      hideLoader();
      return;
    }
    void dispatch(
      checkingForAttendance(
        clientTime,
        keys.SmCode,
        keys.Authkey,
        fix.coords.latitude,
        fix.coords.longitude,
        attendanceSuccessCallBack,
      ),
    );
  };

  // The container shows nothing for the distance; the home screen's banner does.
  const onDistance = () => undefined;

  const hitForAttendance = () => {
    const state = getState();
    const record = firstElement(state.pendingReducer.eligibilityData);
    if (
      record?.attendaceMarked === 'N' &&
      record.wasEligibile === 'Y' &&
      record.Withinshift === 'Y'
    ) {
      callLocation(callAttendanceService, onDistance, hideLoader);
    } else if (record?.attendaceMarked === 'Y') {
      const day = nonEmptyText(state.loginReducer.loginData?.TodayDate);
      void (async () => {
        try {
          if (day) await setAttendanceDay(day);
        } finally {
          hideLoader();
        }
      })();
    } else {
      hideLoader();
    }
  };

  const checkToHitEligibility = () => {
    const keys = sessionKeys(selectLoginData(getState()));
    if (!keys) return;
    void dispatch(
      checkingForEligibility(currentTime(), keys.SmCode, keys.Authkey, hitForAttendance),
    );
  };

  return {
    checkToHitEligibility,
    hitForAttendance,
    callAttendanceService,
    attendanceSuccessCallBack,
    hideLoader,
  };
}

export interface AttendancePopup {
  heading: string;
  message: string;
  /** Tells one pop-up from the next, so each starts with its own texts. */
  serial: number;
  onOk: () => void;
}

interface PopupState {
  showModal: boolean;
  isMessageShown: string;
  statusCode: number;
  serial: number;
}

const CLOSED: PopupState = { showModal: false, isMessageShown: '', statusCode: 0, serial: 0 };

/**
 * Runs the attendance check on its triggers and answers the pop-up to draw, or null. The pop-up
 * shows only to a signed-in employee who has accepted the privacy notice; one that became due
 * before the notice was accepted shows once it is.
 */
export function useAttendanceCheck(): AttendancePopup | null {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loginData = useAppSelector((s) => s.loginReducer.loginData);
  const pendingError = useAppSelector((s) => s.pendingReducer.pendingError);
  const attendanceData = useAppSelector((s) => s.pendingReducer.attendanceData);
  const consented = useAppSelector(
    (s) => s.pendingReducer.privacyPolicyDetail.isSubmittedPrivacyPolicy === true,
  );
  const [popup, setPopup] = useState<PopupState>(CLOSED);

  // Plain timers: they outlive screens and sign-ins, and end only with the container.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const flow = useMemo(() => {
    const later = (run: () => void, delayMs: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, delayMs);
      timers.current.add(timer);
    };
    const openPopup = (message: string, statusCode: number) => {
      // A pop-up belongs to the employee who was signed in when it became due.
      if (!selectLoginData(store.getState())) return;
      setPopup((p) => ({
        showModal: true,
        isMessageShown: message,
        statusCode,
        serial: p.serial + 1,
      }));
    };
    return {
      later,
      openPopup,
      ...attendanceFlow({ getState: store.getState, dispatch, later, openPopup }),
    };
  }, [store, dispatch]);

  // A new record: sign-in, restored sign-in, sign-out, or a failure record of the sign-in. The
  // check comes with the code after start, which may arrive after the sign-in: a record already
  // there when it starts is new to it.
  const previousRecord = useRef<LoginData | null>(null);
  useEffect(() => {
    if (previousRecord.current === loginData) return;
    previousRecord.current = loginData;
    if (!loginData) setPopup((p) => ({ ...CLOSED, serial: p.serial }));
    flow.checkToHitEligibility();
  }, [loginData, flow]);

  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'active' && selectLoginData(store.getState())) {
          flow.checkToHitEligibility();
        }
      }),
    [store, flow],
  );

  const previousError = useRef(pendingError);
  useEffect(() => {
    if (pendingError === previousError.current) return;
    previousError.current = pendingError;
    if (!pendingError) return;
    // The screen in front tells it in its own dialog: one failure, one dialog.
    if (pendingErrorToldByScreen()) return;
    flow.later(() => {
      const { pendingError: text, ErrorCode } = store.getState().pendingReducer;
      // Dismissed meanwhile (another pop-up's OK resets errors): nothing left to tell.
      if (text) flow.openPopup(text, ErrorCode);
    }, ERROR_POPUP_DELAY_MS);
  }, [pendingError, store, flow]);

  const { statusCode } = popup;
  const onOk = useCallback(() => {
    setPopup((p) => ({ ...CLOSED, serial: p.serial }));
    dispatch(resetErrors());
    if (okLeadsToLogin(statusCode)) {
      // The stored credentials are left to the Login screen, which removes them as it mounts.
      dispatch(clearAttendance());
      navigate('Login');
    }
  }, [dispatch, statusCode]);

  if (!consented || !loginData || !popup.showModal) return null;
  return {
    heading: popupHeading(attendanceData, popup.statusCode),
    message: popup.isMessageShown,
    serial: popup.serial,
    onOk,
  };
}
