// The HR desk's screens in the real store and a stack, against the in-process stand-in: the
// menu, the employee's query list, and the query screen raising and following a query.
import React, { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin';
import { createAppStore } from '../../store/store';
import { goOfflineOnce, settle } from '../../testing/waits';
import { freshStandin, type JestStandin, type Override } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import type { AttachmentViewHandle } from '../AttachmentView';
import { ScreenErrorBoundary } from '../../navigation/ScreenErrorBoundary';
import { HR_ERROR_MESSAGE } from '../deskFailureText';
import HRAssistScreen from './HRAssistScreen';
import HrAssistCreateScreen from './HrAssistCreateScreen';
import HrAssistMyRequestScreen from './HrAssistMyRequestScreen';
import type { AttachmentFileRecord } from '../isdRecords';
import { ASHA, KIRAN, type Person } from '../../../standin/people';
import { encodeQueryId } from '../../../standin/routes/desksHr';

// The mock returns an unsubscribe function because code that subscribes may call the result on
// leaving the screen.
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
// The box is tested beside it: here it only hands over the files the employee picked.
const mockPicked: AttachmentFileRecord[] = [];
/**
 * Collects the files prop from every render of the mocked box, so the last entry is what the box
 * was most recently given.
 */
const mockBoxFiles: unknown[] = [];
// Jest lifts this call above the imports, so the factory has to require React itself. Outside
// variables it uses need a name that begins with "mock".
jest.mock('../AttachmentView', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    AttachmentView: forwardRef((props: { files?: unknown }, ref: unknown) => {
      mockBoxFiles.push(props.files);
      // The screen reaches the picked files through the ref, so the mock has to offer the same
      // handle as the real box. Its upload does nothing; the uploads checked below are sent to the
      // HR upload address.
      useImperativeHandle(ref, (): AttachmentViewHandle => ({
        getISDFiles: () => mockPicked,
        uploadIsdFiles: async () => undefined,
      }));
      return null;
    }),
  };
});

/**
 * The tests compare the full list of calls, so one extra alert fails them as surely as a missing
 * one.
 */
const alert = showAlert as jest.Mock;
const UNEXPECTED = 'Server is not responding please try after some time';
// standin/fixtures/desksHr.json: Kiran raises queries (Payroll and Leave come first); Asha follows
// hers, 61 resolved (stage 3) with a file, 62 closed with its survey open.
const rowOf = (id: number, Category: string) => ({
  QueryNumber: ` HRQ00000${id} `,
  encQueryID: encodeQueryId(id),
  QueryId: id,
  Category,
});
/**
 * Carries both forms of the same id: encQueryID for the calls that take the encoded one and
 * QueryId for those that take 61 itself. The number is padded with blanks.
 */
const ROW = rowOf(61, 'Payroll');
/**
 * A complete detail that a test can spread and change in one field, such as Stage 2 in place of 3.
 */
const DETAIL = {
  QueryID: 61,
  QueryNumber: 'HRQ0000061',
  EmployeeName: '00001234 : Asha Rao',
  Mobile: '9845012345',
  Project: 'P1001 : Kivaro Mobile',
  Category: 3,
  Subcategoryid: 31,
  SubjectLine: 'February payslip shows the wrong bank',
  Question: 'My February payslip still shows the old bank account.',
  Stage: 3,
  IsSurveyAvailable: 0,
  IsFinalClosed: 0,
};
// A timing with no breach time yet, which the stand-in never gives.
const SLA = {
  Stage: 'Resolved',
  StartTime: '02-Mar-2026 10:00',
  Breachtime: '',
  BusinesstimeLeft: '04:10',
  BusinessElapedTime: '03:50',
};
const FILES = [{ FileId: 9901, FileName: 'bank-letter.txt' }];

/**
 * Both are replaced during a test's setup: server by beforeEach, app by open(). Reading app before
 * open() has finished would give the previous test's screen.
 */
let server: JestStandin;
let app: RenderedScreen;

/**
 * Runs a step inside act and lets pending promises finish before and after the fake clock moves.
 * The first settle lets replies arrive and start their timers; the second handles what those
 * timers set off. Without act, React would warn about updates and the screen might not be redrawn
 * when the test looks.
 */
async function run(step: () => unknown = () => undefined, ms = 0) {
  await act(async () => {
    await step();
    await settle();
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });
}
const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, value: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testID), value));
/**
 * Opens the pick list, takes the option at a zero-based position, then lets 600 ms pass so that
 * delayed work after the choice is done before the next step.
 */
const choose = async (list: string, index: number) => {
  await press(list);
  await press(`${list}.option.${index}`);
  await run(undefined, 600);
};
/**
 * Both values are undefined while no popup is shown, so a test can use the heading to ask whether
 * one is open.
 */
const dialog = () => ({
  heading: screen.queryByTestId('message-modal-heading')?.props.children,
  message: screen.queryByTestId('message-modal-message')?.props.children,
});
/**
 * A recorded call keeps its form fields as [name, value] pairs in sending order. The third pair's
 * value is the JSON body, so a field added ahead of it would break this helper.
 */
const details = (url: string) =>
  server.to(url).map((call) => JSON.parse(call.fields[2]![1]) as Record<string, unknown>);

/**
 * Starts a screen signed in as the given person, with the screens in `below` lying under it in the
 * stack. Tests that check where OK leads depend on that list.
 */
async function open(
  name: string,
  params?: object,
  below = ['DashBoardNew2', 'HRAssist'],
  who: Person = KIRAN,
) {
  // A new store for every opening keeps sign-in and other state from leaking between tests. The
  // sign-in is dispatched before rendering because the screen starts loading as soon as it is
  // drawn.
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: who.code, Authkey: who.key }));
  app = await renderInStack(
    {
      HRAssist: HRAssistScreen,
      HRAssistCreate: HrAssistCreateScreen,
      Hrassistmyrequest: HrAssistMyRequestScreen,
      SurveyITDesk: PlaceholderScreen,
    },
    { name, params, below },
    store,
  );
  await run(undefined, 600);
}
/** Asha follows one of her queries; a detail given answers in place of the stand-in's. */
const track = (detail?: Record<string, unknown>, row = ROW) => {
  // The answers have to be in place before open(), since the detail and timing are fetched while
  // the screen opens.
  server.answer(ServiceUrls.getHrSlaDetails, { json: [SLA] });
  if (detail) {
    // The detail sits two levels down: the reply is an array whose first item holds the detail in
    // its own one-item array.
    server.answer(ServiceUrls.getMyTicketDetail, { json: [{ reslstHRAssist: [detail] }] });
  }
  return open(
    'HRAssistCreate',
    { dataToUpdate: row, isComingFromMyRequest: true },
    ['DashBoardNew2', 'HRAssist', 'Hrassistmyrequest'],
    ASHA,
  );
};

beforeEach(async () => {
  // Fake timers are on before anything is rendered, so the delays of screens and popups move only
  // when a test advances the clock.
  jest.useFakeTimers();
  server = await freshStandin();
  // The arrays are emptied in place because the mocked box holds on to these very objects; they
  // are constants and cannot be swapped for new ones.
  mockPicked.length = 0;
  mockBoxFiles.length = 0;
});
// Gives the real clock back, so a later test does not inherit a stopped one.
afterEach(() => jest.useRealTimers());

// Both rows are tried from the same menu, with a step back in between. The single list request
// shows that opening the raise form did not load the list and that the list loads once.
test('the menu opens the raise form and the list, in that order', async () => {
  await open('HRAssist', undefined, ['DashBoardNew2']);
  await press('hr-assist-menu.row.0');
  expect(app.current()).toEqual({ name: 'HRAssistCreate', params: undefined });
  await run(() => app.navigationRef.goBack());
  await press('hr-assist-menu.row.1');
  expect(app.current().name).toBe('Hrassistmyrequest');
  expect(server.to(ServiceUrls.getHrMyList)).toHaveLength(1);
});

describe('raising a query', () => {
  async function raise() {
    await open('HRAssistCreate');
  }
  // Leaves the mobile alone, because the employee record has already filled it. The category must
  // come first: choosing it is what loads the sub-categories.
  async function fill() {
    await choose('hr-query.category', 0);
    await choose('hr-query.subcategory', 0);
    await type('hr-query.subject', 'March payslip');
    await type('hr-query.question', 'It is missing');
  }

  // Clearing the mobile leaves several fields empty, yet one alert is expected, for the first
  // failing check, and no submit request at all.
  test('the employee record fills the form; nothing empty is sent', async () => {
    await raise();
    expect(screen.getByTestId('hr-query.requester').props.value).toBe('00002002 : Kiran Das');
    expect(screen.getByTestId('hr-query.mobile').props.value).toBe('9845000202');
    expect(screen.getByTestId('hr-query.project').props.value).toBe('P1003 : Ledger Cleanup');
    await type('hr-query.mobile', '');
    await press('hr-query.submit');
    expect(alert.mock.calls).toEqual([['Please select mobile number!']]);
    expect(server.to(ServiceUrls.submitHrData)).toEqual([]);
  });

  // A sub-category belongs to its category, so keeping the old one would send a pair that does not
  // match. The second category has id 5, which the reload must ask for, and submitting now stops
  // at the missing sub-category.
  test('another category clears the sub-category', async () => {
    await raise();
    await fill();
    expect(screen.getByTestId('hr-query.subcategory.text').props.children).toBe('Payslip');
    await choose('hr-query.category', 1);
    expect(screen.getByTestId('hr-query.subcategory.text').props.children).toBe('Select');
    expect(server.lastField(ServiceUrls.getHRSubCategory, 'CategoryId')).toBe('5');
    await press('hr-query.submit');
    expect(alert.mock.calls.at(-1)).toEqual(['Please select SubCategory!']);
  });

  // The ids go out as numbers, the mobile comes from the employee record and SMAction 1 marks the
  // raise. After OK the form itself is gone from the stack, so going back from the list leads to
  // the menu.
  test('no files: one SubmitQuery; OK ends on the list above the menu', async () => {
    await raise();
    await fill();
    await press('hr-query.submit');
    await run(undefined, 1000);
    expect(details(ServiceUrls.submitHrData)).toEqual([
      {
        CategoryId: 3,
        SubCategoryId: 31,
        SubjectLine: 'March payslip',
        Description: 'It is missing',
        Mobile: '9845000202',
        SMAction: 1,
      },
    ]);
    expect(dialog()).toEqual({
      heading: 'Success',
      message: 'Your ticket has been raised successfully.',
    });
    await press('message-modal-ok');
    expect(app.stack()).toEqual(['DashBoardNew2', 'HRAssist', 'Hrassistmyrequest']);
  });

  // Three files, so that several uploads can end differently while one popup is expected.
  const PICKED = [0, 1, 2].map((i) => ({
    FileId: null,
    FileName: `scan${i}.pdf`,
    FileType: 'application/pdf',
    FileUri: `file:///scan${i}.pdf`,
  }));

  // The query itself is raised in all three cases; the upload answers alone decide the popup. HTTP
  // 200 is not enough: an OUTPUT other than "success" counts as a failure too.
  test.each<[string, Override, { heading: string; message: string }]>([
    [
      'every upload answers "success"',
      { json: [{ OUTPUT: 'success' }] },
      { heading: 'Success', message: 'Your query has been submitted.' },
    ],
    [
      'the uploads fail',
      { status: 500 },
      {
        heading: 'Error',
        message:
          'There is an issue, hence the workflow/s could not be processed. Please try again.',
      },
    ],
    [
      'an upload answer that is no "success"',
      { json: [{ OUTPUT: 'failed' }] },
      {
        heading: 'Error',
        message:
          'There is an issue, hence the workflow/s could not be processed. Please try again.',
      },
    ],
  ])('three files go under the new id: %s', async (_case, uploadAnswer, shown) => {
    await raise();
    // The files have to be there before submit is pressed, since the screen asks the box for them
    // through its handle.
    mockPicked.push(...PICKED);
    server.answer(ServiceUrls.uploadHrFile, uploadAnswer);
    await fill();
    await press('hr-query.submit');
    await run(undefined, 1000);
    const uploads = server.to(ServiceUrls.uploadHrFile);
    // One request goes out per file, with the fields in this order. The id in front is the one
    // read from the raise reply, so uploads cannot start before that reply is in.
    expect(uploads.map((u) => u.fields.map(([name]) => name))).toEqual(
      Array(3).fill(['QueryID', 'ECSerp', 'AuthKey', 'files']),
    );
    // the stand-in's next query id
    expect(uploads.map((u) => u.fields[0])).toEqual(Array(3).fill(['QueryID', '81']));
    expect(dialog()).toEqual(shown);
    // One popup, however many answers failed.
    expect(screen.getAllByTestId('message-modal-heading')).toHaveLength(1);
  });

  // Guards against judging by whichever upload finishes last or first. Two successes arrive while
  // the first file's answer is held, and nothing may be shown until it is known as well.
  test('the first of three uploads fails after the last one succeeded: one "Error", no success', async () => {
    await raise();
    mockPicked.push(...PICKED);
    // The first file answers last, with a failure.
    server.answer(
      ServiceUrls.uploadHrFile,
      { hold: true, then: { json: [{ Exception: 500 }] } },
      1,
    );
    server.answer(ServiceUrls.uploadHrFile, { json: [{ OUTPUT: 'success' }] });
    await fill();
    await press('hr-query.submit');
    await run(undefined, 1000);
    // A full second after the other two succeeded there is still no popup, so the screen is
    // waiting for all three.
    expect(dialog().heading).toBeUndefined();
    await run(() => server.release(), 1000);
    expect(dialog()).toEqual({
      heading: 'Error',
      message: 'There is an issue, hence the workflow/s could not be processed. Please try again.',
    });
  });

  // The second tap comes after 3000 ms, beyond the button's own pause of up to 2000 ms, so it is
  // the unfinished submit that blocks it and not the pause. A further 60 seconds bring the
  // time-out, which must show the error and take the loader away.
  test('one tap, one raise: a hanging submit takes no second tap, and its time-out is told', async () => {
    await raise();
    server.answer(ServiceUrls.submitHrData, { hang: true });
    await fill();
    await press('hr-query.submit');
    await run(undefined, 3000);
    await press('hr-query.submit');
    expect(server.to(ServiceUrls.submitHrData)).toHaveLength(1);
    await run(undefined, 60_000);
    await run(undefined, 1000);
    expect(dialog().heading).toBe('Error');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  // Runs five kinds of failure through one open form without filling it again, so an entry lost in
  // any round shows up in that round's checks.
  test('a raise that fails in any way keeps every entry, and the same button tries again', async () => {
    await raise();
    await fill();
    // The trailing 1 limits an answer to a single call, so the next round and the final try do not
    // meet an old failure.
    const failures: [string, () => void][] = [
      ['offline', () => goOfflineOnce()],
      ['an HTTP 500', () => server.answer(ServiceUrls.submitHrData, { status: 500 }, 1)],
      ['no reply', () => server.answer(ServiceUrls.submitHrData, { networkError: true }, 1)],
      [
        'an Exception',
        () => server.answer(ServiceUrls.submitHrData, { json: [{ Exception: 'x' }] }, 1),
      ],
      ['no known form', () => server.answer(ServiceUrls.submitHrData, { json: [{}] }, 1)],
    ];
    for (const [what, fail] of failures) {
      await run(undefined, 2000); // the button's own pause between taps
      fail();
      await press('hr-query.submit');
      await run(undefined, 1000);
      // The offline round is left out of the heading check; it must still keep the screen and the
      // entries.
      if (what !== 'offline') expect([what, dialog().heading]).toEqual([what, 'Error']);
      if (dialog().heading) await press('message-modal-ok');
      // Pairing the value with the failure's name makes a failed comparison say which round it
      // was.
      expect([what, app.current().name]).toEqual([what, 'HRAssistCreate']);
      expect(screen.getByTestId('hr-query.subject').props.value).toBe('March payslip');
      expect(screen.getByTestId('hr-query.question').props.value).toBe('It is missing');
      expect(screen.getByTestId('hr-query.subcategory.text').props.children).toBe('Payslip');
    }
    // the stand-in itself takes the last try
    await run(undefined, 2000);
    await press('hr-query.submit');
    await run(undefined, 1000);
    expect(dialog().heading).toBe('Success');
    // offline sent nothing; every other try went
    expect(server.to(ServiceUrls.submitHrData)).toHaveLength(failures.length);
    await press('message-modal-ok');
    expect(app.current().name).toBe('Hrassistmyrequest');
  });

  // The 404 is a StatusCode inside the reply body, not the HTTP status. It changes where OK leads:
  // to Login in place of staying on the form.
  test('a raise refused with 404 leads to Login', async () => {
    await raise();
    await fill();
    server.answer(ServiceUrls.submitHrData, { json: [{ Exception: 'gone', StatusCode: 404 }] });
    await press('hr-query.submit');
    await run(undefined, 1000);
    await press('message-modal-ok');
    expect(app.current().name).toBe('Login');
  });

  // The text has no underscore, so no id can be read from it. Without an id the screen has nothing
  // to confirm, and the error replaces the success message although the call itself went through.
  test('a raise answered without an id is no success', async () => {
    await raise();
    server.answer(ServiceUrls.submitHrData, { json: [{ OUTPUT: 'Could not raise' }] });
    await fill();
    await press('hr-query.submit');
    await run(undefined, 1000);
    expect(dialog()).toEqual({ heading: 'Error', message: UNEXPECTED });
  });

  // Here OK leaves the form, unlike a failed submit: nothing has been loaded or typed that would
  // be worth keeping.
  test('offline when opening: the popup says so, no loader stays up, OK goes to the list', async () => {
    goOfflineOnce();
    await open('HRAssistCreate');
    await run(undefined, 1000);
    expect(dialog()).toEqual({
      heading: 'Error',
      message: 'No internent connection, Please connect to internet!',
    });
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await press('message-modal-ok');
    expect(app.current().name).toBe('Hrassistmyrequest');
  });
});

describe('following a query', () => {
  // The detail and history calls take the encoded id, while timing and files take the plain 61.
  // Swapping them would still send a request, so the test looks at the sent fields themselves.
  test('the detail, its timing, history and files load in turn, with the right ids', async () => {
    await track();
    await run(undefined, 1000);
    expect(server.to(ServiceUrls.getMyTicketDetail)[0]!.fields[0]).toEqual([
      'QueryID',
      encodeQueryId(61),
    ]);
    expect(server.to(ServiceUrls.getHrSlaDetails)[0]!.fields[0]).toEqual(['QueryID', '61']);
    expect(server.to(ServiceUrls.getHrActivities)[0]!.fields[0]).toEqual([
      'QID',
      encodeQueryId(61),
    ]);
    expect(server.to(ServiceUrls.getHrFiles)[0]!.fields[0]).toEqual(['QueryID', '61']);
    expect(screen.getByTestId('hr-query.heading').props.children).toBe('Query : HRQ0000061');
    expect(screen.getByTestId('hr-query.category.text').props.children).toBe('Payroll');
    expect(screen.getByTestId('hr-query.subcategory.text').props.children).toBe('Payslip');
    expect(screen.getByTestId('hr-query.subject').props.value).toBe(
      'February payslip shows the wrong bank',
    );
    expect(screen.getByTestId('hr-query.sla.BusinesstimeLeft.value').props.children).toBe('04:10');
    // The timing has an empty breach time, which must show as a dash and not as a blank row.
    expect(screen.getByTestId('hr-query.sla.Breachtime.value').props.children).toBe('-');
    expect(screen.getByTestId('hr-query.activity')).toBeTruthy();
    // Earlier renders may have passed other values to the box, so the last one is compared.
    expect(mockBoxFiles.at(-1)).toEqual(FILES);
  });

  // Both buttons share one remark check and one request; just SMAction differs, 1 for Reopen and 2
  // for Close.
  test.each<[string, string, number]>([
    ['Reopen', 'hr-query.reopen', 1],
    ['Close', 'hr-query.close', 2],
  ])('%s at stage 3 sends its action; OK goes back to the list', async (_c, button, action) => {
    await track();
    await press(button);
    expect(alert.mock.calls).toEqual([['Please put some remarks!']]);
    await type('hr-query.remarks', 'Thanks');
    // The refused press also started the button's pause between taps, so the clock has to pass it
    // before the same button responds again.
    await run(undefined, 2000);
    await press(button);
    await run(undefined, 1000);
    expect(details(ServiceUrls.submitByHrData)).toEqual([
      { QueryID: 61, Response: 'Thanks', SMAction: action, type: 1 },
    ]);
    expect(dialog()).toEqual({
      heading: 'Success',
      message: 'Your ticket has been updated successfully.',
    });
    await press('message-modal-ok');
    expect(app.stack()).toEqual(['DashBoardNew2', 'HRAssist', 'Hrassistmyrequest']);
  });

  // Stage 2 offers the single Submit button, which sends SMAction 1. The reply arrives without an
  // error but with an unexpected OUTPUT, and that must not be told as a success.
  test('an answer whose reply does not say it was taken is no success', async () => {
    await track({ ...DETAIL, Stage: 2 });
    server.answer(ServiceUrls.submitByHrData, { json: [{ OUTPUT: 'Query is closed' }] });
    await type('hr-query.remarks', 'Any news?');
    await press('hr-query.submit');
    await run(undefined, 1000);
    expect(details(ServiceUrls.submitByHrData)[0]).toMatchObject({ SMAction: 1 });
    expect(dialog()).toEqual({ heading: 'Error', message: UNEXPECTED });
  });

  // Query 62 comes with its survey open, so remarks and buttons are absent. The survey screen
  // receives the list row as it was passed in, not the loaded detail.
  test('an open survey: the link to it and nothing to send', async () => {
    const closed = rowOf(62, 'Leave');
    await track(undefined, closed);
    expect(screen.queryByTestId('hr-query.remarks')).toBeNull();
    expect(screen.queryByTestId('hr-query.submit')).toBeNull();
    await press('hr-query.survey');
    expect(app.current()).toEqual({
      name: 'SurveyITDesk',
      params: { dataToUpdate: closed, isComingFrom: 'HR' },
    });
  });

  // Uses open() directly because track() sets a good timing answer. The calls run one after
  // another, so a failure at the timing means the history is not requested.
  test('a failing timing call stops the chain with the one popup; no SLA card or history link', async () => {
    server.answer(ServiceUrls.getHrSlaDetails, { json: [{ Exception: 500 }] });
    await open(
      'HRAssistCreate',
      { dataToUpdate: ROW, isComingFromMyRequest: true },
      undefined,
      ASHA,
    );
    await run(undefined, 1000);
    expect(dialog().heading).toBe('Error');
    expect(server.to(ServiceUrls.getHrActivities)).toEqual([]);
    expect(screen.queryByTestId('hr-query.sla')).toBeNull();
    expect(screen.queryByTestId('hr-query.activity')).toBeNull();
  });

  // The list lies directly under the query here, without the menu, so the final stack shows that
  // OK returns to the existing list and does not add a second one.
  test('no reply to the history call, asked under the loader: the loader closes, the popup opens, OK goes back', async () => {
    server.answer(ServiceUrls.getHrActivities, { networkError: true });
    await open(
      'HRAssistCreate',
      { dataToUpdate: ROW, isComingFromMyRequest: true },
      ['DashBoardNew2', 'Hrassistmyrequest'],
      ASHA,
    );
    await run(undefined, 1000);
    expect(server.to(ServiceUrls.getHrActivities)).toHaveLength(1);
    // The loader has to be gone before the popup can be used, so its absence is checked along with
    // the message.
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(dialog()).toEqual({
      heading: 'Error',
      message: 'There is an issue, hence the workflow/s could not be processed. Please try again.',
    });
    await press('message-modal-ok');
    expect(app.stack()).toEqual(['DashBoardNew2', 'Hrassistmyrequest']);
  });
});

describe("the employee's queries", () => {
  // A list of the test's own, where a test needs the very rows it compares with.
  const ROWS = [
    {
      ...ROW,
      Subcategory: 'Payslip',
      TeamName: 'Compensation',
      Status: 'Open',
      SubjectLine: 'March',
    },
    {
      QueryNumber: 'HRQ0042',
      encQueryID: 'ENC42',
      Category: 'Leave',
      Subcategory: 'Carry forward',
    },
  ];
  /** The list as the stand-in keeps it for Asha (62, then 61), or the answer given. */
  const list = async (answer?: Override) => {
    if (answer) server.answer(ServiceUrls.getHrMyList, answer);
    await open('Hrassistmyrequest', undefined, undefined, ASHA);
  };

  // Query 61 is opened at position 1 and the search moves it to position 0, still open. The open
  // card is therefore remembered by its query and not by its position. Clearing the search puts 62
  // back at position 0, which must then be closed.
  test('cards open one at a time, and the open one stays open through a search', async () => {
    await list();
    expect(screen.getByTestId('hr-query.0.number.link').props.children).toBe('HRQ0000062');
    await press('hr-query.0.toggle');
    expect(screen.getByTestId('hr-query.0.more')).toBeTruthy();
    await press('hr-query.1.toggle');
    expect(screen.queryByTestId('hr-query.0.more')).toBeNull();
    expect(screen.getByTestId('hr-query.1.more')).toBeTruthy();
    await type('hr-my-queries.search', 'PAYROLL');
    expect(screen.getByTestId('hr-query.0.more')).toBeTruthy();
    expect(screen.getByTestId('hr-query.0.number.link').props.children).toBe('HRQ0000061');
    await type('hr-my-queries.search', '');
    expect(screen.queryByTestId('hr-query.0.more')).toBeNull();
    await press('hr-query.1.toggle');
    expect(screen.queryByTestId('hr-query.1.more')).toBeNull();
  });

  // The row passed on must equal the one in the list, including its encoded id, because the query
  // screen starts loading from it. The second parameter is what makes that screen follow a query
  // and not raise one.
  test('a query number opens it for following', async () => {
    await list({ json: ROWS });
    await press('hr-query.0.number.link');
    expect(app.current()).toEqual({
      name: 'HRAssistCreate',
      params: { dataToUpdate: ROWS[0], isComingFromMyRequest: true },
    });
  });

  // An empty list is a normal answer with its own text and no popup. The two failures show the
  // popup and not the empty text, so the employee is not told there are no queries when the load
  // failed.
  test.each<[string, Override, string | null, string | null]>([
    ['an empty list', { json: [] }, 'No records found !', null],
    ['an HTTP status', { status: 500 }, null, 'Error'],
    ['a server exception', { json: [{ Exception: 'Not allowed' }] }, null, 'Error'],
  ])('%s', async (_case, answer, empty, heading) => {
    await list(answer);
    await run(undefined, 1000);
    // Both sides become null when the element is absent, which lets one table column state either
    // the text or its absence.
    expect(screen.queryByTestId('hr-my-queries.empty')?.props.children ?? null).toBe(empty);
    expect(dialog().heading ?? null).toBe(heading);
    if (heading) expect(dialog().message).toBe(UNEXPECTED);
  });

  // The same kind of reply as an ordinary exception, apart from StatusCode 404, which sends OK to
  // Login.
  test('a sign-in the server no longer takes: OK leads to Login', async () => {
    await list({ json: [{ Exception: 'Session expired', StatusCode: 404 }] });
    await run(undefined, 1000);
    await press('message-modal-ok');
    expect(app.current().name).toBe('Login');
  });
});

test("a screen that fails to draw shows the app's message, not the failure's details", async () => {
  // React reports an error caught by a boundary on the console as well, which would clutter the
  // test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Throws while rendering, since an error boundary catches errors from drawing and not those from
  // event handlers.
  function Broken(): React.ReactElement {
    throw new Error('row 3: cannot read QueryNumber of undefined');
  }
  // The message the route table gives the desk lists' boundary.
  await render(
    <ScreenErrorBoundary
      name="HrAssistMyRequestScreen"
      onRetry={() => undefined}
      message={HR_ERROR_MESSAGE}
    >
      <Broken />
    </ScreenErrorBoundary>,
  );
  expect(await screen.findByText('Error')).toBeTruthy();
  expect(
    screen.getByText(
      'There is an issue, hence the workflow/s could not be processed. Please try again.',
    ),
  ).toBeTruthy();
  // The thrown text names QueryNumber, so finding that word on the screen would mean the internal
  // message had come through.
  expect(screen.queryByText(/QueryNumber/)).toBeNull();
  // Restores console.error so that later tests still print their errors.
  quiet.mockRestore();
});
