/*
 * Builds the label and value pairs of a voucher's info card from one of two sources. A voucher
 * being created takes them from the context carried over from step one, and one opened from the
 * saved list takes them from its header and first line. Rows that don't apply stay in the list
 * with an empty value, which keeps the order fixed and leaves the hiding to the card.
 */
import { AppStrings } from '../../../ui/strings';
import * as T from '../../cvConstants';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../../cvRecords';
import type { voucherContext } from '../stepTwoForm';
import { text } from '../stepTwoRules';
import { sameValue } from '../../parts/submitToOption';

export interface InfoInput {
  context: ReturnType<typeof voucherContext>;
  header: VoucherHeaderRecord | undefined;
  lines: readonly VoucherLineItemRecord[];
  savedDocNo: string;
}

/**
 * (' 100 ', 'Sales ') gives '100~Sales'. A blank code gives '' even when there is a name, so the
 * row is not drawn.
 */
const trimmedJoin = (code: unknown, name: unknown) =>
  text(code).trim() === '' ? '' : `${text(code).trim()}~${text(name).trim()}`;

/** The rows of the "Voucher Info" card, in order; rows without a value are not drawn. */
export function infoRows({ context, header, lines, savedDocNo }: InfoInput): [string, unknown][] {
  const readOnly = !context.isDocumentSaved;
  if (!context.isComingFromMyVoucher) {
    // Can be absent, in which case its rows are undefined and not drawn.
    const sub = context.subCategoryDetails;
    return [
      [AppStrings.DOCUMENT_NUMBER_TEXT, savedDocNo],
      [T.CATEGORY_TEXT, context.categoryDataDisplayText],
      [T.SUB_CATEGORY_TEXT, sub?.displayText],
      [T.CHILD_NAME_TEXT, sub?.childName],
      [T.CHILD_DOB_TEXT, sub?.childDob],
      [T.CLAIM_FOR_TEXT, sub?.claimFor],
      [T.INVESTMENT_PLAN_TEXT, sub?.investmentPlan],
      [T.DATE_OF_WEDDING_TEXT, sub?.weddingDate],
      [T.WEF_DATE_TEXT, sub?.wefDate],
      [T.TILL_DATE_TEXT, sub?.tillDate],
      [T.CLAIMABLE_BAL_TEXT, sub?.claimableBal],
    ];
  }
  // Category 1 alone fills the sub-category rows; the others get ''.
  const cash = sameValue(header?.Category, 1);
  // Undefined for a voucher without lines, hence the optional reads below.
  const first = lines[0];
  const perVoucherKind = [2, 8, 9, 10].some((id) => sameValue(header?.Category, id));
  // Category 2 is left out here, so it keeps the header's rows even when the flag is 'YES'; 8, 9
  // and 10 lose them then.
  const ownProject =
    [8, 9, 10].some((id) => sameValue(header?.Category, id)) && header?.ProjectCodeFlag === 'YES';
  const projectRows: [string, unknown][] =
    readOnly && perVoucherKind && !ownProject
      ? [
          [AppStrings.COST_CENTER_TEXT, trimmedJoin(header?.CC_CODE, header?.CC_TXT)],
          [AppStrings.PROJECT_TEXT, trimmedJoin(header?.PROJ_CODE, header?.PROJ_TXT)],
        ]
      : [];
  return [
    [AppStrings.DOCUMENT_NUMBER_TEXT, context.docDetails?.DocNo],
    [T.CATEGORY_TEXT, header?.CategoryName],
    ...projectRows,
    [T.SUB_CATEGORY_TEXT, cash ? header?.VoucherTypeName : ''],
    [T.CHILD_NAME_TEXT, cash ? first?.ChildName : ''],
    [T.CHILD_DOB_TEXT, cash ? first?.Childbdate : ''],
    [T.CLAIM_FOR_TEXT, cash ? first?.ClaimForTxt : ''],
    [T.INVESTMENT_PLAN_TEXT, cash ? first?.InvestmentPlanTxt : ''],
    [T.DATE_OF_WEDDING_TEXT, cash ? first?.WeddingDate : ''],
  ];
}
