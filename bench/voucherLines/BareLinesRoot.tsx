// The voucher-lines benchmark's floor: the same line rows and total as step two draws them, as
// plain texts in a scroll view, with none of the cards' frames, icons or attachment boxes. The
// rows come from the benchmark, in window.__benchLines.
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, Text, View } from 'react-native';

/**
 * Line uses the labels as React keys, so within one line every label has to be different.
 */
type Rows = [label: string, value: string][];

declare global {
  var __benchLines: { lines: Rows[]; extra: Rows; total: string; totalAfter: string } | undefined;
}

/**
 * With no global set, the page still mounts and, once opened, shows only the Total Amount row with
 * an empty value.
 */
const data = globalThis.__benchLines ?? { lines: [], extra: [], total: '', totalAfter: '' };

function Button({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ padding: 12 }}>
      <Text>{testID}</Text>
    </Pressable>
  );
}

/**
 * The test id counts from 0 and the caption from 1: index 199 gives bare.line.199 under the text
 * "Record 200".
 */
function Line({ rows, index }: { rows: Rows; index: number }) {
  return (
    <View testID={`bare.line.${index}`}>
      <Text>{`Record ${index + 1}`}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={{ flexDirection: 'row' }}>
          <Text style={{ width: '50%' }}>{label}</Text>
          <Text style={{ width: '50%' }}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

function BareLines() {
  const [open, setOpen] = useState(false);
  const [added, setAdded] = useState(false);
  // The extra line goes last, so after 200 saved lines it becomes bare.line.200, the id the
  // benchmark waits for. The same flag switches the total, so the new line and the new total
  // arrive in one render. Both totals come ready-made from the data; nothing is summed here.
  const lines = added ? [...data.lines, data.extra] : data.lines;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row' }}>
        <Button testID="bench-open" onPress={() => setOpen(true)} />
        <Button testID="bench-add" onPress={() => setAdded(true)} />
      </View>
      {open ? (
        <ScrollView style={{ flex: 1 }}>
          {lines.map((rows, index) => (
            <Line key={index} rows={rows} index={index} />
          ))}
          <View style={{ flexDirection: 'row' }}>
            <Text style={{ width: '50%' }}>Total Amount</Text>
            <Text style={{ width: '50%' }} testID="bare.total">
              {added ? data.totalAfter : data.total}
            </Text>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

// The name has to be registered before runApplication can look it up.
AppRegistry.registerComponent('bench', () => BareLines);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
