// What step one hands to the next screen: the chosen category, the sub-category with its
// follow-up answers, and the US header, under the names the later screens read.

export interface CategoryState {
  categoryIdValue?: unknown;
  categoryTextValue?: unknown;
}

/**
 * Both keys are present even when nothing was chosen; their values are then undefined.
 */
export const categoryDetails = (state: CategoryState) => ({
  id: state.categoryIdValue,
  displayText: state.categoryTextValue,
});

export interface SubCategoryState {
  subCategoryIdValue?: unknown;
  subCategoryTextValue?: unknown;
  childNameValue?: unknown;
  childDobValue?: unknown;
  childDobOriginalValue?: unknown;
  /**
   * The shown text and its id travel as a pair, as claimFor and claimForId; a change to one needs
   * the other.
   */
  claimForValue?: unknown;
  claimForIdValue?: unknown;
  investmentPlanValue?: unknown;
  investmentPlanIdValue?: unknown;
  /**
   * This date and the next change their names on the way out, to firstClaimTill and
   * secondClaimTill, so a search for the state name alone misses the readers.
   */
  childBirthClaimLastDate?: unknown;
  childBirthdayClaimLastDate?: unknown;
  weddingDateValue?: unknown;
  wefDateValue?: unknown;
  tillDateValue?: unknown;
  claimableBalValue?: unknown;
}

/**
 * Mostly drops the Value ending from the state's names. Values pass through unconverted, so dates
 * and balances leave in whatever form the state held.
 */
export const subCategoryDetails = (state: SubCategoryState) => ({
  id: state.subCategoryIdValue,
  displayText: state.subCategoryTextValue,
  childName: state.childNameValue,
  childDob: state.childDobValue,
  childDobOriginal: state.childDobOriginalValue,
  claimFor: state.claimForValue,
  claimForId: state.claimForIdValue,
  investmentPlan: state.investmentPlanValue,
  investmentPlanId: state.investmentPlanIdValue,
  firstClaimTill: state.childBirthClaimLastDate,
  secondClaimTill: state.childBirthdayClaimLastDate,
  weddingDate: state.weddingDateValue,
  wefDate: state.wefDateValue,
  tillDate: state.tillDateValue,
  claimableBal: state.claimableBalValue,
});

/**
 * Every field is optional, so a header that is only partly filled in is accepted.
 */
export interface UsAdditionalState {
  contractIdValue?: unknown;
  relocationFromToValue?: unknown;
  purposeValue?: unknown;
  accompaniedByValue?: unknown;
  transferTypeValue?: unknown;
  billableToClientValue?: unknown;
  billableToClientIdValue?: unknown;
  clientIdValue?: unknown;
  clientIdId?: unknown;
}

/**
 * Unlike the two builders above, this one keeps the state's names, Value endings included. Listing
 * the fields one by one also keeps other state of the caller out of the result.
 */
export const usAdditionalDetails = (state: UsAdditionalState) => ({
  contractIdValue: state.contractIdValue,
  relocationFromToValue: state.relocationFromToValue,
  purposeValue: state.purposeValue,
  accompaniedByValue: state.accompaniedByValue,
  transferTypeValue: state.transferTypeValue,
  billableToClientValue: state.billableToClientValue,
  billableToClientIdValue: state.billableToClientIdValue,
  clientIdValue: state.clientIdValue,
  clientIdId: state.clientIdId,
});
