import { LayoutAnimation } from 'react-native';

/** How a card opens or closes: 300 ms, ease in and out, new rows fading in. */
export const EXPAND_ANIMATION = {
  duration: 300,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

/** Animates the next layout change (a card opening or closing). */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(EXPAND_ANIMATION);
}

/** A section opening or closing: `durationMs`, ease in and out, rows fading in and out. */
export function animateNextToggle(durationMs: number): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(durationMs, LayoutAnimation.Types.easeInEaseOut, 'opacity'),
  );
}
