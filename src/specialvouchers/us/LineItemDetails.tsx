// The saved lines of a US voucher as a sectioned list: one section per expense type under its
// title, a card per line, and the voucher's total in the employee's currency at the foot. It is
// drawn as plain views inside the screen's own scroll view (a voucher has a handful of lines).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { MaterialIcon } from '../../platform/icons';
import { LabelTextNoValue } from '../../ui/components/LabelTextNoValue';
import { LineDivider } from '../../ui/components/LineDivider';
import { WHITE_COLOR } from '../../ui/colors';
import { AppStrings } from '../../ui/strings';
import {
  sectionTitle,
  voucherCardStyles as cardStyles,
  type VoucherHeaderRecord,
  type VoucherLineItemRecord,
} from '../../vouchers';
import {
  DELETE_DOCUMENT_TITLE,
  DELETE_LINE_QUESTION,
  NO_TEXT,
  RECORD_HEADING,
  YES_TEXT,
} from '../texts';
import { groupUsLines, usLineRows, usTotalText } from '../usLineList';

export interface LineItemDetailsProps {
  /**
   * A flat list in any mix of types; the grouping is done while drawing, and the total is taken
   * from this list as it stands.
   */
  lines: readonly VoucherLineItemRecord[];
  /** The header list; its first record names the employee's currency. */
  header: readonly VoucherHeaderRecord[];
  /** A voucher that can no longer change: no edit or delete icons. */
  locked: boolean;
  /**
   * Called at once when the edit icon is pressed, with the line record itself.
   */
  onEdit: (line: VoucherLineItemRecord) => void;
  /**
   * Called only after the user answers yes to the question, so the owner need not ask again.
   */
  onDelete: (line: VoucherLineItemRecord) => void;
}

/**
 * groupUsLines makes the sections, usLineRows turns a line into label and value pairs, and
 * usTotalText writes the foot. The icons hand back the line record, not its index, because an
 * index counts within one section and would not identify a line in the whole list.
 */
export function LineItemDetails({ lines, header, locked, onEdit, onDelete }: LineItemDetailsProps) {
  // Undefined when the header list is empty, and passed on like that to usLineRows and
  // usTotalText, so both have to cope without a currency record.
  const record = header[0];
  // Deleting takes two steps: the icon opens this alert, and its yes button calls onDelete. The no
  // button has no handler, so the voucher stays as it is.
  const askDelete = (line: VoucherLineItemRecord) =>
    showAlert(DELETE_DOCUMENT_TITLE, DELETE_LINE_QUESTION, [
      { text: YES_TEXT, onPress: () => onDelete(line) },
      { text: NO_TEXT, style: 'cancel' },
    ]);

  // Type ids serve as section keys and row labels as row keys, so ids must differ between groups
  // and labels within one line. The foot lies outside the groups: it is drawn once, for an empty
  // list too, and covers the lines of all sections together.
  return (
    <View testID="usLines">
      {groupUsLines(lines).map((group) => (
        <View key={group.typeId} testID={`usLines.group.${group.typeId}`}>
          {sectionTitle(group.title)}
          {group.lines.map((line, index) => {
            // Numbering starts again in each section: two lines of one type and one of another are
            // headed 1, 2 and then 1. That is why the icons' accessibility labels put the group
            // title before this one.
            const title = `${RECORD_HEADING}${index + 1}`;
            // Built on the index from zero, so the card headed 1 in a section has an id ending in
            // .0; the title, icons and rows extend this id.
            const id = `usLines.${group.typeId}.${index}`;
            // The index in the key keeps cards apart even when RowId is missing or repeated: two
            // lines without one get "undefined#0" and "undefined#1". After a deletion the later
            // cards of that section therefore get new keys and are mounted again, which loses
            // nothing here because a card keeps no state.
            return (
              <View
                key={`${String(line.RowId)}#${index}`}
                style={[cardStyles.cardMargin, cardStyles.cardFrame]}
                testID={id}
              >
                <View style={cardStyles.actionTitleBar}>
                  <Text style={cardStyles.actionTitleText} testID={`${id}.title`}>
                    {title}
                  </Text>
                  {locked ? null : (
                    <>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`Edit ${group.title} ${title}`}
                        onPress={() => onEdit(line)}
                        style={cardStyles.actionIcon}
                        testID={`${id}.edit`}
                      >
                        <MaterialIcon name="edit" size={20} color={WHITE_COLOR} />
                      </Pressable>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`Delete ${group.title} ${title}`}
                        onPress={() => askDelete(line)}
                        style={cardStyles.actionIcon}
                        testID={`${id}.delete`}
                      >
                        <MaterialIcon name="delete" size={20} color={WHITE_COLOR} />
                      </Pressable>
                    </>
                  )}
                </View>
                <View style={cardStyles.cardInner}>
                  {usLineRows(line, record).map((row) => (
                    <LabelTextNoValue
                      key={row.label}
                      heading={row.label}
                      description={row.value}
                      testID={`${id}.${row.label}`}
                    />
                  ))}
                </View>
              </View>
            );
          })}
        </View>
      ))}
      <View style={styles.footer} testID="usLines.footer">
        <LineDivider />
        <View style={cardStyles.totalRow}>
          <Text style={cardStyles.totalLabel}>{AppStrings.TOTAL_AMOUNT_TEXT}</Text>
          <Text style={styles.total} testID="usLines.total">
            {usTotalText(lines, record)}
          </Text>
        </View>
        <LineDivider />
      </View>
    </View>
  );
}

export default LineItemDetails;

/**
 * Just the foot needs styles of its own, as the cards use the shared voucher styles. The constant
 * may stand below the component because it is read at render time, after the module has loaded.
 */
const styles = StyleSheet.create({
  footer: { marginHorizontal: 10 },
  total: { width: '50%', fontSize: 16, fontWeight: 'bold', color: 'black' },
});
