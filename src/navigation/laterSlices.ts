// The slices of the features whose screens load after start (home and the directory sign-in
// among them): laterScreens.ts adds them with that code, before any of those screens draws. A new
// feature's slices are one line here.
import { approvalsSlices } from '../approvals/slices';
import { desksSlices } from '../desks/slices';
import { eesSlices } from '../home/eesSlices';
import { homeSlices } from '../home/slices';
import { hradminSlices } from '../hradmin/slices';
import { leaveSlices } from '../leave/slices';
import { myinfoSlices } from '../myinfo/slices';
import { directorySlices } from '../signin/directorySlices';
import { travelSlices } from '../travel/slices';
import { vouchersSlices } from '../vouchers/slices';

export const laterSlices = {
  ...homeSlices,
  ...directorySlices,
  ...eesSlices,
  ...travelSlices,
  ...myinfoSlices,
  ...leaveSlices,
  ...approvalsSlices,
  ...hradminSlices,
  ...desksSlices,
  ...vouchersSlices,
};
