/*
 * Loads the pending vouchers when the screen mounts and shows each as a card of labels and values,
 * with a spinner while the request runs. The effect owns the whole flow: it starts the fetch, then
 * either fills the list or opens a dialog whose OK leaves the screen. Being offline is the
 * exception, where the screen stays open with no dialog from here.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { CardBox } from '../ui/components/CardBox';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { ACTIVITY_INDICATOR_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { fetchPendingVouchers } from './api';
import {
  TOKEN_DOCUMENT_LABEL,
  TOKEN_EMPLOYEE_LABEL,
  TOKEN_PROJECT_LABEL,
  TOKEN_SLOW_RESPONSE,
  TOKEN_SORRY_HEADING,
} from './constants';
import { text } from '../services/fields';
import type { PendingItem } from './pendingModel';

const NAME = 'TokenScreen';

/** The plain list of pending vouchers: number, employee and project, loaded once. */
export default function TokenScreen({ navigation }: ScreenProps<'Token'>) {
  const [list, setList] = useState<PendingItem[]>([]);
  const [loading, setLoading] = useState(false);
  const screen = useScreen({ name: NAME, navigation });
  const { showDialog, showFailure } = screen;

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that arrives after
    // the screen has gone changes no state and opens no dialog.
    let alive = true;
    // The check keeps OK from popping when this is the only screen on the stack.
    const leave = () => {
      void writeLog(`Clicked on loginWithApp of ${NAME}`);
      if (navigation.canGoBack()) navigation.pop();
    };
    setLoading(true);
    // The fetch is given the setter too, so it can drive the spinner itself; the handler below
    // still switches it off for every outcome that arrives while mounted.
    void fetchPendingVouchers({ loader: setLoading }).then((outcome) => {
      if (!alive) return;
      setLoading(false);
      if (outcome.ok) {
        const reply = outcome.value;
        if (Array.isArray(reply) && reply.length > 0) {
          // Entries that are not objects are dropped, since the cards read fields from each one: a
          // reply of [null, voucher] gives one card.
          setList(reply.filter((v): v is PendingItem => typeof v === 'object' && v !== null));
          return;
        }
        // Reached by an empty array and also by a successful reply that is not an array.
        showDialog({ heading: TOKEN_SORRY_HEADING, message: TOKEN_SLOW_RESPONSE, onOk: leave });
        return;
      }
      const { failure } = outcome;
      if (failure.offline) return;
      // The server's failure element is a failure, not a voucher with empty fields.
      if (failure.kind === 'exception') {
        showFailure(failure, { heading: TOKEN_SORRY_HEADING, delayMs: 0, onOk: leave });
        return;
      }
      showDialog({ heading: TOKEN_SORRY_HEADING, message: UNDEFINED_MESSAGE, onOk: leave });
    });
    // Runs on unmount and also before the effect repeats. Loading just once therefore depends on
    // the navigation object and both dialog functions keeping their identity between renders.
    return () => {
      alive = false;
    };
  }, [navigation, showDialog, showFailure]);

  // The index works as a key because the list is replaced as a whole and never reordered.
  return (
    <ScreenFrame screen={screen} testID="token-screen">
      <ScrollView testID="token-list">
        {list.map((voucher, index) => (
          <View key={index}>
            <CardBox style={styles.card} testID={`token-card-${index}`}>
              <View style={styles.column}>
                <Text style={styles.bold}>{`${TOKEN_DOCUMENT_LABEL} `}</Text>
                <Text style={styles.bold}>{`${TOKEN_EMPLOYEE_LABEL} `}</Text>
                <Text style={styles.bold}>{`${TOKEN_PROJECT_LABEL} `}</Text>
              </View>
              <View style={styles.column}>
                <Text style={styles.bold}>{`${text(voucher.DocumentNo)} `}</Text>
                <Text style={styles.bold}>{text(voucher.EmpName)}</Text>
                <Text style={styles.bold} testID={`token-card-${index}.project`}>
                  {text(voucher.ProjectDesc)}
                </Text>
              </View>
            </CardBox>
            <Text>{'\n'}</Text>
          </View>
        ))}
        {loading ? (
          <ActivityIndicator size="large" color={ACTIVITY_INDICATOR_COLOR} testID="token-loading" />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: moderateScale(8) },
  column: { flex: 1 },
  bold: { fontWeight: 'bold', color: 'black' },
});
