// The Material Icons glyphs the kit draws, by name and code point: a subset of the set's full
// glyph map (44 KB), which would otherwise ship whole, and the only glyphs the kit's Material font
// holds. material-glyphs.test.ts checks every code point against the full map (see
// vector-icons-adapter.ts). To draw another glyph, add its entry here, then run
// `tsx packages/ui/scripts/make-fonts.ts`.
export const materialGlyphs = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  business: 0xe0af,
  'calendar-today': 0xe935,
  cancel: 0xe5c9,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'check-circle': 0xe86c,
  'check-circle-outline': 0xe92d,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  edit: 0xe3c9,
  error: 0xe000,
  'error-outline': 0xe001,
  'event-available': 0xe614,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  'highlight-off': 0xe888,
  home: 0xe88a,
  'indeterminate-check-box': 0xe909,
  'info-outline': 0xe88f,
  'ios-share': 0xe6b8,
  'lock-outline': 0xe899,
  logout: 0xe9ba,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  public: 0xe80b,
  'receipt-long': 0xef6e,
  refresh: 0xe5d5,
  remove: 0xe15b,
  schedule: 0xe8b5,
  search: 0xe8b6,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  'warning-amber': 0xf083,
} as const;

export type MaterialGlyph = keyof typeof materialGlyphs;
