import type { SessionRecord } from './sessionForm';

type SessionSource = () => SessionRecord | null | undefined;

let source: SessionSource = () => null;

/** The store hands over how to read the signed-in record; services never import the store. */
export function setSessionSource(next: SessionSource): void {
  source = next;
}

/** The signed-in record as it is now: read at the moment of each call, never kept. */
export function currentSession(): SessionRecord | null | undefined {
  return source();
}
