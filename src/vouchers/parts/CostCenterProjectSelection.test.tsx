/*
 * Renders the cost centre and project picker with a mocked project fetch and checks the field
 * texts, the open list and the two callbacks. Each fetch stays pending in `fetches` until a test
 * answers it, so a test decides when replies arrive and in which order. The first entry is the
 * fetch made on mounting, for the header's own cost centre; later ones follow a change of cost
 * centre.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import type { CallOutcome } from '../../services/serverCall';
import {
  CostCenterProjectSelection,
  filterEntries,
  NO_PROJECT_MSG,
  type CostCenterProjectSelectionProps,
} from './CostCenterProjectSelection';
import type { OptionItem, VoucherHeaderRecord } from '../cvRecords';
import { fetchProjectList } from '../voucherServices';

jest.mock('../voucherServices', () => ({ fetchProjectList: jest.fn() }));

const fetchProjects = fetchProjectList as jest.Mock;
const alert = showAlert as jest.Mock;

// Fetches wait until the test answers them.
const fetches: { code: string; answer: (o: CallOutcome<OptionItem[]>) => void }[] = [];
const list = (...entries: [string, string][]): CallOutcome<OptionItem[]> => ({
  ok: true,
  value: entries.map(([ID, DisplayText]) => ({ ID, DisplayText })),
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, so that index 0 is again the mounting fetch of the test at hand.
  fetches.length = 0;
  fetchProjects.mockImplementation(
    (_company: string, code: string) =>
      new Promise((resolve) => fetches.push({ code, answer: (o) => resolve(o) })),
  );
});

/**
 * The empty DocNo keeps the component's restoring effect from running, so the first texts come
 * from its initial state alone.
 */
const header: VoucherHeaderRecord = {
  CO_CODE: 'Q071',
  CC_CODE: 'CC10',
  CC_TXT: 'Delivery',
  PROJ_CODE: 'P-1',
  PROJ_TXT: 'Apollo',
  DocNo: '',
  CostCenterCodeSelectList: [
    { ID: 'CC10', DisplayText: 'CC10~Delivery' },
    { ID: 'CC20', DisplayText: 'CC20~Sales' },
    { ID: 'CC30', DisplayText: 'CC30~Research' },
  ],
  ProjectCodeSelectList: [{ ID: 'P-1', DisplayText: 'P-1~Apollo' }],
};

async function renderPicker(props: Partial<CostCenterProjectSelectionProps> = {}) {
  const projectVal = jest.fn();
  const costCenterVal = jest.fn();
  await render(
    <CostCenterProjectSelection
      myEmpData={[header]}
      projectVal={projectVal}
      costCenterVal={costCenterVal}
      {...props}
    />,
  );
  return { projectVal, costCenterVal };
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Both fields share one picker, so these rows belong to whichever field was opened last.
 */
const rows = () =>
  screen.queryAllByTestId(/^projectPicker\.row\./).map((r) => r.props.accessibilityLabel);
/**
 * The component mounts the picker only while a field is being searched, so its presence means
 * open.
 */
const listOpen = () => screen.queryByTestId('projectPicker') !== null;
const open = (field: 'costCenter' | 'project') =>
  fireEvent(screen.getByTestId(`${field}.field`), 'focus');
const pickRow = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

// For CC20 the searched text is cc20cc20~sales, which holds 20cc20 only because the blanks around
// ID and DisplayText are trimmed first.
test.each<[string, string, string[]]>([
  ['', 'every entry', ['CC10~Delivery', 'CC20~Sales', 'CC30~Research']],
  ['sales', 'any case', ['CC20~Sales']],
  // the end of ID and the start of the text, run together
  ['20cc20', 'across ID and text', ['CC20~Sales']],
  ['0~r', 'inside the text', ['CC30~Research']],
])('a query %p keeps %s', (query, _name, expected) => {
  const entries = [
    { ID: ' CC10 ', DisplayText: 'CC10~Delivery ' },
    { ID: 'CC20', DisplayText: ' CC20~Sales' },
    { ID: 'CC30', DisplayText: 'CC30~Research' },
  ];
  // The filter returns the entries as they came, blanks included, so the texts are trimmed here
  // before comparing.
  expect(filterEntries(entries, query).map((e) => e.DisplayText.trim())).toEqual(expected);
});

test('the header gives the first texts, and its own cost centre loads its projects', async () => {
  await renderPicker();
  expect(value('costCenter.field')).toBe('CC10~Delivery');
  expect(value('project.field')).toBe('P-1~Apollo');
  expect(fetchProjects).toHaveBeenCalledWith('Q071', 'CC10');
  expect(screen.getByTestId('costCenter.field.search')).toBeTruthy();
});

test('a header whose cost centre has no projects: the alert, an empty field, and the caller is told', async () => {
  const { projectVal } = await renderPicker();
  // Answering inside `act` lets the promise settle and the state updates be drawn before the
  // checks.
  await act(async () => fetches[0]!.answer(list()));
  expect(alert).toHaveBeenCalledWith(NO_PROJECT_MSG);
  expect(value('project.field')).toBe('');
  expect(projectVal).toHaveBeenCalledWith(null);
});

// The order matters: picking CC20 blanks the project and starts a second fetch, and that one must
// be answered before its projects can be searched. The query p- then leaves out Q-9~Vega.
test('a cost centre loads its projects; a search and a pick; a new cost centre clears the project', async () => {
  const { projectVal, costCenterVal } = await renderPicker();
  await act(async () => fetches[0]!.answer(list(['P-1', 'P-1~Apollo'])));

  await open('costCenter');
  expect(rows()).toEqual(['CC10~Delivery', 'CC20~Sales', 'CC30~Research']);
  await pickRow('CC20~Sales');
  expect(listOpen()).toBe(false);
  expect(costCenterVal).toHaveBeenCalledWith({ ID: 'CC20', DisplayText: 'CC20~Sales' });
  expect(value('costCenter.field')).toBe('CC20~Sales');
  expect(value('project.field')).toBe('');
  expect(fetches.at(-1)!.code).toBe('CC20');
  await act(async () =>
    fetches.at(-1)!.answer(list(['P-7', 'P-7~Hermes'], ['P-8', 'P-8~Orion'], ['Q-9', 'Q-9~Vega'])),
  );

  await open('project');
  await fireEvent.changeText(screen.getByTestId('projectPicker.search'), 'p-');
  expect(rows()).toEqual(['P-7~Hermes', 'P-8~Orion']);
  await pickRow('P-8~Orion');
  expect(projectVal).toHaveBeenCalledWith({ ID: 'P-8', DisplayText: 'P-8~Orion' });
  expect(value('project.field')).toBe('P-8~Orion');
  // A new cost centre only blanks the project text. The caller gets null just when a fetched list
  // turns out empty.
  expect(projectVal).not.toHaveBeenCalledWith(null);

  // the query is gone when the list opens again
  await open('costCenter');
  expect(value('projectPicker.search')).toBe('');
  await pickRow('CC30~Research');
  expect(value('project.field')).toBe('');
});

test('a cost centre without projects: the alert, no project to pick, and the caller is told', async () => {
  const { projectVal } = await renderPicker();
  await act(async () => fetches[0]!.answer(list(['P-1', 'P-1~Apollo'])));
  await open('costCenter');
  await pickRow('CC30~Research');
  await act(async () => fetches.at(-1)!.answer(list()));
  expect(alert).toHaveBeenCalledWith(NO_PROJECT_MSG);
  expect(projectVal).toHaveBeenCalledWith(null);
  // The empty reply also replaced the earlier list, so P-1 is no longer offered.
  await open('project');
  expect(rows()).toEqual([]);
});

// Setting the same code again leaves the effect's dependencies unchanged, so the project list
// already loaded stays in use.
test('picking the cost centre already chosen empties the project but fetches nothing new', async () => {
  const { costCenterVal } = await renderPicker();
  await act(async () => fetches[0]!.answer(list(['P-1', 'P-1~Apollo'])));
  await open('costCenter');
  await pickRow('CC10~Delivery');
  expect(costCenterVal).toHaveBeenCalledTimes(1);
  expect(value('project.field')).toBe('');
  expect(fetches).toHaveLength(1);
});

test('a reply for a cost centre no longer chosen is dropped', async () => {
  const { projectVal } = await renderPicker();
  await act(async () => fetches[0]!.answer(list(['P-1', 'P-1~Apollo'])));
  await open('costCenter');
  await pickRow('CC20~Sales');
  await open('costCenter');
  await pickRow('CC30~Research');
  // The first fetch, for CC10, is skipped. The other two are answered in reverse, so the CC20
  // reply arrives when CC30 is already chosen.
  const [, sales, research] = fetches;
  await act(async () => research!.answer(list(['R-1', 'R-1~Lab'])));
  // An empty list is the telling reply here: if it were taken, it would raise the alert, send null
  // and wipe the projects of CC30.
  await act(async () => sales!.answer(list()));
  expect(alert).not.toHaveBeenCalled();
  expect(projectVal).not.toHaveBeenCalled();
  await open('project');
  expect(rows()).toEqual(['R-1~Lab']);
});

// The header's own project list stays in place after a failure, so its project can still be
// picked.
test('a failed fetch changes nothing and says nothing', async () => {
  const { projectVal } = await renderPicker();
  await act(async () =>
    fetches[0]!.answer({ ok: false, failure: { kind: 'exception', text: 'x', offline: false } }),
  );
  expect(alert).not.toHaveBeenCalled();
  expect(projectVal).not.toHaveBeenCalled();
  expect(value('project.field')).toBe('P-1~Apollo');
  await open('project');
  expect(rows()).toEqual(['P-1~Apollo']);
});

test('the close icon keeps both fields as they were', async () => {
  await renderPicker();
  await open('project');
  // The query matches no entry, which shows that closing drops the search without touching the
  // chosen texts.
  await fireEvent.changeText(screen.getByTestId('projectPicker.search'), 'zz');
  await fireEvent.press(screen.getByTestId('projectPicker.close'));
  expect(listOpen()).toBe(false);
  expect(value('project.field')).toBe('P-1~Apollo');
  expect(value('costCenter.field')).toBe('CC10~Delivery');
});

// Status 3 locks as a number or as a string, and `isFreezed` locks without any status.
test.each<[string, Partial<CostCenterProjectSelectionProps>]>([
  ['status 3', { requestStatus: 3 }],
  ['status "3"', { requestStatus: '3' }],
  ['a frozen voucher', { isFreezed: true }],
])('%s locks both fields', async (_name, props) => {
  await renderPicker(props);
  // The search control, present on an unlocked field, is gone as well, so neither it nor a focus
  // can open the list.
  expect(screen.queryByTestId('costCenter.field.search')).toBeNull();
  expect(screen.getByTestId('costCenter.field').props.editable).toBe(false);
  await open('costCenter');
  await open('project');
  expect(listOpen()).toBe(false);
});
