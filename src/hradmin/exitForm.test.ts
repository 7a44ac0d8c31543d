/*
 * Checks the rules of the resignation form by calling its functions directly on plain values; no
 * screen, store or server takes part. Most cases turn one sample request into a form with
 * `initialExitForm`, override the members they are about, and compare the returned form, query,
 * alert or decision. The form functions return new objects or the form they were given and change
 * nothing in place, so the shared request and tables need no reset between cases. Expected names,
 * ids and list orders come from the drop-down fixture, so editing that data can fail cases here
 * with no rule changed.
 */
import dropdown from '../../standin/fixtures/exit-dropdown.json';
import {
  DENY_INTERNET,
  ERROR_TITLE,
  PREVENT_EMAILS,
  REASON_REQ,
  RP_RESIGNED,
  SUPERVISOR_REMARKS,
  WAIVER_REMARKS,
} from './exitConstants';
import {
  answer,
  benchAnswer,
  buildDecision,
  chooseReason,
  chooseResignationType,
  chooseTreatment,
  decisionTreatment,
  detailCardRows,
  dropdownTables,
  filterSkills,
  firstFailedCheck,
  goAhead,
  hasShortfall,
  initialExitForm,
  noticePeriodQuery,
  pickLastWorkingDay,
  pickSkill,
  reasonPicks,
  shortfallInForce,
  showsTreatment,
  showsWaiver,
  skillNameOf,
  treatmentAfterFigures,
  treatmentFromServer,
  type ExitForm,
} from './exitForm';
import type { ExitDropdownElement, ResignationRequest } from './exitRecords';

/**
 * Several values are picked for the branches they reach: the scheduled day "01-Jan-1900" makes
 * `lwd` start as "-", treatment "2" preselects option 1, and 90 required less 59 served gives the
 * shortfall of 31. The type and reason ids are text, while the drop-down rows checked below carry
 * numbers.
 */
const REQUEST: ResignationRequest = {
  in_ecc_no: 'ECC/2025/0117',
  EMPNO: '0042',
  NAME: 'John Mathew',
  dt_resignation: '02-Jun-2025',
  dt_requested_lwd: '31-Jul-2025',
  dt_scheduled_lwd: '01-Jan-1900',
  Skills: 'SK02',
  in_rsg_type: '1',
  vc_rsg_rsn_hr: '12',
  vc_rsg_rsn_sm: 'Higher studies abroad',
  ch_plannedseparation: 'N',
  ch_initiatedby: '0042',
  in_treatment: '2',
  in_notice_reqd: '90',
  in_notice_served: '59',
  in_notice_short: '31',
  Sup_NP_Recommendation: 'Y',
  ISNSSEMP: 'N',
  IsSkillApplicable: 'Y',
  isApprovingAuth: 'Y',
  CheckRoleType: 'Y',
};

/**
 * `dropdownTables` reads just the first element of the fixture. The cast satisfies the compiler
 * and checks nothing at run time.
 */
const TABLES = dropdownTables(dropdown as ExitDropdownElement[]);

/** A form that passes every check while processing the resignation. */
const complete = (): ExitForm => ({
  ...initialExitForm(REQUEST),
  rpType: 1,
  mailType: 0,
  internetType: 0,
  lwd: '31-Aug-2025',
  npTreatMent: 2,
  waiverRemarks: 'Served on the client project',
  reasonRemarks: 'Recommend release on the date',
});

describe('"Go ahead" stops at the first failing check', () => {
  // Many rows break more than one check at once, which pins the order as well as the alerts: with
  // the reason, the resource pool and the e-mails all unanswered, the reason is still what is
  // asked for. Reordering the checks in `firstFailedCheck` fails these rows.
  test.each<[string, Partial<ExitForm>, string | null]>([
    ['a complete form', {}, null],
    [
      'no reason, and nothing else answered',
      { reasonType: '', rpType: -1, mailType: -1 },
      REASON_REQ,
    ],
    ['resource pool unanswered', { rpType: -1, mailType: -1 }, ERROR_TITLE + RP_RESIGNED],
    ['e-mails unanswered', { mailType: -1, internetType: -1 }, ERROR_TITLE + PREVENT_EMAILS],
    ['internet unanswered', { internetType: -1, lwd: '-' }, ERROR_TITLE + DENY_INTERNET],
    ['no last working day', { lwd: '-', waiverRemarks: '' }, 'Please Schedule last working day'],
    ['a waiver without its reason', { waiverRemarks: '', reasonRemarks: '' }, WAIVER_REMARKS],
    ['a waiver reason of spaces', { waiverRemarks: '   ' }, WAIVER_REMARKS],
    ['no remarks', { reasonRemarks: '' }, SUPERVISOR_REMARKS],
    ['remarks of spaces', { reasonRemarks: ' \t ' }, SUPERVISOR_REMARKS],
    ['treatment 0 needs no waiver reason', { npTreatMent: 0, waiverRemarks: '' }, null],
    ['treatment 4 needs no waiver reason', { npTreatMent: 4, waiverRemarks: '' }, null],
    ['treatment 3 does', { npTreatMent: 3, waiverRemarks: '' }, WAIVER_REMARKS],
    ['no shortfall, no waiver reason', { shortPeriod: '0', waiverRemarks: '' }, null],
    [
      'agreed to stay skips the date, the waiver and the remarks',
      { statusType: 0, lwd: '-', waiverRemarks: '', reasonRemarks: '' },
      null,
    ],
  ])('%s', (_name, change, alert) => {
    // Null figures leave the form's own `shortPeriod` in force, "31" from the request, which is
    // why a row can remove the shortfall by overriding that member.
    const form = { ...complete(), ...change };
    expect(firstFailedCheck(form, shortfallInForce(form, null))).toBe(alert);
  });

  test('the shortfall in force is the fetched one once figures are stored', () => {
    const form = { ...complete(), waiverRemarks: '' };
    // The fetched "0" beats the request's "31", so the blank waiver reason passes. In the next
    // call the figures hold no `npshort`, so 31 applies again and the reason is demanded.
    expect(goAhead(form, REQUEST, { npshort: '0' })).toMatchObject({ next: 'submitTo' });
    expect(goAhead(form, REQUEST, { strNPreqd: '90' })).toEqual({
      next: 'alert',
      alert: WAIVER_REMARKS,
    });
  });

  test('shortfalls compare by value', () => {
    expect([0, '0', '00', ' 0 ', '-3', '', null].map(hasShortfall)).toEqual(Array(7).fill(false));
    // A figure that is no number counts as a shortfall, so "n/a" still makes a waiving treatment
    // ask for its reason.
    expect([15, '15', 'n/a'].map(hasShortfall)).toEqual([true, true, true]);
  });
});

describe('the decision', () => {
  test('carries the answers; planned separation has no member and is not sent', () => {
    // Planned separation is answered here so that the full comparison below would fail if
    // `buildDecision` began to carry it.
    const form = { ...complete(), separationType: 0 as const, selectedSkill: 'SK04' };
    // The figures differ from the request on purpose: `npReq` must come out as the fetched "30",
    // not the request's "90". Option 2 leaves as treatment 3, and status 1 as `resStatus` 2.
    const outcome = goAhead(form, REQUEST, { strNPreqd: '30', npserv: '90', npshort: '0' });
    expect(outcome).toEqual({
      next: 'submitTo',
      decision: {
        treatment: 3,
        RegDate: '02-Jun-2025',
        SLWD: '31-Aug-2025',
        npReq: '30',
        supComment: 'Recommend release on the date',
        resFromPool: 'N',
        resType: '1',
        skillCode: 'SK04',
        preventEmail: 'Y',
        internetAccess: 'Y',
        waiverRemarks: 'Served on the client project',
        resStatus: 2,
        ReasonTypeID: '1',
        ReasonId: '12',
      },
    });
  });

  test('agreed to stay goes at once with status 1 and "-" for no scheduled day', () => {
    // This form has no scheduled day and no remarks, which status 0 excuses; the reason "12" from
    // the request and the three yes/no answers are still required. `as const` keeps the zeros from
    // widening to `number`, which `ExitForm` does not accept.
    const form = { ...initialExitForm(REQUEST), statusType: 0 as const, rpType: 0 as const };
    const outcome = goAhead({ ...form, mailType: 1, internetType: 1 }, REQUEST, null);
    expect(outcome).toMatchObject({
      next: 'agreedToStay',
      decision: { resStatus: 1, SLWD: '-', npReq: '90', resFromPool: 'Y', preventEmail: 'N' },
    });
  });
});

describe('the treatment round-trips with the server', () => {
  // The action sends option + 1, so the request's number n preselects option n - 1.
  test.each<[unknown, number | null, number | null]>([
    ['1', 0, 1],
    ['2', 1, 2],
    [6, 5, 6],
    [' 3 ', 2, 3],
    ['0', null, 0],
    ['7', null, 7],
    ['', null, null],
    [undefined, null, null],
    ['two', null, null],
  ])('in_treatment %p', (held, option, sentBack) => {
    const request = { ...REQUEST, in_treatment: held as string };
    const form = initialExitForm(request);
    // For "7" no option is preselected, yet 7 is still sent back, because `decisionTreatment`
    // falls back to the number in the request when nothing is chosen. Text that is no whole number
    // gives null both ways.
    expect(treatmentFromServer(held)).toBe(option);
    expect(form.npTreatMent).toBe(option);
    // Opened and sent unchanged: what the server holds goes back.
    expect(decisionTreatment(form, request)).toBe(sentBack);
  });

  test('a chosen option is sent as its value + 1; 0, 4 and 5 drop the waiver text', () => {
    const form = { ...complete(), waiverRemarks: 'why' };
    expect(decisionTreatment(chooseTreatment(form, 5), REQUEST)).toBe(6);
    expect(chooseTreatment(form, 4).waiverRemarks).toBe('');
    expect(chooseTreatment(form, 3).waiverRemarks).toBe('why');
  });

  test('fresh figures without a shortfall reset the treatment to recovering it in full', () => {
    const form = { ...complete(), npTreatMent: 3 as const };
    // The reset goes through `chooseTreatment`, so moving from option 3 to 0 also drops the waiver
    // text.
    expect(treatmentAfterFigures(form, { npshort: '0' })).toMatchObject({
      npTreatMent: 0,
      waiverRemarks: '',
    });
    // `toBe` demands the very same object: with a shortfall of 12, or with no `npshort` at all,
    // the form is handed back untouched rather than copied.
    expect(treatmentAfterFigures(form, { npshort: '12' })).toBe(form);
    expect(treatmentAfterFigures(form, { strNPreqd: '90' })).toBe(form);
  });
});

describe('types and reasons', () => {
  test("the request's type and reason are shown as chosen, ids compared by value", () => {
    const picks = reasonPicks(TABLES, initialExitForm(REQUEST));
    expect(picks.typeIndex).toBe(0);
    expect(picks.reasons.map((r) => r.ReasonText)).toEqual([
      'Better opportunity',
      'Higher studies',
      'Personal reasons',
    ]);
    expect(picks.reasonIndex).toBe(1);
    // No row has type 9, so there is no type to take reasons from: the list is empty and both
    // indexes are -1, even though the form still holds a reason.
    expect(reasonPicks(TABLES, { ...initialExitForm(REQUEST), resignationType: 9 })).toEqual({
      typeIndex: -1,
      reasons: [],
      reasonIndex: -1,
    });
  });

  test('a type change offers its reasons and clears the reason, so Submit asks for one', () => {
    const { form, reasons } = chooseResignationType(complete(), TABLES, 'Involuntary');
    expect(form).toMatchObject({ resignationType: 2, reasonType: '' });
    expect(reasons.map((r) => r.ID)).toEqual([21, 22]);
    // `complete()` starts with reason "12", so this alert appears only because the type change
    // blanked it; a leftover reason could belong to another type.
    expect(firstFailedCheck(form, '31')).toBe(REASON_REQ);
    expect(chooseReason(form, reasons, 'Performance').reasonType).toBe(22);
  });

  test('of two types with the same text, the first is taken', () => {
    // Types are chosen by text alone, so the row with ID 2 cannot be reached through
    // `chooseResignationType`.
    const twice = dropdownTables([
      {
        ReasonType: [
          { ID: 1, ReasonText: 'Other', Type: 'ReasonType' },
          { ID: 2, ReasonText: 'Other', Type: 'ReasonType' },
        ],
      },
    ]);
    expect(chooseResignationType(complete(), twice, 'Other').form.resignationType).toBe(1);
  });
});

describe('skills and the notice-period request', () => {
  test('the skill search widens again when a character is deleted', () => {
    // Each query filters the full skill list, never the previous result; that is what lets "a"
    // bring back names that "ab" had removed.
    const names = (query: string) => filterSkills(TABLES.skills, query).map((s) => s.SkillName);
    expect(names('ab')).toEqual(['SAP ABAP']);
    expect(names('a')).toEqual([
      'Java',
      'SAP ABAP',
      'Data Engineering',
      'Manual Testing',
      'Project Management',
    ]);
    // The match runs across the join of code and name, "sk03" followed directly by "data
    // engineering", with no space between them.
    expect(names('sk03da')).toEqual(['Data Engineering']);
  });

  test('the skill box shows the last skill of the chosen code', () => {
    // The added entry repeats the code SK02 in a new array, leaving `TABLES.skills` as it was for
    // the other cases.
    const skills = [...TABLES.skills, { ID: 'SK02', SkillName: 'SAP ABAP (HANA)' }];
    expect(skillNameOf(skills, 'SK02')).toBe('SAP ABAP (HANA)');
    expect(skillNameOf(skills, 'SK99')).toBe('');
  });

  test('strBenchResignation is "-1" before the resource-pool answer, then "Y" or "N"', () => {
    expect([-1, 0, 1].map((v) => benchAnswer(v as -1 | 0 | 1))).toEqual(['-1', 'Y', 'N']);
    const picked = pickSkill(initialExitForm(REQUEST), { ID: 'SK04', SkillName: 'Manual Testing' });
    // `strSLWD` is the requested day here because `lwd` is still "-", and the unanswered resource
    // pool goes out as the text "-1".
    expect(noticePeriodQuery(picked)).toEqual({
      strSMCode: '0042',
      strResignationDate: '02-Jun-2025',
      strBenchResignation: '-1',
      strSkills: 'SK04',
      strSLWD: '31-Jul-2025',
      restype: '1',
    });
    const answered = answer(picked, 'rpType', 0);
    expect(noticePeriodQuery(answered).strBenchResignation).toBe('Y');
    // A picked date replaces the requested day that stood in for it.
    expect(noticePeriodQuery(pickLastWorkingDay(answered, '29-Aug-2025')).strSLWD).toBe(
      '29-Aug-2025',
    );
  });
});

describe('what the form shows', () => {
  test('the card takes fetched figures over the request, and "-" for no scheduled day', () => {
    const form = initialExitForm(REQUEST);
    const values = (figures: Parameters<typeof detailCardRows>[2]) =>
      detailCardRows(REQUEST, form, figures).map((row) => row.value);
    expect(values(null)).toEqual(['02-Jun-2025', '-', 'Higher studies abroad', '90', '59', '31']);
    // From index 3 on, the rows are the notice figures; the fetched number 30 is shown as the text
    // "30".
    expect(values({ strNPreqd: 30, npserv: '59', npshort: '0' }).slice(3)).toEqual([
      '30',
      '59',
      '0',
    ]);
  });

  test.each<[string, Partial<ExitForm>, string, boolean, boolean]>([
    ['processing with a shortfall', {}, '31', true, true],
    ['processing without one', {}, '0', false, false],
    ['agreed to stay', { statusType: 0 }, '31', false, true],
    ['the recommendation flags alone', { supRecomm: 'N', isNSSEMP: 'Y' }, '0', true, false],
    ['a treatment that waives nothing', { npTreatMent: 4 }, '31', true, false],
  ])('%s', (_name, change, shortfall, treatment, waiver) => {
    // The two results are decided separately. `showsWaiver` looks at the treatment and the
    // shortfall but not at the status, and the flags "N" and "Y" show the treatment even with a
    // shortfall of "0".
    const form = { ...complete(), ...change };
    expect([showsTreatment(form, shortfall), showsWaiver(form, shortfall)]).toEqual([
      treatment,
      waiver,
    ]);
  });

  test('a scheduled day that is empty counts as none', () => {
    // An empty day has to become "-", since `firstFailedCheck` and `noticePeriodQuery` recognise a
    // missing day by that dash alone.
    expect(initialExitForm({ ...REQUEST, dt_scheduled_lwd: '' }).lwd).toBe('-');
    expect(initialExitForm({ ...REQUEST, dt_scheduled_lwd: '14-Aug-2025' }).lwd).toBe(
      '14-Aug-2025',
    );
  });
});

test('buildDecision keeps identifiers in the type the server gave them', () => {
  // Numbers replace the usual text ids; `toEqual` tells 2 from "2", so any conversion on the way
  // fails.
  const request = { ...REQUEST, in_rsg_type: 2, vc_rsg_rsn_hr: 21, Skills: 7 };
  // Called directly, `buildDecision` runs no checks and would write "N" for the unanswered
  // questions; `goAhead` is what stops such a form.
  const decision = buildDecision(initialExitForm(request), request, null);
  expect([decision.resType, decision.ReasonTypeID, decision.ReasonId, decision.skillCode]).toEqual([
    2, 2, 21, 7,
  ]);
});
