import fs from 'node:fs';

import { gzipSize, shippedText } from './bundle-files';

type SourceMap = { sources: string[]; mappings: string };
/** Metro writes an indexed map: one section per module, at the module's place in the bundle. */
type IndexedSourceMap = { sections: { offset: { line: number; column: number }; map: SourceMap }[] };
type AnySourceMap = SourceMap | IndexedSourceMap;

/** A stretch of generated code and the source file it came from ("(unmapped)": none). */
export type BundledCode = { source: string; text: string };

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** The numbers of one Base64 VLQ segment of a source map's mappings. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const d = digit.get(char);
    if (d === undefined) throw new Error(`not a Base64 VLQ digit: ${char}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a bundled source file belongs to: an npm package, a workspace, or the bundler. */
export function packageOf(source: string): string {
  const normalized = source.replace(/\\/g, '/');
  const inModules = normalized.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const rest = normalized.slice(inModules + 'node_modules/'.length).split('/');
    return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : (rest[0] ?? normalized);
  }
  const workspace = /(?:^|\/)(packages\/[^/]+|apps\/[^/]+|bench\/[^/]+)\//.exec(normalized);
  if (workspace) return workspace[1]!;
  return normalized.startsWith('\0') || !normalized.includes('/') ? '(bundler)' : normalized;
}

/** A source path without the folders up to its package. */
export const shortSource = (source: string): string =>
  source
    .replace(/\\/g, '/')
    .replace(/^.*node_modules\//, '')
    .replace(/^(\.\.\/)+/, '');

/**
 * The generated code of a script split by the source file each part came from, following its
 * source map. With Metro's indexed maps each part is one whole module, wrapper included.
 */
export function bundledCode(scriptFile: string, mapFile: string): BundledCode[] {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as AnySourceMap;
  const lines = shippedText(scriptFile).split('\n');
  return 'sections' in map ? fromSections(map, lines) : fromMappings(map, lines);
}

function fromSections(map: IndexedSourceMap, lines: string[]): BundledCode[] {
  const out: BundledCode[] = [];
  const starts = map.sections.map((s) => s.offset);
  const last = { line: lines.length - 1, column: lines[lines.length - 1]?.length ?? 0 };
  const textBetween = (from: { line: number; column: number }, to: { line: number; column: number }) => {
    if (from.line === to.line) return (lines[from.line] ?? '').slice(from.column, to.column);
    const parts = [(lines[from.line] ?? '').slice(from.column)];
    for (let l = from.line + 1; l < to.line; l++) parts.push(lines[l] ?? '');
    parts.push((lines[to.line] ?? '').slice(0, to.column));
    return parts.join('\n');
  };
  const first = starts[0];
  if (first && (first.line > 0 || first.column > 0)) {
    out.push({ source: '(unmapped)', text: textBetween({ line: 0, column: 0 }, first) });
  }
  map.sections.forEach((section, i) => {
    const text = textBetween(section.offset, starts[i + 1] ?? last) + '\n';
    out.push({ source: section.map.sources[0] ?? '(unmapped)', text });
  });
  return out;
}

/** A plain map: each mapped segment runs to the next segment of its line. */
function fromMappings(map: SourceMap, lines: string[]): BundledCode[] {
  const out: BundledCode[] = [];
  let source = 0;
  const mapLines = map.mappings.split(';');
  lines.forEach((line, lineNo) => {
    const segments = (mapLines[lineNo] ?? '').split(',').filter((s) => s.length > 0);
    let column = 0;
    let from = 0;
    let owner = '(unmapped)';
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      out.push({ source: owner, text: line.slice(from, column) });
      from = column;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        owner = map.sources[source] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    out.push({ source: owner, text: line.slice(from) + '\n' });
  });
  return out.filter((c) => c.text.length > 0);
}

export type Weight = { name: string; bytes: number; gzip: number };

/**
 * Bytes of the code by group (the package unless `keyOf` says otherwise). Each group's code is
 * gzipped on its own, so the gzip column adds up to more than the gzipped whole.
 */
export function tally(code: readonly BundledCode[], keyOf: (source: string) => string = packageOf): Weight[] {
  const groups = new Map<string, string[]>();
  for (const { source, text } of code) {
    const key = keyOf(source);
    const list = groups.get(key);
    if (list) list.push(text);
    else groups.set(key, [text]);
  }
  return [...groups.entries()]
    .map(([name, parts]) => {
      const text = parts.join('');
      return { name, bytes: Buffer.byteLength(text), gzip: gzipSize(text) };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
