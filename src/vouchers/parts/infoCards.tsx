// The step-two cards that only inform: the mileage table of this and the last financial year,
// and the important notes of a voucher kind.
import React from 'react';
import { Text, View } from 'react-native';

import { text } from '../../services/fields';
import {
  ADDITIONAL_TEXT_MSG1,
  ADDITIONAL_TEXT_MSG2,
  ADDITIONAL_TEXT_MSG3,
  ADDITIONAL_TEXT_MSG4,
  ADDITIONAL_TEXT_MSG5,
  COMM_MILES_TABLE_HEAD,
  COMM_MILES_TABLE_TITLE,
  IMPORTANT_NOTE_TEXT,
  KM_TEXT,
  MILES_TEXT,
  RATE_SLASH_TEXT,
  UK_MILEAGE_RATE_EURO_TEXT,
  UK_MILEAGE_RATE_POUND_TEXT,
  UK_MILEAGE_TABLE_SECTION_TEXT,
} from '../cvConstants';
import type { VoucherHeaderRecord } from '../cvRecords';
import { additionTextRowGrid, isCategory, sectionTitle } from './VoucherCards';
import { styles } from './VoucherCardsStyles';

/**
 * Flex shares of the four columns: the row title, then start, end and miles. They add up to 3.5,
 * so the title column takes 1 / 3.5, about 29% of the width.
 */
const HEAD_WEIGHTS = [1, 0.9, 0.9, 0.7];
/**
 * Must equal HEAD_WEIGHTS without its first entry, since a data row draws its title cell
 * separately with HEAD_WEIGHTS[0]; otherwise the cells no longer line up with the head.
 */
const DATA_WEIGHTS = [0.9, 0.9, 0.7];

/** A mileage voucher's miles of this and the last financial year. */
export interface CommMilesFigures {
  /**
   * The figures are typed unknown because they are not computed with here: each goes through
   * `text` just before it is drawn.
   */
  mileageCurrentYearStartDt: unknown;
  mileageCurrentYearEndDt: unknown;
  mileageCurrentYearCommMiles: unknown;
  mileagePrevYearStartDt: unknown;
  mileagePrevYearEndDt: unknown;
  mileagePrevYearCommMiles: unknown;
}

/** The cumulative-miles table of a mileage voucher. */
export function ukMileageCommMileageView(s: CommMilesFigures): React.ReactElement {
  // Row order has to follow COMM_MILES_TABLE_TITLE, which drives the drawing: title 0 takes the
  // current year and title 1 the previous one. A third title would find no data row and throw.
  const data = [
    [s.mileageCurrentYearStartDt, s.mileageCurrentYearEndDt, s.mileageCurrentYearCommMiles],
    [s.mileagePrevYearStartDt, s.mileagePrevYearEndDt, s.mileagePrevYearCommMiles],
  ];
  return (
    <View style={[styles.cardMargin, styles.cardFrame]} testID="commMilesTable">
      {sectionTitle(UK_MILEAGE_TABLE_SECTION_TEXT)}
      <View style={[styles.cardInner]}>
        <View style={styles.tableBorder}>
          <View style={styles.tableHead}>
            {COMM_MILES_TABLE_HEAD.map((cell, i) => (
              <View key={`${i}`} style={[styles.tableCell, { flex: HEAD_WEIGHTS[i] }]}>
                <Text style={styles.tableText}>{cell}</Text>
              </View>
            ))}
          </View>
          {COMM_MILES_TABLE_TITLE.map((title, row) => (
            <View key={title} style={styles.tableRow}>
              <View style={[styles.tableCell, styles.tableTitle, { flex: HEAD_WEIGHTS[0] }]}>
                <Text style={styles.tableText}>{title}</Text>
              </View>
              {data[row]!.map((cell, i) => (
                <View key={`${i}`} style={[styles.tableCell, { flex: DATA_WEIGHTS[i] }]}>
                  <Text style={styles.tableText}>{text(cell)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A plain string is one numbered line; the object form puts a bold lead before its normal text.
 */
type Note = string | { bold: string; rest: string };

/** The note lines of the "Important Note" card, in order; none for other categories. */
export function importantNotes(header: VoucherHeaderRecord | undefined, category: unknown): Note[] {
  // Without a header the company is undefined, so neither company code matches and the general
  // lists apply.
  const company = header?.CO_CODE;
  if (isCategory(category, 8, 9)) {
    if (company === 'Q071')
      return [ADDITIONAL_TEXT_MSG1, ADDITIONAL_TEXT_MSG2, ADDITIONAL_TEXT_MSG3];
    if (company === 'Q039') {
      return [
        ADDITIONAL_TEXT_MSG4,
        ADDITIONAL_TEXT_MSG1,
        ADDITIONAL_TEXT_MSG2,
        ADDITIONAL_TEXT_MSG5,
      ];
    }
    // The order here is the order on screen, because the card numbers the notes by position.
    return [ADDITIONAL_TEXT_MSG4, ADDITIONAL_TEXT_MSG1, ADDITIONAL_TEXT_MSG2, ADDITIONAL_TEXT_MSG3];
  }
  if (!isCategory(category, 10)) return [];
  const notes: Note[] = [];
  // Each flag counts only when it is exactly 'YES'. With no header at all the rate line is
  // therefore shown, in miles and pounds.
  if (header?.UKMileageAmountFlag !== 'YES') {
    const unit = header?.UKMileageKMFlag === 'YES' ? KM_TEXT : MILES_TEXT;
    const rate =
      header?.UKMileageAmountInEuroFlag === 'YES'
        ? UK_MILEAGE_RATE_EURO_TEXT
        : UK_MILEAGE_RATE_POUND_TEXT;
    notes.push({ bold: `${RATE_SLASH_TEXT}${unit}: `, rest: rate });
  }
  notes.push(ADDITIONAL_TEXT_MSG2);
  // Company Q039 with UKMileageAmountFlag 'YES' is left with one note, the shortest list for
  // category 10; with no header there are three.
  if (company !== 'Q039') notes.push(ADDITIONAL_TEXT_MSG3);
  return notes;
}

/** The "Important Note" card of travel, expense and mileage vouchers. */
export function additionalInfoView(
  header: VoucherHeaderRecord | undefined,
  category: unknown,
): React.ReactElement | null {
  // Numbers come from the position in this list, so a note left out above leaves no gap.
  const notes = importantNotes(header, category);
  // Returns null rather than a frame with a title and nothing in it.
  if (notes.length === 0) return null;
  return (
    <View style={[styles.cardMargin, styles.cardFrame]} testID="importantNote">
      {sectionTitle(IMPORTANT_NOTE_TEXT)}
      <View style={styles.cardInner}>
        {notes.map((note, i) =>
          typeof note === 'string' ? (
            <React.Fragment key={`${i}`}>{additionTextRowGrid(i + 1, note)}</React.Fragment>
          ) : (
            <Text key={`${i}`} style={styles.noteLine}>
              {`${i + 1}. `}
              <Text style={styles.noteBold}>{note.bold}</Text>
              {note.rest}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}
