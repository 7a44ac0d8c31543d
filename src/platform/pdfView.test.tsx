/*
 * Exercises the native PdfView with Platform.OS set to android, where showing a document means
 * handing a file to openFile rather than drawing a web view. The viewer and the file system are
 * mocked, so the tests check which uri reaches openFile and what the screen shows when it rejects.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openFile } from './fileViewer';
import { OPEN_DOCUMENT, PDF_NOT_SHOWN, PdfView } from './pdfView';

jest.mock('./fileViewer', () => ({ openFile: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    exists = false;
    constructor(_dir: unknown, name: string) {
      this.uri = `file:///cache/${name}`;
    }
    delete() {}
    static downloadFileAsync = jest.fn(async (_url: string, target: { uri: string }) => target);
  }
  return { File, Directory: class {}, Paths: { cache: 'file:///cache/' } };
});

const original = Platform.OS;
/**
 * configurable lets the property be defined again, so each test can switch it and afterEach can
 * put it back.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
beforeEach(() => {
  jest.clearAllMocks();
  setOS('android');
});
afterEach(() => setOS(original));

describe("Android, whose web view draws no PDF: the system's viewer", () => {
  test('a file of the app opens as it is; the button opens it again', async () => {
    await render(<PdfView path="file:///files/IdCard.pdf" />);
    // The effect starts opening without anyone awaiting it; an empty async act lets those promises
    // and the state updates settle.
    await act(async () => undefined);
    expect(openFile).toHaveBeenCalledWith('file:///files/IdCard.pdf', 'application/pdf');
    await fireEvent.press(screen.getByText(OPEN_DOCUMENT));
    // One call from mounting, one from the button.
    expect(openFile).toHaveBeenCalledTimes(2);
  });

  test('a server document is copied to the cache first', async () => {
    const { File } = jest.requireMock('expo-file-system');
    await render(<PdfView uri="http://localhost:8377/policy/7.pdf" />);
    await act(async () => undefined);
    expect(File.downloadFileAsync).toHaveBeenCalledWith(
      'http://localhost:8377/policy/7.pdf',
      expect.objectContaining({ uri: 'file:///cache/document.pdf' }),
    );
    expect(openFile).toHaveBeenCalledWith('file:///cache/document.pdf', 'application/pdf');
  });

  test('no viewer takes it: the screen says so and stays usable', async () => {
    // Only the first call rejects, so the later press succeeds and clears the message.
    (openFile as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await render(<PdfView path="file:///files/IdCard.pdf" />);
    await act(async () => undefined);
    expect(screen.getByText(PDF_NOT_SHOWN)).toBeTruthy();
    await fireEvent.press(screen.getByText(OPEN_DOCUMENT));
    expect(screen.queryByText(PDF_NOT_SHOWN)).toBeNull();
  });
});
