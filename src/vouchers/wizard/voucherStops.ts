// The create and modification stops of a voucher category. Both follow one rule: a stop that is
// on holds for every company except those the server lists as exempt, each compared exactly.
import type { VoucherStopRecord } from '../cvRecords';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Whether `companyCode` is one of the ","-joined exempt codes; a code that only starts one is not. */
export function isExemptCompany(exceptionalCodes: unknown, companyCode: unknown): boolean {
  const company = text(companyCode).trim();
  if (company === '') return false;
  return text(exceptionalCodes)
    .split(',')
    .map((code) => code.trim())
    .includes(company);
}

function stopHolds(flag: unknown, stop: VoucherStopRecord | undefined, companyCode: unknown) {
  if (!stop || flag !== 'Y') return false;
  return !isExemptCompany(stop.ExceptionalCompanyCode, companyCode);
}

/** No new voucher of the category for this company. */
export const isCreateStopped = (stop: VoucherStopRecord | undefined, companyCode: unknown) =>
  stopHolds(stop?.IsCreateStop, stop, companyCode);

/** A saved voucher of the category can no longer be changed by this company's employee. */
export const isModificationStopped = (stop: VoucherStopRecord | undefined, companyCode: unknown) =>
  stopHolds(stop?.IsModificationStop, stop, companyCode);
