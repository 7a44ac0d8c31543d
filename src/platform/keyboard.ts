import { Keyboard } from 'react-native';

/** Puts the on-screen keyboard away (the focused field lets go). */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Whether a press that reached a wrapper began inside a text field. On a phone a field takes its
 * own touches, so a press that bubbles to a wrapper never began in one.
 */
export function pressBeganInField(_event: unknown): boolean {
  return false;
}

/**
 * Tells when the on-screen keyboard comes up (true) and goes (false). Returns the unsubscribe.
 * The browser reports no such events: there the listener is never called.
 */
export function onKeyboardChange(listener: (up: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
