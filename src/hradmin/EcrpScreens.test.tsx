// The CRP-letter screens against the stand-in's own routes, in process, signed in as Devika.
import { screen } from '@testing-library/react-native';

import crp from '../../standin/fixtures/hradmin-crp.json';
import { HRADMIN_PATHS } from '../../standin/routes/hradmin';
import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { showAlert } from '../platform/alert';
import { clearFakeDatabases, installFakeIndexedDb } from '../platform/testing/fakeIndexedDb';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack } from '../testing/testNavigator';
import { crpLetterUrl } from './adminApi';
import ECRPApproveReject from './ECRPApproveReject';
import ECRPLetter from './ECRPLetter';
import ECRPScreen from './ECRPScreen';
import type { CrpLetter } from './ecrpRecords';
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

// Registering a back handler here does nothing and hands back an empty unsubscribe function, so
// screens can mount and unmount without the native module.
jest.mock('../platform/backButton', () => ({ onHardwareBack: () => () => undefined }));
// The letter goes through the web file layer, as the browser build keeps it.
installFakeIndexedDb();
// The factory loads the module through jest.requireActual because jest.mock calls are hoisted
// above the imports, where an imported name would not be ready yet.
jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));

// The stand-in's letters: 7101 (Vikram Nair, who may be released to his supervisor 00004410),
// 7104 (Meghna Bose) and 7109 (Tarun Joshi, no supervisor) pending; 7201 (Farah Siddiqui) in the
// band list.
const RELEASABLE: CrpLetter = crp.pending.SupPendingList[0]!;
/**
 * SupPLAN 'N' is the field that takes the supervisor choice away; the other supervisor fields stay
 * as in RELEASABLE, so the tests show that the flag alone decides.
 */
const TO_EMPLOYEE_ONLY: CrpLetter = {
  ...RELEASABLE,
  LetterSNo: 7104,
  SMName: 'Meghna Bose',
  SupPLAN: 'N',
};
const BAND: CrpLetter = crp.pending.BandNotCommunicatedPendingList[0]!;

let standin: JestStandin;

beforeEach(async () => {
  jest.useFakeTimers();
  // The fake databases outlive a single test, so they are emptied here; otherwise a letter file
  // stored by one test could still be found by the next.
  clearFakeDatabases();
  standin = await freshStandin();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('both lists, the band heading only while band cards show, searched by name and code', async () => {
    const app = await renderInStack(
      { Ecrp: ECRPScreen, EcrpLetter: PlaceholderScreen },
      { name: 'Ecrp', below: ['DashBoard'] },
      signedInStore(),
    );
    await wait();
    expect(rowValues('ecrp-card.0')).toEqual([
      'Vikram Nair',
      '01 Apr 2025',
      'Confirmed',
      '00004410 : Anita Desai',
    ]);
    expect(rowValues('ecrp-band.0')).toEqual(['Farah Siddiqui', '01 Apr 2025', 'Confirmed']);
    expect(screen.getByTestId('ecrp-band-heading')).toBeTruthy();

    // The anchored patterns count whole cards only. Without the closing $ an id such as
    // ecrp-card.0.history would be counted as a further card.
    const shown = () => ({
      pending: screen.queryAllByTestId(/^ecrp-card\.\d+$/).length,
      heading: screen.queryByTestId('ecrp-band-heading') !== null,
      band: screen.queryAllByTestId(/^ecrp-band\.\d+$/).length,
    });
    // One query runs letters of the name straight into digits of the code, in capitals, so it
    // matches only if case is ignored and the two are searched as joined text.
    await type('ecrp-search', 'SIDDIQUI0000');
    expect(shown()).toEqual({ pending: 0, heading: true, band: 1 });
    // The only match is a pending letter, so the band group is empty and its heading must go with
    // it.
    await type('ecrp-search', 'bose');
    expect(shown()).toEqual({ pending: 1, heading: false, band: 0 });
    await type('ecrp-search', '');
    expect(shown()).toEqual({ pending: 3, heading: true, band: 1 });

    await press('ecrp-band.0.letter');
    // The viewer receives the complete letter record, not just its number, because it reads
    // everything from the route params.
    expect(app.current()).toEqual({ name: 'EcrpLetter', params: { employeeDetails: BAND } });
  });
});

describe('release and send back', () => {
  async function openAction(letter: CrpLetter, action: 'Approved' | 'Rejected') {
    // The answer is set before the screen opens, so it is in place for whichever press sends the
    // action.
    standin.answer(HRADMIN_PATHS.crpAction, { json: [{ msgTxt: 'Success' }] });
    const app = await renderInStack(
      { EcrpApproveReject: ECRPApproveReject },
      {
        name: 'EcrpApproveReject',
        params: { employeeDetails: letter, action },
        below: ['DashBoard', 'Ecrp'],
      },
      signedInStore(),
    );
    await wait();
    return app;
  }
  // Reads back what was sent to the action route. The fields are checked by position: the session
  // pair first, then the JSON data, then Type, so a change in their order fails here.
  const posts = () =>
    standin.to(HRADMIN_PATHS.crpAction).map((call) => {
      expect(call.fields.slice(0, 2)).toEqual(SESSION);
      return { data: JSON.parse(call.fields[2]![1]) as unknown, Type: call.fields[3]![1] };
    });

  // The third column is the option to pick: 1 for the supervisor, 0 for the employee, null to
  // leave the box alone. Only an explicit supervisor choice yields 13; the other three rows yield
  // 14, including the one where the box still reads Select.
  test.each<[string, CrpLetter, number | null, string, 13 | 14]>([
    ['the supervisor chosen', RELEASABLE, 1, '00004410 : Anita Desai', 13],
    ['the employee chosen', RELEASABLE, 0, 'Vikram Nair', 14],
    ['nothing chosen', RELEASABLE, null, 'Select', 14],
    ['no choice offered', TO_EMPLOYEE_ONLY, null, 'Meghna Bose', 14],
  ])('a release with %s: no remarks needed, PendingStatus as the choice says', async (...c) => {
    const [, letter, pick, boxText, status] = c;
    const app = await openAction(letter, 'Approved');
    if (pick !== null) {
      await press('ecrp-submit-to');
      await press(`ecrp-submit-to.option.${pick}`);
    } else {
      // With nothing to pick, the box is pressed just to see whether options open. They must
      // appear for RELEASABLE and not for the letter without a choice.
      await press('ecrp-submit-to');
      const offered = screen.queryByTestId('ecrp-submit-to.option.0') !== null;
      expect(offered).toBe(letter === RELEASABLE);
      // A second press closes the opened options again, so the release is sent with the choice
      // still unmade.
      if (offered) await press('ecrp-submit-to');
    }
    expect(String(screen.getByTestId('ecrp-submit-to.text').props.children).trim()).toBe(boxText);
    await press('ecrp-release');
    // The supervisor's code is sent in all four cases; PendingStatus alone carries the choice.
    // Empty remarks are accepted for a release.
    expect(posts()).toEqual([
      {
        data: {
          LetterSNo: letter.LetterSNo,
          FirstLevelSup: '00004410',
          SMCode: '00003315',
          Remarks: '',
          PendingStatus: status,
        },
        Type: '1',
      },
    ]);
    await wait(1000);
    // "Success" in any case is success.
    expect(dialogShown()).toEqual({
      heading: 'Successful',
      message: 'Your letter has been release',
    });
    await press('message-modal-ok');
    expect(app.current().name).toBe('DashBoard');
  });

  test('a send back needs remarks, then sends only the letter and the trimmed remarks', async () => {
    await openAction(TO_EMPLOYEE_ONLY, 'Rejected');
    expect(screen.queryByTestId('ecrp-submit-to')).toBeNull();
    // Two spaces count as no remarks: the alert shows and nothing is posted.
    await type('ecrp-remarks', '  ');
    await press('ecrp-send-back');
    expect(showAlert).toHaveBeenCalledWith('Please enter remarks!!');
    expect(posts()).toEqual([]);

    await wait(2000);
    await type('ecrp-remarks', ' band first ');
    await press('ecrp-send-back');
    // A send back carries no PendingStatus and no supervisor codes, and goes out as Type 2 where a
    // release is Type 1. The spaces around the remarks are gone.
    expect(posts()).toEqual([{ data: { LetterSNo: 7104, Remarks: 'band first' }, Type: '2' }]);
    await wait(1000);
    expect(dialogShown()?.message).toBe('Your letter has been send back');
  });
});

describe('the letter viewer', () => {
  // The stand-in's letter server answers each of its letters as a real PDF.
  const LETTER_URL = crpLetterUrl();

  // Opens the viewer and lets time run in five short steps, since each finished file operation may
  // start the next timer and one single step could end too early.
  async function openLetter() {
    await renderInStack(
      { EcrpLetter: ECRPLetter },
      { name: 'EcrpLetter', params: { employeeDetails: RELEASABLE }, below: ['Ecrp'] },
      signedInStore(),
    );
    // The file layer answers on timers of its own.
    for (let i = 0; i < 5; i++) await wait(20);
  }
  const loaderShown = () => screen.queryByTestId('activity-indicator') !== null;

  test('the letter is written to report.pdf and shown from there', async () => {
    await openLetter();
    // The session fields lead, and the letter number follows as text because form fields are
    // strings.
    expect(standin.to(LETTER_URL)[0]?.fields).toEqual([...SESSION, ['LetterSNo', '7101']]);
    expect(screen.getByTestId('ecrp-letter.pdf').props.source.uri).toMatch(/\/report\.pdf$/);
    expect(loaderShown()).toBe(false);
  });

  // The last column says whether a dialog is expected too. A reply without a letter is explained
  // on the page only, while a 500 status shows both the inline message and the dialog.
  test.each([
    [
      'no letter in the reply',
      { json: [{ base64String: '' }] },
      'The server sent no letter for this employee.',
      false,
    ],
    ['a status', { status: 500 }, `${NOT_RESPONDING} (500)`, true],
  ])('%s: the reason in place of the letter, and the loader ends', async (...c) => {
    const [, answer, message, dialog] = c;
    // This has to come before the screen opens, because the letter is requested as soon as the
    // viewer mounts.
    standin.answer(LETTER_URL, answer);
    await openLetter();
    await wait(1000);
    expect(screen.getByTestId('ecrp-letter.message').props.children).toBe(message);
    expect(screen.queryByTestId('ecrp-letter.pdf')).toBeNull();
    expect(loaderShown()).toBe(false);
    expect(dialogShown() !== null).toBe(dialog);
  });
});
