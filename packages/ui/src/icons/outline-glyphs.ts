// The handful of outlined glyphs the Material Icons font lacks, taken from the Material
// Community font by code point; the kit's outline font holds only these. dornex-icon.test.tsx
// checks every code point against the set's full map.
export const outlineGlyphs = {
  'home-outline': 0xf06a1,
  'calendar-check-outline': 0xf0c44,
  'receipt-text-outline': 0xf19dc,
  'office-building-outline': 0xf151f,
  'card-account-details-outline': 0xf0dab,
  'eye-outline': 0xf06d0,
  'eye-off-outline': 0xf06d1,
  'calendar-blank-outline': 0xf0b66,
  'clipboard-alert-outline': 0xf0cf7,
  'wallet-outline': 0xf0bdd,
  'file-pdf-box': 0xf0226,
} as const;

export type OutlineGlyph = keyof typeof outlineGlyphs;
