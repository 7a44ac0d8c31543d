// The employee-picker benchmark's page: the app's picker (the lists kit's person search and
// picker) as the apply-leave form drives it, or a bare list of the same rows with the same
// filter, chosen by the address's #picker or #bare. The rows come from the benchmark, in
// window.__benchEmployees.
import React, { useCallback, useMemo, useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, TextInput, View } from 'react-native';

import type { ApproverListEntry } from '../../src/leave/leaveApplyReducer';
import { filterEmployees } from '../../src/leave/leaveRules';
import { PersonPicker } from '../../src/ui/approvalLists/PersonPicker';
import { usePersonSearch } from '../../src/ui/approvalLists/usePersonSearch';

declare global {
  var __benchEmployees: ApproverListEntry[] | undefined;
}

const employees = globalThis.__benchEmployees ?? [];

function OpenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="bench-open" onPress={onPress} style={{ padding: 16 }}>
      <Text>Open</Text>
    </Pressable>
  );
}

const nameOf = (entry: ApproverListEntry) => String(entry.EmpName);
const codeOf = (entry: ApproverListEntry) => String(entry.EmpCode);

/** The picker with the state the apply-leave form keeps for it. */
function PickerPage() {
  const [visible, setVisible] = useState(false);
  const people = usePersonSearch<ApproverListEntry>({ filter: filterEmployees, list: employees });
  const pick = useCallback(() => setVisible(false), []);
  const close = useCallback(() => setVisible(false), []);
  return (
    <View style={{ flex: 1 }}>
      <OpenButton onPress={() => setVisible(true)} />
      <PersonPicker
        visible={visible}
        search={{ text: people.text, onChangeText: people.type, placeholder: 'Search' }}
        persons={people.shown}
        labelOf={nameOf}
        keyOf={codeOf}
        onPick={pick}
        onClose={close}
        testID="bench-list"
      />
    </View>
  );
}

/** The floor: a search input over a plain FlatList of text rows, drawn in place. */
function BarePage() {
  const [visible, setVisible] = useState(false);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterEmployees(employees, query), [query]);
  if (!visible) return <OpenButton onPress={() => setVisible(true)} />;
  return (
    <View style={{ flex: 1 }}>
      <TextInput testID="bench-list.input" value={query} onChangeText={setQuery} />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${String(item.EmpCode)}#${index}`}
        renderItem={({ item, index }) => (
          <Text testID={`bench-list.row.${index}`}>{String(item.EmpName)}</Text>
        )}
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={7}
      />
    </View>
  );
}

function BenchRoot() {
  return window.location.hash === '#bare' ? <BarePage /> : <PickerPage />;
}

AppRegistry.registerComponent('bench', () => BenchRoot);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
