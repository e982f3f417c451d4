// Compares two folders of screenshots pixel by pixel (every PNG found under both, by relative
// path), for a change that must not change the look: take `npm run screenshots` before it, keep
// e2e/screenshots aside, take them again after, then
//
//   tsx scripts/compare-screenshots.ts <before folder> [after folder, e2e/screenshots]
//
// It prints each image that differs (with the count of differing pixels) and writes a diff image
// beside the after folder (<after>-diff/); exits 1 when any image differs or is missing.
import fs from 'node:fs';
import path from 'node:path';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { e2eDir } from './paths';

function pngsUnder(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(prefix, entry.name);
    if (entry.isDirectory()) return pngsUnder(path.join(dir, entry.name), relative);
    return entry.name.endsWith('.png') ? [relative] : [];
  });
}

/** Where two images differ: how many pixels, within which box (x, y, width, height). */
export type ImageDifference =
  | { file: string; pixels: number; box: [number, number, number, number] }
  | { file: string; missing: 'before' | 'after' }
  | { file: string; size: string };

function boxOf(a: Buffer, b: Buffer, width: number): [number, number, number, number] {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) {
      const x = (i / 4) % width;
      const y = Math.floor(i / 4 / width);
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
  }
  return [x0, y0, x1 - x0 + 1, y1 - y0 + 1];
}

/** Every image of `before` and `after` that is not the same, pixel for pixel. */
export function compareScreenshots(before: string, after: string, diffDir?: string): ImageDifference[] {
  const a = new Set(pngsUnder(before));
  const b = new Set(pngsUnder(after));
  const differences: ImageDifference[] = [];
  for (const file of [...new Set([...a, ...b])].sort()) {
    if (!a.has(file) || !b.has(file)) {
      differences.push({ file, missing: a.has(file) ? 'after' : 'before' });
      continue;
    }
    const one = PNG.sync.read(fs.readFileSync(path.join(before, file)));
    const two = PNG.sync.read(fs.readFileSync(path.join(after, file)));
    if (one.width !== two.width || one.height !== two.height) {
      differences.push({ file, size: `${one.width}×${one.height} → ${two.width}×${two.height}` });
      continue;
    }
    const diff = new PNG({ width: one.width, height: one.height });
    const pixels = pixelmatch(one.data, two.data, diff.data, one.width, one.height, { threshold: 0 });
    if (pixels > 0) {
      differences.push({ file, pixels, box: boxOf(one.data, two.data, one.width) });
      if (diffDir) {
        fs.mkdirSync(path.dirname(path.join(diffDir, file)), { recursive: true });
        fs.writeFileSync(path.join(diffDir, file), PNG.sync.write(diff));
      }
    }
  }
  return differences;
}

if (require.main === module) {
  const [before, after = path.join(e2eDir, 'screenshots')] = process.argv.slice(2);
  if (before === undefined) {
    console.error('usage: tsx scripts/compare-screenshots.ts <before folder> [after folder]');
    process.exit(2);
  }
  const diffDir = `${path.resolve(after)}-diff`;
  fs.rmSync(diffDir, { recursive: true, force: true });
  const differences = compareScreenshots(path.resolve(before), path.resolve(after), diffDir);
  const count = pngsUnder(path.resolve(after)).length;
  for (const d of differences) {
    const what =
      'pixels' in d
        ? `${d.pixels} pixels differ, in ${d.box[2]}×${d.box[3]} at (${d.box[0]}, ${d.box[1]})`
        : 'missing' in d
          ? `missing ${d.missing}`
          : `size ${d.size}`;
    console.log(`  ✗ ${d.file}: ${what}`);
  }
  console.log(
    differences.length === 0
      ? `✓ ${count} screenshots, every pixel the same`
      : `✗ ${differences.length} of ${count} screenshots differ (diffs in ${diffDir})`,
  );
  process.exit(differences.length === 0 ? 0 : 1);
}
