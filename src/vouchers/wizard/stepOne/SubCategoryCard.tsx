// The details card of the chosen cash sub-category: the child allowance's choices, the
// take-a-break balance or the wedding date; nothing for the others.
import React from 'react';
import { View } from 'react-native';

import { Dropdown } from '../../../ui/components/Dropdown';
import { AppStrings } from '../../../ui/strings';
import * as T from '../../cvConstants';
import { sectionTitle, styles as cardStyles } from '../../parts/VoucherCards';
import { isId, type StepOneState } from '../createVoucherRules';
import { mandatoryLine, readOnlyRow } from './stepOneRows';
import type { StepOneLists, StepOnePicks } from './useStepOnePicks';
import { textsOf } from './stepOneWork';

const STAR = AppStrings.ASTERISK_SYMBOL;

interface SubCategoryCardProps {
  form: StepOneState;
  lists: Pick<StepOneLists, 'children' | 'claimFor' | 'investmentPlans'>;
  picks: Pick<
    StepOnePicks,
    'onChildSelection' | 'onClaimForSelection' | 'onInvestmentPlanSelection'
  >;
  /** The wedding date of the wedding sub-category, '' otherwise. */
  weddingDateValue: string;
  /** The header's date of resignation, shown in every card when there is one. */
  resignation: string;
}

/**
 * The sub-category ID picks at most one card: 9 the child allowance, 1 the balance, 8 the wedding.
 * The form is only read here. Choices leave through the picks, whose callbacks take an index and
 * look it up in the lists they were given, so the lists drawn here must keep that same order.
 */
export function SubCategoryCard(props: SubCategoryCardProps) {
  const { form, lists, picks, weddingDateValue, resignation } = props;
  const sub = form.subCategoryIdValue;
  // Built once and placed last in whichever card is drawn. An empty date gives null, so no row
  // appears at all instead of an empty one.
  const resignationRow =
    resignation !== '' ? readOnlyRow(T.DATE_OF_RESIGNATION_TEXT, resignation) : null;

  // Picking ID 9 starts the fetches of the three lists, so the drop-downs can be empty at first.
  // The birth date is read-only because it belongs to the chosen child. NEXT raises the error
  // flag, and a later pick lowers it once all the choices are made.
  if (isId(sub, 9)) {
    return (
      <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="child-card">
        {sectionTitle(T.ENTER_EXPENSE_DETAILS_TEXT)}
        <View style={cardStyles.cardInner}>
          {mandatoryLine(form.childAllowanceErrorFlag)}
          <Dropdown
            title={T.CHILD_NAME_TEXT + STAR}
            dropDownData={textsOf(lists.children)}
            dropDownCallBack={picks.onChildSelection}
            isSmallFont
          />
          {readOnlyRow(T.CHILD_DOB_TEXT + STAR, form.childDobValue)}
          <Dropdown
            title={T.CLAIM_FOR_TEXT + STAR}
            dropDownData={textsOf(lists.claimFor)}
            dropDownCallBack={picks.onClaimForSelection}
            isSmallFont
          />
          <Dropdown
            title={T.INVESTMENT_PLAN_TEXT + STAR}
            dropDownData={textsOf(lists.investmentPlans)}
            dropDownCallBack={picks.onInvestmentPlanSelection}
            isSmallFont
          />
          {resignationRow}
        </View>
      </View>
    );
  }
  // These values sit in the form and are patched in when the balance reply arrives, provided ID 1
  // is still chosen by then; until that moment the rows show what the form already holds.
  if (isId(sub, 1)) {
    return (
      <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="balance-card">
        {sectionTitle(T.BALANCE_TEXT)}
        <View style={cardStyles.cardInner}>
          {readOnlyRow(T.WEF_DATE_TEXT, form.wefDateValue)}
          {readOnlyRow(T.TILL_DATE_TEXT, form.tillDateValue)}
          {readOnlyRow(T.CLAIMABLE_BAL_TEXT, form.claimableBalValue)}
          {resignationRow}
        </View>
      </View>
    );
  }
  // Unlike the other cards' values, the date comes in as a prop and not from the form. An empty
  // one still draws its row.
  if (isId(sub, 8)) {
    return (
      <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="wedding-card">
        {sectionTitle(T.WEDDING_DETAILS_TEXT)}
        <View style={cardStyles.cardInner}>
          {readOnlyRow(T.DATE_OF_WEDDING_TEXT, weddingDateValue)}
          {resignationRow}
        </View>
      </View>
    );
  }
  // Any other ID, and a form with no sub-category yet, draws nothing.
  return null;
}
