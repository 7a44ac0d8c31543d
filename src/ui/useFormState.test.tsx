/*
 * Tests that several patches in one event add up, and that callbacks kept from the first render
 * still read and change the newest form.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFormState } from './useFormState';

interface Form {
  amount: string;
  remarks: string;
  lines: number;
}

const start: Form = { amount: '', remarks: '', lines: 0 };

test('patches of one event build on each other, and latest() sees them before the render', async () => {
  const { result } = await renderHook(() => useFormState<Form>(start));
  const seen: Form[] = [];
  await act(async () => {
    result.current.patch({ amount: '12.50' });
    result.current.patch((form) => ({ lines: form.lines + 1 }));
    // Each function gets the result of the patch before it: lines goes 0, 1, 2, and remarks copies
    // the '12.50' set two calls earlier, though nothing has rendered yet.
    result.current.patch((form) => ({ lines: form.lines + 1, remarks: form.amount }));
    seen.push(result.current.latest());
  });
  expect(seen[0]).toEqual({ amount: '12.50', remarks: '12.50', lines: 2 });
  expect(result.current.form).toEqual(seen[0]);
});

test('a callback made at the first render reads the newest form, and replace resets it', async () => {
  const { result } = await renderHook(() => useFormState<Form>(() => ({ ...start, lines: 3 })));
  const { latest, patch, replace } = result.current;
  await act(async () => patch({ remarks: 'late reply' }));
  expect(latest().remarks).toBe('late reply');
  // The functions stay the same across renders, so memoised children keep them.
  expect(result.current.patch).toBe(patch);
  await act(async () => replace(start));
  expect(result.current.form).toEqual(start);
  // Compares identity, not content: replace puts the same object into the ref and into the state.
  expect(latest()).toBe(result.current.form);
});
