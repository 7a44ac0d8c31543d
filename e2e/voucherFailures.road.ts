// Step two's submit against a server that fails: offline, 500 and an Exception each leave the
// voucher on the screen with every entry, and the same Submit then goes through.
import type { BrowserContext, Page } from 'playwright-core';
import { ASHA } from '../standin/people';
import { VOUCHER_DOC_PATHS } from '../standin/routes/voucherDocs';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../src/services/texts';
import {
  behave,
  eventually,
  expect,
  fieldPairs,
  newApp,
  received,
  road,
  signInToHome,
  typeInto,
} from './support';

// Asha Rao of standin/fixtures/signin-accounts.json.
const SAVE = VOUCHER_DOC_PATHS.save;

/**
 * One way for a submit to fail and what must be seen of it. Each entry below sets either alert or
 * dialog, and the loop checks whichever is there.
 */
interface Failure {
  /**
   * Put into both sides of the loop's comparisons, so that a mismatch names the case it belongs
   * to.
   */
  name: string;
  /** Makes the next submit fail; returns the undo, if any. */
  arrange: (context: BrowserContext) => Promise<(() => Promise<void>) | void>;
  /** What the employee reads: the browser's alert, or the app's dialog. */
  alert?: string;
  dialog?: { heading: string; message: string };
  /** Whether the submit reached the server. */
  sent: boolean;
}

/**
 * The cases run in this order on one page and one voucher, so each also starts from what the one
 * before it left behind.
 */
const FAILURES: Failure[] = [
  {
    name: 'offline',
    // Offline is a state of the whole browser context and lasts until it is switched back, hence
    // the undo. The two server failures are set for one request and need none.
    arrange: async (context) => {
      await context.setOffline(true);
      return () => context.setOffline(false);
    },
    alert: NO_INTERNET,
    sent: false,
  },
  {
    name: '500',
    // A bare 500 has no text of its own, so the dialog shows the general message with the status
    // behind it.
    arrange: () => behave({ path: SAVE, status: 500, times: 1 }),
    dialog: { heading: 'Error', message: `${UNDEFINED_MESSAGE} (500)` },
    sent: true,
  },
  {
    name: 'an Exception',
    // Here the server's own text is shown as it is: the status code 500 is not added to it, unlike
    // in the case above.
    arrange: () =>
      behave({
        path: SAVE,
        exception: { text: 'Voucher store is busy', statusCode: 500 },
        times: 1,
      }),
    dialog: { heading: 'Error', message: 'Voucher store is busy' },
    sent: true,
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

/**
 * Takes the full test ID, because submitTo.choice does not begin with "dropdown." as the category
 * fields do.
 */
async function pick(page: Page, testID: string, option: string) {
  await page.getByTestId(testID).click();
  const list = page.getByTestId(`${testID}.list`);
  await list.getByRole('menuitem', { name: option, exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

const field = (page: Page, heading: string) => page.getByTestId(`labelEditText.${heading}`);
/**
 * Also passes when no loader is showing, so it only means something after the step that starts
 * one.
 */
const loaderGone = (page: Page) =>
  page.getByTestId('activity-indicator').waitFor({ state: 'detached' });
/**
 * A running total for the road; the loop compares it before and after a submit.
 */
const saves = async () => (await received(SAVE)).length;

async function okDialog(page: Page) {
  const modal = page.getByTestId('message-modal');
  await modal.waitFor();
  // Both texts are read before OK, which takes the dialog off the screen. The wait after the click
  // leaves the page free for the next step.
  const shown = {
    heading: await page.getByTestId('message-modal-heading').innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
  await page.getByTestId('message-modal-ok').click();
  await modal.waitFor({ state: 'detached' });
  return shown;
}

const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1');

/** Every cash line needs its bill before the voucher can go. */
async function attachBill(page: Page) {
  const box = 'lineItem.0.attachments';
  // The wait for the chooser starts before the click, otherwise the event could pass unheard.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    page.getByTestId(`${box}.attach`).click(),
  ]);
  await chooser.setFiles({ name: 'handbook-bill.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The file's row is the sign that the bill is attached; first() keeps the wait valid if there
  // are several rows.
  await page.locator(`[data-testid^="${box}.file."]`).first().waitFor();
}

/** The Submit button takes a tap again once its pause after the last one is over. */
async function pressSubmit(page: Page) {
  // Playwright's click waits for a visible, enabled button but takes no notice of aria-busy, so
  // the pause is waited out here.
  await page.locator('[data-testid="actionButton.Submit"][aria-busy="false"]').waitFor();
  await page.getByTestId('actionButton.Submit').click();
}

road(
  'a submit answered offline, 500 and an Exception keeps the voucher and every entry; the same Submit then goes through',
  async ({ browser }) => {
    const { context, page } = await newApp(browser);
    const alerts = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-Voucher').click();
    await page.getByTestId('voucher-menu.row.0').click();
    await page.getByTestId('employeeDetail').waitFor();
    await loaderGone(page);
    await pick(page, 'dropdown.Category', 'Cash Voucher');
    await page.getByTestId('dropdown.Sub Category').waitFor();
    await pick(page, 'dropdown.Sub Category', 'Books & Periodicals');
    await page.getByTestId('actionButton.NEXT').click();
    await page.getByTestId('create-voucher-2').waitFor();

    await typeInto(field(page, 'Particular*'), 'Accounting handbook');
    await typeInto(field(page, 'Cash Memo No*'), 'BK-201');
    await typeInto(field(page, 'Amount*'), '120');
    await page.getByTestId('stepTwo.addItem').click();
    await page.getByTestId('lineItem.0').waitFor();
    // The bill hangs on the saved line, so the line and the end of its loader come first.
    await loaderGone(page);
    await attachBill(page);

    await pick(page, 'submitTo.choice', 'Supervisor');
    await page.getByTestId('submitTo.supervisor').click();
    // Two letters are enough to bring up the results. The entry picked next reads code~name, and
    // the part before the tilde is what the submit sends as EmpTo.
    await typeInto(page.getByTestId('submitTo.supervisor'), 'Ra');
    await page.getByRole('button', { name: '00005678~Ravi Menon', exact: true }).click();
    await typeInto(page.getByTestId('submitTo.remarks'), 'Books for the audit team');

    for (const failure of FAILURES) {
      // Counted anew for each case. Offline goes from 0 to 0, the 500 from 0 to 1 and the
      // Exception from 1 to 2, so the differences are 0, 1 and 1.
      const before = await saves();
      const undo = await failure.arrange(context);
      await pressSubmit(page);
      if (failure.alert) {
        // The list grows over the whole road, so the newest entry is the one to look at.
        await eventually(async () => expect(alerts.at(-1)).toBe(failure.alert));
      }
      // okDialog also closes the dialog, which would otherwise stand in the way of the next
      // submit.
      if (failure.dialog)
        expect({ failure: failure.name, shown: await okDialog(page) }).toEqual({
          failure: failure.name,
          shown: failure.dialog,
        });
      // The connection has to be back before the next case, whose request must reach the server.
      if (undo) await undo();
      await loaderGone(page);
      expect({ failure: failure.name, sent: (await saves()) - before }).toEqual({
        failure: failure.name,
        sent: failure.sent ? 1 : 0,
      });
      // Still step two, with the line, the supervisor and the remarks as they were.
      expect(await page.getByTestId('create-voucher-2').isVisible()).toBe(true);
      expect(await page.getByTestId('lineItem.0').isVisible()).toBe(true);
      expect(await page.getByTestId('submitTo.supervisor').inputValue()).toBe(
        '00005678~Ravi Menon',
      );
      expect(await page.getByTestId('submitTo.remarks').inputValue()).toBe(
        'Books for the audit team',
      );
    }

    await pressSubmit(page);
    const all = await received(SAVE);
    const submit = Object.fromEntries(fieldPairs(all.at(-1)!));
    // Checks these fields and lets others be present. EmpTo is the code alone, without the tilde
    // and the name shown in the field.
    expect(submit).toMatchObject({
      IsSubmitBySM: '1',
      EmpTo: '00005678',
      Remarks: 'Books for the audit team',
    });
    expect((await okDialog(page)).heading).toBe('Data Submitted!');
    await page.getByTestId('voucher-dashboard').waitFor();
    // One browser alert in the whole road, from the offline case; the server's failures and the
    // success used the app's dialog.
    expect(alerts).toEqual([NO_INTERNET]);
  },
);
