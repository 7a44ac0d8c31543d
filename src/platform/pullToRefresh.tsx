/*
 * Builds a RefreshControl and hands it to the children function, which must spread it into its
 * scrolling list; the wrapper adds no view of its own.
 */
import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshTypes';

export { PULL_DISTANCE, type PullToRefreshProps } from './pullToRefreshTypes';

/** Pull-to-refresh of a scrolling list: the platform's own refresh control. */
export function PullToRefresh({ refreshing, onRefresh, children, testID }: PullToRefreshProps) {
  return (
    <>
      {children({
        refreshControl: (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} testID={testID} />
        ),
      })}
    </>
  );
}
