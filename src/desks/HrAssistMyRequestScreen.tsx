// The employee's HR queries: loaded once per visit, searched on screen, each card opening for
// more; a query's number opens it on the query screen.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PictureButton } from '../ui/components/listParts';

import type { ScreenProps } from '../navigation/routes';
import { animateNextLayout } from '../platform/layoutAnimation';
import { isServerElement, isSignInExpired, type CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { SearchBar } from '../ui/components/SearchBar';
import { ApproveRejectCards } from '../ui/components/ApproveRejectCards';
import { LabelTextDashValue } from '../ui/components/LabelTextDashValue';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLACK_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { onOkAfterError } from '../ui/onOkAfterError';
import { moderateScale } from '../ui/scaling';
import { AppStrings, NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { getHrRequestsList } from './hrServices';
import {
  HR_ERROR_HEADING,
  HR_POPUP_DELAY_MS,
  NO_RECORDS_FOUND,
  SEARCH_PLACEHOLDER,
  searchHrQueries,
  type HrRecord,
} from './hrAssistRules';
import { text } from '../services/fields';

/**
 * Used both as the screen's name for useScreen and in the log lines, so the two stay the same
 * text.
 */
const SCREEN = 'HrAssistMyRequestScreen';

/**
 * Kept apart from the loading flag because an empty list has three meanings: no reply yet, a reply
 * without rows, or a failed call. Only 'loaded' lets the no-records text appear.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

export default function HrAssistMyRequestScreen({ navigation }: ScreenProps<'Hrassistmyrequest'>) {
  // The rows of the reply as they arrived. Searches read this list and write only to shown, so
  // shortening the search text can bring rows back.
  const [all, setAll] = useState<HrRecord[]>([]);
  const [shown, setShown] = useState<HrRecord[]>([]);
  const [query, setQuery] = useState('');
  // The open card is remembered by its row, so a search never opens another card.
  const [openRow, setOpenRow] = useState<HrRecord | null>(null);
  // Starts false and is switched on by the load effect, not by the first render.
  const [loading, setLoading] = useState(false);
  const [state, setState] = useState<LoadState>('loading');
  const { whileMounted } = useCall();

  // Serves both the header's arrow and the screen's own back event. Returning true follows React
  // Native's back-press convention: the press has been dealt with and needs no default action.
  const goBack = useCallback(() => {
    void writeLog(`Clicked on goBack of ${SCREEN}`);
    navigation.goBack();
    return true;
  }, [navigation]);
  const screen = useScreen({ name: SCREEN, navigation, onBack: goBack });
  const { showDialog } = screen;

  // Builds the failure dialog from two separate tests: being offline picks the message, and an
  // expired sign-in adds an onOk that runs onOkAfterError. Otherwise the onOk key is left out
  // altogether. The function is a dependency of the load effect, so it is memoised: a new identity
  // on each render would start the load again.
  const tell = useCallback(
    (failure: CallFailure) => {
      const expired = isSignInExpired(failure.status);
      showDialog(
        {
          heading: HR_ERROR_HEADING,
          message: failure.offline ? NO_INTERNET : UNDEFINED_MESSAGE,
          ...(expired ? { onOk: () => onOkAfterError({ navigation }) } : {}),
        },
        HR_POPUP_DELAY_MS,
      );
    },
    [navigation, showDialog],
  );

  // Once per visit: coming back from a query does not load the list again.
  useEffect(() => {
    setLoading(true);
    void getHrRequestsList(
      whileMounted((reply: unknown[]) => {
        // The reply is typed as unknown elements, so this filter both drops those that fail the
        // check and gives the rest a type the row state accepts.
        const rows = reply.filter(isServerElement);
        setAll(rows);
        // No search is applied here; the full list shows until the search text next changes.
        setShown(rows);
        setLoading(false);
        setState('loaded');
      }),
      whileMounted((_exception: unknown, failure: CallFailure) => {
        // Loading ends before the dialog is requested, and the state becomes 'failed', so the
        // no-records text stays hidden although the list is empty.
        setLoading(false);
        setState('failed');
        tell(failure);
      }),
    );
    // Runs on unmount, and also before the effect repeats should one of its dependencies change,
    // so old rows do not stay on screen during a new load.
    return () => {
      setAll([]);
      setShown([]);
    };
  }, [tell, whileMounted]);

  // Filters from the full list, not from the rows now shown. After "12" is shortened to "1", rows
  // that "12" had removed are considered again.
  const search = (typed: string) => {
    setQuery(typed);
    setShown(searchHrQueries(all, typed));
  };

  const toggle = (row: HrRecord) => {
    animateNextLayout();
    // Rows are compared by object identity. With A open, pressing B opens B and closes A; pressing
    // B again gives null, so no card is open. Copying the rows between renders would break this
    // match.
    setOpenRow((open) => (open === row ? null : row));
  };

  const openQuery = (row: HrRecord) => {
    void writeLog(`Clicked on Query Number of ${SCREEN}`);
    // The whole row travels as the route parameter, together with a flag that tells the query
    // screen where the user came from.
    navigation.navigate('HRAssistCreate', { dataToUpdate: row, isComingFromMyRequest: true });
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={loading}
      testID="hr-my-queries"
      header={
        <PageHeader
          pageTitle={AppStrings.MY_REQUEST_HR_ASSIST}
          backVisible
          handleBackPress={goBack}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <SearchBar
        value={query}
        onChangeText={search}
        placeholder={SEARCH_PLACEHOLDER}
        testID="hr-my-queries.search"
      />
      {state === 'loaded' && shown.length === 0 ? (
        <Text style={styles.empty} testID="hr-my-queries.empty">
          {NO_RECORDS_FOUND}
        </Text>
      ) : null}
      <ApproveRejectCards
        data={shown}
        testID="hr-my-queries.list"
        renderItem={({ item, index }) => (
          <QueryCard
            row={item}
            index={index}
            open={item === openRow}
            onToggle={() => toggle(item)}
            onOpenQuery={() => openQuery(item)}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Holds no state of its own: whether it is open is decided by the screen, which remembers a single
 * row, so opening one card closes the other.
 */
function QueryCard(props: {
  row: HrRecord;
  index: number;
  open: boolean;
  onToggle: () => void;
  onOpenQuery: () => void;
}) {
  const { row, index, open } = props;
  // Based on the position in the list now shown, so the same query can have another test ID after
  // a search.
  const id = `hr-query.${index}`;
  // Looks the field up by name and passes it through text, whose result is used as a string, as
  // the trim on the query number needs.
  const value = (field: string) => text(row[field]);
  return (
    <View style={styles.card} testID={id}>
      <LabelTextDashValue
        heading="Query Number"
        description={value('QueryNumber').trim()}
        hyperLink
        onHyperLinkClick={props.onOpenQuery}
        testID={`${id}.number`}
      />
      <LabelTextDashValue heading="Category" description={value('Category')} />
      <LabelTextDashValue heading="Subcategory" description={value('Subcategory')} />
      <LabelTextDashValue heading="Subject Line" description={value('SubjectLine')} />
      {open ? (
        <View testID={`${id}.more`}>
          <LabelTextDashValue heading="Team Name" description={value('TeamName')} />
          <LabelTextDashValue heading="Status" description={value('Status')} />
          <LabelTextDashValue heading="Stage" description={value('Stage')} />
          <LabelTextDashValue heading="Pending with" description={value('Pendingwith')} />
          <LabelTextDashValue heading="Created On" description={value('CreatedOn')} />
        </View>
      ) : null}
      <PictureButton
        source={open ? Images.lessButton : Images.moreButton}
        label={open ? 'Less' : 'More'}
        onPress={props.onToggle}
        testID={`${id}.toggle`}
        style={styles.toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: moderateScale(20), color: BLACK_COLOR, fontSize: 15 },
  card: {
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 5,
    padding: moderateScale(8),
    marginHorizontal: moderateScale(6),
  },
  toggle: { alignSelf: 'flex-end' },
});
