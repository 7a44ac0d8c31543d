// The CRP letter viewer's work: fetch the letter from the letter server, write its PDF bytes to
// "report.pdf" in the app's document directory, and say why when it cannot be shown. The
// sign-in key goes to that server only over https (a server on this machine aside).
import { documentDirectory, pathIn, writeBase64 } from '../platform/files';
import { Config } from '../services/config';
import type { CallFailure } from '../services/serverCall';
import { crpLetterUrl, fetchCrpLetter } from './adminApi';
import { judgeOutcome } from './adminReplies';
import { LETTER_FILE_NAME, LetterTexts } from './ecrpConstants';
import type { CrpLetter } from './ecrpRecords';

export type LetterOutcome =
  | { ok: true; path: string }
  | {
      ok: false;
      reason: 'insecure' | 'offline' | 'failed' | 'noLetter' | 'notWritten';
      /** What the viewer says in place of the letter. */
      message: string;
      /** The call's failure, for the screen's `showFailure` (402/404 lead to `Login`). */
      failure?: CallFailure;
    };

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Whether the sign-in key may go to this address: https, or http to this machine. */
export function letterAddressAllowed(url: string): boolean {
  const parts = ADDRESS.exec(url);
  if (!parts) return false;
  const scheme = (parts[1] ?? '').toLowerCase();
  const host = (parts[2] ?? '').toLowerCase();
  if (host === '') return false;
  return scheme === 'https' || (scheme === 'http' && isLoopback(host));
}

// Every PDF file begins with "%PDF-", which base64 writes as "JVBERi".
const PDF_BASE64_START = 'JVBERi';

/** The letter file's path; every letter replaces the one before. */
export const letterPath = (): string => pathIn(documentDirectory, LETTER_FILE_NAME);

/**
 * Fetches a letter and writes it as "report.pdf". Never rejects: every road ends in an outcome,
 * so the viewer's loader always ends.
 */
export async function openCrpLetter(
  letter: CrpLetter,
  base: string = Config.CRP_LETTER_BASE_URL,
): Promise<LetterOutcome> {
  const url = crpLetterUrl(base);
  if (!letterAddressAllowed(url)) {
    return { ok: false, reason: 'insecure', message: LetterTexts.INSECURE_ADDRESS };
  }
  const outcome = judgeOutcome(await fetchCrpLetter(letter.LetterSNo, url), 'list');
  if (!outcome.ok) {
    const { failure } = outcome;
    return {
      ok: false,
      reason: failure.offline ? 'offline' : 'failed',
      message: failure.text,
      failure,
    };
  }
  const first: unknown = outcome.value[0];
  const base64 =
    typeof first === 'object' && first !== null
      ? (first as { base64String?: unknown }).base64String
      : undefined;
  if (typeof base64 !== 'string' || !base64.trimStart().startsWith(PDF_BASE64_START)) {
    return { ok: false, reason: 'noLetter', message: LetterTexts.NO_LETTER };
  }
  try {
    const path = letterPath();
    await writeBase64(path, base64.trim());
    return { ok: true, path };
  } catch {
    return { ok: false, reason: 'notWritten', message: LetterTexts.NOT_WRITTEN };
  }
}
