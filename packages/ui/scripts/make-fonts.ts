// Makes the kit's fonts (assets/fonts) from the fonts of the packages it draws with, holding only
// what the app draws: Roboto in the weights the theme uses, as WOFF2 for the web, cut to the
// characters its texts, figures and the service's Latin names use; the two icon fonts cut to the
// glyphs of the kit's icon tables, as WOFF2 for the web and TrueType for the phones. The fonts are
// committed; run this after changing an icon table, the character set or a font package:
//
//   tsx packages/ui/scripts/make-fonts.ts            writes assets/fonts
//   tsx packages/ui/scripts/make-fonts.ts --check    exits 1 when a committed font is not current
/// <reference path="./subset-font.d.ts" />
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { materialGlyphs } from '../src/icons/material-glyphs';
import { outlineGlyphs } from '../src/icons/outline-glyphs';
import { vectorIconsFiles } from '../src/icons/vector-icons-adapter';
import { robotoFamilies, type DornexFontWeight } from '../src/theme/roboto-families';
import { appTextRanges, otherTextRanges, textRanges } from '../src/theme/roboto-text-ranges';

export { appTextRanges, otherTextRanges, textRanges };

export const fontsDir = path.resolve(__dirname, '..', 'assets', 'fonts');

const characters = (ranges: readonly (readonly [number, number])[]): string =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
    .join('');

const weights: readonly DornexFontWeight[] = [400, 500, 600, 700, 800];

/** The Roboto face of a weight, as @expo-google-fonts/roboto ships it (`400Regular/Roboto_400Regular.ttf`). */
function robotoSource(weight: DornexFontWeight): string {
  const family = robotoFamilies[weight];
  return require.resolve(`@expo-google-fonts/roboto/${family.replace('Roboto_', '')}/${family}.ttf`);
}

type FontJob = {
  file: string;
  source: string;
  text: string;
  format: 'woff2' | 'woff' | 'truetype';
  /** Keeps only the substitutions among the glyphs kept, instead of adding every glyph they reach. */
  noLayoutClosure?: boolean;
  /** Drops the hinting instructions. */
  noHinting?: boolean;
};

/**
 * The Material Icons font also maps the letters, digits and "_" of its glyphs' names, which its
 * ligatures turn into the glyphs. FreeType's hinting takes every glyph a ligature reaches from
 * Latin letters for a Latin glyph, and a font without them draws its icons a shade differently;
 * so the cut keeps the letters and the ligatures that spell the glyphs kept, and no others.
 */
const ligatureLetters = '0123456789_abcdefghijklmnopqrstuvwxyz';

const glyphText = (codePoints: Record<string, number>) =>
  [...new Set(Object.values(codePoints))]
    .sort((a, b) => a - b)
    .map((c) => String.fromCodePoint(c))
    .join('');

/** Every font the kit ships, and what it is made from. */
export function fontJobs(): FontJob[] {
  const text = characters(appTextRanges);
  const otherText = characters(otherTextRanges());
  const icons = [
    {
      name: 'material-icons',
      source: require.resolve(vectorIconsFiles.materialFont),
      text: ligatureLetters + glyphText(materialGlyphs),
    },
    {
      name: 'outline-icons',
      source: require.resolve(vectorIconsFiles.communityFont),
      text: glyphText(outlineGlyphs),
    },
  ];
  return [
    // Without the glyphs that only optional features reach (small capitals, old-style figures,
    // fractions, …) and without hinting, which the browsers' rasterisers leave unused for these
    // faces (every screenshot the same, pixel for pixel): half the size.
    ...weights.flatMap((weight) =>
      [
        { file: `roboto-${weight}.woff2`, text },
        { file: `roboto-${weight}-more.woff2`, text: otherText },
      ].map((face) => ({
        ...face,
        source: robotoSource(weight),
        format: 'woff2' as const,
        noLayoutClosure: true,
        noHinting: true,
      })),
    ),
    ...icons.flatMap(({ name, source, text: glyphs }) => [
      { file: `${name}.woff`, source, text: glyphs, format: 'woff' as const, noLayoutClosure: true },
      { file: `${name}.ttf`, source, text: glyphs, format: 'truetype' as const, noLayoutClosure: true },
    ]),
  ];
}

/** One font of the kit, made afresh. */
export async function makeFont(job: FontJob): Promise<Buffer> {
  return subsetFont(fs.readFileSync(job.source), job.text, {
    targetFormat: job.format,
    noLayoutClosure: job.noLayoutClosure === true,
    noHinting: job.noHinting === true,
  });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  fs.mkdirSync(fontsDir, { recursive: true });
  for (const job of fontJobs()) {
    const made = await makeFont(job);
    const target = path.join(fontsDir, job.file);
    if (check) {
      if (!fs.existsSync(target) || !fs.readFileSync(target).equals(made)) stale.push(job.file);
      continue;
    }
    fs.writeFileSync(target, made);
    const before = fs.statSync(job.source).size;
    process.stdout.write(
      `  ${job.file.padEnd(22)} ${(made.length / 1000).toFixed(1).padStart(6)} KB (from ${(before / 1000).toFixed(1)} KB)\n`,
    );
  }
  if (stale.length > 0) {
    process.stderr.write(`Not current: ${stale.join(', ')}; run tsx packages/ui/scripts/make-fonts.ts\n`);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}
