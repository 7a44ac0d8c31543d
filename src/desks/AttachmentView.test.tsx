/*
 * Drives the attachment box through its rendered buttons and its ref handle, with pickers, viewer,
 * file writing, toasts and desk calls replaced by mocks. A press runs the component's handler, the
 * mock answers, and the test then reads the visible rows and the calls made. Two kinds of file
 * share one list: those from the server, known by `FileId`, and those added on the phone, known by
 * their address; opening, deleting and uploading differ between them. Fake timers control the
 * delay before late server files appear.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickDocument } from '../platform/documentPicker';
import { externalDirectory, writeBase64 } from '../platform/files';
import { openFile } from '../platform/fileViewer';
import { takePhoto } from '../platform/imagePicker';
import { showToast } from '../ui/toast';
import {
  ATTACH_ON_SUBMITTED,
  AttachmentView,
  CAPTURE_ON_SUBMITTED,
  DELETE_ON_SUBMITTED,
  FILE_DOWNLOADED_AT,
  LATE_FILES_DELAY_MS,
  type AttachmentViewHandle,
  type AttachmentViewProps,
} from './AttachmentView';
import { actionOnFile, downloadHrFile, uploadIsdAttachment } from './deskFiles';
import { deleteHrFile } from './hrQueries/hrServices';
import type { AttachmentFileRecord } from './isdRecords';

// Jest lifts these `jest.mock` calls above the imports, so the component and this test receive the
// same mock functions.
jest.mock('../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../platform/imagePicker', () => ({ takePhoto: jest.fn() }));
jest.mock('../platform/fileViewer', () => ({ openFile: jest.fn() }));
// The rest of the module stays real, so the path checks below run against the actual
// `externalDirectory`; just the write to disk is replaced.
jest.mock('../platform/files', () => ({
  ...jest.requireActual('../platform/files'),
  writeBase64: jest.fn(),
}));
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('./deskFiles', () => ({
  actionOnFile: jest.fn(),
  downloadHrFile: jest.fn(),
  uploadIsdAttachment: jest.fn(),
}));
jest.mock('./hrQueries/hrServices', () => ({ deleteHrFile: jest.fn() }));

const pick = pickDocument as jest.Mock;
const photo = takePhoto as jest.Mock;
const viewer = openFile as jest.Mock;
const write = writeBase64 as jest.Mock;
const toast = showToast as jest.Mock;
const fileAction = actionOnFile as jest.Mock;
const hrDownload = downloadHrFile as jest.Mock;
const upload = uploadIsdAttachment as jest.Mock;
const hrDelete = deleteHrFile as jest.Mock;

/**
 * The second name climbs out of its folder, which the opening test uses to check the path that
 * gets written.
 */
const SERVER_FILES: AttachmentFileRecord[] = [
  { FileId: 9501, FileName: 'sleep-log.txt' },
  { FileId: 9502, FileName: '../../etc/report.pdf' },
];

beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults below are set again to undo
  // what an earlier test put in place. The two HR mocks get no default; tests that reach them set
  // their own.
  jest.clearAllMocks();
  jest.useFakeTimers();
  pick.mockResolvedValue({
    uri: 'file:///cache/scan.pdf',
    name: 'scan.pdf',
    mimeType: 'application/pdf',
  });
  // No `fileName` here, so the box has to work a name out from the address.
  photo.mockResolvedValue({ uri: 'file:///cache/ImagePicker/a1-b2-shot.jpg' });
  viewer.mockResolvedValue(undefined);
  write.mockResolvedValue(undefined);
  upload.mockResolvedValue(true);
  // Suits a delete. A test that opens a server file replaces it with a `base64` and `fileName`
  // reply.
  fileAction.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

/**
 * The anchored pattern matches the name elements and leaves out ids such as box.delete.0, so the
 * result is the shown names in list order.
 */
const rows = () =>
  screen.queryAllByTestId(/^box\.file\.\d+$/).map((row) => row.props.children as string);

async function renderBox(props: Partial<AttachmentViewProps> = {}) {
  const ref = createRef<AttachmentViewHandle>();
  const view = await render(
    <AttachmentView ref={ref} heading="Attachment" disable={false} testID="box" {...props} />,
  );
  // Repeats the first props before the new ones, so a test names just what changes. The ref stays
  // the same across renders.
  const rerender = (next: Partial<AttachmentViewProps>) =>
    view.rerender(
      <AttachmentView
        ref={ref}
        heading="Attachment"
        disable={false}
        testID="box"
        {...props}
        {...next}
      />,
    );
  return { ref, rerender };
}

async function press(testID: string) {
  // The async `act` lets the promises started by the handler settle before the test reads the
  // rows.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the list', () => {
  test("a ticket's files that arrive after the box shows appear 1000 ms later", async () => {
    const { rerender } = await renderBox({ files: [] });
    await act(async () => rerender({ files: SERVER_FILES }));
    // Stops one millisecond short, then takes the last one, so both a shorter and a longer delay
    // would fail.
    await act(() => jest.advanceTimersByTimeAsync(LATE_FILES_DELAY_MS - 1));
    expect(rows()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(rows()).toEqual(['sleep-log.txt', '../../etc/report.pdf']);
  });

  test('a file added in the meantime stays, and the server files do not replace it', async () => {
    const { rerender } = await renderBox();
    await act(async () => rerender({ files: SERVER_FILES }));
    // The pick lands before the timer fires, so the list is no longer empty when the server files
    // fall due, and they are left out.
    await press('box.attach');
    await act(() => jest.advanceTimersByTimeAsync(LATE_FILES_DELAY_MS));
    expect(rows()).toEqual(['scan.pdf']);
  });

  test('deleting the last server file does not bring the list back', async () => {
    await renderBox({ files: [SERVER_FILES[0]!] });
    await press('box.delete.0');
    expect(fileAction).toHaveBeenCalledWith(9501, 'delete', expect.any(Function));
    // The prop still holds the deleted file while the list is empty, the very state in which late
    // files would be filled in. Waiting twice the delay shows that they are not.
    await act(() => jest.advanceTimersByTimeAsync(LATE_FILES_DELAY_MS * 2));
    expect(rows()).toEqual([]);
  });

  test('a photo is named by the camera, else by its address after the last "-"', async () => {
    await renderBox();
    await press('box.camera');
    photo.mockResolvedValueOnce({
      uri: 'file:///x/y.png',
      fileName: 'IMG_1.png',
      mimeType: 'image/png',
    });
    await press('box.camera');
    // The default photo's address ends in 'a1-b2-shot.jpg', and the text after the last '-' is
    // 'shot.jpg'. The second photo brings its own name, which wins.
    expect(rows()).toEqual(['shot.jpg', 'IMG_1.png']);
  });

  test('a cancelled pick adds nothing', async () => {
    // Both pickers report a cancel as null, not as a rejection.
    pick.mockResolvedValueOnce(null);
    photo.mockResolvedValueOnce(null);
    await renderBox();
    await press('box.attach');
    await press('box.camera');
    expect(rows()).toEqual([]);
  });
});

describe('a submitted record', () => {
  test('refuses new files and deletes with their toasts, but every row still opens', async () => {
    fileAction.mockResolvedValue({ base64: 'QQ==', fileName: 'sleep-log.txt' });
    await renderBox({ files: SERVER_FILES, disable: true });
    await press('box.attach');
    await press('box.camera');
    await press('box.delete.0');
    // Compared before any row is opened, since opening a server file raises a toast of its own.
    expect(toast.mock.calls.slice(0, 3)).toEqual([
      [ATTACH_ON_SUBMITTED],
      [CAPTURE_ON_SUBMITTED],
      [DELETE_ON_SUBMITTED],
    ]);
    // The toast is not enough: neither picker nor the delete call may have been started.
    expect([pick, photo, fileAction].map((m) => m.mock.calls.length)).toEqual([0, 0, 0]);
    await press('box.file.0');
    expect(fileAction).toHaveBeenCalledWith(9501, 'download', expect.any(Function));
    expect(viewer).toHaveBeenCalled();
  });
});

describe('opening', () => {
  test('a local file opens where it is; a server file is written under a safe name first', async () => {
    fileAction.mockResolvedValue({ base64: 'QQ==', fileName: '../../etc/report.pdf' });
    await renderBox({ files: [SERVER_FILES[1]!] });
    // The picked file goes after the server file, so row 1 is local and row 0 comes from the
    // server.
    await press('box.attach');
    await press('box.file.1');
    expect(viewer).toHaveBeenLastCalledWith('file:///cache/scan.pdf', 'application/pdf');
    await press('box.file.0');
    expect(write).toHaveBeenCalledWith(expect.stringMatching(/report\.pdf$/), 'QQ==');
    // The path is taken from the write call, then the toast and the viewer are held to that same
    // path, so the user is told about, and shown, the file that was written.
    const written = write.mock.calls[0]![0] as string;
    expect(written.startsWith(externalDirectory)).toBe(true);
    expect(written).not.toContain('..');
    expect(toast).toHaveBeenCalledWith(FILE_DOWNLOADED_AT + written);
    // The server's reply carries no type, so the viewer gets undefined where the picked file had
    // 'application/pdf'.
    expect(viewer).toHaveBeenLastCalledWith(written, undefined);
  });

  test('an HR file comes from the HR desk', async () => {
    // Null stands for a download that gave no file; the test is about which desk is asked.
    hrDownload.mockResolvedValue(null);
    await renderBox({ files: [SERVER_FILES[0]!], isComingFrom: 'HR' });
    await press('box.file.0');
    expect(hrDownload).toHaveBeenCalledWith(9501, expect.any(Function));
    expect(fileAction).not.toHaveBeenCalled();
  });
});

describe('sending the local files', () => {
  test('only local files go, each once; one that failed goes again with the next save', async () => {
    const { ref } = await renderBox({ files: [SERVER_FILES[0]!] });
    await press('box.attach');
    pick.mockResolvedValueOnce({ uri: 'file:///cache/b.txt', name: 'b.txt' });
    await press('box.attach');
    // Answers true for scan.pdf and false for b.txt, so one save holds both a sent and a failed
    // file.
    upload.mockImplementation(
      async (_id: string, file: { name: string }) => file.name === 'scan.pdf',
    );
    await act(() => ref.current!.uploadIsdFiles('7001'));
    // The picker gave b.txt no `mimeType`, so 'text/plain' has to come from elsewhere than the
    // pick. The server file is absent from the calls.
    expect(upload.mock.calls).toEqual([
      [
        '7001',
        { uri: 'file:///cache/scan.pdf', name: 'scan.pdf', type: 'application/pdf' },
        'scan.pdf',
      ],
      ['7001', { uri: 'file:///cache/b.txt', name: 'b.txt', type: 'text/plain' }, 'b.txt'],
    ]);
    upload.mockClear();
    upload.mockResolvedValue(true);
    await act(() => ref.current!.uploadIsdFiles('7001'));
    // scan.pdf was marked as sent by the first save, so the second carries b.txt alone; the third,
    // below, has nothing left to send.
    expect(upload.mock.calls.map((c) => c[2])).toEqual(['b.txt']);
    upload.mockClear();
    await act(() => ref.current!.uploadIsdFiles('7001'));
    expect(upload).not.toHaveBeenCalled();
    // Sending does not remove a file from the list: the server file and both local ones remain, in
    // the order they were added.
    expect(ref.current!.getISDFiles().map((f) => f.FileName)).toEqual([
      'sleep-log.txt',
      'scan.pdf',
      'b.txt',
    ]);
  });

  test('a list of server files alone sends nothing', async () => {
    const { ref } = await renderBox({ files: SERVER_FILES });
    await act(() => ref.current!.uploadIsdFiles('7001'));
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  test('a local file goes without a call', async () => {
    await renderBox();
    await press('box.attach');
    await press('box.delete.0');
    expect(rows()).toEqual([]);
    // A file that never reached the server has no `FileId` to delete by, so removing the row is
    // all there is to do.
    expect(fileAction).not.toHaveBeenCalled();
  });

  test('an IT delete that failed keeps the row', async () => {
    // The failure arrives as a resolved false, not a rejection, so the box must look at the value
    // before it drops the row.
    fileAction.mockResolvedValue(false);
    await renderBox({ files: SERVER_FILES });
    await press('box.delete.1');
    expect(rows()).toEqual(['sleep-log.txt', '../../etc/report.pdf']);
  });

  // Columns are the case name, how the service replies, the rows left and the toasts raised. The
  // service may answer through its success callback, its failure callback or a rejected promise,
  // and the box has to handle all three. The match is exact: 'success' removes the row, 'Success'
  // does not.
  test.each<
    [
      string,
      (ok: (r: unknown[]) => void, no: (e: unknown) => void) => Promise<void>,
      string[],
      unknown[][],
    ]
  >([
    [
      '"success" removes the row',
      async (ok) => ok([{ message: 'success' }]),
      ['../../etc/report.pdf'],
      [],
    ],
    [
      'any other reply keeps it, quietly',
      async (ok) => ok([{ message: 'Success' }]),
      ['sleep-log.txt', '../../etc/report.pdf'],
      [],
    ],
    [
      'a failure text is told',
      async (_ok, no) => no('File is in use'),
      ['sleep-log.txt', '../../etc/report.pdf'],
      [['File is in use']],
    ],
    [
      'a raised failure is told too',
      async () => Promise.reject(new Error('No internent connection, Please connect to internet!')),
      ['sleep-log.txt', '../../etc/report.pdf'],
      [['No internent connection, Please connect to internet!']],
    ],
  ])('HR: %s', async (_case, reply, left, toasts) => {
    // Drops the id and hands the box's two callbacks to the case's reply, whose promise is
    // returned so that a rejection reaches the box.
    hrDelete.mockImplementation(
      (_id: unknown, ok: (r: unknown[]) => void, no: (e: unknown) => void) => reply(ok, no),
    );
    await renderBox({ files: SERVER_FILES, isComingFrom: 'HR' });
    await press('box.delete.0');
    expect(hrDelete).toHaveBeenCalledWith(9501, expect.any(Function), expect.any(Function));
    expect(rows()).toEqual(left);
    // Compares the full list of toasts, so the empty lists also prove that nothing was said.
    expect(toast.mock.calls).toEqual(toasts);
  });
});
