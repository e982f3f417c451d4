/** A colour as a 32-bit ARGB number, e.g. 0xFF6D5CE8. */
export type Argb = number;

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/**
 * The one conversion from an ARGB number to a colour string that React Native
 * (and the web) understands. Opaque colours become `#rrggbb`, others `rgba(...)`.
 */
export function argbToCss(argb: Argb): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** An opaque colour written `#rrggbb` (either case), as an ARGB number. */
export function argbOfHex(hex: string): Argb {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`${hex} is not a colour written #rrggbb.`);
  return 0xff000000 + Number.parseInt(hex.slice(1), 16);
}

/** The same colour with its opacity set (not multiplied) to `alpha`, 0 to 1. */
export function withAlpha(argb: Argb, alpha: number): Argb {
  const clamped = Math.min(1, Math.max(0, alpha));
  const a = Math.round(clamped * 255);
  return ((a << 24) | (argb & 0x00ffffff)) >>> 0;
}
