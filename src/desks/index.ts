// What other features take from the service desks.
export { AttachmentView, type AttachmentViewHandle } from './AttachmentView';
export type {
  AttachmentFileRecord,
  HistoryNoteRecord,
  ISDFilterRow,
  ISDRequestRecord,
} from './isdRecords';
export * from './hrQueries/hrServices';
