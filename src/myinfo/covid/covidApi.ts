// Calls of the public vaccination service, through the shared call as a service outside the
// app's server: its own address and headers, no line in the text log, no session fields.
import { sha256Hex } from '../../platform/digest';
import { VaccinationConfig } from '../../services/vaccinationConfig';
import { isServerElement, serverCall, type CallOptions } from '../../services/serverCall';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
/** The reply version the screens read. */
export const SERVICE_VERSION = '23.0';

export const GENERATE_OTP_PATH = '/api/v2/auth/public/generateOTP';
export const CONFIRM_OTP_PATH = '/api/v2/auth/public/confirmOTP';
export const FIND_BY_PIN_PATH = '/api/v2/appointment/sessions/public/findByPin';

const address = (path: string) => VaccinationConfig.VACCINATION_API_URL + path;

const readable = (response: Response) =>
  response.status === 200 && response.headers.get('version') === SERVICE_VERSION;

// Offline, nothing is sent and the screen says what it says of any failure.
const OUTSIDE = { offline: 'none' } as const satisfies Partial<CallOptions<unknown>>;

/** What a reply said, kept whole: every reply is an answer here, none is "unusable". */
const asSent = (reply: unknown) => ({ reply });

const ALREADY_SENT = Symbol('already sent');

export type OtpRequestOutcome =
  { kind: 'sent'; txnId: string } | { kind: 'alreadySent' } | { kind: 'nothing' };

function otpOutcome(reply: unknown): OtpRequestOutcome {
  if (reply === ALREADY_SENT) return { kind: 'alreadySent' };
  const txnId = isServerElement(reply) ? reply.txnId : undefined;
  return typeof txnId === 'string' && txnId !== '' ? { kind: 'sent', txnId } : { kind: 'nothing' };
}

/** Asks for a one-time password for the typed number (read as a whole number). */
export const requestOtp = (mobile: string) =>
  serverCall(address(GENERATE_OTP_PATH), {
    ...OUTSIDE,
    json: { mobile: parseInt(mobile, 10) },
    outside: {
      headers: JSON_HEADERS,
      reply: async (response) => {
        if (response.status === 400) return ALREADY_SENT;
        return readable(response) ? response.json() : null;
      },
    },
    read: otpOutcome,
  });

/** Confirms the password: the service takes it as its SHA-256 digest in hex. */
export const confirmOtp = async (otp: string, txnId: string) =>
  serverCall(address(CONFIRM_OTP_PATH), {
    ...OUTSIDE,
    json: { otp: await sha256Hex(otp), txnId: txnId.trim() },
    outside: { headers: JSON_HEADERS, reply: (response) => response.json() },
    read: asSent,
  });

/** The centres of a postal code on a day ("DD-MM-YYYY"); the typed texts are encoded. */
export const findCentres = (pincode: string, date: string) =>
  serverCall(`${address(FIND_BY_PIN_PATH)}?${new URLSearchParams({ pincode, date }).toString()}`, {
    ...OUTSIDE,
    method: 'GET',
    outside: {
      redirect: 'follow',
      reply: async (response) => {
        if (readable(response)) return response.json();
        if (response.status === 400) return response.text();
        return undefined;
      },
    },
    read: asSent,
  });
