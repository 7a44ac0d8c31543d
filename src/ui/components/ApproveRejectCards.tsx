/*
 * Wraps FlatList with the shared list styling and separator, leaving the drawing of each card to
 * the caller's `renderItem`.
 */
import React from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { globalFontStyle } from '../styles';
import { ListSeparator } from './listParts';

/**
 * T promises no id, so the list keys its rows by position.
 */
export interface ApproveRejectCardsProps<T> {
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  testID?: string;
}

/** The list of cards of a pending-approval screen; nothing at all when there is nothing to show. */
export function ApproveRejectCards<T>({
  data,
  renderItem,
  testID = 'approveRejectCards',
}: ApproveRejectCardsProps<T>) {
  // Null, absent and empty data end alike: no list is mounted, and its testID cannot be found
  // either.
  if (!data || data.length === 0) return null;
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={ListSeparator}
      style={globalFontStyle.listContentViewGlobal}
      contentContainerStyle={globalFontStyle.listContentGlobal}
    />
  );
}

export default ApproveRejectCards;
