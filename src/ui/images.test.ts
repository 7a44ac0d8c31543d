/*
 * Guards the picture files behind the image tables. File names are pulled out of the source text
 * with a pattern, then matched against the files on disk, the table's key count and the list of
 * drawn artwork. The tables themselves are loaded only inside the tests that need their values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The registry's file names are read from its source, so that a renamed or missing picture file
// fails here rather than in a bundle build.
const assets = join(__dirname, '..', 'assets');
/**
 * Matches only a literal single-quoted path directly under '../assets/'; a require written in
 * another way would be left out of the checks.
 */
const fileNamesIn = (source: string) =>
  [
    ...readFileSync(join(__dirname, source), 'utf8').matchAll(
      /require\('\.\.\/assets\/([^']+)'\)/g,
    ),
  ].map((m) => m[1]!);

const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];

/**
 * Fails when the content does not match the extension; anything not ending in .png must be a JPEG.
 */
function pictureSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(assets, file));
  if (file.endsWith('.png')) {
    expect([...bytes.subarray(0, 4)]).toEqual(PNG);
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so width lies at byte 16 and height at 20, both big-endian.
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  expect([...bytes.subarray(0, 3)]).toEqual(JPEG);
  // A JPEG's dimensions are not read; 1 x 1 merely satisfies the shared size check.
  return { width: 1, height: 1 };
}

describe('picture registry', () => {
  test('Images names 36 pictures, each in a file of its own', () => {
    const { Images } = require('./images');
    const files = [...fileNamesIn('images.ts'), ...fileNamesIn('startImages.ts')];
    expect(Object.keys(Images)).toHaveLength(36);
    // 32 names come from images.ts and 4 from startImages.ts. Adding a picture means raising these
    // counts.
    expect(files).toHaveLength(36);
    expect(new Set(files).size).toBe(36);
  });

  test.each([
    ...fileNamesIn('images.ts'),
    ...fileNamesIn('startImages.ts'),
    ...fileNamesIn('strings.ts'),
  ])('%s is a real picture of a sensible size', (file) => {
    const { width, height } = pictureSize(file);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(readFileSync(join(assets, file)).length).toBeLessThan(64 * 1024);
  });

  test('every picture the app shows is drawn by the project picture tool', () => {
    const drawings = readFileSync(
      join(__dirname, '..', '..', 'tools', 'draw-images', 'pictures.mjs'),
      'utf8',
    );
    const drawn = new Set([...drawings.matchAll(/'([\w.-]+\.(?:png|jpeg))'/g)].map((m) => m[1]));
    const shown = [...fileNamesIn('images.ts'), ...fileNamesIn('strings.ts')];
    expect(shown.filter((file) => !drawn.has(file))).toEqual([]);
  });

  test('the shared check boxes and arrows of the texts table are pictures', () => {
    const { AppStrings } = require('./strings');
    for (const key of ['UNCHECKED_ICON', 'CHECKED_ICON', 'DOWN_ICON', 'HISTORY_ICON']) {
      expect(AppStrings[key]).toBeTruthy();
    }
    // The order is that of the require calls in the source, so reordering them fails as well.
    expect(fileNamesIn('strings.ts')).toEqual([
      'unchecked_icon.jpeg',
      'checked_icon.jpeg',
      'arrow_down_icon.png',
      'history_new_icon.png',
    ]);
  });
});
