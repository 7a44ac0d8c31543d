// Action types of the voucher slice, the wizard's texts and its small tables.
import type { OptionItem } from './cvRecords';

// Action types: each kind has a data type and an error type; categories share the employee error.
export const CV_EMPLOYEE_DATA = 'cv_employee_data';
/**
 * Failures of two kinds of request arrive under this type, so a reducer cannot tell from the type
 * alone which of them failed.
 */
export const CV_EMPLOYEE_ERROR = 'cv_employee_error';
export const CV_CATEGORY_DATA = 'cv_category_data';
/**
 * Without an annotation each constant has its exact string as its type, so a switch on the action
 * type can narrow by it; declaring one as `string` would lose that. The values must also stay
 * distinct, because two equal ones would land in the same branch.
 */
export const CV_EXPENSE_TYPE_DATA = 'cv_expense_type_data';
export const CV_EXPENSE_TYPE_ERROR = 'cv_expense_type_error';
export const CV_MILEAGE_COMM_MILES_DATA = 'cv_mileage_comm_miles_data';
export const CV_MILEAGE_COMM_MILES_ERROR = 'cv_mileage_comm_miles_error';
export const CV_TRAVEL_LOCATION_DATA = 'cv_travel_location_data';
export const CV_TRAVEL_LOCATION_ERROR = 'cv_travel_location_error';
export const CV_TRAVEL_AMOUNT_DATA = 'cv_travel_amount_data';
export const CV_TRAVEL_AMOUNT_ERROR = 'cv_travel_amount_error';
export const CV_CURRENCY_TYPE_DATA = 'cv_currency_type_data';
export const CV_CURRENCY_TYPE_ERROR = 'cv_currency_type_error';
export const CV_SUB_CATEGORY_DATA = 'cv_sub_category_data';
export const CV_SUB_CATEGORY_ERROR = 'cv_sub_category_error';
export const CV_CHILD_DATA = 'cv_child_data';
export const CV_CHILD_ERROR = 'cv_child_error';
export const CV_CLAIM_FOR_DATA = 'cv_claim_for_data';
export const CV_CLAIM_FOR_ERROR = 'cv_claim_for_error';
export const CV_INVESTMENT_PLAN_DATA = 'cv_investment_plan_data';
export const CV_INVESTMENT_PLAN_ERROR = 'cv_investment_plan_error';
export const CV_WEDDING_DATE_DATA = 'cv_wedding_date_data';
export const CV_WEDDING_DATE_ERROR = 'cv_wedding_date_error';
export const CV_TAKE_A_BREAK_DATA = 'cv_take_a_break_data';
export const CV_TAKE_A_BREAK_ERROR = 'cv_take_a_break_error';
export const CV_SAVE_AND_SUBMIT_DATA = 'cv_save_and_submit_data';
export const CV_SAVE_AND_SUBMIT_ERROR = 'cv_save_and_submit_error';
export const CV_LINE_ITEM_DATA = 'cv_line_item_data';
export const CV_LINE_ITEM_ERROR = 'cv_line_item_error';
/**
 * `searchProjectMatches` and `searchSupervisorMatches` in `api.ts` cut their lists before
 * returning them, so a payload built from either holds at most five matches: a reply of eight
 * keeps the first five.
 */
export const CV_SEARCH_PROJECT_DATA = 'cv_search_project_data';
export const CV_SEARCH_PROJECT_ERROR = 'cv_search_project_error';
export const CV_SEARCH_SUPERVISOR_DATA = 'cv_search_supervisor_data';
export const CV_SEARCH_SUPERVISOR_ERROR = 'cv_search_supervisor_error';
export const CV_DELETE_LINE_ITEM_DATA = 'cv_delete_line_item_data';
export const CV_DELETE_LINE_ITEM_ERROR = 'cv_delete_line_item_error';
export const CV_DELETE_VOUCHER_DATA = 'cv_delete_voucher_data';
export const CV_DELETE_VOUCHER_ERROR = 'cv_delete_voucher_error';
export const CV_HISTORY_DATA = 'cv_history_data';
export const CV_HISTORY_ERROR = 'cv_history_error';
export const CV_VALIDATION_DATA = 'cv_validation_data';
export const CV_VALIDATION_ERROR = 'cv_validation_error';
/**
 * This type and the resets after it have no data and error pair, so a reducer that handles only
 * the pairs would let them pass without effect.
 */
export const CV_LOADING = 'cv_loading';
export const CV_RESET_STORE_DATA = 'cv_reset_store_data';
/**
 * Has a value of its own beside the store reset, so a reducer can clear the employee part without
 * taking the other branch.
 */
export const CV_RESET_EMP_DATA = 'cv_reset_emp_data';
// The history reset's string is spelled so on purpose: the slice answers this one.
export const RESET_CV_HISTORY_DATA = 'cr_reset_history_data';

// Texts, shown exactly as written; one that ends in a blank is followed by a value.
// Buttons and card titles.
export const NEXT_TEXT = 'NEXT';
export const ADD_ITEM_TEXT = 'Add Item';
export const UPDATE_TEXT = 'Update';
export const VOUCHER_TYPE_TEXT = 'Voucher Type';
export const ENTER_EXPENSE_DETAILS_TEXT = 'Enter Expense Details';
export const EXPENSE_DETAILS_TEXT = 'Expense Details';
export const WEDDING_DETAILS_TEXT = 'Wedding Details';
export const BALANCE_TEXT = 'Balance';
export const VOUCHER_INFO_TEXT = 'Voucher Info';
export const IMPORTANT_NOTE_TEXT = 'Important Note';
/**
 * Heading for the table whose head row and row titles are the two arrays at the end of this
 * module.
 */
export const UK_MILEAGE_TABLE_SECTION_TEXT = 'Total Cumulative Miles till Last Claim';

// Header, category and cash sub-category labels.
export const CATEGORY_TEXT = 'Category';
export const PERSONNEL_AREA_TEXT = 'Personnel Area';
export const DOCUMENT_DATE_TEXT = 'Document Date';
export const PLAN_GRADE_TEXT = 'Plan / Grade';
export const PERSONNEL_SUB_AREA_TEXT = 'Personnel Sub Area';
export const ORGANISATION_UNIT_TEXT = 'Organisation Unit';
export const SUB_CATEGORY_TEXT = 'Sub Category';
export const CHILD_NAME_TEXT = 'Child Name';
export const CHILD_DOB_TEXT = 'Child DOB';
export const CLAIM_FOR_TEXT = 'Claim For';
export const INVESTMENT_PLAN_TEXT = 'Investment Plan';
export const WEF_DATE_TEXT = 'W.E.F Date';
export const TILL_DATE_TEXT = 'Till Date';
export const CLAIMABLE_BAL_TEXT = 'Claimable Bal';
export const DATE_OF_WEDDING_TEXT = 'Date of wedding';
export const DATE_OF_RESIGNATION_TEXT = 'Date of resignation';

// Line labels.
export const PARTICULAR_TEXT = 'Particular';
export const CASH_MEMO_NO_TEXT = 'Cash Memo No';
export const NUM_PEOPLE = 'Number of people';
export const MODE_OF_CONVEYANCE_TEXT = 'Mode of Conveyance';
/**
 * Shorter form of the label above it; the two are separate constants, so rewording one leaves the
 * other as it is.
 */
export const MODE_TEXT = 'Mode';
export const FROM_TEXT = 'From';
export const TO_TEXT = 'To';
export const KM_TEXT = 'KM';
export const MILES_TEXT = 'Miles';
export const PERSON_VISIT_AND_PURPOSE_TEXT = 'Person Visited and Purpose';
export const COMM_MILES_TEXT = 'Comm Miles';
/**
 * Ends in a slash with no blank, so a unit joins directly: with `KM_TEXT` it reads "Rate/KM".
 */
export const RATE_SLASH_TEXT = 'Rate/';
export const ROUND_TRIP_TEXT = 'Round Trip';
export const CORP_CREDIT_CARD_REIMBURSE_TEXT = 'Corporate Credit Card Reimbursement';
export const EXPENSE_TYPE_TEXT = 'Expense Type';
/**
 * The closing blank is part of the label: joined with "SGD" it reads "Amount in SGD", and trimming
 * it would give "Amount inSGD".
 */
export const AMOUNT_IN_TEXT = 'Amount in ';
export const EXCH_RATE_MUL_TO_TEXT = 'Exch Rate multiplier to ';
/**
 * Complete without a value, unlike the multiplier label above it, which needs a currency after its
 * closing blank.
 */
export const EXCH_RATE_TEXT = 'Exch Rate';

// US expense voucher labels (header by category: 11 travel, 12 relocation, 13 other).
export const TRAVEL_TYPE_TEXT = 'Travel Type';
export const TRIP_NAME_TEXT = 'Trip Name';
export const TRANSFER_TYPE_TEXT = 'Transfer Type';
export const RELOCATION_FROM_TO_TEXT = 'Relocation From-To';
export const NAME_TEXT = 'Name';
export const BILLABLE_TO_CLIENT_TEXT = 'Billable To Client';
export const CLIENT_ID_TEXT = 'Client Id';
export const CONTRACT_ID_TEXT = 'Contract Id';
export const PURPOSE_TEXT = 'Purpose';
export const ACCOMPANIED_BY_TEXT = 'Accompanied By';
export const CARRIER_TEXT = 'Carrier';
export const PAY_TYPE_TEXT = 'Pay Type';
/**
 * The tooltip for this short label is `S_AT_THE_RATE_TOOLTIP_MSG`, about the itemized bill, while
 * `R@` has the one about proof of payment; crossing them would explain the wrong mark.
 */
export const S_AT_THE_RATE_TEXT = 'S@';
export const R_AT_THE_RATE_TEXT = 'R@';
export const CHECK_IN_TEXT = 'Check In';
export const CHECK_OUT_TEXT = 'Check Out';
export const HOTEL_TEXT = 'Hotel';
export const DESCRIPTION_TEXT = 'Description';
export const GUEST_TEXT = 'Guest';
export const VALID_TILL_TEXT = 'Valid Till';

// Notes and result texts.
export const MANDATORY_FIELD_ERROR_MSG = '*Below fields are mandatory.';
export const NOTE_TEXT = 'NOTE:';
/**
 * The `\n` puts the second rule on its own line when React Native renders the text; without it
 * both would run on as one paragraph.
 */
export const EXPENSE_TYPE_COND_POPUP_MSG =
  '1. Entertaining among staff members is not allowed.\n2. In case of Client entertainment, Please provide the Names of the persons entertained and the Company Name.';
export const ADDITIONAL_TEXT_MSG1 =
  'Any claims not supported by valid and numbered receipts will be rejected.';
export const ADDITIONAL_TEXT_MSG2 = 'Please save regularly to avoid data loss.';
export const ADDITIONAL_TEXT_MSG3 =
  'Please create separate vouchers for different Project Codes - Only for Direct Expenses.';
/**
 * `LineItemList` numbers its cards with index + 1, so the first line is 1, not 0. The wording says
 * "above", so the note belongs under the lines.
 */
export const ADDITIONAL_TEXT_MSG4 =
  'Please write the serial number as per line items above on the respective receipts and send to accounts department along with the printed format of expenses.';
export const ADDITIONAL_TEXT_MSG5 =
  'Please do not consolidate different receipts on a single line item.';
/**
 * Both rates and the 10,000-mile threshold are only words here, so editing them changes what is
 * shown and no amount. A calculation that uses these rates has to be changed along with the text.
 */
export const UK_MILEAGE_RATE_POUND_TEXT =
  '45 p for up to 10,000 miles and 25 p for more than 10,000 miles for the financial year(01-May-2011 onwards)';
/**
 * States a single rate without a mileage threshold, unlike the pound text.
 */
export const UK_MILEAGE_RATE_EURO_TEXT = '19 cents';
export const S_AT_THE_RATE_TOOLTIP_MSG = 'Please check here if itemized bill is enclosed.';
export const R_AT_THE_RATE_TOOLTIP_MSG =
  'Please check here if proof of payment i.e. receipt is enclosed.';
/**
 * The document number goes straight after the closing blank: with 1234 it ends in "Document number
 * 1234". The delete message is built the same way.
 */
export const DATA_SUBMIT_MSG = 'Data submitted successfully with Document number ';
export const DATA_DELETE_MSG = 'Data Deleted successfully for Document number ';

// Step one eligibility messages: a plain alert, and the wizard stays on step one.
export const FILL_WED_DETAIL_ERR_MSG =
  'Please fill your wedding detail on portal for eligibility of this voucher type.';
export const WED_CLAIM_TAKEN_ERR_MSG = 'You have already claimed for wedding allowance.';
export const INSUFFICIENT_BAL_ERR_MSG = "You don't have sufficient claimable balance.";
/**
 * Speaks of one child, whereas the wedding message above speaks of the allowance as a whole, so
 * the two are not interchangeable.
 */
export const CHILD_CLAIM_TAKEN_ERR_MSG = 'You have already claimed for this child.';
export const NOT_ELIGIBLE_LCV_ERR_MSG =
  'SM covered under any of the company car schemes are not entitled to claim Local conveyance.';
/**
 * The obstacle told here is an earlier voucher still awaiting approval, not a lack of balance,
 * which has its own message.
 */
export const NOT_ELIGIBLE_MLG_ERR_MSG =
  'Please get all previous vouchers approved before creating a new one.';
export const COVID_NIL_BALANCE = 'You have already claimed for Covid-19.';
export const COVID_NOT_AUTHORISED = 'You are not authorized to avail the claim.';
export const NOT_ELIGIBLE_CLAIM_DATA_CARD =
  'You are not eligible to claim Data Card through cash voucher, as you have official mobile limit. So please claim the bill using mobile voucher.';

// Step two line messages: the line is not saved.
export const PROJECT_ERR_MSG = 'Please choose a valid project.';
/**
 * The limit is part of the text, as are the 20 of the cash memo message and the 500 of the remarks
 * message. A length check elsewhere must use the same number, or the user is told a wrong limit.
 */
export const PARTICULAR_ERR_MSG = 'Please enter particulars - Max 50 char.';
export const PERSON_VISIT_PURPOSE_ERR_MSG = 'Please enter person visit and purpose.';
export const CASH_MEMO_ERR_MSG = 'Please enter cash memo no - Max 20 char.';
export const AMOUNT_BILL_ERR_MSG = 'Please enter bill amount.';
export const AMOUNT_ERR_MSG = 'Please enter amount.';
export const PEOPLE_ERROR_MSG = 'Number of people can not be zero.';
/**
 * By its wording only an earlier date is refused, so a bill dated on the joining day itself is
 * acceptable. The wedding date message reads the same way.
 */
export const DOJ_ERR_MSG = 'Bills/Claims date should not be less then your joining date.';
export const DUPLICATE_CASH_MEMO_ERR_MSG =
  'You have already entered the bill details against this cash memo no.';
/**
 * The two child age messages have similar names but different limits. A child of 14 months at the
 * claim date is past the 1 year told here, yet within the 1.5 years of the next one, so swapping
 * them would state the wrong rule.
 */
export const CHILD_BIRTH_ERR_MSG = 'Age of child should not be more then 1 year from claim date.';
export const CHILD_BIRTHDAY_ERR_MSG =
  'Age of child should not be more then 1.5 years from claim date.';
export const WED_DATE_ERR_MSG = 'Claim date should not be less then your wedding date.';
export const FROM_ERR_MSG = 'Please enter From.';
/**
 * Asks for a start place where `FROM_ERR_MSG` asks for "From"; `DESTINATION_ERR_MSG` and
 * `TO_ERR_MSG` form the matching pair, so a form should take both its messages from the same
 * wording.
 */
export const START_PLACE_ERR_MSG = 'Please enter start place.';
export const TO_ERR_MSG = 'Please enter To.';
export const DESTINATION_ERR_MSG = 'Please enter destination.';
export const MODE_OF_CONVEY_ERR_MSG = 'Please select mode of conveyance.';
export const KM_ERR_MSG = 'Please enter KM.';
export const MILES_ERR_MSG = 'Please enter miles.';
export const CURRENCY_ERR_MSG = 'Please select currency.';
export const EXPENSE_TYPE_ERR_MSG = 'Please select expense type.';
export const EXCH_RATE_ERR_MSG = 'Please enter exchange rate.';
export const LOCATION_ERR_MSG = 'Please select location.';
export const DEST_DATE_ERR_MSG = 'Destination date cannot be less than start date.';
/**
 * Equal times are refused here, while the date message above refuses only an earlier date. A trip
 * starting and ending on one day at hour 10 therefore satisfies the date wording but not this one;
 * ending at hour 11 satisfies both.
 */
export const DEST_TIME_ERR_MSG = 'Destination time cannot be equal or less than start time.';
/**
 * Covers date and hour together and names only "less than", so unlike the time message it does not
 * speak of equal values.
 */
export const DEST_DATE_TIME_ERR_MSG =
  'Destination date/time cannot be less than start date/time - (on Hour basis).';

// Step two submit messages.
export const ATTACHMENT_MANDATORY_ERR_MSG = 'Please select the attachment for records.';
export const SUBMIT_TO_ERR_MSG = 'Please choose submit to.';
export const SUPERVISOR_MANDATORY_ERR_MSG =
  'Please choose supervisor, whom to send this document for approval.';
export const REMARKS_ERR_MSG = 'Please enter remarks - Max 500 char.';

// US expense voucher line messages.
export const END_DATE_ERR_MSG = 'End date cannot be less than start date.';
export const CHECK_OUT_DATE_ERR_MSG = 'Check-out date cannot be less than check-in date.';
export const BOOKING_DATE_ERR_MSG = 'Start date cannot be less than booking date.';
export const CARRIER_ERR_MSG = 'Please enter carrier.';
export const PAY_TYPE_ERR_MSG = 'Please select pay type.';
export const HOTEL_ERR_MSG = 'Please enter hotel.';
/**
 * Says "enter" where `LOCATION_ERR_MSG` says "select": this one suits a typed field, the other a
 * choice from a list. `TYPE_ERR_MSG1` and `TYPE_ERR_MSG` differ in the same way.
 */
export const LOCATION_ERR_MSG1 = 'Please enter location.';
export const TYPE_ERR_MSG = 'Please select type.';
export const TYPE_ERR_MSG1 = 'Please enter type.';
export const DESCRIPTION_ERR_MSG = 'Please enter description.';
export const GUEST_ERR_MSG = 'Please enter guest.';

/** Currencies of a local-conveyance line at company Q009: shown by text, sent by `ID`. */
export const CURRENCY_TYPES: readonly OptionItem[] = [
  { ID: 'HKD', DisplayText: 'Hong Kong Dollar' },
  { ID: 'SGD', DisplayText: 'Singapore Dollar' },
];

/** Head row of the cumulative-miles table; its first cell stands over the row titles. */
export const COMM_MILES_TABLE_HEAD: readonly string[] = [
  '',
  'Start Date',
  'End Date',
  'Comm Miles',
];

/** Titles of the two rows of the cumulative-miles table. */
export const COMM_MILES_TABLE_TITLE: readonly string[] = [
  'Current Financial Year',
  'Previous Financial Year',
];
