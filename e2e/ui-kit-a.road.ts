// Headers, dialogs, loader and toast in the browser: they draw, their controls answer, and a
// screenshot of each lands in test-results/gallery/.
import { eventually, expect, galleryShot, galleryShotPath, openGallery, road } from './support';

road(
  'headers: back, logo, and the logout question that cancels without signing out',
  async ({ browser }) => {
    const { page } = await openGallery(browser, 'headers');
    await expect(page.getByTestId('page-header-title').first().innerText()).resolves.toBe(
      'My Address',
    );
    expect(await page.getByTestId('page-header-back').count()).toBe(1);
    expect(await page.getByTestId('app-header-logo').count()).toBe(3);
    // the sign-in form of the logo header has no logout icon
    expect(await page.getByTestId('app-header-logout').count()).toBe(2);
    await galleryShot(page, 'headers');

    await page.getByTestId('page-header-back').click();
    // The count is read again until it matches, because the click returns before the page has
    // necessarily drawn the new text. A single reading could still catch the old one.
    await eventually(async () =>
      expect(await page.getByTestId('back-count').innerText()).toBe('back pressed 1 times'),
    );

    await page.getByTestId('page-header-logout').first().click();
    await page.getByText('Are you sure to logout ?').waitFor();
    // The two headers ask slightly different questions. This one has a space before the question
    // mark and a close control. The one from the app header below has neither, so the texts and
    // counts must not be merged.
    expect(await page.getByTestId('logout-confirm-close').count()).toBe(1);
    await galleryShot(page, 'headers-logout');
    await page.getByRole('button', { name: 'No' }).click();
    // Waiting for the question to leave the page shows that No closed it, and keeps it from
    // covering the next header's icon.
    await page.getByText('Are you sure to logout ?').waitFor({ state: 'detached' });

    await page.getByTestId('app-header-logout').first().click();
    await page.getByText('Are you sure to logout?').waitFor();
    expect(await page.getByTestId('logout-confirm-close').count()).toBe(0);
    await page.getByTestId('logout-confirm-no').click();
    await page.getByText('Are you sure to logout?').waitFor({ state: 'detached' });
  },
);

road('dialogs: the message dialog hands over to the two-button question', async ({ browser }) => {
  const { page } = await openGallery(browser, 'dialogs');
  await page.getByText('Your leave request has been approved').waitFor();
  await expect(page.getByTestId('message-modal-heading').innerText()).resolves.toBe('Attention!');
  await galleryShot(page, 'dialogs');

  // The ok answer is what brings up the second question, so the first dialog has to be shot before
  // this click.
  await page.getByRole('button', { name: 'ok' }).click();
  await page.getByText('Exit App ?').waitFor();
  await galleryShot(page, 'dialogs-confirm');
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await eventually(async () =>
    expect(await page.getByTestId('dialog-step').innerText()).toBe('done'),
  );
  await page.getByText('Exit App ?').waitFor({ state: 'detached' });
});

road('loader: a spinner lies over the screen', async ({ browser }) => {
  const { page } = await openGallery(browser, 'loader');
  const layer = page.getByTestId('activity-indicator');
  await layer.waitFor();
  const box = await layer.boundingBox();
  const viewport = page.viewportSize()!;
  // The layer's size is compared with the viewport's, while its x and y stay out of the check.
  expect(box).toMatchObject({ width: viewport.width, height: viewport.height });
  await galleryShot(page, 'loader');
});

road('toast: shows the text in the middle, then goes by itself', async ({ browser }) => {
  const { page } = await openGallery(browser, 'toast');
  await page.getByTestId('show-toast').click();
  const toast = page.getByTestId('toast-message');
  await toast.waitFor();
  await expect(toast.innerText()).resolves.toBe(
    'No internent connection, Please connect to internet!',
  );
  const box = (await toast.boundingBox())!;
  const viewport = page.viewportSize()!;
  // Compares the vertical centres. In a viewport 800 high, a toast at y 380 with height 40 has its
  // centre at 400, a distance of 0; 40 pixels or more off fails.
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(40);
  // The shot must come before the wait below, since the toast is gone once that wait ends.
  await page.screenshot({ path: galleryShotPath('toast') });
  // No step dismisses the toast, so it has to leave by its own timer within five seconds or the
  // road fails.
  await toast.waitFor({ state: 'detached', timeout: 5_000 });
});
