import type { NavigatorScreenParams } from '@react-navigation/native';

// Records handed between screens are owned by their features; here they travel as given.
type Record_ = any;

/** Inner routes of the nested stack `LeaveRoute` (pending-leave approvals). */
export type LeaveStackParamList = {
  Leave: undefined;
  LeaveAction: { leaveItem: Record_; leaveAction: string };
};

/** Inner route of the nested stack `FamilyRoute`. */
export type FamilyStackParamList = {
  Family: undefined;
};

/** Inner route of the nested stack `HolidayRoute`; its `Leave` is the holiday list. */
export type HolidayStackParamList = {
  Leave: undefined;
};

type ApproveRejectParams = { employeeDetails: Record_; action: string };

type VoucherFormParams = {
  CatID?: Record_;
  Title?: string;
  docDetails?: Record_;
  isComingFromMyVoucher?: boolean;
};

/** Each main route and the parameters its screen reads. */
export type RootStackParamList = {
  Auth: undefined;
  Login: undefined;
  AdLogin: undefined;
  DashBoardNew2: undefined;
  Attendance: undefined;
  Home: { serviceType: string; pageTitle: string };
  MyInfo: undefined;
  SupervisorSelection: {
    action: string;
    loggedInDetails: Record_;
    pageTitle: string;
    employeeDetails?: Record_;
    voucher?: Record_;
    isComingFromVoucher?: boolean;
    isComingFromUSVoucher?: boolean;
    voucherType?: Record_;
    statusCode?: Record_;
    band_5?: Record_;
    isIndianCompany?: Record_;
  };
  Token: undefined;
  Gratuity: undefined;
  Communication: undefined;
  DashBoard: { isComingFromCV?: boolean } | undefined;
  VoucherDetail: {
    voucherInfo: Record_;
    loggedInDetails: Record_;
    pageTitle: string;
    TotalBudget?: Record_;
    ConsumedBudget?: Record_;
    Quarter?: Record_;
    RemainingBudget?: Record_;
    BU?: Record_;
  };
  Travel: { serviceType: string };
  TravelAction: ApproveRejectParams & { checkDTRService?: Record_ };
  TravelAdvance: { serviceType: string };
  TravelAdvanceApproveReject: ApproveRejectParams & { isDTRService?: Record_ };
  Visa: undefined;
  VisaApproveReject: ApproveRejectParams;
  VisitingCard: undefined;
  VisitingApproveReject: ApproveRejectParams;
  Ecrp: undefined;
  EcrpApproveReject: ApproveRejectParams;
  EcrpLetter: { employeeDetails: Record_ };
  Cds: undefined;
  CdsDetails: { docDetails: Record_ };
  CdsApproveReject: {
    docDetails: Record_;
    fullDocDetails: Record_;
    action: string;
    approverRole: Record_;
    itemsStringArray: Record_;
    userActionValue: Record_;
  };
  Exit: undefined;
  ExitDetails: { docDetails: Record_ };
  ExitApproveReject: { documentDetailData: Record_ };
  Address: undefined;
  LeaveRoute:
    NavigatorScreenParams<LeaveStackParamList> | { loginApiResponse?: Record_ } | undefined;
  FamilyRoute: NavigatorScreenParams<FamilyStackParamList> | undefined;
  HolidayRoute: NavigatorScreenParams<HolidayStackParamList> | undefined;
  WebRoute: { URL: string };
  ApplyLeaveRoute: undefined;
  Ees: undefined;
  EesQuestion: undefined;
  CreateRequestISD: { dataToUpdate?: Record_ } | undefined;
  PendingRequestIT: undefined;
  PendingRequestDetail: { pendingRecord: Record_; action: string };
  ITDeskDashBoard: undefined;
  ITDeskMyRequests: undefined;
  VoucherDashBoard: undefined;
  CreateVoucher: { docDetails?: Record_; isComingFromMyVoucher?: boolean } | undefined;
  CreateVoucher2: {
    categoryDetails?: Record_;
    subCategoryDetails?: Record_;
    docDetails?: Record_;
    isComingFromMyVoucher?: boolean;
    isFileRequired?: Record_;
    myCostCenter?: Record_;
    myProject?: Record_;
    CatID?: Record_;
  };
  MyVouchers: undefined;
  CreateGenericVoucher: VoucherFormParams;
  CreateLtaVoucher: VoucherFormParams;
  CreateUSVoucher: {
    CatID?: Record_;
    categoryDetails?: Record_;
    docDetails?: Record_;
    isComingFromMyVoucher?: boolean;
    myCostCenter?: Record_;
    myProject?: Record_;
    usAdditionalDetails?: Record_;
  };
  SchemeAndPolicy: undefined;
  SchemeDetails: { items: Record_; parent: Record_[] };
  SchemePDF: { data: Record_ };
  TimesheetDashboard: undefined;
  TimeSheetApproval: undefined;
  MyTimesheet4: undefined;
  MyTimesheet5: {
    empData: Record_[];
    selectedWeek: string;
    selectedSupervisor?: string;
    isComingFromApprovals?: boolean;
  };
  Covid: undefined;
  CovidVerifyOTP: { userMobNo: string; userTxnId: string };
  CovidWeb: undefined;
  IdCard: undefined;
  SurveyITDesk: { dataToUpdate: Record_ };
  HRAssist: undefined;
  Hrassistmyrequest: undefined;
  HRAssistCreate: { dataToUpdate?: Record_; isComingFromMyRequest?: boolean } | undefined;
};

export type MainRoute = keyof RootStackParamList;

/** The main stack's routes in the order the navigator declares them; the first is the initial one. */
export const MAIN_ROUTES = [
  'Auth',
  'Login',
  'AdLogin',
  'DashBoardNew2',
  'Attendance',
  'Home',
  'MyInfo',
  'SupervisorSelection',
  'Token',
  'Gratuity',
  'Communication',
  'DashBoard',
  'VoucherDetail',
  'Travel',
  'TravelAction',
  'TravelAdvance',
  'TravelAdvanceApproveReject',
  'Visa',
  'VisaApproveReject',
  'VisitingCard',
  'VisitingApproveReject',
  'Ecrp',
  'EcrpApproveReject',
  'EcrpLetter',
  'Cds',
  'CdsDetails',
  'CdsApproveReject',
  'Exit',
  'ExitDetails',
  'ExitApproveReject',
  'Address',
  'LeaveRoute',
  'FamilyRoute',
  'HolidayRoute',
  'WebRoute',
  'ApplyLeaveRoute',
  'Ees',
  'EesQuestion',
  'CreateRequestISD',
  'PendingRequestIT',
  'PendingRequestDetail',
  'ITDeskDashBoard',
  'ITDeskMyRequests',
  'VoucherDashBoard',
  'CreateVoucher',
  'CreateVoucher2',
  'MyVouchers',
  'CreateGenericVoucher',
  'CreateLtaVoucher',
  'CreateUSVoucher',
  'SchemeAndPolicy',
  'SchemeDetails',
  'SchemePDF',
  'TimesheetDashboard',
  'TimeSheetApproval',
  'MyTimesheet4',
  'MyTimesheet5',
  'Covid',
  'CovidVerifyOTP',
  'CovidWeb',
  'IdCard',
  'SurveyITDesk',
  'HRAssist',
  'Hrassistmyrequest',
  'HRAssistCreate',
] as const satisfies readonly MainRoute[];

// Fails to compile when a route of the param list is left out of the table.
const _everyRouteListed: [Exclude<MainRoute, (typeof MAIN_ROUTES)[number]>] extends [never]
  ? true
  : false = true;

/** Route-name constants, so a typo is a compile error: `Routes.DashBoard`. */
export const Routes = Object.fromEntries(MAIN_ROUTES.map((name) => [name, name])) as {
  readonly [K in MainRoute]: K;
};

export const INITIAL_ROUTE: MainRoute = 'Auth';

/** Main routes whose screen is a stack navigator of its own. */
export const NESTED_ROUTES = ['LeaveRoute', 'FamilyRoute', 'HolidayRoute'] as const;
export type NestedRoute = (typeof NESTED_ROUTES)[number];
export type ScreenRoute = Exclude<MainRoute, NestedRoute>;

export const LEAVE_STACK_ROUTES = [
  'Leave',
  'LeaveAction',
] as const satisfies readonly (keyof LeaveStackParamList)[];
export const FAMILY_STACK_ROUTES = [
  'Family',
] as const satisfies readonly (keyof FamilyStackParamList)[];
export const HOLIDAY_STACK_ROUTES = [
  'Leave',
] as const satisfies readonly (keyof HolidayStackParamList)[];
