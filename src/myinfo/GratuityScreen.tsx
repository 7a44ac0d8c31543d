/*
 * Shows leave, reimbursement and gratuity balances in collapsible sections. `useServerLoad`
 * dispatches the fetch, the reply arrives through the store, and the helpers from `./balances`
 * derive the rows anew at each render. One state value names the open section, and `SectionBox`
 * reports taps back to the screen to change it. When the reply says there are no balances, an
 * effect waits, then hides the sections and opens a dialog that leads home. The exits defined here
 * reset the slice before they navigate.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { animateNextToggle } from '../platform/layoutAnimation';
import { DIALOG_DELAY_MS } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLUISH_COLOR, FIELD_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { globalFontStyle } from '../ui/styles';
import { useScreen } from '../ui/useScreen';
import { useServerLoad } from '../ui/useServerList';
import { gratuityAction, resetGratuityData } from './actionCreators';
import {
  hasNoBalances,
  gratuityView,
  leaveRows,
  reimbursementRows,
  type BalanceRow,
} from './balances';
import {
  GRATUITY_CALCULATION,
  LEAVE_HEADING,
  MESSAGE,
  NO_BALANCES,
  NO_BALANCES_HEADING,
  REIMBURSEMENTS_HEADING,
} from './constants';

/**
 * These names also form the test IDs, as in `balances-section.leave.content`, so renaming one
 * breaks lookups by ID.
 */
type Section = 'leave' | 'reimbursements' | 'gratuity';

const TOGGLE_MS = 300;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Holds no state: the parent decides `open` and learns of a tap through `onToggle`. The Pressable
 * wraps the content as well as the heading, so a tap on the rows of an open section closes it too.
 */
function SectionBox(props: {
  section: Section;
  heading: string;
  open: boolean;
  onToggle: (section: Section) => void;
  children: React.ReactNode;
}) {
  const { section, heading, open, onToggle, children } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heading}
      accessibilityState={{ expanded: open }}
      testID={`balances-section.${section}`}
      onPress={() => onToggle(section)}
      style={styles.box}
    >
      <View style={styles.headingLine}>
        <View style={styles.headingLeft}>
          <Image source={Images.rightCircleArrow} style={styles.headingIcon} />
          <Text style={styles.headingText}>{heading}</Text>
        </View>
        <Image
          source={open ? Images.arrowUp : Images.arrowDown}
          style={styles.arrow}
          testID={`balances-section.${section}.${open ? 'open' : 'closed'}`}
        />
      </View>
      {open ? <View testID={`balances-section.${section}.content`}>{children}</View> : null}
    </Pressable>
  );
}

/**
 * `prefix` keeps test IDs apart between sections that share this layout: prefix `leave` with row
 * id `CL` gives `leave.label.CL` and `leave.value.CL`.
 */
function TwoColumnRow({ row, prefix }: { row: BalanceRow; prefix: string }) {
  return (
    <View style={[globalFontStyle.cardDirection, styles.row]}>
      <Text style={globalFontStyle.cardLeftText} testID={`${prefix}.label.${row.id}`}>
        {row.label}
      </Text>
      <Text
        style={[globalFontStyle.cardRightText, styles.right]}
        testID={`${prefix}.value.${row.id}`}
      >
        {row.value}
      </Text>
    </View>
  );
}

/** The employee's balances in three sections, one open at a time. */
export default function GratuityScreen({ navigation }: ScreenProps<'Gratuity'>) {
  const dispatch = useAppDispatch();
  const reply = useAppSelector((s) => s.gratuityReducer.gratuityData);
  const pending = useAppSelector((s) => s.gratuityReducer.gratuity_pending);
  // A single value rather than a flag for each section, so two sections cannot be open together;
  // null means all are closed.
  const [openSection, setOpenSection] = useState<Section | null>(null);
  // Kept apart from the reply on purpose of order: it turns true when the dialog opens, not when
  // the reply arrives, and stays true after OK resets the slice, so the sections do not return
  // while the screen is being left.
  const [noBalances, setNoBalances] = useState(false);
  // A ref, because setting it must not cause a render; it marks that the dialog has been scheduled
  // during this mount.
  const noBalancesOpened = useRef(false);

  const screen = useScreen({
    name: 'GratuityScreen',
    navigation,
    onBack: () => {
      void writeLog('Clicked on handleBack of GratuityScreen');
      dispatch(resetGratuityData());
      navigation.goBack();
      return true;
    },
  });

  useServerLoad({
    screen,
    load: () => dispatch(gratuityAction()),
    failure: {
      alwaysOk: true,
      // A failed load leads to Login, unlike the dialog for no balances, which leads to the home
      // screen.
      onOk: () => {
        dispatch(resetGratuityData());
        navigation.navigate('Login');
      },
    },
  });

  // Taken out of `screen` so that the effect depends on these two functions and not on the whole
  // object.
  const { later, showDialog } = screen;
  const outSourced = hasNoBalances(reply);
  // The effect runs again whenever a dependency changes identity, and the ref stops such a run
  // from scheduling a second dialog. It is set before the delay starts, since a rerun could also
  // happen during the wait. Nothing clears it, so the dialog is scheduled at most once for each
  // mount.
  useEffect(() => {
    if (!outSourced || noBalancesOpened.current) return;
    noBalancesOpened.current = true;
    // Until the delay ends the sections stay visible; then they are hidden in the same step that
    // opens the dialog.
    later(() => {
      setNoBalances(true);
      showDialog({
        heading: NO_BALANCES_HEADING,
        message: NO_BALANCES,
        onOk: () => {
          dispatch(resetGratuityData());
          navigation.navigate('DashBoardNew2');
        },
      });
    }, DIALOG_DELAY_MS);
  }, [outSourced, later, showDialog, dispatch, navigation]);

  const toggle = (section: Section) => {
    // The animation has to be requested before the state change, because it applies to the layout
    // that the change brings about.
    animateNextToggle(TOGGLE_MS);
    // The updater form works from the latest value: with `leave` open, a tap on `leave` gives
    // null, while a tap on `gratuity` gives 'gratuity' and so closes `leave`.
    setOpenSection((open) => (open === section ? null : section));
  };

  // These run on every render, before the reply arrives and after a reset too, so the helpers must
  // cope with the slice's empty value, an empty array after a reset.
  const leave = leaveRows(reply);
  const reimbursements = reimbursementRows(reply);
  const gratuity = gratuityView(reply);

  // Leave and gratuity start with a separator in any case, but reimbursements draw one just when
  // the first row is `LTA`: rows LTA, Petrol get a line above LTA, while Petrol alone gets none.
  // Content is mounted for the open section alone, though the row elements of all three are built
  // each time. The note's wording is the fixed `MESSAGE`; `gratuity.note` decides just whether it
  // appears.
  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.GRATUITY_TITLE}
      background={Images.loginBackground}
      loading={pending}
      testID="gratuity-screen"
    >
      {noBalances ? null : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <SectionBox
            section="leave"
            heading={LEAVE_HEADING}
            open={openSection === 'leave'}
            onToggle={toggle}
          >
            <Separator />
            {leave.map((row) => (
              <TwoColumnRow key={row.id} row={row} prefix="leave" />
            ))}
          </SectionBox>
          <SectionBox
            section="reimbursements"
            heading={REIMBURSEMENTS_HEADING}
            open={openSection === 'reimbursements'}
            onToggle={toggle}
          >
            {reimbursements.map((row, index) => (
              <React.Fragment key={row.id}>
                {index === 0 && row.id === 'LTA' ? <Separator /> : null}
                <TwoColumnRow row={row} prefix="reimbursement" />
              </React.Fragment>
            ))}
          </SectionBox>
          <SectionBox
            section="gratuity"
            heading={GRATUITY_CALCULATION}
            open={openSection === 'gratuity'}
            onToggle={toggle}
          >
            <Separator />
            {gratuity.rows.map((row) => (
              <View key={row.id} style={styles.row3}>
                <Text style={styles.quarter} testID={`gratuity.label.${row.id}`}>
                  {row.label}
                </Text>
                <Text style={styles.half} testID={`gratuity.rule.${row.id}`}>
                  {row.rule}
                </Text>
                <Text style={[styles.quarter, styles.right]} testID={`gratuity.value.${row.id}`}>
                  {row.value}
                </Text>
              </View>
            ))}
            {gratuity.note ? (
              <Text style={styles.note} testID="gratuity-note">
                {MESSAGE}
              </Text>
            ) : null}
          </SectionBox>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * A gratuity row is label, rule and value at 25%, 50% and 25%, which fill the line exactly;
 * widening one means narrowing another. `right` comes last in the style arrays above, so its
 * alignment wins over the style before it.
 */
const styles = StyleSheet.create({
  scroll: { padding: moderateScale(8) },
  box: {
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 5,
    marginVertical: moderateScale(6),
    padding: moderateScale(8),
  },
  headingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  headingIcon: { width: 22, height: 22, marginRight: 8, resizeMode: 'contain' },
  headingText: { fontSize: 16, fontWeight: 'bold', color: BLUISH_COLOR },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  separator: { height: 1, backgroundColor: FIELD_BORDER_COLOR, marginVertical: moderateScale(6) },
  row: { paddingVertical: moderateScale(3) },
  right: { textAlign: 'right' },
  row3: { flexDirection: 'row', paddingVertical: moderateScale(4), alignItems: 'flex-start' },
  quarter: { width: '25%', fontSize: 12 },
  half: { width: '50%', fontSize: 12, paddingHorizontal: 4 },
  note: { fontWeight: 'bold', fontSize: 13, marginTop: moderateScale(8) },
});
