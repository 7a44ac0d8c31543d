// Server records of the voucher wizard. Fields are spelled as the server spells them and typed
// loosely: the server sends numbers as text or as numbers, and leaves fields out.

/** An entry of a voucher option list; category options also carry `FileRequired`. */
export interface OptionItem {
  ID: string | number;
  DisplayText: string;
  FileRequired?: string;
  [field: string]: unknown;
}

/** The employee and document header: the only element of the employee-detail reply. */
export interface VoucherHeaderRecord {
  EMPNO?: string;
  NAME?: string;
  CO_CODE?: string;
  CO_TXT?: string;
  PA?: string;
  PATXT?: string;
  PSA?: string;
  PSATXT?: string;
  OU?: string;
  OUTXT?: string;
  PLAN1?: string;
  DIS?: string;
  BAND?: string | number;
  IsIndianCompany?: string | number;
  DOJ?: string;
  ResignationDate?: string;
  CURRENCY?: string;
  CONTY?: string | number;
  DocDate?: string;
  DocumentNo?: string;
  Category?: string | number;
  CategoryName?: string;
  VoucherType?: string | number;
  VoucherTypeName?: string;
  CC_CODE?: string;
  CC_TXT?: string;
  PROJ_CODE?: string;
  PROJ_TXT?: string;
  CostCenterCodeSelectList?: OptionItem[];
  ProjectCodeSelectList?: OptionItem[];
  ProjectCodeFlag?: string;
  TravelLocationFlag?: string;
  TravelTimeFlag?: string;
  ExchangeRateFlag?: string;
  CorpCreditCardFlag?: string;
  UKMileageKMFlag?: string;
  UKMileageAmountFlag?: string;
  UKMileageAmountInEuroFlag?: string;
  UKMileageCommMilesFlag?: string;
  IsDataCardEntitlement?: string;
  IsMileagePending?: string;
  IsApplicableToForwardFSO?: string;
  IsRestrictedEmpCode?: string;
  ModeOfConveyance?: OptionItem[];
  VoucherCategory?: OptionItem[];
  UsClientList?: OptionItem[];
  UsVoucherBillableByClients?: OptionItem[];
  UsVoucherTravelRelocationTypes?: OptionItem[];
  CovidClaimBalance?: string | number;
  ClientName?: string | number;
  ClientNameText?: string;
  Billable?: string | number;
  BillableText?: string;
  TravelType?: string | number;
  TravelTypeText?: string;
  ContractId?: string;
  TripName?: string;
  UsPurpose?: string;
  AccompaniedBy?: string;
  [field: string]: unknown;
}

/** One line of a saved voucher, as the line-item reply sends it. */
export interface VoucherLineItemRecord {
  RowId?: string | number;
  DocNo?: string;
  VoucherType?: string | number;
  LstUploadFiles?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The reply of a save, a submit and both deletes. */
export interface VoucherSaveReply {
  status?: string;
  message?: string;
  DocumentNo?: string;
  [field: string]: unknown;
}

/** The line check's reply: an empty `MsgTxt` means the line may be saved. */
export interface ValidationReply {
  MsgTxt?: string;
  [field: string]: unknown;
}

/** The create and modification stops of a category. */
export interface VoucherStopRecord {
  IsCreateStop?: string;
  IsModificationStop?: string;
  CreateStopMessage?: string;
  ModificationStopMessage?: string;
  /** Exempt company codes, joined by ",". */
  ExceptionalCompanyCode?: string;
  [field: string]: unknown;
}

/** A supervisor-search match: `Key` is shown, `Value` holds the code before "~". */
export interface SupervisorMatch {
  Key?: string;
  Value?: string;
  [field: string]: unknown;
}
