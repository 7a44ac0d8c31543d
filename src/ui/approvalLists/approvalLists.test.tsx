/*
 * Drives the list, history, person search and submit hooks through small screens rendered in a
 * test navigator. Most stub loads and posts return unresolved promises and record them in module
 * variables, so a test decides when and in which order replies arrive. `openList` and `openForm`
 * reset those variables before rendering, because the screens read them while they render and
 * load. A test then presses a button by its id, moves the fake clock with `flush`, answers a
 * recorded reply and flushes again before looking at the screen. The search, sort and key helpers
 * are checked without a screen.
 */
import React from 'react';
import { act } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { CallFailure, CallOutcome } from '../../services/serverCall';
import { settle } from '../../testing/waits';
import { renderInStack } from '../../testing/testNavigator';
import { ScreenFrame } from '../components/ScreenFrame';
import { useScreen, type ScreenNavigation } from '../useScreen';
import {
  HistoryPanel,
  PendingCard,
  PendingCards,
  keyedItems,
  searchJoin,
  sortByNumber,
  useActionSubmit,
  useHistoryPanel,
  usePendingList,
  usePersonSearch,
  type HistoryLoad,
  type HistoryPanelOptions,
  type PendingListOptions,
  type PersonSearchOptions,
} from './index';

// Jest hoists this call above the imports, so the stub is in place before the screen code loads.
// It returns a function because a subscriber expects an unsubscribe to call.
jest.mock('../../platform/backButton', () => ({
  onHardwareBack: jest.fn(() => () => undefined),
}));

/**
 * The comma in `<T,>` keeps the TSX parser from reading the type parameter as a JSX tag.
 */
const ok = <T,>(value: T): CallOutcome<T> => ({ ok: true, value });
const failure = (text: string, status?: number): CallFailure => ({
  kind: 'exception',
  text,
  status,
  offline: false,
});

/** A reply the test hands out when it likes. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is assigned before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Timers fire first and the promises they start settle after, both inside `act`, so the resulting
 * state is rendered when this returns. With 0 the clock stays put and only pending promises are
 * settled.
 */
async function flush(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await settle();
  });
}

/**
 * Settles promises but does not advance the clock itself, so a debounce or delay begun by the
 * press is still waiting afterwards. An id that is not on the screen makes `getByTestId` throw,
 * which fails the test at the press.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

// The fake clock has to be in place before a screen renders, or timers set on mount would run in
// real time and `flush` could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search join', () => {
  interface Row {
    no?: string;
    code?: string;
    name?: string;
  }
  // The blanks around the values matter to the cases below: trimmed and joined, `no` and `code`
  // give "DTR/04100331", which holds "041003" across the seam. With only `code` trimmed they give
  // " DTR/041 00331", which holds "041 003" instead.
  const row: Row = { no: ' DTR/041 ', code: ' 00331', name: 'Rohan Mehta ' };

  // Each case is its title, the join's options, the typed text and whether the row should match.
  // Typed text is not trimmed by default: " Rohan" fails because the trimmed name starts at the R,
  // while `trimQuery` makes " Rohan " match.
  it.each<[string, Parameters<typeof searchJoin<Row>>[0], string, boolean]>([
    ['runs across the end of one field into the next', { fields: ['no', 'code'] }, '041003', true],
    ['ignores case by default', { fields: ['name'] }, 'ROHAN', true],
    ['keeps case when told', { fields: ['name'], caseBlind: false }, 'rohan', false],
    [
      'puts the separator between fields',
      { fields: ['no', 'code'], separator: '|' },
      '041|0',
      true,
    ],
    ['without the separator the fields run together', { fields: ['no', 'code'] }, '041|0', false],
    ['trims every field by default', { fields: ['no', 'code'] }, 'DTR/04100331', true],
    [
      'leaves an untrimmed field as sent',
      { fields: ['no', 'code'], trimmed: ['code'] },
      '041 003',
      true,
    ],
    ['takes the typed text as typed', { fields: ['name'] }, ' Rohan', false],
    [
      'drops blanks around the typed text when told',
      { fields: ['name'], trimQuery: true },
      ' Rohan ',
      true,
    ],
    ['matches every item with no text', { fields: ['no'] }, '', true],
    ['reads a missing field as empty text', { fields: ['name', 'no'] }, 'mehtadtr', true],
  ])('%s', (_case, join, query, expected) => {
    expect(searchJoin<Row>(join)(row, query)).toBe(expected);
  });

  it('sorts by number, the rest keeping their places', () => {
    // "x" is no number and stays at index 2. The other four fill the remaining places in order 9,
    // 45, 203, 877, and "045" comes back with its zero because only the comparison is numeric.
    const codes = ['877', '045', 'x', '203', '9'];
    expect(sortByNumber(codes, (c) => c)).toEqual(['9', '045', 'x', '203', '877']);
  });

  it('keys each card by its item, a repeated key getting its own', () => {
    // The first "a" keeps its plain key, so it can still be found by the item's own key; only the
    // repeat gets a suffix, which keeps the keys unique.
    const keys = keyedItems(['a', 'b', 'a'], (item) => item).map((card) => card.key);
    expect(keys).toEqual(['a', 'b', 'a#2']);
  });
});

// A list screen made of the kit, over a load the test answers.
interface Item {
  no: string;
  name: string;
}
/**
 * Numbers and names are joined before matching, so a search for "b" finds "b2Bala" but neither
 * "a1Asha" nor "c3Chitra".
 */
const matches = searchJoin<Item>({ fields: ['no', 'name'] });
const keyOf = (item: Item) => item.no;
/**
 * One entry per load in call order, so its length also counts the loads. `quiet` records whether
 * the hook left out the loader.
 */
let loads: { quiet: boolean; reply: ReturnType<typeof deferred<CallOutcome<Item[]>>> }[] = [];
/**
 * Keyed by item number: asking for the same item again replaces its entry, and from then on a test
 * can answer only the later request.
 */
let histories: Map<string, ReturnType<typeof deferred<HistoryLoad<{ note: string }>>>>;
/**
 * Read by `ListScreen` on render, so it must be set before the screen opens and put back
 * afterwards, since `openList` does not reset it.
 */
let searchFrom: 'newest' | 'searchStart' = 'newest';
// The options a test adds to the list and the panel.
let listTweaks: Partial<PendingListOptions<Item>> = {};
/**
 * Spread last into the hook's options, so a value given here wins over the screen's own, `load`
 * included.
 */
let historyTweaks: Partial<HistoryPanelOptions<Item, { note: string }>> = {};

function ListScreen({ navigation }: { navigation: ScreenNavigation }) {
  const screen = useScreen({ name: 'ListScreen', navigation });
  const list = usePendingList<Item>({
    screen,
    keyOf,
    matches,
    searchFrom,
    // The entry is recorded before the promise is returned, so a test can answer the load as soon
    // as it has been asked for. Until then the list stays in its loading state.
    load: (tweaks) => {
      const reply = deferred<CallOutcome<Item[]>>();
      loads.push({ quiet: tweaks.loader === undefined, reply });
      return reply.promise;
    },
    ...listTweaks,
  });
  const history = useHistoryPanel<Item, { note: string }>({
    screen,
    // This stub turns the loader on but never off, so an indicator that disappears in a test was
    // ended by the code under test.
    load: (item, tweaks) => {
      // As a server call does: the loader, when the run has one, is on until the reply.
      tweaks.loader?.(true);
      const reply = deferred<HistoryLoad<{ note: string }>>();
      histories.set(item.no, reply);
      return reply.promise;
    },
    ...historyTweaks,
  });
  // The cards and the history panel share one frame, which gets both loading flags. Card ids are
  // built from `card.key`, so a test presses a card by its item number wherever the search has
  // moved it.
  return (
    <ScreenFrame screen={screen} loading={[list.loading, history.loading]}>
      <Pressable testID="search-b" onPress={() => list.search('b')} />
      <Pressable testID="search-clear" onPress={() => list.search('')} />
      <Pressable testID="pull" onPress={list.pull} />
      <PendingCards
        list={list}
        testID="cards"
        emptyText="Nothing waits"
        renderCard={(card, index, expanded) => (
          <PendingCard
            testID={`card.${card.key}`}
            rows={[{ label: 'No', value: card.item.no }]}
            moreRows={[{ label: 'Name', value: card.item.name }]}
            expanded={expanded}
            onToggle={() => list.toggle(card.key)}
            onHistory={() => history.show(card.item)}
            onApprove={() => undefined}
            onReject={() => undefined}
          />
        )}
      />
      <HistoryPanel panel={history} rowsOf={(record) => [{ label: 'Note', value: record.note }]} />
    </ScreenFrame>
  );
}

const ITEMS: Item[] = [
  { no: 'a1', name: 'Asha' },
  { no: 'b2', name: 'Bala' },
  { no: 'c3', name: 'Chitra' },
];

/**
 * The variables are replaced before rendering because the first load runs as the screen mounts.
 * Options left out become empty objects, so one test's tweaks do not reach the next. The flush
 * lets that first load start; without it `loads.at(-1)` would be undefined.
 */
async function openList(tweaks: { list?: typeof listTweaks; history?: typeof historyTweaks } = {}) {
  loads = [];
  histories = new Map();
  listTweaks = tweaks.list ?? {};
  historyTweaks = tweaks.history ?? {};
  await renderInStack({ List: ListScreen }, { name: 'List' });
  await flush();
  loads.at(-1)!.reply.resolve(ok(ITEMS));
  await flush();
}

/**
 * A card counts as open when the first of its extra rows is drawn. It looks only for the numbers
 * in `ITEMS` and returns them in that order.
 */
const expandedCards = () =>
  ITEMS.map((item) => item.no).filter((no) => screen.queryByTestId(`card.${no}.more.row.0`));

describe('pending list', () => {
  it('keeps one card open, by its key', async () => {
    await openList();
    await press('card.a1.toggle');
    await press('card.b2.toggle');
    expect(expandedCards()).toEqual(['b2']);
    // The search moves b2 to the first place: it stays the open one, the first card does not open.
    await press('search-b');
    await flush();
    expect(expandedCards()).toEqual(['b2']);
    await press('card.b2.toggle');
    expect(expandedCards()).toEqual([]);
  });

  it('quiets only the pull-to-refresh reload, and an empty reply clears the cards', async () => {
    await openList();
    expect(loads.map((l) => l.quiet)).toEqual([false]);
    // Two pulls in a row end in one reload, 2000 ms later: none has started at 1999 ms and one has
    // at 2000.
    await press('pull');
    await press('pull');
    await flush(1999);
    expect(loads).toHaveLength(1);
    await flush(1);
    expect(loads.map((l) => l.quiet)).toEqual([false, true]);
    loads[1]!.reply.resolve(ok([]));
    await flush();
    expect(screen.queryByTestId('card.a1')).toBeNull();
    expect(screen.getByText('Nothing waits')).toBeTruthy();
    // The empty list is pulled as the full one was, by its own refresh control.
    const control = (screen.getByTestId('cards').props as { refreshControl: React.ReactElement })
      .refreshControl.props as { onRefresh: () => void };
    // The refresh handler is taken from the list's `refreshControl` prop and called directly,
    // which shows that the empty list has one too, apart from the "pull" button.
    await act(async () => control.onRefresh());
    await flush(2000);
    expect(loads.map((l) => l.quiet)).toEqual([false, true, true]);
  });

  // Opens the screen without `openList`, because the first load itself has to be answered with 45
  // items rather than the usual three.
  it("draws a long list's first cards first, then the rest down to its last card", async () => {
    loads = [];
    histories = new Map();
    await renderInStack({ List: ListScreen }, { name: 'List' });
    await flush();
    const many = Array.from({ length: 45 }, (_, i) => ({ no: `n${i}`, name: `Name ${i}` }));
    loads.at(-1)!.reply.resolve(ok(many));
    await flush();
    expect(screen.getByTestId('card.n0')).toBeTruthy();
    // A frame later the list holds every card: a scroll to its end draws the last one.
    await flush(20);
    await act(async () => {
      // The offset equals the content height of 4500, which is beyond the furthest real position,
      // 4500 - 900 = 3600, so the list takes its end as reached and draws its last rows.
      fireEvent.scroll(screen.getByTestId('cards'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 4500 },
          contentSize: { width: 400, height: 4500 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
      await settle();
    });
    expect(screen.getByTestId('card.n44')).toBeTruthy();
  });

  it.each<['newest' | 'searchStart', string[]]>([
    ['newest', ['b2', 'b4']],
    ['searchStart', ['b2']],
  ])('a reload under a search, searching from the %s list', async (from, underSearch) => {
    // With "newest" the search runs over the reloaded items, so the new b4 "Bina" appears. With
    // "searchStart" it still runs over the items held when the search began, so only b2 shows.
    searchFrom = from;
    try {
      await openList();
      await press('search-b');
      await press('pull');
      await flush(2000);
      loads[1]!.reply.resolve(ok([ITEMS[1]!, { no: 'b4', name: 'Bina' }]));
      await flush();
      // The pattern ends after the item number, so it takes "card.b2" but leaves out inner ids
      // such as "card.b2.toggle".
      const shown = () =>
        screen.queryAllByTestId(/^card\.[a-z0-9]+$/).map((card) => String(card.props.testID));
      expect(shown()).toEqual(underSearch.map((no) => `card.${no}`));
      // Clearing the text shows the reloaded list in both cases: b4 is there, and a1 and c3,
      // missing from the reply, are gone.
      await press('search-clear');
      expect(shown()).toEqual(['card.b2', 'card.b4']);
    } finally {
      // In `finally`, so a failed expectation does not leave "searchStart" set for the tests that
      // follow.
      searchFrom = 'newest';
    }
  });

  it.each<[string, boolean, string[]]>([
    ['narrows every reply by the search text', false, ['b2']],
    ['with replyShownWhole shows a new reply whole until the text changes', true, ITEMS.map(keyOf)],
  ])('%s', async (_case, replyShownWhole, afterReply) => {
    await openList({ list: { replyShownWhole } });
    await press('search-b');
    const shown = () => ITEMS.map(keyOf).filter((no) => screen.queryByTestId(`card.${no}`));
    expect(shown()).toEqual(['b2']);
    await press('pull');
    await flush(2000);
    // A new array with the same items, as a real reload would bring, so a change in what shows
    // comes from how the reply is treated and not from its contents.
    loads[1]!.reply.resolve(ok([...ITEMS]));
    await flush();
    expect(shown()).toEqual(afterReply);
    // The text is "b" again, the same as before, yet calling `search` is enough to narrow the
    // whole reply back to b2.
    await press('search-b');
    expect(shown()).toEqual(['b2']);
  });

  it('shows a failed load once, stays, and drops the cards it showed', async () => {
    await openList();
    await press('pull');
    await flush(2000);
    loads[1]!.reply.resolve({ ok: false, failure: failure('Server is busy') });
    await flush();
    expect(screen.queryByTestId('card.a1')).toBeNull();
    // The message may take up to a second to appear, while the cards are already gone.
    // `getAllByText` fails on no match, so a length of 1 means it shows exactly once.
    await flush(1000);
    expect(screen.getAllByText('Server is busy')).toHaveLength(1);
  });
});

describe('history panel', () => {
  it('empties and waits before another item, and drops a late reply for the earlier one', async () => {
    await openList();
    await press('card.a1.history');
    await flush();
    histories.get('a1')!.resolve(ok([{ note: 'from a1' }]));
    await flush();
    expect(screen.getByText('from a1')).toBeTruthy();

    // This second request for a1 replaces the answered one in `histories` and is still open when
    // b2 is asked for, so its reply can arrive after b2's.
    await press('card.a1.history');
    await press('card.b2.history');
    await flush();
    expect(screen.queryByText('from a1')).toBeNull();
    expect(screen.getByTestId('history-panel.loading')).toBeTruthy();

    histories.get('b2')!.resolve(ok([{ note: 'from b2' }]));
    await flush();
    histories.get('a1')!.resolve(ok([{ note: 'late a1' }]));
    await flush();
    expect(screen.getByText('from b2')).toBeTruthy();
    expect(screen.queryByText('late a1')).toBeNull();
  });

  it.each<[string, HistoryLoad<{ note: string }>, string | null]>([
    ['says there is no history', ok([]), 'No Records found !'],
    [
      'drops a reply the call itself superseded',
      { ...ok([{ note: 'x' }]), superseded: true },
      null,
    ],
  ])('%s', async (_case, reply, text) => {
    await openList();
    await press('card.c3.history');
    await flush();
    histories.get('c3')!.resolve(reply);
    await flush();
    // A null text means the panel must still be waiting: the superseded reply is `ok` and holds a
    // record, but it neither fills the panel nor ends its loading state.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('history-panel.loading')).toBeTruthy();
  });

  it('leaves each reply to a screen that answers it: records later, for the newest only', async () => {
    // With `answer` the screen decides what a reply does: records are shown after 500 ms and a
    // failure closes the panel without a message.
    const answer: HistoryPanelOptions<Item, { note: string }>['answer'] = (outcome, reply) =>
      outcome.ok ? reply.show(outcome.value, 500) : reply.close();
    await openList({ history: { loader: true, answer } });
    await press('card.a1.history');
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    histories.get('a1')!.resolve(ok([{ note: 'from a1' }]));
    await flush();
    // The indicator ends with the reply, while the records come only 500 ms later: still absent at
    // 499 and there at 500.
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await flush(499);
    expect(screen.queryByText('from a1')).toBeNull();
    await flush(1);
    expect(screen.getByText('from a1')).toBeTruthy();

    // The a1 records are due half a second after their reply; b2 was asked for meanwhile.
    await press('card.a1.history');
    // The reply sets the a1 records due in 500 ms. b2 is asked for after 100 and another 500 pass,
    // so the due time is over by 100 ms and the records would show if the newer request had not
    // dropped them.
    histories.get('a1')!.resolve(ok([{ note: 'again a1' }]));
    await flush(100);
    await press('card.b2.history');
    await flush(500);
    expect(screen.queryByText('again a1')).toBeNull();
    histories.get('b2')!.resolve({ ok: false, failure: failure('No history service') });
    await flush();
    // Waits the second after which a failure is otherwise told, so a missing message means none
    // was given and not that it is still to come.
    await flush(1000);
    expect(screen.queryByTestId('history-panel')).toBeNull();
    expect(screen.queryByText('No history service')).toBeNull();
  });

  // Without `answer` the hook handles the failure itself: the panel closes and the message is
  // shown, but the cards stay, unlike after a failed list load.
  it('tells a failure and leaves the pending list alone', async () => {
    await openList();
    await press('card.c3.history');
    await flush();
    histories.get('c3')!.resolve({ ok: false, failure: failure('No history service') });
    await flush();
    await flush(1000);
    expect(screen.getByText('No history service')).toBeTruthy();
    expect(screen.queryByTestId('history-panel')).toBeNull();
    expect(screen.getByTestId('card.a1')).toBeTruthy();
  });
});

describe('history panel of two lists', () => {
  interface Entry {
    list: 'leave' | 'reversal';
    n: number;
    note: string;
  }
  function TwoLists({ navigation }: { navigation: ScreenNavigation }) {
    const screen = useScreen({ name: 'TwoLists', navigation });
    const history = useHistoryPanel<string, Entry>({
      screen,
      // Resolves at once and ignores the item, since this test looks only at how records are
      // labelled and not at when they arrive.
      load: async () =>
        ok([
          { list: 'leave', n: 0, note: 'first leave' },
          { list: 'leave', n: 1, note: 'second leave' },
          { list: 'reversal', n: 0, note: 'reversed' },
        ]),
    });
    return (
      <ScreenFrame screen={screen}>
        <Pressable testID="show" onPress={() => history.show('LV/1')} />
        <HistoryPanel
          panel={history}
          testID="lv"
          rowsOf={(entry) => [{ label: 'Note', value: entry.note }]}
          recordIdOf={(_index, entry) => `${entry.list}.${entry.n}`}
          headingOf={(_index, entry) => `${entry.list.toUpperCase()} ${entry.n + 1}`}
        />
      </ScreenFrame>
    );
  }

  // `n` starts again at 0 in each list, so the third record becomes "lv.reversal.0" with the
  // heading "REVERSAL 1". The last check makes sure the given id replaces the one by place and is
  // not added to it.
  it("puts each record under its own list's id and heading", async () => {
    await renderInStack({ Two: TwoLists }, { name: 'Two' });
    await press('show');
    await flush();
    const headings = screen
      .getAllByTestId(/^lv\.(leave|reversal)\.\d+\.heading$/)
      .map((node) => [node.props.testID, node.props.children]);
    expect(headings).toEqual([
      ['lv.leave.0.heading', 'LEAVE 1'],
      ['lv.leave.1.heading', 'LEAVE 2'],
      ['lv.reversal.0.heading', 'REVERSAL 1'],
    ]);
    expect(screen.getByTestId('lv.reversal.0.row.0')).toBeTruthy();
    expect(screen.queryByTestId('lv.record.0')).toBeNull();
  });
});

// A person search and an action button made of the kit.
interface Person {
  name: string;
}
/**
 * Holds only the searches really sent, so a text held back by the length rule or the debounce
 * leaves no entry.
 */
let searches: { text: string; reply: ReturnType<typeof deferred<CallOutcome<Person[]>>> }[] = [];
let posts: ReturnType<typeof deferred<CallOutcome<string>>>[] = [];
let personTweaks: Partial<PersonSearchOptions<Person>> = {};
/**
 * Ignores case and matches anywhere in the name, so "ra" finds "Karan" as well as "Ravi". An empty
 * text keeps the whole list, as each string contains it.
 */
const byName = (list: readonly Person[], text: string) =>
  list.filter((p) => p.name.toLowerCase().includes(text.toLowerCase()));

function FormScreen({ navigation }: { navigation: ScreenNavigation }) {
  const screen = useScreen({ name: 'FormScreen', navigation });
  const people = usePersonSearch<Person>({
    filter: byName,
    // Sorts a copy because `sort` works in place and would reorder the list the hook passed in.
    sort: (list) => [...list].sort((a, b) => a.name.localeCompare(b.name)),
    typed: {
      moreThan: 2,
      debounceMs: 300,
      clearWhenEmpty: true,
      fetch: (text) => {
        const reply = deferred<CallOutcome<Person[]>>();
        searches.push({ text, reply });
        return reply.promise;
      },
    },
    ...personTweaks,
  });
  const action = useActionSubmit(screen);
  // Each call that really reaches the post adds an entry to `posts`, so its length tells how many
  // requests a series of taps has sent.
  const send = () =>
    action.submit(
      () => {
        const reply = deferred<CallOutcome<string>>();
        posts.push(reply);
        return reply.promise;
      },
      { success: 'Your request has been approved', onSuccessOk: () => undefined },
    );
  // The button for clearing the text has the id "type-", with nothing after the dash. `busy` is
  // drawn as a string because React shows nothing for a bare boolean.
  return (
    <ScreenFrame screen={screen}>
      {['ka', 'kav', 'kavi', ''].map((text) => (
        <Pressable key={text} testID={`type-${text}`} onPress={() => people.type(text)} />
      ))}
      {people.shown.map((p) => (
        <Text key={p.name}>{p.name}</Text>
      ))}
      <Text testID="typed">{people.text}</Text>
      <Pressable testID="cancel" onPress={people.cancel} />
      <Pressable testID="empty" onPress={people.empty} />
      <Pressable testID="send" onPress={() => void send()} />
      <Text testID="busy">{String(action.busy)}</Text>
    </ScreenFrame>
  );
}

async function openForm(tweaks: typeof personTweaks = {}) {
  searches = [];
  posts = [];
  personTweaks = tweaks;
  await renderInStack({ Form: FormScreen }, { name: 'Form' });
  await flush();
}

describe('person search', () => {
  it('sends only past the length, after the debounce, and takes the newest reply', async () => {
    await openForm();
    // "ka" has 2 characters and `moreThan: 2` asks for at least 3, so nothing is sent however long
    // the clock runs.
    await press('type-ka');
    await flush(1000);
    expect(searches).toEqual([]);
    await press('type-kav');
    await flush(300);
    await press('type-kavi');
    // The 300 ms count from the newest text: "kavi" is not sent at 299 and goes out one
    // millisecond later, while "kav" is still unanswered.
    await flush(299);
    expect(searches.map((s) => s.text)).toEqual(['kav']);
    await flush(1);
    expect(searches.map((s) => s.text)).toEqual(['kav', 'kavi']);

    // The newer search is answered first and the older one after it, so a hook that simply took
    // the last reply to arrive would end up with Kavya's list.
    searches[1]!.reply.resolve(ok([{ name: 'Kavita' }, { name: 'Kavin' }]));
    await flush();
    searches[0]!.reply.resolve(ok([{ name: 'Kavya' }]));
    await flush();
    expect(screen.queryByText('Kavya')).toBeNull();
    expect(screen.getByText('Kavin')).toBeTruthy();
    expect(screen.getByText('Kavita')).toBeTruthy();

    // `clearWhenEmpty` empties the list without the debounce, so the names are gone though the
    // clock has not moved.
    await press('type-');
    await flush();
    expect(screen.queryByText('Kavin')).toBeNull();
  });
});

describe('person search over a held list', () => {
  const byCode = (list: readonly Person[]) =>
    [...list].sort((a, b) => a.name.localeCompare(b.name));
  let held: Person[] = [];
  // Set to the state setter on each render, which lets a test hand the mounted screen a new list
  // from outside.
  let setHeld: (list: Person[]) => void = () => undefined;

  function Picker({ navigation }: { navigation: ScreenNavigation }) {
    const screen = useScreen({ name: 'Picker', navigation });
    const [list, setList] = React.useState<Person[]>(held);
    setHeld = setList;
    // Without `typed` there is no fetch: the hook narrows the list it is given, so no reply or
    // debounce has to be waited for.
    const people = usePersonSearch<Person>({ filter: byName, sort: byCode, list });
    return (
      <ScreenFrame screen={screen}>
        {['ra', ''].map((text) => (
          <Pressable key={text} testID={`type-${text}`} onPress={() => people.type(text)} />
        ))}
        <Text testID="shown">{people.shown.map((p) => p.name).join(',')}</Text>
      </ScreenFrame>
    );
  }
  const shown = () => screen.getByTestId('shown').props.children as string;

  it('narrows the list it is given, sorted, and follows a new one', async () => {
    held = [{ name: 'Ravi' }, { name: 'Asha' }, { name: 'Rahul' }];
    await renderInStack({ Picker }, { name: 'Picker' });
    expect(shown()).toBe('Asha,Rahul,Ravi');
    await press('type-ra');
    expect(shown()).toBe('Rahul,Ravi');
    // The text is still "ra" when the list changes, so the new list is narrowed at once: "Karan"
    // contains it and "Vikas" does not. Clearing the text then shows both, sorted.
    await act(async () => setHeld([{ name: 'Vikas' }, { name: 'Karan' }]));
    expect(shown()).toBe('Karan');
    await press('type-');
    expect(shown()).toBe('Karan,Vikas');
  });
});

describe('person search, told', () => {
  it.each<[string, boolean, string | null]>([
    ['a reply with nobody empties the list', false, null],
    ['with emptyKeeps a reply with nobody leaves the list', true, 'Kavita'],
  ])('%s', async (_case, emptyKeeps, left) => {
    await openForm({ emptyKeeps });
    await press('type-kav');
    await flush(300);
    searches[0]!.reply.resolve(ok([{ name: 'Kavita' }]));
    await flush();
    await press('type-kavi');
    await flush(300);
    // The first reply put Kavita on the screen. This empty one removes her by default, and leaves
    // her there with `emptyKeeps`.
    searches[1]!.reply.resolve(ok([]));
    await flush();
    if (left) expect(screen.getByText(left)).toBeTruthy();
    else expect(screen.queryByText('Kavita')).toBeNull();
  });

  it('cancel drops what is on its way; empty clears the list too; the text stays', async () => {
    await openForm();
    await press('type-kav');
    await flush(300);
    // The request has already gone out here, so cancelling cannot stop it; its reply is ignored
    // when it comes.
    await press('cancel');
    searches[0]!.reply.resolve(ok([{ name: 'Kavya' }]));
    await flush();
    expect(screen.queryByText('Kavya')).toBeNull();

    await press('type-kavi');
    // Here the text is still in its debounce, so cancelling stops the request itself and the count
    // stays at the one search sent for "kav".
    await press('cancel');
    await flush(300);
    expect(searches).toHaveLength(1);

    // Typing the same text again after a cancel starts a new search, so the hook must not skip it
    // as unchanged.
    await press('type-kavi');
    await flush(300);
    searches[1]!.reply.resolve(ok([{ name: 'Kavita' }]));
    await flush();
    expect(screen.getByText('Kavita')).toBeTruthy();
    await press('empty');
    expect(screen.queryByText('Kavita')).toBeNull();
    expect(screen.getByTestId('typed').props.children).toBe('kavi');
  });
});

describe('action button', () => {
  it('sends one request per tap until it has ended, and tries again after a failure', async () => {
    await openForm();
    await press('send');
    // The second tap comes while the first post is still open and is ignored, so `posts` holds one
    // entry and the button reads busy.
    await press('send');
    await flush();
    expect(posts).toHaveLength(1);
    expect(screen.getByTestId('busy').props.children).toBe('true');

    posts[0]!.resolve({ ok: false, failure: failure('Not pending with you') });
    await flush();
    await flush(1000);
    expect(screen.getByText('Not pending with you')).toBeTruthy();
    // A failure ends the first request and frees the button, so this tap sends a second post.
    await press('send');
    await flush();
    expect(posts).toHaveLength(2);

    posts[1]!.resolve(ok('Success'));
    await flush();
    // The success message is due 1000 ms after the reply: still absent at 999 and shown one
    // millisecond later.
    await flush(999);
    expect(screen.queryByText('Your request has been approved')).toBeNull();
    await flush(1);
    expect(screen.getByText('Your request has been approved')).toBeTruthy();
  });
});
