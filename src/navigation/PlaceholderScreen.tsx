/*
 * Draws a white full-screen view with the current route's name as header title and again in the
 * centre of the body. It takes no props: name and back state come from the navigation hooks, so it
 * has to be rendered inside a navigator.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { PageHeader } from '../ui/components/PageHeader';
import { WHITE_COLOR } from '../ui/colors';

/** Stands in for a screen not built yet: its route name under the shared header (back, logout). */
export default function PlaceholderScreen() {
  // The name also forms the testID, so route `Login` is found as `placeholder-Login`.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <PageHeader
        pageTitle={route.name}
        backVisible={navigation.canGoBack()}
        handleBackPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <Text>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
