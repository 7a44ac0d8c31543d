/*
 * Draws the home screen: version, greeting, the tile grid, and over it the campus banner, the exit
 * question and the privacy notice when they are due. Record, pending counts and loading flag come
 * from the store. Pulling the grid down starts the attendance check of useAttendanceMark, which
 * reports back through setBanner and onExitConfirmed and reads the current record and exit
 * question through refs. The back button opens the exit question only while this screen has the
 * focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { exitApp } from '../platform/appExit';
import { platformOS, versionName } from '../platform/device';
import { Config } from '../services/config';
import { writeLog } from '../services/textLog';
import { PrivacyPolicyModal, selectSignedIn } from '../signin';
import { useAppSelector } from '../store/store';
import { AppHeader } from '../ui/components/AppHeader';
import { ConfirmModal } from '../ui/components/ConfirmModal';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLUISH_COLOR, GUN_METAL_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { showToast } from '../ui/toast';
import { useScreen } from '../ui/useScreen';
import { enableLocation } from './campus';
import {
  APP_VERSION_PREFIX,
  EXIT_APP_CANCEL,
  EXIT_APP_HEADING,
  EXIT_APP_OK,
  EXIT_APP_TEXT,
  GREETING_PREFIX,
  NO_APPROVALS_TO_APPROVE,
} from './constants';
import { dashboardCells, MY_APPROVALS, pendingTotal, type DashboardTile } from './dashboardModel';
import { CampusBannerView, NO_BANNER } from './dashboard/CampusBannerView';
import { DashboardGrid } from './dashboard/DashboardGrid';
import { bannerMode, useAttendanceMark } from './dashboard/useAttendanceMark';
import { usePrivacyConsent } from './dashboard/usePrivacyConsent';

/**
 * The spinner runs for this fixed time and does not wait for the attendance check to answer.
 */
const REFRESH_SPINNER_MS = 1000;

/** Whether the build's banner employee is the one signed in; an empty setting means nobody. */
export function isBannerEmployee(smCode: unknown, setting = Config.WelcomeBannerEmployeeCode) {
  // Strict comparison: a number such as 7777 does not match the setting '00007777'. The default is
  // read on each call, so a test can pass its own setting.
  return setting !== '' && smCode === setting;
}

export default function DashboardNew({ navigation }: ScreenProps<'DashBoardNew2'>) {
  const record = useAppSelector(selectSignedIn);
  const pendingData = useAppSelector((s) => s.pendingReducer.pendingData);
  const loadingPending = useAppSelector((s) => s.pendingReducer.loading_pending);

  // Held in state, not computed from pendingData, because an empty list must leave the previous
  // total on the tile.
  const [totalCount, setTotalCount] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const [banner, setBanner] = useState(NO_BANNER);
  // Repeats bannerMode.on as state: changing that shared object would not by itself draw the
  // screen again.
  const [bannerOn, setBannerOn] = useState(false);
  const [backButtonPressed, setBackButtonPressed] = useState(false);

  // Callbacks read the record and the exit question as they are when they run.
  const recordRef = useRef(record);
  recordRef.current = record;
  const exitOpen = useRef(backButtonPressed);
  exitOpen.current = backButtonPressed;

  const screen = useScreen({
    name: 'DashboardNew',
    navigation,
    landing: false,
    // The handler stays registered under the screens pushed on top: only home asks to quit.
    onBack: () => {
      // False leaves the press to the other handlers; true marks it as dealt with, so the app is
      // not closed before the question is answered.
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
  const { later } = screen;

  useEffect(() => {
    // The updater form hands pendingTotal the latest total without making it a dependency: after
    // 4, an empty list gives 4 again, while a list adding up to 3 gives 3.
    setTotalCount((previous) => pendingTotal(previous, pendingData));
  }, [pendingData]);

  const privacy = usePrivacyConsent(recordRef);
  // Runs once, so banner mode is settled for the employee signed in at mount. Without a record at
  // that moment both values stay as they were.
  useEffect(() => {
    const atMount = recordRef.current;
    if (atMount) {
      bannerMode.on = isBannerEmployee(atMount.SmCode);
      setBannerOn(bannerMode.on);
    }
    if (platformOS === 'android') enableLocation();
  }, []);

  // Shared by the question's OK button and the attendance popup. The question is closed first, so
  // it is not still open if the app comes back with its state kept.
  const onExitConfirmed = useCallback(() => {
    setBackButtonPressed(false);
    exitApp();
  }, []);
  const checkToHitEligibility = useAttendanceMark({
    screen,
    recordRef,
    exitOpen,
    setBanner,
    onExitConfirmed,
  });

  // The two run side by side: the spinner ends on its timer, while the check may still be waiting
  // for a reply or a location.
  const onRefresh = () => {
    checkToHitEligibility();
    setRefreshing(true);
    later(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  const onItemClick = (tile: DashboardTile) => {
    if (tile.key === MY_APPROVALS) {
      // Returning here skips both the log line and the navigation. It goes by the total on the
      // tile, which may be one kept after the counts were emptied.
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

  // Worked out anew on each render, so a changed record shows its tiles at once. In the tree
  // below, the loader appears only when consent is accepted and the loading flag is set.
  const cells = dashboardCells(record);

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={<AppHeader props={{ navigation }} />}
      loading={privacy.accepted && loadingPending}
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
      {bannerOn && banner.visible ? <CampusBannerView banner={banner} /> : null}
      <DashboardGrid
        cells={cells}
        totalCount={totalCount}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        onItemClick={onItemClick}
      />
      <ConfirmModal
        isVisible={backButtonPressed}
        headerText={EXIT_APP_HEADING}
        messageText={EXIT_APP_TEXT}
        cancelButtonText={EXIT_APP_CANCEL}
        confirmButtonText={EXIT_APP_OK}
        handleCancel={() => setBackButtonPressed(false)}
        handleConfirm={onExitConfirmed}
      />
      {privacy.noticeShown ? (
        <PrivacyPolicyModal
          navigation={navigation}
          privacyModalFunc={privacy.onNoticeDone}
          loginUser={record}
        />
      ) : null}
    </ScreenFrame>
  );
}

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
});
