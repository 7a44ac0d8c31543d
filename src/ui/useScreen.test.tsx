/*
 * Tests the shared screen behaviour through a Probe screen in a real stack navigator: landing
 * lines, focus, timers, the failure dialog and the back button. Buttons in Probe start timers or
 * failures, and the tests then push, pop or replace routes to blur or unmount it. Effects are read
 * from `ticks`, the recorded log lines, the drawn dialog and the current route. Back handlers are
 * collected in a list so that a hardware press can be played by hand.
 */
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import type { CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { renderInStack } from '../testing/testNavigator';
import { ScreenFrame } from './components/ScreenFrame';
import { useScreen, type ScreenOptions } from './useScreen';

/**
 * Only the status differs between the failures, and it alone decides whether OK leads to Login or
 * runs the given onOk.
 */
const failure = (status?: number): CallFailure => ({
  kind: 'exception',
  text: 'Gone away',
  status,
  offline: false,
});

let backHandlers: (() => boolean | null | undefined)[];
let ticks: string[];

beforeEach(() => {
  // Forgets the log calls of the previous test, since the checks on logged() count lines from the
  // start of the test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  ticks = [];
  backHandlers = [];
  // Keeps the handlers in the order they were added, which pressBack relies on when it walks them
  // from the newest back.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => jest.useRealTimers());

function Probe(props: { navigation: ScreenOptions['navigation'] } & Partial<ScreenOptions>) {
  // The name comes before the spread, so a test could override it. Here the probes keep it, so
  // their landing lines read the same and are counted together.
  const s = useScreen({ name: 'ProbeScreen', ...props, navigation: props.navigation });
  return (
    <ScreenFrame screen={s}>
      <Pressable testID="tick" onPress={() => s.later(() => ticks.push('tick'), 500)}>
        <Text>tick</Text>
      </Pressable>
      <Pressable
        testID="tick-lasting"
        onPress={() => s.later(() => ticks.push('lasting'), 500, 'unmount')}
      >
        <Text>lasting</Text>
      </Pressable>
      <Pressable testID="fail-402" onPress={() => s.showFailure(failure(402))}>
        <Text>402</Text>
      </Pressable>
      <Pressable
        testID="fail-500"
        onPress={() => s.showFailure(failure(500), { onOk: () => ticks.push('ok') })}
      >
        <Text>500</Text>
      </Pressable>
    </ScreenFrame>
  );
}

// As the platform does: the newest listener first, until one handles the press.
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

/**
 * Reads the recorded first arguments, so writeLog must already be a jest mock; the cast only
 * satisfies the type checker.
 */
const logged = () => (writeLog as jest.Mock).mock.calls.map((c) => c[0]);

test('landing at mount once, or at every focus', async () => {
  const app = await renderInStack(
    {
      Probe: ({ navigation }: any) => <Probe navigation={navigation} />,
      FocusProbe: ({ navigation }: any) => <Probe navigation={navigation} landing="focus" />,
    },
    { name: 'Probe' },
  );
  expect(logged()).toEqual(['Landed on ProbeScreen']);
  await act(async () => app.navigationRef.dispatch(StackActions.push('FocusProbe')));
  await act(async () => app.navigationRef.dispatch(StackActions.pop()));
  await act(async () => app.navigationRef.dispatch(StackActions.push('FocusProbe')));
  // One line from the mount of Probe and one from each of the two FocusProbe pushes. The pop
  // brings focus back to Probe but adds none, because its landing is 'mount'.
  expect(logged().filter((line) => line === 'Landed on ProbeScreen')).toHaveLength(3);
});

test('one focus per stay on top, also for a screen that mounts after its route took the focus', async () => {
  const onFocus = jest.fn();
  const LateProbe = ({ navigation }: any) => {
    // Mounts on the next render, as a screen whose code loads on first opening does.
    const [ready, setReady] = React.useState(false);
    // The first render draws nothing, so Probe adds its focus listener only after the route has
    // taken the focus and depends on the isFocused check in onEachFocus.
    React.useEffect(() => setReady(true), []);
    return ready ? <Probe navigation={navigation} landing="focus" onFocus={onFocus} /> : null;
  };
  const app = await renderInStack(
    {
      Probe: ({ navigation }: any) => <Probe navigation={navigation} onFocus={onFocus} />,
      LateProbe,
    },
    { name: 'Probe' },
  );
  expect(onFocus).toHaveBeenCalledTimes(1);
  await act(async () => app.navigationRef.dispatch(StackActions.push('LateProbe')));
  expect(onFocus).toHaveBeenCalledTimes(2);
  // One line from the first Probe at mount and one from the late Probe at its focus; a second line
  // from the late one would mean that the same stay was counted twice.
  expect(logged().filter((line) => line === 'Landed on ProbeScreen')).toHaveLength(2);
  await act(async () => app.navigationRef.dispatch(StackActions.pop()));
  // Both screens share the onFocus mock, so the third call is the first Probe coming back on top.
  expect(onFocus).toHaveBeenCalledTimes(3);
});

test('timers die when the screen loses focus', async () => {
  const app = await renderInStack(
    { Probe: ({ navigation }: any) => <Probe navigation={navigation} /> },
    { name: 'Probe' },
  );
  await fireEvent.press(screen.getByTestId('tick'));
  // push blurs Probe but keeps it mounted, so it is the blur that has to clear the timer.
  await act(async () => app.navigationRef.dispatch(StackActions.push('Login')));
  // Twice the 500 ms of the timer, so one that was still alive would have fired by now.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(ticks).toEqual([]);
  await act(async () => app.navigationRef.dispatch(StackActions.pop()));
  // Losing focus clears the pending timers but does not stop the screen from starting new ones
  // once it is back.
  await fireEvent.press(screen.getByTestId('tick'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(ticks).toEqual(['tick']);
});

test('a timer that lives until unmount runs through a blur, and never after the screen has gone', async () => {
  const app = await renderInStack(
    { Probe: ({ navigation }: any) => <Probe navigation={navigation} /> },
    { name: 'Probe' },
  );
  await fireEvent.press(screen.getByTestId('tick-lasting'));
  await act(async () => app.navigationRef.dispatch(StackActions.push('Login')));
  await act(async () => jest.advanceTimersByTime(500));
  // The 'unmount' lifetime puts the timer in the other set, which cancelTimers leaves alone at
  // blur.
  expect(ticks).toEqual(['lasting']);
  await act(async () => app.navigationRef.dispatch(StackActions.pop()));
  await fireEvent.press(screen.getByTestId('tick-lasting'));
  // replace unmounts Probe, and the effect's cleanup clears the lasting timers too, so the list
  // keeps its single entry.
  await act(async () => app.navigationRef.dispatch(StackActions.replace('Login')));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(ticks).toEqual(['lasting']);
});

test('a failure shows a second later; 402 leads to Login, another status runs the OK given', async () => {
  const app = await renderInStack(
    { Probe: ({ navigation }: any) => <Probe navigation={navigation} /> },
    { name: 'Probe', below: ['DashBoardNew2'] },
  );
  await fireEvent.press(screen.getByTestId('fail-500'));
  // The dialog waits for the default delay, so it is absent right after the press and there once
  // 1000 ms have passed.
  expect(screen.queryByText('Gone away')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Error')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  expect(ticks).toEqual(['ok']);
  // Status 500 is no expired sign-in: OK ran the given callback and the route stayed the same.
  expect(app.current().name).toBe('Probe');

  await fireEvent.press(screen.getByTestId('fail-402'));
  await act(async () => jest.advanceTimersByTime(1000));
  await fireEvent.press(screen.getByText('OK'));
  expect(app.current().name).toBe('Login');
  // The logout line names the route, Probe, and not the ProbeScreen that the hook was given as its
  // name.
  expect(logged()).toContain('Clicked on logout from Probe');
});

test('hardware back without a handler: logged and left to the platform', async () => {
  await renderInStack(
    { Probe: ({ navigation }: any) => <Probe navigation={navigation} /> },
    { name: 'Probe' },
  );
  // false means that no handler claimed the press, which leaves the step back to the platform.
  expect(pressBack()).toBe(false);
  expect(logged()).toContain('Clicked on goBack of ProbeScreen');
});

test('a handler given by the screen answers the back button', async () => {
  const onBack = jest.fn(() => true);
  await renderInStack(
    { Handled: ({ navigation }: any) => <Probe navigation={navigation} onBack={onBack} /> },
    { name: 'Handled' },
  );
  // The press counts as handled because the hook returns the screen's own answer, and a screen
  // with onBack skips the goBack log line.
  expect(pressBack()).toBe(true);
  expect(onBack).toHaveBeenCalledTimes(1);
});
