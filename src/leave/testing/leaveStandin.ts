// The leave tests' server: the shared in-process stand-in of src/testing/standin.ts.
import {
  freshStandin,
  installStandin,
  type JestStandin,
  type Override,
  type Received,
} from '../../testing/standin';

export type { Override, Received };
export type LeaveStandin = JestStandin;
export const installLeaveStandin = installStandin;
/** Mocks cleared, storage empty and a fresh stand-in behind fetch. */
export const freshLeaveStandin = freshStandin;
