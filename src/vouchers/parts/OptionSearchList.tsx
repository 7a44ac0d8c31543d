// The full-screen search list of the cost-centre and project fields: a search bar with a close
// icon over the entries that match, each row its `DisplayText`.
import React from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, View } from 'react-native';

import { MaterialIcon } from '../../platform/icons';
import type { OptionItem } from '../cvRecords';
import { styles } from './VoucherCardsStyles';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

interface OptionSearchListProps {
  entries: readonly OptionItem[];
  query: string;
  onQuery: (query: string) => void;
  onPick: (entry: OptionItem) => void;
  onClose: () => void;
  placeholder: string;
  /** The list's id; its close icon is `<testID>.close`, its rows `<testID>.row.<n>`. */
  testID: string;
  inputTestID: string;
}

// Its owner draws it only while it is open: a list that opens again while the last one still
// slides away would otherwise stay shut.
export function OptionSearchList(props: OptionSearchListProps) {
  const { entries, query, onQuery, onPick, onClose, placeholder, testID } = props;
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onClose}>
      <View style={styles.searchContainer} testID={testID}>
        <View style={styles.searchRow}>
          <TextInput
            testID={props.inputTestID}
            accessibilityLabel={placeholder}
            value={query}
            onChangeText={onQuery}
            placeholder={placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            style={styles.searchBar}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}.close`}
            onPress={onClose}
          >
            <MaterialIcon name="close" size={35} color="blue" />
          </Pressable>
        </View>
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${text(entry.ID)}#${index}`}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text(item.DisplayText)}
              testID={`${testID}.row.${index}`}
              onPress={() => onPick(item)}
              style={styles.searchListRow}
            >
              <Text style={styles.searchListText}>{text(item.DisplayText)}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.searchSeparator} />;
}
