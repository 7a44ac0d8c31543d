// Records of the special vouchers (generic, LTA, US). Server fields are spelled as the server
// spells them and typed loosely: it sends numbers as text or as numbers and leaves fields out.
import type {
  FilePart,
  OptionItem,
  VoucherAttachmentRecord,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherSaveReply,
} from '../vouchers';

export type {
  FilePart,
  OptionItem,
  VoucherAttachmentRecord,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherSaveReply,
};

/** A form value as the screens hold it: typed text, or a number the form started with. */
export type FormText = string | number;

/** The saved voucher a screen is opened with from the employee's own voucher list. */
export interface MyVoucherRecord {
  DocNo?: string;
  DocType?: string;
  StatusCode?: string | number;
  Category?: string | number;
  FileRequired?: string;
  [field: string]: unknown;
}

/** The create and modification stops of a voucher category. */
export interface VoucherStopRecord {
  IsModificationStop?: string;
  ModificationStopMessage?: string;
  /** Company codes joined by ",". */
  ExceptionalCompanyCode?: string;
  [field: string]: unknown;
}

/** The line check's reply element: an empty `MsgTxt` means the claim may go ahead. */
export interface ValidationReply {
  MsgTxt?: string;
  [field: string]: unknown;
}

/**
 * The cost centre and project a special voucher is booked to. `Value` is kept for the LTA
 * voucher; `files` is added to an LTA claim just before it is sent.
 */
export interface VoucherProjectData {
  CCCode: string;
  CCText: string;
  ProjectCode: string;
  ProjectText: string;
  Value?: string;
  files?: LtaFileEntry[];
}

/** One line of a generic voucher as its form hands it over, values as typed or chosen. */
export interface GenericLineEntry {
  /** Bill number (mobile) or cash memo number (the other kinds). */
  billNumber: string;
  /** "DD-MMM-YYYY". */
  date: string;
  /** Mobile only; empty for the other kinds. */
  phoneNumber: string;
  /** The chosen purpose, or an empty record while none is chosen. */
  purpose: Partial<OptionItem>;
  /** For the health check-up: the doctor or chemist. */
  particulars: string;
  amount: string;
}

// ---- LTA

/** A dependent who may travel; the checklist flips `IsChecked` on the record itself. */
export interface LtaDependentRecord {
  Name?: string;
  IsChecked?: boolean | string | number;
  [field: string]: unknown;
}

/** The LTA balance reply: one object, not a list. */
export interface LtaBalanceReply {
  EnableLta?: string | number;
  /** The balance of a claim with bills. */
  LtaBalanceLBY?: string | number;
  /** The balance of a claim without bills. */
  LtaBalanceLBN?: string | number;
  ModeofTravel?: OptionItem[];
  Relations?: LtaDependentRecord[];
  [field: string]: unknown;
}

/** Places visited and the journey dates ("DD-MMM-YYYY"). */
export interface LtaExpenseItem {
  placesVisited: string;
  fromDateValue: string;
  toDateValue: string;
}

/**
 * The cost card's figures: texts as typed or computed; on a new voucher an untouched figure is
 * still the number it started with.
 */
export interface LtaCostData {
  majorPersons: FormText;
  /** Cost per ticket of a major person. */
  majorCost: FormText;
  /** Major persons times that cost, two decimals. */
  actualMajorCost: FormText;
  minorPersons: FormText;
  minorCost: FormText;
  actualMinorCost: FormText;
  totalCost: FormText;
}

/** The dependents with their ticks and the chosen travel mode's `ID` ('' while none). */
export interface LtaDependentsSelection {
  dependents: LtaDependentRecord[];
  mode: string | number;
}

/**
 * An entry of the LTA attachment list: a file picked on the phone (it has a `uri`) or, on a
 * reopened voucher, an attachment the server already holds (it has an `ERowId`).
 */
export type LtaFileEntry = FilePart | VoucherAttachmentRecord;

// ---- US

/** The US header entered on the wizard's first step, or rebuilt from a saved voucher's header. */
export interface UsAdditionalDetails {
  contractIdValue?: unknown;
  /** Trip name (travel), relocation from-to (relocation) or name (other). */
  relocationFromToValue?: unknown;
  purposeValue?: unknown;
  accompaniedByValue?: unknown;
  /** The display text of the travel or transfer type, "Domestic" for instance. */
  transferTypeValue?: unknown;
  /** "Yes" or "No". */
  billableToClientValue?: unknown;
  billableToClientIdValue?: unknown;
  /** The client's display text as the wizard holds it. */
  clientIdValue?: unknown;
  clientIdId?: unknown;
  /** The client text the header card shows. */
  clientIdDisplayText?: unknown;
  [field: string]: unknown;
}

/** One US expense line as the line form hands it over. */
export interface UsExpenseLineInput {
  /** The expense type id, 1 to 12. */
  expenseId: string;
  date: string;
  startDate: string;
  endDate: string;
  validTill: string;
  from: string;
  to: string;
  carrier: string;
  hotel: string;
  location: string;
  miles: string;
  description: string;
  guest: string;
  /** Free-text type (movement of goods). */
  type: string;
  /** The chosen entry of the type's list. */
  meal: OptionItem | null;
  modeOfConveyanceObj: OptionItem | null;
  payType: OptionItem | null;
  currency: OptionItem | null;
  /** The amount in the line's currency, as typed. */
  amountInput: string;
  /** The exchange rate, as typed. */
  rate: string;
  /** The amount in the employee's currency, two decimals. */
  amount: string;
  sAtCheck: boolean;
  rAtCheck: boolean;
}
