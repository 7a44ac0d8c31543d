/*
 * Runs the native document picker against an in-memory file and a mocked system dialog. The file
 * mock serves slices of a shared byte array and records when it is closed, so a test sets the
 * bytes, drains the chunk generator and then compares text and state.
 */
import { readBase64Chunks, pickDocument } from './documentPicker';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use only outer variables
 * whose names start with "mock". The `current` holder lets each test swap the bytes.
 */
const mockBytes = { current: new Uint8Array() };
const mockClosed = { current: false };

jest.mock('expo-file-system', () => ({
  File: class {
    open() {
      let offset = 0;
      return {
        readBytes: (length: number) => {
          const chunk = mockBytes.current.slice(offset, offset + length);
          // Advances by what was really read, so past the end the slice is empty, which ends the
          // reader's loop.
          offset += chunk.length;
          return chunk;
        },
        close: () => {
          mockClosed.current = true;
        },
      };
    }
  },
}));

const mockGetDocument = jest.fn();
jest.mock('expo-document-picker', () => ({
  // The wrapper looks the mock up at call time; the factory may run before that constant is
  // assigned.
  getDocumentAsync: (...args: unknown[]) => mockGetDocument(...args),
}));

async function collect(chunks: AsyncIterable<string>): Promise<string[]> {
  const texts: string[] = [];
  for await (const text of chunks) texts.push(text);
  return texts;
}

// 4095 is a multiple of 3, so no chunk but the last can need padding and the joined texts equal
// the base64 of the whole.
test.each([
  ['empty', 0, 0],
  ['one short chunk', 10, 1],
  ['exactly two chunks', 2 * 4095, 2],
  ['two chunks and a tail', 2 * 4095 + 1, 3],
])('a %s file reads as the base64 of its whole content', async (_case, size, chunks) => {
  mockBytes.current = Uint8Array.from({ length: size }, (_, i) => (i * 7) % 256);
  mockClosed.current = false;
  const texts = await collect(readBase64Chunks('file:///cache/x.pdf', 4095));
  expect(texts).toHaveLength(chunks);
  expect(texts.join('')).toBe(Buffer.from(mockBytes.current).toString('base64'));
  expect(mockClosed.current).toBe(true);
});

test('a cancelled pick gives nothing; a pick gives its address and name', async () => {
  mockGetDocument.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(pickDocument(['application/pdf'])).resolves.toBeNull();

  mockGetDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cache/bill.pdf', name: 'bill.pdf', lastModified: 0 }],
  });
  await expect(pickDocument(['application/pdf'])).resolves.toEqual({
    uri: 'file:///cache/bill.pdf',
    name: 'bill.pdf',
  });
  expect(mockGetDocument).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: ['application/pdf'], multiple: false }),
  );
});
