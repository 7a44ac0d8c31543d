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

import { MaterialIcon } from '../../platform/icons';
import { BLACK_COLOR, BLUISH_COLOR, LIST_BORDER_COLOUR, WHITE_COLOR } from '../colors';
import { moderateScale } from '../scaling';

export interface PersonPickerProps<P> {
  visible: boolean;
  /** The search row's text, its change and its placeholder. */
  search: { text: string; onChangeText: (text: string) => void; placeholder: string };
  /** The rows to show (the person search's `shown`). */
  persons: readonly P[];
  /** What a row shows (the person's "code : name"). */
  labelOf: (person: P) => string;
  /** What a row is known by; its place keeps two of one key apart. */
  keyOf: (person: P) => string;
  onPick: (person: P) => void;
  /** The close icon and the hardware back button. */
  onClose: () => void;
  /** Ids: the picker's, `.input`, `.close`, `.list`, `.row.<n>`. */
  testID: string;
}

interface RowProps<P> {
  label: string;
  person: P;
  index: number;
  onPick: (person: P) => void;
  testID: string;
}

// A row whose person, place and label are the same draws nothing again.
const Row = memo(function Row({ label, person, index, onPick, testID }: RowProps<unknown>) {
  // A pressable text is the whole row: far lighter than a pressable view around a text.
  return (
    <Text
      accessibilityRole="button"
      testID={`${testID}.row.${index}`}
      onPress={() => onPick(person)}
      style={styles.row}
    >
      {label}
    </Text>
  );
}) as <P>(props: RowProps<P>) => React.ReactElement;

/**
 * The full-screen person picker over a whole list (the employee list of every picker): a search
 * row with its close icon, and one row per person shown. It neither filters, closes itself nor
 * clears the text: the person search and the screen do. Only the rows in view are drawn, so a
 * list of thousands opens and narrows as fast as a short one.
 */
export function PersonPicker<P>(props: PersonPickerProps<P>) {
  const { visible, search, persons, labelOf, keyOf, onPick, onClose, testID } = props;

  const renderItem: ListRenderItem<P> = useCallback(
    ({ item, index }) => (
      <Row label={labelOf(item)} person={item} index={index} onPick={onPick} testID={testID} />
    ),
    [labelOf, onPick, testID],
  );
  const rowKey = useCallback((item: P, index: number) => `${keyOf(item)}#${index}`, [keyOf]);

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <View style={styles.screen} testID={testID}>
        <View style={styles.panel}>
          <View style={styles.searchRow}>
            <TextInput
              testID={`${testID}.input`}
              accessibilityLabel={search.placeholder}
              style={styles.search}
              value={search.text}
              onChangeText={search.onChangeText}
              placeholder={search.placeholder}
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
              onPress={onClose}
              style={styles.close}
            >
              <MaterialIcon name="close" size={30} color={BLUISH_COLOR} />
            </Pressable>
          </View>
          {persons.length > 0 ? (
            <FlatList
              testID={`${testID}.list`}
              data={persons}
              keyExtractor={rowKey}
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
