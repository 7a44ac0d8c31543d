/*
 * Draws a scrollable column of pressable rows, one per string, and hands a press back to the
 * parent as the text plus its position. It holds no state: the rows follow the data array on each
 * render, and the position is what tells rows with equal text apart.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { moderateScale } from '../scaling';
import { globalFontStyle } from '../styles';
import { MaterialIcon } from '../../platform/icons';

export interface DashBoardItemProps {
  data: readonly string[];
  dashBoardItemClick: (text: string, index: number) => void;
  /**
   * Prefix for the row ids too: with the default, the third row is "dashBoardItem.row.2".
   */
  testID?: string;
}

// Text and position, with a separator: plain concatenation lets "A1" at 0 and "A" at 10 collide.
export const dashBoardItemKey = (text: string, index: number): string => `${text}#${index}`;

export function DashBoardItem({
  data,
  dashBoardItemClick,
  testID = 'dashBoardItem',
}: DashBoardItemProps) {
  return (
    <ScrollView testID={testID}>
      {data.map((item, index) => (
        <Pressable
          key={dashBoardItemKey(item, index)}
          accessibilityRole="button"
          accessibilityLabel={item}
          testID={`${testID}.row.${index}`}
          onPress={() => dashBoardItemClick(item, index)}
          style={styles.row}
        >
          <Text style={[globalFontStyle.dashboardTitleSize, styles.title]}>{item}</Text>
          <MaterialIcon name="chevron-right" size={35} color="black" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default DashBoardItem;

/**
 * The component above reads this constant only while rendering, after the module has finished
 * loading. The scaled margins are computed once, at load.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F6FAFD',
    borderWidth: 1,
    borderColor: '#C9C9C9',
    borderRadius: 5,
    elevation: 2,
    marginVertical: 7,
    marginHorizontal: moderateScale(10),
    paddingLeft: moderateScale(10),
  },
  title: { flex: 1 },
});
