// Policies and the ID card in the browser: the policy tree with its breadcrumb, a document in the
// browser's own PDF viewer, and the ID card written to the app's files and shown.
import type { Page } from 'playwright-core';
import {
  eventually,
  expect,
  fieldPairs,
  newApp,
  readAppFile,
  received,
  road,
  signInToHome,
} from './support';
import { ASHA } from '../standin/people';
import { MYINFO_PATHS } from '../standin/routes/myinfo';

const PATHS = {
  tree: MYINFO_PATHS.policies,
  document: MYINFO_PATHS.policyDocument,
  idCard: MYINFO_PATHS.idCard,
};

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The document shown in a viewer frame: its address and the start of its bytes as text. */
async function shownDocument(page: Page, frameId: string) {
  const frame = visible(page, frameId);
  await frame.waitFor({ timeout: 20_000 });
  // The whole address is returned, fragment included, because the ID card road checks the zoom in
  // it.
  const src = (await frame.getAttribute('src'))!;
  // The fetch runs inside the page because a `blob:` address belongs to the page that made it and
  // can't be read from the test's own process.
  const text = await page.evaluate(async (address) => {
    // The part after "#" is an instruction to the viewer, not part of the document's address:
    // "blob:x#zoom=180" is fetched as "blob:x".
    const response = await fetch(address.split('#')[0]!);
    // Type and content are joined into one string, so a single pattern can check "application/pdf"
    // together with the "%PDF" that starts the file.
    return `${response.headers.get('content-type')} ${await response.text()}`;
  }, src);
  return { src, text };
}

async function tapNode(page: Page, title: string) {
  // The node is found by its label, not its text, since a closed folder's text also carries a "+"
  // line. The match is exact, so part of a title finds nothing.
  await page.locator(`[data-testid^="policy-tree.node."][aria-label="${title}"]:visible`).click();
}

road(
  'Policies: a folder, its document in the PDF viewer, the breadcrumb "A > B"',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-Scheme & Policies').click();
    await visible(page, 'policy-tree').waitFor({ timeout: 20_000 });
    // Just the top level is on show at first. The two folders carry a "+", while the document
    // beside them has none.
    await eventually(async () =>
      expect(
        await page.locator('[data-testid^="policy-tree.node."]:visible').allInnerTexts(),
      ).toEqual(['+\nIndia', '+\nUnited Kingdom', 'Code of Conduct']),
    );
    // The tree is asked for through the query string alone; the empty list below shows that no
    // form fields go with it.
    const [treeCall] = await received(PATHS.tree);
    expect(treeCall!.search).toBe('?id=3');
    expect(fieldPairs(treeCall!)).toEqual([]);

    await tapNode(page, 'United Kingdom');
    await tapNode(page, 'Working Hours');
    await visible(page, 'scheme-details-screen').waitFor({ timeout: 20_000 });
    expect(await visible(page, 'scheme-banner').innerText()).toBe('United Kingdom > Working Hours');
    await visible(page, 'scheme-document.0').click();

    const shown = await shownDocument(page, 'scheme-pdf.frame');
    expect(shown.src).toMatch(/^blob:/);
    expect(shown.text).toMatch(/^application\/pdf %PDF-1\.4/);
    // The title can be searched for as plain text because it stands uncompressed in the PDF, in
    // front of the `Tj` operator that draws it.
    expect(shown.text).toContain('(Working Time Policy) Tj');
    const [documentCall] = await received(PATHS.document);
    expect(documentCall!.search).toBe('?id=360');

    // Back to the tree: closed again, and a deeper trail replaces the folder below the top.
    await visible(page, 'page-header-back').click();
    // The first tap left the PDF and this one leaves the scheme's details.
    await visible(page, 'page-header-back').click();
    await visible(page, 'policy-tree').waitFor();
    await tapNode(page, 'India');
    await tapNode(page, 'HR Policies');
    await tapNode(page, 'Benefits');
    await tapNode(page, 'Insurance');
    await tapNode(page, 'Group Health');
    await visible(page, 'scheme-details-screen').waitFor({ timeout: 20_000 });
    // Five titles were tapped but three are shown: the top folder, the last folder and the
    // document. "HR Policies" and "Benefits" were each replaced by the folder opened below them.
    expect(await visible(page, 'scheme-banner').innerText()).toBe(
      'India > Insurance > Group Health',
    );
  },
);

road("ID card: shown from the app's files; a second visit writes it anew", async ({ browser }) => {
  const { page } = await newApp(browser);
  await signInToHome(page, ASHA.id);
  await page.getByTestId('tile-ID Card').click();
  const first = await shownDocument(page, 'id-card-pdf.frame');
  // The address must end with the zoom, unlike the policy document's, which is checked just for
  // its `blob:` start.
  expect(first.src).toMatch(/^blob:.*#zoom=180$/);
  expect(first.text).toContain('(Issue 1) Tj');
  const [call] = await received(PATHS.idCard);
  // The field names are in capitals here and `APPKEY` is added, so this request differs from the
  // other employee calls.
  expect(fieldPairs(call!)).toEqual([
    ['ECSERP', ASHA.code],
    ['AUTHKEY', ASHA.key],
    ['APPKEY', 'mobile'],
  ]);
  // Reads the file the app stored, separately from the viewer, to show that the card was written
  // as well as displayed.
  const stored = await readAppFile(page, '/IdCard.pdf');
  expect(stored?.path).toBe('kivaro://documents/IdCard.pdf');
  expect(stored?.text).toContain('(Issue 1) Tj');

  await visible(page, 'page-header-back').click();
  await visible(page, 'dashboard-new').waitFor();
  await page.getByTestId('tile-ID Card').click();
  // The issue number tells the two visits apart: a viewer still showing the first file would say
  // "Issue 1".
  const second = await shownDocument(page, 'id-card-pdf.frame');
  expect(second.text).toContain('(Issue 2) Tj');
  // Retried because the viewer may show the new card before the stored file can be read back with
  // it.
  await eventually(async () =>
    expect((await readAppFile(page, '/IdCard.pdf'))?.text).toContain('(Issue 2) Tj'),
  );
  // Runs after the new issue has been seen in the file, and shows that the old content was
  // replaced and not added to.
  expect((await readAppFile(page, '/IdCard.pdf'))?.text).not.toContain('(Issue 1) Tj');
});
