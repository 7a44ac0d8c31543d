/*
 * Draws a header row with a plus or minus toggle and, unless it is suppressed, a history button,
 * with the children below while expanded. Each panel keeps its own expanded flag, so opening one
 * leaves the others as they are. The history press only passes the item on to the parent.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { animateNextLayout } from '../../platform/layoutAnimation';
import { AppStrings } from '../strings';
import { globalFontStyle } from '../styles';

export interface DetailHistoryPanelProps<T> {
  /**
   * Used for the default testID only.
   */
  index: number;
  item: T;
  /** Given: no history icon. */
  needHistory?: unknown;
  openNewPanel?: (item: T) => void;
  children?: React.ReactNode;
  testID?: string;
}

export function DetailHistoryPanel<T>(props: DetailHistoryPanelProps<T>) {
  // The history button is drawn only when needHistory is undefined, so even false or null hides
  // it.
  const {
    item,
    needHistory,
    openNewPanel,
    children,
    testID = `detailHistoryPanel.${props.index}`,
  } = props;
  // Starts collapsed. Collapsing unmounts the children, so state they hold themselves is gone when
  // the panel opens again.
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Requested before the state change, because it concerns the layout that this change brings
    // about.
    animateNextLayout();
    setExpanded((e) => !e);
  };
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
          aria-expanded={expanded}
          testID={`${testID}.toggle`}
          onPress={toggle}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{expanded ? '-' : '+'}</Text>
        </Pressable>
        {needHistory === undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.HISTORY_TEXT}
            testID={`${testID}.history`}
            onPress={() => openNewPanel?.(item)}
          >
            <Image source={AppStrings.HISTORY_ICON} style={globalFontStyle.historyIcon} />
          </Pressable>
        ) : null}
      </View>
      {expanded ? children : null}
    </View>
  );
}

export default DetailHistoryPanel;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { paddingHorizontal: 10, paddingVertical: 4 },
  toggleText: { fontWeight: 'bold', fontSize: 20, color: 'black' },
});
