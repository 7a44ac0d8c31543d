// The rows step one's cards share: a read-only field and the mandatory-fields line.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LabelEditText } from '../../../ui/components/LabelEditText';
import { MANDATORY_FIELD_ERROR_MSG } from '../../cvConstants';
import { text } from './stepOneWork';

/**
 * The value goes through text(), so null and undefined show as an empty field while 0 still shows
 * as '0'.
 */
export const readOnlyRow = (heading: string, value: unknown) => (
  <LabelEditText heading={heading} myValue={text(value)} isEditable={false} isSmallFont />
);

/**
 * Takes no space while the flag is down, because null draws nothing.
 */
export const mandatoryLine = (shown: boolean) =>
  shown ? (
    <Text style={styles.mandatory} testID="mandatory-line">
      {MANDATORY_FIELD_ERROR_MSG}
    </Text>
  ) : null;

/**
 * Can stand below its use because mandatoryLine reads it only when called.
 */
const styles = StyleSheet.create({
  mandatory: { color: 'red', fontSize: 12, marginBottom: 4 },
});
