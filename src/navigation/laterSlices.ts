// The slices of the features whose screens load after start (laterScreens.ts), added with that
// code. A new feature's slices are one import here.
import '../home/eesSlices';
import '../travel/slices';
import '../myinfo/slices';
import '../leave/slices';
import '../approvals/slices';
import '../hradmin/slices';
import '../desks/slices';
import '../vouchers/slices';
