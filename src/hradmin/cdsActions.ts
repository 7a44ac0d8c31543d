// The capital deployment sanction slice's actions, under its own type strings.
import { defineAction } from '../store/sliceKit';
import type { FieldRecordSet } from './adminRules';
import * as T from './cdsConstants';
import type { CdsApprover, CdsDocument, CdsLineItem, CdsUserAction } from './cdsRecords';

/** A call starts (true) or has ended (false); the loader shows while any call runs. */
export const cdsLoading = defineAction<boolean>(T.CDS_LOADING);
export const cdsData = defineAction<CdsDocument[]>(T.CDS_DATA);
export const cdsError = defineAction<string>(T.CDS_ERROR);
export const resetCdsHome = defineAction(T.CDS_RESET_STORE);
export const cdsHistory = defineAction<FieldRecordSet[]>(T.CDS_HISTORY);
export const cdsHistoryError = defineAction<string>(T.CDS_HISTORY_ERROR);
/** The `CDSCode` whose details are opened. */
export const cdsDocumentOpen = defineAction<string>(T.CDS_DOCUMENT_OPEN);
export const cdsDetailData = defineAction<CdsDocument[]>(T.CDS_DETAIL_DATA);
export const cdsDetailError = defineAction<string>(T.CDS_DETAIL_ERROR);
export const cdsLineItemData = defineAction<CdsLineItem[]>(T.CDS_LINE_ITEM_DATA);
export const cdsLineItemError = defineAction<string>(T.CDS_LINE_ITEM_ERROR);
export const resetCdsDetailsScreen = defineAction(T.CDS_LINE_ITEM_RESET);
export const cdsActionListData = defineAction<CdsUserAction[]>(T.CDS_ACTION_LIST_DATA);
export const cdsActionListError = defineAction<string>(T.CDS_ACTION_LIST_ERROR);
export const cdsActionApproveData = defineAction<CdsApprover[]>(T.CDS_ACTION_APPROVE_DATA);
export const cdsActionApproveError = defineAction<string>(T.CDS_ACTION_APPROVE_ERROR);
/** The action post's `Result` ("Success" when done). */
export const cdsActionTakenSuccess = defineAction<string>(T.CDS_ACTION_TAKEN_SUCCESS);
export const cdsActionTakenError = defineAction<string>(T.CDS_ACTION_TAKEN_ERROR);
