/*
 * Shows a full-screen modal with a search box, a close icon and a list of people to pick from. It
 * is fully controlled: typed text, picks and close requests go out through callbacks, and the
 * result comes back as new props from the caller. Rows are memoised and the row renderer is kept
 * stable, so typing redraws few rows as long as the caller keeps its pick handler and entries
 * stable.
 */
import { text } from '../services/fields';
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { MaterialIcon } from '../platform/icons';
import { BLACK_COLOR, BLUISH_COLOR, LIST_BORDER_COLOUR, WHITE_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import type { ApproverListEntry } from './leaveApplyReducer';

export const EMPLOYEE_SEARCH_PLACEHOLDER = 'Enter Emp Code or Name to search';

export interface EmployeeSearchViewProps {
  /**
   * The modal stays open after a pick until the caller turns this to false.
   */
  visibility: boolean;
  /**
   * The text in the box. The caller must feed typed text back here, or the input falls back to the
   * old value.
   */
  query: string;
  /** Gives the handler the search bar calls with each new text. */
  search: () => (text: string) => void;
  /** The rows to show, already filtered by the caller. */
  empData: readonly ApproverListEntry[];
  /**
   * Receives the whole entry, not just its code or name. Pass a stable function: a new one on each
   * render rebuilds the row renderer and defeats the memoised rows.
   */
  pickEmployee: (entry: ApproverListEntry) => void;
  /** The close icon and the hardware back button. */
  closeCallBack: () => void;
  /**
   * Prefix for the inner ids: with the default, the third row is employee-search.row.2.
   */
  testID?: string;
}

interface RowProps {
  entry: ApproverListEntry;
  index: number;
  onPick: (entry: ApproverListEntry) => void;
  testID: string;
}

/**
 * Memoised on shallow equality, so a row redraws when its entry object, position, handler or id
 * prefix changes. Filtering shifts positions, so a person who moves from index 5 to 0 is drawn
 * again.
 */
const Row = memo(function Row({ entry, index, onPick, testID }: RowProps) {
  const name = text(entry.EmpName);
  // A pressable text is the whole row: far lighter than a pressable view around a text.
  return (
    <Text
      accessibilityRole="button"
      testID={`${testID}.row.${index}`}
      onPress={() => onPick(entry)}
      style={styles.row}
    >
      {name}
    </Text>
  );
});

/**
 * The full-screen employee picker. It neither filters, closes itself nor clears the text: the
 * screen that opens it does all three. The list draws only the rows in view, whatever its length.
 */
export function EmployeeSearchView(props: EmployeeSearchViewProps) {
  const {
    visibility,
    query,
    search,
    empData,
    pickEmployee,
    closeCallBack,
    testID = 'employee-search',
  } = props;

  // Must stay the same function between renders, because the list treats a new renderer as a
  // reason to redraw its rows. The inline tap handler inside the row does no harm, as it is
  // created below the memo boundary.
  const renderItem: ListRenderItem<ApproverListEntry> = useCallback(
    ({ item, index }) => <Row entry={item} index={index} onPick={pickEmployee} testID={testID} />,
    [pickEmployee, testID],
  );

  // The search getter is called during render and its result becomes the input's handler, so it
  // must be cheap and free of side effects. Keys join the code with the index, which keeps rows
  // with the same or an empty code distinct, as in 1001#0 and 1001#3. Handled taps let the first
  // touch on a row pick it while the keyboard is open. With no rows the list is left out
  // altogether and no message takes its place.
  return (
    <Modal
      visible={visibility}
      animationType="slide"
      transparent={false}
      onRequestClose={closeCallBack}
    >
      <View style={styles.screen} testID={testID}>
        <View style={styles.panel}>
          <View style={styles.searchRow}>
            <TextInput
              testID={`${testID}.input`}
              accessibilityLabel={EMPLOYEE_SEARCH_PLACEHOLDER}
              style={styles.search}
              value={query}
              onChangeText={search()}
              placeholder={EMPLOYEE_SEARCH_PLACEHOLDER}
              placeholderTextColor="rgb(134, 147, 158)"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              spellCheck={false}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testID}.close`}
              onPress={closeCallBack}
              style={styles.close}
            >
              <MaterialIcon name="close" size={30} color={BLUISH_COLOR} />
            </Pressable>
          </View>
          {empData.length > 0 ? (
            <FlatList
              testID={`${testID}.list`}
              data={empData}
              keyExtractor={(item, index) => `${text(item.EmpCode)}#${index}`}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={16}
              maxToRenderPerBatch={16}
              windowSize={7}
              style={styles.list}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export default EmployeeSearchView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  panel: { flex: 1, marginTop: moderateScale(30), backgroundColor: WHITE_COLOR },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e1e8ee',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  search: {
    flex: 1,
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: '#bdc6cf',
    paddingHorizontal: 16,
    color: BLACK_COLOR,
    fontSize: 15,
  },
  close: { marginLeft: 8 },
  list: { flex: 1 },
  row: {
    fontSize: 14,
    color: BLACK_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: LIST_BORDER_COLOUR,
  },
});
