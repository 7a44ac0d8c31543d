/*
 * Lays out the pending tickets as searchable cards with a history modal beside them. The hook
 * supplies the list, the history and the navigation, and each card's taps go back to it with that
 * card's ticket. Only the loader is read straight from the store.
 */
import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/store';
import { PendingCards } from '../../ui/approvalLists';
import { HistoryView } from '../../ui/components/HistoryView';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { SearchBar } from '../../ui/components/SearchBar';
import { Images } from '../../ui/images';
import {
  APPROVE,
  PENDING_REQUEST_IT_TITLE,
  REJECT,
  SEARCH_TICKETS_PLACEHOLDER,
} from './itPendingConstants';
import { PendingTicketCard } from './PendingTicketCard';
import { usePendingTickets } from './usePendingTickets';

/** The IT tickets pending with the signed-in approver. */
export default function PendingRequestITScreen({ navigation }: ScreenProps<'PendingRequestIT'>) {
  const loading = useAppSelector((s) => s.itDeskPendingReducer.itDeskLoading);
  // Cards are toggled by `card.key`, so an open card stays with its ticket when a search moves it;
  // the index goes only into the test ids.
  const { screen, list, history, goBack, openAction } = usePendingTickets(navigation);

  // For the history, null and an empty array differ: null on an open modal means still loading and
  // shows the spinner, while an empty array counts as loaded and is handed on as it is.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={loading}
      testID="pending-it-screen"
      header={
        <PageHeader
          pageTitle={PENDING_REQUEST_IT_TITLE}
          backVisible
          handleBackPress={goBack}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <SearchBar
        value={list.query}
        onChangeText={list.search}
        placeholder={SEARCH_TICKETS_PLACEHOLDER}
        testID="pending-it-search"
      />
      <PendingCards
        list={list}
        testID="pending-it-list"
        renderCard={(card, index, expanded) => (
          <PendingTicketCard
            ticket={card.item}
            expanded={expanded}
            onToggle={() => list.toggle(card.key)}
            onHistory={() => history.show(card.item)}
            onApprove={() => openAction(card.item, APPROVE)}
            onReject={() => openAction(card.item, REJECT)}
            testID={`pending-it-card.${index}`}
          />
        )}
      />
      {/* The history modal in its work-note layout: a spinner until this ticket's own notes. */}
      <HistoryView
        visibility={history.open}
        historyData={history.records ?? []}
        loading={history.open && history.records === null}
        onClose={history.close}
        testID="it-history"
      />
    </ScreenFrame>
  );
}
