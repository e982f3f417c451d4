import fs from 'node:fs';
import path from 'node:path';

import {
  appTextRanges,
  fontJobs,
  fontsDir,
  makeFont,
  otherTextRanges,
  textRanges,
} from '@dornex/ui/make-fonts';

// The kit's committed fonts (packages/ui/assets/fonts) are what its script makes from today's icon tables, character set and font
// packages: a glyph added to a table without running the script would draw as an empty box.
test.each(fontJobs().map((job) => [job.file, job] as const))('%s is current', async (_file, job) => {
  const made = await makeFont(job);
  expect(fs.readFileSync(path.join(fontsDir, job.file)).equals(made)).toBe(true);
});

test('the character set holds the figures, Latin names and the punctuation the app writes', () => {
  const covered = (c: string) =>
    textRanges.some(([from, to]) => c.codePointAt(0)! >= from && c.codePointAt(0)! <= to);
  const written = '0123456789 ,.-−·→…–—’“” Zoë Ångström Dvořák Łukasz Şahin Nuñez Müller Øyvind';
  expect([...written].filter((c) => !covered(c))).toEqual([]);
});

test("each character of the set is in exactly one of a web face's two cuts", () => {
  const inside = (ranges: readonly (readonly [number, number])[], c: number) =>
    ranges.filter(([from, to]) => c >= from && c <= to).length;
  const other = otherTextRanges();
  for (const [from, to] of textRanges)
    for (let c = from; c <= to; c++) expect([c, inside(appTextRanges, c) + inside(other, c)]).toEqual([c, 1]);
  for (const [from, to] of [...appTextRanges, ...other])
    for (let c = from; c <= to; c++) expect([c, inside(textRanges, c)]).toEqual([c, 1]);
});
