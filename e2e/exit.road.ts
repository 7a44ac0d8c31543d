// Resignation approvals in the browser, against the stand-in: a request processed to a supervisor
// found by search with its figures, answers, date, treatment and waiver; "Agreed to stay" sent at
// once; a waiver of spaces refused before anything is sent; a failed notice-period request that
// keeps every entry of the form.
import type { Page } from 'playwright-core';
import { SUNITA } from '../standin/people';
import { EXIT_PATHS } from '../standin/routes/exit';
import {
  behave,
  eventually,
  expect,
  fieldPairs,
  newApp,
  received,
  road,
  signInToHome,
} from './support';
import { alertsOf } from './support/steps';

const NOTICE = EXIT_PATHS.noticePeriod;
const ACTION = EXIT_PATHS.action;
const HISTORY = EXIT_PATHS.history;

// Sunita of standin/people.ts: three resignations wait for her.

// Screens below the top one stay in the page, hidden: the title is the one on show.
const title = (page: Page) => page.locator('[data-testid="page-header-title"]:visible').innerText();

/**
 * Does not wait: with no card on show it returns an empty list, so callers poll it. The texts come
 * in page order, which lets a position in the list serve as the card's index.
 */
const documentNumbers = (page: Page) =>
  page.locator('[data-testid^="exit-card."][data-testid$=".row.0.value"]:visible').allInnerTexts();

/**
 * Returns once the screen is up, which may be before its cards are; what follows has to wait for
 * them.
 */
async function openResignations(page: Page) {
  await signInToHome(page, SUNITA.id);
  await page.getByTestId('tile-My Approvals').click();
  await page.getByTestId('approvals-dashboard').waitFor();
  await page.getByTestId('approval-tile-Resignation').click();
  await page.getByTestId('exit-screen').waitFor();
  expect(await title(page)).toBe('Resignation');
}

/** Opens the form of the request with this document number. */
async function openForm(page: Page, docNo: string) {
  // The index is taken from the same reading that was seen to contain the number, so it cannot be
  // -1. With all three requests listed, ECC/2025/0123 is at index 1 and `exit-card.1.proceed` is
  // clicked.
  const numbers = await eventually(async () => {
    const shown = await documentNumbers(page);
    expect(shown).toContain(docNo);
    return shown;
  });
  await page.getByTestId(`exit-card.${numbers.indexOf(docNo)}.proceed`).click();
  await page.getByTestId('exit-details-screen').waitFor();
  await eventually(async () => expect(await title(page)).toBe('Resignation Details'));
}

async function dialog(page: Page) {
  const heading = page.getByTestId('message-modal-heading');
  await heading.waitFor();
  return {
    heading: await heading.innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
}

/**
 * The keys go to whatever the click has focused, and nothing is cleared first, so text already in
 * a field would stay.
 */
async function typeInto(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

/**
 * Six rows in screen order. Row 1 is the chosen last day, or "-" before one is picked; row 3 is
 * the days required, and row 5 is row 3 less row 4, as in 90 - 59 = 31. Callers use `slice(3)` for
 * these last three.
 */
const figures = async (page: Page) => {
  const out: string[] = [];
  for (let row = 0; row < 6; row++) {
    out.push(await page.getByTestId(`exit-figures.row.${row}.value`).innerText());
  }
  return out;
};

/** The notice-period requests so far, without the session fields. */
const noticeQueries = async () =>
  (await received(NOTICE)).map((r) => Object.fromEntries(fieldPairs(r).slice(2)));

/**
 * Returns after the drop-down shows the option, so a step that depends on the pick can follow
 * directly.
 */
async function choose(page: Page, dropdown: string, option: string) {
  await page.getByTestId(dropdown).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await eventually(async () =>
    expect(await page.getByTestId(`${dropdown}.text`).innerText()).toBe(option),
  );
}

/** "Yes" is the first choice of a group, "No" the second. */
const answer = (page: Page, group: string, yes: boolean) =>
  page.getByTestId(`${group}.option.${yes ? 0 : 1}`).click();

/**
 * Gives the attribute's text, not a boolean: compare it with 'true'. The choice counts from 0, so
 * 0 is "Yes" and 1 is "No" in the yes/no groups.
 */
const isMarked = (page: Page, group: string, choice: number) =>
  page.getByTestId(`${group}.option.${choice}`).getAttribute('aria-checked');

/**
 * Takes the same day in two forms: the picker's input wants 2025-07-15, while the form shows
 * 15-Jul-2025.
 */
async function pickDate(page: Page, isoDay: string, shown: string) {
  await page.getByTestId('exit-lwd').click();
  await page.getByTestId('exit-lwd.picker.input').fill(isoDay);
  await page.getByTestId('exit-lwd.picker.confirm').click();
  await eventually(async () =>
    expect(await page.getByTestId('exit-lwd.text').innerText()).toBe(shown),
  );
}

road(
  'a resignation processed: history, figures, type and reason, a skill, answers, a date, a waiver, to a searched supervisor',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await openResignations(page);
    // Polled because the cards load after the screen is up. This order also makes card 0 the
    // request whose history is opened next.
    await eventually(async () =>
      expect(await documentNumbers(page)).toEqual([
        'ECC/2025/0117',
        'ECC/2025/0123',
        'ECC/2025/0131',
      ]),
    );

    await page.getByTestId('exit-card.0.history').click();
    await page.getByTestId('exit-history.record.0').waitFor();
    expect(await page.getByTestId('exit-history.record.0').innerText()).toContain(
      'Pending with supervisor',
    );
    expect(fieldPairs((await received(HISTORY))[0]!)).toEqual([
      ['ECSerp', SUNITA.code],
      ['AuthKey', SUNITA.key],
      ['in_ecc_no', 'ECC/2025/0117'],
    ]);
    await page.getByTestId('exit-history.close').click();

    await openForm(page, 'ECC/2025/0117');
    // The filled-in type shows that the request's details have arrived; the figures are read once,
    // without polling, right after.
    await eventually(async () =>
      expect(await page.getByTestId('exit-type.text').innerText()).toBe('Voluntary'),
    );
    expect(await figures(page)).toEqual([
      '02-Jun-2025',
      '-',
      'Higher studies abroad',
      '90',
      '59',
      '31',
    ]);

    // Another type clears the reason; its own reasons are offered.
    await choose(page, 'exit-type', 'Involuntary');
    expect(await page.getByTestId('exit-reason.text').innerText()).toBe('Select');
    await choose(page, 'exit-reason', 'Relocation of role');

    await page.getByTestId('exit-skill').click();
    await typeInto(page, 'exit-skill-search.text', 'data');
    await page.getByTestId('exit-skill-search.skill.0').click();
    await eventually(async () =>
      expect(await page.getByTestId('exit-skill.text').innerText()).toBe('Data Engineering'),
    );
    // A second later the figures of the new skill: sixty days required.
    await eventually(async () => expect((await figures(page)).slice(3)).toEqual(['60', '59', '1']));
    // Index 0 already carries the new type and skill, so neither opening the form nor changing
    // type and reason sent a request of its own. The unanswered `exit-rp` goes as '-1', and a last
    // day goes out although the form still shows "-".
    expect((await noticeQueries())[0]).toEqual({
      strSMCode: '0042',
      strResignationDate: '02-Jun-2025',
      strBenchResignation: '-1',
      strSkills: 'SK03',
      strSLWD: '31-Jul-2025',
      restype: '2',
    });

    await answer(page, 'exit-rp', false);
    await answer(page, 'exit-mail', true);
    await answer(page, 'exit-internet', false);
    // One more request for three answers: `exit-rp` is part of the query, while the mail and
    // internet answers are not. The date picked below therefore makes the request at index 2.
    await eventually(async () => expect(await noticeQueries()).toHaveLength(2));
    expect((await noticeQueries())[1]!.strBenchResignation).toBe('N');

    // Moving the last day from 31 to 15 July takes 16 days off: 59 becomes 43, and the shortfall
    // against the 60 required grows from 1 to 17.
    await pickDate(page, '2025-07-15', '15-Jul-2025');
    await eventually(async () =>
      expect((await figures(page)).slice(1)).toEqual([
        '15-Jul-2025',
        'Higher studies abroad',
        '60',
        '43',
        '17',
      ]),
    );
    expect((await noticeQueries())[2]!.strSLWD).toBe('15-Jul-2025');

    // Options count from 0 but the codes sent from 1: this third option arrives as `treatment` 3.
    await page.getByTestId('exit-treatment.option.2').click();
    await typeInto(page, 'exit-waiver', 'Leave balance covers the gap');
    await typeInto(page, 'exit-remarks', 'Release on the fifteenth');
    await page.getByTestId('exit-go-ahead').click();

    await page.getByTestId('exit-action-screen').waitFor();
    await eventually(async () => expect(await title(page)).toBe('Resignation Action'));
    await page.getByTestId('exit-submit-to').click();
    await page.getByRole('menuitem', { name: 'Supervisor', exact: true }).click();
    // The search matches "kav" without regard to case and in either part of a name, as Deepa
    // Kavoor and Nikhil Kaveri show.
    await typeInto(page, 'exit-person.search', 'kav');
    await page.getByTestId('exit-person.person.0').waitFor();
    // Ascending employee id: 412, 1187, 4488, 5521, 6032.
    expect(
      await page
        .locator('[data-testid^="exit-person.person."][data-testid$=".name"]')
        .allInnerTexts(),
    ).toEqual([
      '00000412 : Kavya Iyer',
      '00001187 : Kavin Raj',
      '00004488 : Deepa Kavoor',
      '00005521 : Kavita Sharma',
      '00006032 : Nikhil Kaveri',
    ]);
    // Index 3 is the fourth person, 00005521; that id must come back as `in_Pendingwith` in the
    // post.
    await page.getByTestId('exit-person.person.3').click();
    expect(await page.getByTestId('exit-chosen-person').innerText()).toBe('Kavita Sharma');
    await page.getByTestId('exit-submit').click();

    expect(await dialog(page)).toEqual({
      heading: 'Successful',
      message: 'Your request has been Submitted',
    });
    const [post] = await received(ACTION);
    const pairs = fieldPairs(post!);
    expect(pairs.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data', 'Type']);
    expect(pairs[3]).toEqual(['Type', '1']);
    // Parsing keeps the members in the order they were sent, so comparing the entries as a list
    // checks the order as well as the values.
    const data = JSON.parse(String(pairs[2]![1])) as Record<string, unknown>;
    // All 21 members in order; roles, codes of choice and status as numbers.
    expect(Object.entries(data)).toEqual([
      ['empcode', '0042'],
      ['in_ecc_no', 'ECC/2025/0117'],
      ['treatment', 3],
      ['LoggedInEmpCode', SUNITA.code],
      ['in_PendingRole', 2],
      ['in_Pendingwith', '00005521'],
      ['Regdate', '02-Jun-2025'],
      ['SLWD', '15-Jul-2025'],
      ['npreq', '60'],
      ['supcoment', 'Release on the fifteenth'],
      ['ResFrompool', 'N'],
      ['restype', 2],
      ['Skill', 'SK03'],
      ['ch_prevent_email', 'Y'],
      ['ch_internet_access', 'N'],
      ['waiverremark', 'Leave balance covers the gap'],
      ['torole', 2],
      ['submitTo', 1],
      ['resstatus', 2],
      ['ReasonTypeID', 2],
      ['ReasonId', 21],
    ]);

    // OK leads to the dashboard, not back to the list. Opening the tile again shows that the
    // processed request is gone and the other two remain.
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('approvals-dashboard').waitFor();
    expect(await title(page)).toBe('My Approvals');
    await page.getByTestId('approval-tile-Resignation').click();
    await eventually(async () =>
      expect(await documentNumbers(page)).toEqual(['ECC/2025/0123', 'ECC/2025/0131']),
    );
  },
);

road('"Agreed to stay" is sent at once, kept with the approver', async ({ browser }) => {
  const { page } = await newApp(browser);
  alertsOf(page);
  await openResignations(page);
  await openForm(page, 'ECC/2025/0123');
  await eventually(async () =>
    expect(await page.getByTestId('exit-reason.text').innerText()).toBe('Relocation of role'),
  );
  await answer(page, 'exit-rp', true);
  await answer(page, 'exit-mail', false);
  await answer(page, 'exit-internet', false);
  // Option 0 goes out as `resstatus` 1. The road above leaves the status untouched and sends 2.
  await page.getByTestId('exit-status.option.0').click();
  // Nothing to schedule once the employee stays.
  expect(await page.getByTestId('exit-lwd').count()).toBe(0);
  // Here the same button sends directly, without the action screen. With nobody chosen, `torole`
  // and `submitTo` stay empty and the request is pending with Sunita's own code.
  await page.getByTestId('exit-go-ahead').click();

  expect(await dialog(page)).toEqual({
    heading: 'Successful',
    message: 'Your request has been Submitted',
  });
  const posts = await received(ACTION);
  expect(posts).toHaveLength(1);
  const data = JSON.parse(String(fieldPairs(posts[0]!)[2]![1])) as Record<string, unknown>;
  expect(data).toMatchObject({
    empcode: '00003310',
    in_ecc_no: 'ECC/2025/0123',
    resstatus: 1,
    in_PendingRole: 2,
    in_Pendingwith: SUNITA.code,
    LoggedInEmpCode: SUNITA.code,
    torole: '',
    submitTo: '',
    ResFrompool: 'Y',
    restype: 2,
    ReasonId: 21,
  });
  // The match above ignores members it does not name; this count makes sure that the short path
  // still sends the full set.
  expect(Object.keys(data)).toHaveLength(21);
  await page.getByTestId('message-modal-ok').click();
  await page.getByTestId('approvals-dashboard').waitFor();
});

road('a waiver of spaces stops "Submit" with its text and sends nothing', async ({ browser }) => {
  const { page } = await newApp(browser);
  const alerts = alertsOf(page);
  await openResignations(page);
  await openForm(page, 'ECC/2025/0117');
  await eventually(async () =>
    expect(await page.getByTestId('exit-reason.text').innerText()).toBe('Higher studies'),
  );
  await answer(page, 'exit-rp', false);
  await answer(page, 'exit-mail', true);
  await answer(page, 'exit-internet', true);
  await pickDate(page, '2025-07-15', '15-Jul-2025');
  await page.getByTestId('exit-treatment.option.3').click();
  // Three spaces are not an empty string, so the road passes only if the check looks past blanks.
  // All other entries are filled, which leaves the waiver as the one reason to stop.
  await typeInto(page, 'exit-waiver', '   ');
  await typeInto(page, 'exit-remarks', 'Waive the rest');
  await page.getByTestId('exit-go-ahead').click();

  await eventually(() => expect(alerts).toEqual(['Waiver remarks is mandatory.']));
  expect(await title(page)).toBe('Resignation Details');
  // Read after the alert has come up, when the tap has already been answered.
  expect(await received(ACTION)).toEqual([]);
});

road(
  'a notice-period request answered 500: its message, and the form as it was',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await openResignations(page);
    await openForm(page, 'ECC/2025/0117');
    await eventually(async () =>
      expect(await page.getByTestId('exit-reason.text').innerText()).toBe('Higher studies'),
    );
    // Picks a reason other than the one filled in on opening, so the later check can tell a kept
    // form from one that was loaded again.
    await choose(page, 'exit-reason', 'Personal reasons');
    await answer(page, 'exit-mail', true);
    await answer(page, 'exit-internet', false);
    await typeInto(page, 'exit-remarks', 'Asked to reconsider');
    // Set right before the answer that triggers a notice-period request, with everything else
    // already entered. The failure is spent on that request.
    await behave({ path: NOTICE, status: 500, times: 1 });
    await answer(page, 'exit-rp', true);

    expect(await dialog(page)).toEqual({
      heading: 'Error',
      message: 'Server is not responding please try after some time (500)',
    });
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('message-modal-heading').waitFor({ state: 'detached' });
    expect(await title(page)).toBe('Resignation Details');
    expect(await page.getByTestId('exit-type.text').innerText()).toBe('Voluntary');
    expect(await page.getByTestId('exit-reason.text').innerText()).toBe('Personal reasons');
    // The answer whose request failed must stay marked too, not just the entries made before it.
    expect(await isMarked(page, 'exit-rp', 0)).toBe('true');
    expect(await isMarked(page, 'exit-mail', 0)).toBe('true');
    expect(await isMarked(page, 'exit-internet', 1)).toBe('true');
    expect(await page.getByTestId('exit-remarks').inputValue()).toBe('Asked to reconsider');
    // The request's own figures stay on show.
    expect((await figures(page)).slice(3)).toEqual(['90', '59', '31']);
  },
);
