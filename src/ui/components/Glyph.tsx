/*
 * Draws small icons out of bordered, rotated and layered views. The component makes a square box
 * that centres its content, and a switch on the name supplies the shapes. Measurements are
 * fractions of the requested size, so a drawing scales as a whole, while the line thickness is
 * rounded and has a floor. Both calendar icons go through one shared drawing, which can sit in the
 * centre or be pinned to a corner.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Small line icons drawn from plain views, so that they look the same on a phone, in the browser
// and in tests without an icon font to load.
export type GlyphName =
  | 'chevron-right'
  | 'arrow-drop-down'
  | 'close'
  | 'calendar-month-outline'
  | 'calendar-clock'
  | 'paperclip'
  | 'camera';

export interface GlyphProps {
  name: GlyphName;
  /**
   * Side of the square box, and the base from which the shapes inside are scaled.
   */
  size: number;
  color: string;
  /**
   * Applied last, so it can override the box's width, height or centring; the drawing itself still
   * follows size.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The box is kept out of accessibility, so a control that shows a glyph has to carry its own
 * label.
 */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  return (
    <View
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      style={[{ width: size, height: size }, styles.box, style]}
    >
      {draw(name, size, color)}
    </View>
  );
}

/**
 * There is no default case, so a name added to GlyphName needs its own drawing here or the box
 * stays empty.
 */
function draw(name: GlyphName, s: number, c: string): React.ReactNode {
  // Rounded to whole units and never below 1: size 30 gives 2.4 and so 2, while size 5 gives 0.4,
  // which rounds to 0 and is raised to 1.
  const line = Math.max(1, Math.round(s * 0.08));
  switch (name) {
    // Only the top and right edges of a square are drawn; the 45 degree turn makes their corner
    // point right. In the centring box the right margin shifts the shape left by half its value.
    case 'chevron-right':
      return (
        <View
          style={{
            width: s * 0.32,
            height: s * 0.32,
            borderTopWidth: line * 1.2,
            borderRightWidth: line * 1.2,
            borderColor: c,
            marginRight: s * 0.1,
            transform: [{ rotate: '45deg' }],
          }}
        />
      );
    // A view of zero size consists of its borders alone, which meet along diagonals. With the
    // sides transparent, the top border is left as a triangle pointing down, 34 wide and 17 high
    // at size 100.
    case 'arrow-drop-down':
      return (
        <View
          style={{
            width: 0,
            height: 0,
            marginTop: s * 0.1,
            borderLeftWidth: s * 0.17,
            borderRightWidth: s * 0.17,
            borderTopWidth: s * 0.17,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: c,
          }}
        />
      );
    // Both bars are absolute, so they share the centre of the box and cross there instead of being
    // laid out one below the other.
    case 'close':
      return (
        <>
          <View
            style={[
              styles.bar,
              {
                width: s * 0.6,
                height: line,
                backgroundColor: c,
                transform: [{ rotate: '45deg' }],
              },
            ]}
          />
          <View
            style={[
              styles.bar,
              {
                width: s * 0.6,
                height: line,
                backgroundColor: c,
                transform: [{ rotate: '-45deg' }],
              },
            ]}
          />
        </>
      );
    case 'calendar-month-outline':
      return <Calendar s={s} c={c} line={line} />;
    // The order matters: the clock face comes second and its white fill hides the calendar corner
    // beneath. At size 100 the calendar is about 62 wide and 57 high from the top left, and the
    // face covers 50 to 100 both ways. The line is computed from the full size, so both parts have
    // the same stroke.
    case 'calendar-clock':
      return (
        <>
          <Calendar s={s * 0.82} c={c} line={line} offset={{ left: 0, top: 0 }} />
          <View
            style={[
              styles.bar,
              {
                right: 0,
                bottom: 0,
                width: s * 0.5,
                height: s * 0.5,
                borderRadius: s * 0.25,
                borderWidth: line,
                borderColor: c,
                backgroundColor: 'white',
              },
            ]}
          >
            <View
              style={{
                position: 'absolute',
                left: s * 0.21 - line / 2,
                top: s * 0.08,
                width: line,
                height: s * 0.16,
                backgroundColor: c,
              }}
            />
            <View
              style={{
                position: 'absolute',
                left: s * 0.21,
                top: s * 0.21,
                width: s * 0.12,
                height: line,
                backgroundColor: c,
              }}
            />
          </View>
        </>
      );
    // A corner radius of half the width turns the narrow frame into a capsule, which is then
    // tilted.
    case 'paperclip':
      return (
        <View
          style={{
            width: s * 0.3,
            height: s * 0.7,
            borderRadius: s * 0.15,
            borderWidth: line,
            borderColor: c,
            transform: [{ rotate: '40deg' }],
          }}
        />
      );
    // The inner view's radius is half its side, making it a circle, and the body's own centring
    // keeps it in the middle.
    case 'camera':
      return (
        <View
          style={{
            width: s * 0.8,
            height: s * 0.58,
            borderRadius: s * 0.08,
            borderWidth: line,
            borderColor: c,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{
              width: s * 0.28,
              height: s * 0.28,
              borderRadius: s * 0.14,
              borderWidth: line,
              borderColor: c,
            }}
          />
        </View>
      );
  }
}

function Calendar(props: {
  s: number;
  c: string;
  line: number;
  /**
   * When given, the calendar leaves the layout flow and is pinned there; otherwise the surrounding
   * box centres it.
   */
  offset?: { left: number; top: number };
}) {
  const { s, c, line } = props;
  // With its side margins a cell takes 0.13 of the size. At size 100 with a line of 8, borders and
  // padding leave 54 across, so four cells fit and two wrap; a thicker line relative to the size
  // means fewer per row.
  const cell = s * 0.09;
  return (
    <View
      style={[
        props.offset ? [styles.bar, props.offset] : null,
        {
          width: s * 0.76,
          height: s * 0.7,
          borderWidth: line,
          borderTopWidth: line * 2.2,
          borderRadius: s * 0.06,
          borderColor: c,
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-evenly',
          alignContent: 'space-evenly',
          paddingHorizontal: s * 0.03,
        },
      ]}
    >
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View
          key={i}
          style={{ width: cell, height: cell, backgroundColor: c, marginHorizontal: s * 0.02 }}
        />
      ))}
    </View>
  );
}

/**
 * bar carries no offsets of its own: an absolute child without any is placed by the centring of
 * box.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
});
