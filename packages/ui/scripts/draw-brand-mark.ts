// Draws the kit's brand mark asset, assets/brand/dornex-mark-512.png (see brand-mark-png.ts).
// Run: npx tsx packages/ui/scripts/draw-brand-mark.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandMarkPng } from './brand-mark-png';

const target = join(__dirname, '..', 'assets', 'brand', 'dornex-mark-512.png');
writeFileSync(target, brandMarkPng(512));
process.stdout.write(`wrote ${target}\n`);
