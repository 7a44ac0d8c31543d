/*
 * Names the `leave` slice's actions for the thunks and callers that dispatch them.
 */
import { leave } from './leaveReducer';

export { resetLeaveAction, resetSupervisor } from './leaveReducer';
export const leaveLoading = leave.actions.loading;
export const leaveError = leave.actions.error;
export const storeLeaveSubmitData = leave.actions.data;
