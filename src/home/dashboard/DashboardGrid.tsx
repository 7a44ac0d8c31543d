/*
 * Draws home's tiles as a three-column list inside a pull-to-refresh wrapper. The cells arrive
 * ready made, hidden tiles already left out and the last row already filled with blanks. The
 * wrapper passes its scroll props to the list through a function child. A tap hands the whole tile
 * to the caller, which decides where to go. Nothing is kept here: the spinner and the total follow
 * the props.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PullToRefresh } from '../../platform/pullToRefresh';
import { BLUISH_COLOR, GUN_METAL_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import {
  GRID_COLUMNS,
  MY_APPROVALS,
  isBlank,
  type DashboardTile,
  type GridCell,
} from '../dashboardModel';

export interface DashboardGridProps {
  cells: GridCell[];
  /** The pending approvals, shown under "My Approvals". */
  totalCount: number;
  refreshing: boolean;
  onRefresh: () => void;
  onItemClick: (tile: DashboardTile) => void;
}

/** Home's tiles, a pull on them refreshing the attendance check. */
export function DashboardGrid({
  cells,
  totalCount,
  refreshing,
  onRefresh,
  onItemClick,
}: DashboardGridProps) {
  const renderCell = ({ item }: { item: GridCell }) => {
    // With 11 tiles, 11 % 3 leaves 2, so one blank ends the row. It takes the same tile style, and
    // so the same width; without it the centred row would shift its last two tiles out of their
    // columns.
    if (isBlank(item)) {
      return <View style={[styles.tile, styles.blank]} pointerEvents="none" testID={item.key} />;
    }
    return (
      <Pressable
        style={styles.tile}
        onPress={() => onItemClick(item)}
        accessibilityRole="button"
        accessibilityLabel={item.key}
        testID={`tile-${item.key}`}
      >
        <Image source={item.navOptionThumb} style={styles.icon} resizeMode="contain" />
        <Text style={styles.label} numberOfLines={2}>
          {item.key}
        </Text>
        <Text style={styles.count} testID={`tile-${item.key}-count`}>
          {item.key === MY_APPROVALS ? `(${totalCount})` : ''}
        </Text>
      </Pressable>
    );
  };

  // The list's own props come after the spread, so they win over any scroll prop of the same name.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} testID="dashboard-refresh">
      {(scrollProps) => (
        <FlatList
          {...scrollProps}
          data={cells}
          keyExtractor={(cell) => cell.key}
          renderItem={renderCell}
          numColumns={GRID_COLUMNS}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          style={styles.list}
          testID="dashboard-grid"
        />
      )}
    </PullToRefresh>
  );
}

/**
 * Fixed size, not scaled to the screen: a tile is 120 wide and about 92 high, and three with their
 * margins take 3 * (120 + 6) = 378.
 */
const TILE_WIDTH = 120;

const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: { paddingBottom: moderateScale(20) },
  row: { justifyContent: 'center' },
  tile: {
    width: TILE_WIDTH,
    height: TILE_WIDTH / 1.3,
    margin: 3,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef4fb',
    experimental_backgroundImage: 'linear-gradient(to right, #ffffff, #dce8f6)',
  },
  blank: { opacity: 0 },
  icon: { width: 36, height: 36 },
  label: { marginTop: 4, fontSize: 13, color: BLUISH_COLOR, textAlign: 'center' },
  count: { fontSize: 12, color: GUN_METAL_COLOR },
});
