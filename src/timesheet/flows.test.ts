import { ServiceUrls } from '../services/serviceUrls';
import { installFakeServer, type FakeServer } from '../testing/fakeServer';
import { rejectWeek, submitWeek } from './flows';
import type { TimesheetLineItem, TimesheetRow } from './records';

const LOGIN = { SmCode: '00001234', Authkey: 'k' };
const DAY = '05-Jan-2026';
const DAYS = [{ StartDate: DAY, StartDay: 'Monday', DayType: 'Working Day', DayID: 1 }];
const ROWS: TimesheetRow[] = [
  {
    TID: 7,
    EmpCode: '00001234',
    TimesheetFromDate: DAY,
    TimesheetToDate: DAY,
    lstColumns: [
      {
        Key: DAY,
        DID: 51,
        Value: '8',
        ProjectCode: 'P1',
        ActivityCode: '101',
        CategoryCode: '1',
        ShiftCode: '3',
        Remarks1: 'typed after the last save',
        DayID: 1,
      },
    ],
  },
];
const base = { dayList: DAYS, projectsOffered: [], rows: ROWS, login: LOGIN };
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  server.answer(ServiceUrls.saveSubmitTimeSheet, { json: { Result: [] } });
  server.answer(ServiceUrls.saveSubmitTimeSheetByApprover, {
    json: { Result: [{ OUTPUT: 'SUCCESS' }] },
  });
});

const items = (url: string) =>
  server
    .callsTo(url)
    .map((r) => (JSON.parse(r.text!) as { _submitData: TimesheetLineItem[] })._submitData[0]);

test("a submission sends the chosen approver's code and the remarks typed since the last save", async () => {
  const owner = { EmpCode: '00001234', IsMultipleSupv: true, MinHourFullDay: 8 };
  const outcome = await submitWeek({ ...base, owner, setSupervisor: '00007777:Noor Khan' });
  expect(outcome.kind).toBe('done');
  expect(items(ServiceUrls.saveSubmitTimeSheet)).toEqual([
    expect.objectContaining({
      SupervisorCode: '00007777',
      IsMultipleSupv: true,
      Remarks: 'typed after the last save',
    }),
  ]);
});

test('a rejection sends its remarks on every item, twice, and nothing without them', async () => {
  const owner = { EmpCode: '00001234', IsMultipleSupv: false };
  expect(await rejectWeek({ ...base, owner, rejectionRemarks: '' })).toEqual({
    kind: 'stopped',
    message: 'Please enter rejection remarks!',
  });
  expect(server.sent).toHaveLength(0);

  await rejectWeek({ ...base, owner, rejectionRemarks: 'Wrong project on Monday' });
  expect(items(ServiceUrls.saveSubmitTimeSheetByApprover)).toEqual([
    expect.objectContaining({ SupervisorCode: '', Remarks: 'Wrong project on Monday' }),
    expect.objectContaining({ Remarks: 'Wrong project on Monday' }),
  ]);
});
