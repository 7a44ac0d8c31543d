import { Keyboard } from 'react-native';

// A click in a field bubbles up to every press handler around it: a wrapper that puts the
// keyboard away on a press must tell those clicks from clicks on its own empty area.
const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** Blurs the focused field. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Whether the press (a click) began inside a text field or another control that takes typing. */
export function pressBeganInField(event: unknown): boolean {
  const target = (event as { target?: { closest?: unknown } } | null)?.target;
  if (!target || typeof target.closest !== 'function') return false;
  return (target as Element).closest(FIELD) !== null;
}

/** The browser reports no on-screen keyboard events: the listener is never called. */
export function onKeyboardChange(_listener: (up: boolean) => void): () => void {
  return () => undefined;
}
