import type { Argb } from './argb';

const channel = (argb: Argb, shift: number): number => ((argb >>> shift) & 0xff) / 255;

const linear = (c: number): number => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/** The relative luminance of an opaque colour, as the contrast formula of WCAG 2 defines it. */
export function luminance(argb: Argb): number {
  return (
    0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0))
  );
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/** `top` (with its alpha) drawn over the opaque `below`: the opaque colour the eye sees. */
export function composite(top: Argb, below: Argb): Argb {
  const alpha = ((top >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round((channel(top, shift) * alpha + channel(below, shift) * (1 - alpha)) * 255);
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function mixToward(tone: Argb, target: Argb, amount: number): Argb {
  const mix = (shift: number) =>
    Math.round((channel(tone, shift) * (1 - amount) + channel(target, shift) * amount) * 255);
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The ratio body text needs, with a little room for the rounding of a browser's blending. */
export const textContrast = 4.6;

/**
 * `tone` as text on each of `backgrounds` (opaque): unchanged when it already reads at `ratio` on
 * all of them, otherwise moved the least way toward black (on light backgrounds) or white (on dark
 * ones) that does. The hue stays, so a status keeps its colour; only its depth changes.
 */
export function readableOn(
  tone: Argb,
  backgrounds: Argb | readonly Argb[],
  ratio: number = textContrast,
): Argb {
  const list = typeof backgrounds === 'number' ? [backgrounds] : backgrounds;
  const first = list[0];
  if (first === undefined) return tone;
  const opaque = composite(tone, first);
  const reads = (colour: Argb) => list.every((background) => contrastRatio(colour, background) >= ratio);
  if (reads(opaque)) return opaque;
  const target = luminance(first) > 0.18 ? 0xff000000 : 0xffffffff;
  for (let step = 1; step <= 100; step += 1) {
    const moved = mixToward(opaque, target, step / 100);
    if (reads(moved)) return moved;
  }
  return target;
}
