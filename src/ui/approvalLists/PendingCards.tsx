import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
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
  /** The space between the cards (default shown). */
  separated?: boolean;
  /** The cards' padding, in place of the list's own. */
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

/** More than a tall phone's window holds: the cards drawn before the rest of a long list. */
export const FIRST_CARDS = 20;

/**
 * The cards a list starts with: a long list's first cards come alone, and the rest a frame after
 * they are painted. The list keeps a record per item, so handing it thousands at once would make
 * the first cards wait for that bookkeeping.
 */
function useFirstCardsFirst<T>(cards: T[]): T[] {
  // How many cards the list was last given: the split serves a list that starts drawing.
  const given = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const firstOnly = given.current === 0 && cards.length > FIRST_CARDS;
  const data = useMemo(() => (firstOnly ? cards.slice(0, FIRST_CARDS) : cards), [cards, firstOnly]);
  useEffect(() => {
    given.current = data.length;
    if (!firstOnly) return undefined;
    const frame = requestAnimationFrame(redraw);
    return () => cancelAnimationFrame(frame);
  }, [data, firstOnly]);
  return data;
}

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
  separated = true,
  contentStyle = styles.content,
}: PendingCardsProps<Item>) {
  const { expanded, refreshing, pull } = list;
  const cards = useFirstCardsFirst(list.cards);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Keyed<Item>>) => (
      <Cell card={item} index={index} expanded={item.key === expanded} render={renderCard} />
    ),
    [renderCard, expanded],
  );
  const some = cards.length > 0;
  return (
    <View style={styles.fill}>
      {/* One per kind of content: a fresh one starts at the top, as its scroll view does. */}
      <PullToRefresh
        key={some ? 'cards' : 'none'}
        refreshing={refreshing}
        onRefresh={refreshable ? pull : NO_PULL}
        testID={`${testID}.refresh`}
      >
        {(scroll) =>
          some ? (
            <FlashList
              testID={testID}
              data={cards}
              renderItem={renderItem}
              keyExtractor={byKey}
              extraData={expanded}
              // A new search or reply starts at the top, as a plain list does.
              maintainVisibleContentPosition={NO_ANCHOR}
              overrideProps={FIRST_BATCH}
              ItemSeparatorComponent={separated ? ListSeparator : undefined}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={contentStyle}
              {...(refreshable ? scroll : undefined)}
            />
          ) : (
            // Nothing to virtualise: a plain scroll view keeps the pull and says why it is empty.
            // The list comes with its first cards, so it draws them in one pass, not three.
            <ScrollView
              testID={testID}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={contentStyle}
              {...(refreshable ? scroll : undefined)}
            >
              {emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
            </ScrollView>
          )
        }
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: moderateScale(16), paddingVertical: 5 },
  empty: { textAlign: 'center', marginTop: moderateScale(40), fontSize: 14, color: 'black' },
});
