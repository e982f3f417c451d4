// Draws the app's icons and its launch-screen image from the brand mark's shapes, into
// apps/employee/assets (referenced by app.config.ts):
// - icon.png: the mark full-bleed (the systems round the corners themselves);
// - adaptive-icon.png: the letter alone, inside Android's safe zone, over the brand violet;
// - splash-icon.png: the mark in its white disc, as the app's splash draws it.
// Run: npx tsx scripts/draw-app-icons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  drawSquare,
  gradient,
  letterAt,
  png,
  white,
  type Rgba,
} from '../packages/ui/scripts/draw-brand-mark';

const markSide = 512;
const clear: Rgba = [0, 0, 0, 0];

/** The mark's colour at (x, y) of a square of `side` onto which the mark is drawn at `box`. */
const scaled = (side: number, box: { at: number; side: number }) => (x: number, y: number) => ({
  x: ((x - box.at) * markSide) / box.side,
  y: ((y - box.at) * markSide) / box.side,
});

const iconSide = 1024;
const icon = drawSquare(iconSide, (x, y) => {
  const p = scaled(iconSide, { at: 0, side: iconSide })(x, y);
  return letterAt(p.x, p.y) ?? gradient(p.x, p.y);
});

// Android keeps the middle 66 % of the foreground whatever the mask; the letter fills half the
// mark's square, so the square drawn at 62.5 % keeps it well inside.
const adaptiveBox = { at: iconSide * 0.1875, side: iconSide * 0.625 };
const adaptive = drawSquare(iconSide, (x, y) => {
  const p = scaled(iconSide, adaptiveBox)(x, y);
  return letterAt(p.x, p.y) ?? clear;
});

// The splash's disc is 152 across with the 116 mark inside; drawn four times as large.
const splashSide = 152 * 4;
const splashBox = { at: 18 * 4, side: 116 * 4 };
const markImage = (x: number, y: number): Rgba | undefined => {
  const p = scaled(splashSide, splashBox)(x, y);
  if (p.x < 0 || p.y < 0 || p.x > markSide || p.y > markSide) return undefined;
  const inside = Math.max(Math.abs(p.x - 256) - 136, 0) ** 2 + Math.max(Math.abs(p.y - 256) - 136, 0) ** 2;
  // The mark's rounded square: inset 8, corner radius 112.
  if (inside > 112 * 112) return undefined;
  return letterAt(p.x, p.y) ?? gradient(p.x, p.y);
};
const splash = drawSquare(splashSide, (x, y) => {
  const r = splashSide / 2;
  if ((x - r) ** 2 + (y - r) ** 2 > r * r) return clear;
  return markImage(x, y) ?? white;
});

const assets = join(__dirname, '..', 'apps', 'employee', 'assets');
for (const [name, side, pixels] of [
  ['icon.png', iconSide, icon],
  ['adaptive-icon.png', iconSide, adaptive],
  ['splash-icon.png', splashSide, splash],
] as const) {
  writeFileSync(join(assets, name), png(side, pixels));
  process.stdout.write(`wrote ${join(assets, name)}\n`);
}
