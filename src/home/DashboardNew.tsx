import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../navigation/routes';
import { exitApp } from '../platform/appExit';
import { platformOS, versionName } from '../platform/device';
import { PullToRefresh } from '../platform/pullToRefresh';
import { Config } from '../services/config';
import { getAttendanceDay, setAttendanceDay } from '../services/credentialStorage';
import { writeLog } from '../services/textLog';
import { isServerElement } from '../services/serverCall';
import { hasPrivacyConsent, PrivacyPolicyModal, selectSignedIn } from '../signin';
import type { RootState } from '../store/store';
import { useAppDispatch, useAppSelector } from '../store/store';
import { AppHeader } from '../ui/components/AppHeader';
import { ConfirmModal } from '../ui/components/ConfirmModal';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLUISH_COLOR, GUN_METAL_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { showToast } from '../ui/toast';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { callLocation, currentTime, enableLocation } from './campus';
import {
  APP_VERSION_PREFIX,
  ATTENDANCE_MARKED_TEXT,
  DISTANCE_PREFIX,
  EXIT_APP_CANCEL,
  EXIT_APP_HEADING,
  EXIT_APP_OK,
  EXIT_APP_TEXT,
  GREETING_PREFIX,
  NO_APPROVALS_TO_APPROVE,
} from './constants';
import {
  BANNER_SHOWN_MS,
  GRID_COLUMNS,
  MY_APPROVALS,
  campusBanner,
  dashboardCells,
  isBlank,
  markIsDue,
  pendingTotal,
  popupHeading,
  type CampusBanner,
  type DashboardTile,
  type GridCell,
} from './dashboardModel';
import { checkingForAttendance, checkingForEligibility } from './pendingActionCreators';
import { loading, resetErrors, savePrivacyDetail } from './pendingActions';

const REFRESH_SPINNER_MS = 1000;
const POPUP_DELAY_MS = 1000;

type Fix = { coords: { latitude: number; longitude: number } };

// Whether the signed-in employee sees the campus banner; set at each mount, read by the
// attendance callbacks, which may outlive the render that started them.
const bannerMode = { on: false };

/** Whether the build's banner employee is the one signed in; an empty setting means nobody. */
export function isBannerEmployee(smCode: unknown, setting = Config.WelcomeBannerEmployeeCode) {
  return setting !== '' && smCode === setting;
}

const NO_BANNER: CampusBanner & { visible: boolean } = {
  visible: false,
  inCampus: false,
  distance: 0,
  message: '',
};

export default function DashboardNew({ navigation }: ScreenProps<'DashBoardNew2'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector(selectSignedIn);
  const pendingData = useAppSelector((s) => s.pendingReducer.pendingData);
  const loadingPending = useAppSelector((s) => s.pendingReducer.loading_pending);

  const [totalCount, setTotalCount] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const [banner, setBanner] = useState(NO_BANNER);
  const [bannerOn, setBannerOn] = useState(false);
  const [isAcceptPrivacyPolicy, setAcceptPrivacyPolicy] = useState(false);
  const [privacyModalShown, setPrivacyModalShown] = useState(false);
  const [backButtonPressed, setBackButtonPressed] = useState(false);

  // Callbacks read the record and the exit question as they are when they run.
  const recordRef = useRef(record);
  recordRef.current = record;
  const exitOpen = useRef(backButtonPressed);
  exitOpen.current = backButtonPressed;
  // The consent check completes later: its answer counts only while home is still here.
  const { run } = useCall();

  const screen = useScreen({
    name: 'DashboardNew',
    navigation,
    landing: false,
    // The handler stays registered under the screens pushed on top: only home asks to quit.
    onBack: () => {
      if (!navigation.isFocused()) return false;
      setBackButtonPressed(true);
      return true;
    },
    // Timers die with the focus; what they would have hidden goes now.
    onBlur: () => {
      setRefreshing(false);
      setBanner(NO_BANNER);
    },
  });
  const { later, showDialog } = screen;

  useEffect(() => {
    setTotalCount((previous) => pendingTotal(previous, pendingData));
  }, [pendingData]);

  useEffect(() => {
    const atMount = recordRef.current;
    void run(() => hasPrivacyConsent(atMount?.SmCode)).then((consented) => {
      if (consented === null) return;
      if (consented) {
        dispatch(savePrivacyDetail({ isSubmittedPrivacyPolicy: true }));
        setAcceptPrivacyPolicy(true);
      } else {
        setPrivacyModalShown(true);
      }
    });
    if (atMount) {
      bannerMode.on = isBannerEmployee(atMount.SmCode);
      setBannerOn(bannerMode.on);
    }
    if (platformOS === 'android') enableLocation();
  }, [dispatch, run]);

  const hideLoader = useCallback(() => {
    dispatch(loading(false));
  }, [dispatch]);

  const onOkClick = useCallback(() => {
    if (exitOpen.current) {
      setBackButtonPressed(false);
      exitApp();
    }
    dispatch(resetErrors());
  }, [dispatch]);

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
    [later, showDialog, store, onOkClick],
  );

  const welcomeCallBack = useCallback(
    (metres?: number) => {
      setBanner({ visible: true, ...campusBanner(metres) });
      later(() => setBanner(NO_BANNER), BANNER_SHOWN_MS);
    },
    [later],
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
    [dispatch, hideLoader, attendanceSuccessCallBack],
  );

  // "@AttendanceDay" means the day attendance was seen marked: written only when it is.
  const rememberMarkedDay = useCallback((marked: boolean) => {
    const day = recordRef.current?.TodayDate;
    if (marked && typeof day === 'string' && day !== '') void setAttendanceDay(day);
  }, []);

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

  const checkToHitEligibility = useCallback(() => {
    void getAttendanceDay();
    const current = recordRef.current;
    if (current?.SmCode && current.Authkey) {
      void dispatch(
        checkingForEligibility(currentTime(), current.SmCode, current.Authkey, hitForAttendance),
      );
    }
  }, [dispatch, hitForAttendance]);

  const onRefresh = () => {
    checkToHitEligibility();
    setRefreshing(true);
    later(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  const onItemClick = (tile: DashboardTile) => {
    if (tile.key === MY_APPROVALS) {
      if (totalCount <= 0) {
        showToast(NO_APPROVALS_TO_APPROVE);
        return;
      }
      // The pushed screen keeps its parameter: navigating to it again would replace it.
      navigation.push('DashBoard', { loginApiResponse: recordRef.current ?? undefined });
      void writeLog(`Clicked on ${tile.key} of DashboardNew`);
      return;
    }
    void writeLog(`Clicked on ${tile.key} of DashboardNew`);
    navigation.navigate(tile.screenToNavigate);
  };

  const handlePrivacyPolicyModal = (followUp: () => void, accepted: boolean) => {
    setPrivacyModalShown(false);
    if (accepted) dispatch(savePrivacyDetail({ isSubmittedPrivacyPolicy: true }));
    followUp();
  };

  const cells = dashboardCells(record);

  const renderCell = ({ item }: { item: GridCell }) => {
    if (isBlank(item)) {
      return <View style={[styles.tile, styles.blank]} pointerEvents="none" testID={item.key} />;
    }
    return (
      <Pressable
        style={styles.tile}
        onPress={() => onItemClick(item)}
        accessibilityRole="button"
        accessibilityLabel={item.key}
        testID={`tile-${item.key}`}
      >
        <Image source={item.navOptionThumb} style={styles.icon} resizeMode="contain" />
        <Text style={styles.label} numberOfLines={2}>
          {item.key}
        </Text>
        <Text style={styles.count} testID={`tile-${item.key}-count`}>
          {item.key === MY_APPROVALS ? `(${totalCount})` : ''}
        </Text>
      </Pressable>
    );
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={<AppHeader props={{ navigation }} />}
      loading={isAcceptPrivacyPolicy && loadingPending}
      testID="dashboard-new"
    >
      <Text style={styles.version} testID="dashboard-version">
        {APP_VERSION_PREFIX + versionName()}
      </Text>
      <View style={styles.greetingBand}>
        <Text style={styles.greeting} testID="dashboard-greeting">
          {GREETING_PREFIX + (record?.SmFirstname ?? '')}
        </Text>
      </View>
      {bannerOn && banner.visible ? (
        <View
          style={[styles.banner, banner.inCampus ? styles.bannerIn : styles.bannerOut]}
          testID="campus-banner"
        >
          <Text style={styles.bannerText} testID="campus-banner-message">
            {banner.message}
          </Text>
          {banner.distance !== 0 ? (
            <Text style={styles.bannerText} testID="campus-banner-distance">
              {DISTANCE_PREFIX + Math.round(banner.distance)}
            </Text>
          ) : null}
        </View>
      ) : null}
      <PullToRefresh refreshing={isRefreshing} onRefresh={onRefresh} testID="dashboard-refresh">
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            data={cells}
            keyExtractor={(cell) => cell.key}
            renderItem={renderCell}
            numColumns={GRID_COLUMNS}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            style={styles.list}
            testID="dashboard-grid"
          />
        )}
      </PullToRefresh>
      <ConfirmModal
        isVisible={backButtonPressed}
        headerText={EXIT_APP_HEADING}
        messageText={EXIT_APP_TEXT}
        cancelButtonText={EXIT_APP_CANCEL}
        confirmButtonText={EXIT_APP_OK}
        handleCancel={() => setBackButtonPressed(false)}
        handleConfirm={() => {
          setBackButtonPressed(false);
          exitApp();
        }}
      />
      {privacyModalShown ? (
        <PrivacyPolicyModal
          navigation={navigation}
          privacyModalFunc={handlePrivacyPolicyModal}
          loginUser={record}
        />
      ) : null}
    </ScreenFrame>
  );
}

const TILE_WIDTH = 120;

const styles = StyleSheet.create({
  version: {
    alignSelf: 'flex-end',
    marginRight: moderateScale(12),
    marginTop: 4,
    color: GUN_METAL_COLOR,
    fontSize: 12,
  },
  greetingBand: {
    backgroundColor: BLUISH_COLOR,
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(16),
    marginVertical: moderateScale(8),
  },
  greeting: { color: WHITE_COLOR, fontSize: 18, fontWeight: 'bold' },
  banner: {
    marginHorizontal: moderateScale(12),
    marginBottom: moderateScale(8),
    paddingVertical: 8,
    borderRadius: 6,
    alignItems: 'center',
  },
  bannerIn: { backgroundColor: '#2e9e44' },
  bannerOut: { backgroundColor: '#d93025' },
  bannerText: { color: WHITE_COLOR, fontWeight: 'bold', textAlign: 'center' },
  list: { flex: 1 },
  grid: { paddingBottom: moderateScale(20) },
  row: { justifyContent: 'center' },
  tile: {
    width: TILE_WIDTH,
    height: TILE_WIDTH / 1.3,
    margin: 3,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef4fb',
    experimental_backgroundImage: 'linear-gradient(to right, #ffffff, #dce8f6)',
  },
  blank: { opacity: 0 },
  icon: { width: 36, height: 36 },
  label: { marginTop: 4, fontSize: 13, color: BLUISH_COLOR, textAlign: 'center' },
  count: { fontSize: 12, color: GUN_METAL_COLOR },
});
