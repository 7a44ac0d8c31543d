// The approval lists kit: what every pending-approval list and action screen is made of.

// Records and the rules of search, order and replies.
export {
  fieldRecordRows,
  type ApproverListEntry,
  type ApproverQuery,
  type CardRow,
  type FieldRecord,
} from './records';
export { searchJoin, sortByNumber, type SearchJoin } from './search';
export {
  elementFailure,
  failed,
  isSuccessWord,
  leadingException,
  readable,
  readableOutcome,
  refusal,
  statusText,
  unusable,
} from './replies';
// The one person search of the app's approval screens (GetApproversList).
export { getTrApproverList, type ApproverSearchTweaks } from './api';

// The pending list.
export {
  usePendingList,
  keyedItems,
  isQuiet,
  REFRESH_DELAY_MS,
  type Keyed,
  type PendingList,
  type PendingListOptions,
} from './usePendingList';
export { PendingCards, type PendingCardsProps } from './PendingCards';
export { PendingCard, CardRows, type PendingCardProps, type CardRowsProps } from './PendingCard';

// The sliding history panel.
export {
  useHistoryPanel,
  type HistoryLoad,
  type HistoryReply,
  type HistoryPanelOptions,
  type HistoryPanelState,
} from './useHistoryPanel';
export { HistoryPanel, OPENED_RATIO, type HistoryPanelProps } from './HistoryPanel';

// The action form.
export {
  usePersonSearch,
  type PersonSearch,
  type PersonSearchOptions,
  type TypedSearch,
} from './usePersonSearch';
export {
  useActionSubmit,
  successMessage,
  SUCCESS_HEADING,
  SUCCESS_MESSAGE,
  type ActionSubmit,
  type ResultDialog,
} from './useActionSubmit';
export {
  SubmitToField,
  TextBox,
  PersonList,
  type SubmitToFieldProps,
  type TextBoxProps,
  type PersonListProps,
} from './formParts';
export { useKeyboardUp } from './useKeyboardUp';
export { PersonPicker, type PersonPickerProps } from './PersonPicker';
export {
  ActionFrame,
  ActionCard,
  type ActionFrameProps,
  type ActionCardProps,
} from './ActionFrame';
