/*
 * Draws one row with a heading in the left half and a value in the right half, the value being
 * either plain text or a pressable link. Plain values go through displayValue, while a link shows
 * its own prepared text and hands item to the callback when pressed.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { displayValue } from './displayValue';
import { globalFontStyle } from '../styles';
import { LabelTextStyles as styles } from './LabelTextStyles';

export interface LabelTextProps<T = unknown> {
  heading?: string;
  description?: string | number | null;
  /** Shows `description` as a link (unchanged, even when empty). */
  hyperLink?: boolean;
  onHyperLinkClick?: (item: T) => void;
  /**
   * Handed to onHyperLinkClick on a press; a row that sets the callback should set this too, since
   * nothing checks that it is there.
   */
  item?: T;
  testID?: string;
}

export function LabelTextDashValue<T = unknown>(props: LabelTextProps<T>) {
  const { heading, description, hyperLink, onHyperLinkClick, item } = props;
  const testID = props.testID ?? `labelText.${heading ?? ''}`;
  // Used by the link branch only. When it comes out empty, the accessible name falls back to the
  // heading, then to "Link".
  const linkText =
    description == null
      ? ''
      : typeof description === 'number'
        ? displayValue(description)
        : description;
  return (
    <View style={styles.rowHolder} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {hyperLink ? (
        <Text
          accessibilityRole="link"
          accessibilityLabel={linkText === '' ? (heading ?? 'Link') : linkText}
          testID={`${testID}.link`}
          onPress={() => onHyperLinkClick?.(item as T)}
          style={[styles.description, globalFontStyle.hyperlinkText]}
        >
          {linkText}
        </Text>
      ) : (
        <Text style={styles.description} testID={`${testID}.value`}>
          {displayValue(description)}
        </Text>
      )}
    </View>
  );
}

export default LabelTextDashValue;
