// What the administration approval lists draw alike: the frame with its search over the loaded
// cards, the cards and the sliding history panel, every id under one prefix; and their back.
import React from 'react';

import { writeLog } from '../services/textLog';
import {
  HistoryPanel,
  PendingCards,
  type CardRow,
  type HistoryPanelProps,
  type PendingCardsProps,
  type PendingList,
} from '../ui/approvalLists';
import { ScreenFrame, type ScreenFrameProps } from '../ui/components/ScreenFrame';
import { SearchBar } from '../ui/components/SearchBar';
import { Images } from '../ui/images';
import { useScreen, type ScreenNavigation } from '../ui/useScreen';

/** A list screen whose back (header or hardware) forgets the list, then goes back. */
export function useAdminListScreen(
  name: string,
  navigation: ScreenNavigation & { goBack(): void },
  reset: () => void,
) {
  return useScreen({
    name,
    navigation,
    onBack: () => {
      void writeLog(`Clicked on handleBack of ${name}`);
      reset();
      navigation.goBack();
      return true;
    },
  });
}

export interface AdminListFrameProps<Item, Rec, Row extends CardRow> {
  screen: ScreenFrameProps['screen'];
  /** The header's title; else `header` of the screen's own. */
  title?: string;
  header?: React.ReactNode;
  loading: boolean;
  /** The ids' prefix: `<prefix>-screen`, `-search`, `-list`, `-history`. */
  prefix: string;
  placeholder: string;
  list: Pick<PendingList<Item>, 'query' | 'search' | 'cards' | 'expanded' | 'refreshing' | 'pull'>;
  renderCard: PendingCardsProps<Item>['renderCard'];
  history: HistoryPanelProps<Rec, Row>['panel'];
  historyRows?: HistoryPanelProps<Rec, Row>['rowsOf'];
}

export function AdminListFrame<Item, Rec, Row extends CardRow = CardRow>(
  props: AdminListFrameProps<Item, Rec, Row>,
) {
  const { screen, title, header, loading, prefix, placeholder, list, renderCard } = props;
  return (
    <ScreenFrame
      screen={screen}
      title={title}
      header={header}
      background={Images.loginBackground}
      loading={loading}
      testID={`${prefix}-screen`}
    >
      <SearchBar
        value={list.query}
        onChangeText={list.search}
        placeholder={placeholder}
        testID={`${prefix}-search`}
      />
      <PendingCards list={list} testID={`${prefix}-list`} renderCard={renderCard} />
      <HistoryPanel panel={props.history} rowsOf={props.historyRows} testID={`${prefix}-history`} />
    </ScreenFrame>
  );
}
