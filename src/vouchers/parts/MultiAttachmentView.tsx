// The attachment box of one voucher line: lists the line's files, adds a picked file or a photo
// (uploaded at once), opens and deletes them. The owner keeps the line list; the box hands it a
// new list after every change.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { onHardwareBack } from '../../platform/backButton';
import { currentSession } from '../../services/session';
import {
  AttachmentBox,
  UNKNOWN_FILE_TYPE,
  keepDownload,
  openAttachment,
  pickLocalFile,
  shootLocalPhoto,
  useBoxWork,
} from '../../ui/attachments';
import { DimmedModal } from '../../ui/components/DimmedModal';
import { DARK_BLUISH_COLOR, WHITE_COLOR } from '../../ui/colors';
import { Images } from '../../ui/images';
import { showToast } from '../../ui/toast';
import type { VoucherLineItemRecord } from '../cvRecords';
import {
  AttachmentUpload,
  deleteAttachment,
  downloadAttachment,
  type DocumentTypeChoice,
  type FilePart,
  type VoucherAttachmentRecord,
} from './voucherAttachments';

export { fileTypeOf, photoName } from '../../ui/attachments';

export const DOCUMENT_TYPE_QUESTION = 'Please select the document type.';
export const DRIVING_LICENSE_TEXT = 'Driving License';
export const INVOICE_TEXT = 'Invoice';
export const DL_ALREADY_UPLOADED_MSG =
  'You have already uploaded the DL. If you want to update the DL, please delete the existing DL from the below list and upload the new one.';
export const FILE_REFUSED_MSG = 'Sorry , you can not add this file.';
export const FILE_OPENING_MSG = 'File is opening from path ';
export const FILE_OPEN_FAILED_MSG = 'unable to open attachment file due to ';

/** What the file pick offers. */
export const ATTACHABLE_TYPES = ['image/*', 'application/pdf', 'text/plain'] as const;
const REFUSED_TYPE = /video|audio|mp3|mp4/;
/** After the type dialog has slid away, the picker or camera opens. */
export const PICK_AFTER_DIALOG_MS = 600;

export interface MultiAttachmentViewProps {
  heading: string;
  /** The voucher's document number, sent as `DocNo`. */
  docNumber: string;
  /** The line's row id, sent as `ItemID`: 0 for files of the whole voucher. */
  rowId: string | number;
  lineItems: readonly VoucherLineItemRecord[];
  /** Which line of `lineItems` the box shows. */
  itemIndex: number;
  lineItemArrayCallBack: (lines: VoucherLineItemRecord[]) => void;
  /** True hides the add and delete icons. */
  disable?: boolean;
  /** Only without `disable`: true makes the icons inert. */
  isFreezed?: boolean;
  /** 4 (a driver voucher) asks for a document type before each file. */
  catID?: string | number;
  testID?: string;
}

type PendingAction = 'file' | 'photo';

export const filesOf = (line: VoucherLineItemRecord | undefined): VoucherAttachmentRecord[] =>
  Array.isArray(line?.LstUploadFiles) ? (line.LstUploadFiles as VoucherAttachmentRecord[]) : [];

const rowIdText = (rowId: unknown) =>
  rowId === null || rowId === undefined ? '' : String(rowId).trim();

function label(record: VoucherAttachmentRecord): string {
  const name = record.FileName ?? '';
  return record.DocumentType ? `${name}(${record.DocumentType})` : name;
}

const view = (path: string, type?: string) =>
  openAttachment(path, type, FILE_OPEN_FAILED_MSG, () => showToast(FILE_OPENING_MSG + path));

export function MultiAttachmentView(props: MultiAttachmentViewProps) {
  const { heading, disable, isFreezed, catID, testID = 'multiAttachment' } = props;
  const work = useBoxWork();
  const { setLoading } = work;
  const [dialogOpen, setDialogOpen] = useState(false);
  const pending = useRef<PendingAction | null>(null);

  // The newest props, and the last list handed to the owner: a result that arrives before the
  // owner has drawn that list builds on it, so two uploads that end close together both stay.
  const latest = useRef(props);
  latest.current = props;
  const handedOut = useRef<{
    from: readonly VoucherLineItemRecord[];
    to: VoucherLineItemRecord[];
  } | null>(null);

  const currentLines = (): readonly VoucherLineItemRecord[] => {
    const given = latest.current.lineItems;
    const last = handedOut.current;
    return last && last.from === given ? last.to : given;
  };

  const changeFiles = (change: (files: VoucherAttachmentRecord[]) => VoucherAttachmentRecord[]) => {
    const { itemIndex, lineItemArrayCallBack } = latest.current;
    const lines = currentLines();
    const line = lines[itemIndex];
    if (!line) return;
    const next = lines.map((entry, index) =>
      index === itemIndex ? { ...entry, LstUploadFiles: change(filesOf(line)) } : entry,
    );
    handedOut.current = { from: latest.current.lineItems, to: next };
    lineItemArrayCallBack(next);
  };

  const upload = (part: FilePart, documentType: DocumentTypeChoice | null) => {
    const { docNumber, rowId } = latest.current;
    void AttachmentUpload(
      currentSession(),
      docNumber,
      rowId,
      part,
      setLoading,
      (records) => changeFiles((files) => [...files, ...records]),
      documentType,
    );
  };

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

  const open = (record: VoucherAttachmentRecord) => {
    if (record.uri) {
      void view(record.uri, record.type);
      return;
    }
    const documentId = rowIdText(record.ERowId);
    if (documentId === '') return;
    void downloadAttachment(currentSession(), documentId, setLoading, async (base64, fileName) => {
      const path = await keepDownload(base64, fileName, FILE_OPEN_FAILED_MSG);
      if (path !== null) await view(path);
    });
  };

  const remove = (record: VoucherAttachmentRecord) => {
    const rowId = rowIdText(record.RowId);
    if (rowId === '') return;
    const { docNumber } = latest.current;
    void deleteAttachment(
      currentSession(),
      docNumber,
      record.RowId!,
      setLoading,
      () => changeFiles((list) => list.filter((f) => rowIdText(f.RowId) !== rowId)),
      record,
    );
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
      <DimmedModal
        visible={dialogOpen}
        animationType="slide"
        onRequestClose={closeDialog}
        testID={`${testID}.typeDialog`}
        boxStyle={styles.dialog}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}.typeDialog.close`}
          onPress={closeDialog}
          style={styles.close}
        >
          <Image source={Images.crossButton} style={styles.closeImage} />
        </Pressable>
        <Text style={styles.question}>{DOCUMENT_TYPE_QUESTION}</Text>
        <View style={styles.choices}>
          <Pressable
            accessibilityRole="button"
            testID={`${testID}.typeDialog.dl`}
            onPress={() => chooseType('DL')}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>{DRIVING_LICENSE_TEXT}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID={`${testID}.typeDialog.invoice`}
            onPress={() => chooseType('Invoice')}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>{INVOICE_TEXT}</Text>
          </Pressable>
        </View>
      </DimmedModal>
    </AttachmentBox>
  );
}

export default MultiAttachmentView;

const styles = StyleSheet.create({
  dialog: {
    width: '85%',
    backgroundColor: WHITE_COLOR,
    borderRadius: 8,
    padding: 16,
    paddingTop: 36,
  },
  close: { position: 'absolute', top: 6, right: 6, padding: 4 },
  closeImage: { width: 26, height: 26 },
  question: { fontSize: 15, color: 'black', textAlign: 'center', marginBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: {
    backgroundColor: DARK_BLUISH_COLOR,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  choiceText: { color: WHITE_COLOR, fontSize: 14 },
});
