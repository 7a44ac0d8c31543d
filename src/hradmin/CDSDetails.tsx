/*
 * Shows one document with its line items, each with a tick, and leads on to the action screen.
 * Mounting starts one dispatch that loads the lines, the actions and the header details into the
 * store; the lines and the header are used only while the store's document code equals this
 * document's. Ticks, the drawn header and the sub-item panel are local state. A choice in the
 * bottom bar is turned by a rule into either route parameters or an alert.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { HtmlTextView } from '../platform/htmlTextView';
import { DIALOG_DELAY_MS } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { HistoryPanel } from '../ui/approvalLists';
import { CardBox } from '../ui/components/CardBox';
import { Dropdown } from '../ui/components/Dropdown';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { globalFontStyle } from '../ui/styles';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { AdminRows, LinkText, adminStyles } from './adminParts';
import { textOf } from './adminRules';
import { resetCdsDetailsScreen } from './cdsActions';
import { cdsOpenDetails } from './cdsActionCreators';
import { CdsTexts } from './cdsConstants';
import type { CdsDocument, CdsSubItem } from './cdsRecords';
import {
  cdsActionOptions,
  cdsChooseAction,
  cdsDetailsNotice,
  cdsDetailsReady,
  cdsHasSubItems,
  cdsHeaderRows,
  cdsLineRows,
  cdsShownLines,
  cdsSubItemRows,
  isLineTicked,
  toggleTick,
  type CdsSubItemRow,
  type TickList,
} from './cdsRules';

const NAME = 'CDSDetails';
/**
 * Space kept free at the foot of the scrolled content. The action bar is positioned absolutely
 * over that area, so without it the last card would end up under the bar.
 */
const BAR_ROOM = 60;

/**
 * The index counts from zero and the headings from one, so index 0 gives 'Sub Line Item Record 1'.
 */
const subItemHeading = (index: number) => CdsTexts.SUB_LINE_RECORD_TEXT + (index + 1);

/**
 * Picks the renderer by the row's own flag: markup goes through HtmlTextView, all else is plain
 * text. It may use `styles`, declared further down, because it is first called at render time,
 * when the module has finished loading.
 */
function SubItemValue(row: CdsSubItemRow) {
  return row.html ? (
    <HtmlTextView html={row.value} textStyle={styles.value} testID="cds-sub-item.markup" />
  ) : (
    <Text style={styles.value}>{row.value}</Text>
  );
}

export default function CDSDetails({ navigation, route }: ScreenProps<'CdsDetails'>) {
  const dispatch = useAppDispatch();
  const doc = route.params.docDetails as CdsDocument;
  const code = textOf(doc.CDSCode);
  const cds = useAppSelector((s) => s.cdsReducer);
  // The store has room for one document's lists at a time. Until its code matches, the lists may
  // belong to another document, so no lines are shown and the header is not taken over.
  const own = cds.cdsDocumentCode === code;

  const [header, setHeader] = useState<CdsDocument | undefined>(undefined);
  // Ticks go by position in the shown lines. An empty list does not mean that nothing is ticked:
  // lines just loaded read as ticked, and the first press on one unticks it.
  const [ticks, setTicks] = useState<TickList>([]);
  // Closing changes `open` alone, so the panel keeps its records while it goes away; they are
  // replaced at the next opening.
  const [subItems, setSubItems] = useState<{ open: boolean; records: CdsSubItem[] | null }>({
    open: false,
    records: null,
  });

  const screen = useScreen({ name: NAME, navigation });
  const call = useCall();
  const { run } = call;
  const { showFailure, later } = screen;

  // The three calls at once; the one message after them, if any. The screen stays.
  useEffect(() => {
    void run(() => dispatch(cdsOpenDetails(doc))).then((outcomes) => {
      // `run` can end without outcomes, and then there is nothing to tell.
      if (!outcomes) return;
      const notice = cdsDetailsNotice(outcomes);
      if (notice) {
        showFailure(notice, {
          logName: NAME,
          onOk: () => void writeLog(`Clicked on onOkClick of ${NAME}`),
        });
      }
    });
  }, [run, dispatch, doc, showFailure]);

  // Leaving by any road empties the line items.
  useEffect(
    () => () => {
      // This cleanup runs on unmount. Going forward to the action screen keeps this one mounted in
      // the stack, so the lists are still there on return; going back to the list screen triggers
      // the reset.
      dispatch(resetCdsDetailsScreen());
    },
    [dispatch],
  );

  // The header is drawn once all three lists are in without errors, and then stays.
  const ready = own && cdsDetailsReady(cds);
  useEffect(() => {
    // Copying the record into state is what makes it last: nothing here clears it when `ready`
    // turns false again.
    if (ready) setHeader(cds.cdsDetailData[0]);
  }, [ready, cds.cdsDetailData]);

  const lines = useMemo(
    () => (own ? cdsShownLines(cds.cdsLineItemData) : []),
    [own, cds.cdsLineItemData],
  );
  // Not gated by `own` here; the rule gets the store state together with this document's code
  // instead. With no options the whole bar is left out.
  const options = cdsActionOptions(cds, code);

  const choose = (display: string) => {
    // The rule joins the chosen text with the loaded actions and the ticked lines. With 7, 12 and
    // 15 shown and 12 unticked, 'Approve' gives userActionValue 'CDSAPR' and itemsStringArray [7,
    // 15].
    const choice = cdsChooseAction({
      doc,
      actions: cds.cdsActionListData,
      display,
      ticks,
      shown: lines,
    });
    if (choice.ok) {
      navigation.navigate('CdsApproveReject', choice.params);
      return;
    }
    // A refused choice is told after DIALOG_DELAY_MS, not at once, and the dropdown goes on
    // showing the text that was picked.
    later(() => showAlert(choice.message), DIALOG_DELAY_MS);
  };

  const openSubItems = (records: CdsSubItem[]) => {
    void writeLog(`Clicked on openNewPanel of ${NAME}`);
    setSubItems({ open: true, records });
  };

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.CDS_DETAILS_TITLE}
      background={Images.loginBackground}
      loading={cds.cdsLoader}
      testID="cds-details"
    >
      <ScrollView contentContainerStyle={styles.scroll} testID="cds-details.scroll">
        {header ? (
          <CardBox style={adminStyles.card} testID="cds-header">
            <AdminRows rows={cdsHeaderRows(header)} testID="cds-header" />
          </CardBox>
        ) : null}
        {lines.map((line, index) => {
          // State, ids and keys all rely on the position. The index in the key keeps lines apart
          // even when two of them have the same ItemSno.
          const ticked = isLineTicked(ticks, index);
          const id = `cds-line.${index}`;
          return (
            <View key={`${textOf(line.ItemSno)}.${index}`} style={styles.line} testID={id}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                onPress={() => setTicks((now) => toggleTick(now, lines, index))}
                testID={`${id}.tick`}
                style={styles.tick}
              >
                <Image
                  source={ticked ? AppStrings.CHECKED_ICON : AppStrings.UNCHECKED_ICON}
                  style={styles.tickImage}
                />
              </Pressable>
              <CardBox style={[adminStyles.card, styles.lineCard, ticked ? null : styles.unticked]}>
                <Text style={styles.recordHeading}>{CdsTexts.RECORD_TEXT + (index + 1)}</Text>
                <AdminRows rows={cdsLineRows(line)} testID={id} />
                {cdsHasSubItems(line) ? (
                  <View style={adminStyles.links}>
                    <LinkText
                      label={CdsTexts.VIEW_DETAILS_TEXT}
                      onPress={() => openSubItems(line.SubItemDetails ?? [])}
                      testID={`${id}.details`}
                    />
                  </View>
                ) : null}
              </CardBox>
            </View>
          );
        })}
      </ScrollView>
      {options.length > 0 ? (
        <View style={styles.bar} testID="cds-action-bar">
          <Dropdown
            dropDownData={options}
            myDefaultValue={CdsTexts.SELECT_ACTION_TEXT}
            dropDownCallBack={(_index, display) => choose(display)}
            testID="cds-action"
          />
        </View>
      ) : null}
      <HistoryPanel<CdsSubItem, CdsSubItemRow>
        panel={{ ...subItems, close: () => setSubItems((now) => ({ ...now, open: false })) }}
        rowsOf={cdsSubItemRows}
        headingOf={subItemHeading}
        renderValue={SubItemValue}
        testID="cds-sub-items"
      />
    </ScreenFrame>
  );
}

/**
 * `lineCard` takes the width left beside the tick, and `unticked` fades a card that will not be
 * sent. In `value` the undefined width overrides any width that comes with the shared right-hand
 * text style, so a value can fill the panel.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: moderateScale(8), paddingBottom: BAR_ROOM + 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  tick: { padding: moderateScale(6) },
  tickImage: { width: moderateScale(22), height: moderateScale(22) },
  lineCard: { flex: 1 },
  unticked: { opacity: 0.4 },
  recordHeading: {
    color: 'black',
    fontWeight: 'bold',
    fontSize: 14,
    paddingHorizontal: 10,
    marginBottom: 4,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    paddingVertical: moderateScale(4),
  },
  value: { ...globalFontStyle.cardRightText, width: undefined },
});
