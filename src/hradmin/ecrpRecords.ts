import type { FieldRecord } from './adminRules';

/** One letter of either list of the pending reply. */
export interface CrpLetter {
  LetterSNo?: unknown;
  SMName?: unknown;
  SMCode?: unknown;
  /** A date with "-" between its parts. */
  WEF?: unknown;
  EmpStatus?: unknown;
  /** `Value`: the supervisor's code, ":", the name; exactly ":" when there is none. */
  FirstLevelSup?: FieldRecord | null;
  /** "R" or "S" (with `FirstLevelSup.IsActive` true) let a release go to the supervisor. */
  SupPLAN?: unknown;
  [field: string]: unknown;
}

/** The pending reply's element: the approver's letters and the band-not-communicated cases. */
export interface EcrpPendingElement {
  SupPendingList?: CrpLetter[] | null;
  BandNotCommunicatedPendingList?: CrpLetter[] | null;
  [field: string]: unknown;
}

/** The `data` of a release, members in the server's order. */
export interface EcrpReleaseData {
  LetterSNo: unknown;
  FirstLevelSup: string;
  SMCode: unknown;
  Remarks: string;
  PendingStatus: 13 | 14;
}

/** The `data` of a send back. */
export interface EcrpSendBackData {
  LetterSNo: unknown;
  Remarks: string;
}

/** A release (`Type` "1") or a send back ("2"), ready to post. */
export type EcrpActionForm =
  { Type: '1'; data: EcrpReleaseData } | { Type: '2'; data: EcrpSendBackData };
