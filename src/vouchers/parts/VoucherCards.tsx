// Cards, rows and payload builders the voucher screens draw with. Each takes what it draws as
// arguments (a props object where there are several); none keeps anything of its own.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/icons';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { LabelTextNoValue } from '../../ui/components/LabelTextNoValue';
import { WHITE_COLOR } from '../../ui/colors';
import { AppStrings } from '../../ui/strings';
import {
  CASH_MEMO_NO_TEXT,
  CATEGORY_TEXT,
  COMM_MILES_TEXT,
  DOCUMENT_DATE_TEXT,
  EXCH_RATE_TEXT,
  EXPENSE_TYPE_TEXT,
  KM_TEXT,
  MILES_TEXT,
  MODE_OF_CONVEYANCE_TEXT,
  ORGANISATION_UNIT_TEXT,
  PARTICULAR_TEXT,
  PERSONNEL_AREA_TEXT,
  PERSONNEL_SUB_AREA_TEXT,
  PERSON_VISIT_AND_PURPOSE_TEXT,
  PLAN_GRADE_TEXT,
  ROUND_TRIP_TEXT,
} from '../cvConstants';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../cvRecords';
import { MultiAttachmentView } from './MultiAttachmentView';
import { sameValue } from './submitToOption';
import { styles } from './VoucherCardsStyles';

export { calculateDaysDiff, calculateFinancialYear } from './calculators';
export { styles } from './VoucherCardsStyles';

export const EMPLOYEE_PERSONAL_DETAILS_TEXT = 'Employee Personal Details';
/**
 * The number must agree with the `myMaxLength` of 50 in `myParticularView`.
 */
export const PARTICULAR_PLACEHOLDER = 'Max 50 characters';

/**
 * The dialog's three fields travel together, so one update sets its visibility and both texts.
 */
export interface ModalPatch {
  showModal: boolean;
  popUpMessage: string;
  popUpHeading: string;
}

/** What a line card's edit and delete icons call, with the line's `RowId`. */
export interface LineActions {
  /**
   * Both handlers may be absent; the icons call them with `?.`, so a press then does nothing.
   */
  onEdit?: (rowId: VoucherLineItemRecord['RowId']) => void;
  onDelete?: (rowId: VoucherLineItemRecord['RowId']) => void;
}

/**
 * Only null and undefined become ''. Other values go through `String`, so the number 0 reads '0'
 * and is not lost.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
const trimmed = (value: unknown): string => text(value).trim();

/** A value with two decimals; one that is not a number shows "-". */
export function twoDecimals(value: unknown): string {
  // Blank text is sorted out first because `Number('')` is 0 and would read '0.00'. So '12.5'
  // gives '12.50', '26250.456' gives '26250.46', and '', null and 'abc' give '-'. The finite check
  // below also turns an infinite number into '-'.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number.toFixed(2) : '-';
}

/**
 * Strict comparison: the number 0 is blank, but '0', '0.00' and a text of spaces are not.
 */
const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

// ---- Rows and titles ----

/** A label and its value, half the width each; nothing for an empty value or the number 0. */
export function showEmpDataRowGrid(label: string, value: unknown): React.ReactElement | null {
  // React draws nothing for null, so callers can place the result without testing it.
  if (isBlank(value)) return null;
  return (
    <View style={styles.rowGrid} testID={`row.${label}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={`row.${label}.value`}>
        {text(value)}
      </Text>
    </View>
  );
}

/**
 * A plain function that returns an element, called inside braces and not mounted as a component.
 * The `SubmitTo` card uses it for its title too.
 */
export function sectionTitle(title: string): React.ReactElement {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
}

export function sectionSubTitle(title: string): React.ReactElement {
  return (
    <View style={styles.subTitleBar}>
      <Text style={styles.subTitleText}>{title}</Text>
    </View>
  );
}

export interface ActionTitleProps extends LineActions {
  title: string;
  rowId: VoucherLineItemRecord['RowId'];
  /**
   * Decides whether the icons exist at all, while `disabled` only makes existing ones inert and
   * changes their style. A frozen saved line therefore still shows them.
   */
  showActions: boolean;
  disabled: boolean;
}

/** A line's title bar; with `showActions` its edit and delete icons, inert while `disabled`. */
export function sectionTitleWithActionBtn({
  title,
  rowId,
  showActions,
  disabled,
  onEdit,
  onDelete,
}: ActionTitleProps): React.ReactElement {
  // The test ids are built from the row id, as in 'lineEdit.7001', so they stay with the line when
  // its position changes. The labels use the title, for instance 'Edit Record 3'.
  return (
    <View style={styles.actionTitleBar}>
      <Text style={styles.actionTitleText}>{title}</Text>
      {showActions ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            testID={`lineEdit.${text(rowId)}`}
            disabled={disabled}
            onPress={() => onEdit?.(rowId)}
            style={[styles.actionIcon, disabled && styles.actionIconDisabled]}
          >
            <MaterialIcon name="edit" size={20} color={WHITE_COLOR} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${title}`}
            testID={`lineDelete.${text(rowId)}`}
            disabled={disabled}
            onPress={() => onDelete?.(rowId)}
            style={[styles.actionIcon, disabled && styles.actionIconDisabled]}
          >
            <MaterialIcon name="delete" size={20} color={WHITE_COLOR} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** One numbered note line. */
export function additionTextRowGrid(number: number, note: string): React.ReactElement {
  // The caller supplies the number, since nothing is counted here: 2 and 'Keep bills' give '2.
  // Keep bills'.
  return <Text style={styles.noteLine}>{`${number}. ${note}`}</Text>;
}

// ---- Form pieces ----

/** After `delayMs` the screen's message dialog takes the given state. */
export function myModalView(
  setModal: (patch: ModalPatch) => void,
  show: boolean,
  heading: string,
  message: string,
  delayMs: number,
): void {
  // The function returns at once. Heading, message and visibility are those given in the call, and
  // a second call starts a timer of its own next to the first.
  setTimeout(() => {
    setModal({ showModal: show, popUpMessage: message, popUpHeading: heading });
  }, delayMs);
}

/**
 * The text belongs to the caller: the field shows `value` and reports edits through `onChange`.
 */
export interface ParticularProps {
  value: string | undefined;
  onChange: ((text: string) => void) | undefined;
  frozen: boolean;
}

/**
 * `frozen` is turned round into `isEditable`, so a frozen voucher shows the text but takes no
 * input.
 */
export function myParticularView({ value, onChange, frozen }: ParticularProps): React.ReactElement {
  return (
    <LabelEditText
      heading={PARTICULAR_TEXT + AppStrings.ASTERISK_SYMBOL}
      placeHolder={PARTICULAR_PLACEHOLDER}
      myMaxLength={50}
      myNumberOfLines={2}
      isMultiline
      isSmallFont
      myValue={value}
      onTextChanged={onChange}
      isEditable={!frozen}
    />
  );
}

// ---- Cards ----

const joined = (code: unknown, name: unknown) => `${trimmed(code)} : ${trimmed(name)}`;

/**
 * Builds the heading and value pairs first and then draws them in that order. Code and name pairs
 * go through `joined`, which trims both sides; single values are only turned into text, so an
 * absent one becomes '' and no null reaches the labels.
 */
export function employeeDetail(
  header: VoucherHeaderRecord | null | undefined,
): React.ReactElement | null {
  if (!header) return null;
  // The date keeps its parts and loses its hyphens: '05-Apr-2024' becomes '05 Apr 2024'. The `g`
  // flag is needed to replace the second hyphen as well.
  const rows: [string, string][] = [
    [AppStrings.EMPLOYEE_TEXT, joined(header.EMPNO, header.NAME)],
    [CATEGORY_TEXT, text(header.CategoryName)],
    [PERSONNEL_AREA_TEXT, joined(header.PA, header.PATXT)],
    [AppStrings.COMPANY_CODE_TEXT, joined(header.CO_CODE, header.CO_TXT)],
    [AppStrings.CURRENCY_TEXT, text(header.CURRENCY)],
    [DOCUMENT_DATE_TEXT, text(header.DocDate).replace(/-/g, ' ')],
    [PLAN_GRADE_TEXT, text(header.PLAN1)],
    [PERSONNEL_SUB_AREA_TEXT, joined(header.PSA, header.PSATXT)],
    [AppStrings.DOCUMENT_NUMBER_TEXT, text(header.DocumentNo)],
    [ORGANISATION_UNIT_TEXT, joined(header.OU, header.OUTXT)],
  ];
  // Headings serve as React keys, so a new row needs a heading not yet in the list.
  return (
    <View style={[styles.cardMargin, styles.cardFrame]} testID="employeeDetail">
      {sectionTitle(EMPLOYEE_PERSONAL_DETAILS_TEXT)}
      <View style={styles.cardInner}>
        {rows.map(([heading, value]) => (
          <LabelTextNoValue key={heading} heading={heading} description={value} />
        ))}
      </View>
    </View>
  );
}

/**
 * True when the category matches at least one id. `sameValue` does the comparing, so a category
 * that comes as the text '2' matches the id 2; with no ids the result is false.
 */
export const isCategory = (category: unknown, ...ids: number[]) =>
  ids.some((id) => sameValue(category, id));

/** The label and value rows of a line card, in order; hidden ones are left out. */
export function lineItemRows(
  line: VoucherLineItemRecord,
  header: VoucherHeaderRecord | undefined,
  category: unknown,
  currency: unknown,
): [string, string][] {
  // Category 1 shows cost centre and project whatever the header says. Categories 8, 9 and 10 need
  // the flag to be exactly 'YES', and the rest, such as 2, never show them.
  const projectRows =
    isCategory(category, 1) ||
    (isCategory(category, 8, 9, 10) && header?.ProjectCodeFlag === 'YES');
  // Changes the labels of places and date, and adds the location row; the values of the renamed
  // rows come from the same fields.
  const travel = isCategory(category, 8);
  // `LCVKM` has more than one meaning, so its label depends on the category: an exchange rate for
  // 8 and 9, a distance otherwise. Category 10 counts in miles unless the header flag says 'YES'
  // to KM, so an absent header also gives miles.
  const distanceLabel = isCategory(category, 8, 9)
    ? EXCH_RATE_TEXT
    : isCategory(category, 10) && header?.UKMileageKMFlag !== 'YES'
      ? MILES_TEXT
      : KM_TEXT;
  // The array order is the order on the card, and the spreads add optional rows at their place. An
  // empty distance is caught before `twoDecimals`, which would turn it into '-' and so keep the
  // row. Amounts are joined with their currency, as in '250.00 (GBP)'; that text is never blank,
  // so the amount row always shows.
  const rows: [string, unknown][] = [
    ...(projectRows
      ? ([
          [AppStrings.COST_CENTER_TEXT, line.CostCode],
          [AppStrings.PROJECT_TEXT, line.ProjectCode],
        ] as [string, unknown][])
      : []),
    [travel ? AppStrings.START_PLACE_TEXT : AppStrings.FROM_TEXT, line.LCVFrom],
    [travel ? AppStrings.DESTINATION_PLACE_TEXT : AppStrings.TO_TEXT, line.LCVTo],
    [EXPENSE_TYPE_TEXT, line.vc_VoucherText],
    [isCategory(category, 10) ? PERSON_VISIT_AND_PURPOSE_TEXT : PARTICULAR_TEXT, line.Particulars],
    [CASH_MEMO_NO_TEXT, line.MemoNo],
    [travel ? AppStrings.START_DATE_TEXT : AppStrings.DATE_TEXT, line.SMemoDate],
    [AppStrings.DESTINATION_DATE_TEXT, line.MemoDate2],
    [AppStrings.START_TIME_TEXT, line.FromTime],
    [AppStrings.DESTINATION_TIME_TEXT, line.ToTime],
    [AppStrings.CURRENCY_TEXT, line.vc_Currency],
    [MODE_OF_CONVEYANCE_TEXT, line.LCVModeText],
    ...(travel ? ([[AppStrings.LOCATION_TEXT, line.LocationText]] as [string, unknown][]) : []),
    [distanceLabel, line.LCVKM === '' || line.LCVKM == null ? '' : twoDecimals(line.LCVKM)],
    ...(isCategory(category, 2)
      ? ([[ROUND_TRIP_TEXT, line.LCVRoundtrip]] as [string, unknown][])
      : []),
    ...(isCategory(category, 10) && header?.UKMileageCommMilesFlag === 'YES'
      ? ([[COMM_MILES_TEXT, line.CummMiles]] as [string, unknown][])
      : []),
    [AppStrings.AMOUNT_TEXT, `${twoDecimals(line.Amount)} (${text(line.Currency)})`],
    ...(isCategory(category, 8, 9)
      ? ([
          [
            `Exch ${AppStrings.AMOUNT_TEXT}`,
            `${twoDecimals(line.ApprovedAmt)} (${text(currency)})`,
          ],
        ] as [string, unknown][])
      : []),
  ];
  // The filter has to run before the values become text: a number 0 is blank, but its text '0'
  // would pass and be drawn.
  return rows.filter(([, value]) => !isBlank(value)).map(([label, value]) => [label, text(value)]);
}

export interface LineItemDetailProps extends LineActions {
  /**
   * Null or undefined gives no card.
   */
  line: VoucherLineItemRecord | null | undefined;
  /**
   * Appears only in the title; `index` is what identifies the card's position.
   */
  recordNumber: number | string;
  /** The voucher's header (its flags pick some rows' labels and whether they show). */
  header: VoucherHeaderRecord | undefined;
  /** The document is saved and editable: the card carries its edit and delete icons. */
  documentSaved: boolean;
  /**
   * Used in the card's test ids and handed to the attachment box as `itemIndex`.
   */
  index: number;
  category: unknown;
  /**
   * Shown behind the exchanged amount of categories 8 and 9; the plain amount uses the line's own
   * `Currency`.
   */
  currency: unknown;
  /**
   * The whole list, not just this line, because the attachment box receives it together with the
   * index.
   */
  lines: readonly VoucherLineItemRecord[];
  /**
   * Handed to the attachment box as its callback; nothing else on the card calls it.
   */
  onLinesChanged: (lines: VoucherLineItemRecord[]) => void;
  /**
   * Makes the edit and delete icons inert and is passed on to the attachment box.
   */
  frozen: boolean;
  /**
   * Only the exact text 'NO' removes the attachment box; an absent value leaves it in.
   */
  fileRequired: unknown;
}

/** The card of one voucher line: title bar with its actions, the rows, and its attachments. */
export function lineItemDetail({
  line,
  recordNumber,
  header,
  documentSaved,
  index,
  category,
  currency,
  lines,
  onLinesChanged,
  frozen,
  fileRequired,
  onEdit,
  onDelete,
}: LineItemDetailProps): React.ReactElement | null {
  // Has to come first, since the title bar and the rows below read fields of the line.
  if (!line) return null;
  // The heading text brings its own blank, so record number 3 reads 'Record 3'.
  const title = AppStrings.HISTORY_RECORD_HEADING_TEXT + text(recordNumber);
  // The rows arrive already filtered and as text, and each label is used as a React key, so labels
  // must differ within one card. Before the first save the attachment box is still mounted, with
  // `disable` set, while the icons are left out altogether. A line without a `RowId` passes '' to
  // the box.
  return (
    <View style={[styles.cardMargin, styles.cardFrame]} testID={`lineItem.${index}`}>
      {sectionTitleWithActionBtn({
        title,
        rowId: line.RowId,
        showActions: documentSaved,
        disabled: frozen,
        onEdit,
        onDelete,
      })}
      <View style={styles.cardInner}>
        {lineItemRows(line, header, category, currency).map(([label, value]) => (
          <React.Fragment key={label}>{showEmpDataRowGrid(label, value)}</React.Fragment>
        ))}
        {fileRequired !== 'NO' ? (
          <MultiAttachmentView
            heading={AppStrings.ATTACHMENTS_TEXT}
            docNumber={text(line.DocNo)}
            rowId={line.RowId ?? ''}
            lineItemArrayCallBack={onLinesChanged}
            lineItems={lines}
            itemIndex={index}
            disable={!documentSaved}
            isFreezed={frozen}
            testID={`lineItem.${index}.attachments`}
          />
        ) : null}
      </View>
    </View>
  );
}
