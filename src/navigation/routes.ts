/*
 * Fixes what each navigation route is called and which parameters it carries, for the main stack
 * and the three stacks nested in it. The param lists are the source: route names and screen prop
 * types are derived from them at compile time, while the arrays repeat the names as values that
 * exist at run time. The main table is checked in both directions, so an unknown name and a
 * forgotten one both stop the build. screens.ts builds its maps on these types, so a new main
 * route with a screen of its own needs a param entry, a table entry and a screen together.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ResignationDecision } from '../hradmin/exitRecords';

/** A server record handed between screens as the server sent it; its feature reads the fields. */
export type ServerRecord = Record<string, unknown>;

/** Inner routes of the nested stack `LeaveRoute` (pending-leave approvals). */
export type LeaveStackParamList = {
  Leave: undefined;
  LeaveAction: { leaveItem: ServerRecord; leaveAction: string };
};

/** Inner route of the nested stack `FamilyRoute`. */
export type FamilyStackParamList = {
  Family: undefined;
};

/** Inner route of the nested stack `HolidayRoute`; its `Leave` is the holiday list. */
export type HolidayStackParamList = {
  Leave: undefined;
};

/**
 * Both fields are required, so opening an approve/reject screen without its record or action fails
 * to compile. The two travel routes intersect this with one extra optional flag.
 */
type ApproveRejectParams = { employeeDetails: ServerRecord; action: string };

/**
 * Each field is optional, yet the routes using this type do not add `undefined`, so a caller must
 * still pass an object, if only an empty one.
 */
type VoucherFormParams = {
  CatID?: unknown;
  Title?: string;
  docDetails?: ServerRecord;
  isComingFromMyVoucher?: boolean;
  isFileRequired?: unknown;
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
    loggedInDetails: ServerRecord;
    pageTitle: string;
    employeeDetails?: ServerRecord;
    voucher?: ServerRecord;
    isComingFromVoucher?: boolean;
    isComingFromUSVoucher?: boolean;
    voucherType?: unknown;
    statusCode?: unknown;
    band_5?: unknown;
    isIndianCompany?: unknown;
  };
  Token: undefined;
  Gratuity: undefined;
  Communication: undefined;
  /**
   * The union with `undefined` lets callers navigate with no parameters at all, so the screen has
   * to allow for missing `route.params` before it reads a field.
   */
  DashBoard: { isComingFromCV?: boolean; loginApiResponse?: ServerRecord } | undefined;
  VoucherDetail: {
    voucherInfo: ServerRecord;
    loggedInDetails: ServerRecord;
    pageTitle: string;
    TotalBudget?: unknown;
    ConsumedBudget?: unknown;
    Quarter?: unknown;
    RemainingBudget?: unknown;
    BU?: unknown;
  };
  Travel: { serviceType: string };
  TravelAction: ApproveRejectParams & { checkDTRService?: unknown };
  TravelAdvance: { serviceType: string };
  TravelAdvanceApproveReject: ApproveRejectParams & { isDTRService?: unknown };
  Visa: undefined;
  VisaApproveReject: ApproveRejectParams;
  VisitingCard: undefined;
  VisitingApproveReject: ApproveRejectParams;
  Ecrp: undefined;
  EcrpApproveReject: ApproveRejectParams;
  EcrpLetter: { employeeDetails: ServerRecord };
  Cds: undefined;
  CdsDetails: { docDetails: ServerRecord };
  CdsApproveReject: {
    docDetails: ServerRecord;
    action: string;
    /**
     * `unknown` without a question mark still makes the key required: the caller must pass it, and
     * the screen must narrow the value before using it.
     */
    approverRole: unknown;
    itemsStringArray: unknown[];
    userActionValue: unknown;
  };
  Exit: undefined;
  ExitDetails: { docDetails: ServerRecord };
  ExitApproveReject: { documentDetailData: ResignationDecision; docDetails: ServerRecord };
  Address: undefined;
  /**
   * Three ways in: no parameters, a login response, or a target inside the nested stack, such as
   * `{ screen: 'LeaveAction', params: { leaveItem, leaveAction } }`.
   */
  LeaveRoute:
    NavigatorScreenParams<LeaveStackParamList> | { loginApiResponse?: ServerRecord } | undefined;
  FamilyRoute: NavigatorScreenParams<FamilyStackParamList> | undefined;
  HolidayRoute: NavigatorScreenParams<HolidayStackParamList> | undefined;
  WebRoute: { URL: string };
  ApplyLeaveRoute: undefined;
  Ees: undefined;
  EesQuestion: undefined;
  CreateRequestISD: { dataToUpdate?: ServerRecord } | undefined;
  PendingRequestIT: undefined;
  PendingRequestDetail: { pendingRecord: ServerRecord; action: string };
  ITDeskDashBoard: undefined;
  ITDeskMyRequests: undefined;
  VoucherDashBoard: undefined;
  CreateVoucher: { docDetails?: ServerRecord; isComingFromMyVoucher?: boolean } | undefined;
  CreateVoucher2: {
    categoryDetails?: ServerRecord;
    subCategoryDetails?: ServerRecord;
    docDetails?: ServerRecord;
    isComingFromMyVoucher?: boolean;
    isFileRequired?: unknown;
    /** Code, "~" and text. */
    myCostCenter?: string;
    myProject?: string;
    CatID?: unknown;
  };
  MyVouchers: undefined;
  CreateGenericVoucher: VoucherFormParams;
  CreateLtaVoucher: VoucherFormParams;
  CreateUSVoucher: {
    CatID?: unknown;
    Title?: string;
    categoryDetails?: ServerRecord;
    /** '' for a new voucher. */
    docDetails?: ServerRecord | '';
    isComingFromMyVoucher?: boolean;
    isFileRequired?: unknown;
    /** Code, "~" and text. */
    myCostCenter?: string;
    myProject?: string;
    usAdditionalDetails?: ServerRecord;
  };
  SchemeAndPolicy: undefined;
  SchemeDetails: { items: ServerRecord; parent: string[] };
  SchemePDF: { data: ServerRecord };
  TimesheetDashboard: undefined;
  TimeSheetApproval: undefined;
  MyTimesheet4: undefined;
  MyTimesheet5: {
    empData: ServerRecord[];
    selectedWeek: string;
    selectedSupervisor?: string;
    isComingFromApprovals?: boolean;
  };
  Covid: undefined;
  CovidVerifyOTP: { userMobNo: string; userTxnId: string };
  CovidWeb: undefined;
  IdCard: undefined;
  SurveyITDesk: { dataToUpdate: ServerRecord; isComingFrom?: string };
  HRAssist: undefined;
  Hrassistmyrequest: undefined;
  HRAssistCreate: { dataToUpdate?: ServerRecord; isComingFromMyRequest?: boolean } | undefined;
};

/**
 * A new key in the param list widens this union, and the completeness check below MAIN_ROUTES then
 * fails until the table lists it.
 */
export type MainRoute = keyof RootStackParamList;

/** What a main route's screen is given: `navigation` and `route` with that route's parameters. */
export type ScreenProps<K extends MainRoute> = NativeStackScreenProps<RootStackParamList, K>;
/**
 * Typed by the inner stack alone; screens.ts combines such props with the main stack's. `Leave`
 * exists in both the leave and the holiday stack, so take the props type from the stack the screen
 * sits in.
 */
export type LeaveScreenProps<K extends keyof LeaveStackParamList> = NativeStackScreenProps<
  LeaveStackParamList,
  K
>;
export type FamilyScreenProps<K extends keyof FamilyStackParamList> = NativeStackScreenProps<
  FamilyStackParamList,
  K
>;
export type HolidayScreenProps<K extends keyof HolidayStackParamList> = NativeStackScreenProps<
  HolidayStackParamList,
  K
>;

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
  /**
   * `Object.fromEntries` forgets the literal names, so the cast restores them: `Routes.DashBoard`
   * has type `'DashBoard'`, not `string`. The cast itself is unchecked and holds because the table
   * is proven complete above.
   */
  readonly [K in MainRoute]: K;
};

/**
 * Has to match the first entry of MAIN_ROUTES; the type admits any main route, so reordering the
 * table does not flag a mismatch.
 */
export const INITIAL_ROUTE: MainRoute = 'Auth';

/** Main routes whose screen is a stack navigator of its own. */
export const NESTED_ROUTES = ['LeaveRoute', 'FamilyRoute', 'HolidayRoute'] as const;
/**
 * `as const` above keeps the three literals; without it this would be plain `string` and the
 * `Exclude` below would leave nothing.
 */
export type NestedRoute = (typeof NESTED_ROUTES)[number];
/**
 * The keys mainScreens must cover. Nested routes are left out because their screens come from
 * separate maps, one per inner stack.
 */
export type ScreenRoute = Exclude<MainRoute, NestedRoute>;

/**
 * `satisfies` rejects a name that is not in the inner param list, but an omitted one still
 * compiles, so extend list and array together.
 */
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
