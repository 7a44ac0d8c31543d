// The CDS screens against the stand-in's own routes, in process, signed in as Devika.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import cds from '../../standin/fixtures/hradmin-cds.json';
import { HRADMIN_PATHS } from '../../standin/routes/hradmin';
import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { showAlert } from '../platform/alert';
import { freshStandin, type JestStandin, type Override } from '../testing/standin';
import { renderInStack } from '../testing/testNavigator';
import CDSApproveReject from './CDSApproveReject';
import CDSDetails from './CDSDetails';
import CDSScreen from './CDSScreen';
import type { CdsDocument } from './cdsRecords';
import {
  NOT_RESPONDING,
  SESSION,
  dialogShown,
  press,
  rowValues,
  signedInStore,
  type,
  wait,
} from './testing/screens';

// Subscribing to the hardware back button does nothing here and returns an unsubscribe that does
// nothing, so these tests move back through the navigator instead.
jest.mock('../platform/backButton', () => ({ onHardwareBack: () => () => undefined }));

// The stand-in's documents: 0107 (Priya Menon) has lines 3 (not open), 7 (a laptop with sub-items),
// 12 and 15, the actions Approve, Reject and Send Back, and three approvers; 0112 (Karthik) has
// lines 1 and 2 and one approver.
const [DOC, OTHER] = cds.pending as [CdsDocument, CdsDocument];
/**
 * An accepted answer: an array of one record whose flag is 'N' and whose payload sits in Result.
 */
const flagged = (Result: unknown): Override => ({
  json: [{ ErrorFlag: 'N', Message: '', Result }],
});
/**
 * A refusal inside an ordinary answer: the flag is 'Y', the reason is in Message and there is no
 * Result. A failing status is a separate case, set with `status`.
 */
const refused = (Message: string): Override => ({
  json: [{ ErrorFlag: 'Y', Message, Result: null }],
});

/**
 * Replaced before each test, so overridden answers and recorded calls do not carry over to the
 * next one.
 */
let standin: JestStandin;

beforeEach(async () => {
  jest.useFakeTimers();
  standin = await freshStandin();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('cards by the search join; PROCEED opens the document; a failure leads back to the dashboard', async () => {
    const app = await renderInStack(
      { Cds: CDSScreen, CdsDetails: PlaceholderScreen },
      { name: 'Cds', below: ['DashBoard'] },
      signedInStore(),
    );
    await wait();
    expect(rowValues('cds-card.0')).toEqual([
      'CDS/2025/0107',
      '00003320 : Priya Menon',
      'Pending with Approver',
      'CC410 : Delivery Bangalore',
      'PRJ2291 : Retail Analytics Platform',
      '1000',
      'Non-Budget',
      '268500.00',
    ]);
    // Rows count from zero, so row 6 is the seventh value above, 'Non-Budget', which is drawn in
    // red.
    const utilization = screen.getByTestId('cds-card.0.row.6.value');
    expect(StyleSheet.flatten(utilization.props.style).color).toBe('#e90b0b');
    // The last character of the number runs into the code.
    await type('cds-search', '200 0000336');
    // The space is searched for as it stands; the query is not split into two words that could
    // each match.
    expect(screen.queryAllByTestId(/^cds-card\.\d+$/)).toHaveLength(0);
    await type('cds-search', '200003361');
    // '200003361' is the final 2 of CDS/2025/0112 followed directly by 00003361. The filtered list
    // is numbered afresh, so the match is card 0.
    expect(rowValues('cds-card.0')[0]).toBe('CDS/2025/0112');
    await press('cds-card.0.proceed');
    expect(app.current()).toEqual({ name: 'CdsDetails', params: { docDetails: OTHER } });

    await act(async () => app.navigationRef.goBack());
    // Set only now, after the first load has been answered, so it affects the next fetch and not
    // the cards used above.
    standin.answer(HRADMIN_PATHS.cdsPending, { json: [{ Exception: 'Not allowed' }] });
    await type('cds-search', '');
    // Going to the dashboard and then to the list again brings a new first load, which meets the
    // overridden answer.
    await act(async () => app.navigationRef.navigate('DashBoard' as never));
    await act(async () => app.navigationRef.navigate('Cds' as never));
    await wait(1000);
    expect(dialogShown()).toEqual({ heading: 'Error', message: 'Not allowed' });
    await press('message-modal-ok');
    expect(app.current().name).toBe('DashBoard');
  });
});

describe('the details', () => {
  // Overrides have to be in place before rendering, because the screen sends its calls as it
  // mounts. The store is returned as well, so a test can look at it after the screen has gone.
  async function openDetails(answers: { lines?: Override; actions?: Override } = {}) {
    if (answers.lines) standin.answer(HRADMIN_PATHS.cdsLineItems, answers.lines);
    if (answers.actions) standin.answer(HRADMIN_PATHS.cdsActions, answers.actions);
    const store = signedInStore();
    const app = await renderInStack(
      { CdsDetails: CDSDetails, CdsApproveReject: PlaceholderScreen },
      { name: 'CdsDetails', params: { docDetails: DOC }, below: ['DashBoard', 'Cds'] },
      store,
    );
    await wait();
    return { ...app, store };
  }
  // The pattern is anchored at both ends, so it counts the line containers and not their ticks or
  // links, such as cds-line.0.tick.
  const lineTitles = () => screen.queryAllByTestId(/^cds-line\.\d+$/).length;
  // The options exist only once the dropdown is open, hence two presses. For this document 0 is
  // Approve, 1 is Reject and 2 is Send Back.
  async function chooseAction(index: number) {
    await press('cds-action');
    await press(`cds-action.option.${index}`);
  }

  test('the three calls; ticks flip their own line; an action carries the ticked shown lines', async () => {
    const app = await openDetails();
    for (const path of [
      HRADMIN_PATHS.cdsLineItems,
      HRADMIN_PATHS.cdsActions,
      HRADMIN_PATHS.cdsDetails,
    ]) {
      // Each of the three requests carries the session fields first and then the document code, in
      // that order.
      expect(standin.to(path)[0]?.fields).toEqual([...SESSION, ['CDSCode', 'CDS/2025/0107']]);
    }
    expect(rowValues('cds-header')[0]).toBe('CDS/2025/0107');
    expect(lineTitles()).toBe(3);
    await press('cds-line.1.tick');
    expect(screen.getByTestId('cds-line.1.tick').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByTestId('cds-line.0.tick').props.accessibilityState.checked).toBe(true);

    await chooseAction(0);
    expect(app.current()).toEqual({
      name: 'CdsApproveReject',
      params: {
        docDetails: DOC,
        action: 'Approve',
        userActionValue: 'CDSAPR',
        itemsStringArray: [7, 15],
        approverRole: 'Finance Controller',
      },
    });
    // The first step back returns from the action screen to the details, which stayed mounted; the
    // second leaves the details, and only that empties the line items.
    await act(async () => app.navigationRef.goBack());
    await act(async () => app.navigationRef.goBack());
    expect(app.store.getState().cdsReducer.cdsLineItemData).toEqual([]);
  });

  test('nothing ticked: the alert a second after the choice, and the details stay', async () => {
    const app = await openDetails();
    // All lines start ticked, so one press on each leaves none.
    for (const index of [0, 1, 2]) await press(`cds-line.${index}.tick`);
    await chooseAction(2);
    // Checked before the clock is moved, to show that the alert does wait.
    expect(showAlert).not.toHaveBeenCalled();
    await wait(1000);
    expect(showAlert).toHaveBeenCalledWith('Please CHECK at least one Record to perform action!!');
    expect(app.current().name).toBe('CdsDetails');
    expect(screen.getByTestId('cds-action.text').props.children).toBe('Send Back');
  });

  test("a laptop line's sub-items: the markup drawn as text, its script not among it", async () => {
    await openDetails();
    expect(screen.queryByTestId('cds-line.1.details')).toBeNull();
    await press('cds-line.0.details');
    const panel = screen.getByTestId('cds-sub-items');
    // Collects every non-empty text on the screen and keeps those under the panel, so words in the
    // cards behind it cannot satisfy the checks.
    const texts = screen
      .queryAllByText(/.+/, { exact: false })
      .filter((node) => isInside(node, panel))
      .map((node) => String(node.props.children));
    expect(texts).toContain('Sub Line Item Record 1');
    // The texts are joined because the markup may be spread over several text nodes.
    expect(texts.join(' ')).toContain('Core i7');
    expect(texts.join(' ')).not.toContain('__cdsMarkupRan');
  });

  // The last column says which half of the screen is missing: true when the lines failed and the
  // action bar remains, false when the actions failed and the lines remain.
  test.each<[string, { lines?: Override; actions?: Override }, string, boolean]>([
    ['a line-item status', { lines: { status: 500 } }, `${NOT_RESPONDING} (500)`, true],
    [
      'a flagged action list',
      { actions: refused('No action for you') },
      'No action for you',
      false,
    ],
    [
      'an empty action list',
      { actions: flagged([]) },
      'No action can be taken on this document.',
      false,
    ],
  ])('%s: the message once, no header, and the screen stays', async (...c) => {
    const [, answers, message, linesGone] = c;
    const app = await openDetails(answers);
    await wait(1000);
    expect(dialogShown()).toEqual({ heading: 'Error', message });
    await press('message-modal-ok');
    // Still no dialog after the OK, so one failure is not told twice.
    expect(dialogShown()).toBeNull();
    expect(app.current().name).toBe('CdsDetails');
    expect(screen.queryByTestId('cds-header')).toBeNull();
    // One flag checks both halves: with true the bar is there and no lines are, with false there
    // is no bar and all three lines are shown.
    expect(screen.queryByTestId('cds-action-bar') !== null).toBe(linesGone);
    expect(lineTitles()).toBe(linesGone ? 0 : 3);
  });
});

describe('the action screen', () => {
  // The document's own action values and open lines, so the stand-in takes the action.
  async function openAction(
    action: string,
    userActionValue: string,
    { doc = DOC, items = [7, 12, 15] }: { doc?: CdsDocument; items?: unknown[] } = {},
  ) {
    const app = await renderInStack(
      { CdsApproveReject: CDSApproveReject },
      {
        name: 'CdsApproveReject',
        params: {
          docDetails: doc,
          action,
          userActionValue,
          itemsStringArray: items,
          approverRole: 'Finance Controller',
        },
        below: ['DashBoard', 'Cds', 'CdsDetails'],
      },
      signedInStore(),
    );
    await wait();
    return app;
  }
  // Drops the two session fields at the front, so index 0 is CDSCode and the later slice(3) and
  // slice(4) start at Items and SubmitTo.
  const posted = () => standin.to(HRADMIN_PATHS.cdsAction).map((c) => c.fields.slice(2));

  test('"APPROVE" in capitals fetches the approvers; with several, one must be chosen', async () => {
    const app = await openAction('APPROVE', 'CDSAPR');
    expect(standin.to(HRADMIN_PATHS.cdsApprovers)).toHaveLength(1);
    await type('cds-remarks', ' fine ');
    // The remarks are already filled in, so the missing approver is the only thing left to refuse.
    await press('cds-submit');
    expect(showAlert).toHaveBeenCalledWith('Please select an approver!!', undefined);
    expect(posted()).toEqual([]);

    await press('cds-approver');
    await press('cds-approver.option.2');
    await wait(2000);
    await press('cds-submit');
    // A single entry also proves that the refused first press posted nothing. The padded remarks
    // arrive trimmed, the items are joined with '~' and the approver goes as a bare code.
    expect(posted()).toEqual([
      [
        ['CDSCode', 'CDS/2025/0107'],
        ['UserAction', 'CDSAPR'],
        ['Remarks', 'fine'],
        ['Items', '7~12~15'],
        ['SubmitTo', '00006032'],
      ],
    ]);
    await wait(1000);
    expect(dialogShown()).toEqual({
      heading: 'Successfull',
      message: 'Your request has been approve',
    });
    await press('message-modal-ok');
    expect(app.current().name).toBe('DashBoard');
  });

  test('a single approver is shown and sent without a choice', async () => {
    await openAction('Approve', 'CDSAPR', { doc: OTHER, items: [2] });
    expect(screen.getByTestId('cds-approver.text').props.children).toBe('00007340 : Meenakshi Rao');
    await press('cds-approver');
    // With one approver there is nothing to choose, so pressing the field opens no options.
    expect(screen.queryByTestId('cds-approver.option.0')).toBeNull();
    await type('cds-remarks', 'ok');
    await press('cds-submit');
    // SubmitTo is the code in front of the shown '00007340 : Meenakshi Rao', although nothing was
    // picked.
    expect(posted()[0]?.slice(3)).toEqual([
      ['Items', '2'],
      ['SubmitTo', '00007340'],
    ]);
  });

  test('any other action: remarks only, sent with no approver', async () => {
    await openAction('Send Back', 'CDSSB');
    expect(standin.to(HRADMIN_PATHS.cdsApprovers)).toHaveLength(0);
    expect(screen.queryByTestId('cds-approver')).toBeNull();
    // The button's label is the action's text in capitals, so 'Send Back' reads 'SEND BACK'.
    expect(screen.getByTestId('cds-submit').props.accessibilityLabel).toBe('SEND BACK');
    await press('cds-submit');
    expect(showAlert).toHaveBeenCalledWith('Please enter remarks!!', undefined);
    await wait(2000);
    await type('cds-remarks', 'recheck the quote');
    await press('cds-submit');
    // The field is still sent when there is no approver, only with an empty value.
    expect(posted()[0]?.slice(4)).toEqual([['SubmitTo', '']]);
  });

  test('a Result other than "Success" is told and the screen stays for another try', async () => {
    const app = await openAction('Send Back', 'CDSSB');
    // The flag is 'N' here, so the answer counts as accepted in form; it is the Result text that
    // makes it a failure, and that text becomes the message.
    standin.answer(HRADMIN_PATHS.cdsAction, flagged('Pending with another approver'));
    await type('cds-remarks', 'recheck');
    await press('cds-submit');
    await wait(1000);
    expect(dialogShown()).toEqual({ heading: 'Error', message: 'Pending with another approver' });
    await press('message-modal-ok');
    expect(app.current().name).toBe('CdsApproveReject');
  });
});

/**
 * Climbs the parent links until it meets the ancestor or runs out of parents. A node does not
 * count as inside itself, because the climb starts at its parent.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as never) {
    if (at === ancestor) return true;
  }
  return false;
}
