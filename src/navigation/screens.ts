import type { ComponentType } from 'react';

import { laterScreen } from './lazyScreen';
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
  ScreenRoute,
} from './routes';

// Screens beyond the sign-in road load when first opened, all in one chunk on the web
// (laterScreens.ts).
const DashboardView = laterScreen('DashboardView');
const HomeScreen = laterScreen('HomeScreen');
const SupervisorSelection = laterScreen('SupervisorSelection');
const VoucherDetailScreen = laterScreen('VoucherDetailScreen');
const TokenScreen = laterScreen('TokenScreen');
const AttendanceScreen = laterScreen('AttendanceScreen');
const CreateLeave = laterScreen('CreateLeave');
const HolidayScreen = laterScreen('HolidayScreen');
const LeaveActionsScreen = laterScreen('LeaveActionsScreen');
const LeaveScreen = laterScreen('LeaveScreen');
const AdLoginScreen = laterScreen('AdLoginScreen');
const CreateVoucherScreen = laterScreen('CreateVoucherScreen');
const CreateVoucher2Screen = laterScreen('CreateVoucher2Screen');
const MyVouchersScreen = laterScreen('MyVouchersScreen');
const VoucherDashBoardScreen = laterScreen('VoucherDashBoardScreen');
const CreateRequestScreen = laterScreen('CreateRequestScreen');
const ITDeskDashBoardScreen = laterScreen('ITDeskDashBoardScreen');
const PendingRequestITScreen = laterScreen('PendingRequestITScreen');
const ITPendingDetails = laterScreen('ITPendingDetails');
const ITDeskMyRequestsScreen = laterScreen('ITDeskMyRequestsScreen');
const SurveyITDeskScreen = laterScreen('SurveyITDeskScreen');
const HRAssistScreen = laterScreen('HRAssistScreen');
const HrAssistMyRequestScreen = laterScreen('HrAssistMyRequestScreen');
const HrAssistCreateScreen = laterScreen('HrAssistCreateScreen');
const MyInfoScreen = laterScreen('MyInfoScreen');
const AddressScreen = laterScreen('AddressScreen');
const FamilyScreen = laterScreen('FamilyScreen');
const CommunicationScreen = laterScreen('CommunicationScreen');
const GratuityScreen = laterScreen('GratuityScreen');
const SchemeAndPolicyScreen = laterScreen('SchemeAndPolicyScreen');
const SchemeDetailsScreen = laterScreen('SchemeDetailsScreen');
const SchemePdfScreen = laterScreen('SchemePdfScreen');
const IdCardScreen = laterScreen('IdCardScreen');
const CovidRegistrationScreen = laterScreen('CovidRegistrationScreen');
const CovidVerifyOtpScreen = laterScreen('CovidVerifyOtpScreen');
const CovidWebScreen = laterScreen('CovidWebScreen');
const EESScreen = laterScreen('EESScreen');
const EESQuestionScreen = laterScreen('EESQuestionScreen');

type ScreenMap<Name extends string> = { readonly [K in Name]: ComponentType<any> };

// Swap a PlaceholderScreen for the real screen as each one lands.
export const mainScreens: ScreenMap<ScreenRoute> = {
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
  CreateGenericVoucher: PlaceholderScreen,
  CreateLtaVoucher: PlaceholderScreen,
  CreateUSVoucher: PlaceholderScreen,
  SchemeAndPolicy: SchemeAndPolicyScreen,
  SchemeDetails: SchemeDetailsScreen,
  SchemePDF: SchemePdfScreen,
  TimesheetDashboard: PlaceholderScreen,
  TimeSheetApproval: PlaceholderScreen,
  MyTimesheet4: PlaceholderScreen,
  MyTimesheet5: PlaceholderScreen,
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
export const leaveStackScreens: ScreenMap<keyof LeaveStackParamList> = {
  Leave: LeaveScreen,
  LeaveAction: LeaveActionsScreen,
};

/** `FamilyRoute`: the family members. */
export const familyStackScreens: ScreenMap<keyof FamilyStackParamList> = {
  Family: FamilyScreen,
};

/** `HolidayRoute`: the holiday calendar, under the inner name `Leave`. */
export const holidayStackScreens: ScreenMap<keyof HolidayStackParamList> = {
  Leave: HolidayScreen,
};
