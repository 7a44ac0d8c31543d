// The IT request form in the real store and a stack, against the in-process stand-in: what a failed
// save keeps, where an expired sign-in leads, which id the files go under, the requester
// without a supervisor, and the failures of the form's loads that now say so.
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin';
import { createAppStore } from '../../store/store';
import { settle } from '../../testing/waits';
import { freshStandin, type JestStandin, type Override as Answer } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import type { AttachmentViewHandle } from '../AttachmentView';
import CreateRequestScreen from './CreateRequestScreen';
import { MANDATORY_FIELDS, NO_SUPERVISOR_MESSAGE, NO_SUPERVISOR_TITLE } from './isdConstants';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { ASHA } from '../../../standin/people';

jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
// The box's own work is tested beside it: here it only records which ids the form sends files to.
const mockUploads: string[] = [];
// Jest lifts this call above the imports, and its factory may use the outer array only because the
// name begins with "mock". The array is read when an upload runs, long after it has been created.
jest.mock('../AttachmentView', () => {
  // Required inside the factory, since a lifted factory may not refer to the file's own imports.
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    AttachmentView: forwardRef((_props: unknown, ref: unknown) => {
      // The form reaches the box through its ref, so the stub has to offer the same handle. It
      // holds no files, and String() makes a missing id show up as 'undefined' instead of passing
      // unseen.
      useImperativeHandle(ref, (): AttachmentViewHandle => ({
        getISDFiles: () => [],
        uploadIsdFiles: async (id) => {
          mockUploads.push(String(id));
        },
      }));
      return null;
    }),
  };
});

/**
 * Alerts are checked through this mock's calls; the message modal is checked through its test ids,
 * by dialog().
 */
const alert = showAlert as jest.Mock;
const RECORD = { SmCode: ASHA.code, Authkey: ASHA.key };
/**
 * The requester is the signed-in person, with a supervisor. Tests spread over this record to
 * change the one or to take the other away.
 */
const DEFAULTS = {
  RequesterName: '00001234 : Asha Rao',
  RequesterMobile: '9845012345',
  RequesterProjectName: 'P1001 : Kivaro Mobile',
  RequesterProjectCode: 'P1001',
  ManagerID: '00003001',
  ManagerName: 'Vikram Nair',
  isSave: false,
};
/**
 * All the pick lists come as one flat answer, each row naming its list in SearchText. The
 * subcategory row points to its category by CategoryId '11', and '13' is the only priority on
 * offer.
 */
const FILTERS = [
  { SearchText: 'CATEGORY', Value: '11', Display: 'Hardware' },
  {
    SearchText: 'SUBCATEGORY',
    CategoryId: '11',
    Value: '111_0_0_0_0_0_0_0_0_0_0',
    Display: 'Laptop',
  },
  { SearchText: 'PRIORITY', Value: '13', Display: 'High' },
  { SearchText: 'LOCATION', Value: '2', Display: 'Tower B' },
];

let server: JestStandin;
let app: RenderedScreen;

/**
 * Settles the step before moving the clock, so that timers started by its replies are already set
 * when time passes; the second settle takes in what those timers set off. With ms at 0 the clock
 * stays where it is.
 */
async function run(step: () => unknown = () => undefined, ms = 0) {
  await act(async () => {
    await step();
    await settle();
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/**
 * The answers and the sign-in have to be in place before the render, because the form starts
 * loading as it opens. Passing undefined for the defaults gives the usual ones, and leaving out
 * params opens a new ticket. The two screens below show where closing the form leads.
 */
async function open(defaults: Answer = { json: [DEFAULTS] }, params?: object) {
  server.answer(ServiceUrls.isdCreateRequestUrl, defaults);
  server.answer(ServiceUrls.isdGetServiceTypeUrl, { json: FILTERS });
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  app = await renderInStack(
    { CreateRequestISD: CreateRequestScreen },
    { name: 'CreateRequestISD', params, below: ['DashBoardNew2', 'ITDeskDashBoard'] },
    store,
  );
  await run(undefined, 600);
}

const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, value: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testID), value));
/**
 * The query form returns null when no dialog is open, so both members are then undefined and
 * nothing throws.
 */
const dialog = () => ({
  heading: screen.queryByTestId('message-modal-heading')?.props.children,
  message: screen.queryByTestId('message-modal-message')?.props.children,
});
/**
 * Each field is a name and value pair; the third one's value is the request as JSON.
 */
const saves = () =>
  server
    .to(ServiceUrls.isdSaveOrSubmitUrl)
    .map((call) => JSON.parse(call.fields[2]![1]) as Record<string, unknown>);

// The uploads array is emptied in place, because the stubbed box holds on to that same array.
beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStandin();
  mockUploads.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Picks the first request type and saves, then lets 1000 ms pass so the result dialog is up when
 * the caller looks for it.
 */
async function saveIncident() {
  await press('isd-request-type.option.0');
  await press('isd-save');
  await run(undefined, 1000);
}

describe('a failed save keeps the form', () => {
  // Three ways to fail: an Exception text, an HTTP status added to the general message in
  // brackets, and an OUTPUT that is neither "success" nor an id with a number.
  test.each<[string, Answer, string]>([
    [
      'a server text',
      { json: [{ Exception: 'Could not save the request' }] },
      'Could not save the request',
    ],
    ['an HTTP 500', { status: 500 }, `${UNDEFINED_MESSAGE} (500)`],
    [
      'an answer that is no save',
      { json: [{ OUTPUT: 'Request is already submitted' }] },
      'Request is already submitted',
    ],
  ])('%s: "Error" with its text; OK stays on the filled form', async (_case, answer, text) => {
    await open();
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, answer);
    // Differs from the 9845012345 of the defaults, so finding it afterwards proves that the form
    // was neither cleared nor loaded again.
    await type('isd-mobile', '9900011122');
    await saveIncident();
    expect(dialog()).toEqual({ heading: 'Error', message: text });
    await press('message-modal-ok');
    // Gives a delayed move to another screen the time to happen before the form is checked to be
    // still in front.
    await run(undefined, 2000);
    expect(app.current().name).toBe('CreateRequestISD');
    expect(screen.getByTestId('isd-mobile').props.value).toBe('9900011122');
    expect(mockUploads).toEqual([]);

    // the next try goes, with what was typed
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { json: [{ OUTPUT: '7001_INC0007001' }] });
    await run(undefined, 2000);
    // Just the button this time: the request type is still chosen, as the form was kept.
    await press('isd-save');
    await run(undefined, 1000);
    expect(dialog().heading).toBe('Data Saved!');
    expect(saves().map((s) => s.requesterMobile)).toEqual(['9900011122', '9900011122']);
  });

  // Unlike the 500 above, whose OK stays on the form, a 404 counts as an expired sign-in.
  test('an expired sign-in (404) leads to Login on OK', async () => {
    await open();
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { status: 404 });
    await saveIncident();
    expect(dialog()).toEqual({ heading: 'Error', message: `${UNDEFINED_MESSAGE} (404)` });
    await press('message-modal-ok');
    expect(app.current().name).toBe('Login');
  });
});

describe('the files go under a real ticket id', () => {
  // In '7001_INC0007001' the part before the underscore is the ticket's id and the part after it
  // the number shown to the user.
  test('a new ticket: the id the answer names, kept for the next save', async () => {
    await open();
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { json: [{ OUTPUT: '7001_INC0007001' }] });
    await saveIncident();
    expect(dialog()).toEqual({
      heading: 'Data Saved!',
      message: 'Data saved successfully with request number INC0007001',
    });
    // OK not pressed: the id is the form's all the same
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { json: [{ OUTPUT: 'success' }] });
    // Lets the button's pause after a tap run out, otherwise the second press might not count.
    await run(undefined, 2000);
    await press('isd-save');
    await run(undefined, 1000);
    // The first save goes out with an empty id, the second with the one learned from the first
    // answer. That answer to the second save is a bare "success", so its upload can only have used
    // the id the form kept.
    expect(saves().map((s) => s.requestID)).toEqual(['', '7001']);
    expect(mockUploads).toEqual(['7001', '7001']);
    // "success" alone names no number
    expect(dialog().message).toBe('Data saved successfully with request number ');
  });

  // The save itself still counts as done; only the upload is left out, as there is no id to put
  // the files under.
  test('"success" to a ticket with no id yet uploads nothing', async () => {
    await open();
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { json: [{ OUTPUT: 'success' }] });
    await saveIncident();
    expect(dialog().heading).toBe('Data Saved!');
    expect(mockUploads).toEqual([]);
  });

  // A null reply stands for a Submit that never leaves the form. Either way the attempt must leave
  // nothing behind that makes the OK of a later Save close the form as if it had been submitted.
  test.each<[string, Answer | null]>([
    ['stopped by a check', null],
    ['refused by the server', { status: 500 }],
  ])('a Submit %s, then a Save: OK on "Data Saved!" keeps the form open', async (_case, reply) => {
    await open();
    await press('isd-request-type.option.0');
    if (reply === null) {
      // Only the request type is chosen here, so the check for mandatory fields stops the Submit
      // with an alert.
      await press('isd-submit');
      expect(alert).toHaveBeenCalledWith(MANDATORY_FIELDS);
    } else {
      // Category comes before subcategory, whose row belongs to the chosen category.
      for (const list of ['isd-category', 'isd-subcategory', 'isd-priority', 'isd-location']) {
        await press(list);
        await press(`${list}.option.0`);
      }
      await type('isd-description', 'd'.repeat(25));
      server.answer(ServiceUrls.isdSaveOrSubmitUrl, reply);
      await press('isd-submit');
      await run(undefined, 1000);
      // isSave false is what marks a request as a Submit; exactly one went out, so the form's
      // checks were passed and the server did the refusing.
      expect(saves().map((r) => r.isSave)).toEqual([false]);
      await press('message-modal-ok');
    }
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { json: [{ OUTPUT: '7001_INC0007001' }] });
    await run(undefined, 2000);
    await press('isd-save');
    await run(undefined, 1000);
    expect(dialog().heading).toBe('Data Saved!');
    await press('message-modal-ok');
    // Passes the time in which a submitted form could still close itself.
    await run(undefined, 2000);
    expect(app.current().name).toBe('CreateRequestISD');
  });
});

describe('opening', () => {
  test('a requester without a supervisor: the alert 2000 ms after the defaults, "ok" closes', async () => {
    // A ManagerID of zeros means no supervisor. Opening lets only 600 ms pass, so the alert must
    // not have come yet; the next 2000 ms bring it.
    await open({ json: [{ ...DEFAULTS, ManagerID: '00000000' }] });
    expect(alert).not.toHaveBeenCalled();
    await run(undefined, 2000);
    expect(alert).toHaveBeenCalledWith(NO_SUPERVISOR_TITLE, NO_SUPERVISOR_MESSAGE, [
      expect.objectContaining({ text: 'ok' }),
    ]);
    // The alert is a mock and shows no button, so the handler is taken from the third argument,
    // the button list, and called by hand.
    await run(() => alert.mock.calls[0]![2][0].onPress());
    expect(app.stack()).toEqual(['DashBoardNew2', 'ITDeskDashBoard']);
  });

  const REFUSED: Answer = { json: [{ Exception: 'Employee not found' }] };
  // Each row brings about its own failure. The first opens the form on a refused answer, while the
  // other two open it normally and have only the later call refused.
  test.each<[string, () => Promise<void>]>([
    ['the defaults', () => open(REFUSED)],
    [
      'the requester switch',
      async () => {
        await open();
        server.answer(ServiceUrls.isdRequestorUpdateUrl, REFUSED);
        await press('isd-request-for.option.0');
      },
    ],
    [
      'the pick lists',
      async () => {
        await open();
        server.answer(ServiceUrls.isdGetServiceTypeUrl, REFUSED);
        // Choosing the other request type asks for the pick lists again, and that second call is
        // the one refused.
        await press('isd-request-type.option.1');
      },
    ],
  ])('a failure of %s is told, and the loader ends', async (_case, fail) => {
    await fail();
    await run(undefined, 1000);
    expect(dialog()).toEqual({ heading: 'Error', message: 'Employee not found' });
    // Read from the store, since a flag left on would keep the loader up after the dialog is
    // closed.
    expect(app.store.getState().isdCreateRequestReducer.isdLoader).toBe(false);
    await press('message-modal-ok');
    expect(app.current().name).toBe('CreateRequestISD');
  });

  test('a saved ticket: lists, then defaults, then its detail, applied once the lists are in', async () => {
    // Set before opening, because a form opened with dataToUpdate asks for the ticket's detail
    // without any tap.
    server.answer(ServiceUrls.isdMyRequestDetailsUrl, {
      json: [
        {
          ...DEFAULTS,
          RequestID: '7001',
          isSave: true,
          RequestCategoryId: '11',
          RequestSubCategoryId: '111_0_0_0_0_0_0_0_0_0_0',
          RequestPriorityId: '99',
          RequesterLocationId: '2',
          RequestDescription: 'Loaded description',
        },
      ],
    });
    await open(undefined, {
      dataToUpdate: { RequestID: '7001', ServiceNumber: 'INC0007001', TeamID: 'T01', Type: '1' },
    });
    await run(undefined, 2000);
    expect(server.received.map((r) => r.url)).toEqual(
      expect.arrayContaining([
        ServiceUrls.isdGetServiceTypeUrl,
        ServiceUrls.isdCreateRequestUrl,
        ServiceUrls.isdMyRequestDetailsUrl,
      ]),
    );
    expect(screen.getByTestId('isd-category.text').props.children).toBe('Hardware');
    expect(screen.getByTestId('isd-subcategory.text').props.children).toBe('Laptop');
    // Priority '99' is not among the lists, so the field falls back to 'Select', while the ids
    // that are found show their Display text.
    expect(screen.getByTestId('isd-priority.text').props.children).toBe('Select');
    expect(screen.getByTestId('isd-location.text').props.children).toBe('Tower B');
    expect(screen.getByTestId('isd-description').props.value).toBe('Loaded description');
  });
});

describe('a saved ticket raised for a colleague', () => {
  // Differs from the signed-in requester in name, mobile, project and manager, so a sent request
  // shows whose details it carries.
  const COLLEAGUE = {
    ...DEFAULTS,
    RequesterName: '00005678 : Ravi Menon',
    RequesterMobile: '9900011122',
    RequesterProjectName: 'P2002 : Payroll',
    RequesterProjectCode: 'P2002',
    ManagerID: '00004001',
  };
  // RequesterCode '00005678' is not the signed-in '00001234', which is what makes the form ask for
  // the colleague's details. The remaining fields are filled so that a Submit passes the checks as
  // well.
  const TICKET = {
    ...COLLEAGUE,
    RequestID: '7002',
    RequesterCode: '00005678',
    isSave: true,
    RequestCategoryId: '11',
    RequestSubCategoryId: '111_0_0_0_0_0_0_0_0_0_0',
    RequestPriorityId: '13',
    RequesterLocationId: '2',
    RequestDescription: 'Laptop for the new joiner',
  };
  const PARAMS = {
    dataToUpdate: { RequestID: '7002', ServiceNumber: 'INC0007002', TeamID: 'T01', Type: '1' },
  };
  // Whose defaults each requester switch asked for.
  const switches = () =>
    server
      .to(ServiceUrls.isdRequestorUpdateUrl)
      .map((call) => Object.fromEntries(call.fields).RequestorID as unknown);

  test.each(['save', 'submit'])('%s again keeps the colleague as requester', async (button) => {
    server.answer(ServiceUrls.isdMyRequestDetailsUrl, { json: [TICKET] });
    server.answer(ServiceUrls.isdRequestorUpdateUrl, { json: [COLLEAGUE] });
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { json: [{ OUTPUT: 'success' }] });
    await open(undefined, PARAMS);
    await run(undefined, 2000);
    // One switch and no more: opening the ticket asks for the colleague's details a single time.
    expect(switches()).toEqual(['00005678']);
    expect(screen.getByTestId('isd-requester').props.value).toBe('00005678 : Ravi Menon');
    await press(`isd-${button}`);
    // A mobile of 9845012345 or project P1001 here would mean that the signed-in person's defaults
    // had replaced the colleague's.
    expect(saves()).toEqual([
      expect.objectContaining({
        requestID: '7002',
        requesterCode: '00005678',
        requesterMobile: '9900011122',
        requesterProjectCode: 'P2002',
      }),
    ]);
  });

  // Sending without the details would put the wrong requester's data on the ticket. The first
  // press therefore only alerts and asks for them again, and once they are in, the second press
  // sends.
  test("the colleague's details not in: nothing is sent, they are asked again, the same button sends", async () => {
    server.answer(ServiceUrls.isdMyRequestDetailsUrl, { json: [TICKET] });
    server.answer(ServiceUrls.isdRequestorUpdateUrl, { status: 500 });
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { json: [{ OUTPUT: 'success' }] });
    await open(undefined, PARAMS);
    await run(undefined, 2000);
    // Closes the dialog about the failed details, which came up while the ticket was loading.
    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    // From here on the details can be had, so the request repeated by the next press succeeds.
    server.answer(ServiceUrls.isdRequestorUpdateUrl, { json: [COLLEAGUE] });
    await press('isd-save');
    expect(alert).toHaveBeenCalledWith(UNDEFINED_MESSAGE);
    // The alert alone would not prove it: no save may have reached the server, and the loaded
    // description must still be there.
    expect(saves()).toEqual([]);
    expect(screen.getByTestId('isd-description').props.value).toBe('Laptop for the new joiner');
    // The button's own pause after a tap, then the same button again.
    await run(undefined, 2000);
    await press('isd-save');
    expect(saves()).toEqual([expect.objectContaining({ requesterCode: '00005678' })]);
  });

  test("one's own saved ticket asks for nobody else's details", async () => {
    // The order of the spreads matters: DEFAULTS puts the signed-in person over the colleague but
    // also brings isSave false, so isSave is set back to true after it. RequesterCode is given by
    // hand, as DEFAULTS has none.
    server.answer(ServiceUrls.isdMyRequestDetailsUrl, {
      json: [{ ...TICKET, ...DEFAULTS, RequesterCode: '00001234', isSave: true }],
    });
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { json: [{ OUTPUT: 'success' }] });
    await open(undefined, PARAMS);
    await run(undefined, 2000);
    await press('isd-save');
    // The ticket's requester is the signed-in person, whose defaults are loaded anyway, so no
    // switch is needed before the save.
    expect(switches()).toEqual([]);
    expect(saves()).toEqual([expect.objectContaining({ requesterCode: '00001234' })]);
  });
});
