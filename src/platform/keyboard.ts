import { Keyboard } from 'react-native';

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
