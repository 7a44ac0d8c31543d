import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import AddressScreen from './AddressScreen';
import CommunicationScreen, { communicationRows } from './CommunicationScreen';
import FamilyScreen from './FamilyScreen';
import MyInfoScreen from './MyInfoScreen';
import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce, settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { UNDEFINED_MESSAGE } from '../ui/strings';

// Stands in for a subscription: the result is itself a function, so a caller can still
// unsubscribe.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

/**
 * `SmCode` stays a string: the address request is expected to carry it with its leading zeros.
 */
const RECORD = { SmCode: '00001234', Authkey: 'AK-1' };
/**
 * Leaving out `IsActive` gives the boolean true, and so does passing undefined. A field without
 * the flag has to be written out, as `Landmark` is below.
 */
const field = (Key: string, Value: unknown, IsActive: unknown = true) => ({ Key, Value, IsActive });

let server: JestStandin;
let app: RenderedScreen;

/**
 * The wait sits inside `act` together with the step, so state changes caused by a late reply are
 * flushed before the next assertion. Without a step it only waits.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

/**
 * `below` lists the entries under the screen, which decide where going back can lead. The login is
 * dispatched before rendering because the first request already carries the record's code and key.
 */
async function open(name: string, below: string[] = ['DashBoardNew2', 'MyInfo']) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  app = await renderInStack(
    {
      MyInfo: MyInfoScreen,
      Address: AddressScreen,
      Family: FamilyScreen,
      // The nested stack's only screen stands in for it here.
      FamilyRoute: FamilyScreen,
      Communication: CommunicationScreen,
    },
    { name, below },
    store,
  );
  await run();
}

/** The cards drawn: heading, then [label, value] rows. */
function cards(prefix: string) {
  // The closing `\d+$` matches `address-card.0` but not its parts, such as
  // `address-card.0.heading`.
  return screen.queryAllByTestId(new RegExp(`^${prefix}\\.\\d+$`)).map((card) => {
    const id = String(card.props.testID);
    // With `.label.` straight after the id, card 1 does not collect the labels of card 10.
    const labels = screen.queryAllByTestId(new RegExp(`^${id}\\.label\\.`));
    return {
      heading: screen.getByTestId(`${id}.heading`).props.children,
      rows: labels.map((label) => {
        // `address-card.0.label.Street` leaves `Street`, which finds the matching value; a label
        // without a value makes `getByTestId` throw.
        const member = String(label.props.testID).slice(`${id}.label.`.length);
        return [label.props.children, screen.getByTestId(`${id}.value.${member}`).props.children];
      }),
    };
  });
}

const dialog = () =>
  screen.queryByTestId('message-modal-heading')
    ? [
        screen.getByTestId('message-modal-heading').props.children,
        screen.getByTestId('message-modal-message').props.children,
      ]
    : null;

beforeEach(async () => {
  server = await freshStandin();
});

// The tests that turn fake timers on do not turn them off themselves.
afterEach(() => {
  jest.useRealTimers();
});

test('the menu opens its three entries by position', async () => {
  server.answer(ServiceUrls.addressInfoUrl, { json: [] });
  // One empty record, not an empty list, which would bring up the "Info" dialog.
  server.answer(ServiceUrls.getFamily, { json: [{}] });
  server.answer(ServiceUrls.getHRCommunication, { json: {} });
  await open('MyInfo', ['DashBoardNew2']);
  expect(screen.getByTestId('page-header-title').props.children).toBe('My Info');
  for (const [row, route] of [
    [0, 'Address'],
    [1, 'FamilyRoute'],
    [2, 'Communication'],
  ] as const) {
    await run(() => fireEvent.press(screen.getByTestId(`my-info-menu.row.${row}`)));
    expect(app.current().name).toBe(route);
    // Goes back through the navigator because the Communication screen's own back button skips the
    // menu, and the next row has to be pressed there.
    await run(() => app.navigationRef.goBack());
  }
});

describe('address cards', () => {
  test('Type heads the card; every other member is a row in reply order, blanks as "-"', async () => {
    // City is drawn although its flag is false: address rows ignore `IsActive`. The second record
    // has no Type, so its heading is empty, and its numeric code comes out as text.
    server.answer(ServiceUrls.addressInfoUrl, {
      json: [
        {
          Street: field('Street', '14 Lake View Road'),
          Type: field('Type', 'Permanent Address'),
          Street2: field('Street 2', '   '),
          City: field('City', 'Pune', false),
          District: field('District', ''),
          Landmark: { Key: 'Landmark' },
        },
        { Zip: field('Postal Code', 560037) },
      ],
    });
    await open('Address');
    expect(server.lastFields(ServiceUrls.addressInfoUrl)).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', 'AK-1'],
    ]);
    expect(cards('address-card')).toEqual([
      {
        heading: 'Permanent Address',
        rows: [
          ['Street', '14 Lake View Road'],
          ['Street 2', '-'],
          ['City', 'Pune'],
          ['District', '-'],
          ['Landmark', '-'],
        ],
      },
      { heading: '', rows: [['Postal Code', '560037']] },
    ]);
    expect(app.store.getState().addressReducer.addressLoader).toBe(false);
  });

  test('an empty list draws no card and no message', async () => {
    jest.useFakeTimers();
    server.answer(ServiceUrls.addressInfoUrl, { json: [] });
    await open('Address');
    // Longer than the one-second dialog delay, so a message would be up by now if one were coming.
    await run(() => jest.advanceTimersByTime(1500));
    expect(cards('address-card')).toEqual([]);
    expect(dialog()).toBeNull();
  });

  test('back empties the slice and returns to the menu; focus fetches again', async () => {
    server.answer(ServiceUrls.addressInfoUrl, { json: [{ Type: field('Type', 'Home') }] });
    await open('Address');
    await run(() => fireEvent.press(screen.getByTestId('page-header-back')));
    expect(app.current().name).toBe('MyInfo');
    expect(app.store.getState().addressReducer.addressResponse).toEqual([]);
    await run(() => app.navigationRef.navigate('Address' as never));
    expect(server.to(ServiceUrls.addressInfoUrl)).toHaveLength(2);
  });
});

describe('family cards', () => {
  test('inactive fields are hidden; only an empty value becomes "-"', async () => {
    // The ID number is off by its flag, and Gender too, since the text 'true' is not the boolean.
    // Nick name keeps its single blank, which an address row would turn into "-".
    server.answer(ServiceUrls.getFamily, {
      json: [
        {
          Relationship: field('Relationship', 'Spouse'),
          Name: field('Name', 'Ravi Rao'),
          Id: field('ID Number', 'XXXX-1234', false),
          Nick: field('Nick name', ' '),
          Occupation: field('Occupation', ''),
          Gender: field('Gender', 'Male', 'true'),
        },
      ],
    });
    await open('Family');
    expect(cards('family-card')).toEqual([
      {
        heading: 'Spouse',
        rows: [
          ['Name', 'Ravi Rao'],
          ['Nick name', ' '],
          ['Occupation', '-'],
        ],
      },
    ]);
  });

  test('an empty list: "Info" a second later, OK goes back to the menu', async () => {
    jest.useFakeTimers();
    server.answer(ServiceUrls.getFamily, { json: [] });
    await open('Family');
    expect(dialog()).toBeNull();
    await run(() => jest.advanceTimersByTime(1000));
    expect(dialog()).toEqual(['Info', 'No family record found!']);
    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    expect(app.current().name).toBe('MyInfo');
    expect(app.store.getState().familyReducer.blankData).toBe(false);
  });
});

describe('failures end the loader and say so a second later', () => {
  const screens = [
    ['Address', ServiceUrls.addressInfoUrl, 'addressReducer'],
    ['Family', ServiceUrls.getFamily, 'familyReducer'],
    ['Communication', ServiceUrls.getHRCommunication, 'communicationReducer'],
  ] as const;
  // Each slice names its loader differently. The slice type is limited to the three names in
  // `screens`, so the last return can only be the communication slice.
  const loaderOf = (app: RenderedScreen, slice: (typeof screens)[number][2]) => {
    const state = app.store.getState();
    if (slice === 'addressReducer') return state.addressReducer.addressLoader;
    if (slice === 'familyReducer') return state.familyReducer.familyLoading;
    return state.communicationReducer.comm_pending;
  };

  // Three screens times three failures give nine cases. The title's two `%s` take the screen and
  // the kind of failure; the other members reach the test only as arguments.
  test.each(
    screens.flatMap(
      ([name, url, slice]) =>
        [
          [
            name,
            'an Exception text',
            url,
            slice,
            { json: [{ Exception: 'Backend down' }] },
            'Backend down',
          ],
          [name, 'an HTTP 500', url, slice, { status: 500 }, `${UNDEFINED_MESSAGE} (500)`],
          [
            name,
            'no answer',
            url,
            slice,
            { networkError: true },
            'Server is not responding please try after some time',
          ],
        ] as const,
    ),
  )(
    '%s, %s: "Error" with its text; OK leads to Login',
    async (name, _what, url, slice, answer, text) => {
      // Has to come before `open`, since the dialog's delay starts while the screen is opening.
      jest.useFakeTimers();
      server.answer(url, answer);
      await open(name);
      expect(loaderOf(app, slice)).toBe(false);
      expect(dialog()).toBeNull();
      await run(() => jest.advanceTimersByTime(1000));
      expect(dialog()).toEqual(['Error', text]);
      await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
      expect(app.current().name).toBe('Login');
    },
  );

  test('a family reply that is not a list is a failure too', async () => {
    jest.useFakeTimers();
    // The request itself succeeds here; the shape of the reply alone makes it a failure, with the
    // same text as no answer at all.
    server.answer(ServiceUrls.getFamily, { json: { Relationship: 'Spouse' } });
    await open('Family');
    await run(() => jest.advanceTimersByTime(1000));
    expect(dialog()).toEqual(['Error', 'Server is not responding please try after some time']);
  });

  test('offline: the alert, nothing sent, the slice unchanged', async () => {
    // Set before `open`, because the screen sends its request as soon as it opens.
    goOfflineOnce();
    await open('Address');
    expect(showAlert).toHaveBeenCalledWith('No internent connection, Please connect to internet!');
    expect(server.to(ServiceUrls.addressInfoUrl)).toHaveLength(0);
    expect(app.store.getState().addressReducer).toEqual({
      addressResponse: [],
      addressLoader: false,
      addressError: '',
    });
  });
});

describe('communication details', () => {
  // Null means no card. An `InternetEmail` that is present but inactive still allows the card and
  // only loses its own row, as in the third case. There MobPhoneNo comes first in the reply but
  // last in the rows, and 804 becomes '804'. Only the InternetEmail label is trimmed: ' Alt '
  // keeps its blanks.
  test.each([
    ['no InternetEmail of its own: no card', { Fax: field('Fax', '1') }, null],
    [
      'InternetEmail alone active: one row, its label trimmed',
      {
        Fax: field('Fax', '1', false),
        InternetEmail: field('  Email  ', 'a@velmora.com'),
        MobPhoneNo: field('Mobile', '98', 'true'),
      },
      [{ id: 'InternetEmail', label: 'Email', value: 'a@velmora.com' }],
    ],
    [
      'the fixed order, values as they came, no "-"',
      {
        MobPhoneNo: field('Mobile', '98'),
        EmailAdd: field(' Alt ', ''),
        InternetEmail: field('Email', 'a@velmora.com', false),
        DiOfficeNO: field('Office', 804),
      },
      [
        { id: 'DiOfficeNO', label: 'Office', value: '804' },
        { id: 'EmailAdd', label: ' Alt ', value: '' },
        { id: 'MobPhoneNo', label: 'Mobile', value: '98' },
      ],
    ],
    ['a list is not the details', [{ InternetEmail: field('Email', 'x') }], null],
  ])('%s', (_name, details, rows) => {
    expect(communicationRows(details)).toEqual(rows);
  });

  test('drawn under its heading; back goes home, not to the menu', async () => {
    server.answer(ServiceUrls.getHRCommunication, {
      json: { InternetEmail: field(' Email ', 'asha@velmora.com') },
    });
    await open('Communication');
    expect(screen.getByTestId('communication-card.label.InternetEmail').props.children).toBe(
      'Email',
    );
    expect(screen.getByTestId('communication-card.heading').props.children).toBe(
      'Communication Information',
    );
    await run(() => fireEvent.press(screen.getByTestId('page-header-back')));
    // MyInfo lies directly under this screen, so going back a single entry would end there
    // instead.
    expect(app.current().name).toBe('DashBoardNew2');
    expect(app.store.getState().communicationReducer.communicationData).toEqual([]);
  });
});
