import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/store';
import { HistoryPanel, PendingCards } from '../../ui/approvalLists';
import { displayValue } from '../../ui/components/displayValue';
import { workNoteRows, type WorkNoteRecord } from '../../ui/components/historyRows';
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

// The work-note layout of the history: from, to, the statuses, when, and the remarks.
const noteRows = (note: WorkNoteRecord) =>
  workNoteRows(note).map((row) => ({ label: row.label, value: displayValue(row.value) }));

/** The IT tickets pending with the signed-in approver. */
export default function PendingRequestITScreen({ navigation }: ScreenProps<'PendingRequestIT'>) {
  const loading = useAppSelector((s) => s.itDeskPendingReducer.itDeskLoading);
  const { screen, list, history, goBack, openAction } = usePendingTickets(navigation);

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
      <HistoryPanel panel={history} rowsOf={noteRows} testID="it-history" />
    </ScreenFrame>
  );
}
