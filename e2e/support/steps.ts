// Steps any road takes: the page's own alerts, what is on show.
import type { Page } from 'playwright-core';

/** Screens below the top one stay in the page, hidden. */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

/** The browser's own alerts, accepted and kept in order. */
export function alertsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
