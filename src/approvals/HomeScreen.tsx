/*
 * Lists the items waiting for a decision, resource requests or vouchers, and leads on to the
 * action form or, through the budget check, to the voucher detail. The work is split between hooks
 * that are wired together here: the dialogs hook is made from the screen and handed to the list,
 * history and budget hooks. The kind that the list hook derives from serviceType steers both the
 * history and the cards. One card renderer binds each item to the actions of these hooks.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { selectSignedIn } from '../signin';
import { useAppSelector } from '../store/store';
import { HistoryPanel, PendingCards, type Keyed } from '../ui/approvalLists';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { SearchBar } from '../ui/components/SearchBar';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { useScreen } from '../ui/useScreen';
import { SEARCH_PLACEHOLDER } from './constants';
import type { PendingItem } from './pendingModel';
import { PendingItemCard } from './pendingList/PendingItemCard';
import { useBudgetCheck } from './pendingList/useBudgetCheck';
import { useItemHistory } from './pendingList/useItemHistory';
import { NAME, useListDialogs } from './pendingList/useListDialogs';
import { usePendingItems } from './pendingList/usePendingItems';

export default function HomeScreen({ navigation, route }: ScreenProps<'Home'>) {
  const signedIn = useAppSelector(selectSignedIn);
  const { serviceType, pageTitle } = route.params;

  const screen = useScreen({
    name: NAME,
    navigation,
    // Refers to dialogs, which is declared below; that works because the handler runs on a press,
    // after the render has assigned it.
    onBack: () => {
      if (!navigation.isFocused()) return false;
      dialogs.leave(`Clicked on handleBackButtonClick of ${NAME}`);
      return true;
    },
  });
  // The order matters: the three hooks that follow take dialogs, and the history also needs the
  // list's kind and refreshing state.
  const dialogs = useListDialogs(screen, navigation);
  const { kind, list, pull } = usePendingItems(screen, serviceType, dialogs);
  const history = useItemHistory(screen, kind, dialogs, list.refreshing);
  const budget = useBudgetCheck(navigation, dialogs, signedIn, pageTitle);

  // The action word travels with the item to the form; nothing is sent to the server from here.
  const act = useCallback(
    (item: PendingItem, action: 'Approved' | 'Rejected') =>
      navigation.navigate('SupervisorSelection', {
        employeeDetails: item,
        action,
        loggedInDetails: { ...signedIn },
        pageTitle,
      }),
    [navigation, signedIn, pageTitle],
  );

  // Taken out of their objects so that renderCard depends on the functions alone and need not be
  // rebuilt when only a query or a loading flag changes.
  const { toggle } = list;
  const { show: showHistory } = history;
  const { proceed } = budget;
  const renderCard = useCallback(
    (card: Keyed<PendingItem>, index: number, expanded: boolean) => (
      <PendingItemCard
        item={card.item}
        index={index}
        kind={kind}
        expanded={expanded}
        onToggle={() => toggle(card.key)}
        onHistory={() => showHistory(card.item)}
        onAct={(action) => act(card.item, action)}
        onProceed={() => void proceed(card.item)}
      />
    ),
    [kind, toggle, showHistory, act, proceed],
  );

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={
        <PageHeader
          pageTitle={pageTitle}
          backVisible
          handleBackPress={() => dialogs.leave(`Clicked on handleBack of ${NAME}`)}
          navigation={navigation}
        />
      }
      loading={[list.loading, history.loading, budget.loading]}
      testID="pending-list-screen"
    >
      <SearchBar
        value={list.query}
        onChangeText={list.search}
        placeholder={SEARCH_PLACEHOLDER}
        testID="pending-search"
      />
      <PendingCards
        list={{ ...list, pull }}
        renderCard={renderCard}
        contentStyle={styles.listContent}
        testID="pending-list"
      />
      <HistoryPanel panel={history} />
    </ScreenFrame>
  );
}

// A list shorter than the screen stands in its middle.
const styles = StyleSheet.create({
  listContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: moderateScale(12) },
});
