// The travel tests' server: the shared in-process stand-in of src/testing/standin.ts.
import {
  installStandin,
  type JestStandin,
  type Override,
  type Received,
} from '../../testing/standin';

export type { Override, Received };
export type TravelStandin = JestStandin;
export const installTravelStandin = installStandin;
