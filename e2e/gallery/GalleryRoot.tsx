// Root of the gallery build: one component section at a time, chosen by the address's #name,
// inside the app's store and a one-screen navigator so components that navigate still work.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Every feature's slices, as the app's store holds them once its code after start has loaded.
import '../../src/testing/allSlices';
import { AppStore } from '../../src/store/store';
import { sectionsA } from './sectionsA';
import { sectionsB } from './sectionsB';
import { sectionsDesks } from './sectionsDesks';
import { sectionsHradmin } from './sectionsHradmin';
import { sectionsVouchers } from './sectionsVouchers';
import type { GallerySection } from './types';

/**
 * Names must be unique across the five lists: SectionScreen takes the first match, so a later
 * duplicate could be listed but not opened.
 */
export const gallerySections: GallerySection[] = [
  ...sectionsA,
  ...sectionsB,
  ...sectionsVouchers,
  ...sectionsDesks,
  ...sectionsHradmin,
];

/**
 * Strips one leading "#" and percent-decodes the rest, so "#desk-tickets" gives "desk-tickets". An
 * address without a hash gives the empty string, as does a runtime without window.
 */
function hashName(): string {
  if (typeof window === 'undefined' || !window.location) return '';
  try {
    return decodeURIComponent(window.location.hash.replace(/^#/, ''));
  } catch {
    // decodeURIComponent throws on a malformed escape such as "#50%"; the raw text "50%" is then
    // used as the name.
    return window.location.hash.replace(/^#/, '');
  }
}

function useHashName(): string {
  // hashName is passed uncalled, so React runs it once for the first render; later changes arrive
  // through the listener below.
  const [name, setName] = useState(hashName);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onChange = () => setName(hashName());
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  }, []);
  return name;
}

/**
 * Serves both an empty name and an unknown one. The end-to-end run opens the gallery with an empty
 * name and reads the section names from these gallery-name texts, so that test id and the bare
 * name as content have to stay.
 */
function Missing({ name }: { name: string }) {
  return (
    <ScrollView testID="gallery-missing" contentContainerStyle={styles.missing}>
      <Text>{name ? `No gallery section "${name}".` : 'Open a section as #name.'}</Text>
      {gallerySections.map((s) => (
        <Text key={s.name} testID="gallery-name">
          {s.name}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Created at module level so the navigator keeps one identity; creating it during a render would
 * remount the screens each time.
 */
const Stack = createNativeStackNavigator();

function SectionScreen({ name }: { name: string }) {
  const section = gallerySections.find((s) => s.name === name);
  if (!section) return <Missing name={name} />;
  return (
    <View testID="gallery-section" style={styles.section}>
      {section.render()}
    </View>
  );
}

/**
 * The name doubles as the NavigationContainer key, so a new hash discards the old navigation state
 * and the section's local state. AppStore sits outside that key and is not reset: what one section
 * dispatches is still there for the next until the page reloads.
 */
export default function GalleryRoot() {
  const name = useHashName();
  return (
    <SafeAreaProvider>
      <Provider store={AppStore}>
        <NavigationContainer key={name} documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Gallery">{() => <SectionScreen name={name} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, backgroundColor: '#ffffff' },
  missing: { padding: 16 },
});
