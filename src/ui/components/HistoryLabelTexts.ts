// Labels of the workflow history rows.
export const HistoryLabelTexts = Object.freeze({
  FROM_EMP_TEXT: 'From Employee',
  TO_EMP_TEXT: 'To Employee',
  FROM_STATUS_TEXT: 'From Status',
  TO_STATUS_TEXT: 'To Status',
  ACTION_TAKEN_ON_TEXT: 'Action Taken On',
  REMARK_TEXT: 'Remarks',
  ACTED_ON_TEXT: 'Acted On',
  STATUS_TEXT: 'Status',
  ACTION_TAKEN_TEXT: 'Action Taken :',
  ACTION_TAKEN_BY: 'Action Taken By :',
  STATE: 'State :',
  STATUS: 'Status :',
  CATEGORY: 'Category :',
  REQUESTOR: 'Requestor :',
  REQUEST_TYPE: 'Request Type :',
  SUBCATEGORY: 'Subcategory :',
});

/**
 * This is the same frozen object as the named export, so both imports share one set of labels, and
 * assigning to a label throws in module code.
 */
export default HistoryLabelTexts;
