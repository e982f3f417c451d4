// Draws the app's icons and its launch-screen image from the brand mark, into
// apps/employee/assets (referenced by app.config.ts):
// - icon.png: the mark full-bleed, its letter inside the safe zone (the systems crop it);
// - adaptive-icon.png: the same, for Android to lay over the brand violet and mask;
// - splash-icon.png: the mark in its white disc, as the app's splash draws it.
// Run: npx tsx scripts/draw-app-icons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandMarkPng, colourAt, squarePng, white } from '@dornex/ui/brand-mark-png';

const grid = 512;

// The splash's disc is 152 across with the 116 mark inside it: on the 512 grid the disc fills
// the square and the mark sits in the middle 116/152 of it.
const markSide = (grid * 116) / 152;
const markAt = (grid - markSide) / 2;
const splash = squarePng(152 * 4, (x, y) => {
  const r = grid / 2;
  if ((x - r) ** 2 + (y - r) ** 2 > r * r) return [0, 0, 0, 0];
  const mark = colourAt(((x - markAt) * grid) / markSide, ((y - markAt) * grid) / markSide, false);
  return mark[3] > 0 ? mark : white;
});

const assets = join(__dirname, '..', 'apps', 'employee', 'assets');
const icons: [string, Buffer][] = [
  ['icon.png', brandMarkPng(1024, { maskable: true })],
  ['adaptive-icon.png', brandMarkPng(1024, { maskable: true })],
  ['splash-icon.png', splash],
];
for (const [name, png] of icons) {
  writeFileSync(join(assets, name), png);
  process.stdout.write(`wrote ${join(assets, name)}\n`);
}
