import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The JavaScript files of a web export, under its _expo folder. */
export function exportScripts(webRoot: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && entry.name.endsWith('.js')) out.push(full);
    }
  };
  walk(webRoot);
  return out.sort();
}

// `--source-maps` appends these comments; an export without maps ships without them.
const mapComments = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/** A script as a deployment ships it: the source-map comments of an analysis build left out. */
export function shippedText(file: string): string {
  return fs.readFileSync(file, 'utf8').replace(mapComments, '');
}

export const gzipSize = (text: string | Buffer): number => zlib.gzipSync(text).length;

/** Raw and gzipped bytes of every script of the export, and their sums. */
export function scriptSizes(webRoot: string): {
  files: { file: string; bytes: number; gzip: number }[];
  bytes: number;
  gzip: number;
} {
  const files = exportScripts(webRoot).map((file) => {
    const text = shippedText(file);
    return { file: path.relative(webRoot, file), bytes: Buffer.byteLength(text), gzip: gzipSize(text) };
  });
  return {
    files,
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

/**
 * The scripts the page loads before any of the app's code runs (those its index.html names),
 * gzipped: what stands between the first paint and the app's splash. The rest loads on demand.
 */
export function firstChunkSize(webRoot: string): { files: string[]; gzip: number } {
  const page = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const files = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  if (files.length === 0) throw new Error(`${webRoot}/index.html names no script`);
  return { files, gzip: files.reduce((sum, f) => sum + gzipSize(shippedText(path.join(webRoot, f))), 0) };
}
