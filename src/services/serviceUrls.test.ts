/*
 * Pins the address table from buildServiceUrls to literal values: its size, its key order, the
 * base each address starts with, a sample of full addresses, and details such as doubled slashes
 * and trailing question marks. One table built from test bases serves most checks. The later tests
 * build further tables with some bases changed, to see what sets the development flag and which
 * addresses move with which base.
 */
import { buildServiceUrls, ServiceUrls } from './serviceUrls';

/**
 * Each base has its own host, so the start of an address tells which base it was built from. The
 * URLs end in a slash because paths are appended directly; COMPANY_DOMAIN has none, as it becomes
 * a path segment in adLogOut.
 */
const bases = {
  BASE_URL: 'https://ess.test/',
  CAREER_BASE_URL: 'https://career.test/',
  AD_LOG_OUT_BASE_URL: 'https://adfs.test/',
  DEV_SERVER_BASE_URL: 'https://devsrv.test/',
  COMPANY_DOMAIN: 'corp.test',
};
const table = buildServiceUrls(bases);
/**
 * The flag is a boolean, so it has to go before the string methods below can run on every value.
 */
const addresses = Object.entries(table).filter(([key]) => key !== 'isDevEnvironment') as [
  string,
  string,
][];

describe('the URL table', () => {
  test('holds the flag and 158 addresses, in order from checkEligibility to uploadHrFile', () => {
    // Object.keys gives names like these in insertion order, so the indexes below check positions.
    // A key added or removed in the middle shifts all those after it and fails the later checks.
    const keys = Object.keys(table);
    expect(keys).toHaveLength(159);
    expect(keys[0]).toBe('isDevEnvironment');
    expect(keys[1]).toBe('checkEligibility');
    expect(keys[15]).toBe('getApproverForMobile');
    expect(keys[68]).toBe('adLogOut');
    expect(keys[158]).toBe('uploadHrFile');
  });

  test('the module table is built from the configured bases', () => {
    // Only the keys and the flag's type are compared, since the values depend on the configuration
    // in use.
    expect(Object.keys(ServiceUrls)).toEqual(Object.keys(table));
    expect(typeof ServiceUrls.isDevEnvironment).toBe('boolean');
  });

  test.each([
    ['https://ess.test/', 147],
    ['https://career.test/', 9],
    ['https://adfs.test/', 1],
    ['https://devsrv.test/', 1],
  ])('%s starts %d addresses', (base, count) => {
    // The four counts add up to 158 (147 + 9 + 1 + 1), so no address can start with anything else.
    // A new address needs its row here and the totals above changed together.
    expect(addresses.filter(([, url]) => url.startsWith(base))).toHaveLength(count);
  });

  test.each([
    ['checkEligibility', 'https://ess.test/ess2/Misc/Attendence/ViewAttendence'],
    ['getAppVersion', 'https://ess.test/ess2/CommonHandler/GetAppVersion'],
    ['loginUrl', 'https://ess.test/vkressnet/webservices/Authentication.asmx/AuthenticateUser?'],
    ['loginNewUrl2', 'https://ess.test/ess2/CommonHandler/AuthenticateUserAppWithToken'],
    ['getLeaves', 'https://ess.test/ess2/Leave/Leave/GetPendingLeaveList'],
    ['getExitUrl', 'https://ess.test/ess2//Ecc_Exit/ECCAPI/GetPendingRequest'],
    ['visitingHistoryUrl', 'https://ess.test/ess2/VisitingCard/visitingCard/GetHistory'],
    ['getHRCommunication', 'https://ess.test/ess2/misc/Myinfo/HRCommunication'],
    ['policyPDF', 'https://ess.test/ess2//Misc/CommonHandler/DownloadPolicy'],
    ['adLoginUrl', 'https://ess.test/vkressnet/authentication/adauth.aspx'],
    ['autoCompleteEmployeeNewUrl', 'https://ess.test/ess2/HomePage/getActiveData?'],
    [
      'cvGetTravelLocationUrl',
      'https://ess.test/ess2/VoucherSystem/UKVoucher/GetTrvelVoucherLocation',
    ],
    ['submitHrSurvey', 'https://ess.test/ess2/HRDesk/HRDesk/SubmitSurveyQuestionsmobile'],
    ['uploadHrFile', 'https://ess.test/ess2/HRDesk/HRDesk/FileUpload'],
    [
      'pendingRequestUrl',
      'https://career.test/RecruitmentQA/Recruitment/RecruitmentHome/GetPendingForApproval?',
    ],
    [
      'pendingRequestPostURL',
      'https://career.test/Careers/Recruitment/RecruitmentHome/GetPendingForApproval?',
    ],
    ['RRActionUrl', 'https://career.test/Careers/Recruitment/Request/UpdateRequestStatus'],
    ['RRHistoryUrl', 'https://career.test/Careers/Recruitment/RecruitmentHome/GetRRHistory'],
    [
      'getApproverForMobile',
      'https://devsrv.test/Careers/Recruitment/Request/GetApproverForMobile',
    ],
    ['adLogOut', 'https://adfs.test/corp.test/Home/SignOut'],
  ])('%s is %s', (key, url) => {
    expect(table[key as keyof typeof table]).toBe(url);
  });

  test('doubled slashes stand exactly where the server has them', () => {
    // The scheme is cut off first, or its own two slashes would make every address match.
    const doubled = addresses.filter(([, url]) => url.replace('https://', '').includes('//'));
    expect(doubled.map(([key]) => key)).toEqual(['getExitUrl', 'exitHistoryUrl', 'policyPDF']);
  });

  test('the trailing question marks stay', () => {
    // filter keeps table order, so this list fails when one of these keys moves as well as when a
    // question mark is lost.
    expect(addresses.filter(([, url]) => url.endsWith('?')).map(([key]) => key)).toEqual([
      'loginUrl',
      'loginNewUrl',
      'pendingRequestUrl',
      'getSupervisorListUrl',
      'updateRequestStatusUrl',
      'pendingRequestPostURL',
      'getRequestorListUrl',
      'fetchSuperVisorListUrl',
      'autoCompleteEmployeeNewUrl',
    ]);
  });

  test('keys that share an address stay separate keys', () => {
    expect(table.fetchTimesheetWeekList).toBe(table.getInputControls);
    expect(table.getDayTypes).toBe(table.fetchTimesheetMyWeekList);
    expect(table.cancelActionUrl).toBe(table.voucherActionUrl);
  });
});

describe('isDevEnvironment', () => {
  test.each([
    ['https://essdev.test/', true],
    ['https://ess.test/dev/', true],
    ['https://essDev.test/', false],
    ['https://ess.test/DEV/', false],
    ['https://ess.test/', false],
  ])('BASE_URL %s → %s', (base, expected) => {
    // The match is case-sensitive and covers the whole base, not just the host: 'essdev' and the
    // path '/dev/' both count, 'essDev' and '/DEV/' do not.
    expect(buildServiceUrls({ ...bases, BASE_URL: base }).isDevEnvironment).toBe(expected);
  });

  test('a development recruitment or approver server does not count', () => {
    const other = {
      ...bases,
      CAREER_BASE_URL: 'https://dev.test/',
      DEV_SERVER_BASE_URL: 'https://dev.test/',
    };
    expect(buildServiceUrls(other).isDevEnvironment).toBe(false);
  });
});

test('getApproverForMobile follows neither BASE_URL nor CAREER_BASE_URL', () => {
  const moved = buildServiceUrls({
    ...bases,
    BASE_URL: 'https://elsewhere.test/',
    CAREER_BASE_URL: 'https://careers-two.test/',
  });
  // DEV_SERVER_BASE_URL is unchanged, so this address has to stay equal. The two checks after it
  // show that the other bases really did move.
  expect(moved.getApproverForMobile).toBe(table.getApproverForMobile);
  expect(moved.getLeaves).not.toBe(table.getLeaves);
  expect(moved.RRActionUrl).not.toBe(table.RRActionUrl);
});
