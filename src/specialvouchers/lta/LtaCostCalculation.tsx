// The cost card of an LTA claim: persons and ticket costs, their totals, the total in words and
// the attachment box. The screen holds the figures and works the sums out.
import React from 'react';
import { View } from 'react-native';

import { LabelEditText } from '../../ui/components/LabelEditText';
import { LabelTextDashValue } from '../../ui/components/LabelTextDashValue';
import { sectionSubTitle, sectionTitle, voucherCardStyles as cardStyles } from '../../vouchers';
import { text } from '../common';
import { convertNumberToWords, travellers } from '../ltaServices';
import type { LtaCostData, LtaDependentRecord, LtaFileEntry } from '../records';
import {
  AMOUNT_IN_WORDS_LABEL,
  ATTACHMENTS_HEADING,
  COST_PER_TICKET_LABEL,
  LTA_COST_TITLE,
  MAJOR_TITLE,
  MINOR_TITLE,
  PERSONS_LABEL,
  TOTAL_ACTUAL_COST_LABEL,
  TOTAL_COST_LABEL,
  TOTAL_PERSONS_LABEL,
  TOTAL_TITLE,
} from '../texts';
import { MultiAttachmentLTA } from './MultiAttachmentLTA';

/**
 * Draws the cost figures through one field helper that reads a figure by its name and reports
 * typed text under that same name. The ticket totals are not summed here: typed text goes up
 * through onFigure and the results come back in cost. The traveller count and the amount in words
 * are the exceptions, derived at each draw. Without bills the major and minor groups and the
 * traveller count drop out, leaving the total cost, its words and the attachments.
 */
export type CostFigure = keyof LtaCostData;

export interface LtaCostCalculationProps {
  cost: LtaCostData;
  withoutBill: boolean;
  isFreezed: boolean;
  /**
   * Read here just for the traveller count; the ticks are changed in the dependents card.
   */
  dependents: readonly LtaDependentRecord[];
  onFigure: (figure: CostFigure, value: string) => void;
  files: readonly LtaFileEntry[];
  onFilesDeleted: (files: LtaFileEntry[]) => void;
  onFilesAdded: (files: LtaFileEntry[]) => void;
  /** The attachment box takes no changes (a reopened claim). */
  filesLocked: boolean;
}

export function LtaCostCalculation(props: LtaCostCalculationProps) {
  const { cost, withoutBill, isFreezed, onFigure } = props;

  // Passes the typed text up as it is, with no parsing or range check at this point. The editable
  // argument says whether a figure may be typed at all, and a frozen card overrides it.
  const field = (figure: CostFigure, label: string, editable: boolean, testID: string) => (
    <LabelEditText
      heading={label}
      placeHolder={label}
      myValue={text(cost[figure])}
      onTextChanged={(value) => onFigure(figure, value)}
      myKeyboardType="numeric"
      isEditable={editable && !isFreezed}
      isSmallFont
      testID={testID}
    />
  );

  // The side builds the keys and test IDs, so 'major' gives majorPersons and majorCost. The
  // total's key puts the side in the middle, actualMajorCost, so it is chosen by a condition
  // instead. That total is a result and therefore not editable.
  const group = (title: string, side: 'major' | 'minor') => (
    <>
      {sectionSubTitle(title)}
      {field(`${side}Persons`, PERSONS_LABEL, true, `lta.cost.${side}Persons`)}
      {field(`${side}Cost`, COST_PER_TICKET_LABEL, true, `lta.cost.${side}Cost`)}
      {field(
        side === 'major' ? 'actualMajorCost' : 'actualMinorCost',
        TOTAL_ACTUAL_COST_LABEL,
        false,
        `lta.cost.${side}Total`,
      )}
    </>
  );

  // The total cost field stays in both bill types, and the words below it are made from the same
  // figure, so the two agree on each draw. The attachment box follows filesLocked and not
  // isFreezed, so files and figures can be locked separately.
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="lta.cost">
      {sectionTitle(LTA_COST_TITLE)}
      <View style={cardStyles.cardInner}>
        {withoutBill ? null : group(MAJOR_TITLE, 'major')}
        {withoutBill ? null : group(MINOR_TITLE, 'minor')}
        {sectionSubTitle(TOTAL_TITLE)}
        {withoutBill ? null : (
          <LabelTextDashValue
            heading={TOTAL_PERSONS_LABEL}
            description={String(travellers(props.dependents))}
            testID="lta.cost.persons"
          />
        )}
        {field('totalCost', TOTAL_COST_LABEL, true, 'lta.cost.total')}
        <LabelEditText
          heading={AMOUNT_IN_WORDS_LABEL}
          myValue={convertNumberToWords(cost.totalCost)}
          isEditable={false}
          isMultiline
          myNumberOfLines={3}
          isSmallFont
          testID="lta.cost.words"
        />
        <MultiAttachmentLTA
          heading={ATTACHMENTS_HEADING}
          files={props.files}
          onFilesDeleted={props.onFilesDeleted}
          onFilesAdded={props.onFilesAdded}
          disable={props.filesLocked}
        />
      </View>
    </View>
  );
}

export default LtaCostCalculation;
