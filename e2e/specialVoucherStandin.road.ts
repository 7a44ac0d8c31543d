// The stand-in's special voucher paths over HTTP, in the road's own session: what the generic,
// LTA and US screens will read and send. Employees of standin/people.ts;
// documents, lists and rates of standin/fixtures/specialvouchers.json.
import { ASHA, KIRAN, NOOR, type Person } from '../standin/people';
import { SPECIAL_VOUCHER_PATHS } from '../standin/routes/specialVouchers';
import { VOUCHER_DOC_PATHS } from '../standin/routes/voucherDocs';
import { BALANCE_PATHS, VOUCHER_PATHS } from '../standin/routes/vouchers';
import { expect, road } from './support';
import { harnessConfig } from './support/harness';

type Row = Record<string, unknown>;

/**
 * Binds a road's session once and returns the function that sends each form. The session travels
 * as a cookie, and the employee's code and key go in ahead of the caller's fields. `keyName`
 * exists because the voucher list is called with `Authkey` instead of `AuthKey`.
 */
function poster(session: string) {
  return async (
    path: string,
    who: Person,
    fields: [string, string | Blob][],
    keyName = 'AuthKey',
  ) => {
    const form = new FormData();
    form.append('ECSerp', who.code);
    form.append(keyName, who.key);
    for (const [name, value] of fields) form.append(name, value);
    // Cutting the leading slash resolves the path below the base address instead of at the host's
    // root, so `path` must start with one. No content type is set, because fetch adds the
    // multipart boundary itself.
    const res = await fetch(new URL(path.slice(1), harnessConfig().standinUrl), {
      method: 'POST',
      body: form,
      headers: { cookie: `standin-session=${session}` },
    });
    // The HTTP status is not looked at: a refusal shows up as `status: 'error'` in the body, which
    // the last check of the US road relies on.
    return (await res.json()) as any;
  };
}

road(
  'stand-in: saved generic and LTA vouchers, and an LTA claim with its file',
  async ({ session }) => {
    const post = poster(session);
    const docs = (await post(
      VOUCHER_DOC_PATHS.myVouchers,
      KIRAN,
      [
        ['Stab', 'DOCUMENT'],
        ['VouType', ''],
      ],
      'Authkey',
    )) as Row[];
    // Compares the whole list in order, so adding a voucher for this employee to the fixtures
    // breaks it.
    expect(docs.map((d) => [d.DocNo, d.StatusCode])).toEqual([
      ['DRV/2025/000031', 0],
      ['MED/2025/000012', 12],
      ['MBL/2025/000052', 3],
      ['LTA/2025/000021', 7],
    ]);
    const driver = (await post(VOUCHER_DOC_PATHS.lines, KIRAN, [
      ['DocNo', 'DRV/2025/000031'],
    ])) as Row[];
    // The second line has no files but must still carry an empty list, or the inner `map` would
    // throw.
    expect(driver.map((l) => (l.LstUploadFiles as Row[]).map((f) => f.DocumentType))).toEqual([
      ['DL', 'Invoice'],
      [],
    ]);

    const balance = await post(BALANCE_PATHS.lta, ASHA, [['EmpCode', ASHA.code]]);
    expect(balance).toMatchObject({ EnableLta: 'Y', LtaBalanceLBY: 30000, LtaBalanceLBN: 12000 });
    expect((balance.ModeofTravel as Row[]).map((m) => m.ID)).toEqual(['1', '2', '3']);
    // The first two of the relations are claimed below, which is why the header later shows two
    // ticked and the third not.
    const [spouse, son] = (balance.Relations as Row[]).map((r) => String(r.Name));

    const saved = await post(VOUCHER_DOC_PATHS.save, ASHA, [
      ['Type', '17'],
      ['DocNo', ''],
      ['DocType', 'LTA'],
      ['Category', '3'],
      ['VisitingPlace', 'Goa'],
      ['ModeOfTravel', '2'],
      ['Relations', `${spouse}~${son}`],
      ['IsTaxable', 'false'],
      ['JourneyFromDate', '01-Mar-2025'],
      ['JourneyToDate', '05-Mar-2025'],
      ['ApprovedAmt', '3100'],
      ['Status', '3'],
      ['ForwordTo', 'F'],
      ['EmpTo', ''],
      ['PendingWith', '00007001'],
    ]);
    expect(saved).toMatchObject({ status: 'success', message: 'Request submitted successfully.' });
    // The later calls all name the claim by the number from this reply, so the save has to come
    // first.
    const docNo = String(saved.DocumentNo);
    expect(
      await post(SPECIAL_VOUCHER_PATHS.ltaUpload, ASHA, [
        ['DocNo', docNo],
        ['file', new File(['x'], 'ticket.pdf')],
      ]),
    ).toMatchObject({ status: 'success' });

    const [line] = (await post(VOUCHER_DOC_PATHS.lines, ASHA, [['DocNo', docNo]])) as Row[];
    // Values come back converted: mode `2` as the text Rail, the string `false` as a boolean, and
    // `3100` as a number.
    expect(line).toMatchObject({
      VisitingPlace: 'Goa',
      ModeOfTravelText: 'Rail',
      IsTaxable: false,
      ApprovedAmt: 3100,
    });
    // The upload named only the document, yet its file is listed under the claim's line.
    expect((line!.LstUploadFiles as Row[]).map((f) => f.FileName)).toEqual(['ticket.pdf']);
    const [header] = (await post(VOUCHER_PATHS.header, ASHA, [
      ['EmpCode', ASHA.code],
      ['DocNo', docNo],
    ])) as Row[];
    expect((header!.Relations as Row[]).map((r) => r.IsChecked)).toEqual([true, true, false]);
    // The accountant is the code sent as `PendingWith`. The balance still reads 12000 after a
    // claim of 3100.
    expect(header).toMatchObject({ AccountantEmpCode: '00007001', LtaBalanceLBN: 12000 });
    const mine = (await post(
      VOUCHER_DOC_PATHS.myVouchers,
      ASHA,
      [
        ['Stab', 'DOCUMENT'],
        ['VouType', ''],
      ],
      'Authkey',
    )) as Row[];
    // The list gives a name where the save sent a code. If the claim is not listed, `find` yields
    // undefined and the match fails.
    expect(mine.find((d) => d.DocNo === docNo)).toMatchObject({
      StatusCode: 3,
      PendingWith: 'Rekha Menon',
    });
  },
);

road(
  'stand-in: US expense types, rates per date, a line save and the submit',
  async ({ session }) => {
    const post = poster(session);
    const types = async (category: string) =>
      (
        (await post(SPECIAL_VOUCHER_PATHS.usExpenseTypes, NOOR, [
          ['categoryId', category],
        ])) as Row[]
      ).map((t) => t.ID);
    // Category 11 is checked by its count, category 12 only for lacking type 10.
    expect(await types('11')).toHaveLength(12);
    expect(await types('12')).not.toContain('10');
    const rate = async (date: string) =>
      (
        await post(SPECIAL_VOUCHER_PATHS.usModeRate, NOOR, [
          ['lcvDocDate', date],
          ['vouType', '1'],
        ])
      ).UsLcvModeRate;
    // The rate follows the full date: 10 May gives 0.5 in 2025 but 0.655 in 2024, and 4 July 2025
    // gives 0.
    expect([
      await rate('10-May-2025'),
      await rate('04-Jul-2025'),
      await rate('10-May-2024'),
    ]).toEqual([0.5, 0, 0.655]);

    const [locked] = (await post(VOUCHER_PATHS.header, NOOR, [
      ['EmpCode', NOOR.code],
      ['DocNo', 'TRV/2025/000044'],
    ])) as Row[];
    expect(locked).toMatchObject({
      CURRENCY: 'USD',
      Category: '11',
      TravelTypeText: 'Domestic',
      ClientNameText: 'Northwind Traders',
    });
    const lines = (await post(VOUCHER_DOC_PATHS.lines, NOOR, [
      ['DocNo', 'TRV/2025/000044'],
    ])) as Row[];
    // Pairs each line's expense type with its number of files, so both the order of lines and the
    // place of the one file are fixed.
    expect(lines.map((l) => [l.TypeofExpense, (l.LstUploadFiles as Row[]).length])).toEqual([
      ['3', 1],
      ['1', 0],
      ['3', 0],
    ]);

    // The amount agrees with the rate checked above: 30 at 0.5 for 10 May 2025 makes 15.00. The
    // tuple type is needed because plain inference would give `string[][]`, which `post` does not
    // accept.
    const line: [string, string][] = [
      ['Type', '19'],
      ['DocType', 'TRV'],
      ['Category', '11'],
      ['TypeofExpense', '3'],
      ['MemoDate', '10-May-2025'],
      ['LCVUsMode', '2'],
      ['LCVKM', '30'],
      ['PayType', '1'],
      ['vc_Currency', 'USD'],
      ['AmountInDollar', '15.00'],
      ['ApprovedAmt', '15.00'],
      ['IsSubmitBySM', '0'],
      ['LineItemId', ''],
    ];
    // With `IsSubmitBySM` at 0 the reply is the one for saved data; the submit below sends 1 and
    // gets the other message.
    const saved = await post(VOUCHER_DOC_PATHS.save, NOOR, [['DocNo', ''], ...line]);
    expect(saved).toMatchObject({ status: 'success', message: 'Data saved successfully.' });
    const docNo = String(saved.DocumentNo);
    const [kept] = (await post(VOUCHER_DOC_PATHS.lines, NOOR, [['DocNo', docNo]])) as Row[];
    // Codes are sent and texts come back, such as `USD` as US Dollar. The amount stays the string
    // `15.00`, unlike the LTA line's numeric amount.
    expect(kept).toMatchObject({
      ExpenseTypeHeaderText: 'Local Conveyance',
      LCVUsModeText: 'Own Car',
      PayTypeText: 'Cash',
      Currency: 'US Dollar',
      AmountInDollar: '15.00',
    });

    // Carries no line fields, only the document's number and routing, so it depends on the line
    // saved before it.
    const submit: [string, string][] = [
      ['DocNo', docNo],
      ['Type', '19'],
      ['DocType', 'TRV'],
      ['Category', '11'],
      ['IsSubmitBySM', '1'],
      ['Status', '3'],
      ['ForwordTo', 'F'],
      ['EmpTo', ''],
      ['PendingWith', ''],
    ];
    expect(await post(VOUCHER_DOC_PATHS.save, NOOR, submit)).toMatchObject({
      status: 'success',
      message: 'Request submitted successfully.',
    });
    // Sending the identical form again must be refused, so the order of these two calls matters.
    expect(await post(VOUCHER_DOC_PATHS.save, NOOR, submit)).toMatchObject({ status: 'error' });
  },
);
