import type { ComponentType } from 'react';
import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import PlaceholderScreen from './PlaceholderScreen';
import AuthScreen from '../signin/AuthScreen';
import LoginScreen from '../signin/LoginScreen';
import MyWebView from '../signin/MyWebView';
// Home ends the sign-in road: drawn at once after a sign-in, not through a loader.
import DashboardNew from '../home/DashboardNew';
import type {
  FamilyStackParamList,
  HolidayStackParamList,
  LeaveStackParamList,
  MainRoute,
  ScreenProps,
  ScreenRoute,
} from './routes';

// Screens beyond the sign-in road load when first opened (a chunk of their own on the web).
const DashboardView = lazyScreen(() => import('../approvals/DashboardView'));
const HomeScreen = lazyScreen(() => import('../approvals/HomeScreen'));
const SupervisorSelection = lazyScreen(() => import('../approvals/SupervisorSelection'));
const VoucherDetailScreen = lazyScreen(() => import('../approvals/VoucherDetailScreen'));
const TokenScreen = lazyScreen(() => import('../approvals/TokenScreen'));
const AttendanceScreen = lazyScreen(() => import('../home/AttendanceScreen'));
const CreateLeave = lazyScreen(() => import('../leave/CreateLeave'));
const HolidayScreen = lazyScreen(() => import('../leave/HolidayScreen'));
const LeaveActionsScreen = lazyScreen(() => import('../leave/LeaveActionsScreen'));
const LeaveScreen = lazyScreen(() => import('../leave/LeaveScreen'));
const AdLoginScreen = lazyScreen(() => import('../signin/AdLoginScreen'));
const CreateVoucherScreen = lazyScreen(() => import('../vouchers/CreateVoucherScreen'));
const CreateVoucher2Screen = lazyScreen(() => import('../vouchers/CreateVoucher2Screen'));
const MyVouchersScreen = lazyScreen(() => import('../vouchers/MyVouchersScreen'));
const VoucherDashBoardScreen = lazyScreen(() => import('../vouchers/VoucherDashBoardScreen'));
const CreateRequestScreen = lazyScreen(() => import('../desks/CreateRequestScreen'));
const ITDeskDashBoardScreen = lazyScreen(() => import('../desks/ITDeskDashBoardScreen'));
const PendingRequestITScreen = lazyScreen(() => import('../desks/PendingRequestITScreen'));
const ITPendingDetails = lazyScreen(() => import('../desks/ITPendingDetails'));
const ITDeskMyRequestsScreen = lazyScreen(() => import('../desks/ITDeskMyRequestsScreen'));
const SurveyITDeskScreen = lazyScreen(() => import('../desks/SurveyITDeskScreen'));
const HRAssistScreen = lazyScreen(() => import('../desks/HRAssistScreen'));
const HrAssistMyRequestScreen = lazyScreen(() => import('../desks/HrAssistMyRequestScreen'));
const HrAssistCreateScreen = lazyScreen(() => import('../desks/HrAssistCreateScreen'));
const MyInfoScreen = lazyScreen(() => import('../myinfo/MyInfoScreen'));
const AddressScreen = lazyScreen(() => import('../myinfo/AddressScreen'));
const FamilyScreen = lazyScreen(() => import('../myinfo/FamilyScreen'));
const CommunicationScreen = lazyScreen(() => import('../myinfo/CommunicationScreen'));
const GratuityScreen = lazyScreen(() => import('../myinfo/GratuityScreen'));
const SchemeAndPolicyScreen = lazyScreen(() => import('../myinfo/SchemeAndPolicyScreen'));
const SchemeDetailsScreen = lazyScreen(() => import('../myinfo/SchemeDetailsScreen'));
const SchemePdfScreen = lazyScreen(() => import('../myinfo/SchemePdfScreen'));
const IdCardScreen = lazyScreen(() => import('../myinfo/IdCardScreen'));
const CovidRegistrationScreen = lazyScreen(() => import('../myinfo/covid/CovidRegistrationScreen'));
const CovidVerifyOtpScreen = lazyScreen(() => import('../myinfo/covid/CovidVerifyOtpScreen'));
const CovidWebScreen = lazyScreen(() => import('../myinfo/covid/CovidWebScreen'));
const EESScreen = lazyScreen(() => import('../home/EESScreen'));
const EESQuestionScreen = lazyScreen(() => import('../home/EESQuestionScreen'));
const TimesheetDashboardScreen = lazyScreen(() => import('../timesheet/TimesheetDashboardScreen'));
const TimeSheetApprovals = lazyScreen(() => import('../timesheet/TimeSheetApprovals'));
const MyTimesheetScreen4 = lazyScreen(() => import('../timesheet/MyTimesheetScreen4'));
const MyTimesheetScreen5 = lazyScreen(() => import('../timesheet/MyTimesheetScreen5'));
const CreateGenericVoucherScreen = lazyScreen(
  () => import('../specialvouchers/generic/CreateGenericVoucherScreen'),
);
const CreateLtaVoucherScreen = lazyScreen(
  () => import('../specialvouchers/lta/CreateLtaVoucherScreen'),
);

/** Each route's screen takes that route's parameters: a screen on the wrong route fails to compile. */
type MainScreenMap = { readonly [K in ScreenRoute]: ComponentType<ScreenProps<K>> };
/** A nested stack's screens see their own stack and the main one above it. */
type NestedScreenMap<List extends ParamListBase> = {
  readonly [K in keyof List & string]: ComponentType<
    CompositeScreenProps<NativeStackScreenProps<List, K>, ScreenProps<MainRoute>>
  >;
};

// Swap a PlaceholderScreen for the real screen as each one lands.
export const mainScreens: MainScreenMap = {
  Auth: AuthScreen,
  Login: LoginScreen,
  AdLogin: AdLoginScreen,
  DashBoardNew2: DashboardNew,
  Attendance: AttendanceScreen,
  Home: HomeScreen,
  MyInfo: MyInfoScreen,
  SupervisorSelection,
  Token: TokenScreen,
  Gratuity: GratuityScreen,
  Communication: CommunicationScreen,
  DashBoard: DashboardView,
  VoucherDetail: VoucherDetailScreen,
  Travel: PlaceholderScreen,
  TravelAction: PlaceholderScreen,
  TravelAdvance: PlaceholderScreen,
  TravelAdvanceApproveReject: PlaceholderScreen,
  Visa: PlaceholderScreen,
  VisaApproveReject: PlaceholderScreen,
  VisitingCard: PlaceholderScreen,
  VisitingApproveReject: PlaceholderScreen,
  Ecrp: PlaceholderScreen,
  EcrpApproveReject: PlaceholderScreen,
  EcrpLetter: PlaceholderScreen,
  Cds: PlaceholderScreen,
  CdsDetails: PlaceholderScreen,
  CdsApproveReject: PlaceholderScreen,
  Exit: PlaceholderScreen,
  ExitDetails: PlaceholderScreen,
  ExitApproveReject: PlaceholderScreen,
  Address: AddressScreen,
  WebRoute: MyWebView,
  ApplyLeaveRoute: CreateLeave,
  Ees: EESScreen,
  EesQuestion: EESQuestionScreen,
  CreateRequestISD: CreateRequestScreen,
  PendingRequestIT: PendingRequestITScreen,
  PendingRequestDetail: ITPendingDetails,
  ITDeskDashBoard: ITDeskDashBoardScreen,
  ITDeskMyRequests: ITDeskMyRequestsScreen,
  VoucherDashBoard: VoucherDashBoardScreen,
  CreateVoucher: CreateVoucherScreen,
  CreateVoucher2: CreateVoucher2Screen,
  MyVouchers: MyVouchersScreen,
  CreateGenericVoucher: CreateGenericVoucherScreen,
  CreateLtaVoucher: CreateLtaVoucherScreen,
  CreateUSVoucher: PlaceholderScreen,
  SchemeAndPolicy: SchemeAndPolicyScreen,
  SchemeDetails: SchemeDetailsScreen,
  SchemePDF: SchemePdfScreen,
  TimesheetDashboard: TimesheetDashboardScreen,
  TimeSheetApproval: TimeSheetApprovals,
  MyTimesheet4: MyTimesheetScreen4,
  MyTimesheet5: MyTimesheetScreen5,
  Covid: CovidRegistrationScreen,
  CovidVerifyOTP: CovidVerifyOtpScreen,
  CovidWeb: CovidWebScreen,
  IdCard: IdCardScreen,
  SurveyITDesk: SurveyITDeskScreen,
  HRAssist: HRAssistScreen,
  Hrassistmyrequest: HrAssistMyRequestScreen,
  HRAssistCreate: HrAssistCreateScreen,
};

/** `LeaveRoute`: the pending-leave list, then the leave action screen. */
export const leaveStackScreens: NestedScreenMap<LeaveStackParamList> = {
  Leave: LeaveScreen,
  LeaveAction: LeaveActionsScreen,
};

/** `FamilyRoute`: the family members. */
export const familyStackScreens: NestedScreenMap<FamilyStackParamList> = {
  Family: FamilyScreen,
};

/** `HolidayRoute`: the holiday calendar, under the inner name `Leave`. */
export const holidayStackScreens: NestedScreenMap<HolidayStackParamList> = {
  Leave: HolidayScreen,
};
