// The person search of the stand-in, one path for several lists told apart by `ListFor`: "SV"
// is the approvals' action form looking for a supervisor, "S" with a typed text the leave
// screens' search, "S" with no text the whole employee list of the pickers; "s", "A" and "T" of a
// travel document (`DocType` "D" or "I") the travel approvals' lists. Any other list has no
// answer here.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';
import { employeeList, type EmployeeListSpec } from './leaveApply';
import { travelApprovers } from './travel';

export const APPROVER_PATHS = {
  search: '/ess2/VoucherSystem/VouchersOnMobile/GetApproversList',
} as const;

type Person = { EmpCode: string; EmpName: string; EmployeeId: number | string };

// The approvals' voucher paths take the code with or without its leading zeros; the leave and
// apply-leave screens send it as signed in.
const SUPERVISOR_SIGN_IN: SignInCheck = { code: 'zerosOptional' };
const EMPLOYEE_SIGN_IN: SignInCheck = { code: 'exact' };

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const supervisors = (c: Context<StandinEnv>) => {
    if (!ctx.signedIn(c, SUPERVISOR_SIGN_IN)) return ctx.sessionGone(c);
    const text = (ctx.field(c, 'DocumentNo') ?? '').trim().toLowerCase();
    const people = ctx.fixture<{ supervisors: Person[] }>('approvalActions-people').supervisors;
    return c.json(people.filter((p) => p.EmpName.toLowerCase().includes(text)));
  };

  const employees = (c: Context<StandinEnv>) => {
    if (!ctx.signedIn(c, EMPLOYEE_SIGN_IN)) return ctx.sessionGone(c);
    const text = (ctx.field(c, 'DocumentNo') ?? '').toLowerCase();
    if (text === '') {
      return c.json(employeeList(ctx.fixture<EmployeeListSpec>('leaveApply-employees')));
    }
    const people = ctx.fixture<Person[]>('leave-supervisors');
    return c.json(people.filter((p) => p.EmpName.toLowerCase().includes(text)));
  };

  app.post(APPROVER_PATHS.search, (c, next) => {
    const list = ctx.field(c, 'ListFor');
    if (list === 'SV') return supervisors(c);
    if (list === 'S') return employees(c);
    return travelApprovers(ctx, c) ?? next();
  });
};
