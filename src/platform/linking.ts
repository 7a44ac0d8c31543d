import { Linking } from 'react-native';

// The phones: the system opens the address (linking.web.ts: the browser).
export async function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Rejects when the address cannot be opened. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
