/*
 * Lets the user choose a year and a place and shows the holidays for them in a table. Gaining
 * focus loads the years and places; the button then sends the chosen year and location code, and
 * the reply fills local state that the table is drawn from. Both requests go through guarded calls
 * whose null outcome means there is nothing to handle, and both share one failure path. The store
 * runs the requests, while choices and rows live in the component and so survive a change of focus
 * but not an unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { HolidayScreenProps, MainRoute, ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { DIALOG_DELAY_MS, type CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { text } from '../services/fields';
import { useAppDispatch } from '../store/store';
import { ActionButton } from '../ui/components/ActionButton';
import { Dropdown, type DropdownHandle } from '../ui/components/Dropdown';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLACK_COLOR, LOGIN_FIELDS_BACKGROUND_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale, setWidth } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { holidayActionCreator, leaveYearLocation } from './holidayActionCreators';
import { resetLeave, resetNoLeaves } from './holidayActions';
import {
  DATE,
  DAY,
  GET_HOLIDAYS,
  HOLIDAY_NAME,
  INFO_HEADING,
  NO_HOLIDAY,
  NOT_CHOSEN,
  SELECT_PLACE,
  SELECT_YEAR,
  SELECT_YEAR_AND_LOCATION,
} from './holidayConstants';
import {
  holidayCell,
  placeTexts,
  yearTexts,
  type HolidayRecord,
  type LocationEntry,
  type YearLocationReply,
} from './holidayRecords';

type Props = CompositeScreenProps<HolidayScreenProps<'Leave'>, ScreenProps<MainRoute>>;

const TABLE_BORDER = '#c8e1ff';
/**
 * One definition for the head and the body: key picks the cell's value and flex its share of the
 * width. The shares add up to 4, so the columns take about 30, 17.5 and 52.5 percent.
 */
const COLUMNS = [
  { key: 'Date', title: DATE, flex: 1.2 },
  { key: 'Day', title: DAY, flex: 0.7 },
  { key: 'HolidayDesc', title: HOLIDAY_NAME, flex: 2.1 },
] as const;

export default function HolidayScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [yearData, setYearData] = useState<string[]>([]);
  const [locationData, setLocationData] = useState<LocationEntry[]>([]);
  const [yearValue, setYearValue] = useState(NOT_CHOSEN);
  // The code sent to the server, kept beside the place name the user sees. Both are set in the
  // same handler and must change together.
  const [countryCode, setCountryCode] = useState(NOT_CHOSEN);
  const [locationValue, setLocationValue] = useState(NOT_CHOSEN);
  const [holidayData, setHolidayData] = useState<HolidayRecord[]>([]);
  const yearDropdown = useRef<DropdownHandle>(null);
  // The places and the holidays each hand back only their newest reply, while the screen is up.
  const placesCall = useCall();
  // Separate from the places call, so a reload on focus does not displace a holiday request still
  // under way.
  const holidaysCall = useCall();

  // The slice outlives the component, so it is reset on unmount; otherwise the next visit would
  // start from this one's leftovers.
  useEffect(
    () => () => {
      dispatch(resetLeave());
    },
    [dispatch],
  );

  const screen = useScreen({
    name: 'HolidayScreen',
    navigation,
    landing: 'focus',
    // Runs on each return to the page, not just on mounting, so it must cope with choices already
    // made.
    onFocus: () => void onFocus(),
    onBack: () => {
      // While another page is on top, this one stays mounted but must not act on back; false
      // reports the press as not handled.
      if (!navigation.isFocused()) return false;
      handleBack();
      return true;
    },
  });
  const { showDialog, showFailure } = screen;

  function handleBack() {
    void writeLog('Clicked on handleBack of HolidayScreen');
    // Leaving the only screen of the nested stack leaves the stack.
    if (navigation.canGoBack()) navigation.goBack();
  }

  // Serves both requests. An offline failure ends here without a dialog; others are shown after
  // the delay. The rows are left alone, so the last table stays visible behind the dialog.
  const errorCallBack = (failure: CallFailure) => {
    if (failure.offline) return;
    showFailure(failure, {
      delayMs: DIALOG_DELAY_MS,
      onOk: () => {
        void writeLog('Clicked on onOkClick of Holiday Screen');
        dispatch(resetLeave());
      },
    });
  };

  const successCallBack = (reply: YearLocationReply) => {
    const years = yearTexts(reply);
    setLocationData(reply.Location);
    // The value and the dropdown's own selection are set separately and must agree. Years 2026 and
    // 2025 give the value 2026 and position 0; an empty list gives the not-chosen value and
    // position -1.
    setYearData(years);
    // The year starts again from the first one on every visit; the place stays as chosen.
    setYearValue(years[0] ?? NOT_CHOSEN);
    yearDropdown.current?.select(years.length > 0 ? 0 : -1);
  };

  async function onFocus() {
    const outcome = await placesCall.run(() => dispatch(leaveYearLocation()), { quiet: true });
    // Null means the reply was overtaken or the screen has gone, so no state is set.
    if (outcome === null) return;
    if (outcome.ok) successCallBack(outcome.value);
    else errorCallBack(outcome.failure);
  }

  const yearSelected = (_position: number, text: string) => setYearValue(text);

  const locationSelected = (position: number, place: string) => {
    // The position indexes the list that the dropdown texts were made from, so those texts must
    // stay one per location and in the same order.
    setCountryCode(text(locationData[position]?.LocationID));
    setLocationValue(place);
  };

  const holidaySuccessCallBack = (list: HolidayRecord[]) => {
    // Stored before the length check, so an empty reply also removes the table of the previous
    // search.
    setHolidayData(list);
    if (list.length === 0) {
      showDialog({
        heading: INFO_HEADING,
        message: NO_HOLIDAY,
        // Resets only the store; year and place are local state and stay chosen behind the dialog.
        onOk: () => dispatch(resetNoLeaves()),
      });
    }
  };

  const showLeaveData = () => {
    // The year is normally preset from the first entry, but stays not chosen when the server gave
    // no years, so it is tested along with the place and its code.
    if (yearValue === NOT_CHOSEN || countryCode === NOT_CHOSEN || locationValue === NOT_CHOSEN) {
      showAlert(SELECT_YEAR_AND_LOCATION);
      return;
    }
    void holidaysCall
      .run(() => dispatch(holidayActionCreator(yearValue, countryCode)), { quiet: true })
      .then((outcome) => {
        // A second press while a request runs makes the first outcome null, so an old reply cannot
        // overwrite the newer table.
        if (outcome === null) return;
        if (outcome.ok) holidaySuccessCallBack(outcome.value);
        else errorCallBack(outcome.failure);
      });
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      title={AppStrings.HOLIDAY_LIST_TITLE}
      testID="holiday-screen"
    >
      <View style={styles.choices}>
        <Dropdown
          title={SELECT_YEAR}
          testID="holiday-year"
          dropDownData={yearData}
          dropDownCallBack={yearSelected}
          forwardedRef={yearDropdown}
          dropDownWidth={setWidth(56)}
        />
        <Dropdown
          title={SELECT_PLACE}
          testID="holiday-place"
          dropDownData={placeTexts(locationData)}
          dropDownCallBack={locationSelected}
          dropDownWidth={setWidth(62)}
        />
      </View>
      <View style={styles.button}>
        <ActionButton label={GET_HOLIDAYS} testID="holiday-get" performAction={showLeaveData} />
      </View>
      {holidayData.length > 0 ? <HolidayTable holidays={holidayData} /> : null}
    </ScreenFrame>
  );
}

/** The holidays in three columns: date, day and name. */
function HolidayTable({ holidays }: { holidays: readonly HolidayRecord[] }) {
  // Head and body cells share the same flex with a zero basis, so a column keeps its width
  // whatever the length of its text. Rows are keyed by index, which suffices because they hold no
  // state and are replaced as a whole list. All rows are drawn at once, which suits a list as
  // short as a year's holidays.
  return (
    <ScrollView contentContainerStyle={styles.tableHolder} testID="holiday-table">
      <View style={[styles.line, styles.head]}>
        {COLUMNS.map((column) => (
          <Text
            key={column.key}
            style={[styles.cell, styles.headText, { flex: column.flex, flexBasis: 0 }]}
          >
            {column.title}
          </Text>
        ))}
      </View>
      {holidays.map((holiday, index) => (
        <View key={index} style={styles.line} testID={`holiday-row.${index}`}>
          {COLUMNS.map((column) => (
            <Text key={column.key} style={[styles.cell, { flex: column.flex, flexBasis: 0 }]}>
              {holidayCell(holiday, column.key)}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The head alone has a top border and each line closes with a bottom one, so borders do not double
 * up between rows.
 */
const styles = StyleSheet.create({
  choices: { marginHorizontal: moderateScale(12), marginTop: moderateScale(10) },
  button: { width: '34%', alignSelf: 'center', marginVertical: moderateScale(12) },
  tableHolder: { marginHorizontal: moderateScale(10), paddingBottom: moderateScale(30) },
  line: {
    flexDirection: 'row',
    backgroundColor: WHITE_COLOR,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: TABLE_BORDER,
  },
  head: { backgroundColor: LOGIN_FIELDS_BACKGROUND_COLOR, borderTopWidth: 2 },
  cell: { padding: moderateScale(6), fontSize: 13, color: BLACK_COLOR },
  headText: { fontWeight: 'bold', color: WHITE_COLOR },
});
