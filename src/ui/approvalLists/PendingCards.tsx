import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';

import { PullToRefresh } from '../../platform/pullToRefresh';
import { ListSeparator } from '../components/listParts';
import { moderateScale } from '../scaling';
import type { Keyed, PendingList } from './usePendingList';

export interface PendingCardsProps<Item> {
  list: Pick<PendingList<Item>, 'cards' | 'expanded' | 'refreshing' | 'pull'>;
  /** One card; `expanded` says whether it is the open one. */
  renderCard: (card: Keyed<Item>, index: number, expanded: boolean) => React.ReactElement;
  /** Shown in place of the cards when there are none; nothing by default. */
  emptyText?: string;
  /** With the pull-to-refresh (default); a list that reloads only at focus has none. */
  refreshable?: boolean;
  /** The list's id; its cards' ids are the screen's own. */
  testID: string;
  /** The content's style in place of the kit's padding (a list of its own look). */
  contentStyle?: StyleProp<ViewStyle>;
}

const byKey = <Item,>(card: Keyed<Item>) => card.key;
const NO_PULL = () => undefined;

interface CellProps<Item> {
  card: Keyed<Item>;
  index: number;
  expanded: boolean;
  render: PendingCardsProps<Item>['renderCard'];
}

// The list measures its cells in passes of its own: a cell whose card, place and state are the
// same draws nothing again.
const Cell = React.memo(function Cell({ card, index, expanded, render }: CellProps<unknown>) {
  return render(card, index, expanded);
}) as <Item>(props: CellProps<Item>) => React.ReactElement;
const NO_ANCHOR = { disabled: true };
// The first cards are drawn in one batch that fills a phone's window, not two at a time.
const FIRST_BATCH = { initialDrawBatchSize: 8 };

/**
 * The cards of a pending list, virtualised: only the cards near the screen are drawn, so a list
 * of thousands opens and reaches its end as fast as a short one. With the pull-to-refresh.
 */
export function PendingCards<Item>({
  list,
  renderCard,
  emptyText,
  refreshable = true,
  testID,
  contentStyle,
}: PendingCardsProps<Item>) {
  const { cards, expanded, refreshing, pull } = list;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Keyed<Item>>) => (
      <Cell card={item} index={index} expanded={item.key === expanded} render={renderCard} />
    ),
    [renderCard, expanded],
  );
  return (
    <View style={styles.fill}>
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={refreshable ? pull : NO_PULL}
        testID={`${testID}.refresh`}
      >
        {(scroll) => (
          <FlashList
            testID={testID}
            data={cards}
            renderItem={renderItem}
            keyExtractor={byKey}
            extraData={expanded}
            // A new search or reply starts at the top, as a plain list does.
            maintainVisibleContentPosition={NO_ANCHOR}
            overrideProps={FIRST_BATCH}
            ItemSeparatorComponent={ListSeparator}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={contentStyle ?? styles.content}
            ListEmptyComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
            {...(refreshable ? scroll : undefined)}
          />
        )}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: moderateScale(16), paddingVertical: 5 },
  empty: { textAlign: 'center', marginTop: moderateScale(40), fontSize: 14, color: 'black' },
});
