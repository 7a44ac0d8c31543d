// Draws laid-out markup as the app's own text elements: no web view, no links, no images.
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { layoutMarkup, type MarkupNode, type MarkupRun } from './htmlMarkup';

export interface HtmlTextViewProps {
  /** Markup from the server; drawn as text and formatting only. */
  html: string;
  /** The text style of every block (size, colour); markup adds bold, italics and underlines. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function runStyle(run: MarkupRun): StyleProp<TextStyle> {
  return [
    run.bold && styles.bold,
    run.italic && styles.italic,
    run.underline && styles.underline,
    run.mono && styles.mono,
  ];
}

const Runs = ({ runs }: { runs: MarkupRun[] }) => (
  <>
    {runs.map((run, at) => (
      <Text key={at} style={runStyle(run)}>
        {run.text}
      </Text>
    ))}
  </>
);

/** The blocks of a parsed tree, one text element per paragraph, item or table cell. */
export function MarkupBlocks({
  nodes,
  textStyle,
  style,
  testID,
}: Omit<HtmlTextViewProps, 'html'> & { nodes: readonly MarkupNode[] }) {
  const blocks = layoutMarkup(nodes);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, at) => {
        if (block.kind === 'rule') return <View key={at} style={styles.rule} />;
        if (block.kind === 'row') {
          return (
            <View key={at} style={styles.row}>
              {block.cells.map((cell, c) => (
                <Text key={c} style={[textStyle, styles.cell]}>
                  <Runs runs={cell} />
                </Text>
              ))}
            </View>
          );
        }
        return (
          <Text
            key={at}
            style={[textStyle, block.heading && styles.bold, { marginLeft: block.indent * 12 }]}
          >
            {block.prefix ?? null}
            <Runs runs={block.runs} />
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  mono: { fontFamily: 'monospace' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999999', marginVertical: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingRight: 6 },
});
