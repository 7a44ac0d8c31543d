/*
 * Draws the attachment box by itself, with jest functions for the pickers, the camera, the viewer
 * and file writing, and checks what it hands to its owner and to the platform. The owner's
 * callbacks only record their calls and never feed a list back, so the box keeps the files it was
 * drawn with until it is drawn again. Each test gets a fresh server and a sign-in, which the
 * download path relies on.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { MultiAttachmentLTA } from './MultiAttachmentLTA';
import { showAlert } from '../../platform/alert';
import { pickDocument } from '../../platform/documentPicker';
import { externalDirectory, pathIn, writeBase64 } from '../../platform/files';
import { openFile } from '../../platform/fileViewer';
import { takePhoto } from '../../platform/imagePicker';
import { reducedJpeg } from '../../platform/imageResize';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { press } from '../../testing/steps';
import { freshStandin, type JestStandin } from '../../testing/standin';
import { showToast } from '../../ui/toast';
import { getLineItems } from '../ltaServices';
import type { LtaFileEntry, VoucherAttachmentRecord } from '../records';
import { ASHA } from '../../../standin/people';

jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ takePhoto: jest.fn() }));
jest.mock('../../platform/imageResize', () => ({ reducedJpeg: jest.fn() }));
jest.mock('../../platform/fileViewer', () => ({ openFile: jest.fn(() => Promise.resolve()) }));
// pathIn stays the real function, so the path expected in the download test is joined by the same
// rule the box uses. Writing is the part that is faked.
jest.mock('../../platform/files', () => ({
  externalDirectory: 'file:///app/',
  pathIn: jest.requireActual('../../platform/files').pathIn,
  writeBase64: jest.fn(() => Promise.resolve()),
}));

/**
 * A file still on the phone: it has a uri that can be opened directly.
 */
const TICKET = {
  uri: 'file:///cache/ticket.pdf',
  name: 'ticket.pdf',
  filename: 'ticket.pdf',
  type: 'application/pdf',
};
/**
 * A file held by the server: it has no uri, so opening it means a download by its ERowId.
 */
const SAVED = { FileName: 'tickets.pdf', RowId: 'F1', ERowId: 'E7' };

let server: JestStandin;
const added = jest.fn();
const deleted = jest.fn();

async function draw(files: LtaFileEntry[], disable = false) {
  await render(
    <MultiAttachmentLTA
      heading="Attachments"
      files={files}
      onFilesAdded={added}
      onFilesDeleted={deleted}
      disable={disable}
    />,
  );
}

beforeEach(async () => {
  server = await freshStandin();
  createAppStore().dispatch(loginAction({ SmCode: ASHA.code, Authkey: ASHA.key }));
});

/** The file of Asha's saved LTA claim, as the stand-in lists it with the claim's line. */
async function savedClaimFile(): Promise<VoucherAttachmentRecord> {
  // Fetches a real line so the test works on a record in the server's own shape. It throws when
  // the call fails or no file is listed, so bad test data shows up here and not as a puzzling
  // failure later.
  const outcome = await getLineItems('LTA/2024/000005');
  if (!outcome.ok) throw new Error(outcome.failure.text);
  const file = (outcome.value[0] as { LstUploadFiles?: VoucherAttachmentRecord[] })
    .LstUploadFiles?.[0];
  if (!file) throw new Error('the saved claim lists no file');
  return file;
}

test('a photo is attached as its 200 × 200 JPEG copy, under the photo’s own name', async () => {
  (takePhoto as jest.Mock).mockResolvedValueOnce({
    uri: 'file:///camera/IMG-0042.png',
    mimeType: 'image/png',
  });
  (reducedJpeg as jest.Mock).mockResolvedValueOnce({
    uri: 'file:///cache/small.jpg',
    width: 200,
    height: 200,
  });
  await draw([TICKET]);
  await press('lta.files.camera');
  expect(reducedJpeg).toHaveBeenCalledWith('file:///camera/IMG-0042.png', 200, 200, 0.8);
  // The name comes from the camera's file, IMG-0042.png giving 0042.png, while the uri and type
  // are those of the reduced copy. That is why a .png name goes with image/jpeg. TICKET stays in
  // front, as the whole list is reported.
  expect(added).toHaveBeenCalledWith([
    TICKET,
    { uri: 'file:///cache/small.jpg', name: '0042.png', filename: '0042.png', type: 'image/jpeg' },
  ]);
});

// Both picks meet a list that already holds TICKET. The first fails on its type, the second
// because it repeats TICKET's uri and name.
test.each([
  [
    'a video',
    { uri: 'file:///v.mp4', name: 'v.mp4', mimeType: 'video/mp4' },
    'Sorry , you can not add this file.',
  ],
  [
    'the same file again',
    { uri: TICKET.uri, name: 'ticket.pdf', mimeType: 'application/pdf' },
    'Duplicate file can not be added.',
  ],
])('%s is refused', async (_name, picked, alert) => {
  (pickDocument as jest.Mock).mockResolvedValueOnce(picked);
  await draw([TICKET]);
  await press('lta.files.attach');
  expect(showAlert).toHaveBeenCalledWith(alert);
  // Needs call records cleared between tests, since the photo test calls the same function.
  expect(added).not.toHaveBeenCalled();
});

test('a delete reaches the owner at once, and a reopened claim offers no controls', async () => {
  await draw([TICKET, SAVED]);
  await press('lta.files.delete.0');
  // TICKET was row 0 and SAVED row 1, so the list left after deleting row 0 is SAVED alone.
  expect(deleted).toHaveBeenCalledWith([SAVED]);
  // Drawn again with disable set. The queries used next return null for an absent element instead
  // of throwing, which lets the absence be asserted.
  await draw([SAVED], true);
  expect(screen.queryByTestId('lta.files.attach')).toBeNull();
  expect(screen.queryByTestId('lta.files.delete.0')).toBeNull();
});

test("a saved file is downloaded and written under its name's safe base only", async () => {
  // The name has spaces around it and steps that climb out of the folder; just tickets.pdf may
  // survive into the written path.
  server.answer(ServiceUrls.downloadVoucherAttachment, {
    json: [{ FileBase64: 'QUJD', FileName: ' ../../secrets/tickets.pdf ' }],
  });
  await draw([SAVED], true);
  await press('lta.files.file.0');
  // The document is asked for by ERowId, E7, and not by RowId, F1.
  expect(server.lastField(ServiceUrls.downloadVoucherAttachment, 'DocumentId')).toBe('E7');
  const path = pathIn(externalDirectory, 'tickets.pdf');
  expect(writeBase64).toHaveBeenCalledWith(path, 'QUJD');
  // A downloaded file is viewed by path alone, so the type is undefined; a file on the phone would
  // pass its own type.
  expect(openFile).toHaveBeenCalledWith(path, undefined);
  expect(showToast).toHaveBeenCalledWith(`File is opening from path ${path}`);
});

test('a file that cannot be written says so', async () => {
  const saved = await savedClaimFile();
  // The download itself succeeds and the write fails, so the box shows the error's message and
  // returns before the viewer is reached.
  (writeBase64 as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  await draw([saved], true);
  await press('lta.files.file.0');
  expect(showToast).toHaveBeenCalledWith('unable to open attachment file due to disk full');
  expect(openFile).not.toHaveBeenCalled();
});
