/*
 * Shows a two-row menu and opens the raise form from the first row or the list of own queries from
 * the second. Going back and opening a row each write a log line without waiting for it, so a slow
 * log doesn't hold up navigation. The same back handler serves the page header and `useScreen`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { writeLog } from '../../services/textLog';
import { DashBoardItem } from '../../ui/components/DashBoardItem';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { AppStrings } from '../../ui/strings';
import { useScreen } from '../../ui/useScreen';

/**
 * The order carries meaning: `openItem` goes by index, so a reordered or added row needs its
 * branches changed too.
 */
export const HR_ASSIST_MENU = ['Raise My Query', 'Track My Query'] as const;

const SCREEN = 'HRAssistScreen';

/** The HR desk's menu: raise a query, or follow those already raised. */
export default function HRAssistScreen({ navigation }: ScreenProps<'HRAssist'>) {
  const goBack = () => {
    void writeLog(`Clicked on goBack of ${SCREEN}`);
    navigation.goBack();
    return true;
  };
  const screen = useScreen({ name: SCREEN, navigation, onBack: goBack });

  // Told by position: the texts are only what the rows show.
  const openItem = (_text: string, index: number) => {
    // An index outside the menu is logged as its number and then opens nothing.
    void writeLog(`Clicked on ${HR_ASSIST_MENU[index] ?? index} of ${SCREEN}`);
    if (index === 0) navigation.navigate('HRAssistCreate');
    else if (index === 1) navigation.navigate('Hrassistmyrequest');
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      testID="hr-assist"
      header={
        <PageHeader
          pageTitle={AppStrings.HR_ASSIST}
          backVisible
          handleBackPress={goBack}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <View style={styles.list}>
        <DashBoardItem
          data={HR_ASSIST_MENU}
          dashBoardItemClick={openItem}
          testID="hr-assist-menu"
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: 10 },
});
