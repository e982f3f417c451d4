/*
 * Turns a contract check into text: a line for each step as it completes, a closing report for
 * people and a JSON form for machines. Each exported function takes the data it needs and returns
 * a string, so printing is left to the caller and no state is kept between calls. The progress
 * line and the closing table share the same helpers for time and result, so a step reads alike in
 * both.
 */
import type { CheckReport, Difference, StepResult } from './check-run';

const outcomeWords: Record<StepResult['outcome'], string> = {
  conforms: 'conforms',
  differs: 'differs',
  'no answer': 'no answer',
  'not reached': 'not reached',
};

function resultWords(step: StepResult): string {
  // A differing step shows its count in place of the outcome word: one gives "1 difference", three
  // give "3 differences".
  if (step.outcome === 'differs') {
    const n = step.differences.length;
    return `${n} ${n === 1 ? 'difference' : 'differences'}`;
  }
  return outcomeWords[step.outcome];
}

const timeText = (ms: number | undefined) => (ms === undefined ? '—' : `${ms} ms`);

/** One line as a step completes: `✓ Payslips  GET /me/payslips  200  12 ms  conforms`. */
export function progressLine(step: StepResult): string {
  // The dot is kept for a step that was not reached; "no answer" gets the same cross as "differs".
  const mark = step.outcome === 'conforms' ? '✓' : step.outcome === 'not reached' ? '·' : '✗';
  const status = step.status === undefined ? '' : `  ${step.status}`;
  const message = step.message !== undefined && step.outcome !== 'conforms' ? `: ${step.message}` : '';
  return `${mark} ${step.step}  ${step.method} ${step.path}${status}  ${timeText(step.ms)}  ${resultWords(step)}${message}`;
}

function table(rows: string[][]): string[] {
  // The first row decides how many columns are measured, so it must be the fullest one. A missing
  // cell counts as length 0, and no rows at all give no widths. With the cells "Step" and
  // "Profile" the column is 7 wide.
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  // The last cell is not padded, and trimEnd removes the padding left over when the last cells of
  // a row are empty.
  return rows.map((row) =>
    row
      .map((cell, column) => (column === row.length - 1 ? cell : cell.padEnd(widths[column] ?? 0)))
      .join('  ')
      .trimEnd(),
  );
}

/**
 * The same difference in every entry of a list is listed once, at its first entry, whose
 * consequence is the one the employee meets first (the latest payslip, say).
 */
function grouped(differences: readonly Difference[]): { first: Difference; count: number }[] {
  const groups = new Map<string, { first: Difference; count: number }>();
  for (const d of differences) {
    // List indexes are blanked for the key only, so "items[0].date" and "items[3].date" share
    // "items[].date", while the stored first difference keeps its real index.
    const key = `${d.where} ${d.path.replace(/\[\d+\]/g, '[]')} ${d.problem}`;
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { first: d, count: 1 });
  }
  // A Map yields its values in insertion order, so the groups stay in the order in which they were
  // first met.
  return [...groups.values()];
}

const verdicts: Record<CheckReport['outcome'], string> = {
  conforms: 'Every answer conforms to the contract.',
  differs: 'Some answers differ from the contract; the app would show what is listed above.',
  'could not run': 'The check could not run to the end.',
};

/** The closing report: a table of the steps, then each difference with what the app shows. */
export function reportText(report: CheckReport): string {
  const lines: string[] = [
    '',
    `Contract: ${report.contract}`,
    `Service:  ${report.baseUrl}  (company ${report.company}, employee ${report.employee})`,
  ];
  if (report.steps.length > 0) {
    lines.push(
      '',
      ...table([
        ['Step', 'Call', 'Status', 'Time', 'Result'],
        ...report.steps.map((s) => [
          s.step,
          `${s.method} ${s.path}`,
          s.status === undefined ? '—' : String(s.status),
          timeText(s.ms),
          resultWords(s),
        ]),
      ]),
    );
  }
  for (const step of report.steps) {
    // A step that was not reached and has no message appears in the table alone.
    if (step.outcome === 'no answer' || (step.outcome === 'not reached' && step.message !== undefined)) {
      lines.push('', `${step.step} (${step.method} ${step.path}): ${step.message ?? ''}`);
    }
    if (step.differences.length === 0) continue;
    lines.push('', `${step.step} (${step.method} ${step.path}):`);
    // The table adds no indent of its own, so the two spaces are part of the first cell. Four
    // alike entries give one row ending in "(and in 3 more entries)".
    lines.push(
      ...table([
        ['  Where', 'Difference', 'What the app shows'],
        ...grouped(step.differences).map(({ first, count }) => [
          `  ${first.path}`,
          count > 1 ? `${first.problem} (and in ${count - 1} more entries)` : first.problem,
          first.app,
        ]),
      ]),
    );
  }
  // The general problem is dropped when a step already carries the same text as its message.
  if (report.problem !== undefined && !report.steps.some((s) => s.message === report.problem)) {
    lines.push('', report.problem);
  }
  lines.push('', verdicts[report.outcome], '');
  return lines.join('\n');
}

/** The report for machines; it never holds the password or the token. */
export function reportJson(report: CheckReport): string {
  // JSON.stringify leaves out fields whose value is undefined, so an absent status or time has no
  // key.
  return `${JSON.stringify(report, null, 2)}\n`;
}
