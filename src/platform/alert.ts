import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/**
 * The system alert. react-native-web's Alert does nothing, so the web uses the browser's own
 * dialogs: one button (or none) is window.alert, two or more are window.confirm, whose OK runs
 * the last button that is not a cancel button and whose Cancel runs the cancel button.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, options);
    return;
  }
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length < 2) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find((b) => b.style === 'cancel');
  const confirm = [...list].reverse().find((b) => b.style !== 'cancel');
  const chosen = window.confirm(text) ? confirm : cancel;
  chosen?.onPress?.();
}
