/*
 * Exercises the attachment box through its rendered icons and rows, with the pickers, viewer, file
 * writing, toast and attachment service replaced by mocks. A small owner component holds the line
 * list in state and feeds each list the box hands back into the next render, so the tests can
 * check both the callback's data and the rows drawn from it. Uploads stay open until a test
 * answers them, while downloads and deletes are finished by calling the callbacks that the mocks
 * recorded. Every test starts from fresh mock answers and a newly logged-in store.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { pickDocument } from '../../platform/documentPicker';
import { externalDirectory, writeBase64 } from '../../platform/files';
import { openFile } from '../../platform/fileViewer';
import { takePhoto } from '../../platform/imagePicker';
import { loginAction } from '../../signin';
import { createAppStore } from '../../store/store';
import { showToast } from '../../ui/toast';
import type { VoucherLineItemRecord } from '../cvRecords';
import {
  DL_ALREADY_UPLOADED_MSG,
  FILE_REFUSED_MSG,
  MultiAttachmentView,
  PICK_AFTER_DIALOG_MS,
  photoName,
  type MultiAttachmentViewProps,
} from './MultiAttachmentView';
import {
  AttachmentUpload,
  deleteAttachment,
  downloadAttachment,
  type VoucherAttachmentRecord,
} from './voucherAttachments';

// Jest lifts these mock calls above the imports, so the box already loads with the replacements.
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ takePhoto: jest.fn() }));
jest.mock('../../platform/fileViewer', () => ({ openFile: jest.fn() }));
// The rest of the module stays real, so the download tests compare paths with the real
// `externalDirectory`; just the write is replaced.
jest.mock('../../platform/files', () => ({
  ...jest.requireActual('../../platform/files'),
  writeBase64: jest.fn(),
}));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('./voucherAttachments', () => ({
  AttachmentUpload: jest.fn(),
  deleteAttachment: jest.fn(),
  downloadAttachment: jest.fn(),
}));

/**
 * These casts change the type alone: each name is the same function the component calls.
 */
const pick = pickDocument as jest.Mock;
const photo = takePhoto as jest.Mock;
const viewer = openFile as jest.Mock;
const alert = showAlert as jest.Mock;
const toast = showToast as jest.Mock;
const write = writeBase64 as jest.Mock;
const upload = AttachmentUpload as jest.Mock;
const remove = deleteAttachment as jest.Mock;
const download = downloadAttachment as jest.Mock;

/**
 * The service mocks are expected to receive this whole object as their first argument.
 */
const LOGIN = { SmCode: '00001234', Authkey: 'key-1' };

/**
 * Positions matter, as the tests read them by index: login, document number, line row id, file
 * part, loading switch, success callback, document type.
 */
type UploadArgs = [
  unknown,
  string,
  unknown,
  Record<string, string>,
  (on: boolean) => void,
  (r: VoucherAttachmentRecord[]) => void,
  unknown,
];

// Uploads wait until the test answers them, one by one.
const uploads: { args: UploadArgs; succeed: (rowId: string) => void }[] = [];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the default answers are set
  // again below. Otherwise a rejection set by one test would carry over to the next.
  jest.clearAllMocks();
  uploads.length = 0;
  createAppStore().dispatch(loginAction(LOGIN));
  pick.mockResolvedValue({ uri: 'blob:local/1', name: 'bill.pdf', mimeType: 'application/pdf' });
  // The address has two "-" so that the photo test can tell the last one from the first.
  photo.mockResolvedValue({ uri: 'file:///cache/ImagePicker/a1-b2-shot.jpg' });
  viewer.mockResolvedValue(undefined);
  write.mockResolvedValue(undefined);
  // Switches loading on at once and returns a promise that stays open until the test calls
  // `succeed`, so a test can hold several uploads in flight and choose the order of replies.
  upload.mockImplementation((...args: UploadArgs) => {
    const [, , , part, loading, done, type] = args;
    loading(true);
    return new Promise<void>((resolve) => {
      uploads.push({
        args,
        // Plays a successful reply: loading goes off, then the new record is handed over as a list
        // of one. A null document type leaves the `DocumentType` key out, so the record matches an
        // expectation without it.
        succeed: (RowId) => {
          loading(false);
          done([
            {
              FileName: part.name,
              type: part.type,
              uri: part.uri,
              RowId,
              ...(type ? { DocumentType: type as string } : {}),
            },
          ]);
          resolve();
        },
      });
    });
  });
});

/**
 * A function rather than a constant, so each test gets new objects and can compare against an
 * untouched copy.
 */
const lines = (): VoucherLineItemRecord[] => [
  {
    RowId: 7001,
    DocNo: 'CSH/42',
    LstUploadFiles: [{ FileName: 'memo.pdf', RowId: 'R-1', ERowId: 'E-1' }],
  },
  { RowId: 7002, DocNo: 'CSH/42' },
];

/** An owner that keeps the line list in its state, as step two does. */
function renderBox(props: Partial<MultiAttachmentViewProps> = {}, initial = lines()) {
  // Collects every list the box hands back. The caller gets this same array once the render is
  // done, so it keeps filling as the test goes on.
  const handed: VoucherLineItemRecord[][] = [];
  function Owner() {
    const [items, setItems] = useState(initial);
    return (
      <MultiAttachmentView
        heading="Attachments"
        docNumber="CSH/42"
        rowId={items[props.itemIndex ?? 0]?.RowId ?? 0}
        lineItems={items}
        itemIndex={0}
        disable={false}
        lineItemArrayCallBack={(next) => {
          // Recorded before the state changes, so `handed` holds the lists in the order the box
          // produced them.
          handed.push(next);
          setItems(next);
        }}
        {...props}
      />
    );
  }
  return render(<Owner />).then(() => handed);
}

/**
 * Reads the drawn labels in order. The query variant gives an empty array when there are no rows,
 * where a get would throw.
 */
const rows = () => screen.queryAllByTestId(/^multiAttachment\.file\./).map((r) => r.props.children);

describe('rows', () => {
  test('the line at itemIndex gives the rows; a document type follows the name in brackets', async () => {
    await renderBox({}, [
      {
        RowId: 1,
        LstUploadFiles: [
          { FileName: 'licence.jpg', DocumentType: 'DL', RowId: 3 },
          { FileName: 'a.pdf' },
        ],
      },
    ]);
    // A type of "DL" turns "licence.jpg" into "licence.jpg(DL)"; without a type the name stands
    // alone.
    expect(rows()).toEqual(['licence.jpg(DL)', 'a.pdf']);
  });

  test('a line without a file list shows no rows', async () => {
    // Index 1 is the second default line, which has no `LstUploadFiles` at all.
    await renderBox({ itemIndex: 1 });
    expect(rows()).toEqual([]);
  });
});

describe('icons', () => {
  test('disable true: no add or delete icons, but a row still opens', async () => {
    await renderBox({ disable: true });
    expect(screen.queryByTestId('multiAttachment.attach')).toBeNull();
    expect(screen.queryByTestId('multiAttachment.camera')).toBeNull();
    expect(screen.queryByTestId('multiAttachment.delete.0')).toBeNull();
    await fireEvent.press(screen.getByTestId('multiAttachment.file.0'));
    // The download is asked for with the record's `ERowId`, "E-1", not with its `RowId`, "R-1".
    expect(download).toHaveBeenCalledWith(LOGIN, 'E-1', expect.any(Function), expect.any(Function));
  });

  test('disable absent and frozen: the icons show but do nothing', async () => {
    // The explicit undefined replaces the helper's `disable={false}`, because the passed props are
    // spread last. Leaving the key out would test the active icons instead.
    await renderBox({ disable: undefined, isFreezed: true });
    await fireEvent.press(screen.getByTestId('multiAttachment.attach'));
    await fireEvent.press(screen.getByTestId('multiAttachment.camera'));
    await fireEvent.press(screen.getByTestId('multiAttachment.delete.0'));
    // Lets pending promises settle, so that a pick started late would still be caught by the
    // checks below.
    await act(async () => undefined);
    expect(pick).not.toHaveBeenCalled();
    expect(photo).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  test('disable false wins over a frozen voucher', async () => {
    // Freezing counts only while `disable` is undefined, so an explicit false keeps the icons
    // working.
    await renderBox({ disable: false, isFreezed: true });
    await fireEvent.press(screen.getByTestId('multiAttachment.attach'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
  });
});

describe('adding a file', () => {
  test('a picked file goes up at once to the line, and the new record joins that line only', async () => {
    const handed = await renderBox({ itemIndex: 1 });
    await fireEvent.press(screen.getByTestId('multiAttachment.attach'));
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(pick).toHaveBeenCalledWith(['image/*', 'application/pdf', 'text/plain']);
    // The two skipped positions are the loading and success callbacks. Row id 7002 belongs to the
    // line at index 1, and the type is null because no category was given.
    const [login, docNumber, rowId, part, , , type] = uploads[0]!.args;
    expect([login, docNumber, rowId, type]).toEqual([LOGIN, 'CSH/42', 7002, null]);
    expect(part).toEqual({
      uri: 'blob:local/1',
      name: 'bill.pdf',
      filename: 'bill.pdf',
      type: 'application/pdf',
    });
    // Answered inside `act`, so the owner's new state is drawn before the rows are read.
    await act(async () => uploads[0]!.succeed('R-9'));
    expect(handed).toHaveLength(1);
    expect(handed[0]![1]!.LstUploadFiles).toEqual([
      { FileName: 'bill.pdf', type: 'application/pdf', uri: 'blob:local/1', RowId: 'R-9' },
    ]);
    // The neighbouring line must come back with the same content, its own file included.
    expect(handed[0]![0]).toEqual(lines()[0]);
    expect(rows()).toEqual(['bill.pdf']);
  });

  // Both replies land in one `act`, with no redraw between them. Each new list must therefore
  // build on the one handed out just before; starting from the last rendered props would drop
  // "R-20" when "R-10" arrives.
  test('two uploads that end before the owner redraws both stay, in the order of the replies', async () => {
    const handed = await renderBox();
    await fireEvent.press(screen.getByTestId('multiAttachment.attach'));
    await waitFor(() => expect(uploads).toHaveLength(1));
    // Answers the second pick only; the first press has already used the default "bill.pdf".
    pick.mockResolvedValueOnce({ uri: 'blob:local/2', name: 'two.png', mimeType: 'image/png' });
    await fireEvent.press(screen.getByTestId('multiAttachment.attach'));
    await waitFor(() => expect(uploads).toHaveLength(2));
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await act(async () => {
      uploads[1]!.succeed('R-20');
      // the first loader ending does not end the other's
      uploads[0]!.succeed('R-10');
    });
    // The existing "R-1" stays first, then the files follow in reply order, although "R-10" was
    // started before "R-20".
    expect(handed.at(-1)![0]!.LstUploadFiles!.map((f) => f.RowId)).toEqual(['R-1', 'R-20', 'R-10']);
    expect(rows()).toEqual(['memo.pdf', 'two.png', 'bill.pdf']);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  // The third case has no MIME type, so its refusal has to come from the file name. The last has a
  // name that says nothing, so there the type decides.
  test.each([
    ['an MP4 video', { name: 'clip.mp4', mimeType: 'video/mp4' }],
    ['an audio file', { name: 'voice.m4a', mimeType: 'audio/mp4' }],
    ['an MP3 reported without a type', { name: 'song.mp3' }],
    ['a type naming mp3', { name: 'x', mimeType: 'application/mp3' }],
  ])('%s is refused: the alert, nothing sent', async (_name, picked) => {
    // Replaces the default answer from the setup for the rest of this test.
    pick.mockResolvedValue({ uri: 'blob:local/v', ...picked });
    await renderBox();
    await fireEvent.press(screen.getByTestId('multiAttachment.attach'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(FILE_REFUSED_MSG));
    expect(upload).not.toHaveBeenCalled();
  });

  // Null is how both pickers report a cancel, which must not be treated as an error.
  test('a cancelled pick or photo does nothing', async () => {
    pick.mockResolvedValue(null);
    photo.mockResolvedValue(null);
    await renderBox();
    await fireEvent.press(screen.getByTestId('multiAttachment.attach'));
    await fireEvent.press(screen.getByTestId('multiAttachment.camera'));
    await act(async () => undefined);
    expect(upload).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a photo goes up under the name after its last "-", as a JPEG', async () => {
    await renderBox();
    await fireEvent.press(screen.getByTestId('multiAttachment.camera'));
    await waitFor(() => expect(uploads).toHaveLength(1));
    // Cutting "a1-b2-shot.jpg" after its last "-" leaves "shot.jpg", sent as both `name` and
    // `filename`.
    expect(uploads[0]!.args[3]).toEqual({
      uri: 'file:///cache/ImagePicker/a1-b2-shot.jpg',
      name: 'shot.jpg',
      filename: 'shot.jpg',
      type: 'image/jpeg',
    });
  });

  // A reported name wins over the address. Without one, "a-b-c.jpg" gives "c.jpg", and an address
  // without any "-" is used whole.
  test.each([
    ['file:///cache/a-b-c.jpg', 'IMG_7.jpg', 'IMG_7.jpg'],
    ['file:///cache/a-b-c.jpg', undefined, 'c.jpg'],
    ['file:///cache/photo.jpg', undefined, 'file:///cache/photo.jpg'],
  ])('photo %s reported as %p is named %p', (uri, reported, name) => {
    expect(photoName(uri, reported)).toBe(name);
  });
});

describe('the document type of a driver voucher', () => {
  // Fake timers let these tests step through the wait between the dialog and the picker. Real ones
  // return afterwards for the tests that use `waitFor`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['other categories', '9'],
    ['no category', undefined],
  ])('%s never ask', async (_name, catID) => {
    await renderBox({ catID });
    await fireEvent.press(screen.getByTestId('multiAttachment.attach'));
    expect(screen.queryByText('Please select the document type.')).toBeNull();
    // No time is advanced here, so the pick has to start without the dialog's delay.
    await act(async () => undefined);
    expect(pick).toHaveBeenCalled();
  });

  test.each([
    ['attach', 'file', pick],
    ['camera', 'photo', photo],
  ])(
    'the %s icon asks first; the choice starts the %s 600 ms later with its type',
    async (icon, _kind, starter) => {
      // The category is a number here and the text "4" in the licence test; both must bring up the
      // dialog.
      await renderBox({ catID: 4 });
      await fireEvent.press(screen.getByTestId(`multiAttachment.${icon}`));
      expect(screen.getByText('Please select the document type.')).toBeTruthy();
      expect(starter).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('multiAttachment.typeDialog.invoice'));
      expect(screen.queryByText('Please select the document type.')).toBeNull();
      // At 599 ms nothing may have started; the one millisecond below reaches 600 and starts the
      // picker or camera exactly once.
      await act(async () => jest.advanceTimersByTime(PICK_AFTER_DIALOG_MS - 1));
      expect(starter).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(starter).toHaveBeenCalledTimes(1);
      // The timer has only started the pick. This lets its promise resolve, so that the upload
      // exists when its type is read.
      await act(async () => undefined);
      expect(uploads[0]!.args[6]).toBe('Invoice');
    },
  );

  // The refusal must keep the waiting action as well as the dialog: the invoice chosen afterwards
  // still starts the file pick without another press of the icon.
  test('a second driving licence is refused and the dialog stays; an invoice may follow', async () => {
    await renderBox({ catID: '4' }, [
      { RowId: 1, LstUploadFiles: [{ FileName: 'dl.jpg', DocumentType: 'DL', RowId: 'R-5' }] },
    ]);
    await fireEvent.press(screen.getByTestId('multiAttachment.attach'));
    await fireEvent.press(screen.getByTestId('multiAttachment.typeDialog.dl'));
    expect(alert).toHaveBeenCalledWith(DL_ALREADY_UPLOADED_MSG);
    expect(screen.getByText('Please select the document type.')).toBeTruthy();
    // A full second is longer than the 600 ms delay, so a pick scheduled by the refused choice
    // would have shown up.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pick).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('multiAttachment.typeDialog.invoice'));
    await act(async () => jest.advanceTimersByTime(PICK_AFTER_DIALOG_MS));
    expect(pick).toHaveBeenCalledTimes(1);
  });

  test('closing the dialog starts nothing', async () => {
    await renderBox({ catID: 4 });
    await fireEvent.press(screen.getByTestId('multiAttachment.camera'));
    await fireEvent.press(screen.getByTestId('multiAttachment.typeDialog.close'));
    // Well past the delay, so closing must have dropped the waiting photo and not merely hidden
    // the dialog.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(photo).not.toHaveBeenCalled();
  });
});

describe('opening a file', () => {
  // Has a `uri` but no `ERowId`, the shape of a record just uploaded from this device.
  const local: VoucherAttachmentRecord = {
    FileName: 'bill.pdf',
    uri: 'blob:local/1',
    type: 'application/pdf',
    RowId: 'R-9',
  };

  test('a file added on this device opens from here, without a download', async () => {
    await renderBox({}, [{ RowId: 1, LstUploadFiles: [local] }]);
    await fireEvent.press(screen.getByTestId('multiAttachment.file.0'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('File is opening from path blob:local/1'),
    );
    // The record's own type goes to the viewer along with its address.
    expect(viewer).toHaveBeenCalledWith('blob:local/1', 'application/pdf');
    expect(download).not.toHaveBeenCalled();
  });

  test('a viewer that fails says why', async () => {
    // The error's message is expected to end the toast text.
    viewer.mockRejectedValue(new Error('no app can open it'));
    await renderBox({}, [{ RowId: 1, LstUploadFiles: [local] }]);
    await fireEvent.press(screen.getByTestId('multiAttachment.file.0'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'unable to open attachment file due to no app can open it',
      ),
    );
  });

  // Plays the download service: presses the first row, takes the success callback from the
  // recorded call and runs it with file content and the given server name. Mocks for a failing
  // write must be set before calling it.
  async function downloaded(serverName: string) {
    await renderBox();
    await fireEvent.press(screen.getByTestId('multiAttachment.file.0'));
    const [, documentId, , written] = download.mock.calls[0] as [
      unknown,
      string,
      unknown,
      (b: string, n: string) => Promise<void>,
    ];
    expect(documentId).toBe('E-1');
    await act(async () => written('JVBERg==', serverName));
  }

  // Expected names are trimmed and cut to the part after the last slash of either kind. When
  // nothing but ".." is left, "document" takes its place.
  test.each([
    ['  memo 1.pdf  ', 'memo 1.pdf'],
    ['../../databases/RKStorage', 'RKStorage'],
    ['C:\\temp\\x.pdf', 'x.pdf'],
    ['..', 'document'],
  ])(
    'a server file named %p is written inside the app folder as %p and opened',
    async (serverName, name) => {
      await downloaded(serverName);
      const [path, content] = write.mock.calls[0] as [string, string];
      expect(content).toBe('JVBERg==');
      expect(path.startsWith(externalDirectory)).toBe(true);
      // Drops the folder prefix and decodes the remainder, so a space may be escaped in the path.
      // A folder part left in the name would fail the comparison.
      expect(decodeURIComponent(path.slice(externalDirectory.length))).toBe(name);
      // The default record carries no `type`, so the viewer is called with undefined.
      expect(viewer).toHaveBeenCalledWith(path, undefined);
      expect(toast).toHaveBeenCalledWith('File is opening from path ' + path);
    },
  );

  test('a failed write says so and opens nothing', async () => {
    write.mockRejectedValue(new Error('disk full'));
    await downloaded('memo.pdf');
    // Comparing the whole call list also proves that no "File is opening" toast came before the
    // failure.
    expect(toast.mock.calls).toEqual([['unable to open attachment file due to disk full']]);
    expect(viewer).not.toHaveBeenCalled();
  });

  test('a record with neither a local address nor a download id does nothing', async () => {
    // With neither `uri` nor `ERowId` there is nothing to open, and the press must pass quietly.
    await renderBox({}, [{ RowId: 1, LstUploadFiles: [{ FileName: 'ghost.pdf' }] }]);
    await fireEvent.press(screen.getByTestId('multiAttachment.file.0'));
    expect(download).not.toHaveBeenCalled();
    expect(viewer).not.toHaveBeenCalled();
  });
});

describe('deleting a file', () => {
  test('the service gets the document and the row id; the row goes once it succeeds', async () => {
    const handed = await renderBox({}, [
      {
        RowId: 1,
        LstUploadFiles: [
          { FileName: 'a.pdf', RowId: 'R-1' },
          { FileName: 'b.pdf', RowId: 'R-2' },
        ],
      },
    ]);
    await fireEvent.press(screen.getByTestId('multiAttachment.delete.1'));
    // The skipped fourth position is the loading switch; the fifth is the success callback, which
    // the test runs by hand.
    const [login, docNumber, rowId, , done, record] = remove.mock.calls[0] as [
      unknown,
      string,
      unknown,
      unknown,
      (r: unknown) => void,
      unknown,
    ];
    // "R-2" is the file's own row id, not the line's, which is 1 here.
    expect([login, docNumber, rowId, record]).toEqual([
      LOGIN,
      'CSH/42',
      'R-2',
      { FileName: 'b.pdf', RowId: 'R-2' },
    ]);
    // Before the service answers, both rows must still be there: a row is not removed in advance.
    expect(rows()).toEqual(['a.pdf', 'b.pdf']);
    await act(async () => done(record));
    expect(rows()).toEqual(['a.pdf']);
    expect(handed.at(-1)![0]!.LstUploadFiles).toEqual([{ FileName: 'a.pdf', RowId: 'R-1' }]);
  });

  // A missing id and an empty one both count as no id, so no request goes out.
  test.each([
    ['no row id', {}],
    ['an empty row id', { RowId: '' }],
  ])('a record with %s cannot be deleted', async (_name, more) => {
    await renderBox({}, [{ RowId: 1, LstUploadFiles: [{ FileName: 'x.pdf', ...more }] }]);
    await fireEvent.press(screen.getByTestId('multiAttachment.delete.0'));
    expect(remove).not.toHaveBeenCalled();
  });

  // The delete mock returns without running the success callback, which is what a failure looks
  // like to the box. An empty `handed` shows that the owner was not given even an unchanged list.
  test('a failed delete leaves the rows as they were', async () => {
    const handed = await renderBox();
    await fireEvent.press(screen.getByTestId('multiAttachment.delete.0'));
    expect(remove).toHaveBeenCalled();
    await act(async () => undefined);
    expect(rows()).toEqual(['memo.pdf']);
    expect(handed).toEqual([]);
  });
});
