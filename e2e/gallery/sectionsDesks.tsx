// Gallery section of the IT request form in both modes, against the gallery's stand-in: a
// launcher that lists the signed-in employee's tickets (as the stand-in keeps them) and opens the
// form new or on one of them, as the employee's own ticket list will.
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import CreateRequestScreen from '../../src/desks/itRequest/CreateRequestScreen';
import ITDeskDashBoardScreen from '../../src/desks/ITDeskDashBoardScreen';
import type { ISDRequestRecord } from '../../src/desks';
import { fetchEmployeeList } from '../../src/leave';
import { read, serverCall } from '../../src/services/serverCall';
import { ServiceUrls } from '../../src/services/serviceUrls';
import { loginAction } from '../../src/signin';
import { AppStore } from '../../src/store/store';
import { ToastHost } from '../../src/ui/components/ToastHost';
import accounts from '../../standin/fixtures/signin-accounts.json';
import type { GallerySection } from './types';

/**
 * The same record signs the store in and supplies the ticket call's fields, so both speak for one
 * employee. It is read while the module loads: an empty passwordUsers list would throw here and
 * stop GalleryRoot, which imports this module, from loading.
 */
const employee = accounts.passwordUsers[0]!.record;
/**
 * A second navigator, nested in GalleryRoot's single screen, so moving between launcher and form
 * leaves the address's hash and the outer screen alone.
 */
const Stack = createNativeStackNavigator();
// The screens take their app routes' props; this stack gives them the same names.
const asScreen = (screen: unknown) => screen as ComponentType<any>;

/**
 * Leaving params out opens the form for a new ticket; dataToUpdate opens it on that one.
 */
interface LauncherNavigation {
  navigate(name: 'CreateRequestISD', params?: { dataToUpdate: ISDRequestRecord }): void;
}

/**
 * Loads the tickets on every focus and not just on mount, so coming back from the form fetches the
 * list again. useCallback keeps the effect's identity stable; without it, storing the tickets
 * would render, rerun the effect and fetch again without end.
 */
function DeskLauncher() {
  const navigation = useNavigation<LauncherNavigation>();
  const [tickets, setTickets] = useState<ISDRequestRecord[]>([]);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period, so a reply that arrives after leaving the launcher is
      // dropped.
      let current = true;
      void serverCall(ServiceUrls.getMyRequestsITDesk, {
        session: 'none',
        fields: [
          ['ECSerp', employee.SmCode],
          ['Authkey', employee.Authkey],
        ],
        read: read.list,
      }).then((outcome) => {
        // A failed call leaves the earlier list on screen, or an empty one the first time; the New
        // ticket button works either way.
        if (current && outcome.ok) setTickets(outcome.value as ISDRequestRecord[]);
      });
      // Runs when the screen loses focus as well as when it unmounts.
      return () => {
        current = false;
      };
    }, []),
  );

  return (
    <ScrollView contentContainerStyle={styles.list} testID="desk-launcher">
      <Pressable
        accessibilityRole="button"
        testID="desk-new"
        onPress={() => navigation.navigate('CreateRequestISD')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>New ticket</Text>
      </Pressable>
      {tickets.map((ticket) => (
        <Pressable
          key={String(ticket.RequestID)}
          accessibilityRole="button"
          testID={`desk-ticket.${String(ticket.RequestID)}`}
          onPress={() => navigation.navigate('CreateRequestISD', { dataToUpdate: ticket })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>
            {`${String(ticket.ServiceNumber)} ${String(ticket.RequestStatusName ?? '')}`}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Signs the employee in before any desk screen mounts; until then a placeholder text stands in for
 * the navigator.
 */
function DeskTickets() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Dispatched ahead of the employee list fetch, so that thunk starts with the login action
    // already applied to the store.
    AppStore.dispatch(loginAction(employee));
    void AppStore.dispatch(fetchEmployeeList());
    // Does not wait for the employee list, so the screens can mount while it is still loading.
    setReady(true);
  }, []);
  if (!ready) return <Text>Signing in</Text>;
  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DeskLauncher" component={DeskLauncher} />
        <Stack.Screen name="CreateRequestISD" component={asScreen(CreateRequestScreen)} />
        <Stack.Screen name="ITDeskDashBoard" component={asScreen(ITDeskDashBoardScreen)} />
      </Stack.Navigator>
      <ToastHost />
    </>
  );
}

export const sectionsDesks: GallerySection[] = [
  { name: 'desk-tickets', render: () => <DeskTickets /> },
];

const styles = StyleSheet.create({
  list: { padding: 12 },
  button: { backgroundColor: '#016596', borderRadius: 5, padding: 10, marginBottom: 8 },
  buttonText: { color: 'white', fontSize: 14 },
});
