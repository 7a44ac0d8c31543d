// The bill type of an LTA claim: with bills or without (taxable).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioFormHorizontal } from '../../ui/components/RadioForms';

export interface LtaRadioOption {
  label: string;
  value: 0 | 1;
}

export interface LTARadioFormsProps {
  options: readonly LtaRadioOption[];
  /** The value chosen when the group is first drawn. */
  selectedVal: number;
  /** A frozen group does not respond and is drawn at half opacity. */
  isFreezed: boolean;
  onChoice: (value: 0 | 1) => void;
}

export function LTARadioForms({ options, selectedVal, isFreezed, onChoice }: LTARadioFormsProps) {
  return (
    <View style={styles.centre}>
      <RadioFormHorizontal<0 | 1>
        options={options}
        selectedVal={selectedVal}
        disable={isFreezed}
        onValueSelection={onChoice}
        testID="lta.billType"
      />
    </View>
  );
}

export default LTARadioForms;

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
