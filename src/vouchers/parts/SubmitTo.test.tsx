/*
 * Renders the `SubmitTo` card with a mocked supervisor search and drives it by test ids, roles and
 * labels. Each search the card sends is parked in the shared `searches` list, so a test decides
 * when, and in which order, the replies arrive. `renderCard` supplies a default voucher and mock
 * callbacks, while the small helpers open the dropdown, type a name and read the rows on show. The
 * list and the recorded calls are reset before each test, so `searches[0]` is the first search of
 * the running test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../platform/alert';
import type { CallOutcome } from '../../services/serverCall';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import type { SupervisorMatch, VoucherHeaderRecord } from '../cvRecords';
import { SubmitTo, type SubmitToProps } from './SubmitTo';
import { searchSupervisors } from '../voucherServices';

// Jest hoists this call above the imports, so the card and this test both get the same mock. The
// factory replaces the whole module: `searchSupervisors` is the only export it has here.
jest.mock('../voucherServices', () => ({ searchSupervisors: jest.fn() }));

const search = searchSupervisors as jest.Mock;
/**
 * The cast alone does not make a mock. The Delete test reads `alert.mock.calls`, so `showAlert`
 * must already be a jest mock when it is imported.
 */
const alert = showAlert as jest.Mock;

// Searches wait until the test answers them.
const searches: { text: string; answer: (outcome: CallOutcome<SupervisorMatch[]>) => void }[] = [];
/**
 * Builds a successful reply. The position goes into `Value`, so `matches('Ravi', 'Rani')` gives
 * '00000~Ravi' and '00001~Rani', and a test can tell which entry was picked.
 */
const matches = (...keys: string[]): CallOutcome<SupervisorMatch[]> => ({
  ok: true,
  value: keys.map((Key, i) => ({ Key, Value: `0000${i}~${Key}` })),
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mock below pushes into this same array.
  searches.length = 0;
  // The promise stays open until `answer` is called. Failures are resolved too, as outcomes with
  // `ok: false`; nothing here rejects.
  search.mockImplementation(
    (text: string) => new Promise((resolve) => searches.push({ text, answer: (o) => resolve(o) })),
  );
});

const header: VoucherHeaderRecord = { IsIndianCompany: 0, BAND: '6', Category: 1 };

/**
 * `props` is spread last, so a test can replace any default. The returned callbacks are the
 * defaults made here, not ones passed in through `props`.
 */
async function renderCard(props: Partial<SubmitToProps> = {}) {
  const calls = { setSupervisor: jest.fn(), submitDetails: jest.fn(), deleteVoucher: jest.fn() };
  const all: SubmitToProps = {
    myEmpData: [header],
    documentNumber: 'CSH/2024/42',
    subCategoryId: 3,
    categoryDataId: 1,
    totalAmount: 500,
    ...calls,
    ...props,
  };
  const view = await render(<SubmitTo {...all} />);
  return {
    ...calls,
    // Starts again from the props of the first render, so changes from an earlier `rerender` do
    // not add up.
    rerender: (more: Partial<SubmitToProps>) => view.rerender(<SubmitTo {...all} {...more} />),
  };
}

/**
 * Reads the option labels in the order they are drawn, then closes the menu through its backdrop
 * so that nothing gets chosen.
 */
const offered = async () => {
  await fireEvent.press(screen.getByTestId('submitTo.choice'));
  const texts = screen
    .queryAllByTestId(/^submitTo\.choice\.option\./)
    .map((o) => o.props.accessibilityLabel);
  await fireEvent(screen.getByTestId('submitTo.choice.backdrop'), 'press');
  return texts;
};

async function choose(text: string) {
  await fireEvent.press(screen.getByTestId('submitTo.choice'));
  await fireEvent.press(screen.getByRole('menuitem', { name: text }));
}

/**
 * `changeText` carries the whole content of the field, so 'ra' after 'r' stands for typing one
 * more letter, not for appending two.
 */
const typeSupervisor = (text: string) =>
  fireEvent.changeText(screen.getByTestId('submitTo.supervisor'), text);
/**
 * The dot after `result` in the pattern matters: it keeps the surrounding `submitTo.results` box
 * out of the list.
 */
const resultKeys = () =>
  screen.queryAllByTestId(/^submitTo\.result\./).map((r) => r.props.accessibilityLabel);
const submit = () => fireEvent.press(screen.getByTestId('actionButton.Submit'));

// The kind is read from the document number, as in '2024/MED/7'. Submit must send FSO although no
// dropdown was there to set it.
test.each(['MED', 'MBL', 'PET', 'DRV'])(
  'a %s document forwards to FSO with no choice',
  async (kind) => {
    const { submitDetails } = await renderCard({ documentNumber: `2024/${kind}/7` });
    expect(screen.queryByTestId('submitTo.choice')).toBeNull();
    expect(screen.getByTestId('submitTo.fixed').props.value).toBe('FSO');
    await fireEvent.changeText(screen.getByTestId('submitTo.remarks'), 'please approve');
    await submit();
    expect(submitDetails).toHaveBeenCalledWith('FSO', 'please approve');
  },
);

// `toEqual` compares order as well, so sub-category 3 must list Supervisor before FSO. The total
// stays at the 500 of `renderCard`.
test.each<[unknown, string[]]>([
  [1, ['FSO']],
  [8, ['HR']],
  [3, ['Supervisor', 'FSO']],
])('a cash voucher of sub-category %p offers %p', async (subCategoryId, list) => {
  await renderCard({ subCategoryId });
  expect(await offered()).toEqual(list);
});

// The card does not hold Submit back for a missing choice or missing remarks; the callback gets ''
// for both.
test('nothing chosen: Submit passes an empty choice and the remarks as they are', async () => {
  const { submitDetails } = await renderCard();
  await submit();
  expect(submitDetails).toHaveBeenCalledWith('', '');
});

describe('the supervisor search', () => {
  test('typing letter by letter: one letter searches nothing but stays; two show the matches', async () => {
    await renderCard();
    await choose('Supervisor');
    await typeSupervisor('r');
    // The field must keep the letter even though it is too short to search for.
    expect(screen.getByTestId('submitTo.supervisor').props.value).toBe('r');
    expect(search).not.toHaveBeenCalled();
    await typeSupervisor('ra');
    expect(search).toHaveBeenCalledWith('ra', 'CSH/2024/42');
    // `act` lets the resolved promise and the state updates that follow it finish before the rows
    // are read.
    await act(async () => searches[0]!.answer(matches('Ravi', 'Rani')));
    expect(resultKeys()).toEqual(['Ravi', 'Rani']);
    expect(screen.getByTestId('submitTo.supervisor').props.value).toBe('ra');
  });

  test('deleting back to one letter keeps it and hides the list; a late reply stays dropped', async () => {
    await renderCard();
    await choose('Supervisor');
    await typeSupervisor('ra');
    await act(async () => searches[0]!.answer(matches('Ravi')));
    // These changes leave two searches open, 'rav' at index 1 and the second 'ra' at index 2. The
    // final 'r' is below the minimum and adds none.
    await typeSupervisor('rav');
    await typeSupervisor('ra');
    await typeSupervisor('r');
    expect(screen.getByTestId('submitTo.supervisor').props.value).toBe('r');
    expect(resultKeys()).toEqual([]);
    await act(async () => {
      searches[1]!.answer(matches('Ravi K'));
      searches[2]!.answer(matches('Ravi', 'Rani'));
    });
    // Checks what is on screen. The card's own hide flag is set by 'r', so the rows would stay
    // hidden whatever the search still held.
    expect(resultKeys()).toEqual([]);
  });

  test('replies that arrive out of order: only the newest text counts', async () => {
    await renderCard();
    await choose('Supervisor');
    await typeSupervisor('ra');
    await typeSupervisor('rav');
    // The later search is answered first; the older reply with three names must then not replace
    // its single row.
    await act(async () => searches[1]!.answer(matches('Ravi K')));
    await act(async () => searches[0]!.answer(matches('Ravi', 'Rani', 'Raj')));
    expect(resultKeys()).toEqual(['Ravi K']);
  });

  test('a pick hides the list, shows its Key and tells the screen', async () => {
    const { setSupervisor, submitDetails } = await renderCard();
    await choose('Supervisor');
    await typeSupervisor('ra');
    await act(async () => searches[0]!.answer(matches('Ravi', 'Rani')));
    // The number in the test id is the position in the shown list, so 1 is Rani.
    await fireEvent.press(screen.getByTestId('submitTo.result.1'));
    expect(setSupervisor).toHaveBeenCalledWith({ Key: 'Rani', Value: '00001~Rani' });
    expect(resultKeys()).toEqual([]);
    expect(screen.getByTestId('submitTo.supervisor').props.value).toBe('Rani');
    // switching to FSO hides the field; the pick stays with the screen
    await choose('FSO');
    expect(screen.queryByTestId('submitTo.supervisor')).toBeNull();
    await submit();
    expect(submitDetails).toHaveBeenCalledWith('FSO', '');
    // Still one call, so changing the choice does not report a new or an empty supervisor.
    expect(setSupervisor).toHaveBeenCalledTimes(1);
  });

  // Every case starts with Ravi on show. A result of ['Ravi'] therefore means the old rows were
  // kept, and [] means they were cleared.
  test.each<[string, CallOutcome<SupervisorMatch[]>, string[]]>([
    [
      'offline changes nothing',
      { ok: false, failure: { kind: 'offline', text: NO_INTERNET, offline: true } },
      ['Ravi'],
    ],
    [
      'a time-out changes nothing',
      { ok: false, failure: { kind: 'rejected', text: 'Timeout', offline: false } },
      ['Ravi'],
    ],
    [
      'a failure reply shows no entries',
      { ok: false, failure: { kind: 'exception', text: 'x', offline: false } },
      [],
    ],
    [
      'a reply that is no list shows no entries',
      { ok: false, failure: { kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false } },
      [],
    ],
  ])('%s', async (_name, outcome, shown) => {
    await renderCard();
    await choose('Supervisor');
    await typeSupervisor('ra');
    await act(async () => searches[0]!.answer(matches('Ravi')));
    await typeSupervisor('rav');
    await act(async () => searches[1]!.answer(outcome));
    expect(resultKeys()).toEqual(shown);
  });
});

// For this header FSO is offered at a total of 10000 and gone at 10001, so the two renders sit on
// either side of the limit.
test('a choice the list stops offering is dropped', async () => {
  const { rerender, submitDetails } = await renderCard({
    myEmpData: [{ IsIndianCompany: 1, BAND: '5' }],
    subCategoryId: 0,
    totalAmount: 10000,
  });
  await choose('FSO');
  await act(async () =>
    rerender({
      myEmpData: [{ IsIndianCompany: 1, BAND: '5' }],
      subCategoryId: 0,
      totalAmount: 10001,
    }),
  );
  // The dropdown's text and the submitted value are held apart, so both are checked: one here, the
  // other through Submit.
  expect(screen.getByTestId('submitTo.choice.text').props.children).toBe('Select');
  await submit();
  expect(submitDetails).toHaveBeenCalledWith('', '');
});

test('Delete asks first; only Yes deletes', async () => {
  const { deleteVoucher } = await renderCard();
  await fireEvent.press(screen.getByTestId('actionButton.Delete'));
  // With the alert mocked no dialog opens; the test takes the buttons from the recorded call and
  // presses them itself.
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual([
    'Delete Document!',
    'Are you sure you want to delete this Voucher?',
  ]);
  expect(buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
  // The No button carries no `onPress`, so the optional call does nothing.
  buttons[1]!.onPress?.();
  expect(deleteVoucher).not.toHaveBeenCalled();
  buttons[0]!.onPress?.();
  expect(deleteVoucher).toHaveBeenCalledTimes(1);
});
