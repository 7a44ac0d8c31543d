import type { ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What a scrolling list spreads into its own props to take part in pull-to-refresh. */
export interface RefreshScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  /** The spinner shows while true. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Draws the list with the props it needs. */
  children: (scrollProps: RefreshScrollProps) => ReactNode;
  testID?: string;
}

/** How far the list must be pulled down from its top before a refresh starts. */
export const PULL_DISTANCE = 64;
