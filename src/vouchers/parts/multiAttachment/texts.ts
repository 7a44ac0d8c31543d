// The texts of a voucher line's attachment box, as the employee reads them.
export const DOCUMENT_TYPE_QUESTION = 'Please select the document type.';
export const DRIVING_LICENSE_TEXT = 'Driving License';
export const INVOICE_TEXT = 'Invoice';
export const DL_ALREADY_UPLOADED_MSG =
  'You have already uploaded the DL. If you want to update the DL, please delete the existing DL from the below list and upload the new one.';
export const FILE_REFUSED_MSG = 'Sorry , you can not add this file.';
export const FILE_OPENING_MSG = 'File is opening from path ';
export const FILE_OPEN_FAILED_MSG = 'unable to open attachment file due to ';
