// The approval action forms after a failed send: offline, an HTTP 500 and the server's
// `Exception` each leave the form where it was with every entry, and the same button sends again;
// only the success goes on to the list.
import type { BrowserContext, Page } from 'playwright-core';
import { ASHA, VIKRAM } from '../standin/people';
import { ACTION_PATHS } from '../standin/routes/approvalActions';
import { LEAVE_PATHS } from '../standin/routes/leave';
import {
  behave,
  eventually,
  expect,
  newApp,
  received,
  road,
  signInToHome,
  typeInto,
} from './support';

const NO_INTERNET = 'No internent connection, Please connect to internet!';
const NOT_RESPONDING = 'Server is not responding please try after some time';
// The shared button ignores taps for two seconds after one.
const BUTTON_GUARD_MS = 2100;

interface Reply {
  name: string;
  /** Sets the reply up before the tap (for the path the form posts to). */
  arrange: (path: string, context: BrowserContext) => Promise<void>;
  /** Undoes what `arrange` did to the browser, once the reply was seen. */
  after?: (context: BrowserContext) => Promise<void>;
  /** The in-app dialog, or the browser's alert for offline. */
  says: { alert: string } | { heading: string; message: string };
}

const FAILURES: Reply[] = [
  {
    name: 'offline',
    arrange: async (_path, context) => context.setOffline(true),
    after: async (context) => context.setOffline(false),
    says: { alert: NO_INTERNET },
  },
  {
    name: 'HTTP 500',
    arrange: async (path) => behave({ path, status: 500, times: 1 }),
    says: { heading: 'Error', message: `${NOT_RESPONDING} (500)` },
  },
  {
    name: 'Exception',
    arrange: async (path) =>
      behave({ path, body: [{ Exception: 'Workflow is locked' }], times: 1 }),
    says: { heading: 'Error', message: 'Workflow is locked' },
  },
];

function alertsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function dialogSays(page: Page) {
  const heading = visible(page, 'message-modal-heading');
  await heading.waitFor();
  return {
    heading: await heading.innerText(),
    message: await visible(page, 'message-modal-message').innerText(),
  };
}

/**
 * Each failure in turn, then the success: after each failure the form is still there with what
 * was typed (`kept` reads it), and the tap sent exactly one more request (none offline).
 */
async function failThenSucceed(
  page: Page,
  context: BrowserContext,
  form: { path: string; screen: string; send: string; kept: () => Promise<unknown> },
) {
  const alerts = alertsOf(page);
  const typed = await form.kept();
  let sent = (await received(form.path)).length;
  for (const reply of FAILURES) {
    await reply.arrange(form.path, context);
    await page.waitForTimeout(BUTTON_GUARD_MS);
    await visible(page, form.send).click();
    if ('alert' in reply.says) {
      const { alert } = reply.says;
      await eventually(async () => expect(alerts).toContain(alert));
    } else {
      expect(await dialogSays(page)).toEqual(reply.says);
      await visible(page, 'message-modal-ok').click();
      sent += 1;
    }
    await reply.after?.(context);
    await page.waitForTimeout(1000);
    expect(await visible(page, form.screen).count()).toBe(1);
    expect(await form.kept()).toEqual(typed);
    expect(await received(form.path)).toHaveLength(sent);
  }
  await page.waitForTimeout(BUTTON_GUARD_MS);
  await visible(page, form.send).click();
  return dialogSays(page);
}

road(
  'the leave reject form keeps its remarks through offline, 500 and Exception',
  async ({ browser }) => {
    const ACTION = LEAVE_PATHS.action;
    const { page, context } = await newApp(browser);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-My Approvals').click();
    await page.getByTestId('approval-tile-Leave').click();
    await page.getByTestId('leave-screen').waitFor();
    await eventually(async () =>
      expect(await page.locator('[data-testid$=".vc_docno.value"]:visible').count()).toBe(4),
    );
    await visible(page, 'leave-card.0.reject').click();
    await page.getByTestId('leave-action-screen').waitFor();
    await typeInto(visible(page, 'leave-remarks'), 'Overlaps the release week');

    const done = await failThenSucceed(page, context, {
      path: ACTION,
      screen: 'leave-action-screen',
      send: 'leave-reject',
      kept: () => visible(page, 'leave-remarks').inputValue(),
    });
    expect(done).toEqual({
      heading: 'Successful',
      message: 'Your leave request has been rejected',
    });
    await visible(page, 'message-modal-ok').click();
    await eventually(async () => expect(await visible(page, 'leave-screen').count()).toBe(1));
  },
);

road(
  'the resource request action form keeps its approver and remarks through offline, 500 and Exception',
  async ({ browser }) => {
    const STATUS_CHANGE = ACTION_PATHS.statusChange;
    const { page, context } = await newApp(browser);
    await signInToHome(page, VIKRAM.id);
    await page.getByTestId('tile-My Approvals').click();
    await page.getByTestId('approvals-dashboard').waitFor();
    await page.getByTestId('approval-tile-Resource Request').click();
    await page.getByTestId('pending-list').waitFor();
    await visible(page, 'pending-card-0.approve').click();
    await page.getByTestId('action-form').waitFor();
    await page.getByTestId('submit-to-box').click();
    await page.getByTestId('submit-to-option-Approver').click();
    await eventually(async () =>
      expect(await page.locator('[data-testid^="approver-row-"]').count()).toBeGreaterThan(0),
    );
    await page.getByTestId('approver-row-0').click();
    await typeInto(page.getByTestId('action-remarks'), 'Fits the team plan');

    const done = await failThenSucceed(page, context, {
      path: STATUS_CHANGE,
      screen: 'action-form',
      send: 'action-submit',
      kept: async () => [
        await page.getByTestId('chosen-person').innerText(),
        await page.getByTestId('action-remarks').inputValue(),
      ],
    });
    expect(done).toEqual({ heading: 'successfull', message: 'Your request has been approved' });
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('pending-list').waitFor();
  },
);
