// The drawing of an attachment box: a bar with its heading and the attach and camera icons, one
// row per file (its name opens it, the bin deletes it) and the box's own loader. What the icons
// and rows do belongs to the feature's box that wraps this one.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/icons';
import { DARK_BLUISH_COLOR, INVALID_BORDER_COLOR, WHITE_COLOR } from '../colors';
import { ActivityIndicatorView } from '../components/ActivityIndicatorView';
import { globalFontStyle } from '../styles';

export interface AttachmentRow {
  key: string;
  /** What the row shows: the file's name, with whatever the box adds to it. */
  label: string;
  /** The name the delete button is read out with. */
  fileName?: string;
  onOpen(): void;
  onDelete(): void;
}

/** The icons: drawn and working, drawn but inert, or not drawn at all. */
export type AttachmentIcons = 'active' | 'inert' | 'hidden';

export interface AttachmentBoxProps {
  heading: string;
  rows: readonly AttachmentRow[];
  onAttach(): void;
  onCapture(): void;
  icons?: AttachmentIcons;
  busy: boolean;
  testID: string;
  /** Drawn after the loader: a dialog of the box's own. */
  children?: ReactNode;
}

export function AttachmentBox(props: AttachmentBoxProps) {
  const { heading, rows, onAttach, onCapture, icons = 'active', busy, testID, children } = props;
  const shown = icons !== 'hidden';
  const inert = icons === 'inert';
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.heading}>{heading}</Text>
        {shown ? (
          <View style={styles.icons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Attach file"
              testID={`${testID}.attach`}
              disabled={inert}
              onPress={onAttach}
              style={styles.icon}
            >
              <MaterialIcon name="attachment" size={24} color={WHITE_COLOR} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Take photo"
              testID={`${testID}.camera`}
              disabled={inert}
              onPress={onCapture}
              style={styles.icon}
            >
              <MaterialIcon name="add-a-photo" size={22} color={WHITE_COLOR} />
            </Pressable>
          </View>
        ) : null}
      </View>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.row}>
          <Text
            accessibilityRole="link"
            testID={`${testID}.file.${index}`}
            onPress={row.onOpen}
            style={[styles.fileName, globalFontStyle.hyperlinkText]}
          >
            {row.label}
          </Text>
          {shown ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${row.fileName ?? 'file'}`}
              testID={`${testID}.delete.${index}`}
              disabled={inert}
              onPress={row.onDelete}
              style={styles.icon}
            >
              <MaterialIcon name="delete" size={22} color={INVALID_BORDER_COLOR} />
            </Pressable>
          ) : null}
        </View>
      ))}
      <ActivityIndicatorView loader={busy} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 5, minHeight: 40 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DARK_BLUISH_COLOR,
    paddingHorizontal: 8,
    minHeight: 34,
  },
  heading: { flex: 1, color: WHITE_COLOR, fontSize: 14, fontWeight: 'bold' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 2 },
  fileName: { flex: 1, fontSize: 13 },
});
