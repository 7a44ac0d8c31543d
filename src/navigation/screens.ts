import type { ComponentType } from 'react';
import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { HR_ERROR_MESSAGE as DESK_FAILURE_MESSAGE } from '../desks/deskFailureText';
import { laterScreen, laterScreens } from './lazyScreen';
import AuthScreen from '../signin/AuthScreen';
import LoginScreen from '../signin/LoginScreen';
import type {
  FamilyStackParamList,
  HolidayStackParamList,
  LeaveStackParamList,
  MainRoute,
  ScreenProps,
  ScreenRoute,
} from './routes';

/** Each route's screen takes that route's parameters: a screen on the wrong route fails to compile. */
type MainScreenMap = { readonly [K in ScreenRoute]: ComponentType<ScreenProps<K>> };
/** A nested stack's screens see their own stack and the main one above it. */
type NestedScreenMap<List extends ParamListBase> = {
  readonly [K in keyof List & string]: ComponentType<
    CompositeScreenProps<NativeStackScreenProps<List, K>, ScreenProps<MainRoute>>
  >;
};

// Every route with its screen. Screens beyond the sign-in screens load when first opened, all in
// one chunk on the web (laterScreens.ts), which is fetched in the background once the sign-in
// screen has drawn: home and the directory sign-in page are there by the time they are asked for.
export const mainScreens: MainScreenMap = {
  Auth: AuthScreen,
  Login: LoginScreen,
  PendingRequestIT: laterScreen('PendingRequestITScreen', DESK_FAILURE_MESSAGE),
  Hrassistmyrequest: laterScreen('HrAssistMyRequestScreen', DESK_FAILURE_MESSAGE),
  ...laterScreens({
    AdLogin: 'AdLoginScreen',
    DashBoardNew2: 'DashboardNew',
    Attendance: 'AttendanceScreen',
    Home: 'HomeScreen',
    MyInfo: 'MyInfoScreen',
    SupervisorSelection: 'SupervisorSelection',
    Token: 'TokenScreen',
    Gratuity: 'GratuityScreen',
    Communication: 'CommunicationScreen',
    DashBoard: 'DashboardView',
    VoucherDetail: 'VoucherDetailScreen',
    Travel: 'TravelScreen',
    TravelAction: 'TravelActionScreen',
    TravelAdvance: 'TravelAdvanceScreen',
    TravelAdvanceApproveReject: 'TravelAdvanceApproveRejectScreen',
    Visa: 'VisaScreen',
    VisaApproveReject: 'VisaApproveRejectScreen',
    VisitingCard: 'VisitingScreen',
    VisitingApproveReject: 'VisitingApproveRejectScreen',
    Ecrp: 'ECRPScreen',
    EcrpApproveReject: 'ECRPApproveReject',
    EcrpLetter: 'ECRPLetter',
    Cds: 'CDSScreen',
    CdsDetails: 'CDSDetails',
    CdsApproveReject: 'CDSApproveReject',
    Exit: 'ExitScreen',
    ExitDetails: 'ExitDetails',
    ExitApproveReject: 'ExitApproveReject',
    Address: 'AddressScreen',
    WebRoute: 'MyWebView',
    ApplyLeaveRoute: 'CreateLeave',
    Ees: 'EESScreen',
    EesQuestion: 'EESQuestionScreen',
    CreateRequestISD: 'CreateRequestScreen',
    PendingRequestDetail: 'ITPendingDetails',
    ITDeskDashBoard: 'ITDeskDashBoardScreen',
    ITDeskMyRequests: 'ITDeskMyRequestsScreen',
    VoucherDashBoard: 'VoucherDashBoardScreen',
    CreateVoucher: 'CreateVoucherScreen',
    CreateVoucher2: 'CreateVoucher2Screen',
    MyVouchers: 'MyVouchersScreen',
    CreateGenericVoucher: 'CreateGenericVoucherScreen',
    CreateLtaVoucher: 'CreateLtaVoucherScreen',
    CreateUSVoucher: 'CreateUSVoucherScreen',
    SchemeAndPolicy: 'SchemeAndPolicyScreen',
    SchemeDetails: 'SchemeDetailsScreen',
    SchemePDF: 'SchemePdfScreen',
    TimesheetDashboard: 'TimesheetDashboardScreen',
    TimeSheetApproval: 'TimeSheetApprovals',
    MyTimesheet4: 'MyTimesheetScreen4',
    MyTimesheet5: 'MyTimesheetScreen5',
    Covid: 'CovidRegistrationScreen',
    CovidVerifyOTP: 'CovidVerifyOtpScreen',
    CovidWeb: 'CovidWebScreen',
    IdCard: 'IdCardScreen',
    SurveyITDesk: 'SurveyITDeskScreen',
    HRAssist: 'HRAssistScreen',
    HRAssistCreate: 'HrAssistCreateScreen',
  }),
};

/** `LeaveRoute`: the pending-leave list, then the leave action screen. */
export const leaveStackScreens: NestedScreenMap<LeaveStackParamList> = {
  Leave: laterScreen('LeaveScreen'),
  LeaveAction: laterScreen('LeaveActionsScreen'),
};

/** `FamilyRoute`: the family members. */
export const familyStackScreens: NestedScreenMap<FamilyStackParamList> = {
  Family: laterScreen('FamilyScreen'),
};

/** `HolidayRoute`: the holiday calendar, under the inner name `Leave`. */
export const holidayStackScreens: NestedScreenMap<HolidayStackParamList> = {
  Leave: laterScreen('HolidayScreen'),
};
