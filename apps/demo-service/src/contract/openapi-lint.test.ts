/*
 * Runs the Redocly linter in a child process on the document a live service publishes, and expects
 * no problem at all. A second test damages a copy of the document and expects exactly the matching
 * rules to fire, which shows that a clean result means something. Both go through lint, which
 * hands the document over as a temporary file.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { DemoService } from '../demo-service';
import { call, startService } from '../testing/test-service';
import { openApiPath } from './openapi';

const cli = require.resolve('@redocly/cli/bin/cli.js');
const config = path.join(__dirname, '..', '..', 'redocly.yaml');

type Verdict = {
  totals: { errors: number; warnings: number };
  problems: { ruleId: string; message: string }[];
};

/** Redocly's own linter, run on a document as a file, with its verdict as JSON. */
function lint(document: unknown): Promise<Verdict> {
  const folder = mkdtempSync(path.join(tmpdir(), 'dornex-openapi-'));
  const file = path.join(folder, 'openapi.json');
  writeFileSync(file, JSON.stringify(document));
  // The exit error is ignored because a linter that finds problems exits non-zero yet still prints
  // its verdict. Only output that is not JSON rejects.
  return new Promise<Verdict>((resolve, reject) => {
    execFile(
      process.execPath,
      [cli, 'lint', file, '--config', config, '--format', 'json'],
      // No telemetry and no update check: the linter runs offline.
      { env: { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true' } },
      (_error, stdout) => {
        // Removed before parsing, so the folder goes whether the promise resolves or rejects.
        rmSync(folder, { recursive: true, force: true });
        try {
          resolve(JSON.parse(stdout) as Verdict);
        } catch {
          reject(new Error(`the linter printed no verdict: ${stdout}`));
        }
      },
    );
  });
}

let service: DemoService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

test('the published document passes Redocly\u2019s recommended rules without a warning', async () => {
  const verdict = await lint((await call(service, openApiPath)).body);
  expect(verdict.problems.map((p) => `${p.ruleId}: ${p.message}`)).toEqual([]);
  expect(verdict.totals).toMatchObject({ errors: 0, warnings: 0 });
});

test('the linter finds what the rules forbid', async () => {
  const document = (await call(service, openApiPath)).body as {
    paths: Record<string, Record<string, object>>;
  };
  // The rest pattern copies the operation without these two members and leaves the fetched
  // document unchanged.
  const {
    operationId: _dropped,
    security: _open,
    ...lookup
  } = document.paths['/auth/app-company/{appCode}']?.['get'] as Record<string, unknown>;
  const verdict = await lint({
    ...document,
    paths: { ...document.paths, '/auth/app-company/{appCode}': { get: lookup } },
  });
  expect(verdict.problems.map((p) => p.ruleId).sort()).toEqual(['operation-operationId', 'security-defined']);
});
