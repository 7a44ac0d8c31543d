// Made by tools/icon-subset/subset.mjs from tools/icon-subset/glyphs.txt; do not edit by hand.
// The code point of each glyph in the cut-down fonts of src/assets/fonts/.

export const materialGlyphs = {
  'add-a-photo': 0xe439,
  'arrow-drop-down': 0xe5c5,
  attachment: 0xe2bc,
  'camera-alt': 0xe3b0,
  cancel: 0xe5c9,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  delete: 0xe872,
  edit: 0xe3c9,
  'navigate-before': 0xe408,
  'power-settings-new': 0xe8ac,
  search: 0xe8b6,
} as const;

export const communityGlyphs = {
  'calendar-clock': 0xf00f0,
  'calendar-month-outline': 0xf0e18,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  paperclip: 0xf03e2,
} as const;
