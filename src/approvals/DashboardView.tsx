/*
 * Shows the pending counts as a list of tiles and opens the matching screen when one is pressed.
 * Each focus empties the tiles and dispatches a fetch; the result comes back through the pending
 * reducer, an effect folds it into the tiles, and a memo picks those that the screen's mode shows.
 * A pull runs a timed spinner first and then repeats the fetch through refreshQuietly, with a
 * shared flag telling the focus handler that a pull is under way. Errors go to a dialog whose OK
 * resets the dashboard state and leaves.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import {
  pendingActionCreator,
  resetDashboardCreator,
  useTellsPendingError,
  type PendingCountRecord,
} from '../home';
import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { MaterialIcon } from '../platform/icons';
import { PullToRefresh } from '../platform/pullToRefresh';
import { DIALOG_DELAY_MS } from '../services/serverCall';
import { currentSession } from '../services/session';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { DARK_BLUISH_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { globalFontStyle } from '../ui/styles';
import { useScreen } from '../ui/useScreen';
import { nextTileList, shownTiles, tilePress, isZeroCount } from './dashboardModel';
import { isPullToRefreshActive, refreshQuietly, setPullToRefreshActive } from './pullToRefreshFlag';

const NAME = 'DashboardView';
/** The pull's spinner runs this long before the counts are asked for again. */
export const REFRESH_DELAY_MS = 2000;

export default function DashboardView({ navigation, route }: ScreenProps<'DashBoard'>) {
  const dispatch = useAppDispatch();
  const pendingData = useAppSelector((s) => s.pendingReducer.pendingData);
  const pendingError = useAppSelector((s) => s.pendingReducer.pendingError);
  const loadingPending = useAppSelector((s) => s.pendingReducer.loading_pending);

  // The mode belongs to this screen instance.
  const [voucherOnly] = useState(() => route.params?.isComingFromCV === true);
  // A new dashboard starts with no pull of its own.
  useState(() => setPullToRefreshActive(false));
  const [tiles, setTiles] = useState<PendingCountRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const fetchCounts = useCallback(
    (quiet: boolean) => {
      // Passes a new array even when the list is already empty, so the effect that depends on
      // tiles runs again for this fetch.
      setTiles([]);
      // The counts' call takes the record in hand: the signed-in one at this moment.
      return dispatch(pendingActionCreator(currentSession(), quiet));
    },
    [dispatch],
  );

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.pop();
  }, [navigation]);

  const screen = useScreen({
    name: NAME,
    navigation,
    landing: false,
    // Blur clears the flag, so a return from another screen after a cut-off pull fetches with
    // quiet false.
    onFocus: () => void fetchCounts(isPullToRefreshActive()),
    // A pull whose timer died with the focus has ended.
    onBlur: () => {
      setRefreshing(false);
      setPullToRefreshActive(false);
    },
    onBack: () => {
      if (!navigation.isFocused()) return false;
      void writeLog(`Clicked on handleBackButtonClick of ${NAME}`);
      leave();
      return true;
    },
  });
  const { later, showDialog } = screen;
  useTellsPendingError(navigation);

  // Because tiles is itself a dependency, each change made here runs the effect once more. It
  // comes to rest only when nextTileList hands back the same array it was given, so that function
  // must not build a new one when nothing changes.
  useEffect(() => {
    setTiles((current) => nextTileList(current, pendingData, pendingError));
  }, [pendingData, pendingError, tiles]);

  // An error is shown once, a second after it first reaches the screen.
  const errorSeen = useRef('');
  // For example, 'Timeout' opens one dialog, and later runs with the same text stop at the ref.
  // Once the store's error is empty the ref is cleared, so a second 'Timeout' after that is shown
  // again.
  useEffect(() => {
    if (pendingError === '') {
      errorSeen.current = '';
      return;
    }
    if (errorSeen.current === pendingError) return;
    // Under another screen the failure is not this one's to tell.
    if (!navigation.isFocused()) return;
    // Marked only past the focus check, so a failure skipped under another screen does not count
    // as shown.
    errorSeen.current = pendingError;
    showDialog(
      {
        heading: 'Error',
        message: pendingError,
        onOk: () => {
          dispatch(resetDashboardCreator());
          leave();
        },
      },
      DIALOG_DELAY_MS,
    );
  }, [pendingError, showDialog, dispatch, leave, navigation]);

  const shown = useMemo(() => shownTiles(tiles, voucherOnly), [tiles, voucherOnly]);

  const onRefresh = () => {
    // Tests the whole set of tiles and not the filtered one, so a mode that hides them all can
    // still be pulled. With no tiles the pull is ignored.
    if (tiles.length === 0) return;
    setRefreshing(true);
    setPullToRefreshActive(true);
    later(() => {
      setRefreshing(false);
      void refreshQuietly(fetchCounts);
    }, REFRESH_DELAY_MS);
  };

  const onTilePress = (tile: PendingCountRecord) => {
    void writeLog(`Clicked on ${tile.Type} of ${NAME}`);
    const press = tilePress(tile);
    if (press.kind === 'alert') showAlert(press.text);
    else if (press.kind === 'open') {
      const { route: to, params } = press.target;
      // The target is only known at run time, so the cast drops the route typing; the compiler
      // does not check here that params fit the route.
      (navigation.navigate as (name: string, params?: object) => void)(to, params);
    }
  };

  const onHeaderBack = () => {
    dispatch(resetDashboardCreator());
    leave();
  };

  // A zero count only dims the tile. It stays pressable, and tilePress decides what the press
  // does.
  const renderTile = ({ item }: { item: PendingCountRecord }) => (
    <Pressable
      style={[styles.tile, isZeroCount(item.Count) ? styles.dimmed : null]}
      onPress={() => onTilePress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.Type}
      testID={`approval-tile-${item.Type}`}
    >
      <Text style={[globalFontStyle.dashboardTitleSize, styles.type]}>{item.Type}</Text>
      <Text style={styles.count} testID={`approval-tile-${item.Type}-count`}>
        {`(${String(item.Count)})`}
      </Text>
      <MaterialIcon name="chevron-right" size={30} color={DARK_BLUISH_COLOR} />
    </Pressable>
  );

  // The list keys join type and position, so two tiles of one type still get different keys, such
  // as 'Leave#0' and 'Leave#1'.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={
        <PageHeader
          pageTitle={
            voucherOnly ? AppStrings.DASHBOARD_WITH_VOUCHER_TITLE : AppStrings.DASHBOARD_TITLE
          }
          backVisible
          handleBackPress={onHeaderBack}
          navigation={navigation}
        />
      }
      loading={loadingPending}
      testID="approvals-dashboard"
    >
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} testID="approvals-refresh">
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            data={shown}
            keyExtractor={(tile, at) => `${tile.Type}#${at}`}
            renderItem={renderTile}
            showsVerticalScrollIndicator={false}
            testID="approvals-tiles"
          />
        )}
      </PullToRefresh>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6FAFD',
    borderWidth: 1,
    borderColor: '#C9C9C9',
    borderRadius: 5,
    elevation: 2,
    marginVertical: 7,
    marginHorizontal: moderateScale(10),
    paddingLeft: moderateScale(10),
    paddingVertical: moderateScale(8),
  },
  dimmed: { opacity: 0.6 },
  type: { flexShrink: 1 },
  count: { flex: 1, marginLeft: 6, fontSize: 14, color: '#06141F' },
});
