// Calls of the public vaccination service. They go to that service directly, not through the
// app's HTTP client, and write nothing to the text log.
import { sha256Hex } from '../../platform/digest';
import { VaccinationConfig } from '../../services/config';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
/** The reply version the screens read. */
export const SERVICE_VERSION = '23.0';

export const GENERATE_OTP_PATH = '/api/v2/auth/public/generateOTP';
export const CONFIRM_OTP_PATH = '/api/v2/auth/public/confirmOTP';
export const FIND_BY_PIN_PATH = '/api/v2/appointment/sessions/public/findByPin';

const address = (path: string) => VaccinationConfig.VACCINATION_API_URL + path;

const readable = (response: Response) =>
  response.status === 200 && response.headers.get('version') === SERVICE_VERSION;

export type OtpRequestOutcome =
  { kind: 'sent'; txnId: string } | { kind: 'alreadySent' } | { kind: 'nothing' };

/** Asks for a one-time password for the typed number (read as a whole number). */
export async function requestOtp(mobile: string): Promise<OtpRequestOutcome> {
  const response = await fetch(address(GENERATE_OTP_PATH), {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ mobile: parseInt(mobile, 10) }),
  });
  if (response.status === 400) return { kind: 'alreadySent' };
  if (!readable(response)) return { kind: 'nothing' };
  const body = (await response.json()) as { txnId?: unknown } | null;
  const txnId = body?.txnId;
  return typeof txnId === 'string' && txnId !== '' ? { kind: 'sent', txnId } : { kind: 'nothing' };
}

/** Confirms the password: the service takes it as its SHA-256 digest in hex. */
export async function confirmOtp(otp: string, txnId: string): Promise<unknown> {
  const response = await fetch(address(CONFIRM_OTP_PATH), {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ otp: await sha256Hex(otp), txnId: txnId.trim() }),
  });
  return response.json();
}

/** The centres of a postal code on a day ("DD-MM-YYYY"); the typed texts are encoded. */
export async function findCentres(pincode: string, date: string): Promise<unknown> {
  const query = new URLSearchParams({ pincode, date }).toString();
  const response = await fetch(`${address(FIND_BY_PIN_PATH)}?${query}`, {
    method: 'GET',
    redirect: 'follow',
  });
  if (readable(response)) return response.json();
  if (response.status === 400) return response.text();
  return undefined;
}
