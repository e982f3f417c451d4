import fs from 'node:fs';
import path from 'node:path';

/** One line of the table: the figure, what it measured, its target and its baseline. */
export type FigureRow = {
  figure: string;
  measured: string;
  target: string;
  /** Whether the target is met; null for a figure that is only reported. */
  met: boolean | null;
  baseline: string;
};

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
export const ms = (value: number) => `${Math.round(value)} ms`;

const verdict = (met: boolean | null) => (met === null ? '—' : met ? '✓' : '✗ miss');

/** The table as Markdown: readable in a terminal, and pasted as is into the README. */
export function markdownTable(rows: readonly FigureRow[]): string {
  const header = ['Figure', 'Measured', 'Target', 'Met', 'Baseline (same run)'];
  const cells = rows.map((r) => [r.figure, r.measured, r.target, verdict(r.met), r.baseline]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (values: readonly string[]) => `| ${values.map((v, i) => v.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...cells.map(line)].join('\n');
}

export function writeResults(file: string, results: unknown): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
}
