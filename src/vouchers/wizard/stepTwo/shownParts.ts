/*
 * Works out, from the voucher's context, header and lines, which optional cards step two draws and
 * the number the submit-to card carries. It keeps no state, so the same input gives the same
 * answer.
 */
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../../cvRecords';
import { sameValue } from '../../parts/submitToOption';
import type { VoucherContext } from '../stepTwoForm';
import { text } from '../stepTwoRules';

interface ShownInput {
  context: VoucherContext;
  header: VoucherHeaderRecord | undefined;
  lines: readonly VoucherLineItemRecord[];
  historyCount: number;
  modificationStopMessage: string;
  frozen: boolean;
}

/** Which of step two's optional parts are drawn, and the number the submit-to card shows. */
export function shownParts({
  context,
  header,
  lines,
  historyCount,
  modificationStopMessage,
  frozen,
}: ShownInput) {
  const existing = context.isComingFromMyVoucher;
  // A saved voucher's number comes from docDetails, a new one's from its first line, so submitTo
  // needs a line as well as a non-empty number.
  const docNumber = existing ? text(context.docDetails?.DocNo) : text(lines[0]?.DocNo);
  return {
    docNumber,
    history: existing && historyCount > 0,
    creditCard:
      (sameValue(context.categoryDataId, 8) || sameValue(context.categoryDataId, 9)) &&
      header?.CorpCreditCardFlag === 'YES',
    commMiles: sameValue(context.categoryDataId, 10) && header?.UKMileageCommMilesFlag === 'YES',
    submitTo:
      lines.length > 0 &&
      context.isDocumentSaved &&
      docNumber !== '' &&
      header !== undefined &&
      modificationStopMessage === '' &&
      !frozen,
  };
}
