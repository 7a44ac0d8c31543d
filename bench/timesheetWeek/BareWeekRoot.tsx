// The timesheet-week benchmark's floor: the same fields as the week view draws for one day (a
// strip of seven tiles with their hours, twelve rows of four choice boxes, hours and remarks, and
// the totals line), as plain views, texts and inputs, with none of the view's rules, lists,
// drop-downs or server calls. The week comes from the benchmark, in window.__benchWeek.
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

interface BareRow {
  choices: [string, string, string, string];
  /** Hours by day, as typed. */
  hours: string[];
  remarks: string;
}

declare global {
  var __benchWeek: { days: string[]; rows: BareRow[] } | undefined;
}

const week = globalThis.__benchWeek ?? { days: [], rows: [] };
const hoursOf = (typed: string) => {
  const n = Number(typed);
  return typed.trim() === '' || !Number.isFinite(n) ? 0 : n;
};

function BareWeek() {
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState(week.rows);
  const day = 0;
  const dayHours = (d: number) => rows.reduce((sum, row) => sum + hoursOf(row.hours[d] ?? ''), 0);
  const total = week.days.reduce((sum, _day, d) => sum + dayHours(d), 0);
  const type = (index: number, typed: string) =>
    setRows((current) =>
      current.map((row, i) =>
        i === index ? { ...row, hours: row.hours.map((h, d) => (d === day ? typed : h)) } : row,
      ),
    );
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="bench-open" onPress={() => setOpen(true)} style={{ padding: 12 }}>
        <Text>bench-open</Text>
      </Pressable>
      {open ? (
        <ScrollView style={{ flex: 1 }}>
          <ScrollView horizontal>
            {week.days.map((date, d) => (
              <View key={date} style={{ width: 66, margin: 2 }}>
                <Text>{date}</Text>
                <Text testID={`bare.strip.${d}`}>{`(${dayHours(d).toFixed(2)} h)`}</Text>
              </View>
            ))}
          </ScrollView>
          {rows.map((row, i) => (
            <View key={i} testID={`bare.row.${i}`} style={{ padding: 6 }}>
              {row.choices.map((choice, c) => (
                <Text key={c}>{choice}</Text>
              ))}
              <TextInput
                testID={`bare.hours.${i}`}
                value={row.hours[day]}
                onChangeText={(typed) => type(i, typed)}
              />
              <TextInput value={row.remarks} onChangeText={() => undefined} multiline />
            </View>
          ))}
          <Text testID="bare.totals">{`Total recorded hours: ${total.toFixed(2)}`}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

AppRegistry.registerComponent('bench', () => BareWeek);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
