import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';
import DashboardView from '../approvals/DashboardView';
import HomeScreen from '../approvals/HomeScreen';
import SupervisorSelection from '../approvals/SupervisorSelection';
import VoucherDetailScreen from '../approvals/VoucherDetailScreen';
import TokenScreen from '../approvals/TokenScreen';
import AttendanceScreen from '../home/AttendanceScreen';
import DashboardNew from '../home/DashboardNew';
import CreateLeave from '../leave/CreateLeave';
import HolidayScreen from '../leave/HolidayScreen';
import LeaveActionsScreen from '../leave/LeaveActionsScreen';
import LeaveScreen from '../leave/LeaveScreen';
import AdLoginScreen from '../signin/AdLoginScreen';
import AuthScreen from '../signin/AuthScreen';
import LoginScreen from '../signin/LoginScreen';
import MyWebView from '../signin/MyWebView';
import type {
  FamilyStackParamList,
  HolidayStackParamList,
  LeaveStackParamList,
  ScreenRoute,
} from './routes';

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
  VoucherDashBoard: PlaceholderScreen,
  CreateVoucher: PlaceholderScreen,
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
