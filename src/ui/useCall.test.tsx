/*
 * Tests which server replies a screen still accepts, through probe screens mounted in a real stack
 * navigator. The probes use a fake load that records itself in `loads` and stays pending until the
 * test answers it, so replies can arrive late, out of order or after the screen has gone. The
 * checks read the drawn items, the loader and the dialog, while `seen` and `handed` record renders
 * and run results. Fake timers control the delay before a dialog opens.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import type { CallFailure, CallOutcome } from '../services/serverCall';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { ScreenFrame } from './components/ScreenFrame';
import { useCall, type CallTweaks } from './useCall';
import { useScreen, type ScreenNavigation } from './useScreen';
import { useServerList } from './useServerList';

// The inner function is the unsubscribe: useScreen calls what onHardwareBack returned when its
// effect is cleaned up, so the mock has to return something callable.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

type Outcome = CallOutcome<string[]>;

/** Each load waits until the test answers it; its loader calls are kept per load. */
let loads: { answer(outcome: Outcome): Promise<void>; loader?: CallTweaks['loader'] }[];
let seen: string[][];

function load(tweaks: CallTweaks): Promise<Outcome> {
  return new Promise((resolve) => {
    // Goes on at once, within the run that started the load. A quiet run passes no loader, hence
    // the optional call.
    tweaks.loader?.(true);
    // A promise executor runs synchronously, so the entry is there as soon as load has been
    // called, and the index in `loads` is the order in which the loads started.
    loads.push({
      loader: tweaks.loader,
      answer: async (outcome) => {
        // The async act also waits for the code that continues after the promise, so the checks
        // that follow see the finished render.
        await act(async () => {
          // As the shared call does: the loader goes off before the outcome is handed back.
          tweaks.loader?.(false);
          resolve(outcome);
        });
      },
    });
  });
}

const data = (...items: string[]): Outcome => ({ ok: true, value: items });
/**
 * The overrides are spread last and win over the defaults; no status is set unless a test gives
 * one.
 */
const failed = (failure: Partial<CallFailure> = {}): Outcome => ({
  ok: false,
  failure: { kind: 'exception', text: 'Session gone', offline: false, ...failure },
});

function ListProbe({
  navigation,
  loadAt,
}: {
  navigation: ScreenNavigation;
  loadAt: 'mount' | 'focus';
}) {
  const s = useScreen({ name: 'ListProbe', navigation });
  const list = useServerList({
    screen: s,
    load,
    loadAt,
    matches: (item, query) => item.includes(query),
    empty: { heading: 'Info', message: 'Nothing pending' },
  });
  // One entry per render, so the length of `seen` also counts the renders of this probe.
  seen.push(list.items);
  return (
    <ScreenFrame screen={s} loading={list.loading}>
      <Text testID="items">{list.items.join(',')}</Text>
      <Text testID="refreshing">{String(list.refreshing)}</Text>
      <Pressable testID="refresh" onPress={() => void list.refresh()} />
      <Pressable testID="reload" onPress={() => void list.reload()} />
      <Pressable testID="search" onPress={() => list.search('b')} />
    </ScreenFrame>
  );
}

async function open(loadAt: 'mount' | 'focus' = 'mount'): Promise<RenderedScreen> {
  const app = await renderInStack(
    {
      List: ({ navigation }: { navigation: ScreenNavigation }) => (
        <ListProbe navigation={navigation} loadAt={loadAt} />
      ),
    },
    { name: 'List' },
  );
  // An empty async act lets effects and promise callbacks still pending from the mount finish
  // before the test goes on.
  await act(async () => undefined);
  return app;
}

const shown = () => String(screen.getByTestId('items').props.children);
/**
 * Looks for the indicator on the screen and not at the hook's flag, so it also covers the way
 * ScreenFrame uses `loading`.
 */
const loaderUp = () => screen.queryByTestId('activity-indicator') !== null;
const dialog = () => screen.queryByTestId('message-modal-message')?.props.children ?? null;
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  loads = [];
  seen = [];
});

afterEach(() => jest.useRealTimers());

// Each row drives a list through its steps, then the shared body compares the final items, loader
// and dialog with the row's values. A null message means that no dialog may be open.
test.each([
  {
    what: 'data: the items show and the loader goes',
    steps: async () => {
      await open();
      expect(loaderUp()).toBe(true);
      await loads[0]!.answer(data('a', 'b'));
    },
    items: 'a,b',
    loader: false,
    message: null,
  },
  {
    what: 'an empty list: its dialog a second later',
    steps: async () => {
      await open();
      await loads[0]!.answer(data());
      await wait(1000);
    },
    items: '',
    loader: false,
    message: 'Nothing pending',
  },
  {
    what: 'a failure: its text in the dialog, what was loaded stays',
    steps: async () => {
      await open();
      await loads[0]!.answer(data('a'));
      await press('reload');
      // The failed reload must leave the 'a' of the first load in place, which is why the row
      // loads something before it fails.
      await loads[1]!.answer(failed());
      await wait(1000);
    },
    items: 'a',
    loader: false,
    message: 'Session gone',
  },
  {
    what: 'offline: no dialog of the list (the shared call told), nothing changes',
    steps: async () => {
      await open();
      await loads[0]!.answer(data('a'));
      await press('reload');
      await loads[1]!.answer(failed({ kind: 'offline', offline: true, text: 'offline' }));
      // Gives a delayed dialog time to open; without the wait a null message would prove nothing.
      await wait(1000);
    },
    items: 'a',
    loader: false,
    message: null,
  },
  {
    what: 'a reply overtaken by a newer run is dropped, and the newer one keeps the loader',
    steps: async () => {
      await open();
      // Starts the second load while the first is still unanswered, so two replies are out at the
      // same time.
      await press('reload');
      await loads[0]!.answer(data('old'));
      expect(shown()).toBe('');
      expect(loaderUp()).toBe(true);
      await loads[1]!.answer(data('new'));
      // A promise settles only once, so this second answer hands over no items; it merely calls
      // the first load's loader with false again.
      await loads[0]!.answer(data('older still'));
    },
    items: 'new',
    loader: false,
    message: null,
  },
  {
    what: 'a quiet refresh: no loader, its own flag, one refresh at a time',
    steps: async () => {
      await open();
      await loads[0]!.answer(data('a'));
      await press('refresh');
      await press('refresh');
      // The load at mount plus one refresh: the second press came while the first refresh was
      // still out and started nothing.
      expect(loads).toHaveLength(2);
      expect(loads[1]!.loader).toBeUndefined();
      expect(loaderUp()).toBe(false);
      expect(screen.getByTestId('refreshing').props.children).toBe('true');
      await loads[1]!.answer(data('a', 'b'));
      expect(screen.getByTestId('refreshing').props.children).toBe('false');
    },
    items: 'a,b',
    loader: false,
    message: null,
  },
  {
    what: 'the search filters what was loaded, and a reload with it',
    steps: async () => {
      await open();
      await loads[0]!.answer(data('ab', 'cd'));
      await press('search');
      expect(shown()).toBe('ab');
      await press('reload');
      // The query 'b' is still in force, so of b1, c2 and b3 only b1 and b3 are drawn.
      await loads[1]!.answer(data('b1', 'c2', 'b3'));
    },
    items: 'b1,b3',
    loader: false,
    message: null,
  },
])('$what', async ({ steps, items, loader, message }) => {
  await steps();
  expect(shown()).toBe(items);
  expect(loaderUp()).toBe(loader);
  expect(dialog()).toBe(message);
});

function CallProbe({ navigation }: { navigation: ScreenNavigation }) {
  const s = useScreen({ name: 'CallProbe', navigation });
  const call = useCall();
  React.useEffect(() => {
    void call.run(load).then((outcome) => handed.push(outcome));
  }, [call]);
  return <ScreenFrame screen={s} loading={call.loading} />;
}
/**
 * What the runs of CallProbe resolved with; null marks a dropped result. beforeEach does not reset
 * it, so the test sets it before rendering.
 */
let handed: (Outcome | null)[];

test('a reply after the screen has gone is dropped: nothing handed back, no dialog', async () => {
  handed = [];
  const app = await renderInStack({ Call: CallProbe, List: ListProbe }, { name: 'Call' });
  // replace removes the screen from the stack where push would keep it mounted, and useCall's
  // cleanup then makes the outstanding run no longer current.
  await act(async () => app.navigationRef.dispatch(StackActions.replace('DashBoardNew2')));
  await loads[0]!.answer(data('late'));
  expect(handed).toEqual([null]);

  const list = await open();
  await act(async () => list.navigationRef.dispatch(StackActions.replace('DashBoardNew2')));
  const renders = seen.length;
  await loads[1]!.answer(failed());
  await wait(1000);
  // An unchanged length shows that ListProbe did not render again after it was taken off the
  // stack.
  expect(seen).toHaveLength(renders);
  expect(screen.queryByTestId('message-modal-message')).toBeNull();
});

test('a focus list loads at every return to it, once per stay on top', async () => {
  const app = await open('focus');
  expect(loads).toHaveLength(1);
  await loads[0]!.answer(data('a'));
  // push leaves the list mounted underneath, so the load after pop comes from the focus and not
  // from a new mount.
  await act(async () => app.navigationRef.dispatch(StackActions.push('DashBoardNew2')));
  await act(async () => app.navigationRef.dispatch(StackActions.pop()));
  expect(loads).toHaveLength(2);
  await loads[1]!.answer(data('a', 'b'));
  expect(shown()).toBe('a,b');
});
