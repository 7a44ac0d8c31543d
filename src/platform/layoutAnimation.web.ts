// The browser has no animated layout change: a card opens and closes at once.
export const EXPAND_ANIMATION = {
  duration: 300,
  create: { type: 'easeInEaseOut', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
} as const;

export function animateNextLayout(): void {
  // nothing to animate on the web
}

export function animateNextToggle(_durationMs: number): void {
  // nothing to animate on the web
}
