/*
 * Drives the browser's pull-to-refresh with synthetic mouse, touch and scroll events and counts
 * the onRefresh calls. The events go to the wrapper 'pull', except scrolling, which goes to the
 * list inside and reaches the component through the spread props.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PULL_DISTANCE } from './pullToRefreshTypes';
import { PullToRefresh } from './pullToRefresh.web';

const onRefresh = jest.fn();

async function list(refreshing = false) {
  await render(
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} testID="pull">
      {(props) => (
        <ScrollView {...props} testID="list">
          <Text>row</Text>
        </ScrollView>
      )}
    </PullToRefresh>,
  );
}

/**
 * pointerType must be 'mouse', since the component ignores other pointers.
 */
const mouse = (name: string, clientY: number) =>
  fireEvent(screen.getByTestId('pull'), name, { nativeEvent: { pointerType: 'mouse', clientY } });
/**
 * Without pageY the touch list is empty, as it is when the last finger lifts.
 */
const touch = (name: string, pageY?: number) =>
  fireEvent(screen.getByTestId('pull'), name, {
    nativeEvent: { touches: pageY === undefined ? [] : [{ pageY }] },
  });
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

// The mock is shared by the whole file, so its count has to start at zero.
beforeEach(() => onRefresh.mockClear());

// With a distance of 64, a drag from 100 to 164 refreshes, one to 163 does not, and one to -28 is
// a push upwards.
test.each([
  ['far enough', PULL_DISTANCE, 1],
  ['not far enough', PULL_DISTANCE - 1, 0],
  ['upwards', -PULL_DISTANCE * 2, 0],
])('a mouse drag down from the top, %s', async (_name, distance, calls) => {
  await list();
  await mouse('pointerDown', 100);
  await mouse('pointerMove', 100 + distance);
  await mouse('pointerUp', 100 + distance);
  expect(onRefresh).toHaveBeenCalledTimes(calls);
});

// 10 to 200 is a pull of 190, well over the 64 needed.
test('a finger drag counts the same', async () => {
  await list();
  await touch('touchStart', 10);
  await touch('touchMove', 200);
  await touch('touchEnd');
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

// The move of 200 would be far enough, so only the offset of 40 at the start prevents the refresh.
test('a drag that starts with the list scrolled down only scrolls', async () => {
  await list();
  await scrollTo(40);
  await mouse('pointerDown', 100);
  await mouse('pointerMove', 300);
  await mouse('pointerUp', 300);
  expect(onRefresh).not.toHaveBeenCalled();
});

test('while refreshing: the spinner shows and a pull starts nothing more', async () => {
  await list(true);
  expect(screen.getByTestId('pull-spinner')).toBeTruthy();
  await mouse('pointerDown', 0);
  await mouse('pointerMove', 200);
  await mouse('pointerUp', 200);
  expect(onRefresh).not.toHaveBeenCalled();
});
