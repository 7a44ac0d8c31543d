/*
 * Draws a menu from `MY_INFO_ENTRIES` and turns a tap into navigation to one of three record
 * screens. The tapped index is the only link between an entry and its route, so the entry list and
 * the branches in `open` have to keep the same order.
 */
import React from 'react';

import type { ScreenProps } from '../navigation/routes';
import { DashBoardItem } from '../ui/components/DashBoardItem';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { MY_INFO_ENTRIES } from './constants';

/** The menu of the employee's own records. */
export default function MyInfoScreen({ navigation }: ScreenProps<'MyInfo'>) {
  const screen = useScreen({
    name: 'MyInfoScreen',
    navigation,
    landing: false,
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });

  // The entry is picked by its position, not its text.
  const open = (_text: string, index: number) => {
    // Index 0 goes to Address, 1 to FamilyRoute and 2 to Communication; with any other index the
    // tap does nothing.
    if (index === 0) navigation.navigate('Address');
    else if (index === 1) navigation.navigate('FamilyRoute');
    else if (index === 2) navigation.navigate('Communication');
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      testID="my-info-screen"
      title={AppStrings.MY_INFO_TITLE}
    >
      <DashBoardItem data={MY_INFO_ENTRIES} dashBoardItemClick={open} testID="my-info-menu" />
    </ScreenFrame>
  );
}
