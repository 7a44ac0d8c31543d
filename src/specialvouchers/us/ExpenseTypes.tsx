// The expense-type card of the US voucher: the category's expense types in a drop-down, which
// shows the type the screen holds ("Select" while it holds none).
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Dropdown, type DropdownHandle } from '../../ui/components/Dropdown';
import { voucherCardStyles as cardStyles } from '../../vouchers';
import { indexOfId, text } from '../common';
import type { OptionItem } from '../records';
import { EXPENSE_TYPE_LABEL } from '../texts';

export interface ExpenseTypesProps {
  expenseTypes: readonly OptionItem[];
  /** The `ID` of the type the screen holds; '' for none. */
  heldId: string;
  /** Locked while a saved line is being edited. */
  disabled: boolean;
  onChoose: (type: OptionItem) => void;
}

export function ExpenseTypes({ expenseTypes, heldId, disabled, onChoose }: ExpenseTypesProps) {
  const box = useRef<DropdownHandle>(null);
  const at = indexOfId(expenseTypes, heldId);
  useEffect(() => {
    box.current?.select(at);
  }, [at]);
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="expenseTypes">
      <View style={cardStyles.cardInner}>
        <Dropdown
          title={EXPENSE_TYPE_LABEL}
          dropDownData={expenseTypes.map((type) => text(type.DisplayText))}
          dropDownCallBack={(index) => {
            const type = expenseTypes[index];
            if (type) onChoose(type);
          }}
          disabled={disabled}
          forwardedRef={box}
          testID="expenseTypes.dropdown"
        />
      </View>
    </View>
  );
}

export default ExpenseTypes;
