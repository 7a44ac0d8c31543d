// The attachment box of one voucher line: lists the line's files, adds a picked file or a photo
// (uploaded at once), opens and deletes them. The owner keeps the line list; the box hands it a
// new list after every change.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { onHardwareBack } from '../../platform/backButton';
import {
  AttachmentBox,
  UNKNOWN_FILE_TYPE,
  pickLocalFile,
  shootLocalPhoto,
  useBoxWork,
} from '../../ui/attachments';
import { DocumentTypeDialog } from './multiAttachment/DocumentTypeDialog';
import { DL_ALREADY_UPLOADED_MSG, FILE_REFUSED_MSG } from './multiAttachment/texts';
import {
  filesOf,
  rowIdText,
  useLineFiles,
  type LineFilesProps,
} from './multiAttachment/useLineFiles';
import type { DocumentTypeChoice, VoucherAttachmentRecord } from './voucherAttachments';

export { fileTypeOf, photoName } from '../../ui/attachments';
export * from './multiAttachment/texts';
export { filesOf } from './multiAttachment/useLineFiles';

/** What the file pick offers. */
export const ATTACHABLE_TYPES = ['image/*', 'application/pdf', 'text/plain'] as const;
const REFUSED_TYPE = /video|audio|mp3|mp4/;
/** After the type dialog has slid away, the picker or camera opens. */
export const PICK_AFTER_DIALOG_MS = 600;

export interface MultiAttachmentViewProps extends LineFilesProps {
  heading: string;
  /** True hides the add and delete icons. */
  disable?: boolean;
  /** Only without `disable`: true makes the icons inert. */
  isFreezed?: boolean;
  /** 4 (a driver voucher) asks for a document type before each file. */
  catID?: string | number;
  testID?: string;
}

type PendingAction = 'file' | 'photo';

function label(record: VoucherAttachmentRecord): string {
  const name = record.FileName ?? '';
  return record.DocumentType ? `${name}(${record.DocumentType})` : name;
}

export function MultiAttachmentView(props: MultiAttachmentViewProps) {
  const { heading, disable, isFreezed, catID, testID = 'multiAttachment' } = props;
  const work = useBoxWork();
  const { setLoading } = work;
  const [dialogOpen, setDialogOpen] = useState(false);
  const pending = useRef<PendingAction | null>(null);
  const { upload, open, remove } = useLineFiles(props, setLoading);

  const pickFile = async (documentType: DocumentTypeChoice | null) => {
    const picked = await pickLocalFile(ATTACHABLE_TYPES);
    if (!picked) return;
    if (REFUSED_TYPE.test(picked.type)) {
      showAlert(FILE_REFUSED_MSG);
      return;
    }
    const { uri, name } = picked;
    upload({ uri, name, filename: name, type: picked.type || UNKNOWN_FILE_TYPE }, documentType);
  };

  const shootPhoto = async (documentType: DocumentTypeChoice | null) => {
    const photo = await shootLocalPhoto();
    if (!photo) return;
    const { uri, name, type } = photo;
    upload({ uri, name, filename: name, type }, documentType);
  };

  const start = (action: PendingAction, documentType: DocumentTypeChoice | null) => {
    const run = action === 'file' ? pickFile : shootPhoto;
    run(documentType).catch(() => undefined);
  };

  const asksForType = String(catID ?? '') === '4';
  const add = (action: PendingAction) => {
    if (asksForType) {
      pending.current = action;
      setDialogOpen(true);
    } else {
      start(action, null);
    }
  };

  const closeDialog = useCallback(() => {
    pending.current = null;
    setDialogOpen(false);
  }, []);

  useEffect(() => {
    if (!dialogOpen) return undefined;
    return onHardwareBack(() => {
      closeDialog();
      return true;
    });
  }, [dialogOpen, closeDialog]);

  const files = filesOf(props.lineItems[props.itemIndex]);

  const chooseType = (documentType: DocumentTypeChoice) => {
    if (documentType === 'DL' && files.some((f) => f.DocumentType === 'DL')) {
      showAlert(DL_ALREADY_UPLOADED_MSG);
      return;
    }
    const action = pending.current;
    pending.current = null;
    setDialogOpen(false);
    if (!action) return;
    work.later(() => start(action, documentType), PICK_AFTER_DIALOG_MS);
  };

  // A box that is shown only hides its icons; a frozen one draws them inert.
  const icons =
    disable === true ? 'hidden' : disable === undefined && isFreezed === true ? 'inert' : 'active';

  return (
    <AttachmentBox
      heading={heading}
      testID={testID}
      icons={icons}
      busy={work.busy}
      onAttach={() => add('file')}
      onCapture={() => add('photo')}
      rows={files.map((record, index) => ({
        key: `${rowIdText(record.RowId)}#${index}`,
        label: label(record),
        fileName: record.FileName,
        onOpen: () => open(record),
        onDelete: () => remove(record),
      }))}
    >
      <DocumentTypeDialog
        visible={dialogOpen}
        onClose={closeDialog}
        onChoose={chooseType}
        testID={testID}
      />
    </AttachmentBox>
  );
}

export default MultiAttachmentView;
