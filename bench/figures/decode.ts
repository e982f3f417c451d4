import { EssPayslipSummary } from '@dornex/core';

import { median } from '../support/stats';

export type DecodeResult = {
  objects: number;
  parseMs: number;
  decodeMs: number;
  /** `decodeMs / parseMs`: the figure. */
  ratio: number;
  /** Text to records (parse, then decode) against the parse alone. */
  endToEndRatio: number;
};

type Row = Record<string, unknown>;

/**
 * A payslip list answer of `count` rows, made by repeating the service's own rows (their fields
 * and kinds of values) with fresh run numbers, so the decoder meets what the app meets.
 */
export function payslipAnswerText(sample: readonly Row[], count: number): string {
  if (sample.length === 0) throw new Error('no sample payslips to repeat');
  const data: Row[] = [];
  for (let i = 0; i < count; i++) {
    const row = sample[i % sample.length]!;
    data.push({ ...row, runNo: 100_000 + i, net: Number(row['net']) + (i % 97) / 100 });
  }
  return JSON.stringify({ data });
}

function timed(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function rowsOf(answer: unknown): Row[] {
  const data = isRow(answer) ? answer['data'] : undefined;
  return Array.isArray(data) ? data.filter(isRow) : [];
}

/**
 * `EssPayslipSummary.fromJson` over every object of the answer against `JSON.parse` of its text,
 * in this Node: each round parses once (timed) and decodes a fresh parse (timed), after warm-up
 * rounds that let the JIT settle.
 */
export function measureDecode(text: string, rounds: number, warmUp = 3): DecodeResult {
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  let objects = 0;
  let sink = 0;
  for (let round = 0; round < warmUp + rounds; round++) {
    let parsed: unknown;
    const parseMs = timed(() => {
      parsed = JSON.parse(text);
    });
    const rows = rowsOf(JSON.parse(text));
    let records: EssPayslipSummary[] = [];
    const decodeMs = timed(() => {
      records = rows.map((row) => EssPayslipSummary.fromJson(row));
    });
    objects = records.length;
    // Keeps both results alive so neither step can be optimised away.
    sink += rowsOf(parsed).length + (records[records.length - 1]?.runNo ?? 0);
    if (round >= warmUp) {
      parseTimes.push(parseMs);
      decodeTimes.push(decodeMs);
    }
  }
  if (sink === 0) throw new Error('the decode produced nothing');
  const parseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);
  return {
    objects,
    parseMs,
    decodeMs,
    ratio: decodeMs / parseMs,
    endToEndRatio: (parseMs + decodeMs) / parseMs,
  };
}
