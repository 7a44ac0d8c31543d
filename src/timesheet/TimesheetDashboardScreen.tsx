// The timesheet menu: the employee's own week and the approver's list, or the list alone.
import React from 'react';

import type { ScreenProps } from '../navigation/routes';
import { selectSignedIn } from '../signin';
import { useAppSelector } from '../store/store';
import { DashBoardItem } from '../ui/components/DashBoardItem';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { MY_TIMESHEET_ITEM } from './constants';
import { menuItems } from './weekRules';

/**
 * Each press comes back as the item's own text. Only MY_TIMESHEET_ITEM opens the employee's week;
 * any other text leads to the approvals list, so a further menu item would need a branch of its
 * own in open.
 */
export default function TimesheetDashboardScreen({
  navigation,
}: ScreenProps<'TimesheetDashboard'>) {
  // There may be no login record, in which case menuItems gets undefined and decides the list from
  // that.
  const login = useAppSelector(selectSignedIn);
  const screen = useScreen({
    name: 'TimesheetDashboardScreen',
    navigation,
    landing: false,
    // False lets back carry on to its normal pop; nothing is logged here.
    onBack: () => false,
  });
  // The item itself says where it leads, whichever list is shown.
  const open = (item: string) =>
    item === MY_TIMESHEET_ITEM
      ? navigation.navigate('MyTimesheet4')
      : navigation.navigate('TimeSheetApproval');
  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.TIMESHEET_TITLE}
      background={Images.loginBackground}
      testID="ts-menu-screen"
    >
      <DashBoardItem
        data={menuItems(login?.IsTimesheetValid)}
        dashBoardItemClick={open}
        testID="ts-menu"
      />
    </ScreenFrame>
  );
}
