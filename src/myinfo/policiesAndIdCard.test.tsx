import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import IdCardScreen, { idCardPath } from './IdCardScreen';
import { resetPolicyTrail } from './policyTrail';
import SchemeAndPolicyScreen from './SchemeAndPolicyScreen';
import SchemeDetailsScreen from './SchemeDetailsScreen';
import SchemePdfScreen from './SchemePdfScreen';
import { onHardwareBack } from '../platform/backButton';
import { readBase64 } from '../platform/files';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';

jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const RECORD = { SmCode: '00001234', Authkey: 'AK-1', PolicyID: 12 };
/**
 * The 12 is the `PolicyID` of `RECORD`; the two have to change together.
 */
const TREE_URL = `${ServiceUrls.policySchemes}?id=12`;
/**
 * A node with `items` is a folder, the others are leaves. A alone has `hasChild` true and starts a
 * trail; B, C and D lack the member, so each takes the place after A.
 */
const TREE = [
  {
    title: 'A',
    hasChild: true,
    items: [
      { title: 'B', items: [{ title: 'L', data: [{ title: 'Leave Policy', fileId: 345 }] }] },
      {
        title: 'C',
        items: [{ title: 'D', items: [{ title: 'M', data: [] }] }, { title: 'L2' }],
      },
    ],
  },
  { title: 'Top leaf', data: [{ title: 'Code of Conduct', fileId: 301 }] },
];

let server: JestStandin;
let app: RenderedScreen;

/**
 * The step's result is awaited, so a promise returned by it, such as a timed pause, is over before
 * the wait for replies begins.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

/**
 * Each call builds a new store and logs in again, while `server` stays the same for the whole
 * test.
 */
async function open(name: string, params?: object) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  app = await renderInStack(
    {
      SchemeAndPolicy: SchemeAndPolicyScreen,
      SchemeDetails: SchemeDetailsScreen,
      SchemePDF: SchemePdfScreen,
      IdCard: IdCardScreen,
    },
    { name, params, below: ['DashBoardNew2'] },
    store,
  );
  await run();
}

/**
 * The path holds the index at each level: `0/1/0` is A, then C, then D.
 */
const tapNode = (path: string) =>
  run(() => fireEvent.press(screen.getByTestId(`policy-tree.node.${path}`)));
/**
 * Lists the nodes on screen in drawing order. Children of a closed folder are missing from it, so
 * the list also tells which folders are open.
 */
const titles = () =>
  screen.queryAllByTestId(/^policy-tree\.node\./).map((n) => n.props.accessibilityLabel);
const dialog = () =>
  screen.queryByTestId('message-modal-heading')
    ? [
        screen.getByTestId('message-modal-heading').props.children,
        screen.getByTestId('message-modal-message').props.children,
      ]
    : null;

beforeEach(async () => {
  server = await freshStandin();
  resetPolicyTrail();
  // The usual answer; a test that needs a failure sets another for the same address before `open`.
  server.answer(TREE_URL, { json: TREE });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the policy tree', () => {
  test('fetched for the policy set with GET and no session fields', async () => {
    await open('SchemeAndPolicy');
    const [call] = server.to(TREE_URL);
    expect(call).toMatchObject({ hasBody: false, fields: [] });
    expect(titles()).toEqual(['A', 'Top leaf']);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  test('A, B, then the leaf: the documents under "A > B > L", the tree closed again', async () => {
    await open('SchemeAndPolicy');
    await tapNode('0');
    expect(titles()).toEqual(['A', 'B', 'C', 'Top leaf']);
    await tapNode('0/0');
    await tapNode('0/0/0');
    // Needs real time: under fake timers this pause would not end by itself and the test would
    // hang.
    await run(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // `parent` holds the folders only. The leaf travels whole in `items`, and the banner adds its
    // title at the end.
    expect(app.current()).toEqual({
      name: 'SchemeDetails',
      params: { items: TREE[0]!.items![0]!.items![0], parent: ['A', 'B'] },
    });
    expect(screen.getByTestId('scheme-banner').props.children).toBe('A > B > L');

    await run(() => fireEvent.press(screen.getByTestId('scheme-document.0')));
    expect(app.current()).toEqual({
      name: 'SchemePDF',
      params: { data: { item: { title: 'Leave Policy', fileId: 345 }, index: 0 } },
    });
    expect(screen.getByTestId('scheme-pdf').props.source).toEqual({
      uri: `${ServiceUrls.policyPDF}?id=345`,
    });

    // Two steps back: from the PDF to the documents, then to the tree.
    await run(() => app.navigationRef.goBack());
    await run(() => app.navigationRef.goBack());
    expect(app.current().name).toBe('SchemeAndPolicy');
    expect(titles()).toEqual(['A', 'Top leaf']);
    // The trail was emptied: a leaf now carries its own title alone.
    await tapNode('1');
    await run(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.getByTestId('scheme-banner').props.children).toBe('Top leaf');
  });

  // The list goes from A to A, B with the second tap, then A, C and A, D, since a folder without
  // `hasChild` is placed straight after the top one. The leaf M gives "A > D > M".
  test('a third-level folder replaces the second level in the banner', async () => {
    await open('SchemeAndPolicy');
    await tapNode('0');
    await tapNode('0/0');
    await tapNode('0/1');
    await tapNode('0/1/0');
    await tapNode('0/1/0/0');
    await run(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.getByTestId('scheme-banner').props.children).toBe('A > D > M');
  });

  test.each([
    ['an Exception text', { json: [{ Exception: 'Policy set unknown' }] }, 'Policy set unknown'],
    ['no answer', { networkError: true }, 'Server is not responding please try after some time'],
    [
      'a reply that is no list',
      { json: { title: 'A' } },
      'Server is not responding please try after some time',
    ],
  ] as const)('%s: the loader closes and the message shows', async (_what, answer, text) => {
    jest.useFakeTimers();
    server.answer(TREE_URL, answer);
    await open('SchemeAndPolicy');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await run(() => jest.advanceTimersByTime(1000));
    expect(dialog()).toEqual(['Error', text]);
    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    // OK only closes the message here; the user stays on the tree.
    expect(app.current().name).toBe('SchemeAndPolicy');
  });

  test('a leaf without documents: no cards; an empty trail and title: no banner', async () => {
    // Opened directly, without the tree, so the parameters are all the screen has to work with.
    await open('SchemeDetails', { items: { title: '' }, parent: [] });
    expect(screen.queryByTestId('scheme-banner')).toBeNull();
    expect(screen.queryByTestId('scheme-document.0')).toBeNull();
  });
});

describe('the ID card', () => {
  const CARD = 'JVBERi0xLjQKJSVFT0YK'; // "%PDF-1.4\n%%EOF\n"

  test('sent with its own field names; written to IdCard.pdf and shown', async () => {
    server.answer(ServiceUrls.idCard, { json: { File: CARD } });
    await open('IdCard');
    expect(writeLog).toHaveBeenCalledWith('Landed on IdCard screen');
    // The names differ in case from those of the address request, and the pairs are compared in
    // order.
    expect(server.to(ServiceUrls.idCard)[0]!.fields).toEqual([
      ['ECSERP', '00001234'],
      ['AUTHKEY', 'AK-1'],
      ['APPKEY', 'mobile'],
    ]);
    expect(idCardPath()).toMatch(/\/IdCard\.pdf$/);
    await expect(readBase64(idCardPath())).resolves.toBe(CARD);
    expect(screen.getByTestId('id-card-pdf').props.source).toEqual({ uri: idCardPath() });
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  test('a second visit fetches again and overwrites the file', async () => {
    server.answer(ServiceUrls.idCard, { json: { File: CARD } });
    await open('IdCard');
    // Different content from the first visit, so a file left over from it would fail the last
    // check.
    server.answer(ServiceUrls.idCard, { json: { File: 'JVBERi0xLjcK' } });
    await open('IdCard');
    expect(server.to(ServiceUrls.idCard)).toHaveLength(2);
    await expect(readBase64(idCardPath())).resolves.toBe('JVBERi0xLjcK');
  });

  test.each([
    ['an Exception text', { json: [{ Exception: 'Card not issued' }] }, 'Card not issued'],
    [
      'a reply without File',
      { json: { Name: 'x' } },
      'Server is not responding please try after some time',
    ],
    ['no answer', { networkError: true }, 'Server is not responding please try after some time'],
  ] as const)('%s: the loader ends and the message shows', async (_what, answer, text) => {
    jest.useFakeTimers();
    server.answer(ServiceUrls.idCard, answer);
    await open('IdCard');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // No PDF may be drawn after a failure, as there is no card from this visit to show.
    expect(screen.queryByTestId('id-card-pdf')).toBeNull();
    await run(() => jest.advanceTimersByTime(1000));
    expect(dialog()).toEqual(['Error', text]);
  });

  test('hardware back is consumed and returns home', async () => {
    server.answer(ServiceUrls.idCard, { json: { File: CARD } });
    await open('IdCard');
    // Takes the newest registration, since the mock may also hold calls from earlier renders;
    // `[0]` is the handler passed in.
    const handler = jest.mocked(onHardwareBack).mock.calls.at(-1)![0];
    let consumed = false;
    // The assignment carries the handler's result out of `act`. In React Native, true means the
    // press was handled and the default action is skipped.
    await run(() => (consumed = handler()));
    expect(consumed).toBe(true);
    expect(writeLog).toHaveBeenCalledWith('Clicked on handleBack of IdCard Screen');
    expect(app.current().name).toBe('DashBoardNew2');
  });
});
