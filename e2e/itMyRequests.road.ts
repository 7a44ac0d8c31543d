// The employee's own IT tickets in the browser: "My Requests" of the IT desk menu lists them and
// the search narrows them; a ticket opens in the request form with its values, and a resolved one
// is reopened from there; a resolved ticket's survey refuses NEXT with no choice and sends one
// answer per question, in order, the one changed on the way back included. The HR desk's survey,
// reached from a closed query, sends the stars for every question.
import type { Page } from 'playwright-core';
import {
  eventually,
  expect,
  fieldPairs,
  newApp,
  received,
  road,
  signInToHome,
  typeInto,
} from './support';
import { ASHA } from '../standin/people';
import { DESK_PATHS } from '../standin/routes/desks';
import { SURVEY_PATHS } from '../standin/routes/desksSurvey';

/**
 * The survey entries are kept apart for IT and HR because the two desks are checked for different
 * field names and value types in what they send.
 */
const PATHS = {
  myRequests: DESK_PATHS.myRequests,
  reopen: DESK_PATHS.reopen,
  surveyQuestions: SURVEY_PATHS.itQuestions,
  surveySubmit: SURVEY_PATHS.itSubmit,
  hrSurveyQuestions: SURVEY_PATHS.hrQuestions,
  hrSurveySubmit: SURVEY_PATHS.hrSubmit,
};

// Asha's tickets are in desks-tickets.json.

function collectAlerts(page: Page): string[] {
  // Callers hold this same array while the handler goes on filling it, so a check at the end of a
  // test sees the dialogs raised since the call. Call it before the first step that may raise one.
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    // Once a dialog listener is attached, Playwright leaves the dialog open until it is accepted
    // or dismissed, and the page stays blocked meanwhile. The handler cannot be awaited by the
    // test, hence the void.
    void d.accept();
  });
  return alerts;
}

/**
 * Goes from sign-in through the home tile to the first row of the IT desk menu. It ends by waiting
 * for a ticket card, not just for the screen, so a caller may read the cards or the recorded list
 * request straight away.
 */
async function openMyRequests(page: Page) {
  await signInToHome(page, ASHA.id);
  await page.getByTestId('tile-IT-Desk').click();
  await page.getByTestId('it-desk-dashboard').waitFor({ timeout: 20_000 });
  await page.getByTestId('it-desk-menu.row.0').click();
  await page.getByTestId('it-my-request.5001').waitFor({ timeout: 20_000 });
}

/**
 * The prefix selector also matches parts inside a card, such as it-my-request.5002.toggle, so the
 * pattern keeps only ids that end right after the digits. The result is in page order. Nothing
 * here waits: with no card on the page it gives an empty array, so a check that follows a search
 * has to be polled.
 */
const cards = async (page: Page) =>
  page
    .locator('[data-testid^="it-my-request."]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid'))
        .filter((id) => /^it-my-request\.\d+$/.test(id ?? '')),
    );

/**
 * Reads the app's own message box, which is part of the page and never reaches collectAlerts. The
 * box stays open afterwards, so the caller has to press OK to go on.
 */
async function dialogText(page: Page, timeout = 15_000) {
  const heading = page.getByTestId('message-modal-heading');
  await heading.waitFor({ timeout });
  return {
    heading: await heading.innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
}

road(
  '"My Requests": the search narrows; a ticket opens in the request form with its values',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = collectAlerts(page);
    await openMyRequests(page);
    await page.getByRole('heading', { name: 'My Requests', exact: true }).waitFor();
    expect(await cards(page)).toEqual(['it-my-request.5001', 'it-my-request.5002']);
    const [list] = await received(PATHS.myRequests);
    // The pairs are compared as an ordered list, so field order and spelling both count: the list
    // request has Authkey, while the reopen request further down has AuthKey.
    expect(fieldPairs(list!)).toEqual([
      ['ECSerp', ASHA.code],
      ['Authkey', ASHA.key],
    ]);

    const search = page.getByTestId('it-my-requests.search');
    // The searches lead from two cards to one, then to none, then back to both. Each expected list
    // differs from the one before it, so a poll cannot pass on cards left over from the previous
    // search.
    await typeInto(search, 'sr00');
    await eventually(async () => expect(await cards(page)).toEqual(['it-my-request.5002']));
    // The sub-category is not searched.
    await typeInto(search, 'install tool');
    // Ticket 5002 does have the sub-category Install Tool, as its form shows below, so a search
    // that looked there would keep its card and fail this check.
    await eventually(async () => expect(await cards(page)).toEqual([]));
    await typeInto(search, 'ASHA');
    await eventually(async () =>
      expect(await cards(page)).toEqual(['it-my-request.5001', 'it-my-request.5002']),
    );

    await page.getByTestId('it-my-request.5002.toggle').click();
    await page.getByTestId('it-my-request.5002.more').waitFor();
    expect(await page.getByTestId('it-my-request.5002.more').innerText()).toContain(
      'Please install the diagram tool used by the design team.',
    );
    // Resolved a few hours ago: this one may be rated, the one in progress not.
    await page.getByTestId('it-my-request.5001.survey.link').waitFor();
    // count() answers at once, so a zero taken too early would prove nothing. The wait for the
    // survey link of 5001 shows first that such links have been drawn.
    expect(await page.getByTestId('it-my-request.5002.survey').count()).toBe(0);

    await page.getByTestId('it-my-request.5002.number.link').click();
    await page.getByTestId('isd-form').waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Update Request' }).waitFor();
    // The form can be on the page before its values are, so the two list texts are polled; the
    // description and request type are then read once.
    await eventually(async () =>
      expect(await page.getByTestId('isd-category.text').innerText()).toBe('Software Installation'),
    );
    await eventually(async () =>
      expect(await page.getByTestId('isd-subcategory.text').innerText()).toBe('Install Tool'),
    );
    expect(await page.getByTestId('isd-description').inputValue()).toBe(
      'Please install the diagram tool used by the design team.',
    );
    // Option ids count from zero, so option.1 is the second request type, the service request.
    expect(await page.getByTestId('isd-request-type.option.1').getAttribute('aria-checked')).toBe(
      'true',
    );

    // Back on the list (the form's header is the last in the page): it was not asked for again.
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('it-my-request.5001').waitFor({ timeout: 10_000 });
    expect(await received(PATHS.myRequests)).toHaveLength(1);
    // Checked last so that it covers the whole walk: list, searches, form and the way back.
    expect(alerts).toEqual([]);
  },
);

road(
  'a resolved ticket opened from "My Requests" is reopened with remarks',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await openMyRequests(page);
    await page.getByTestId('it-my-request.5001.number.link').click();
    await page.getByTestId('isd-reopen-remarks').waitFor({ timeout: 20_000 });
    // isEditable does not retry until it gets the wanted answer. Waiting for the remarks box first
    // means the form has already taken its resolved state when the description is tested.
    expect(await page.getByTestId('isd-description').isEditable()).toBe(false);
    await typeInto(page.getByTestId('isd-reopen-remarks'), 'It stopped waking up again today.');
    await page.getByTestId('isd-reopen').click();
    expect(await dialogText(page)).toEqual({
      heading: 'Remarks Submitted',
      message: 'Remarks submitted successfully',
    });
    await page.getByTestId('message-modal-ok').click();
    // Pressing OK after a reopen leads to the IT desk menu, not back to the list the ticket was
    // opened from.
    await page.getByTestId('it-desk-dashboard').waitFor({ state: 'visible', timeout: 10_000 });
    const [reopen] = await received(PATHS.reopen);
    expect(fieldPairs(reopen!)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['RequestID', '5001'],
      ['AddRemarkUser', 'It stopped waking up again today.'],
    ]);
  },
);

road(
  'the survey of a resolved ticket: NEXT needs a choice; the answers go in order',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = collectAlerts(page);
    await openMyRequests(page);
    await page.getByTestId('it-my-request.5001.survey.link').click();
    const counter = page.getByTestId('survey.counter');
    await counter.waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'IT Desk Survey', exact: true }).waitFor();
    expect(await counter.innerText()).toBe('Question: 1/3');
    expect(await page.getByTestId('survey.question.text').innerText()).toBe(
      'The engineer understood the problem quickly.',
    );
    const [ask] = await received(PATHS.surveyQuestions);
    expect(fieldPairs(ask!)).toEqual([
      ['ECSerp', ASHA.code],
      ['Authkey', ASHA.key],
    ]);

    // A button takes one tap per two seconds: wait for it to be ready again.
    const tap = async (testID: string) => {
      // The element is looked up by id for NEXT, SUBMIT and PREVIOUS alike. Clicking while
      // aria-busy is still true would lose the tap, and the counter would then never reach the
      // next expected value.
      const button = page.getByTestId(testID);
      await eventually(async () => expect(await button.getAttribute('aria-busy')).not.toBe('true'));
      await button.click();
    };
    // Waiting for the counter matters before an option is picked: the option ids are the same on
    // each question, so a click made too early would change the answer of the question just left.
    const at = async (shown: string) =>
      eventually(async () => expect(await counter.innerText()).toBe(shown));

    // With nothing chosen the refusal comes as a browser dialog, which is why it turns up in
    // alerts and not in dialogText.
    await tap('survey.next');
    await eventually(async () => expect(alerts).toEqual(['Please select at least one option.']));
    await at('Question: 1/3');

    await page.getByTestId('survey.option.0').click();
    await tap('survey.next');
    await at('Question: 2/3');
    await page.getByTestId('survey.option.1').click();
    await tap('survey.next');
    await at('Question: 3/3');
    // The last question reuses the NEXT button under the same id with another label, so the final
    // tap on survey.next is the submit.
    expect(await page.getByTestId('survey.next').innerText()).toBe('SUBMIT');
    await tap('survey.previous');
    await at('Question: 2/3');
    // The earlier choice must still be marked after going back; only then is it replaced by option
    // 3.
    expect(await page.getByTestId('survey.option.1').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('survey.option.3').click();
    await tap('survey.next');
    await at('Question: 3/3');
    await page.getByTestId('survey.option.4').click();
    await tap('survey.next');

    expect(await dialogText(page)).toEqual({
      heading: 'Success',
      message: 'You have submitted your survey successfully.',
    });
    const [submit] = await received(PATHS.surveySubmit);
    const fields = fieldPairs(submit!);
    expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'Authkey', 'SurveyQuestion']);
    // The answer id is five minus the option's index: option 0 gives '5' for 301, option 3 gives
    // '2' for 302, and option 4 gives '1' for 303. Had the first choice for 302, option 1, been
    // kept, it would have been '4'. Ids of answers and ticket are strings here.
    expect(JSON.parse(String(fields[2]![1]))).toEqual({
      lstQuestionAnswers: [
        { QuestionID: 301, answerId: '5', RequestId: '5001' },
        { QuestionID: 302, answerId: '2', RequestId: '5001' },
        { QuestionID: 303, answerId: '1', RequestId: '5001' },
      ],
    });
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('dashboard-new').waitFor({ state: 'visible', timeout: 10_000 });
    // Still the single refusal from the start, so no later step raised a dialog.
    expect(alerts).toEqual(['Please select at least one option.']);
  },
);

road(
  'the survey of a closed HR query: stars set once count for every question',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = collectAlerts(page);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-HR Assist').click();
    await page.getByTestId('hr-assist').waitFor({ timeout: 20_000 });
    await page.getByTestId('hr-assist-menu.row.1').click();
    // The result rows are numbered by position, not by query, so the search must leave the wanted
    // query first before hr-query.0 is clicked.
    await typeInto(page.getByTestId('hr-my-queries.search'), 'HRQ0000062');
    await page.getByTestId('hr-query.0.number.link').click();
    await page.getByTestId('hr-query.survey').click({ timeout: 20_000 });

    const counter = page.getByTestId('survey.counter');
    await counter.waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'HR Assist Survey', exact: true }).waitFor();
    expect(await counter.innerText()).toBe('Question: 1/2');
    const [ask] = await received(PATHS.hrSurveyQuestions);
    expect(fieldPairs(ask!)).toEqual([
      ['ECSerp', ASHA.code],
      ['Authkey', ASHA.key],
    ]);

    // Star ids count from one, unlike the option ids: star.2 reads as 2 / 5.
    await page.getByTestId('survey.star.2').click();
    expect(await page.getByTestId('survey.rating.label').innerText()).toBe('2 / 5');
    const next = page.getByTestId('survey.next');
    await next.click();
    await eventually(async () => expect(await counter.innerText()).toBe('Question: 2/2'));
    // The same button moves on and submits, so its busy state from the first click has to pass
    // before the second one. No star is touched on question two.
    await eventually(async () => expect(await next.getAttribute('aria-busy')).not.toBe('true'));
    expect(await next.innerText()).toBe('SUBMIT');
    await next.click();

    expect(await dialogText(page)).toEqual({
      heading: 'Success',
      message: 'You have submitted your survey successfully.',
    });
    const [submit] = await received(PATHS.hrSurveySubmit);
    const fields = fieldPairs(submit!);
    expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'SurveyQuestions']);
    // Question 402 gets the 2 given to 401 without being rated itself. Unlike the IT survey, the
    // answer and request ids are numbers, and 62 belongs to the query searched as HRQ0000062.
    expect(JSON.parse(String(fields[2]![1]))).toEqual({
      lstQuestionAnswers: [
        { QuestionID: 401, answerId: 2, RequestId: 62 },
        { QuestionID: 402, answerId: 2, RequestId: 62 },
      ],
    });
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('dashboard-new').waitFor({ state: 'visible', timeout: 10_000 });
    expect(alerts).toEqual([]);
  },
);
