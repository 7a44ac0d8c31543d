// The benchmark's floor: the smallest app on the same stack (Expo, React Navigation, Redux) with a
// sign-in form, a home screen with a grid of tiles, and one trivial screen a tile opens, to measure
// the app's start and its home walks against.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { floorStore, signInThunk, type FloorDispatch, type FloorState } from './store';

/**
 * Keys are the route names registered in FloorRoot. undefined marks a screen that takes no params,
 * while Tile must be given the label it shows, so navigating to it without one is a type error.
 */
type Routes = { SignIn: undefined; Home: undefined; Tile: { label: string } };
const Stack = createNativeStackNavigator<Routes>();

/** As many tiles as the home walk's record draws in the app. */
const FLOOR_TILES = Array.from({ length: 10 }, (_, i) => `Tile ${i + 1}`);

/**
 * The typed text stays in local state; progress and outcome come from the store. homeWalk.ts
 * drives the app and the floor through the same login-* testIDs, so renaming one here breaks the
 * floor's runs.
 */
function SignIn({ navigation }: NativeStackScreenProps<Routes, 'SignIn'>) {
  const dispatch = useDispatch<FloorDispatch>();
  const { loading, error } = useSelector((s: FloorState) => s.signIn);
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const submit = async () => {
    // loading is the value from the last render, so a press made while the form shows a request in
    // flight is dropped instead of sending a second one.
    if (loading) return;
    // The thunk resolves to false on refusal or failure, and the form stays with the error shown.
    // On true, replace takes SignIn off the stack, so going back from Home cannot return to it.
    if (await dispatch(signInThunk(id, password))) navigation.replace('Home');
  };
  return (
    <View style={styles.page}>
      <TextInput
        testID="login-id"
        style={styles.field}
        placeholder="Employee ID"
        value={id}
        onChangeText={setId}
      />
      <TextInput
        testID="login-password"
        style={styles.field}
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable testID="login-submit" style={styles.button} onPress={() => void submit()}>
        <Text style={styles.buttonText}>LOGIN</Text>
      </Pressable>
      {error ? <Text>{error}</Text> : null}
    </View>
  );
}

/**
 * The benchmark counts elements whose testID starts with "tile-" and needs exactly ten, from
 * "tile-Tile 1" to "tile-Tile 10". The other testIDs here avoid that prefix so they don't upset
 * the count.
 */
function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
  const name = useSelector((s: FloorState) => s.signIn.name);
  return (
    <View style={styles.page} testID="floor-home">
      <Text>Welcome {name}</Text>
      <View style={styles.grid}>
        {FLOOR_TILES.map((label) => (
          <Pressable
            key={label}
            testID={`tile-${label}`}
            style={styles.tile}
            onPress={() => navigation.navigate('Tile', { label })}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * goBack pops to the Home already on the stack. With the headers hidden, floor-back is the way
 * back that the walks press.
 */
function Tile({ navigation, route }: NativeStackScreenProps<Routes, 'Tile'>) {
  return (
    <View style={styles.page} testID="floor-tile-screen">
      <Pressable testID="floor-back" style={styles.button} onPress={() => navigation.goBack()}>
        <Text style={styles.buttonText}>BACK</Text>
      </Pressable>
      <Text>{route.params.label}</Text>
    </View>
  );
}

export default function FloorRoot() {
  // The store provider wraps the navigator because the screens call useSelector and useDispatch.
  // SignIn is listed first, which makes it the initial route.
  return (
    <SafeAreaProvider>
      <Provider store={floorStore}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignIn} />
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Tile" component={Tile} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * A tile takes 106 by 86 with its margins. On a page 390 wide, the padding leaves 342, so three
 * fit in a row and ten tiles fill four rows, 344 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: 'white' },
  field: { borderBottomWidth: 1, borderColor: '#888', height: 44, marginBottom: 16 },
  button: { backgroundColor: '#1b3a6b', padding: 12, alignItems: 'center' },
  buttonText: { color: 'white' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  tile: { width: 100, height: 80, margin: 3, alignItems: 'center', justifyContent: 'center' },
});
