import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import PlaceholderScreen from './PlaceholderScreen';
import AuthScreen from '../signin/AuthScreen';
import LoginScreen from '../signin/LoginScreen';
import MyWebView from '../signin/MyWebView';
import type {
  FamilyStackParamList,
  HolidayStackParamList,
  LeaveStackParamList,
  ScreenRoute,
} from './routes';

// Screens beyond the sign-in road load when first opened (a chunk of their own on the web).
const DashboardView = lazyScreen(() => import('../approvals/DashboardView'));
const HomeScreen = lazyScreen(() => import('../approvals/HomeScreen'));
const SupervisorSelection = lazyScreen(() => import('../approvals/SupervisorSelection'));
const VoucherDetailScreen = lazyScreen(() => import('../approvals/VoucherDetailScreen'));
const TokenScreen = lazyScreen(() => import('../approvals/TokenScreen'));
const AttendanceScreen = lazyScreen(() => import('../home/AttendanceScreen'));
const DashboardNew = lazyScreen(() => import('../home/DashboardNew'));
const CreateLeave = lazyScreen(() => import('../leave/CreateLeave'));
const HolidayScreen = lazyScreen(() => import('../leave/HolidayScreen'));
const LeaveActionsScreen = lazyScreen(() => import('../leave/LeaveActionsScreen'));
const LeaveScreen = lazyScreen(() => import('../leave/LeaveScreen'));
const AdLoginScreen = lazyScreen(() => import('../signin/AdLoginScreen'));
const CreateVoucherScreen = lazyScreen(() => import('../vouchers/CreateVoucherScreen'));
const VoucherDashBoardScreen = lazyScreen(() => import('../vouchers/VoucherDashBoardScreen'));

type ScreenMap<Name extends string> = { readonly [K in Name]: ComponentType<any> };

// Swap a PlaceholderScreen for the real screen as each one lands.
export const mainScreens: ScreenMap<ScreenRoute> = {
  Auth: AuthScreen,
  Login: LoginScreen,
  AdLogin: AdLoginScreen,
  DashBoardNew2: DashboardNew,
  Attendance: AttendanceScreen,
  Home: HomeScreen,
  MyInfo: PlaceholderScreen,
  SupervisorSelection,
  Token: TokenScreen,
  Gratuity: PlaceholderScreen,
  Communication: PlaceholderScreen,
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
  Address: PlaceholderScreen,
  WebRoute: MyWebView,
  ApplyLeaveRoute: CreateLeave,
  Ees: PlaceholderScreen,
  EesQuestion: PlaceholderScreen,
  CreateRequestISD: PlaceholderScreen,
  PendingRequestIT: PlaceholderScreen,
  PendingRequestDetail: PlaceholderScreen,
  ITDeskDashBoard: PlaceholderScreen,
  ITDeskMyRequests: PlaceholderScreen,
  VoucherDashBoard: VoucherDashBoardScreen,
  CreateVoucher: CreateVoucherScreen,
  CreateVoucher2: PlaceholderScreen,
  MyVouchers: PlaceholderScreen,
  CreateGenericVoucher: PlaceholderScreen,
  CreateLtaVoucher: PlaceholderScreen,
  CreateUSVoucher: PlaceholderScreen,
  SchemeAndPolicy: PlaceholderScreen,
  SchemeDetails: PlaceholderScreen,
  SchemePDF: PlaceholderScreen,
  TimesheetDashboard: PlaceholderScreen,
  TimeSheetApproval: PlaceholderScreen,
  MyTimesheet4: PlaceholderScreen,
  MyTimesheet5: PlaceholderScreen,
  Covid: PlaceholderScreen,
  CovidVerifyOTP: PlaceholderScreen,
  CovidWeb: PlaceholderScreen,
  IdCard: PlaceholderScreen,
  SurveyITDesk: PlaceholderScreen,
  HRAssist: PlaceholderScreen,
  Hrassistmyrequest: PlaceholderScreen,
  HRAssistCreate: PlaceholderScreen,
};

/** `LeaveRoute`: the pending-leave list, then the leave action screen. */
export const leaveStackScreens: ScreenMap<keyof LeaveStackParamList> = {
  Leave: LeaveScreen,
  LeaveAction: LeaveActionsScreen,
};

/** `FamilyRoute`: the family members. */
export const familyStackScreens: ScreenMap<keyof FamilyStackParamList> = {
  Family: PlaceholderScreen,
};

/** `HolidayRoute`: the holiday calendar, under the inner name `Leave`. */
export const holidayStackScreens: ScreenMap<keyof HolidayStackParamList> = {
  Leave: HolidayScreen,
};
