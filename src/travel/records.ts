// The records of the travel, travel advance and visa approvals as the server sends them. Fields
// a record lacks are read as empty text; anything else the server adds is kept as it came.

/** A server value read as text: nothing is empty text, anything else its own text. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What a slice keeps of a failure: the server's text, or the HTTP status number. */
export type SliceError = string | number;

/** One field of a history record. */
export interface FieldRecord {
  Key?: unknown;
  Value?: unknown;
  IsActive?: unknown;
}

/** One history record: every member a field, shown in the order the record holds them. */
export type HistoryRecord = Record<string, FieldRecord>;

/** A pending travel request: a flat record of texts. */
export interface TravelRequest {
  DocumentNo?: string;
  /** "D" domestic, "I" international. */
  DocumentType?: string;
  DocOwnerCode?: string;
  DocOwnerName?: string;
  Itinerary?: string;
  DeptDate?: string;
  ReturnDate?: string;
  VisitType?: string;
  TourType?: string;
  CostCenterCode?: string;
  CostCenterDesc?: string;
  ProjectCode?: string;
  ProjectDesc?: string;
  Billable?: string;
  Advance?: string;
  /** "Y" for short-notice travel (the server's spelling). */
  IsShotNotice?: string;
  IsJustificationGiven?: string;
  IsApprovingAuthority?: string;
  [field: string]: unknown;
}

/** A pending additional advance. A row whose value is the number 0 is not shown. */
export interface TravelAdvanceRequest {
  /** The travel document; what the person list is asked for. */
  DocumentNo?: string;
  /** The advance document; what the action names. */
  ADVDocNo?: string;
  DocOwnerCode?: string;
  DocOwnerName?: string;
  Itinerary?: string;
  DeptDate?: string;
  ReturnDate?: string;
  VisitType?: string;
  CostCenterCode?: string;
  CostCenterDesc?: string;
  ProjectCode?: string;
  ProjectDesc?: string;
  Billable?: string;
  TotalAdvTaken?: string | number;
  AddlAdvRequired?: string | number;
  [field: string]: unknown;
}

/** A pending visa request; every member a text as the server sends it. */
export interface VisaRequest {
  /** Four prefix characters, then the request number (see `visaRequestNumber`). */
  VisaID?: string;
  EmpCode?: string;
  EmpName?: string;
  StateDesc?: string;
  Country?: string;
  VisaType?: string;
  VisaSubType?: string;
  TravelStartDate?: string;
  TravelEndDate?: string;
  ProcessingType?: string;
  TravelType?: string;
  IsOtherProject?: string;
  CostCode?: string;
  ProjectName?: string;
  ClientName?: string;
  DurationOfTravel?: string;
  PurposeOfTravel?: string;
  ReportingManager?: string;
  /** "code : name" of the person the request goes to unless another is chosen. */
  DefaultApprover?: string;
  /** 5 (number or text): the default approver cannot be changed. */
  NextStage?: string | number;
  ApprovingAuthority?: string;
  ExceptionalApprovingAuthority?: string;
  CountryCode?: string;
  VisaTypeCode?: string;
  VisaSubTypeCode?: string;
  ProcessingTypeCode?: string;
  TravelTypeCode?: string;
  DurationOfTravelCode?: string;
  FromRole?: string;
  [field: string]: unknown;
}

/** One visa approver choice: `Value` is "code : name". */
export interface VisaApproverChoice {
  Value?: string;
  [field: string]: unknown;
}

/** The `ListFor` letter of a travel person list: supervisor, approving authority, travel desk. */
export type TravelListFor = 's' | 'A' | 'T';

/** The `ListFor` letter of an advance person list: supervisor or travel desk. */
export type AdvanceListFor = 's' | 'T';

/** What the list screens receive as the action: the shared approve and reject texts. */
export type ApprovalAction = 'Approved' | 'Rejected';
