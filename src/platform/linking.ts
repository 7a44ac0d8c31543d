import { Linking, Platform } from 'react-native';

const WEB_OPENABLE = /^https?:\/\//i;

export async function canOpenURL(url: string): Promise<boolean> {
  if (Platform.OS === 'web') return WEB_OPENABLE.test(url);
  return Linking.canOpenURL(url);
}

/** Rejects when the address cannot be opened. */
export async function openURL(url: string): Promise<void> {
  if (Platform.OS !== 'web') {
    await Linking.openURL(url);
    return;
  }
  if (!WEB_OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
  // noopener keeps the opened page from reaching back into the app's window.
  window.open(url, '_blank', 'noopener');
}
