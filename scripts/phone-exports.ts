// Builds the app's Android and iOS bundles as a release build does (Metro, then Hermes bytecode)
// into a temporary folder, and checks what came out: one bytecode bundle per phone, which holds
// the phone adapters of the app and none of its web ones. `npm test` runs it beside its other
// steps; it exits non-zero on any failure.
//
//   tsx scripts/phone-exports.ts           both phones
//   tsx scripts/phone-exports.ts --keep    and leave the export in place (its folder is printed)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');
const appDir = path.join(repoRoot, 'apps', 'employee');
const platforms = ['android', 'ios'] as const;
type Phone = (typeof platforms)[number];

/** The first bytes of every Hermes bytecode file. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Files of our own that each phone bundle must hold: proof the native adapters were picked. */
const nativeAdapters = [
  'apps/employee/src/platform/payslip-files.native.ts',
  'apps/employee/src/platform/secure-storage.native.ts',
  'apps/employee/src/platform/api-origin.native.ts',
];

type Metadata = { fileMetadata?: Partial<Record<Phone, { bundle?: string }>> };
type SourceMap = { sources?: string[] };

function runExport(outDir: string): Promise<{ status: number; output: string }> {
  const cli = require.resolve('expo/bin/cli', { paths: [appDir] });
  const args = [cli, 'export', ...platforms.flatMap((p) => ['--platform', p])];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...args, '--source-maps', '--output-dir', outDir], {
      cwd: appDir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ status: code ?? 1, output }));
  });
}

/** What is wrong with one phone's part of the export; empty when nothing is. */
export function bundleProblems(outDir: string, phone: Phone): string[] {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const bundle = metadata.fileMetadata?.[phone]?.bundle;
  if (bundle === undefined) return [`${phone}: metadata.json names no bundle`];
  const file = path.join(outDir, bundle);
  if (!bundle.endsWith('.hbc') || !fs.existsSync(file)) return [`${phone}: no bytecode bundle (${bundle})`];
  const head = Buffer.alloc(hermesMagic.length);
  const fd = fs.openSync(file, 'r');
  fs.readSync(fd, head, 0, head.length, 0);
  fs.closeSync(fd);
  const problems: string[] = [];
  if (!head.equals(hermesMagic)) problems.push(`${phone}: ${bundle} is not Hermes bytecode`);

  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  // Metro names sources from the repository root ("/apps/employee/src/…").
  const ours = (map.sources ?? [])
    .map((source) => (source.startsWith(repoRoot) ? path.relative(repoRoot, source) : source))
    .map((source) => source.split(path.sep).join('/').replace(/^\//, ''))
    .filter((source) => /^(apps|packages)\//.test(source));
  for (const adapter of nativeAdapters) {
    if (!ours.includes(adapter)) problems.push(`${phone}: the bundle lacks ${adapter}`);
  }
  for (const source of ours.filter((s) => /\.web\.[jt]sx?$/.test(s))) {
    problems.push(`${phone}: the bundle holds the web-only ${source}`);
  }
  return problems;
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-phone-export-'));
  // `npm test` stops this step when another one fails; the export is not left behind then either.
  process.once('SIGTERM', () => {
    fs.rmSync(outDir, { recursive: true, force: true });
    process.exit(143);
  });
  const started = Date.now();
  try {
    const { status, output } = await runExport(outDir);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (status !== 0) {
      console.error(output);
      console.error(`✗ expo export --platform android --platform ios failed (exit ${status})`);
      process.exitCode = 1;
      return;
    }
    const problems = platforms.flatMap((phone) => bundleProblems(outDir, phone));
    if (problems.length > 0) {
      for (const problem of problems) console.error(`✗ ${problem}`);
      process.exitCode = 1;
      return;
    }
    const sizes = platforms.map((phone) => {
      const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as Metadata;
      const bundle = path.join(outDir, metadata.fileMetadata?.[phone]?.bundle ?? '');
      return `${phone} ${(fs.statSync(bundle).size / 1e6).toFixed(1)} MB`;
    });
    console.log(`✓ Phone bundles compile to Hermes bytecode (${sizes.join(', ')}; ${seconds} s)`);
    if (keep) console.log(`  Export kept in ${outDir}`);
  } finally {
    if (!keep) fs.rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
