/*
 * Shows a three-entry menu that leads to the IT desk screens and, on mount, dispatches the load of
 * the employee list into the store. The list is not used here; the screen reads only its loading
 * flag, for the loader of the frame. A press arrives with the row's text and position, and the
 * position alone decides the route.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchEmployeeList } from '../leave';
import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { DashBoardItem } from '../ui/components/DashBoardItem';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';

/**
 * The order is part of the behaviour: openItem maps positions 0, 1 and 2 to routes, so moving an
 * entry here needs the same change there.
 */
export const IT_DESK_MENU = ['My Requests', 'Create Request', 'Pending For Approval'] as const;

const SCREEN = 'ITDeskDashBoardScreen';

/** The IT desk menu. While it shows, the employee list of the request form's pickers loads. */
export default function ITDeskDashBoardScreen({ navigation }: ScreenProps<'ITDeskDashBoard'>) {
  const dispatch = useAppDispatch();
  // This flag belongs to the leave reducer, where the employee list is kept, and not to an IT desk
  // reducer.
  const loading = useAppSelector((s) => s.leaveApplyReducer.applyLeaveLoading);

  const goBack = () => {
    void writeLog(`Clicked on goBack of ${SCREEN}`);
    navigation.pop();
    return true;
  };

  const screen = useScreen({ name: SCREEN, navigation, onBack: goBack });

  // Once per visit: coming back from a screen above does not load it again.
  useEffect(() => {
    // The result is not awaited; the screen learns of progress through the store.
    void dispatch(fetchEmployeeList());
  }, [dispatch]);

  // Told by position: the texts are only what the rows show.
  const openItem = (_text: string, index: number) => {
    // Falls back to the bare number when the position has no entry, so the log line stays
    // readable. Such a position then opens nothing.
    void writeLog(`Clicked on ${IT_DESK_MENU[index] ?? index} of ${SCREEN}`);
    if (index === 0) navigation.navigate('ITDeskMyRequests');
    else if (index === 1) navigation.navigate('CreateRequestISD');
    else if (index === 2) navigation.navigate('PendingRequestIT');
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={loading}
      testID="it-desk-dashboard"
      header={
        <PageHeader
          pageTitle={AppStrings.IT_TITLE}
          backVisible
          handleBackPress={goBack}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <View style={styles.list}>
        <DashBoardItem data={IT_DESK_MENU} dashBoardItemClick={openItem} testID="it-desk-menu" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: 10 },
});
