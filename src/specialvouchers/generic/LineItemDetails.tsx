// The saved lines of a generic voucher, one card each, with edit and delete and, when the kind
// takes files, the line's attachment box.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { MaterialIcon } from '../../platform/icons';
import { LabelTextDashValue } from '../../ui/components/LabelTextDashValue';
import { DARK_BLUISH_COLOR, WHITE_COLOR } from '../../ui/colors';
import {
  MultiAttachmentView,
  voucherCardStyles as cardStyles,
  type VoucherLineItemRecord,
} from '../../vouchers';
import { text } from '../common';
import { genericKind, savedLineRows } from '../genericRules';
import {
  DELETE_DOCUMENT_TITLE,
  DELETE_LINE_QUESTION,
  NO_TEXT,
  RECORD_HEADING,
  YES_TEXT,
} from '../texts';

/**
 * Edit and delete report a position in `lineItems`, not a row ID, so the caller must look the
 * index up in the same list, in the same order, as the one drawn here.
 */
export interface LineItemDetailsProps {
  lineItems: readonly VoucherLineItemRecord[];
  catID: string;
  /**
   * Taken as it arrives and compared as text: 'YES' in capitals shows the attachment boxes, and
   * another value leaves them out.
   */
  isFileRequired: unknown;
  /**
   * Here this turns off the edit and delete icons only; the attachment controls follow
   * `attachmentsLocked`, so freezing a voucher fully means setting both.
   */
  isFreezed: boolean;
  /** True makes the edit and delete icons inert. */
  disableProp: boolean;
  /** True hides the attachment boxes' add and delete controls. */
  attachmentsLocked: boolean;
  lineItemEdit: (index: number) => void;
  lineItemDelete: (index: number) => void;
  /**
   * Handed unchanged to each attachment box, which also receives the whole list and its own index,
   * so a change comes back as a full array of lines.
   */
  lineItemArrayCallBack: (lines: VoucherLineItemRecord[]) => void;
}

export function LineItemDetails(props: LineItemDetailsProps) {
  const { lineItems, catID, isFreezed, disableProp } = props;
  const heading = genericKind(catID)?.attachmentHeading ?? '';
  // One value drives both the disabled state and the dimming of the icons, so they can't disagree.
  const iconsOff = disableProp || isFreezed;
  const withFiles = text(props.isFileRequired) === 'YES';

  // The delete callback runs only from the Yes button, with the index captured when the icon was
  // pressed. No has no handler and so leaves the line alone.
  const askDelete = (index: number) =>
    showAlert(DELETE_DOCUMENT_TITLE, DELETE_LINE_QUESTION, [
      { text: YES_TEXT, onPress: () => props.lineItemDelete(index) },
      { text: NO_TEXT, style: 'cancel' },
    ]);

  // The key joins the row ID with the position, so two lines sharing RowId 11 still differ as 11#0
  // and 11#1. The price is that deleting a line changes the keys of those after it, and their
  // cards are mounted afresh.
  return (
    <View testID="lineItemDetails">
      {lineItems.map((line, index) => {
        // Numbered by position from 1, so after the first line is deleted the former second one
        // carries the number 1.
        const title = `${RECORD_HEADING}${index + 1}`;
        return (
          <View
            key={`${text(line.RowId)}#${index}`}
            style={[cardStyles.cardMargin, cardStyles.cardFrame]}
            testID={`line.${index}`}
          >
            <View style={styles.bar}>
              <Text style={styles.title}>{title}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${title}`}
                testID={`line.${index}.edit`}
                disabled={iconsOff}
                onPress={() => props.lineItemEdit(index)}
                style={[styles.icon, iconsOff && styles.off]}
              >
                <MaterialIcon name="edit" size={20} color={WHITE_COLOR} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete ${title}`}
                testID={`line.${index}.delete`}
                disabled={iconsOff}
                onPress={() => askDelete(index)}
                style={[styles.icon, iconsOff && styles.off]}
              >
                <MaterialIcon name="delete" size={20} color={WHITE_COLOR} />
              </Pressable>
            </View>
            <View style={cardStyles.cardInner}>
              {savedLineRows(catID, line).map((row) => (
                <LabelTextDashValue
                  key={row.label}
                  heading={row.label}
                  description={row.value}
                  testID={`line.${index}.${row.label}`}
                />
              ))}
              {withFiles ? (
                <MultiAttachmentView
                  catID={catID}
                  heading={heading}
                  docNumber={text(line.DocNo)}
                  rowId={line.RowId ?? ''}
                  lineItems={lineItems}
                  itemIndex={index}
                  lineItemArrayCallBack={props.lineItemArrayCallBack}
                  disable={props.attachmentsLocked}
                  testID={`line.${index}.files`}
                />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export default LineItemDetails;

/**
 * `off` only fades an icon; the `disabled` prop is what stops the press.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DARK_BLUISH_COLOR,
    paddingHorizontal: 8,
    minHeight: 34,
  },
  title: { flex: 1, fontSize: 14, color: WHITE_COLOR, fontWeight: 'bold' },
  icon: { paddingHorizontal: 6, paddingVertical: 4 },
  off: { opacity: 0.4 },
});
