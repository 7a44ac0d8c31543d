import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The browser's own facts: its user-agent text and the app config. Every reader gets a text and
// none of them throws.

export const platformOS: typeof Platform.OS = Platform.OS;

export interface BrowserFacts {
  /** "Windows", "Mac OS", "iOS", "Android", "Chromium OS", "Linux"; "" when not told. */
  os: string;
  osVersion: string;
  /** The device model a phone or tablet browser names ("iPhone", "Pixel 7"), else "". */
  model: string;
  /** "Apple" for its devices; other makers are not told apart. */
  vendor: string;
  /** "Edge", "Firefox", "Chrome", "Safari", else "". */
  browser: string;
}

// Windows names its versions by the kernel's number.
const WINDOWS_VERSIONS: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};

const dotted = (version: string | undefined) => (version ?? '').replace(/_/g, '.');

function systemOf(ua: string): Pick<BrowserFacts, 'os' | 'osVersion' | 'model' | 'vendor'> {
  const apple = ua.match(/\b(iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/);
  if (apple) return { os: 'iOS', osVersion: dotted(apple[2]), model: apple[1]!, vendor: 'Apple' };
  const android = ua.match(/\bAndroid(?: (\d+(?:\.\d+)*))?/);
  if (android) {
    // "Android 14; Pixel 7 Build/..." or, with a reduced user agent, "Android 10; K".
    const named = ua.match(
      /\bAndroid[^;)]*;(?:\s*[a-z]{2}[-_][A-Za-z]{2};)?\s*([^;)]+?)\s*(?:Build\/|[;)])/,
    )?.[1];
    const model = named && !/^(?:Mobile|Tablet)$/.test(named) ? named : '';
    return { os: 'Android', osVersion: android[1] ?? '', model, vendor: '' };
  }
  const chromeOS = ua.match(/\bCrOS \S+ (\d+(?:\.\d+)*)/);
  if (chromeOS) return { os: 'Chromium OS', osVersion: chromeOS[1]!, model: '', vendor: '' };
  const mac = ua.match(/\bMac OS X(?: (\d+(?:[_.]\d+)*))?/);
  if (mac) return { os: 'Mac OS', osVersion: dotted(mac[1]), model: '', vendor: '' };
  const windows = ua.match(/\bWindows NT (\d+\.\d+)/);
  if (windows) {
    const version = WINDOWS_VERSIONS[windows[1]!] ?? windows[1]!;
    return { os: 'Windows', osVersion: version, model: '', vendor: '' };
  }
  if (/\bLinux\b/.test(ua)) return { os: 'Linux', osVersion: '', model: '', vendor: '' };
  return { os: '', osVersion: '', model: '', vendor: '' };
}

function browserOf(ua: string): string {
  // Order matters: Edge and Chrome also name Safari, Edge also names Chrome.
  const known: [RegExp, string][] = [
    [/Edg(?:e|A|iOS)?\//, 'Edge'],
    [/(?:Firefox|FxiOS)\//, 'Firefox'],
    [/(?:Chrome|CriOS)\//, 'Chrome'],
    [/Safari\//, 'Safari'],
  ];
  return known.find(([pattern]) => pattern.test(ua))?.[1] ?? '';
}

/** What a user-agent text tells of the device. */
export function readUserAgent(ua: string): BrowserFacts {
  return { ...systemOf(ua), browser: browserOf(ua) };
}

let facts: BrowserFacts | null = null;
function browserFacts(): BrowserFacts {
  if (!facts) {
    const ua = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
    facts = readUserAgent(ua);
  }
  return facts;
}

function safe(read: () => string | null | undefined, fallback: string): string {
  try {
    const value = read();
    return value ? value : fallback;
  } catch {
    return fallback;
  }
}

/** The app config's version: a web build is the version it was built as. */
export function versionName(): string {
  return safe(() => Constants.expoConfig?.version, '');
}

/** A browser has no device id to give. */
export function deviceId(): string {
  return platformOS;
}

export function deviceName(): string {
  return safe(() => browserFacts().model || browserFacts().browser, platformOS);
}

export function brand(): string {
  return safe(() => browserFacts().vendor || browserFacts().browser, platformOS);
}

export function systemName(): string {
  return safe(() => browserFacts().os, platformOS);
}

export function systemVersion(): string {
  return safe(() => browserFacts().osVersion, '');
}
