// Voucher wizard paths of the stand-in: the employee and document header, categories with their
// sub-categories and the cash details (children, claim-for, plans, wedding, take-a-break balance),
// the line form's option lists, the special vouchers' balances, the create and modification stops,
// the projects of each cost centre and the supervisor and project searches. Attachments have
// their own route file, which sees its paths first.
import type { Context } from 'hono';
import type { RegisterRoutes, StandinContext, StandinEnv } from '../core';

type Fields = Record<string, unknown>;
type Option = { ID: string; DisplayText: string; [field: string]: unknown };

interface Accounts {
  passwordUsers: { record: { SmCode: string; Authkey: string } & Fields }[];
}
interface Headers {
  header: Fields;
  byEmployee: Record<string, Fields>;
}
interface Categories {
  categories: Option[];
  subCategories: Record<string, Option[]>;
  children: Option[];
  claimFor: Option[];
  investmentPlans: Option[];
  wedding: Fields[];
  takeABreak: Fields[];
}
interface Options {
  expenseTypes: Record<string, Option[]>;
  currencies: Option[];
  travelLocations: Option[];
  travelAmount: Fields[];
  commMiles: Fields[];
}
type BalanceKind = 'mobile' | 'petrol' | 'driver' | 'medical' | 'lta';
type Balances = Record<BalanceKind, Fields> & {
  byEmployee: Record<string, Partial<Record<BalanceKind, Fields>>>;
};
interface Stops {
  noStop: Fields;
  byCategory: Record<string, Fields>;
}

const BASE = '/ess2/VoucherSystem/ActionHandler/';
const UK = '/ess2/VoucherSystem/UKVoucher/';
const SESSION_GONE = [{ Exception: 'Session expired, please sign in again', StatusCode: 404 }];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const BALANCE_PATHS: Record<BalanceKind, string> = {
  mobile: `${BASE}MobileVoucherFormsDetails`,
  petrol: `${BASE}PetrolVoucherBalance`,
  driver: `${BASE}DriverVoucherBalance`,
  medical: `${BASE}MedicalBalance`,
  lta: `${BASE}LTABalanceAndClaimedVoucher`,
};

function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

const matches = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => {
    const code = ctx.field(c, 'ECSerp');
    const key = ctx.field(c, 'AuthKey');
    return ctx
      .fixture<Accounts>('signin-accounts')
      .passwordUsers.find((u) => u.record.SmCode === code && u.record.Authkey === key)?.record;
  };
  const categories = () => ctx.fixture<Categories>('vouchers-categories');
  const options = () => ctx.fixture<Options>('vouchers-options');

  /** A path answered only for a signed-in employee. */
  const answer = (path: string, reply: (c: Context<StandinEnv>, code: string) => unknown) =>
    app.post(path, (c) => {
      const record = signedIn(c);
      if (!record) return c.json(SESSION_GONE);
      return c.json(reply(c, record.SmCode));
    });

  // A new document when DocNo is empty; the header carries the employee and today's date.
  answer(`${BASE}GetEmployeeDetail`, (c, code) => {
    const headers = ctx.fixture<Headers>('vouchers-header');
    const record = signedIn(c)!;
    const docNo = ctx.field(c, 'DocNo') ?? '';
    return [
      {
        ...headers.header,
        EMPNO: code,
        NAME: `${String(record.SmFirstname ?? '')} ${String(record.SmLastName ?? '')}`.trim(),
        DocDate: today(),
        DocumentNo: docNo,
        ...(headers.byEmployee[code] ?? {}),
      },
    ];
  });

  answer(`${BASE}GetVoucherCategory`, () => categories().categories);
  answer(
    `${BASE}GetVoucherSubCategory`,
    (c) => categories().subCategories[ctx.field(c, 'sCatId') ?? ''] ?? [],
  );
  answer(`${BASE}GetChildrenDetails`, () => categories().children);
  answer(`${BASE}GetClaimFor`, () => categories().claimFor);
  answer(`${BASE}GetInvestmentPlan`, () => categories().investmentPlans);
  answer(`${BASE}GetWeddingDate`, () => categories().wedding);
  answer(`${BASE}GetBalanceDetails`, () => categories().takeABreak);

  answer(
    `${UK}GetVoucherType`,
    (c) => options().expenseTypes[ctx.field(c, 'Voucherhead') ?? ''] ?? [],
  );
  answer(`${UK}GetCurrency`, () => options().currencies);
  answer(`${UK}GetTrvelVoucherLocation`, () => options().travelLocations);
  answer(`${UK}GetUKTravelAmount`, () => options().travelAmount);
  answer(`${UK}GetCommMiles`, () => options().commMiles);

  // Balance replies are single objects, not lists.
  for (const kind of Object.keys(BALANCE_PATHS) as BalanceKind[]) {
    answer(BALANCE_PATHS[kind], (_c, code) => {
      const balances = ctx.fixture<Balances>('vouchers-balances');
      return { ...balances[kind], ...(balances.byEmployee[code]?.[kind] ?? {}) };
    });
  }

  answer(`${BASE}GetCreateModificationStopFlag`, (c) => {
    const stops = ctx.fixture<Stops>('vouchers-stops');
    return [stops.byCategory[ctx.field(c, 'Category') ?? ''] ?? stops.noStop];
  });

  answer(`${BASE}VoucherProjectCode`, (c) => {
    const projects = ctx.fixture<{ byCostCenter: Record<string, Option[]> }>('vouchers-projects');
    return projects.byCostCenter[(ctx.field(c, 'costCenterCode') ?? '').trim()] ?? [];
  });

  // Every match goes back; the app keeps the first five.
  answer(`${BASE}SupervisorSearchResult`, (c) => {
    const query = ctx.field(c, 'SearchText') ?? '';
    return ctx
      .fixture<{ supervisors: Fields[] }>('vouchers-supervisors')
      .supervisors.filter((s) => matches(String(s.Key), query));
  });

  answer(`${BASE}ProjectSearchResult`, (c) => {
    const query = ctx.field(c, 'SearchText') ?? '';
    const projects = ctx.fixture<{ byCostCenter: Record<string, Option[]> }>('vouchers-projects');
    return Object.entries(projects.byCostCenter).flatMap(([ccCode, list]) =>
      list
        .filter((p) => matches(`${p.ID} ${p.DisplayText}`, query))
        .map((p) => ({ Key: p.DisplayText, CCCode: ccCode, CCText: ccCode })),
    );
  });
};
