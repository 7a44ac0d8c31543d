/*
 * Lists the pending CDS documents as searchable cards, each with a link to its history and a
 * button that opens its details. The pending-list hook drives loading, search and pull-to-refresh,
 * the history hook fetches for the card pressed, and the shared frame draws both. The store
 * supplies the loader and is reset on back and after a failed load.
 */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { isQuiet, useHistoryPanel, usePendingList } from '../ui/approvalLists';
import { CardBox } from '../ui/components/CardBox';
import { AppStrings } from '../ui/strings';
import { AdminListFrame, useAdminListScreen } from './AdminListFrame';
import { AdminRows, ButtonPair, LinkText, adminStyles } from './adminParts';
import { historyLoad, textOf, type FieldRecordSet } from './adminRules';
import { resetCdsHome } from './cdsActions';
import { cdsFetchData, cdsFetchHistory, cdsOpenList } from './cdsActionCreators';
import { CdsTexts } from './cdsConstants';
import type { CdsDocument } from './cdsRecords';
import { cdsCardRows, cdsHistoryRows, cdsMatches } from './cdsRules';

const NAME = 'CDSScreen';

/**
 * The document code, as text, is what tells one card from another in the list hook, so two
 * documents with the same code would share a key.
 */
const documentKey = (doc: CdsDocument) => textOf(doc.CDSCode);

export default function CDSScreen({ navigation }: ScreenProps<'Cds'>) {
  const dispatch = useAppDispatch();
  const loader = useAppSelector((s) => s.cdsReducer.cdsLoader);

  // The reset is passed as a callback because it has to run on back, before the navigation, and
  // not while rendering.
  const screen = useAdminListScreen(NAME, navigation, () => dispatch(resetCdsHome()));

  // The first load drops a list kept from an earlier visit; a pull reloads quietly.
  const list = usePendingList<CdsDocument>({
    screen,
    keyOf: documentKey,
    matches: cdsMatches,
    // The tweaks tell a pull from a first load. Both branches return the dispatch's result, so the
    // hook can learn how the load ended.
    load: (tweaks) => dispatch(isQuiet(tweaks) ? cdsFetchData(true) : cdsOpenList()),
    failure: {
      logName: NAME,
      onOk: () => {
        void writeLog(`Clicked on onOkClick of ${NAME}`);
        // The list is forgotten before leaving, as on back, but the way out is the dashboard by
        // name, not one step back.
        dispatch(resetCdsHome());
        navigation.navigate('DashBoard');
      },
    },
  });

  const history = useHistoryPanel<CdsDocument, FieldRecordSet>({
    screen,
    // Fetches by document code on each call the hook makes; historyLoad adapts the dispatched
    // result to what the panel hook takes.
    load: (doc) => {
      void writeLog(`Clicked on openNewPanel of ${NAME} for ${textOf(doc.CDSCode)}`);
      return historyLoad(dispatch(cdsFetchHistory(doc.CDSCode)));
    },
  });

  const proceed = (doc: CdsDocument) => {
    void writeLog(`Clicked on cdsDetails of ${NAME}`);
    // The whole document travels in the route parameters, so the details screen can request its
    // lists at once without looking into this list.
    navigation.navigate('CdsDetails', { docDetails: doc });
  };

  return (
    <AdminListFrame
      screen={screen}
      title={AppStrings.CDS_TITLE}
      loading={loader}
      prefix="cds"
      placeholder={CdsTexts.SEARCH_TEXT}
      list={list}
      history={history}
      historyRows={cdsHistoryRows}
      renderCard={(card, index) => (
        <CardBox style={adminStyles.card} testID={`cds-card.${index}`}>
          <AdminRows rows={cdsCardRows(card.item)} testID={`cds-card.${index}`} />
          <View style={adminStyles.links}>
            <LinkText
              label={AppStrings.HISTORY_TEXT}
              onPress={() => history.show(card.item)}
              testID={`cds-card.${index}.history`}
            />
          </View>
          <ButtonPair
            left={{
              label: CdsTexts.PROCEED_TEXT,
              onPress: () => proceed(card.item),
              testID: `cds-card.${index}.proceed`,
            }}
          />
        </CardBox>
      )}
    />
  );
}
