/*
 * Renders one piece of server markup through the phone's view and inspects the resulting element
 * tree: the readable text must survive, while the script, image and link may leave neither
 * elements nor effects behind.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlTextView } from './htmlTextView';

const HTML =
  '<p><b>Intel i7</b>, 16 GB</p>' +
  '<script>globalThis.ranScript = true; fetch("https://images.remote.invalid/x")</script>' +
  '<img src="https://images.remote.invalid/laptop.png" onerror="globalThis.ranScript = true">' +
  '<a href="https://remote.invalid/">vendor sheet</a>';

test('server markup draws as text: no script runs, no image loads, no link navigates', async () => {
  const fetchSpy = jest.fn();
  // The spy has to be in place before the render, so that a request made while drawing is counted.
  global.fetch = fetchSpy as unknown as typeof fetch;
  const { container } = await render(<HtmlTextView html={HTML} testID="conf" />);

  expect(screen.getByText('Intel i7')).toBeTruthy();
  expect(screen.getByText('vendor sheet')).toBeTruthy();
  expect(screen.queryByText(/ranScript/)).toBeNull();
  // Only views and texts: nothing that loads, runs or opens an address.
  const kinds = new Set(container.queryAll(() => true).map((node) => String(node.type)));
  // Sorting makes the check independent of the order in which the tree is walked.
  expect([...kinds].sort()).toEqual(['Text', 'View']);
  expect(container.queryAll((node) => node.props.onPress !== undefined)).toEqual([]);
  expect(fetchSpy).not.toHaveBeenCalled();
  expect((globalThis as { ranScript?: boolean }).ranScript).toBeUndefined();
});
