// The screen tests' steps: each runs inside act and then waits until the in-process stand-in's
// answers and the promise callbacks after them have run.
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './waits';

export const run = async (step: () => unknown = () => undefined) =>
  act(async () => {
    await step();
    await settle();
  });

/** Fake timers moved on by `ms`, and what follows them run. */
export const after = (ms: number) => run(() => jest.advanceTimersByTime(ms));

export const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));

export const type = (testID: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testID), text));
