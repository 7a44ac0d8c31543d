// What the administration approvals' screens and other features take from this folder.

// Shared: row and failure rules, the result of an action post.
export {
  REMARKS_REQUIRED_TEXT,
  ERROR_HEADING,
  readableFailure,
  leadsToLogin,
  isSuccessWord,
  type ActionVerdict,
  type AdminRow,
  type FieldRecord,
  type FieldRecordSet,
} from './adminRules';
export { judgeReply, judgeOutcome, judgeActionReply, type ReplyForm } from './adminReplies';
export { crpLetterUrl, CRP_LETTER_PATH } from './adminApi';

// Visiting cards.
export {
  VisitingCardReducer,
  visitingInitialState,
  type VisitingCardState,
} from './visitingCardReducer';
export { resetVisitingStore, resetSupervisor } from './visitingActions';
export {
  visitingFetchData,
  visitingFetchHistory,
  fetchSupervisorData,
  visitingCompleteRequest,
  type VisitingListOutcome,
  type VisitingHistoryOutcome,
} from './visitingActionCreators';
export {
  visitingDocumentNo,
  visitingMatches,
  visitingCardRows,
  visitingSearchSends,
  visitingPersonMatches,
  sortByEmployeeId,
  pickedName,
  visitingDecision,
  visitingDecisionText,
  visitingVerdict,
  VISITING_CHOOSE_FIRST,
  type VisitingChoice,
  type VisitingDecisionInput,
  type VisitingDecisionCheck,
} from './visitingRules';
export {
  VisitingTexts,
  VISITING_SUBMIT_TO_OPTIONS,
  type VisitingSubmitTo,
} from './visitingConstants';
export type { VisitingCardRequest, VisitingCardDecision } from './visitingRecords';

// CRP letters.
export { ECRPReducer, ecrpInitialState, type ECRPState } from './ecrpReducer';
export { resetEcrpStore } from './ecrpActions';
export {
  ecrpFetchData,
  ecrpOpenList,
  ecrpFetchHistory,
  ecrpCompleteRequest,
  type EcrpListOutcome,
  type EcrpHistoryOutcome,
} from './ecrpActionCreators';
export {
  ecrpLists,
  ecrpMatches,
  ecrpCardRows,
  ecrpChoiceOffered,
  ecrpChoices,
  ecrpSubmitToBox,
  ecrpPendingStatus,
  ecrpSupervisorCode,
  ecrpActionForm,
  ecrpDataText,
  ecrpVerdict,
  wefText,
  type EcrpLists,
  type EcrpSubmission,
  type EcrpSubmitCheck,
} from './ecrpRules';
export { openCrpLetter, letterAddressAllowed, letterPath, type LetterOutcome } from './ecrpLetter';
export { EcrpTexts, LetterTexts, LETTER_FILE_NAME } from './ecrpConstants';
export type { CrpLetter, EcrpPendingElement, EcrpActionForm } from './ecrpRecords';

// Capital deployment sanctions.
export { CDSReducer, cdsInitialState, type CDSState } from './cdsReducer';
export { resetCdsHome, resetCdsDetailsScreen } from './cdsActions';
export {
  cdsFetchData,
  cdsOpenList,
  cdsFetchHistory,
  cdsOpenDetails,
  cdsFetchDetailData,
  cdsFetchLineItemData,
  cdsFetchActionListData,
  cdsActionApprove,
  cdsActionTaken,
} from './cdsActionCreators';
export {
  cdsMatches,
  cdsCardRows,
  cdsHistoryRows,
  cdsDetailsReady,
  cdsHeaderRows,
  cdsShownLines,
  cdsLineRows,
  cdsHasSubItems,
  cdsSubItemRows,
  isLineTicked,
  toggleTick,
  chosenItems,
  cdsActionOptions,
  cdsActionFor,
  cdsChooseAction,
  cdsDetailsNotice,
  cdsUsesApproveForm,
  cdsItemsText,
  cdsApproverCode,
  cdsApproverBox,
  cdsApproverCopy,
  cdsSubmitCheck,
  cdsVerdict,
  type TickEntry,
  type TickList,
  type CdsSubItemRow,
  type CdsActionChoice,
  type CdsDetailsOutcomes,
  type CdsSubmitCheck,
} from './cdsRules';
export { CdsTexts } from './cdsConstants';
export type {
  CdsDocument,
  CdsLineItem,
  CdsSubItem,
  CdsUserAction,
  CdsApprover,
  CdsActionParams,
} from './cdsRecords';
export type { CdsActionFields } from './adminApi';
