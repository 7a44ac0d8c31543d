import type { ComponentType } from 'react';
import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { HR_ERROR_MESSAGE as DESK_FAILURE_MESSAGE } from '../desks/deskFailureText';
import { laterScreen, onFirstDraw } from './lazyScreen';
import AuthScreen from '../signin/AuthScreen';
import LoginScreen from '../signin/LoginScreen';
import MyWebView from '../signin/MyWebView';
// Home ends the sign-in road: drawn at once after a sign-in, not through a loader. Its module, and
// the directory sign-in's, run when first drawn rather than before the sign-in field shows.
import DashboardNew from '../home/DashboardNew';
import type {
  FamilyStackParamList,
  HolidayStackParamList,
  LeaveStackParamList,
  MainRoute,
  ScreenProps,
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
const PendingRequestITScreen = laterScreen('PendingRequestITScreen', DESK_FAILURE_MESSAGE);
const ITPendingDetails = laterScreen('ITPendingDetails');
const TravelScreen = laterScreen('TravelScreen');
const TravelActionScreen = laterScreen('TravelActionScreen');
const TravelAdvanceScreen = laterScreen('TravelAdvanceScreen');
const VisaScreen = laterScreen('VisaScreen');
const VisaApproveRejectScreen = laterScreen('VisaApproveRejectScreen');
const ITDeskMyRequestsScreen = laterScreen('ITDeskMyRequestsScreen');
const SurveyITDeskScreen = laterScreen('SurveyITDeskScreen');
const HRAssistScreen = laterScreen('HRAssistScreen');
const HrAssistMyRequestScreen = laterScreen('HrAssistMyRequestScreen', DESK_FAILURE_MESSAGE);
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
const TravelAdvanceApproveRejectScreen = laterScreen('TravelAdvanceApproveRejectScreen');
const VisitingApproveRejectScreen = laterScreen('VisitingApproveRejectScreen');
const CreateGenericVoucherScreen = laterScreen('CreateGenericVoucherScreen');
const CreateLtaVoucherScreen = laterScreen('CreateLtaVoucherScreen');
const CreateUSVoucherScreen = laterScreen('CreateUSVoucherScreen');
const TimesheetDashboardScreen = laterScreen('TimesheetDashboardScreen');
const TimeSheetApprovals = laterScreen('TimeSheetApprovals');
const MyTimesheetScreen4 = laterScreen('MyTimesheetScreen4');
const MyTimesheetScreen5 = laterScreen('MyTimesheetScreen5');
const VisitingScreen = laterScreen('VisitingScreen');
const ECRPScreen = laterScreen('ECRPScreen');
const ECRPApproveReject = laterScreen('ECRPApproveReject');
const ECRPLetter = laterScreen('ECRPLetter');
const CDSScreen = laterScreen('CDSScreen');
const CDSDetails = laterScreen('CDSDetails');
const CDSApproveReject = laterScreen('CDSApproveReject');
const ExitScreen = laterScreen('ExitScreen');
const ExitDetails = laterScreen('ExitDetails');
const ExitApproveReject = laterScreen('ExitApproveReject');

/** Each route's screen takes that route's parameters: a screen on the wrong route fails to compile. */
type MainScreenMap = { readonly [K in ScreenRoute]: ComponentType<ScreenProps<K>> };
/** A nested stack's screens see their own stack and the main one above it. */
type NestedScreenMap<List extends ParamListBase> = {
  readonly [K in keyof List & string]: ComponentType<
    CompositeScreenProps<NativeStackScreenProps<List, K>, ScreenProps<MainRoute>>
  >;
};

// Every route with its screen.
export const mainScreens: MainScreenMap = {
  Auth: AuthScreen,
  Login: LoginScreen,
  AdLogin: AdLoginScreen,
  DashBoardNew2: onFirstDraw(() => DashboardNew),
  Attendance: AttendanceScreen,
  Home: HomeScreen,
  MyInfo: MyInfoScreen,
  SupervisorSelection,
  Token: TokenScreen,
  Gratuity: GratuityScreen,
  Communication: CommunicationScreen,
  DashBoard: DashboardView,
  VoucherDetail: VoucherDetailScreen,
  Travel: TravelScreen,
  TravelAction: TravelActionScreen,
  TravelAdvance: TravelAdvanceScreen,
  TravelAdvanceApproveReject: TravelAdvanceApproveRejectScreen,
  Visa: VisaScreen,
  VisaApproveReject: VisaApproveRejectScreen,
  VisitingCard: VisitingScreen,
  VisitingApproveReject: VisitingApproveRejectScreen,
  Ecrp: ECRPScreen,
  EcrpApproveReject: ECRPApproveReject,
  EcrpLetter: ECRPLetter,
  Cds: CDSScreen,
  CdsDetails: CDSDetails,
  CdsApproveReject: CDSApproveReject,
  Exit: ExitScreen,
  ExitDetails,
  ExitApproveReject,
  Address: AddressScreen,
  WebRoute: onFirstDraw(() => MyWebView),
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
  CreateUSVoucher: CreateUSVoucherScreen,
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
