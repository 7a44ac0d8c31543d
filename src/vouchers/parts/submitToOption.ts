// Who a saved voucher may go to next, by category, sub-category, total, company and band.

export const SUBMIT_TO_SUPERVISOR = 'Supervisor';
export const SUBMIT_TO_FSO_TEXT = 'FSO';

export const SUBMIT_TO_FSO: readonly string[] = [SUBMIT_TO_FSO_TEXT];
export const SUBMIT_TO_HR: readonly string[] = ['HR'];
export const SUBMIT_TO_IND_TYPES: readonly string[] = [SUBMIT_TO_SUPERVISOR];
export const SUBMIT_TO_TYPES: readonly string[] = [SUBMIT_TO_SUPERVISOR, SUBMIT_TO_FSO_TEXT];

/** The header fields the routing reads. */
export interface SubmitToHeader {
  IsApplicableToForwardFSO?: unknown;
  IsIndianCompany?: unknown;
  BAND?: unknown;
  Category?: unknown;
  [field: string]: unknown;
}

export interface SubmitToInput {
  myEmpData?: readonly SubmitToHeader[] | null;
  documentNumber?: string | null;
  /** Absent for the special vouchers. */
  subCategoryId?: unknown;
  categoryDataId?: unknown;
  /** Absent for the special vouchers. */
  totalAmount?: unknown;
}

/**
 * Values compared as the server mixes them: a text and a number are equal when the text reads as
 * that number ("1" is 1, and a blank text is 0); texts compare as texts; nothing equals a missing
 * value.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return Number(a) === b;
  return false;
}

/** A band as a number: a blank one is 0, one that is not a number ("B") is NaN. */
function bandNumber(band: unknown): number {
  if (typeof band === 'number') return band;
  if (typeof band === 'string') return band.trim() === '' ? 0 : Number(band);
  return NaN;
}

function amountOf(total: unknown): number {
  if (typeof total === 'number') return total;
  if (typeof total === 'string' && total.trim() !== '') return Number(total);
  return NaN;
}

const FIXED_FSO_DOCUMENTS = ['MBL', 'PET', 'DRV', 'MED'];

/** The card offers no choice and forwards to FSO. */
export function isFixedFso({ myEmpData, documentNumber, subCategoryId }: SubmitToInput): boolean {
  const header = myEmpData?.[0];
  const documentText = typeof documentNumber === 'string' ? documentNumber : '';
  return (
    FIXED_FSO_DOCUMENTS.some((kind) => documentText.includes(kind)) ||
    sameValue(subCategoryId, 10) ||
    header?.IsApplicableToForwardFSO === 'YES'
  );
}

// Above which total a band's cash voucher needs its supervisor only; strictly above.
const SUPERVISOR_ONLY_ABOVE: readonly (readonly [number, number])[] = [
  [5, 10000],
  [6, 50000],
  [7, 75000],
  [8, 100000],
];

/** The submit-to choices of a voucher; the first rule that applies decides. */
export function submitToOption(input: SubmitToInput): readonly string[] {
  const { subCategoryId: sub, categoryDataId: category, totalAmount } = input;
  const header = input.myEmpData?.[0];
  const band = header?.BAND;
  if (sameValue(sub, 1) && sameValue(category, 1)) return SUBMIT_TO_FSO;
  if ((sameValue(category, 1) && sameValue(sub, 8)) || sameValue(sub, 9)) return SUBMIT_TO_HR;

  const indianCash = sameValue(header?.IsIndianCompany, 1) && sameValue(category, 1);
  const total = amountOf(totalAmount);
  const supervisorOnly =
    (indianCash && sameValue(sub, 0) && bandNumber(band) <= 4) ||
    (indianCash &&
      SUPERVISOR_ONLY_ABOVE.some(([b, above]) => sameValue(band, b) && total > above)) ||
    sameValue(sub, 7) ||
    sameValue(sub, 14) ||
    (sameValue(sub, 0) && (sameValue(category, 2) || sameValue(header?.Category, 2))) ||
    sameValue(sub, 13) ||
    band === 'B';
  return supervisorOnly ? SUBMIT_TO_IND_TYPES : SUBMIT_TO_TYPES;
}
