// Screens as an employee sees them at a phone's size, where no screen's own road looks: one
// size of picture button on every list, each easy to hit; the IT pending cards' inner padding;
// an open drop-down under its own box; a submitted ticket's locked controls and one-line values;
// the empty "My Requests"; and a name for every text field a screen reader comes to.
import type { Locator, Page } from 'playwright-core';
import { ASHA, VIKRAM } from '../standin/people';
import { DESK_PATHS } from '../standin/routes/desks';
import { behave, eventually, expect, newApp, road, signInToHome } from './support';

/**
 * `boundingBox` gives null for an element that is not visible. Throwing with the locator in the
 * message says which one, where a null would fail later on `width` without a name.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not on the screen`);
  return found;
}

/** The tap area and the picture of each picture button, rounded to whole pixels. */
async function pictureButtons(page: Page, testIDs: string[]) {
  const out: { id: string; tap: [number, number]; picture: [number, number] }[] = [];
  for (const id of testIDs) {
    // The same test ID may also be on a screen kept hidden below, so the first visible match is
    // measured.
    const button = page.locator(`[data-testid="${id}"]:visible`).first();
    const tap = await box(button);
    // The button's first child `div` is taken as its picture. It is measured apart from the button
    // because the tap area may be larger than what is drawn.
    const picture = await box(button.locator('> div').first());
    out.push({
      id,
      tap: [Math.round(tap.width), Math.round(tap.height)],
      picture: [Math.round(picture.width), Math.round(picture.height)],
    });
  }
  return out;
}

/**
 * Pictures must equal `size` exactly, while tap areas need at least 44 pixels each way. With a
 * size of [60, 30], a button drawn at [60, 30] with a tap area of [60, 44] passes; a tap area of
 * [60, 43] fails.
 */
function oneSizeEasyToHit(buttons: Awaited<ReturnType<typeof pictureButtons>>, size: number[]) {
  for (const b of buttons) {
    // The ID stands on both sides of the comparison so that a failure message names the button.
    expect([b.id, b.picture]).toEqual([b.id, size]);
    expect([b.id, b.tap[1] >= 44 && b.tap[0] >= 44]).toEqual([b.id, true]);
  }
}

/** Every visible text field of the page without a name a screen reader would say. */
const unnamedFields = (page: Page) =>
  page
    .locator('input:visible, textarea:visible')
    .evaluateAll((fields) =>
      fields
        .filter((f) => !(f.getAttribute('aria-label') ?? '').trim())
        .map((f) => f.getAttribute('data-testid') ?? f.outerHTML.slice(0, 80)),
    );

/**
 * Without a listener Playwright dismisses browser dialogs, which answers a confirmation with
 * "Cancel"; this one answers "OK". It has to be attached before a dialog opens, so the roads call
 * it straight after `newApp`.
 */
const accept = (page: Page) => page.on('dialog', (d) => void d.accept());

road(
  'the approver: one picture-button size on the request and leave lists, names on the action form',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    accept(page);
    await signInToHome(page, VIKRAM.id);
    await page.getByTestId('tile-My Approvals').click();
    await page.getByTestId('approvals-dashboard').waitFor();
    await page.getByTestId('approval-tile-Resource Request').click();
    await page.getByTestId('pending-list').waitFor();
    const onRequests = await pictureButtons(
      page,
      ['more', 'history', 'approve', 'reject'].map((b) => `pending-card-0.${b}`),
    );
    // The "more" button's picture sets the size for this road. The other three buttons and later
    // the leave card are held to it, so the road checks that sizes agree without fixing a number.
    const size = onRequests[0]!.picture;
    // Legible: the picture's caption is about half its height.
    expect(size[1]).toBeGreaterThanOrEqual(26);
    oneSizeEasyToHit(onRequests, size);

    await page.getByTestId('pending-card-0.approve').click();
    await page.getByTestId('action-form').waitFor();
    // An empty list is the pass. The fields are read once without waiting, and a page with no
    // fields would pass as well, so the form has to be on show first.
    expect(await unnamedFields(page)).toEqual([]);
    // Two steps back: from the form to the list, then to the approvals dashboard. Lower screens
    // stay in the page with their own headers, so the last back arrow is the one belonging to the
    // top screen.
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('page-header-back').last().click();

    await page.getByTestId('approval-tile-Leave').click();
    await page.locator('[data-testid="leave-card.0"]:visible').waitFor();
    // `size` still comes from the request list, which makes this a comparison between the two
    // lists and not just within the leave card.
    oneSizeEasyToHit(
      await pictureButtons(
        page,
        ['history', 'approve', 'reject'].map((b) => `leave-card.0.${b}`),
      ),
      size,
    );
  },
);

road(
  'the desks: picture buttons as on the approver lists, the IT cards padded, names everywhere',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    accept(page);
    // The sign-in form is checked before signing in, as its fields are out of reach afterwards.
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    expect(await unnamedFields(page)).toEqual([]);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-IT-Desk').click();
    await page.getByTestId('it-desk-dashboard').waitFor();
    await page.getByTestId('it-desk-menu.row.2').click();
    await page.getByTestId('pending-it-list').waitFor();
    const pending = await pictureButtons(
      page,
      ['more', 'history', 'approve', 'reject'].map((b) => `pending-it-card.0.${b}`),
    );
    // Measured afresh from the first IT card; the "My Requests" and HR toggles below are compared
    // with this value.
    const size = pending[0]!.picture;
    oneSizeEasyToHit(pending, size);
    // The rows stand clear of the card's edge, as on every other card.
    const card = await box(page.getByTestId('pending-it-card.0'));
    const label = await box(page.getByText('Service Number').first());
    // Both positions are measured from the left of the viewport, so the difference is the inner
    // padding. A card at 12 with its label at 22 gives 10 and passes; a label at 18 gives 6 and
    // fails.
    expect(label.x - card.x).toBeGreaterThanOrEqual(8);
    await page.getByTestId('page-header-back').last().click();

    await page.getByTestId('it-desk-menu.row.0').click();
    await page.getByTestId('it-my-request.5001').waitFor();
    oneSizeEasyToHit(await pictureButtons(page, ['it-my-request.5001.toggle']), size);
    // The first tap leaves "My Requests" and the second leaves the IT desk, because the next tile
    // is on the home screen.
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('page-header-back').last().click();

    await page.getByTestId('tile-HR Assist').click();
    await page.getByTestId('hr-assist').waitFor();
    await page.getByTestId('hr-assist-menu.row.1').click();
    await page.getByTestId('hr-my-queries').waitFor({ state: 'visible' });
    await page.locator('[data-testid$=".toggle"]:visible').first().waitFor();
    // The query's number is not fixed here, so the toggle's ID is read from the page. It can't be
    // null, since the selector matches on that same attribute.
    const hrToggle = await page
      .locator('[data-testid^="hr-query."][data-testid$=".toggle"]:visible')
      .first()
      .getAttribute('data-testid');
    oneSizeEasyToHit(await pictureButtons(page, [hrToggle!]), size);
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('hr-assist-menu.row.0').click();
    // Waiting for a field of the form matters: without it the check for unnamed fields could run
    // on a form not yet drawn and pass on nothing.
    await page.locator('[data-testid="hr-query.requester"]:visible').waitFor();
    expect(await unnamedFields(page)).toEqual([]);
  },
);

road(
  'the IT request form: the open list under its own box; a submitted ticket locked, its values one line high',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    accept(page);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-IT-Desk').click();
    await page.getByTestId('it-desk-dashboard').waitFor();
    await page.getByTestId('it-desk-menu.row.1').click();
    await page.getByTestId('isd-form').waitFor();
    await page.getByTestId('isd-request-type.option.0').click();
    expect(await unnamedFields(page)).toEqual([]);
    const category = page.getByTestId('isd-category');
    await category.click();
    const panel = page.getByTestId('isd-category.panel');
    await panel.waitFor();
    // Both boxes are measured while the panel is open, so they share one scroll position and can
    // be compared directly.
    const [under, list] = [await box(category), await box(panel)];
    const viewport = page.viewportSize()!;
    expect({ left: Math.round(list.x), width: Math.round(list.width) }).toEqual({
      left: Math.round(under.x),
      width: Math.round(under.width),
    });
    // The panel's top must meet the bottom edge of the box, give or take a pixel. A box at 200
    // that is 48 high wants the panel between 247 and 249.
    expect(Math.abs(list.y - (under.y + under.height))).toBeLessThanOrEqual(1);
    // With the next line this keeps the right and bottom edges on the screen, so no option is cut
    // off at a phone's size.
    expect(list.x + list.width).toBeLessThanOrEqual(viewport.width);
    expect(list.y + list.height).toBeLessThanOrEqual(viewport.height);
    // A click lands in the middle of its target by default, where the open panel could lie over
    // the backdrop. A point near the corner keeps clear of it.
    await page.getByTestId('isd-category.backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('page-header-back').last().click();

    await page.getByTestId('it-desk-menu.row.0').click();
    await page.getByTestId('it-my-request.5001.number.link').click();
    await page.getByTestId('isd-reopen-remarks').waitFor({ timeout: 20_000 });
    // The list's name is part of the compared pair, so a failure tells which of the four controls
    // is still open. The attribute is retried because it may be set only after the ticket has
    // loaded.
    for (const list of ['isd-category', 'isd-subcategory', 'isd-priority', 'isd-location']) {
      await eventually(async () =>
        expect([list, await page.getByTestId(list).getAttribute('aria-disabled')]).toEqual([
          list,
          'true',
        ]),
      );
      // `count` answers at once without waiting, so it comes after the retried check has seen the
      // control locked.
      expect(await page.getByTestId(`${list}.arrow`).count()).toBe(0);
    }
    // The mobile number's field serves as the measure of one line. A requester or project value
    // that wraps onto a second line makes its box taller and fails the comparison below.
    const oneLine = (await box(page.getByTestId('isd-mobile'))).height;
    for (const value of ['isd-requester', 'isd-project']) {
      await eventually(async () =>
        expect([value, Math.round((await box(page.getByTestId(value))).height)]).toEqual([
          value,
          Math.round(oneLine),
        ]),
      );
    }
  },
);

road('an empty "My Requests" says "No requests found !"', async ({ browser }) => {
  // The empty answer is set up before the app opens, so the list's first load already gets it.
  await behave({ path: DESK_PATHS.myRequests, body: [] });
  const { page } = await newApp(browser);
  await signInToHome(page, ASHA.id);
  await page.getByTestId('tile-IT-Desk').click();
  await page.getByTestId('it-desk-dashboard').waitFor();
  await page.getByTestId('it-desk-menu.row.0').click();
  const message = page.getByTestId('message-modal-message');
  await message.waitFor({ timeout: 15_000 });
  expect(await message.innerText()).toBe('No requests found !');
});
