// Jest helpers of the administration approval screens: a store signed in as the stand-in's
// Devika, taps and typing that let the replies and timers after them run.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEVIKA } from '../../../standin/people';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { settle } from '../../testing/waits';

export const RECORD = { SmCode: DEVIKA.code, Authkey: DEVIKA.key };
export const SESSION: [string, string][] = [
  ['ECSerp', RECORD.SmCode],
  ['AuthKey', RECORD.Authkey],
];
export const NOT_RESPONDING = 'Server is not responding please try after some time';

export function signedInStore() {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  return store;
}

/** Lets replies (the stand-in's on their way too) and the timers due within `ms` run. */
export const wait = (ms = 0) =>
  act(async () => {
    await settle();
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });

export async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  await wait();
}

export async function type(testID: string, text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await wait();
}

/** The shown dialog's heading and message, or null. */
export function dialogShown(): { heading: string; message: string } | null {
  const heading = screen.queryByTestId('message-modal-heading');
  if (!heading) return null;
  return {
    heading: String(heading.props.children),
    message: String(screen.getByTestId('message-modal-message').props.children),
  };
}

/** The values of a card's rows, in order. */
export function rowValues(testID: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${testID.replace(/\./g, '\\.')}\\.row\\.\\d+\\.value$`))
    .map((node) => String(node.props.children));
}
