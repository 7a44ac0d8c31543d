/*
 * Turns mouse and touch drags over a list into a refresh. The list reports its scroll offset
 * through the onScroll it is handed, and begin, move and end share that offset, the start position
 * and the distance pulled. Both kinds of input feed the same three steps, and the decision falls
 * only in end.
 */
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PULL_DISTANCE, type PullToRefreshProps } from './pullToRefreshTypes';

export { PULL_DISTANCE, type PullToRefreshProps } from './pullToRefreshTypes';

/**
 * The few fields read from a pointer event, optional because the event's type is not relied on.
 */
interface PointerLike {
  pointerType?: string;
  pageY?: number;
  clientY?: number;
}

// The browser has no refresh control: a drag down (finger or mouse) that starts while the list
// is at its top and goes far enough starts the refresh when it is let go.
export function PullToRefresh({ refreshing, onRefresh, children, testID }: PullToRefreshProps) {
  // Refs rather than state: the handlers need the latest values at once, and a drag should not
  // redraw the list with every move.
  const offset = useRef(0);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);

  const begin = (y: number) => {
    // null marks a drag that cannot refresh. The offset is judged only here, so reaching the top
    // halfway through a drag does not arm it.
    startY.current = offset.current <= 0 ? y : null;
    pulled.current = 0;
  };
  const move = (y: number) => {
    // Measured from the start, so moving back up before letting go shrinks the pull and can call
    // it off.
    if (startY.current !== null) pulled.current = y - startY.current;
  };
  const end = () => {
    // Worked out before the reset below wipes both values. Pressed at 100 and last moved to 164
    // gives 64, which is just enough.
    const far = startY.current !== null && pulled.current >= PULL_DISTANCE;
    // A mouse keeps sending moves with no button held; without a start position they are ignored.
    startY.current = null;
    pulled.current = 0;
    if (far && !refreshing) onRefresh();
  };

  // Touches come as touch events; pointer events serve the mouse only, so nothing counts twice.
  const mouseY = (event: { nativeEvent: unknown }): number | null => {
    const e = event.nativeEvent as PointerLike;
    if (e.pointerType !== 'mouse') return null;
    return e.clientY ?? e.pageY ?? null;
  };
  // Only the first finger counts; an empty touch list gives null.
  const touchY = (event: GestureResponderEvent): number | null =>
    event.nativeEvent.touches?.[0]?.pageY ?? null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <View
      style={styles.fill}
      testID={testID}
      onPointerDown={(e) => {
        const y = mouseY(e);
        if (y !== null) begin(y);
      }}
      onPointerMove={(e) => {
        const y = mouseY(e);
        if (y !== null) move(y);
      }}
      onPointerUp={(e) => {
        // The release position is not used: the last move has already set the distance.
        if (mouseY(e) !== null) end();
      }}
      onTouchStart={(e) => {
        const y = touchY(e);
        if (y !== null) begin(y);
      }}
      onTouchMove={(e) => {
        const y = touchY(e);
        if (y !== null) move(y);
      }}
      onTouchEnd={end}
    >
      {refreshing ? (
        <ActivityIndicator
          style={styles.spinner}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : null}
      {children({ onScroll, scrollEventThrottle: 16 })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 8 },
});
