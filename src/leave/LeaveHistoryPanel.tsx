/*
 * Renders one leave request's history as a sheet that slides up from the bottom, leave records
 * first and reversal records after them. Visibility follows the `history` prop alone: an object
 * raises the modal, null lowers it, and the panel keeps no state of its own. Each record is handed
 * to `HistoryRecord`, which turns it into label and value rows through `activeFields`. The close
 * button and the platform's own close request both run `onClose`, so the sheet stays up until the
 * owner passes null.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { displayValue } from '../ui/components/displayValue';
import { NO_RECORDS_TEXT } from '../ui/components/HistoryView';
import { APP_BORDER_COLOR, BLUISH_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { globalFontStyle } from '../ui/styles';
import { LEAVE_HISTORY_TEXT, REVERSAL_HISTORY_TEXT } from './leaveConstants';
import { activeFields, type LeaveHistoryRecord } from './leaveRecords';

export interface LeaveHistoryPanelProps {
  /** The request's two history lists; null keeps the panel down. */
  history: { leave: LeaveHistoryRecord[]; reversal: LeaveHistoryRecord[] } | null;
  /**
   * Must lead the owner to set `history` to null, since nothing in the panel can lower it.
   */
  onClose: () => void;
}

/** The sliding panel with a request's leave records, then its reversal records. */
export function LeaveHistoryPanel({ history, onClose }: LeaveHistoryPanelProps) {
  // Read at each render and not subscribed to, so a changed window size takes effect at the next
  // render.
  const window = Dimensions.get('window');
  // Roughly 77% of the window: a window 780 high gives a panel of 600.
  const height = window.height / 1.3;
  // Both lists must be empty for the no-records text: 0 leave and 1 reversal record still gives
  // the list. Null is not counted as empty, hence the optional chaining in the scroll branch.
  const empty = history !== null && history.leave.length + history.reversal.length === 0;
  return (
    <Modal visible={history !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.shade}>
        <View style={[styles.panel, { height }]} testID="leave-history">
          <View style={globalFontStyle.dragHandler}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="leave-history.close"
              onPress={onClose}
              style={styles.close}
            >
              <Image source={Images.crossButton} style={styles.closeImage} resizeMode="contain" />
            </Pressable>
          </View>
          {empty ? (
            <Text style={styles.empty} testID="leave-history.empty">
              {NO_RECORDS_TEXT}
            </Text>
          ) : (
            <ScrollView contentContainerStyle={styles.body}>
              {history?.leave.map((record, index) => (
                <HistoryRecord
                  key={`leave-${index}`}
                  heading={LEAVE_HISTORY_TEXT + (index + 1)}
                  record={record}
                  testID={`leave-history.leave.${index}`}
                />
              ))}
              {history?.reversal.map((record, index) => (
                <HistoryRecord
                  key={`reversal-${index}`}
                  heading={REVERSAL_HISTORY_TEXT + (index + 1)}
                  record={record}
                  testID={`leave-history.reversal.${index}`}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The caller numbers the headings from 1 in each list, so reversals start again at 1. Rows are
 * keyed by field name, which therefore has to be unique within a record, while their test IDs use
 * the position among the active fields.
 */
function HistoryRecord(props: { heading: string; record: LeaveHistoryRecord; testID: string }) {
  const { heading, record, testID } = props;
  return (
    <View style={[globalFontStyle.panelContainer, styles.record]} testID={testID}>
      <View style={styles.headingRow}>
        <Image source={Images.rightCircleArrow} style={styles.arrow} resizeMode="contain" />
        <Text style={styles.heading} testID={`${testID}.heading`}>
          {heading}
        </Text>
      </View>
      {activeFields(record).map((field, i) => (
        <View key={field.name} style={styles.row} testID={`${testID}.row.${i}`}>
          <Text style={globalFontStyle.cardLeftText}>{field.label}</Text>
          <Text style={globalFontStyle.cardRightText}>{displayValue(field.value)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex-end` in `shade` is what pins the panel to the bottom edge, and so only its top corners are
 * rounded.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: WHITE_COLOR,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderWidth: 0.5,
    borderColor: APP_BORDER_COLOR,
  },
  close: { padding: moderateScale(6) },
  closeImage: { width: moderateScale(26), height: moderateScale(26) },
  empty: { textAlign: 'center', fontSize: 14, color: 'black', paddingTop: moderateScale(20) },
  body: { paddingBottom: moderateScale(40) },
  record: { padding: moderateScale(6) },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  arrow: { width: moderateScale(18), height: moderateScale(18), marginRight: 6 },
  heading: { color: BLUISH_COLOR, fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', marginVertical: 2 },
});
