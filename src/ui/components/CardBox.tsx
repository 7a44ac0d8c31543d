/*
 * A bordered, shadowed frame around whatever children it is given, with no behaviour of its own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { APP_BORDER_COLOR } from '../colors';
import { moderateScale } from '../scaling';

export interface CardBoxProps {
  /** Laid over the card's own style: a value given here wins. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export function CardBox({ style, children, testID }: CardBoxProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

export default CardBox;

/**
 * The hidden overflow clips children to the rounded corners. The vertical margin is a percentage,
 * which React Native takes from the parent's width, not its height.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 0.5,
    borderColor: APP_BORDER_COLOR,
    borderRadius: 5,
    shadowColor: 'black',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    marginHorizontal: moderateScale(6),
    marginVertical: '1%',
    overflow: 'hidden',
    zIndex: 1,
  },
});
