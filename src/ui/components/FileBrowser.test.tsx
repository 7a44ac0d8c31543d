/*
 * Checks the pick-and-read flow first on its own and then through the component that starts it. An
 * in-memory source takes the place of the device picker, and the expected base64 is computed from
 * the same bytes that the source serves. The picker cases compare the arguments and the order of
 * the file and loader callbacks, including cancelled and failing picks. The component cases find
 * controls by role and name, press them and watch which callback or navigator reacts.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { toBase64 } from '../../platform/base64';
import { FILE_CHUNK_BYTES, FileBrowser, filePicker, type FileSource } from './FileBrowser';

/** A picker over one in-memory file; it serves chunks of whatever size it is asked for. */
function sourceOf(
  bytes: Uint8Array,
  opts: { cancel?: boolean; pickError?: Error; readErrorAt?: number } = {},
) {
  // Filled while chunks are being served, and returned by reference, so a test reads it after the
  // pick has finished.
  const chunkSizes: number[] = [];
  const source: FileSource = {
    pickDocument: async () => {
      if (opts.pickError) throw opts.pickError;
      return opts.cancel ? null : { uri: 'file:///picked/scan.pdf', name: 'scan.pdf' };
    },
    // Being an async generator, its body runs only once somebody iterates it; a cancelled pick
    // therefore records no chunk sizes.
    async *readBase64Chunks(_uri, chunkBytes) {
      // With 4096 bytes and chunks of 4095, at takes the values 0 and 4095, which gives two
      // chunks. An empty array gives none.
      for (let at = 0, n = 0; at < bytes.length; at += chunkBytes, n++) {
        // n counts chunks from zero, so readErrorAt 1 fails after the first chunk was handed over.
        // Left undefined, it equals no n and nothing is thrown.
        if (n === opts.readErrorAt) throw new Error('read failed');
        // subarray stops at the end of the array, which is what makes the last chunk the short
        // one.
        const chunk = bytes.subarray(at, at + chunkBytes);
        chunkSizes.push(chunk.length);
        yield toBase64(chunk);
      }
    },
  };
  return { source, chunkSizes };
}

/**
 * The bytes run 3, 10, 17 and so on, repeating every 256. As 4095 is not a multiple of 256, two
 * full chunks differ and a swapped or lost one would change the expected text.
 */
const fileOf = (size: number) => Uint8Array.from({ length: size }, (_v, i) => (i * 7 + 3) % 256);

describe('filePicker', () => {
  // The second case sits just past the chunk limit, so its last chunk holds a single byte and only
  // that one carries base64 padding.
  test.each([
    ['twice 4095 bytes', 2 * FILE_CHUNK_BYTES, [4095, 4095]],
    ['4095 and one byte', FILE_CHUNK_BYTES + 1, [4095, 1]],
    ['a small file', 10, [10]],
  ])('%s: read in chunks, reported once as the whole file', async (_name, size, chunks) => {
    const bytes = fileOf(size);
    const { source, chunkSizes } = sourceOf(bytes);
    const file = jest.fn();
    const loader = jest.fn();
    await filePicker(file, loader, source);
    expect(chunkSizes).toEqual(chunks);
    expect(file).toHaveBeenCalledTimes(1);
    // Encoding all the bytes at once must equal the joined chunk texts, which holds as long as the
    // chunk size is divisible by 3.
    expect(file).toHaveBeenCalledWith(toBase64(bytes), 'scan.pdf');
    expect(loader.mock.calls).toEqual([[true], [false]]);
    // Jest numbers the calls of all mocks in one sequence, so this shows that loading ended after
    // the file was delivered.
    expect(loader.mock.invocationCallOrder[1]).toBeGreaterThan(file.mock.invocationCallOrder[0]!);
  });

  test('a cancelled pick only ends the loader', async () => {
    const file = jest.fn();
    const loader = jest.fn();
    await filePicker(file, loader, sourceOf(fileOf(3), { cancel: true }).source);
    expect(file).not.toHaveBeenCalled();
    // The loader is switched on only after a file was chosen, hence a lone false.
    expect(loader.mock.calls).toEqual([[false]]);
  });

  test('a read error ends the loader and reports no file', async () => {
    const file = jest.fn();
    const loader = jest.fn();
    // The second of three chunks fails, so text from the first has already been collected and must
    // still not be reported.
    await filePicker(
      file,
      loader,
      sourceOf(fileOf(3 * FILE_CHUNK_BYTES), { readErrorAt: 1 }).source,
    );
    expect(file).not.toHaveBeenCalled();
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });

  test('any other picker failure ends the loader and reaches the caller', async () => {
    const loader = jest.fn();
    const failure = new Error('picker broke');
    // toBe asks for the very same error object, so wrapping it in another error would fail here.
    await expect(
      filePicker(jest.fn(), loader, sourceOf(fileOf(1), { pickError: failure }).source),
    ).rejects.toBe(failure);
    expect(loader.mock.calls).toEqual([[false]]);
  });
});

describe('FileBrowser', () => {
  // These mocks are shared by the component tests, so a test that checks file calls passes its own
  // fileCallBack.
  const base = { heading: 'Attachments', fileCallBack: jest.fn(), fileLoaderCallBack: jest.fn() };
  const navigationWith = (routeNames: string[]) => ({
    navigate: jest.fn(),
    getState: () => ({ routeNames }),
  });

  test('with files and a file action: a list of links that report their file', async () => {
    const action = jest.fn();
    const files = [{ FileName: 'bill.pdf' }, { FileName: 'ticket.png' }];
    await render(<FileBrowser {...base} files={files} onFileActionCallBack={action} />);
    await fireEvent.press(screen.getByRole('link', { name: 'ticket.png' }));
    // The second file is pressed so that a handler bound to the wrong row would show up.
    expect(action).toHaveBeenCalledWith(files[1]);
    expect(screen.queryByRole('button', { name: 'Attach file' })).toBeNull();
  });

  test('the camera icon shows only where the navigator has a camera route', async () => {
    const without = navigationWith(['Home', 'Login']);
    await render(<FileBrowser {...base} parentProps={{ navigation: without }} />);
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();

    const withCamera = navigationWith(['Home', 'Camera']);
    // The navigator is looked up on each render, so new props are enough to make the icon appear.
    await screen.rerender(<FileBrowser {...base} parentProps={{ navigation: withCamera }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(withCamera.navigate).toHaveBeenCalledWith('Camera');
  });

  test('the attachment icon runs the picker; disabled, neither icon responds', async () => {
    const { source } = sourceOf(fileOf(6));
    const file = jest.fn();
    const camera = navigationWith(['Camera']);
    await render(
      <FileBrowser
        {...base}
        fileCallBack={file}
        fileSource={source}
        parentProps={{ navigation: camera }}
        disable
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Attach file' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(camera.navigate).not.toHaveBeenCalled();

    await screen.rerender(<FileBrowser {...base} fileCallBack={file} fileSource={source} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Attach file' }));
    // The press handler does not hand back the pick's promise, so the test has to wait for the
    // callback.
    await waitFor(() => expect(file).toHaveBeenCalledWith(toBase64(fileOf(6)), 'scan.pdf'));
    // Both renders share this mock, so a single call also covers the disabled press above.
    expect(file).toHaveBeenCalledTimes(1);
  });
});
