import { HistoryLabelTexts as L } from './HistoryLabelTexts';

// Records come as the server sent them: every field is text, any may be missing or null.
type Field = string | number | null | undefined;

export interface VoucherHistoryRecord {
  EmpFrom?: Field;
  FROMEMPName?: Field;
  FromEmpBand?: Field;
  EmpTo?: Field;
  ToEmpName?: Field;
  ToEmpBand?: Field;
  Status?: Field;
  ActedOn?: Field;
  Remarks?: Field;
}

export interface HRActivityRecord {
  EmployeeName?: Field;
  ActionDate?: Field;
  CurrentStageDesc?: Field;
  ToStatus?: Field;
  CategoryDesc?: Field;
  SubcategoryDesc?: Field;
  Remarks?: Field;
}

export interface WorkNoteRecord {
  pendingFrom?: Field;
  FromEmployee?: Field;
  pendingTo?: Field;
  ToEmployee?: Field;
  FromStatus?: Field;
  ToStatus?: Field;
  ActionTakenDate?: Field;
  Remarks?: Field;
}

export type HistoryLayout = 'voucher' | 'hr' | 'workNote';

export interface HistoryRow {
  label: string;
  value: Field;
}

export const REQUEST_TYPE_ASSIST = 'Assist';

/** The voucher flag wins over the HR flag; with neither the work-note layout is used. */
export function historyLayout(
  isComingFromVoucher?: boolean,
  isComingFromHr?: boolean,
): HistoryLayout {
  if (isComingFromVoucher === true) return 'voucher';
  if (isComingFromHr === true) return 'hr';
  return 'workNote';
}

/** " - ORGKEY " for the band that trims to exactly "B", else " - BAND "; the band is kept as stored. */
export function bandSuffix(band: Field): string {
  if (band === null || band === undefined) return '';
  const text = String(band);
  return (text.trim() === 'B' ? ' - ORGKEY ' : ' - BAND ') + text;
}

// A missing code or name reads "-" in its place rather than "null".
function person(code: Field, name: Field, suffix = ''): string {
  if (code == null && name == null && suffix === '') return '';
  const c = code == null ? '-' : String(code);
  const n = name == null ? '-' : String(name).trim();
  return `${c} : ${n}${suffix}`;
}

const isBlank = (v: Field) => v === null || v === undefined || v === '';

export function voucherRows(r: VoucherHistoryRecord): HistoryRow[] {
  return [
    { label: L.FROM_EMP_TEXT, value: person(r.EmpFrom, r.FROMEMPName, bandSuffix(r.FromEmpBand)) },
    { label: L.TO_EMP_TEXT, value: person(r.EmpTo, r.ToEmpName) },
    { label: L.STATUS_TEXT, value: r.Status },
    { label: L.ACTED_ON_TEXT, value: r.ActedOn },
    { label: L.REMARK_TEXT, value: r.Remarks },
  ];
}

export function hrRows(r: HRActivityRecord): HistoryRow[] {
  return [
    { label: L.ACTION_TAKEN_TEXT, value: r.ActionDate },
    { label: L.ACTION_TAKEN_BY, value: r.EmployeeName },
    { label: L.STATE, value: r.CurrentStageDesc },
    { label: L.STATUS, value: r.ToStatus },
    { label: L.CATEGORY, value: r.CategoryDesc },
    { label: L.REQUESTOR, value: r.EmployeeName },
    { label: L.REQUEST_TYPE, value: REQUEST_TYPE_ASSIST },
    { label: L.SUBCATEGORY, value: r.SubcategoryDesc },
    { label: L.REMARK_TEXT, value: r.Remarks },
  ];
}

export function workNoteRows(r: WorkNoteRecord): HistoryRow[] {
  return [
    { label: L.FROM_EMP_TEXT, value: isBlank(r.pendingFrom) ? r.FromEmployee : r.pendingFrom },
    { label: L.TO_EMP_TEXT, value: isBlank(r.pendingTo) ? r.ToEmployee : r.pendingTo },
    { label: L.FROM_STATUS_TEXT, value: r.FromStatus },
    { label: L.TO_STATUS_TEXT, value: r.ToStatus },
    { label: L.ACTION_TAKEN_ON_TEXT, value: r.ActionTakenDate },
    { label: L.REMARK_TEXT, value: r.Remarks },
  ];
}

export function historyRows(layout: HistoryLayout, record: unknown): HistoryRow[] {
  // A null entry in the list reads as a record with nothing in it.
  const r = (record !== null && typeof record === 'object' ? record : {}) as Record<string, Field>;
  if (layout === 'voucher') return voucherRows(r);
  if (layout === 'hr') return hrRows(r);
  return workNoteRows(r);
}
