export { AttachmentBox } from './AttachmentBox';
export type { AttachmentBoxProps, AttachmentIcons, AttachmentRow } from './AttachmentBox';
export {
  UNKNOWN_FILE_TYPE,
  fileTypeOf,
  keepDownload,
  messageOf,
  openAttachment,
  photoName,
  pickLocalFile,
  shootLocalPhoto,
} from './attachmentFiles';
export type { LocalFile } from './attachmentFiles';
export { useBoxWork } from './useBoxWork';
export type { BoxWork } from './useBoxWork';
