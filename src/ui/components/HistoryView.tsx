/*
 * Shows workflow history in a modal that slides up over the screen. The two origin flags are
 * turned into one layout, which every record in the list is then drawn with. Each record becomes a
 * numbered card whose label and value rows come from a separate row builder, so this code deals
 * with arrangement and not with field names, apart from the employee name in the HR heading. It
 * holds no state: visibility, loading and the records are all up to the caller.
 */
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { APP_BORDER_COLOR, BLUISH_COLOR, WHITE_COLOR } from '../colors';
import { Images } from '../images';
import { moderateScale } from '../scaling';
import { AppStrings } from '../strings';
import { globalFontStyle } from '../styles';
import { displayValue } from './displayValue';
import { historyLayout, historyRows, type HistoryLayout } from './historyRows';

export const NO_RECORDS_TEXT = 'No Records found !';

export interface HistoryViewProps {
  /**
   * Entries are not checked here and may be null; such an entry still gets a card and its number.
   */
  historyData?: readonly unknown[] | null;
  /**
   * Only true opens the modal; a missing value keeps it hidden.
   */
  visibility?: boolean;
  /**
   * Called by the close picture and by the modal's own close request, such as the Android back
   * button. Nothing is hidden here, so the caller has to change visibility itself.
   */
  onClose?: () => void;
  /**
   * Takes precedence over isComingFromHr; with neither flag set the work note layout applies.
   */
  isComingFromVoucher?: boolean;
  isComingFromHr?: boolean;
  /** The records are on their way: a spinner in place of the list. */
  loading?: boolean;
  testID?: string;
}

/**
 * The body shows one of three things, tested in this order: the spinner while loading, even if
 * records are present, then the text for an empty list, then the records. The close picture stays
 * available in all three.
 */
export function HistoryView(props: HistoryViewProps) {
  const { historyData, visibility, onClose, testID = 'historyView' } = props;
  const layout = historyLayout(props.isComingFromVoucher, props.isComingFromHr);
  // Anything that is not an array counts as an empty list, so null and undefined need no checks
  // further down.
  const records = Array.isArray(historyData) ? historyData : [];
  // The panel is as tall as the window but starts a fifth of the way down: at a height of 800 it
  // begins at 160, and its last 160 units lie below the edge. The list has a bottom margin of 80
  // in that case, plus padding of 35 per record, so 3 records add 105.
  const window = Dimensions.get('window');

  return (
    <Modal
      visible={visibility === true}
      transparent
      animationType="slide"
      onRequestClose={() => onClose?.()}
    >
      <View
        style={[styles.panel, { height: window.height, marginTop: window.height / 5 }]}
        testID={testID}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}.close`}
          onPress={() => onClose?.()}
          style={styles.close}
        >
          <Image source={Images.crossButton} style={styles.closeImage} resizeMode="contain" />
        </Pressable>
        {props.loading === true ? (
          <ActivityIndicator style={styles.empty} testID={`${testID}.loading`} />
        ) : records.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{NO_RECORDS_TEXT}</Text>
          </View>
        ) : (
          <ScrollView
            style={{ marginBottom: window.height / 10 }}
            contentContainerStyle={{ paddingBottom: 35 * records.length }}
            testID={`${testID}.list`}
          >
            {records.map((record, index) => (
              <HistoryRecord
                key={index}
                index={index}
                record={record}
                layout={layout}
                testID={`${testID}.record.${index}`}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

function HistoryRecord(props: {
  /**
   * Zero-based position in the list; the heading shows it plus one.
   */
  index: number;
  record: unknown;
  layout: HistoryLayout;
  testID: string;
}) {
  const { record, layout, testID } = props;
  // Only the HR layout has a name heading. The truth test is needed besides typeof, because typeof
  // null is also "object"; a null record leaves the name undefined, which displayValue then
  // handles.
  const employeeName =
    layout === 'hr' && record && typeof record === 'object'
      ? (record as { EmployeeName?: unknown }).EmployeeName
      : undefined;
  // The brackets around index + 1 in the heading make the sum happen before the text is joined:
  // index 0 gives "Record 1", where without them it would be "Record 01".
  return (
    <View style={[globalFontStyle.panelContainer, styles.record]} testID={testID}>
      <View style={styles.headingRow}>
        <Image source={Images.rightCircleArrow} style={styles.arrow} resizeMode="contain" />
        <Text style={styles.heading}>
          {AppStrings.HISTORY_RECORD_HEADING_TEXT + (props.index + 1)}
        </Text>
      </View>
      <View style={styles.divider} />
      {layout === 'hr' ? <Text style={styles.name}>{displayValue(employeeName)}</Text> : null}
      {historyRows(layout, record).map((row, i) => (
        <View key={i} style={styles.row} testID={`${testID}.row.${i}`}>
          <Text style={globalFontStyle.cardLeftText}>{row.label}</Text>
          <Text style={globalFontStyle.cardRightText}>{displayValue(row.value)}</Text>
        </View>
      ))}
    </View>
  );
}

export default HistoryView;

/**
 * The panel's height and top margin are missing here because they depend on the window and are
 * added at render time.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: WHITE_COLOR,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderWidth: 0.5,
    borderColor: APP_BORDER_COLOR,
  },
  close: { alignSelf: 'flex-end', padding: moderateScale(6) },
  closeImage: { width: moderateScale(30), height: moderateScale(30) },
  empty: { alignItems: 'center', paddingTop: moderateScale(20) },
  emptyText: { fontSize: 14, color: 'black' },
  record: { padding: moderateScale(6) },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: moderateScale(18), height: moderateScale(18), marginRight: 6 },
  heading: { color: BLUISH_COLOR, fontSize: 14, fontWeight: 'bold' },
  divider: { height: 0.5, backgroundColor: 'grey', marginVertical: 5 },
  name: { fontWeight: 'bold', fontSize: 13, color: '#06141F', marginBottom: 4 },
  row: { flexDirection: 'row', marginVertical: 2 },
});
