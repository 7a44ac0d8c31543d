// Gallery section of the capital deployment sanction's sub-item rows, with the stand-in's
// laptop line: its configurations are server markup, drawn by the HTML text view.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cdsSubItemRows, type CdsLineItem } from '../../src/hradmin';
import { HtmlTextView } from '../../src/platform/htmlTextView';
import fixture from '../../standin/fixtures/hradmin-cds.json';
import type { GallerySection } from './types';

/**
 * Looked up once, when the module loads. If no line has ItemSno 7, `laptop` is undefined and the
 * section draws an empty list. The cast is there because the type inferred from the JSON is not
 * CdsLineItem.
 */
const laptop = (fixture.lineItems['CDS/2025/0107'] as CdsLineItem[]).find(
  (line) => line.ItemSno === 7,
);

/**
 * Test ids count from 0 and headings from 1, so `sub-item.0` is headed "Record 1". Rows are keyed
 * by label, which therefore has to be unique within one sub-item. The `markup.` ids repeat when
 * two sub-items share a label, so look them up inside their own `sub-item.` box.
 */
function SubItemRows() {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="sub-items">
      {(laptop?.SubItemDetails ?? []).map((sub, at) => (
        <View key={at} style={styles.record} testID={`sub-item.${at}`}>
          <Text style={styles.heading}>Sub Line Item Record {at + 1}</Text>
          {cdsSubItemRows(sub).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              {row.html ? (
                <HtmlTextView
                  html={row.value}
                  style={styles.value}
                  testID={`markup.${row.label}`}
                />
              ) : (
                <Text style={styles.value}>{row.value}</Text>
              )}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `render` returns an element and does not call the component, so React mounts it when the section
 * is shown.
 */
export const sectionsHradmin: GallerySection[] = [
  { name: 'cds-sub-items', render: () => <SubItemRows /> },
];

/**
 * Declared after its users, which works because they read it only while rendering, after the
 * module has run.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  record: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, padding: 8, marginBottom: 10 },
  heading: { color: '#0060af', fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', marginBottom: 4 },
  label: { width: '50%', fontWeight: 'bold' },
  value: { width: '50%' },
});
