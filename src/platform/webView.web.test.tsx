import { act, render } from '@testing-library/react-native';
import React from 'react';

import { WebPageView } from './webView.web';

// Server pages framed in the web build: markup only, and the frame still reports its load.
test('a framed page runs sandboxed and still reports its load', async () => {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const onNavigationStateChange = jest.fn();
  const { container } = await render(
    <WebPageView
      uri="http://localhost:8377/policy.html"
      testID="page"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={onNavigationStateChange}
    />,
  );
  const [frame] = container.queryAll((node) => node.type === 'iframe');
  expect(frame?.props.sandbox).toBe('');
  expect(frame?.props.src).toBe('http://localhost:8377/policy.html');
  expect(onLoadStart).toHaveBeenCalledTimes(1);

  await act(async () => frame?.props.onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(onNavigationStateChange).toHaveBeenCalledWith({
    url: 'http://localhost:8377/policy.html',
    title: '',
    loading: false,
    canGoBack: false,
  });
});
