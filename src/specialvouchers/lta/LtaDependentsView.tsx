// The dependents who travel and the travel mode of an LTA claim with bills. The screen holds the
// ticks and the chosen mode, so both outlive the card when it is hidden.
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR } from '../../ui/colors';
import { Dropdown, type DropdownHandle } from '../../ui/components/Dropdown';
import { AppStrings } from '../../ui/strings';
import { globalFontStyle } from '../../ui/styles';
import { sectionTitle, voucherCardStyles as cardStyles } from '../../vouchers';
import { indexOfId, text } from '../common';
import { isTicked } from '../ltaServices';
import type { LtaDependentRecord, OptionItem } from '../records';
import { LTA_DEPENDENTS_TITLE, MODE_OF_TRAVEL_LABEL } from '../texts';

/**
 * Draws a checkbox row for each dependent and a dropdown of travel modes, while the owner keeps
 * both the ticks and the choice. A tap reports the row's index and a pick reports the mode's ID;
 * the changed props then come back to be drawn. The dropdown takes its selection through a ref, so
 * an effect carries the chosen mode from the props to the box once it is drawn.
 */
export interface LtaDependentsViewProps {
  isFreezed: boolean;
  dependents: readonly LtaDependentRecord[];
  modes: readonly OptionItem[];
  /** The chosen mode's `ID`; '' while none is chosen. */
  mode: string;
  onToggle: (index: number) => void;
  onMode: (id: string) => void;
}

export function LtaDependentsView(props: LtaDependentsViewProps) {
  const { isFreezed, dependents, modes, mode } = props;
  // Null until the dropdown is mounted, hence the optional call in the effect.
  const box = useRef<DropdownHandle>(null);

  // The chosen mode is shown by its ID, wherever it stands in the list.
  const shown = indexOfId(modes, mode);
  // Runs after the first draw and whenever the position changes, so a mode restored late still
  // reaches the box. If the chosen ID stood first and a new list puts it third, shown goes from 0
  // to 2 and the box is told again.
  useEffect(() => {
    box.current?.select(shown);
  }, [shown]);

  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="lta.dependents">
      {sectionTitle(LTA_DEPENDENTS_TITLE)}
      <View style={cardStyles.cardInner}>
        {dependents.map((dependent, index) => {
          // Drives both the icon and aria-checked, so what is seen and what a screen reader says
          // agree.
          const ticked = isTicked(dependent);
          // The key joins name and index because names may repeat: two equal names at rows 0 and 2
          // end in #0 and #2.
          return (
            <Pressable
              key={`${text(dependent.Name)}#${index}`}
              accessibilityRole="checkbox"
              accessibilityLabel={text(dependent.Name)}
              aria-checked={ticked}
              disabled={isFreezed}
              onPress={() => props.onToggle(index)}
              style={styles.row}
              testID={`lta.dependent.${index}`}
            >
              <Image
                source={ticked ? AppStrings.CHECKED_ICON : AppStrings.UNCHECKED_ICON}
                style={globalFontStyle.checkUncheckedGlobal}
              />
              <Text style={styles.name}>{text(dependent.Name)}</Text>
            </Pressable>
          );
        })}
        <Dropdown
          title={MODE_OF_TRAVEL_LABEL}
          dropDownData={modes.map((m) => text(m.DisplayText))}
          dropDownCallBack={(index) => {
            // The dropdown's texts are mapped one to one from modes, so its index can be used on
            // modes directly. An index with no mode behind it is ignored and the earlier choice
            // stands.
            const chosen = modes[index];
            if (chosen) props.onMode(text(chosen.ID));
          }}
          disabled={isFreezed}
          forwardedRef={box}
          testID="lta.mode"
        />
      </View>
    </View>
  );
}

export default LtaDependentsView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { marginLeft: 8, fontSize: 14, color: BLACK_COLOR },
});
