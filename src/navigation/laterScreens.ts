// Everything that loads after start: the screens beyond the sign-in screens (home among them),
// the slices of their features (laterSlices.ts), added before any of their screens draws, and what
// the start's own code calls once someone is signed in. The web build keeps all of it in one
// chunk, fetched in the background once the sign-in screen has drawn, or by the first of these
// screens or a sign-in if that comes first (later.ts). (Two lazy chunks would not do: the export
// loads the modules they share at start.) A new screen is one line here and one
// `laterScreen('Name')` in screens.ts.
import { AttendanceHost } from '../app/AttendanceHost';
import { pendingActionCreator, savePrivacyDetail } from '../home';
import * as secretCredentials from '../services/secretCredentials';
import { addSlices } from '../store/rootReducer';
import { laterSlices } from './laterSlices';

addSlices(laterSlices);

/**
 * What the start's sign-in code and app shell take from the later code: home's first steps, the
 * attendance check, and the stored sign-in record with its cipher.
 */
export const startCalls = {
  pendingActionCreator,
  savePrivacyDetail,
  AttendanceHost,
  secretCredentials,
};

export { default as DashboardNew } from '../home/DashboardNew';
export { default as MyWebView } from '../signin/MyWebView';
export { default as DashboardView } from '../approvals/DashboardView';
export { default as HomeScreen } from '../approvals/HomeScreen';
export { default as SupervisorSelection } from '../approvals/SupervisorSelection';
export { default as VoucherDetailScreen } from '../approvals/VoucherDetailScreen';
export { default as TokenScreen } from '../approvals/TokenScreen';
export { default as AttendanceScreen } from '../home/AttendanceScreen';
export { default as CreateLeave } from '../leave/CreateLeave';
export { default as HolidayScreen } from '../leave/HolidayScreen';
export { default as LeaveActionsScreen } from '../leave/LeaveActionsScreen';
export { default as LeaveScreen } from '../leave/LeaveScreen';
export { default as AdLoginScreen } from '../signin/AdLoginScreen';
export { default as CreateVoucherScreen } from '../vouchers/wizard/CreateVoucherScreen';
export { default as CreateVoucher2Screen } from '../vouchers/wizard/CreateVoucher2Screen';
export { default as MyVouchersScreen } from '../vouchers/myVouchers/MyVouchersScreen';
export { default as VoucherDashBoardScreen } from '../vouchers/VoucherDashBoardScreen';
export { default as CreateRequestScreen } from '../desks/itRequest/CreateRequestScreen';
export { default as ITDeskDashBoardScreen } from '../desks/ITDeskDashBoardScreen';
export { default as PendingRequestITScreen } from '../desks/itPending/PendingRequestITScreen';
export { default as ITPendingDetails } from '../desks/itPending/ITPendingDetails';
export { default as ITDeskMyRequestsScreen } from '../desks/myItRequests/ITDeskMyRequestsScreen';
export { default as SurveyITDeskScreen } from '../desks/survey/SurveyITDeskScreen';
export { default as HRAssistScreen } from '../desks/hrQueries/HRAssistScreen';
export { default as HrAssistMyRequestScreen } from '../desks/hrQueries/HrAssistMyRequestScreen';
export { default as HrAssistCreateScreen } from '../desks/hrQueries/HrAssistCreateScreen';
export { default as MyInfoScreen } from '../myinfo/MyInfoScreen';
export { default as AddressScreen } from '../myinfo/AddressScreen';
export { default as FamilyScreen } from '../myinfo/FamilyScreen';
export { default as CommunicationScreen } from '../myinfo/CommunicationScreen';
export { default as GratuityScreen } from '../myinfo/GratuityScreen';
export { default as SchemeAndPolicyScreen } from '../myinfo/SchemeAndPolicyScreen';
export { default as SchemeDetailsScreen } from '../myinfo/SchemeDetailsScreen';
export { default as SchemePdfScreen } from '../myinfo/SchemePdfScreen';
export { default as IdCardScreen } from '../myinfo/IdCardScreen';
export { default as CovidRegistrationScreen } from '../myinfo/covid/CovidRegistrationScreen';
export { default as CovidVerifyOtpScreen } from '../myinfo/covid/CovidVerifyOtpScreen';
export { default as CovidWebScreen } from '../myinfo/covid/CovidWebScreen';
export { default as EESScreen } from '../home/EESScreen';
export { default as EESQuestionScreen } from '../home/EESQuestionScreen';
export { default as TravelScreen } from '../travel/TravelScreen';
export { default as TravelActionScreen } from '../travel/TravelActionScreen';
export { default as TravelAdvanceScreen } from '../travel/TravelAdvanceScreen';
export { default as VisaScreen } from '../travel/VisaScreen';
export { default as VisaApproveRejectScreen } from '../travel/VisaApproveRejectScreen';
export { default as TimesheetDashboardScreen } from '../timesheet/TimesheetDashboardScreen';
export { default as TimeSheetApprovals } from '../timesheet/TimeSheetApprovals';
export { default as MyTimesheetScreen4 } from '../timesheet/MyTimesheetScreen4';
export { default as MyTimesheetScreen5 } from '../timesheet/MyTimesheetScreen5';
export { default as VisitingScreen } from '../hradmin/VisitingScreen';
export { default as ECRPScreen } from '../hradmin/ECRPScreen';
export { default as ECRPApproveReject } from '../hradmin/ECRPApproveReject';
export { default as ECRPLetter } from '../hradmin/ECRPLetter';
export { default as CDSScreen } from '../hradmin/CDSScreen';
export { default as CDSDetails } from '../hradmin/CDSDetails';
export { default as CDSApproveReject } from '../hradmin/CDSApproveReject';
export { default as ExitScreen } from '../hradmin/ExitScreen';
export { default as ExitDetails } from '../hradmin/ExitDetails';
export { default as ExitApproveReject } from '../hradmin/ExitApproveReject';
export { default as TravelAdvanceApproveRejectScreen } from '../travel/TravelAdvanceApproveRejectScreen';
export { default as VisitingApproveRejectScreen } from '../hradmin/VisitingApproveRejectScreen';
export { default as CreateGenericVoucherScreen } from '../specialvouchers/generic/CreateGenericVoucherScreen';
export { default as CreateLtaVoucherScreen } from '../specialvouchers/lta/CreateLtaVoucherScreen';
export { default as CreateUSVoucherScreen } from '../specialvouchers/us/CreateUSVoucherScreen';
