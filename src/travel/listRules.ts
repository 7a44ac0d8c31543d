// Display, search and sort rules that the travel, advance and visa lists share.
import { searchJoin } from '../ui/approvalLists';
import { asText } from './records';

export { sortByNumber, type CardRow } from '../ui/approvalLists';

/** Server dates come as "12-Mar-2025": every "-" shows as a blank; nothing is parsed. */
export function dashesToBlanks(value: unknown): string {
  return asText(value).replaceAll('-', ' ');
}

/** "code : description", both parts trimmed. */
export function pairText(code: unknown, description: unknown): string {
  return `${asText(code).trim()} : ${asText(description).trim()}`;
}

/** The project of a travel or advance card: "NA" alone when the description says so. */
export function projectText(code: unknown, description: unknown): string {
  return description === 'NA' ? 'NA' : pairText(code, description);
}

/** Only "Y" is billable; lower-case y and empty text included, anything else is not. */
export function billableText(value: unknown): string {
  return value === 'Y' ? 'Yes' : 'No';
}

/**
 * The search of the travel and advance lists: document number, owner code and owner name, each
 * trimmed, joined with nothing between them, in any case; the typed text is taken as typed.
 */
export const ownerSearch = <T extends { DocumentNo?: unknown }>() =>
  searchJoin<T>({ fields: ['DocumentNo', 'DocOwnerCode', 'DocOwnerName'] as (keyof T)[] });
