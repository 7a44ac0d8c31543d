// The browser opens web addresses only, in a page of their own.
const WEB_OPENABLE = /^https?:\/\//i;

export async function canOpenURL(url: string): Promise<boolean> {
  return WEB_OPENABLE.test(url);
}

/** Rejects when the address cannot be opened. */
export async function openURL(url: string): Promise<void> {
  if (!WEB_OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
  // noopener keeps the opened page from reaching back into the app's window.
  window.open(url, '_blank', 'noopener');
}
