/*
 * Flattens a nested policy tree into one list of pressable rows, parents before children, with the
 * set of open paths as its only state. A tap goes through `press`, which toggles the path of a
 * folder and then hands the node to the caller. The state change makes `draw` walk the tree again,
 * descending only into open folders.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '../ui/scaling';
import { isFolder, titleOf, type PolicyNode } from './policyTrail';

const INDENT = 10;

export interface PolicyTreeProps {
  /** The top-level nodes; the children of a node are its `items`. */
  nodes: readonly PolicyNode[];
  /** Every tapped node, folder or leaf, after a folder has opened or closed. */
  onNodePress: (node: PolicyNode) => void;
  testID?: string;
}

function childrenOf(node: PolicyNode): PolicyNode[] {
  // An `items` that is not an array counts as no children. Null and primitive entries are dropped
  // first, so the paths below the top level number the filtered list.
  return Array.isArray(node.items)
    ? node.items.filter((child): child is PolicyNode => typeof child === 'object' && child !== null)
    : [];
}

/**
 * An expandable tree: a folder opens and closes on tap. Open folders are kept by position, so a
 * tree given anew (a new `key`) starts closed.
 */
export function PolicyTree({ nodes, onNodePress, testID = 'policy-tree' }: PolicyTreeProps) {
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

  const press = (node: PolicyNode, path: string) => {
    if (isFolder(node)) {
      setOpen((was) => {
        // The set is copied because React compares state by identity: altering `was` in place
        // would skip the redraw.
        const next = new Set(was);
        if (next.has(path)) next.delete(path);
        else next.add(path);
        return next;
      });
    }
    onNodePress(node);
  };

  const draw = (list: readonly PolicyNode[], depth: number, parent: string): React.ReactNode[] =>
    list.flatMap((node, index) => {
      // The second child of the first top node gets "0/1", and its own first child "0/1/0".
      // Including the parent keeps the React keys distinct in the flat list.
      const path = parent === '' ? String(index) : `${parent}/${index}`;
      const folder = isFolder(node);
      const opened = folder && open.has(path);
      const title = titleOf(node);
      const row = (
        <Pressable
          key={path}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={folder ? { expanded: opened } : undefined}
          testID={`${testID}.node.${path}`}
          onPress={() => press(node, path)}
          style={[styles.row, { paddingLeft: INDENT * depth + moderateScale(8) }]}
        >
          <Text style={styles.marker}>{folder ? (opened ? '-' : '+') : ''}</Text>
          <Text style={[styles.title, folder ? styles.folder : null]}>{title}</Text>
        </Pressable>
      );
      // Closing a folder removes only its own path, so folders left open inside it are open again
      // when it reopens.
      return opened ? [row, ...draw(childrenOf(node), depth + 1, path)] : [row];
    });

  return <View testID={testID}>{draw(nodes, 0, '')}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(10),
    paddingRight: moderateScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  marker: { width: 16, fontSize: 16, fontWeight: 'bold' },
  title: { flex: 1, fontSize: 14 },
  folder: { fontWeight: 'bold' },
});
