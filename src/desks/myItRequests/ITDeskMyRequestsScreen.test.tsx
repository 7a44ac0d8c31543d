import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { ServiceUrls } from '../../services/serviceUrls';
import { writeLog } from '../../services/textLog';
import { loginAction } from '../../signin';
import { createAppStore } from '../../store/store';
import { goOfflineOnce, settle } from '../../testing/waits';
import { freshStandin, type JestStandin } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { showAlert } from '../../platform/alert';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import ITDeskMyRequestsScreen from './ITDeskMyRequestsScreen';
import { ASHA } from '../../../standin/people';

jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Dates are counted back from the day of the run, because the screen measures the survey window
 * against the current day; fixed dates would drift out of it. `setDate` rolls over month ends, so
 * 2 days before 1 March falls in February.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()} 10:00:00`;
};

// Two resolved tickets, one of them too old for the survey, one number with blanks around it:
// the stand-in answers with them in place of its own fixture.
const TICKETS = [
  {
    RequestID: '5001',
    ServiceNumber: ' INC0005001 ',
    RequesterName: '00001234 : Asha Rao',
    RequestCategoryName: 'Hardware',
    RequestSubCategoryName: 'Laptop Issue',
    RequestStatus: 5,
    RequestStatusName: 'Resolved',
    ModifiedOn: daysAgo(2),
    RequestDescription: 'Does not wake from sleep.',
  },
  {
    RequestID: '5002',
    ServiceNumber: 'SR0005002',
    RequesterName: '00001234 : Asha Rao',
    RequestCategoryName: 'Software',
    RequestSubCategoryName: 'Installation',
    RequestStatus: '5',
    ModifiedOn: daysAgo(10),
    RequestDescription: 'Install the diagram tool.',
  },
];

let server: JestStandin;
let app: RenderedScreen;

/**
 * Without a step it only waits, which is enough to let work already under way come in.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

/**
 * The login is dispatched before rendering because the fetch on mount sends the code and key from
 * the store. The two routes below give the dialog's OK a menu to return to.
 */
async function open() {
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: ASHA.code, Authkey: ASHA.key }));
  app = await renderInStack(
    {
      ITDeskMyRequests: ITDeskMyRequestsScreen,
      CreateRequestISD: PlaceholderScreen,
      SurveyITDesk: PlaceholderScreen,
    },
    { name: 'ITDeskMyRequests', below: ['DashBoardNew2', 'ITDeskDashBoard'] },
    store,
  );
  await run();
}

/**
 * The pattern is anchored at both ends, so inner ids such as `it-my-request.5001.toggle` are not
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^it-my-request\.\d+$/).map((c) => c.props.testID);
const search = (query: string) =>
  run(() => fireEvent.changeText(screen.getByTestId('it-my-requests.search'), query));

// The two tickets are the default answer; a test that needs another one sets it before `open`,
// since the request goes out on mount.
beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStandin();
  server.answer(ServiceUrls.getMyRequestsITDesk, { json: TICKETS });
});

afterEach(() => jest.useRealTimers());

test('lists the tickets with the key spelled "Authkey"; the search narrows and widens', async () => {
  await open();
  // The fields are compared as ordered pairs, so a renamed key, a changed order or a second
  // request fails here.
  expect(server.to(ServiceUrls.getMyRequestsITDesk).map((c) => c.fields)).toEqual([
    [
      ['ECSerp', ASHA.code],
      ['Authkey', ASHA.key],
    ],
  ]);
  expect(screen.getByTestId('page-header-title').props.children).toBe('My Requests');
  expect(screen.getByTestId('it-my-requests.search').props.placeholder).toBe(
    'Search by document number',
  );
  expect(cards()).toEqual(['it-my-request.5001', 'it-my-request.5002']);
  // The fixture holds the number with blanks around it; the link shows it trimmed.
  expect(screen.getByTestId('it-my-request.5001.number.link').props.children).toBe('INC0005001');

  await search('SOFT');
  expect(cards()).toEqual(['it-my-request.5002']);
  // "Installation" is the sub-category of 5002, which the search leaves out, so no card remains.
  await search('installation');
  expect(cards()).toEqual([]);
  await search('');
  expect(cards()).toEqual(['it-my-request.5001', 'it-my-request.5002']);
});

test('an open card stays with its ticket through a search; one card open at a time', async () => {
  await open();
  await run(() => fireEvent.press(screen.getByTestId('it-my-request.5002.toggle')));
  expect(screen.getByTestId('it-my-request.5002.more')).toBeTruthy();
  // The search leaves 5002 alone and moves it from second place to first. An open state kept by
  // position would be lost here, or would pass to 5001 once the search is cleared.
  await search('SR00');
  expect(screen.getByTestId('it-my-request.5002.more')).toBeTruthy();
  await search('');
  expect(screen.queryByTestId('it-my-request.5001.more')).toBeNull();
  await run(() => fireEvent.press(screen.getByTestId('it-my-request.5001.toggle')));
  expect(screen.getByTestId('it-my-request.5001.more')).toBeTruthy();
  expect(screen.queryByTestId('it-my-request.5002.more')).toBeNull();
  await run(() => fireEvent.press(screen.getByTestId('it-my-request.5001.toggle')));
  expect(screen.queryByTestId('it-my-request.5001.more')).toBeNull();
});

test('the number opens the ticket in the request form; the survey link only on a recent resolved one', async () => {
  await open();
  expect(screen.getByTestId('it-my-request.5001.survey.link').props.children).toBe(
    'Complete Suvery',
  );
  // Both tickets have status 5, one as a number and one as a text, so age alone decides: 2 days
  // ago counts as 3 of the 10 days, 10 days ago as 11.
  expect(screen.queryByTestId('it-my-request.5002.survey')).toBeNull();

  await run(() => fireEvent.press(screen.getByTestId('it-my-request.5002.number.link')));
  expect(app.current()).toEqual({
    name: 'CreateRequestISD',
    params: { dataToUpdate: TICKETS[1] },
  });
  await run(() => app.navigationRef.goBack());
  // Loaded once per visit: coming back does not ask again.
  expect(server.to(ServiceUrls.getMyRequestsITDesk)).toHaveLength(1);

  // The survey gets the row as the server sent it, blanks around the number included; trimming is
  // for display only.
  await run(() => fireEvent.press(screen.getByTestId('it-my-request.5001.survey.link')));
  expect(app.current()).toEqual({ name: 'SurveyITDesk', params: { dataToUpdate: TICKETS[0] } });
});

describe('what the screen tells', () => {
  // `getByTestId` throws when nothing matches, so reading the dialog also proves that it is open.
  const dialog = () => ({
    heading: screen.getByTestId('message-modal-heading').props.children,
    message: screen.getByTestId('message-modal-message').props.children,
  });

  // Each row holds a name, the server's answer, the expected dialog and, only where it differs
  // from the dialog's message, the text expected in the log.
  test.each([
    ['no tickets', { json: [] }, { heading: 'My Requests', message: 'No requests found !' }],
    // the log keeps the status as the slice does; the dialog never shows it alone
    [
      'a status number',
      { status: 500 },
      { heading: 'Error', message: `${UNDEFINED_MESSAGE} (500)` },
      '500',
    ],
    [
      'a server text',
      { json: [{ Exception: 'Mapping missing' }] },
      { heading: 'Error', message: 'Mapping missing' },
    ],
    [
      'a reply that is no list',
      { json: { rows: [] } },
      { heading: 'Error', message: 'Server is not responding please try after some time' },
    ],
  ] as const)(
    '%s: a dialog a second on; OK back to the menu',
    async (_case, answer, shown, ...logged) => {
      server.answer(ServiceUrls.getMyRequestsITDesk, answer);
      await open();
      expect(cards()).toEqual([]);
      // The failure has already arrived here, yet the dialog must wait for the full second.
      expect(screen.queryByTestId('message-modal-heading')).toBeNull();
      await run(() => jest.advanceTimersByTime(1000));
      expect(dialog()).toEqual(shown);
      expect(writeLog).toHaveBeenCalledWith(
        `Dialog is open with exception ${logged[0] ?? shown.message} on MyRequest screen`,
      );
      await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
      expect(app.stack()).toEqual(['DashBoardNew2', 'ITDeskDashBoard']);
      // Leaving by OK puts the slice back to its initial state, so an old error does not meet the
      // next visit.
      expect(app.store.getState().itDeskMyRequestReducer).toEqual({
        myRequestData: [],
        myRequestLoading: false,
        myRequestError: '',
      });
    },
  );

  // The 404 stands inside the reply's element, and it changes where OK leads: to Login instead of
  // back to the menu.
  test('a refused sign-in leads to the sign-in screen', async () => {
    server.answer(ServiceUrls.getMyRequestsITDesk, {
      json: [{ Exception: 'Gone', StatusCode: 404 }],
    });
    await open();
    await run(() => jest.advanceTimersByTime(1000));
    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    expect(app.current().name).toBe('Login');
  });

  test('offline: the alert, nothing sent, no loader and no dialog', async () => {
    goOfflineOnce();
    await open();
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.to(ServiceUrls.getMyRequestsITDesk)).toEqual([]);
    // Two seconds is twice the dialog's delay, so its absence is not a matter of timing.
    await run(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
    // The offline path dispatches neither data nor an error, the actions that end the loader, so a
    // loader switched on before it would stay on.
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });
});
