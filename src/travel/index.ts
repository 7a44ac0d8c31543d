// What other features take from the travel approvals.

// The person search of GetApproversList, with its failure forms read; the visiting-card and
// resignation screens send their own query.
export { getTrApproverList, type Tweaks as ApproverListTweaks } from './api';
export type { ApproverListEntry, ApproverQuery } from '../ui/approvalLists';
// Display, search and sort rules of the approval lists.
export {
  billableText,
  dashesToBlanks,
  pairText,
  projectText,
  sortByNumber,
  type CardRow,
} from './listRules';
// How a failure is kept and told.
export { errorText, readable, sliceErrorOf, statusText, isSuccessWord } from './failures';
export type { SliceError, FieldRecord, HistoryRecord } from './records';
