// Voucher building blocks in the browser, in the component gallery against its stand-in: the
// cost-centre and project picker, and a saved line's attachment box that uploads real file
// parts, opens them again with the same bytes, deletes them and refuses a video.
import type { Dialog, Page } from 'playwright-core';
import type { ReceivedRequest } from '../standin/core';
import {
  eventually,
  expect,
  galleryShot,
  openGallery,
  readAppFile,
  road,
  typeInto,
} from './support';
import { ASHA } from '../standin/people';
import { ATTACHMENT_PATHS } from '../standin/routes/voucherAttachments';
import { VOUCHER_DOC_PATHS } from '../standin/routes/voucherDocs';
import { VOUCHER_PATHS } from '../standin/routes/vouchers';
import { currentRoad, harnessConfig } from './support/harness';

const PATHS = {
  projects: VOUCHER_PATHS.projects,
  upload: ATTACHMENT_PATHS.upload,
  download: ATTACHMENT_PATHS.download,
  remove: ATTACHMENT_PATHS.remove,
  lines: VOUCHER_DOC_PATHS.lines,
};
/**
 * The voucher number the gallery's components send as DocNo; the uploads, the removal and the
 * supervisor search are all compared with it.
 */
const DOCUMENT = 'CSH/GAL/0001';
// The gallery signs in the first employee of the stand-in's accounts.
const EMPLOYEE = ASHA;

// A PDF with every byte value after its header, so any re-encoding on the way would show.
const PDF = Buffer.concat([
  Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1'),
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\n%%EOF\n'),
]);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Its name, size and type are compared after the upload; its bytes are not read back, unlike those
 * of the PDF and the PNG.
 */
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDAwAAP/Z', 'base64');

// The gallery is served by a stand-in of its own: ask that one what it received.
function galleryStandin(path: string): URL {
  const { galleryUrl } = harnessConfig();
  if (!galleryUrl) throw new Error('no gallery build: set E2E_GALLERY_DIST');
  // The leading slash goes so that the path is resolved below the gallery's own. With a base path
  // of /x/, a/b becomes /x/a/b, whereas /a/b would drop the x. The base has to end in a slash to
  // keep its last part.
  return new URL(path.replace(/^\//, ''), galleryUrl);
}

async function galleryReceived(path: string): Promise<ReceivedRequest[]> {
  const url = galleryStandin('__standin/received');
  // Narrows the answer to the requests of the road now running, so the counts below are not
  // disturbed by another road's traffic.
  url.searchParams.set('session', currentRoad().session);
  url.searchParams.set('path', path);
  return (await (await fetch(url)).json()) as ReceivedRequest[];
}

/** A call of the road's session straight to the gallery's stand-in, as the app would make it. */
async function galleryCall(path: string, fields: Record<string, string>): Promise<unknown> {
  // The session fields go in first and the caller's after them, the order in which the app's own
  // requests are expected below.
  const form = new FormData();
  form.append('ECSerp', EMPLOYEE.code);
  form.append('AuthKey', EMPLOYEE.key);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No content type is set: fetch writes the multipart header with its boundary itself when the
  // body is a FormData. The cookie ties the call to this road's session, and so to the files this
  // road has uploaded.
  const response = await fetch(galleryStandin(path), {
    method: 'POST',
    body: form,
    headers: { cookie: `standin-session=${encodeURIComponent(currentRoad().session)}` },
  });
  // The status is not looked at, so a refusal comes back as its JSON body. The check after the
  // deletion relies on that to compare the Exception.
  return response.json();
}

/**
 * Gives name and value pairs in the order they were sent. A file part becomes its filename, size
 * and type, so its bytes have to be checked separately, through a download.
 */
const textFields = (request: ReceivedRequest) =>
  request.fields.map((f) =>
    'filename' in f
      ? [f.name, { filename: f.filename, size: f.size, type: f.type }]
      : [f.name, f.value],
  );

/**
 * Accepts each browser alert so that the page can go on, and keeps its text. The same array is
 * returned and filled later, so it can be polled.
 */
function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

async function chooseFile(
  page: Page,
  testID: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The listener is set up before the click that opens the chooser; the other way round, the event
  // could be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    page.getByTestId(testID).click(),
  ]);
  // Ends once the browser has the file, not once it is uploaded, so callers poll for the row or
  // the alert that follows.
  await chooser.setFiles(file);
}

/**
 * Texts in the order of the page, and an empty list when the box has no files. The dot that ends
 * the prefix leaves out the box's buttons.
 */
const rowTexts = (page: Page, box: string) =>
  page.locator(`[data-testid^="${box}.file."]`).allInnerTexts();

/** The bytes behind a blob address of the page, as base64. */
const blobBase64 = (page: Page, address: string) =>
  page.evaluate(async (url) => {
    // A blob address can be read only within the browser that made it, so the fetch runs in the
    // page and not in the test's own process.
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    let binary = '';
    // btoa wants a string with one character per byte. Adding them one by one avoids passing a
    // whole file as arguments to a single call. The base64 text can then leave the page as a plain
    // string.
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  }, address);

async function openedTab(page: Page, click: () => Promise<void>): Promise<string> {
  // Listens for the new tab before clicking, and fails after ten seconds if none opens.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page', { timeout: 10_000 }),
    click(),
  ]);
  const address = tab.url();
  // The tab is closed again so that it does not pile up; the blob belongs to the page that made it
  // and is read from there afterwards.
  await tab.close();
  return address;
}

road(
  'project picker: a cost centre loads its projects, search and pick, a new cost centre clears the project',
  async ({ browser }) => {
    const { page } = await openGallery(browser, 'voucher-project-picker');
    const dialogs = collectDialogs(page);
    const fieldValue = (testID: string) => page.getByTestId(testID).inputValue();
    const rows = () => page.locator('[data-testid^="projectPicker.row."]').allInnerTexts();
    // Reads what the gallery says it was told, while fieldValue reads what the picker shows, so
    // both sides of a choice are checked. The trim lets an empty choice read as 'project:'.
    const chosen = async (testID: string) => (await page.getByTestId(testID).innerText()).trim();

    // the header's cost centre asks for its projects as soon as the picker is drawn
    const first = await eventually(async () => {
      // Until the request has arrived toBeDefined throws and the callback is tried again; then the
      // request itself is handed out.
      const [request] = await galleryReceived(PATHS.projects);
      expect(request).toBeDefined();
      return request!;
    });
    expect(textFields(first)).toEqual([
      ['ECSerp', EMPLOYEE.code],
      ['AuthKey', EMPLOYEE.key],
      ['companyCode', 'GAL1'],
      ['costCenterCode', 'CC10'],
    ]);
    expect(await fieldValue('costCenter.field')).toBe('CC10~Delivery');
    expect(await fieldValue('project.field')).toBe('P-1~Apollo');

    await page.getByTestId('costCenter.field').click();
    await eventually(async () =>
      expect(await rows()).toEqual(['CC10~Delivery', 'CC20~Sales', 'CC30~Research']),
    );
    await galleryShot(page, 'voucher-cost-centre-list');
    await page.getByRole('button', { name: 'CC20~Sales', exact: true }).click();
    await eventually(async () =>
      expect(await chosen('chosen-cost-center')).toBe('cost centre: CC20~Sales'),
    );
    // Read without polling: once the new cost centre has reached the caller, the old project must
    // already be gone.
    expect(await chosen('chosen-project')).toBe('project:');
    expect(await fieldValue('project.field')).toBe('');
    // Index 3 is the cost centre code, behind the two session fields and the company code. The
    // full list shows one request for each cost centre and no repeats.
    await eventually(async () =>
      expect((await galleryReceived(PATHS.projects)).map((r) => textFields(r)[3])).toEqual([
        ['costCenterCode', 'CC10'],
        ['costCenterCode', 'CC20'],
      ]),
    );

    await page.getByTestId('project.field').click();
    await eventually(async () =>
      expect(await rows()).toEqual(['P-7~Hermes', 'P-8~Orion', 'Q-9~Vega']),
    );
    // The search narrows the three projects to the two that contain P-; Q-9 drops out.
    await typeInto(page.getByTestId('projectPicker.search'), 'P-');
    await eventually(async () => expect(await rows()).toEqual(['P-7~Hermes', 'P-8~Orion']));
    await page.getByRole('button', { name: 'P-8~Orion', exact: true }).click();
    await eventually(async () => expect(await chosen('chosen-project')).toBe('project: P-8~Orion'));
    expect(await fieldValue('project.field')).toBe('P-8~Orion');
    await galleryShot(page, 'voucher-project-picked');

    // another cost centre: the project goes, at the caller too
    await page.getByTestId('costCenter.field').click();
    await page.getByRole('button', { name: 'CC10~Delivery', exact: true }).click();
    await eventually(async () => expect(await chosen('chosen-project')).toBe('project:'));
    expect(await fieldValue('project.field')).toBe('');
    await page.getByTestId('project.field').click();
    // The list must again be that of CC10. Rows of CC20, such as P-8, would mean that the earlier
    // projects had been kept.
    await eventually(async () => expect(await rows()).toEqual(['P-1~Apollo', 'P-2~Gemini']));
    await page.getByTestId('projectPicker.close').click();

    // a cost centre without projects says so
    await page.getByTestId('costCenter.field').click();
    await page.getByRole('button', { name: 'CC30~Research', exact: true }).click();
    await eventually(() => expect(dialogs).toEqual(['No project available!']));
    await page.getByTestId('project.field').click();
    await page.getByTestId('projectPicker').waitFor();
    // The picker still opens for a cost centre without projects, with no rows left over from CC10.
    expect(await rows()).toEqual([]);
    await page.getByTestId('projectPicker.close').click();

    // a frozen voucher's fields open nothing
    await page.getByTestId('toggle-frozen').click();
    await page.getByTestId('costCenter.field').click();
    // Gives a picker time to open before its absence is checked; without the pause the counts
    // could be zero simply because it was too early.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('projectPicker').count()).toBe(0);
    expect(await page.getByTestId('costCenter.field.search').count()).toBe(0);
  },
);

road(
  'attachment box: a PDF and a photo go up as file parts, open with the same bytes, one is deleted; a video is refused',
  async ({ browser }) => {
    const { page } = await openGallery(browser, 'voucher-attachments');
    const dialogs = collectDialogs(page);
    const box = 'lineItem.0.attachments';
    const toast = () => page.getByTestId('toast-message').innerText();

    await chooseFile(page, `${box}.attach`, {
      name: 'receipt.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    // The row is waited for before the next file is chosen, which keeps the order of the two
    // uploads fixed for the comparison below.
    await eventually(async () => expect(await rowTexts(page, box)).toEqual(['receipt.pdf']));
    await chooseFile(page, `${box}.camera`, {
      name: 'shot.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await eventually(async () =>
      expect(await rowTexts(page, box)).toEqual(['receipt.pdf', 'shot.png']),
    );

    // both went up as real file parts of the line, after the session fields
    const uploads = await galleryReceived(PATHS.upload);
    // Order matters here as well: the file part stands between ItemID and DocumentType. Both files
    // of this line go up as type 1, while the driving licence in the next road goes up as type 2.
    expect(uploads.map(textFields)).toEqual([
      [
        ['ECSerp', EMPLOYEE.code],
        ['AuthKey', EMPLOYEE.key],
        ['DocNo', DOCUMENT],
        ['ItemID', '7001'],
        ['File', { filename: 'receipt.pdf', size: PDF.length, type: 'application/pdf' }],
        ['DocumentType', '1'],
      ],
      [
        ['ECSerp', EMPLOYEE.code],
        ['AuthKey', EMPLOYEE.key],
        ['DocNo', DOCUMENT],
        ['ItemID', '7001'],
        ['File', { filename: 'shot.png', size: PNG.length, type: 'image/png' }],
        ['DocumentType', '1'],
      ],
    ]);
    expect(uploads[0]!.bodyKind).toBe('multipart');
    // and the stand-in kept their bytes
    expect(await galleryCall(PATHS.download, { DocumentId: 'E9001' })).toEqual([
      { FileBase64: PDF.toString('base64'), FileName: 'receipt.pdf' },
    ]);
    // E9001 and E9002 are the ids of the two uploads in the order they were made; the later
    // download and deletion refer back to them.
    expect(await galleryCall(PATHS.download, { DocumentId: 'E9002' })).toEqual([
      { FileBase64: PNG.toString('base64'), FileName: 'shot.png' },
    ]);
    await galleryShot(page, 'voucher-attachments');

    // a file added here opens from here: the picked bytes, no download
    const downloadsBefore = (await galleryReceived(PATHS.download)).length;
    // Row 1 is the photo, as rows count from 0. It has not been reloaded from the server yet, so
    // the box still has the picked file at hand.
    const local = await openedTab(page, () => page.getByTestId(`${box}.file.1`).click());
    expect(local).toMatch(/^blob:/);
    expect(await blobBase64(page, local)).toBe(PNG.toString('base64'));
    // Compared with a count taken just before the click, because the test's own calls above went
    // to the same path.
    expect(await galleryReceived(PATHS.download)).toHaveLength(downloadsBefore);

    // as the server lists them, the files are downloaded, written and opened
    await page.getByTestId('reload-lines').click();
    // The note shows that the rows now come from the server's list. The same kind of click then
    // has to fetch the file, which is why this wait comes before it.
    await eventually(async () =>
      expect(await page.getByTestId('reload-note').innerText()).toBe('reloaded'),
    );
    expect(await rowTexts(page, box)).toEqual(['receipt.pdf', 'shot.png']);
    const opened = await openedTab(page, () => page.getByTestId(`${box}.file.0`).click());
    expect(opened).toMatch(/^blob:/);
    // The PDF holds all 256 byte values, so equal base64 here means that the upload, the download
    // and the opening left each of them as it was.
    expect(await blobBase64(page, opened)).toBe(PDF.toString('base64'));
    const download = await galleryReceived(PATHS.download);
    // The last request is the app's; the earlier ones include the test's own calls to this path.
    expect(download.map(textFields).at(-1)).toEqual([
      ['ECSerp', EMPLOYEE.code],
      ['AuthKey', EMPLOYEE.key],
      ['DocumentId', 'E9001'],
    ]);
    // Looks into the app's own storage: besides opening in a tab, the download must have been
    // written there with the same bytes.
    const written = await readAppFile(page, '/receipt.pdf');
    expect(written?.path).toBe('kivaro://external/receipt.pdf');
    expect(written?.data).toBe(PDF.toString('base64'));
    await eventually(async () =>
      expect(await toast()).toBe('File is opening from path kivaro://external/receipt.pdf'),
    );

    // delete the photo: the server's empty answer is checked against the lines
    await page.getByTestId(`${box}.delete.1`).click();
    await eventually(async () => expect(await rowTexts(page, box)).toEqual(['receipt.pdf']));
    const [removal] = await galleryReceived(PATHS.remove);
    // The removal names the row as 9002, without the E that the download's DocumentId carries, and
    // sends 0 as ItemID instead of the line's 7001.
    expect(textFields(removal!)).toEqual([
      ['ECSerp', EMPLOYEE.code],
      ['AuthKey', EMPLOYEE.key],
      ['DocNo', DOCUMENT],
      ['RowId', '9002'],
      ['ItemID', '0'],
    ]);
    // The reload above asked for the lines too, so only requests with a higher sequence number
    // than the removal count. Exactly one means that the box read the lines once to confirm the
    // deletion.
    const checks = (await galleryReceived(PATHS.lines)).filter((r) => r.seq > removal!.seq);
    expect(checks).toHaveLength(1);
    // The file is gone at the server as well and not just from the list: the same id that gave the
    // photo before now gives an Exception.
    expect(await galleryCall(PATHS.download, { DocumentId: 'E9002' })).toEqual([
      { Exception: 'The document could not be found', StatusCode: 400 },
    ]);

    // a video is refused and nothing goes up
    await chooseFile(page, `${box}.attach`, {
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from('not really a video'),
    });
    await eventually(() => expect(dialogs).toEqual(['Sorry , you can not add this file.']));
    // Leaves time for an upload that should not happen; the count then has to be still 2, from the
    // PDF and the photo.
    await page.waitForTimeout(300);
    expect(await galleryReceived(PATHS.upload)).toHaveLength(2);
    expect(await rowTexts(page, box)).toEqual(['receipt.pdf']);
  },
);

road(
  'attachment box of a driver voucher: the document type first, one driving licence only',
  async ({ browser }) => {
    const { page } = await openGallery(browser, 'voucher-attachments');
    const dialogs = collectDialogs(page);
    const box = 'driverLine';

    // On this line the button first brings up the question about the type, and the file chooser
    // opens only from the answer.
    await page.getByTestId(`${box}.attach`).click();
    await page.getByText('Please select the document type.').waitFor();
    await galleryShot(page, 'voucher-document-type');
    await chooseFile(page, `${box}.typeDialog.dl`, {
      name: 'licence.jpg',
      mimeType: 'image/jpeg',
      buffer: JPEG,
    });
    // The row carries the type behind the file name, which is how a licence can be told from other
    // documents in the list.
    await eventually(async () => expect(await rowTexts(page, box)).toEqual(['licence.jpg(DL)']));
    const [upload] = await galleryReceived(PATHS.upload);
    // The two session fields are cut off and the rest compared in order. Choosing dl is what makes
    // the DocumentType 2.
    expect(textFields(upload!).slice(2)).toEqual([
      ['DocNo', DOCUMENT],
      ['ItemID', '7002'],
      ['File', { filename: 'licence.jpg', size: JPEG.length, type: 'image/jpeg' }],
      ['DocumentType', '2'],
    ]);

    await page.getByTestId(`${box}.attach`).click();
    // A plain click instead of chooseFile: the second licence is refused before a file is asked
    // for, so waiting for a chooser would run into its timeout.
    await page.getByTestId(`${box}.typeDialog.dl`).click();
    await eventually(() =>
      expect(dialogs).toEqual([
        'You have already uploaded the DL. If you want to update the DL, please delete the existing DL from the below list and upload the new one.',
      ]),
    );
    // the dialog stays for another choice; closing it starts nothing
    await page.getByTestId(`${box}.typeDialog.close`).click();
    // Long enough for a late upload to show itself; the count must stay at the one licence.
    await page.waitForTimeout(900);
    expect(await galleryReceived(PATHS.upload)).toHaveLength(1);
  },
);

road('submit-to card: the supervisor search takes typing letter by letter', async ({ browser }) => {
  const { page } = await openGallery(browser, 'voucher-cards');
  const field = page.getByTestId('submitTo.supervisor');
  const results = () => page.locator('[data-testid^="submitTo.result."]').allInnerTexts();
  await galleryShot(page, 'voucher-cards');

  await page.getByTestId('submitTo.choice').click();
  await page.getByRole('menuitem', { name: 'Supervisor' }).click();
  // Typed in steps to see that the field keeps its text while results come and go. With keep the
  // new letter is added to what is there: r, then ra, then rav.
  await typeInto(field, 'r');
  expect(await field.inputValue()).toBe('r');
  await typeInto(field, 'a', { keep: true });
  // Two letters start the search, and ra finds five people. One more letter leaves the two whose
  // names begin with Rav.
  await eventually(async () => expect(await results()).toHaveLength(5));
  await typeInto(field, 'v', { keep: true });
  await eventually(async () =>
    expect(await results()).toEqual(['Ravi Kumar (00002001)', 'Ravindra Patil (00002004)']),
  );
  // back to one letter: the letter stays, the list goes
  await field.press('Backspace');
  // Two steps back, from rav over ra to r, which is below the length that searches.
  await field.press('Backspace');
  expect(await field.inputValue()).toBe('r');
  // An answer still on its way for ra could refill the list, so the check waits a moment before it
  // expects no results.
  await page.waitForTimeout(300);
  expect(await results()).toEqual([]);
  await typeInto(field, 'avi', { keep: true });
  await eventually(async () =>
    expect(await results()).toEqual(['Ravi Kumar (00002001)', 'Ravindra Patil (00002004)']),
  );
  await galleryShot(page, 'voucher-supervisor-search');
  await page.getByRole('button', { name: 'Ravi Kumar (00002001)' }).click();
  expect(await field.inputValue()).toBe('Ravi Kumar (00002001)');
  // Picking a person puts the name into the field, and that text must not start a new list.
  expect(await results()).toEqual([]);
  await typeInto(page.getByTestId('submitTo.remarks'), 'Client lunch, please approve');
  await page.getByTestId('actionButton.Submit').click();
  await eventually(async () =>
    expect(await page.getByTestId('submit-outcome').innerText()).toBe(
      'submit to "Supervisor" with "Client lunch, please approve"',
    ),
  );
  const searched = (await galleryReceived(VOUCHER_PATHS.supervisors)).map((r) =>
    textFields(r).slice(2),
  );
  // Without this the loop below would pass on an empty list and prove nothing. The exact number of
  // searches is left open.
  expect(searched.length).toBeGreaterThan(0);
  for (const fields of searched) {
    expect(fields[0]).toEqual(['DocNo', DOCUMENT]);
    // After the session fields come DocNo and then the search text. At least two characters in
    // each request shows that the single r was not sent, neither at first nor after the two
    // Backspaces.
    expect(String((fields[1] as [string, string])[1]).length).toBeGreaterThanOrEqual(2);
  }
});
