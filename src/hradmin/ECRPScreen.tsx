/*
 * Lists the letters waiting for release together with a second band of letters that can only be
 * viewed. A load goes through the store's action creators, is turned into tagged entries by
 * listOutcome, and is keyed and searched by usePendingList; withHeading then slips a heading row
 * between the two groups just before drawing. Each card leads on by navigation, carrying its whole
 * letter to the viewer or to the approve and reject screen. The reply kept in the store is cleared
 * by resetEcrpStore, which is handed to the screen hook and also runs when a load failure is
 * acknowledged.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import type { CallOutcome } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { isQuiet, useHistoryPanel, usePendingList, type Keyed } from '../ui/approvalLists';
import { CardBox } from '../ui/components/CardBox';
import { LineDivider } from '../ui/components/LineDivider';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { AdminListFrame, useAdminListScreen } from './AdminListFrame';
import { AdminRows, ButtonPair, LinkText, adminStyles } from './adminParts';
import { historyLoad, textOf, type FieldRecordSet } from './adminRules';
import { resetEcrpStore } from './ecrpActions';
import { ecrpFetchData, ecrpFetchHistory, ecrpOpenList } from './ecrpActionCreators';
import { EcrpTexts } from './ecrpConstants';
import type { CrpLetter, EcrpPendingElement } from './ecrpRecords';
import { ecrpCardRows, ecrpEntries, ecrpMatches, type EcrpEntry } from './ecrpRules';

const NAME = 'ECRPScreen';

/**
 * The heading travels as a row of its own so that one renderCard can draw the whole mixed list; it
 * has no letter, so its kind must be tested first.
 */
type Row = EcrpEntry | { kind: 'heading' };

/**
 * The kind is part of the key, so a pending and a band entry with the same LetterSNo still get
 * different keys.
 */
const entryKey = (entry: EcrpEntry) => `${entry.kind}:${textOf(entry.letter.LetterSNo)}`;
const entryMatches = (entry: EcrpEntry, query: string) => ecrpMatches(entry.letter, query);

/** The shown entries with the band heading before the band cards, when there are any. */
function withHeading(cards: readonly Keyed<EcrpEntry>[]): Keyed<Row>[] {
  const pending = cards.filter((card) => card.item.kind === 'pending');
  const band = cards.filter((card) => card.item.kind === 'band');
  // The test runs on the cards left after the search, so a query that hides the last band card
  // also removes the heading.
  if (band.length === 0) return pending;
  // Pending cards come first whatever order they arrived in. One pending and one band card give
  // three rows: card, heading, card. The heading's key has no colon, so it cannot equal a result
  // of entryKey.
  return [...pending, { key: 'band-heading', item: { kind: 'heading' } }, ...band];
}

function listOutcome(outcome: CallOutcome<EcrpPendingElement[]>): CallOutcome<EcrpEntry[]> {
  // A failed outcome has no value to convert and is passed on as it is, so the list hook still
  // sees the original failure.
  return outcome.ok ? { ok: true, value: ecrpEntries(outcome.value) } : outcome;
}

export default function ECRPScreen({ navigation }: ScreenProps<'Ecrp'>) {
  const dispatch = useAppDispatch();
  const loader = useAppSelector((s) => s.ecrpReducer.ecrpLoader);

  const screen = useAdminListScreen(NAME, navigation, () => dispatch(resetEcrpStore()));

  // The first load drops a reply kept from an earlier visit; a pull reloads quietly.
  const list = usePendingList<EcrpEntry>({
    screen,
    keyOf: entryKey,
    matches: entryMatches,
    // A quiet reload dispatches ecrpFetchData(true); the other loads go through ecrpOpenList. Both
    // replies pass through listOutcome, so the hook receives the same entry shape either way.
    load: async (tweaks) =>
      listOutcome(await dispatch(isQuiet(tweaks) ? ecrpFetchData(true) : ecrpOpenList())),
    failure: {
      logName: NAME,
      // Acknowledging a load failure clears the store first and then leaves for the dashboard, so
      // no half-finished list state stays behind this screen.
      onOk: () => {
        dispatch(resetEcrpStore());
        navigation.navigate('DashBoard');
      },
    },
  });

  const history = useHistoryPanel<CrpLetter, FieldRecordSet>({
    screen,
    // Runs when a card's history link calls history.show. The letter's number is the whole
    // request, and historyLoad turns the dispatched result into what the panel expects.
    load: (letter) => {
      void writeLog(`Clicked on openNewPanel of ${NAME} for ${textOf(letter.LetterSNo)}`);
      return historyLoad(dispatch(ecrpFetchHistory(letter.LetterSNo)));
    },
  });

  // Filtering builds new arrays, so the result is kept until list.cards itself changes rather than
  // rebuilt on every render.
  const cards = useMemo(() => withHeading(list.cards), [list.cards]);
  // Only cards is replaced; the search and reload members of the list hook reach the frame
  // untouched.
  const shown = { ...list, cards };

  const viewLetter = useCallback(
    (letter: CrpLetter) => navigation.navigate('EcrpLetter', { employeeDetails: letter }),
    [navigation],
  );
  // Both buttons share this one route, and the action text in the params is what tells the next
  // screen whether it is releasing or sending back.
  const act = useCallback(
    (letter: CrpLetter, action: string) =>
      navigation.navigate('EcrpApproveReject', { employeeDetails: letter, action }),
    [navigation],
  );

  const renderCard = (card: Keyed<Row>) => {
    const row = card.item;
    if (row.kind === 'heading') {
      return (
        <View style={styles.heading} testID="ecrp-band-heading">
          <LineDivider />
          <Text style={styles.headingText}>{EcrpTexts.BAND_NOT_HEADING_TEXT}</Text>
          <LineDivider />
        </View>
      );
    }
    // The test ids use the entry's own index rather than its place in the drawn list, so the
    // inserted heading does not shift the band ids.
    const { letter, at } = row;
    // A band card offers the letter link alone: no history, release or send back. Returning here
    // keeps those controls to pending cards.
    if (row.kind === 'band') {
      const id = `ecrp-band.${at}`;
      return (
        <View style={[adminStyles.card, styles.band]} testID={id}>
          <AdminRows rows={ecrpCardRows(letter, 'band')} bold testID={id} />
          <View style={adminStyles.links}>
            <LinkText
              label={EcrpTexts.VIEW_LETTER_TEXT}
              onPress={() => viewLetter(letter)}
              testID={`${id}.letter`}
            />
          </View>
        </View>
      );
    }
    const id = `ecrp-card.${at}`;
    return (
      <CardBox style={adminStyles.card} testID={id}>
        <AdminRows rows={ecrpCardRows(letter)} bold testID={id} />
        <View style={adminStyles.links}>
          <LinkText
            label={EcrpTexts.VIEW_LETTER_TEXT}
            onPress={() => viewLetter(letter)}
            testID={`${id}.letter`}
          />
          <LinkText
            label={AppStrings.HISTORY_TEXT}
            onPress={() => history.show(letter)}
            testID={`${id}.history`}
          />
        </View>
        <ButtonPair
          left={{
            label: EcrpTexts.RELEASE_TEXT,
            onPress: () => act(letter, AppStrings.APPROVED_TEXT),
            testID: `${id}.release`,
          }}
          right={{
            label: EcrpTexts.SEND_BACK_TEXT,
            onPress: () => act(letter, AppStrings.REJECTED_TEXT),
            testID: `${id}.sendBack`,
          }}
        />
      </CardBox>
    );
  };

  return (
    <AdminListFrame
      screen={screen}
      title={AppStrings.ECRP_TITLE}
      loading={loader}
      prefix="ecrp"
      placeholder={EcrpTexts.SEARCH_TEXT}
      list={shown}
      history={history}
      renderCard={renderCard}
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: moderateScale(8) },
  headingText: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 14,
    color: 'black',
    marginVertical: moderateScale(6),
  },
  band: { borderWidth: 1, borderColor: 'grey', borderRadius: 4 },
});
