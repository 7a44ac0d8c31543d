/*
 * Pins down the rules behind the sanction screens by calling them as pure functions on small
 * records, with no store, server or rendering. The cases follow an approver's path: ticking lines
 * and choosing an action, then remarks, approver and items text on the action screen, then the
 * rows drawn on cards, and last the message shown after the details calls. Tick lists are passed
 * from call to call, since each toggle returns a new list. Expected texts are written out
 * literally, so a changed label or message fails here.
 */
import { cdsInitialState, type CDSState } from './cdsReducer';
import {
  cdsActionOptions,
  cdsApproverBox,
  cdsApproverCode,
  cdsCardRows,
  cdsChooseAction,
  cdsDetailsNotice,
  cdsHasSubItems,
  cdsHeaderRows,
  cdsHistoryRows,
  cdsItemsText,
  cdsLineRows,
  cdsMatches,
  cdsShownLines,
  cdsSubItemRows,
  cdsSubmitCheck,
  cdsUsesApproveForm,
  chosenItems,
  isLineTicked,
  toggleTick,
  type TickList,
} from './cdsRules';
import type { CdsDocument, CdsLineItem } from './cdsRecords';

/**
 * The odd values are deliberate: blanks around texts show which rows trim and which do not, the
 * empty project pair becomes a bare " : ", the numeric company code must come out as text, and the
 * amount 0 must drop out of the card.
 */
const DOC: CdsDocument = {
  CDSCode: 'CDS/2025/0107',
  EmpCode: ' 00003320',
  EmpName: 'Priya Menon ',
  CDSStatusDesc: ' Pending with Approver ',
  CostCenterCode: 'CC410',
  CostCenterName: ' Delivery Bangalore',
  ProjectCode: '',
  ProjectName: '',
  CompCode: 1000,
  UtilizationDesc: 'Non-Budget',
  CDSFinalAmount: 0,
};

/**
 * `over` is spread last, so a case can replace any default. The blanks around "Laptop" stay in the
 * default because the sub-item rule trims the particulars but not the category.
 */
const line = (ItemSno: number, IsItemApproved: string, over: Partial<CdsLineItem> = {}) => ({
  ItemSno,
  IsItemApproved,
  Category: 'IT System',
  Particulars: ' Laptop ',
  Quantity: 1,
  ...over,
});

describe('the tick list', () => {
  const lines = cdsShownLines([line(3, 'N'), line(7, 'Y'), line(12, 'Y'), line(15, 'Y')]);

  test('only "Y" lines are shown, numbered over the shown lines', () => {
    expect(lines.map((l) => l.ItemSno)).toEqual([7, 12, 15]);
  });

  test('empty means all ticked; the first tap fills it and flips only its own line', () => {
    let ticks: TickList = [];
    expect([0, 1, 2].map((i) => isLineTicked(ticks, i))).toEqual([true, true, true]);
    expect(chosenItems(ticks, lines)).toEqual([7, 12, 15]);

    // The empty list is first filled with three ticked entries, then entry 1 is flipped. Without
    // the filling, one tap would leave a list that says nothing about the other two lines.
    ticks = toggleTick(ticks, lines, 1);
    expect(ticks).toHaveLength(3);
    expect([0, 1, 2].map((i) => isLineTicked(ticks, i))).toEqual([true, false, true]);
    expect(chosenItems(ticks, lines)).toEqual([7, 15]);

    ticks = toggleTick(toggleTick(ticks, lines, 0), lines, 2);
    expect(chosenItems(ticks, lines)).toEqual([]);
    ticks = toggleTick(ticks, lines, 1);
    expect(chosenItems(ticks, lines)).toEqual([12]);
  });

  // Two actions share the name "Approve" with different values and roles, which makes visible
  // which one a choice by name picks.
  const actions = [
    { Display: 'Approve', Value: 'A1', LabelText: 'Finance Controller' },
    { Display: 'Reject', Value: 'R1', LabelText: '' },
    { Display: 'Approve', Value: 'A2', LabelText: 'CFO' },
  ];

  // The search for the name runs on to the end instead of stopping at the first match, so A2
  // replaces A1, and the role comes from that same entry. The empty tick list stands for all three
  // lines.
  test('choosing an action passes the ticked lines and the last action of that name', () => {
    expect(
      cdsChooseAction({ doc: DOC, actions, display: 'Approve', ticks: [], shown: lines }),
    ).toEqual({
      ok: true,
      params: {
        docDetails: DOC,
        action: 'Approve',
        userActionValue: 'A2',
        itemsStringArray: [7, 12, 15],
        approverRole: 'CFO',
      },
    });
  });

  // The two cases reach an empty choice by different routes: a filled list with every entry false,
  // and an empty list, which counts as all ticked but has no lines to take.
  test.each<[string, TickList, CdsLineItem[]]>([
    ['every line unticked', lines.map((l) => ({ ItemSno: l.ItemSno, ticked: false })), lines],
    ['no line shown', [], []],
  ])('%s: the alert instead of the action screen', (_case, ticks, shown) => {
    expect(cdsChooseAction({ doc: DOC, actions, display: 'Reject', ticks, shown })).toEqual({
      ok: false,
      message: 'Please CHECK at least one Record to perform action!!',
    });
  });

  // The actions in the state belong to 0099. Asking for 0107 gives no options, so a document never
  // offers actions loaded for another one. Equal names are not merged.
  test("the drop-down offers only the opened document's actions", () => {
    const state: CDSState = {
      ...cdsInitialState,
      cdsDocumentCode: 'CDS/2025/0099',
      cdsActionListData: actions,
    };
    expect(cdsActionOptions(state, 'CDS/2025/0107')).toEqual([]);
    expect(cdsActionOptions(state, 'CDS/2025/0099')).toEqual(['Approve', 'Reject', 'Approve']);
  });
});

describe('the action screen', () => {
  // Numbers and numeric strings must give the same text, as `ItemSno` is untyped. One item carries
  // no "~", and no items give an empty text.
  test.each([
    [['3', '7', '12'], '3~7~12'],
    [[3, 7, 12], '3~7~12'],
    [[5], '5'],
    [[], ''],
  ])('items %j go as %j', (items, text) => {
    expect(cdsItemsText(items)).toBe(text);
  });

  // The cut is made at the first ":" before trimming, so a second colon in the name does no harm.
  // Without a colon the whole text is the code.
  test.each([
    ['00004410 : Anita Desai', '00004410'],
    [' 00004410:Anita:Desai', '00004410'],
    [' 00004410 ', '00004410'],
    ['', ''],
  ])('the approver %j is sent as %j', (text, code) => {
    expect(cdsApproverCode(text)).toBe(code);
  });

  // The whole name is compared after upper-casing, so a longer name that merely starts with
  // "Approve" gets the plain form.
  test.each([
    ['Approve', true],
    ['APPROVE', true],
    ['approve', true],
    ['Approve & Forward', false],
    ['Reject', false],
  ])('%j takes the approver form: %s', (action, approveForm) => {
    expect(cdsUsesApproveForm(action)).toBe(approveForm);
  });

  // The last approver of `THREE` has no ":", so the whole text has to serve as its code.
  const ONE = [{ EmpName: '00004410 : Anita Desai' }];
  const THREE = [...ONE, { EmpName: '00005521 : Kavita Sharma' }, { EmpName: '00002210' }];

  // Only a list of more than one approver demands a choice. A single approver is used without one,
  // an empty list passes with an empty code, and a rejection returns before approvers are looked
  // at.
  test.each([
    ['one approver, none chosen', 'Approve', ONE, '', { ok: true, submitTo: '00004410' }],
    [
      'three approvers, one chosen',
      'Approve',
      THREE,
      '00005521 : Kavita Sharma',
      { ok: true, submitTo: '00005521' },
    ],
    ['an approver without ":"', 'approve', THREE, '00002210', { ok: true, submitTo: '00002210' }],
    [
      'three approvers, none chosen',
      'Approve',
      THREE,
      '',
      { ok: false, title: 'Please select an approver!!' },
    ],
    ['no approver at all', 'Approve', [], '', { ok: true, submitTo: '' }],
    ['a rejection', 'Reject', THREE, '', { ok: true, submitTo: '' }],
  ] as const)('%s', (_case, action, approvers, chosen, expected) => {
    const check = cdsSubmitCheck({ action, remarks: ' ok ', items: [7, 12], approvers, chosen });
    expect(check).toMatchObject(expected);
    // The check narrows the union: remarks and items exist only on a passed result, so the refused
    // case skips this expectation.
    if (check.ok) expect(check).toMatchObject({ remarks: 'ok', items: '7~12' });
  });

  // Three approvers with none chosen would be refused too, so getting the remarks title proves
  // that remarks are checked first.
  test('blank remarks come first, as the title of an alert without a message', () => {
    expect(
      cdsSubmitCheck({
        action: 'Approve',
        remarks: '   ',
        items: [7],
        approvers: THREE,
        chosen: '',
      }),
    ).toEqual({ ok: false, title: 'Please enter remarks!!', message: '' });
  });

  // With a single approver there is nothing to pick, so its name is shown and the box stays shut.
  // "Select" stands in only while nothing is chosen.
  test.each([
    [ONE, '', { text: '00004410 : Anita Desai', opens: false }],
    [THREE, '', { text: 'Select', opens: true }],
    [THREE, '00002210', { text: '00002210', opens: true }],
  ])('the approver box', (copy, chosen, box) => {
    expect(cdsApproverBox(copy, chosen)).toEqual(box);
  });
});

describe('cards and rows', () => {
  test('list card: trimmed pairs, an empty pair and the number 0 left out, Non-Budget red', () => {
    expect(cdsCardRows(DOC)).toEqual([
      { label: 'Document#', value: 'CDS/2025/0107' },
      { label: 'Employee', value: '00003320 : Priya Menon' },
      { label: 'CDS Status', value: 'Pending with Approver' },
      { label: 'Cost Center', value: 'CC410 : Delivery Bangalore' },
      { label: 'Company Code', value: '1000' },
      { label: 'Utilization', value: 'Non-Budget', alert: true },
    ]);
    // The comparison is case-sensitive, so the lower-case spelling is shown but not marked.
    expect(cdsCardRows({ UtilizationDesc: 'non-budget' })).toContainEqual({
      label: 'Utilization',
      value: 'non-budget',
    });
  });

  // The key for this document is "cds/2025/0107 00003320priya menon ". "01070000" fails on the
  // blank before the employee code, and the upper-case name matches because both sides are
  // lower-cased.
  test.each([
    // the code's leading blank stands between the number and the code
    ['cds/2025/0107 00003320priya', true],
    ['01070000', false],
    ['PRIYA MENON', true],
  ])('search %j finds the document: %s', (text, found) => {
    expect(cdsMatches(DOC, text)).toBe(found);
  });

  // Unlike the list card, the header filters only blank and zero values, not bare pairs, which is
  // why the Project row stays as " : ". The amount is joined with its currency after the zero
  // check.
  test('header: the code keeps its blanks, recovery rows only for "Yes", amount with currency', () => {
    const header = {
      ...DOC,
      TotalAvailableBudgetONOFF: '2500000',
      RecoveryDesc: 'Yes',
      RecoveryModeDesc: 'Client billing',
      ClientCode: 'CL-88',
      CDSFinalAmount: '185000.50',
      DefaultCurrency: 'INR',
    };
    expect(cdsHeaderRows(header).map((r) => [r.label, r.value])).toEqual([
      ['Document#', 'CDS/2025/0107'],
      ['Employee', ' 00003320 : Priya Menon'],
      ['Cost Center', 'CC410 : Delivery Bangalore'],
      ['Project', ' : '],
      ['Company Code', '1000'],
      ['Utilization', 'Non-Budget'],
      ['Total Annual Budget', '2500000'],
      ['Recoverable', 'Yes'],
      ['Recovery Description', 'Client billing'],
      ['Client Code', 'CL-88'],
      ['Total Amount', '185000.50(INR)'],
    ]);
    const labels = cdsHeaderRows({ ...header, RecoveryDesc: 'No' }).map((r) => r.label);
    expect(labels).not.toContain('Recovery Description');
    expect(labels).not.toContain('Client Code');
  });

  // "INR " and "INR" are equal once trimmed, so just one amount row appears, labelled with the
  // target currency.
  test('line card: the local amount only when the currencies differ after trimming', () => {
    const base = { ConvertAmountFrom: '1500', ConvertAmountTo: '1500', Specification: 'i7, 16 GB' };
    const same = cdsLineRows(
      line(7, 'Y', { ...base, ConvertCurrencyFrom: 'INR ', ConvertCurrencyTo: 'INR' }),
    );
    expect(same.map((r) => r.label)).toEqual([
      'Category',
      'Particulars',
      'Quantity',
      'Amount in INR',
      'Specification',
    ]);
    const other = cdsLineRows(
      line(7, 'Y', {
        ...base,
        ConvertCurrencyFrom: ' USD',
        ConvertCurrencyTo: 'INR',
        ConvertAmountTo: '124500',
      }),
    );
    // The first three rows are category, particulars and quantity, so the slice starts at the
    // amounts. The trimmed source currency stands in the label, not in the value.
    expect(other.slice(3)).toEqual([
      { label: 'Amount in LC(USD)', value: '1500' },
      { label: 'Amount in INR', value: '124500' },
      { label: 'Specification', value: 'i7, 16 GB' },
    ]);
  });

  // Each case changes one condition of a line that otherwise qualifies; all must hold: the exact
  // category, the trimmed particulars and a non-empty sub-item array.
  test.each([
    ['a laptop with blanks around it', {}, true],
    ['a category with a trailing blank', { Category: 'IT System ' }, false],
    ['no sub-items', { SubItemDetails: [] }, false],
    ['a monitor', { Particulars: 'Monitor' }, false],
  ])('"View Details" for %s: %s', (_case, over, shown) => {
    expect(cdsHasSubItems(line(7, 'Y', { SubItemDetails: [{ EmpCode: '1' }], ...over }))).toBe(
      shown,
    );
  });

  // The employee code is kept as received while the name, the currency and the markup are trimmed.
  // Only configuration rows carry `html`, which tells the screen to draw them as markup.
  test('sub-item rows: the configurations are markup, empty ones left out', () => {
    expect(
      cdsSubItemRows({
        EmpCode: '00003320',
        EmpName: ' Priya Menon',
        ItemPrice: 92000,
        DefaultCurrency: ' INR ',
        RoleTypeSysDesc: ' <b>i5</b>, 8 GB ',
        RoleTypeDesc: '',
      }),
    ).toEqual([
      { label: 'Employee', value: '00003320 : Priya Menon' },
      { label: 'Item Price', value: '92000(INR)' },
      { label: 'System Suggested Configuration', value: '<b>i5</b>, 8 GB', html: true },
    ]);
  });

  // Replacing by a plain string touches the first match alone, so ":HR" stays as it is. The row
  // label comes from the field's `Key`, not from its name in the record.
  test('history rows: the first ":" spaced out, "-" for empty, null and inactive skipped', () => {
    expect(
      cdsHistoryRows({
        From: { Key: 'From Employee', Value: '00003320:Priya Menon:HR', IsActive: true },
        Remarks: { Key: 'Remarks', Value: '', IsActive: true },
        Stage: { Key: 'Stage', Value: 2, IsActive: true },
        Hidden: { Key: 'Internal', Value: 'x', IsActive: false },
        Gone: null,
      }),
    ).toEqual([
      { label: 'From Employee', value: '00003320 : Priya Menon:HR' },
      { label: 'Remarks', value: '-' },
      { label: 'Stage', value: '2' },
    ]);
  });
});

describe('what the details screen says after its calls', () => {
  // These helpers build the two shapes of a call outcome; `as const` keeps `ok` a literal, so it
  // can tell the shapes apart.
  const ok = <T>(value: T[]) => ({ ok: true as const, value });
  const failed = (text: string, offline = false) => ({
    ok: false as const,
    failure: { kind: offline ? ('offline' as const) : ('exception' as const), text, offline },
  });

  // Failures are looked for in the order line items, header, actions, and the text for no actions
  // comes only after that, when the action call itself succeeded. An offline failure is passed
  // over, and so is a null outcome.
  test.each([
    [
      'everything in',
      { lineItems: ok([line(7, 'Y')]), actions: ok([{ Display: 'Approve' }]), header: ok([DOC]) },
      null,
    ],
    [
      'a header failure',
      { lineItems: ok([]), actions: ok([{}]), header: failed('Header locked') },
      'Header locked',
    ],
    [
      'an action-list failure',
      { lineItems: ok([]), actions: failed('No role'), header: ok([DOC]) },
      'No role',
    ],
    [
      'no actions',
      { lineItems: ok([]), actions: ok([]), header: ok([DOC]) },
      'No action can be taken on this document.',
    ],
    [
      'the line items first',
      { lineItems: failed('Lines gone'), actions: failed('No role'), header: ok([]) },
      'Lines gone',
    ],
    ['offline, said already', { lineItems: failed('', true), actions: null, header: null }, null],
  ] as const)('%s', (_case, outcomes, text) => {
    // The notice is null when there is nothing to say, so the optional access is folded back to
    // null to match the table.
    expect(cdsDetailsNotice(outcomes as never)?.text ?? null).toBe(text);
  });
});
