import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { TravelMessages, VisaTexts } from './constants';
import type { TravelRequest, VisaRequest } from './records';
import { installTravelStandin, type TravelStandin } from './testing/travelStandin';
import TravelActionScreen from './TravelActionScreen';
import TravelAdvanceApproveRejectScreen from './TravelAdvanceApproveRejectScreen';
import TravelScreen from './TravelScreen';
import VisaApproveRejectScreen from './VisaApproveRejectScreen';

// Jest hoists this above the imports, so the screens load the mocked module. The mock hands back a
// function that does nothing, so a caller that keeps it for cleanup has something to call.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const PATH = '/ess2/VoucherSystem/VouchersOnMobile';
const LIST = `${PATH}/GetTRPendingForApproval`;
const PERSONS = `${PATH}/GetApproversList`;
const ACTION = `${PATH}/TRActions`;
const VISA_ACTION = '/ess2/Visa/VisaHandler/submitVisaDetails';
const RECORD = { SmCode: '00006611', Authkey: '5e0b7c21-9d4f-4a86-b3e2-7f1c0a9d6611' };

/**
 * The keys are the route names, and `open` takes its name type from them, so a misspelt route
 * fails to compile.
 */
const ROUTES = {
  Travel: TravelScreen,
  TravelAction: TravelActionScreen,
  TravelAdvanceApproveReject: TravelAdvanceApproveRejectScreen,
  VisaApproveReject: VisaApproveRejectScreen,
};

let standin: TravelStandin;
let app: RenderedScreen;

/**
 * Settles twice on purpose: first to let the step's own promises finish, then, after the clock has
 * moved, to finish whatever the timers started. `act` wraps it all so that React has applied the
 * updates on return. With `ms` at 0 the fake clock stays still.
 */
async function run(step: () => unknown = () => undefined, ms = 0) {
  await act(async () => {
    await step();
    await settle();
    if (ms > 0) jest.advanceTimersByTime(ms);
    await settle();
  });
}
const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testID), text));
/** The dialog a second after a reply. */
async function dialog() {
  // Passing undefined selects the default empty step, so only the clock moves. Without that second
  // the heading may not be on screen yet, and `getByTestId` throws when it finds nothing.
  await run(undefined, 1000);
  return {
    heading: screen.getByTestId('message-modal-heading').props.children,
    message: screen.getByTestId('message-modal-message').props.children,
  };
}

/**
 * The sign-in is dispatched before rendering because a screen may send requests as soon as it
 * mounts. DashBoard lies below the opened screen, as a place to return to.
 */
async function open(name: keyof typeof ROUTES, params: object) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  app = await renderInStack(ROUTES, { name, params, below: ['DashBoard'] }, store);
  await run();
}

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so the back button mock still works in
  // later tests while old alerts cannot satisfy an expectation.
  jest.clearAllMocks();
  jest.useFakeTimers();
  standin = installTravelStandin();
});
// Gives the real clock back, so fake time does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('the travel list', () => {
  // Both failures show the same text with the status added, but they part on OK: 500 stays on the
  // list and 402 leads to Login.
  it.each([
    [500, 'Travel', `${UNDEFINED_MESSAGE} (500)`],
    [402, 'Login', `${UNDEFINED_MESSAGE} (402)`],
  ])('a list answered %s tells it; OK leads to %s', async (status, after, message) => {
    // Queued before `open`, because the list is asked for as the screen opens; afterwards would be
    // too late.
    standin.answer(LIST, { status }, 1);
    await open('Travel', { serviceType: 'Domestic Travel Request' });
    expect(await dialog()).toEqual({ heading: 'Error', message });
    await press('message-modal-ok');
    expect(app.current().name).toBe(after);
  });

  it('an unknown kind asks for nothing', async () => {
    await open('Travel', { serviceType: 'Travel Request' });
    // The screen still renders, with the international title, but an unknown service type has no
    // `DocType` to ask for.
    expect(standin.to(LIST)).toEqual([]);
    expect(screen.getByTestId('page-header-title').props.children).toBe('INTL. Travel Voucher');
  });
});

/**
 * Notice 'N' on a domestic request gives the options Supervisor and Travel Desk, so option 0 below
 * is the supervisor and option 1 the desk. It also means no justification is asked for.
 */
const DOMESTIC: TravelRequest = {
  DocumentNo: 'DTR/2025/00411',
  DocumentType: 'D',
  DocOwnerCode: '00003310',
  DocOwnerName: 'Rohan Mehta',
  IsShotNotice: 'N',
  IsJustificationGiven: 'N',
  IsApprovingAuthority: 'N',
};

describe('the travel action', () => {
  const openApprove = () =>
    open('TravelAction', {
      employeeDetails: DOMESTIC,
      action: 'Approved',
      checkDTRService: true,
    });

  it('searches supervisors from the third letter; another option drops the person', async () => {
    await openApprove();
    await press('travel-submit-to');
    await press('travel-submit-to.option.0');
    await type('travel-person.search', 'ka');
    // Two letters are below the limit and send nothing; the third letter triggers the request.
    expect(standin.to(PERSONS)).toEqual([]);
    await type('travel-person.search', 'kav');
    // `slice(2)` leaves the first two fields out of the comparison and checks just those that
    // describe the query.
    expect(standin.to(PERSONS)[0]!.fields.slice(2)).toEqual([
      ['DocType', 'D'],
      ['DocumentNo', 'kav'],
      ['ListFor', 's'],
    ]);
    await press('travel-person.person.0');
    expect(screen.getByTestId('travel-chosen-person')).toBeTruthy();

    // Changing to the travel desk must forget the supervisor picked above. Otherwise the approval
    // would go out with a person from one list and the letter of another.
    await press('travel-submit-to');
    await press('travel-submit-to.option.1');
    await press('travel-action-button');
    expect(showAlert).toHaveBeenCalledWith(TravelMessages.NO_PERSON);
    expect(standin.to(ACTION)).toEqual([]);
  });

  it('tells a refusal under "Sorry", keeps what was typed, and the same button tries again', async () => {
    await openApprove();
    await press('travel-submit-to');
    await press('travel-submit-to.option.1');
    await press('travel-person.person.0');
    await type('travel-remarks', 'Desk to book');
    // The last argument, 1, spends this refusal on one request, so the second press further down
    // gets the normal, successful reply.
    standin.answer(ACTION, { json: [{ msgTxt: 'Budget exhausted for this quarter' }] }, 1);
    await press('travel-action-button');
    expect(await dialog()).toEqual({
      heading: 'Sorry',
      message: 'Budget exhausted for this quarter',
    });
    await press('message-modal-ok');
    expect(app.current().name).toBe('TravelAction');
    // The remarks live in the screen's state and a refusal does not reset them, so the approver
    // can retry without typing again.
    expect(screen.getByTestId('travel-remarks').props.value).toBe('Desk to book');

    await run(undefined, 2000);
    await press('travel-action-button');
    // Counts the refused post and the new one, proving that the retry really reached the server.
    expect(standin.to(ACTION)).toHaveLength(2);
    expect(await dialog()).toEqual({
      heading: 'Successful',
      message: 'Your request has been approved',
    });
    await press('message-modal-ok');
    // OK after a success leaves for the dashboard, whereas OK after the refusal stayed on the
    // action screen.
    expect(app.current().name).toBe('DashBoard');
  });
});

describe('the advance action', () => {
  const ADVANCE = {
    DocumentNo: 'DTR/2025/00388',
    ADVDocNo: 'ADV/2025/00091',
    DocOwnerCode: '00003310',
    DocOwnerName: 'Rohan Mehta',
    Itinerary: 'Bengaluru - Kochi - Bengaluru',
  };

  // Here supervisors come whole when the option is pressed, with the document number in the query;
  // on the travel action screen they wait for typed text.
  it('asks for the supervisors at once, hides the card until one is picked, and tells a failure', async () => {
    await open('TravelAdvanceApproveReject', {
      employeeDetails: ADVANCE,
      action: 'Approved',
      isDTRService: true,
    });
    // Queued after `open` but before the option is pressed, since choosing the option is what
    // sends the request.
    standin.answer(PERSONS, { status: 500 }, 1);
    await press('advance-submit-to');
    await press('advance-submit-to.option.0');
    // The query carries the travel document's number, not the advance's own `ADVDocNo`.
    expect(standin.to(PERSONS)[0]!.fields.slice(2)).toEqual([
      ['DocType', 'D'],
      ['DocumentNo', 'DTR/2025/00388'],
      ['ListFor', 's'],
    ]);
    expect((await dialog()).message).toBe(`${UNDEFINED_MESSAGE} (500)`);
    await press('message-modal-ok');

    // Choosing the same option again repeats the request after the failure, and this time the list
    // arrives.
    await press('advance-submit-to');
    await press('advance-submit-to.option.0');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('advance-action-card')).toBeNull();
    expect(screen.getByTestId('advance-person.search')).toBeTruthy();
    await press('advance-person.person.0');
    expect(screen.getByTestId('advance-action-card')).toBeTruthy();
    expect(screen.getByTestId('advance-approve')).toBeTruthy();
  });
});

describe('the visa action', () => {
  // Has no `DefaultApprover`, so a test that needs one adds it by spreading.
  const VISA: VisaRequest = {
    VisaID: 'VISA000000',
    EmpCode: '00006120',
    EmpName: 'Ravi Shankar',
    NextStage: '2',
  };

  // Stage 5 hides the approver link whether it arrives as a number or as text; stage 3 shows it.
  it.each([
    [5, false],
    ['5', false],
    ['3', true],
  ])('NextStage %p shows the link: %s', async (NextStage, shown) => {
    await open('VisaApproveReject', {
      employeeDetails: { ...VISA, DefaultApprover: '00001502 : Prakash Menon', NextStage },
      action: 'Approved',
    });
    expect(screen.queryByTestId('visa-approver-link') !== null).toBe(shown);
  });

  it('with no default approver and none chosen refuses; "Cancel" forgets the search', async () => {
    await open('VisaApproveReject', { employeeDetails: VISA, action: 'Approved' });
    await type('visa-remarks', 'Fine by me');
    await press('visa-decision');
    // The refusal is an alert made on the device, and the next line confirms that nothing was
    // posted.
    expect(showAlert).toHaveBeenCalledWith(VisaTexts.NO_APPROVER);
    expect(standin.to(VISA_ACTION)).toEqual([]);

    await press('visa-approver-link');
    await type('visa-choice.search', 'sun');
    // The anchored pattern counts person rows only, not other ids that share the prefix.
    expect(screen.getAllByTestId(/^visa-choice\.person\.\d+$/)).toHaveLength(1);
    expect(screen.getByText(VisaTexts.CANCEL_TEXT)).toBeTruthy();
    // The same link opens and closes the choice, reading "Cancel" while it is open.
    await press('visa-approver-link');
    expect(screen.queryByTestId('visa-choice.search')).toBeNull();
    expect(screen.getByText(VisaTexts.CHANGE_TEXT)).toBeTruthy();
    await press('visa-approver-link');
    // Reopening must start with an empty search and the full list, so more than one person is back
    // where 'sun' had left one.
    expect(screen.getByTestId('visa-choice.search').props.value).toBe('');
    expect(screen.getAllByTestId(/^visa-choice\.person\.\d+$/).length).toBeGreaterThan(1);
  });
});
