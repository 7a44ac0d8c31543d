import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UNDEFINED_MESSAGE } from '../ui/strings';
import { lazyScreen } from './lazyScreen';

function Ready({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

test('the loader shows until the code arrives, then the screen with its props', async () => {
  let arrive: (m: { default: typeof Ready }) => void = () => undefined;
  const Lazy = lazyScreen(
    () => new Promise<{ default: typeof Ready }>((resolve) => (arrive = resolve)),
  );
  await render(<Lazy label="Leave list" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => arrive({ default: Ready }));
  expect(screen.getByText('Leave list')).toBeTruthy();
});

test('a chunk that fails shows the usual message; OK loads it again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<{ default: typeof Ready }>, []>()
    .mockRejectedValueOnce(new Error('chunk gone'))
    .mockResolvedValue({ default: Ready });
  const Lazy = lazyScreen(load);
  await render(<Lazy label="Holidays" />);
  await act(async () => undefined);
  expect(screen.getByText(UNDEFINED_MESSAGE)).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  await act(async () => undefined);
  expect(screen.getByText('Holidays')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
