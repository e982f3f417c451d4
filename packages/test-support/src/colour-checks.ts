import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Argb } from '@dornex/ui';

/** A colour string as the kit writes it (`#rrggbb` or `rgba(r, g, b, a)`) back as ARGB. */
export function cssToArgb(css: string): Argb {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) return (0xff000000 | parseInt(hex[1] ?? '0', 16)) >>> 0;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (!rgba) throw new Error(`not a kit colour: ${css}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The hue of a colour in degrees, 0 to 360. */
export function hueOf(argb: Argb): number {
  const [r, g, b] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/** How far apart two hues are, 0 to 180 degrees. */
export const hueDistance = (a: Argb, b: Argb): number => {
  const d = Math.abs(hueOf(a) - hueOf(b));
  return Math.min(d, 360 - d);
};

/** The text or icon colour an element is drawn in, as ARGB. */
export function drawnColour(element: { props: { style?: unknown } }): Argb {
  const style = StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) as TextStyle | undefined;
  if (typeof style?.color !== 'string') throw new Error('the element has no colour of its own');
  return cssToArgb(style.color);
}
