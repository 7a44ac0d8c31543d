import type { FieldRecord } from './adminRules';

/** A member of a pending visiting-card request: an object whose `Value` the screens read. */
export type VisitingMember = FieldRecord | null | undefined;

/** One element of the pending-list reply. */
export interface VisitingCardRequest {
  in_request_no?: VisitingMember;
  ch_empcode?: VisitingMember;
  NAME?: VisitingMember;
  vc_designation?: VisitingMember;
  vc_mail?: VisitingMember;
  vc_mobile_no?: VisitingMember;
  vc_direct_no?: VisitingMember;
  vc_fax_no?: VisitingMember;
  in_address_no?: VisitingMember;
  in_quantity?: VisitingMember;
  [member: string]: unknown;
}

/** The decision posted as `Data`; members in the server's order. */
export interface VisitingCardDecision {
  ch_empcode: string;
  in_request_no: string;
  type: 1 | 2;
  in_status: 2 | 3 | '';
  ch_pendingwith: string;
  in_pendingrole: 2 | 3 | '';
  vc_remarks: string;
}
