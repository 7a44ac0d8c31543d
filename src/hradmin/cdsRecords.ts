// Capital deployment sanction records as the server writes them; texts may carry blanks.

/** One document of the pending list, and the header record of the details reply. */
export interface CdsDocument {
  CDSCode?: unknown;
  EmpCode?: unknown;
  EmpName?: unknown;
  CDSStatusDesc?: unknown;
  CostCenterCode?: unknown;
  CostCenterName?: unknown;
  ProjectCode?: unknown;
  ProjectName?: unknown;
  CompCode?: unknown;
  /** "Non-Budget" is drawn in red. */
  UtilizationDesc?: unknown;
  CDSFinalAmount?: unknown;
  TotalAvailableBudgetONOFF?: unknown;
  /** "Yes": the recovery description and client code are shown. */
  RecoveryDesc?: unknown;
  RecoveryModeDesc?: unknown;
  ClientCode?: unknown;
  DefaultCurrency?: unknown;
  [field: string]: unknown;
}

export interface CdsSubItem {
  EmpCode?: unknown;
  EmpName?: unknown;
  ItemPrice?: unknown;
  DefaultCurrency?: unknown;
  /** System-suggested configuration, HTML text. */
  RoleTypeSysDesc?: unknown;
  /** Required configuration, HTML text. */
  RoleTypeDesc?: unknown;
  [field: string]: unknown;
}

export interface CdsLineItem {
  /** The line's number; the chosen lines are sent back as these. */
  ItemSno?: unknown;
  /** "Y": offered for action; other lines are not shown. */
  IsItemApproved?: unknown;
  Category?: unknown;
  Particulars?: unknown;
  Quantity?: unknown;
  ConvertCurrencyFrom?: unknown;
  ConvertAmountFrom?: unknown;
  ConvertCurrencyTo?: unknown;
  ConvertAmountTo?: unknown;
  PlaceOfDeliveryDesc?: unknown;
  Specification?: unknown;
  Justification?: unknown;
  SubItemDetails?: CdsSubItem[] | null;
  [field: string]: unknown;
}

export interface CdsUserAction {
  /** The action's name: the drop-down's option and the action screen's label. */
  Display?: unknown;
  /** Sent as `UserAction`. */
  Value?: unknown;
  /** The approver role, shown after "Submit To : ". */
  LabelText?: unknown;
  [field: string]: unknown;
}

export interface CdsApprover {
  /** "code:name"; the code is the part before the first ":". */
  EmpName?: unknown;
  [field: string]: unknown;
}

/** What the details screen hands to the action screen. */
export interface CdsActionParams {
  docDetails: CdsDocument;
  /** The chosen action's `Display`. */
  action: string;
  /** Its `Value`, sent as `UserAction`. */
  userActionValue: unknown;
  /** The `ItemSno` of the ticked shown lines, in line order. */
  itemsStringArray: unknown[];
  /** Its `LabelText`. */
  approverRole: unknown;
}
