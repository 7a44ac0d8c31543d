/*
 * Lists the documents of one policy leaf, under a banner built from the folder trail and the
 * leaf's title. Nothing is fetched here: the leaf comes whole in the route params, `documentsOf`
 * filters its `data`, and a tapped card sends its item and position on to SchemePDF.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { CardBox } from '../ui/components/CardBox';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { CARD_BACKGROUND_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { bannerText, titleOf, type PolicyDocument, type PolicyNode } from './policyTrail';

function documentsOf(leaf: PolicyNode): PolicyDocument[] {
  // Data that is not an array gives an empty list, and null or primitive entries are dropped. With
  // `[null, { fileId: 7 }]` one card is left, at index 0, so positions and test ids follow the
  // filtered list.
  return Array.isArray(leaf.data)
    ? leaf.data.filter((d): d is PolicyDocument => typeof d === 'object' && d !== null)
    : [];
}

/** A leaf's documents under the trail that led to it. */
export default function SchemeDetailsScreen({ navigation, route }: ScreenProps<'SchemeDetails'>) {
  // The cast checks nothing at run time: whoever navigates here must pass a node under `items`.
  const leaf = route.params.items as PolicyNode;
  // Anything but an array counts as an empty trail, and entries are turned into strings before the
  // banner is built. A later change of the params would alter the document list but not the
  // banner, which stays in state.
  const parent = route.params.parent;
  // Worked out once, when the screen is made.
  const [banner] = useState(() =>
    bannerText(Array.isArray(parent) ? parent.map(String) : [], titleOf(leaf)),
  );
  const screen = useScreen({
    name: 'SchemeDetailsScreen',
    navigation,
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });

  // The list key joins file id and position, so two documents sharing an id of 7 get "7#0" and
  // "7#1" and stay distinct to React.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      testID="scheme-details-screen"
      title={AppStrings.SCHEME_AND_POLICY_TITLE}
    >
      {banner !== '' ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText} testID="scheme-banner">
            {banner}
          </Text>
        </View>
      ) : null}
      <FlatList
        data={documentsOf(leaf)}
        keyExtractor={(item, index) => `${String(item.fileId)}#${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={titleOf(item)}
            testID={`scheme-document.${index}`}
            onPress={() => navigation.navigate('SchemePDF', { data: { item, index } })}
          >
            <CardBox style={styles.card}>
              <Text style={styles.cardText}>{titleOf(item)}</Text>
            </CardBox>
          </Pressable>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: CARD_BACKGROUND_COLOR,
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(6),
  },
  bannerText: { fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
  list: { paddingVertical: moderateScale(8) },
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(12) },
  cardText: { fontSize: 14 },
});
