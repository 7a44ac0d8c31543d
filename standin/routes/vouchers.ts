// Voucher wizard paths of the stand-in: the employee and document header, categories with their
// sub-categories and the cash details (children, claim-for, plans, wedding, take-a-break balance),
// the line form's option lists, the special vouchers' balances, the create and modification stops,
// the projects of each cost centre and the supervisor and project searches. The gallery's
// company and documents (voucher-gallery.json) have project lists and supervisors of their own.
// A saved document's header is its own (voucherDocs.ts); the header and the mobile and LTA balances
// carry what the special voucher screens read (specialVouchers.ts); attachments have their own
// route file.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';
import { specialVoucherReplies } from './specialVouchers';
import { employeeDocs, savedHeader } from './voucherDocs';

type Fields = Record<string, unknown>;
type Option = { ID: string; DisplayText: string; [field: string]: unknown };

interface Gallery {
  documents: Record<string, Fields[]>;
  projects: Record<string, Record<string, Fields[]>>;
  supervisors: { Key: string; Value: string }[];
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
const SIGNED_IN: SignInCheck = { code: 'exact' };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const BALANCE_PATHS: Record<BalanceKind, string> = {
  mobile: `${BASE}MobileVoucherFormsDetails`,
  petrol: `${BASE}PetrolVoucherBalance`,
  driver: `${BASE}DriverVoucherBalance`,
  medical: `${BASE}MedicalBalance`,
  lta: `${BASE}LTABalanceAndClaimedVoucher`,
};

export const VOUCHER_PATHS = {
  header: `${BASE}GetEmployeeDetail`,
  categories: `${BASE}GetVoucherCategory`,
  subCategories: `${BASE}GetVoucherSubCategory`,
  children: `${BASE}GetChildrenDetails`,
  claimFor: `${BASE}GetClaimFor`,
  investmentPlans: `${BASE}GetInvestmentPlan`,
  wedding: `${BASE}GetWeddingDate`,
  takeABreak: `${BASE}GetBalanceDetails`,
  expenseTypes: `${UK}GetVoucherType`,
  currencies: `${UK}GetCurrency`,
  travelLocations: `${UK}GetTrvelVoucherLocation`,
  travelAmount: `${UK}GetUKTravelAmount`,
  commMiles: `${UK}GetCommMiles`,
  stops: `${BASE}GetCreateModificationStopFlag`,
  projects: `${BASE}VoucherProjectCode`,
  supervisors: `${BASE}SupervisorSearchResult`,
  projectSearch: `${BASE}ProjectSearchResult`,
} as const;

function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

const matches = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN);
  const gallery = () => ctx.fixture<Gallery>('voucher-gallery');
  const categories = () => ctx.fixture<Categories>('vouchers-categories');
  const options = () => ctx.fixture<Options>('vouchers-options');
  const special = specialVoucherReplies(ctx);

  /** A path answered only for a signed-in employee. */
  const answer = (path: string, reply: (c: Context<StandinEnv>, code: string) => unknown) =>
    app.post(path, (c) => {
      const record = signedIn(c);
      if (!record) return ctx.sessionGone(c);
      return c.json(reply(c, record.SmCode));
    });

  // A new document when DocNo is empty; the header carries the employee and today's date. A
  // saved document's header is its own: category, sub-category, cost centre and project.
  answer(VOUCHER_PATHS.header, (c, code) => {
    const headers = ctx.fixture<Headers>('vouchers-header');
    const record = signedIn(c)!;
    const docNo = ctx.field(c, 'DocNo') ?? '';
    const header = {
      ...headers.header,
      EMPNO: code,
      NAME: `${String(record.SmFirstname ?? '')} ${String(record.SmLastName ?? '')}`.trim(),
      DocDate: today(),
      DocumentNo: docNo,
      ...(headers.byEmployee[code] ?? {}),
    };
    const saved = employeeDocs(ctx, c, code).find((d) => d.DocNo === docNo);
    return special.header(c, code, [saved ? savedHeader(header, saved) : header]);
  });

  answer(VOUCHER_PATHS.categories, () => categories().categories);
  answer(
    VOUCHER_PATHS.subCategories,
    (c) => categories().subCategories[ctx.field(c, 'sCatId') ?? ''] ?? [],
  );
  answer(VOUCHER_PATHS.children, () => categories().children);
  answer(VOUCHER_PATHS.claimFor, () => categories().claimFor);
  answer(VOUCHER_PATHS.investmentPlans, () => categories().investmentPlans);
  answer(VOUCHER_PATHS.wedding, () => categories().wedding);
  answer(VOUCHER_PATHS.takeABreak, () => categories().takeABreak);

  answer(
    VOUCHER_PATHS.expenseTypes,
    (c) => options().expenseTypes[ctx.field(c, 'Voucherhead') ?? ''] ?? [],
  );
  answer(VOUCHER_PATHS.currencies, () => options().currencies);
  answer(VOUCHER_PATHS.travelLocations, () => options().travelLocations);
  answer(VOUCHER_PATHS.travelAmount, () => options().travelAmount);
  answer(VOUCHER_PATHS.commMiles, () => options().commMiles);

  // Balance replies are single objects, not lists.
  for (const kind of Object.keys(BALANCE_PATHS) as BalanceKind[]) {
    answer(BALANCE_PATHS[kind], (_c, code) => {
      const balances = ctx.fixture<Balances>('vouchers-balances');
      const own = { ...balances[kind], ...(balances.byEmployee[code]?.[kind] ?? {}) };
      return special.balance(BALANCE_PATHS[kind], code, own);
    });
  }

  answer(VOUCHER_PATHS.stops, (c) => {
    const stops = ctx.fixture<Stops>('vouchers-stops');
    return [stops.byCategory[ctx.field(c, 'Category') ?? ''] ?? stops.noStop];
  });

  answer(VOUCHER_PATHS.projects, (c) => {
    const company = gallery().projects[ctx.field(c, 'companyCode') ?? ''];
    if (company) return company[ctx.field(c, 'costCenterCode') ?? ''] ?? [];
    const projects = ctx.fixture<{ byCostCenter: Record<string, Option[]> }>('vouchers-projects');
    return projects.byCostCenter[(ctx.field(c, 'costCenterCode') ?? '').trim()] ?? [];
  });

  // Every match goes back, more than the five the app shows.
  answer(VOUCHER_PATHS.supervisors, (c) => {
    const query = ctx.field(c, 'SearchText') ?? '';
    if (gallery().documents[ctx.field(c, 'DocNo') ?? '']) {
      return gallery().supervisors.filter((s) => matches(s.Key, query));
    }
    return ctx
      .fixture<{ supervisors: Fields[] }>('vouchers-supervisors')
      .supervisors.filter((s) => matches(String(s.Key), query));
  });

  answer(VOUCHER_PATHS.projectSearch, (c) => {
    const query = ctx.field(c, 'SearchText') ?? '';
    const projects = ctx.fixture<{ byCostCenter: Record<string, Option[]> }>('vouchers-projects');
    return Object.entries(projects.byCostCenter).flatMap(([ccCode, list]) =>
      list
        .filter((p) => matches(`${p.ID} ${p.DisplayText}`, query))
        .map((p) => ({ Key: p.DisplayText, CCCode: ccCode, CCText: ccCode })),
    );
  });
};
