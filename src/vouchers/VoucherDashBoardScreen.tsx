/*
 * Shows three voucher entries and sends a press to the route that belongs to the row's position,
 * while the header's back button and the screen hook share one function that logs and pops.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { DashBoardItem } from '../ui/components/DashBoardItem';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';

/**
 * The order is tied to `openItem`: moving a text here without moving its branch there would open
 * another row's route.
 */
export const VOUCHER_MENU = ['Create Voucher', 'My Vouchers', 'Pending For Approval'] as const;

/** The voucher menu; every voucher flow ends back here. */
export default function VoucherDashBoardScreen({ navigation }: ScreenProps<'VoucherDashBoard'>) {
  const goBack = () => {
    // The log promise is not awaited, so a slow write does not hold back the pop.
    void writeLog('Clicked on goBack of VoucherDashBoardScreen');
    navigation.pop();
    // By React Native's convention true marks the back press as handled, so the default action
    // does not follow.
    return true;
  };

  const screen = useScreen({ name: 'VoucherDashBoardScreen', navigation, onBack: goBack });

  // Told by position: the texts are only what the rows show.
  const openItem = (_text: string, index: number) => {
    // An index outside the tuple is logged as a number, so 3 gives "Clicked on 3", and then opens
    // nothing.
    void writeLog(`Clicked on ${VOUCHER_MENU[index] ?? index} of VoucherDashBoardScreen`);
    if (index === 0) navigation.navigate('CreateVoucher');
    else if (index === 1) navigation.navigate('MyVouchers');
    else if (index === 2) navigation.navigate('DashBoard', { isComingFromCV: true });
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      testID="voucher-dashboard"
      header={
        <PageHeader
          pageTitle={AppStrings.VOUCHER}
          backVisible
          handleBackPress={goBack}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <View style={styles.list}>
        <DashBoardItem data={VOUCHER_MENU} dashBoardItemClick={openItem} testID="voucher-menu" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: 10 },
});
