import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { freshStart, type Answer, type FakeServer } from '../testing/fakeServer';
import { renderInStack } from '../testing/testNavigator';
import CDSApproveReject from './CDSApproveReject';
import CDSDetails from './CDSDetails';
import CDSScreen from './CDSScreen';
import type { CdsDocument, CdsLineItem } from './cdsRecords';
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

jest.mock('../platform/backButton', () => ({ onHardwareBack: () => () => undefined }));

const DOC: CdsDocument = {
  CDSCode: 'CDS/2025/0107',
  EmpCode: ' 00003320',
  EmpName: 'Priya Menon ',
  UtilizationDesc: 'Non-Budget',
  CDSFinalAmount: '268500.00',
};
const OTHER: CdsDocument = { CDSCode: 'CDS/2025/0112', EmpCode: '00003361', EmpName: 'Karthik' };
const line = (ItemSno: number, IsItemApproved: string, more: Partial<CdsLineItem> = {}) => ({
  ItemSno,
  IsItemApproved,
  Category: 'IT Peripheral',
  Particulars: 'Monitor',
  ...more,
});
const LAPTOP = line(7, 'Y', {
  Category: 'IT System',
  Particulars: ' Laptop ',
  SubItemDetails: [
    {
      EmpCode: '00003320',
      EmpName: 'Priya Menon',
      RoleTypeSysDesc:
        '<p><b>Core i7</b></p><script>window.ran = true</script><img src="https://x/y.png">',
    },
  ],
});
const LINES = [line(3, 'N'), LAPTOP, line(12, 'Y'), line(15, 'Y')];
const ACTIONS = [
  { Display: 'Approve', Value: 'CDSAPR', LabelText: 'Finance Controller' },
  { Display: 'Send Back', Value: 'CDSSB', LabelText: '' },
];
const flagged = (Result: unknown): Answer => ({ json: [{ ErrorFlag: 'N', Message: '', Result }] });
const refused = (Message: string): Answer => ({
  json: [{ ErrorFlag: 'Y', Message, Result: null }],
});

let server: FakeServer;

beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStart();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('cards by the search join; PROCEED opens the document; a failure leads back to the dashboard', async () => {
    server.answer(ServiceUrls.getCDSUrl, { json: [DOC, OTHER] });
    const app = await renderInStack(
      { Cds: CDSScreen, CdsDetails: PlaceholderScreen },
      { name: 'Cds', below: ['DashBoard'] },
      signedInStore(),
    );
    await wait();
    expect(rowValues('cds-card.0')).toEqual([
      'CDS/2025/0107',
      '00003320 : Priya Menon',
      'Non-Budget',
      '268500.00',
    ]);
    const utilization = screen.getByTestId('cds-card.0.row.2.value');
    expect(StyleSheet.flatten(utilization.props.style).color).toBe('#e90b0b');
    // The last character of the number runs into the code.
    await type('cds-search', '200 0000336');
    expect(screen.queryAllByTestId(/^cds-card\.\d+$/)).toHaveLength(0);
    await type('cds-search', '200003361');
    expect(rowValues('cds-card.0')[0]).toBe('CDS/2025/0112');
    await press('cds-card.0.proceed');
    expect(app.current()).toEqual({ name: 'CdsDetails', params: { docDetails: OTHER } });

    await act(async () => app.navigationRef.goBack());
    server.answer(ServiceUrls.getCDSUrl, { json: [{ Exception: 'Not allowed' }] });
    await type('cds-search', '');
    await act(async () => app.navigationRef.navigate('DashBoard' as never));
    await act(async () => app.navigationRef.navigate('Cds' as never));
    await wait(1000);
    expect(dialogShown()).toEqual({ heading: 'Error', message: 'Not allowed' });
    await press('message-modal-ok');
    expect(app.current().name).toBe('DashBoard');
  });
});

describe('the details', () => {
  async function openDetails(answers: { lines?: Answer; actions?: Answer; header?: Answer } = {}) {
    server.answer(ServiceUrls.getCDSLineItemUrl, answers.lines ?? flagged(LINES));
    server.answer(ServiceUrls.getCDSActionListUrl, answers.actions ?? flagged(ACTIONS));
    server.answer(ServiceUrls.getCDSDetailUrl, answers.header ?? flagged([DOC]));
    const store = signedInStore();
    const app = await renderInStack(
      { CdsDetails: CDSDetails, CdsApproveReject: PlaceholderScreen },
      { name: 'CdsDetails', params: { docDetails: DOC }, below: ['DashBoard', 'Cds'] },
      store,
    );
    await wait();
    return { ...app, store };
  }
  const lineTitles = () => screen.queryAllByTestId(/^cds-line\.\d+$/).length;
  async function chooseAction(index: number) {
    await press('cds-action');
    await press(`cds-action.option.${index}`);
  }

  test('the three calls; ticks flip their own line; an action carries the ticked shown lines', async () => {
    const app = await openDetails();
    for (const url of [
      ServiceUrls.getCDSLineItemUrl,
      ServiceUrls.getCDSActionListUrl,
      ServiceUrls.getCDSDetailUrl,
    ]) {
      expect(server.callsTo(url)[0]?.fields).toEqual([...SESSION, ['CDSCode', 'CDS/2025/0107']]);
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
    await act(async () => app.navigationRef.goBack());
    await act(async () => app.navigationRef.goBack());
    expect(app.store.getState().cdsReducer.cdsLineItemData).toEqual([]);
  });

  test('nothing ticked: the alert a second after the choice, and the details stay', async () => {
    const app = await openDetails();
    for (const index of [0, 1, 2]) await press(`cds-line.${index}.tick`);
    await chooseAction(1);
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
    const texts = screen
      .queryAllByText(/.+/, { exact: false })
      .filter((node) => isInside(node, panel))
      .map((node) => String(node.props.children));
    expect(texts).toContain('Sub Line Item Record 1');
    expect(texts.join(' ')).toContain('Core i7');
    expect(texts.join(' ')).not.toContain('window.ran');
  });

  test.each<[string, { lines?: Answer; actions?: Answer }, string, boolean]>([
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
    expect(dialogShown()).toBeNull();
    expect(app.current().name).toBe('CdsDetails');
    expect(screen.queryByTestId('cds-header')).toBeNull();
    expect(screen.queryByTestId('cds-action-bar') !== null).toBe(linesGone);
    expect(lineTitles()).toBe(linesGone ? 0 : 3);
  });
});

describe('the action screen', () => {
  async function openAction(action: string, approvers: Answer, items: unknown[] = [3, 7, 12]) {
    server.answer(ServiceUrls.getCDSActionSelectUrl, approvers);
    server.answer(ServiceUrls.CDSActionUrl, flagged('Success'));
    const app = await renderInStack(
      { CdsApproveReject: CDSApproveReject },
      {
        name: 'CdsApproveReject',
        params: {
          docDetails: DOC,
          action,
          userActionValue: 'CDSX',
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
  const posted = () => server.callsTo(ServiceUrls.CDSActionUrl).map((c) => c.fields.slice(2));
  const THREE = flagged([
    { EmpName: '00004410 : Anita Desai' },
    { EmpName: '00005521 : Kavita Sharma' },
    { EmpName: '00006032: Nikhil Kaveri' },
  ]);

  test('"APPROVE" in capitals fetches the approvers; with several, one must be chosen', async () => {
    const app = await openAction('APPROVE', THREE);
    expect(server.callsTo(ServiceUrls.getCDSActionSelectUrl)).toHaveLength(1);
    await type('cds-remarks', ' fine ');
    await press('cds-submit');
    expect(showAlert).toHaveBeenCalledWith('Please select an approver!!', undefined);
    expect(posted()).toEqual([]);

    await press('cds-approver');
    await press('cds-approver.option.2');
    await wait(2000);
    await press('cds-submit');
    expect(posted()).toEqual([
      [
        ['CDSCode', 'CDS/2025/0107'],
        ['UserAction', 'CDSX'],
        ['Remarks', 'fine'],
        ['Items', '3~7~12'],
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
    await openAction('Approve', flagged([{ EmpName: '00007340 : Meenakshi Rao' }]), [7]);
    expect(screen.getByTestId('cds-approver.text').props.children).toBe('00007340 : Meenakshi Rao');
    await press('cds-approver');
    expect(screen.queryByTestId('cds-approver.option.0')).toBeNull();
    await type('cds-remarks', 'ok');
    await press('cds-submit');
    expect(posted()[0]?.slice(3)).toEqual([
      ['Items', '7'],
      ['SubmitTo', '00007340'],
    ]);
  });

  test('any other action: remarks only, sent with no approver', async () => {
    await openAction('Send Back', THREE);
    expect(server.callsTo(ServiceUrls.getCDSActionSelectUrl)).toHaveLength(0);
    expect(screen.queryByTestId('cds-approver')).toBeNull();
    expect(screen.getByTestId('cds-submit').props.accessibilityLabel).toBe('SEND BACK');
    await press('cds-submit');
    expect(showAlert).toHaveBeenCalledWith('Please enter remarks!!', undefined);
    await wait(2000);
    await type('cds-remarks', 'recheck the quote');
    await press('cds-submit');
    expect(posted()[0]?.slice(4)).toEqual([['SubmitTo', '']]);
  });

  test('a Result other than "Success" is told and the screen stays for another try', async () => {
    const app = await openAction('Send Back', THREE);
    server.answer(ServiceUrls.CDSActionUrl, flagged('Pending with another approver'));
    await type('cds-remarks', 'recheck');
    await press('cds-submit');
    await wait(1000);
    expect(dialogShown()).toEqual({ heading: 'Error', message: 'Pending with another approver' });
    await press('message-modal-ok');
    expect(app.current().name).toBe('CdsApproveReject');
  });
});

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as never) {
    if (at === ancestor) return true;
  }
  return false;
}
