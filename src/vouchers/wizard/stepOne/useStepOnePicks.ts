// Step one's picks: the category (with its create-stop check), the cash sub-category with the
// lists and balance it needs, and the child allowance's three choices.
import { useRef, type RefObject } from 'react';

import { showAlert } from '../../../platform/alert';
import { AppStrings } from '../../../ui/strings';
import { useCall } from '../../../ui/useCall';
import type { OptionItem } from '../../cvRecords';
import { fetchCreateModifyStopData } from '../../voucherServices';
import {
  cvFetchChildDetails,
  cvFetchClaimFor,
  cvFetchInvestmentPlan,
  cvFetchSubCategory,
  cvFetchTakeABreakBalance,
  cvFetchWeddingDate,
} from '../cvActionCreators';
import {
  afterCategoryPick,
  balancePatch,
  childChoicesMade,
  childPatch,
  isCreateStopped,
  isId,
  offeredSubCategories,
  subCategoryPatch,
  type StepOneState,
} from '../createVoucherRules';
import { headerNow, text, type StepOneWork } from './stepOneWork';

/** The option lists as drawn: a pick takes the entry at its place in the very list shown. */
export interface StepOneLists {
  categories: readonly OptionItem[];
  subCategories: readonly OptionItem[];
  children: readonly OptionItem[];
  claimFor: readonly OptionItem[];
  investmentPlans: readonly OptionItem[];
}

export interface StepOnePicks {
  /** The sub-categories the drop-down offers, in order. */
  offered: OptionItem[];
  onCategorySelection(index: number): void;
  onSubCategorySelection(index: number): void;
  onChildSelection(index: number): void;
  onClaimForSelection(index: number): void;
  onInvestmentPlanSelection(index: number): void;
  /** The take-a-break balance still on its way, for NEXT to wait for. */
  balanceWait: RefObject<Promise<unknown> | null>;
}

export function useStepOnePicks(work: StepOneWork, lists: StepOneLists): StepOnePicks {
  const { dispatch, store, navigation } = work;
  const { patch: setForm, latest: formNow } = work.form;
  // Each call's reply counts only while the screen is there and no newer run of it started.
  const stopCheck = useCall();
  const balanceCall = useCall();
  const balanceWait = useRef<Promise<unknown> | null>(null);

  const checkCreateStop = (categoryId: OptionItem['ID']) => {
    void stopCheck
      .run(() => fetchCreateModifyStopData(categoryId), { quiet: true })
      .then((outcome) => {
        // A failed check applies no stop; a reply for a category no longer chosen is too late.
        if (!outcome || !outcome.ok) return;
        if (text(formNow().categoryIdValue) !== text(categoryId)) return;
        const stop = outcome.value[0];
        if (!isCreateStopped(stop, headerNow(work)?.CO_CODE)) return;
        showAlert(
          AppStrings.ATTENTION_HEADING_TEXT,
          text(stop?.CreateStopMessage),
          [{ text: 'OK', onPress: () => navigation.pop() }],
          { cancelable: false },
        );
      });
  };

  const onCategorySelection = (index: number) => {
    const entry = lists.categories[index];
    if (!entry) return;
    const { patch, checkStop, fetchSubCategories } = afterCategoryPick(entry, headerNow(work));
    setForm(patch);
    if (checkStop) checkCreateStop(entry.ID);
    if (fetchSubCategories) void dispatch(cvFetchSubCategory(entry.ID));
  };

  const offered = offeredSubCategories(lists.subCategories);
  const onSubCategorySelection = (index: number) => {
    const entry = offered[index];
    if (!entry) return;
    setForm(subCategoryPatch(entry));
    if (isId(entry.ID, 9)) {
      void dispatch(cvFetchChildDetails());
      void dispatch(cvFetchClaimFor());
      void dispatch(cvFetchInvestmentPlan());
    } else if (isId(entry.ID, 8)) {
      void dispatch(cvFetchWeddingDate());
    } else if (isId(entry.ID, 1)) {
      const wait = balanceCall
        .run(() => dispatch(cvFetchTakeABreakBalance('')), { quiet: true })
        .then((outcome) => {
          if (!outcome || !isId(formNow().subCategoryIdValue, 1)) return;
          setForm(balancePatch(store.getState().cvReducer.cvTakeABreakData[0]));
        });
      balanceWait.current = wait;
      void wait.finally(() => {
        if (balanceWait.current === wait) balanceWait.current = null;
      });
    }
  };

  const childPick = (patch: Partial<StepOneState>) => {
    setForm(patch);
    if (childChoicesMade(formNow())) setForm({ childAllowanceErrorFlag: false });
  };
  const onChildSelection = (index: number) => {
    const entry = lists.children[index];
    if (entry) childPick(childPatch(entry));
  };
  const onClaimForSelection = (index: number) => {
    const entry = lists.claimFor[index];
    if (entry) childPick({ claimForValue: entry.DisplayText, claimForIdValue: entry.ID });
  };
  const onInvestmentPlanSelection = (index: number) => {
    const entry = lists.investmentPlans[index];
    if (entry)
      childPick({ investmentPlanValue: entry.DisplayText, investmentPlanIdValue: entry.ID });
  };

  return {
    offered,
    onCategorySelection,
    onSubCategorySelection,
    onChildSelection,
    onClaimForSelection,
    onInvestmentPlanSelection,
    balanceWait,
  };
}
