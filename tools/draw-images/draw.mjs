// Redraws src/assets/ from pictures.mjs with the system's Chromium.
//   node tools/draw-images/draw.mjs            (all pictures)
//   node tools/draw-images/draw.mjs holiday.png (only the named ones)
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictures } from './pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'src', 'assets');
/**
 * CHROMIUM_PATH is taken as given; only the two fallback paths are tested for existence.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);
if (!executablePath) throw new Error('No Chromium found; set CHROMIUM_PATH');

/**
 * With no names the set is empty, which selects all the pictures.
 */
const only = new Set(process.argv.slice(2));
const wanted = pictures.filter((p) => only.size === 0 || only.has(p.file));

await mkdir(out, { recursive: true });
const browser = await chromium.launch({ executablePath });
try {
  // The pixel ratio is fixed when a page is created, so each ratio gets its own page. A 64 by 64
  // picture at ratio 2 becomes 128 by 128 pixels.
  for (const ratio of new Set(wanted.map((p) => p.ratio))) {
    const page = await browser.newPage({ deviceScaleFactor: ratio });
    for (const p of wanted.filter((q) => q.ratio === ratio)) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${p.svg}</body></html>`,
      );
      // Quality goes with JPEG only, as Playwright refuses it for PNG. PNG drops the page's white
      // ground to keep transparency.
      await page.locator('svg').screenshot({
        path: join(out, p.file),
        type: p.jpeg ? 'jpeg' : 'png',
        quality: p.jpeg ? 92 : undefined,
        omitBackground: !p.jpeg,
      });
      console.log('drew', p.file);
    }
    await page.close();
  }
} finally {
  // Runs after a failed drawing too, so no browser process is left behind.
  await browser.close();
}
