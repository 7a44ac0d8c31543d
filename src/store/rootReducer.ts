import { combineReducers } from '@reduxjs/toolkit';

import { AuthReducer } from '../signin/authReducer';
import { LoginReducer } from '../signin/loginReducer';
import { WebReducer } from '../signin/webReducer';
import { PendingReducer } from '../home/pendingReducer';
import { EESReducer } from '../home/eesReducer';
import { TravelReducer } from '../travel/travelReducer';
import { TravelAdvanceReducer } from '../travel/travelAdvanceReducer';
import { VisaReducer } from '../travel/visaReducer';
import { CommunicationReducer } from '../myinfo/communicationReducer';
import { GratuityReducer } from '../myinfo/gratuityReducer';
import { AddressReducer } from '../myinfo/addressReducer';
import { FamilyReducer } from '../myinfo/familyReducer';
import { HolidayReducer } from '../leave/holidayReducer';
import { LeaveReducer } from '../leave/leaveReducer';
import { leaveApplyReducer } from '../leave/leaveApplyReducer';
import { VoucherReducer } from '../approvals/voucherReducer';
import { VisitingCardReducer } from '../hradmin/visitingCardReducer';
import { ECRPReducer } from '../hradmin/ecrpReducer';
import { CDSReducer } from '../hradmin/cdsReducer';
import { ExitReducer } from '../hradmin/exitReducer';
import { ITDeskPendingReducer } from '../desks/itPending/itDeskPendingReducer';
import { ISDCreateRequestReducer } from '../desks/itRequest/isdCreateRequestReducer';
import { ITDeskMyRequestReducer } from '../desks/myItRequests/itDeskMyRequestReducer';
import { MyVoucherReducer } from '../vouchers/myVoucherReducer';
import { CVReducer } from '../vouchers/cvReducer';

// Key order is part of the state's shape: keep it.
export const AppReducer = combineReducers({
  authReducer: AuthReducer,
  loginReducer: LoginReducer,
  pendingReducer: PendingReducer,
  travelReducer: TravelReducer,
  travelAdvanceReducer: TravelAdvanceReducer,
  visaReducer: VisaReducer,
  communicationReducer: CommunicationReducer,
  gratuityReducer: GratuityReducer,
  addressReducer: AddressReducer,
  familyReducer: FamilyReducer,
  holidayReducer: HolidayReducer,
  leaveReducer: LeaveReducer,
  voucherReducer: VoucherReducer,
  visitingReducer: VisitingCardReducer,
  leaveApplyReducer: leaveApplyReducer,
  ecrpReducer: ECRPReducer,
  cdsReducer: CDSReducer,
  exitReducer: ExitReducer,
  webReducer: WebReducer,
  eesReducer: EESReducer,
  itDeskPendingReducer: ITDeskPendingReducer,
  isdCreateRequestReducer: ISDCreateRequestReducer,
  itDeskMyRequestReducer: ITDeskMyRequestReducer,
  myVoucherReducer: MyVoucherReducer,
  cvReducer: CVReducer,
});
