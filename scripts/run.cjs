#!/usr/bin/env node
// Entry point of `npm start`, `npm test`, `npm run check` and `npm run bench`.
// It runs under whatever Node started npm (a fresh machine has Node 20), installs what is
// missing, and then runs every step under the Node 24 that the `node` dev dependency puts
// into node_modules/.bin.
'use strict';

const { spawn, spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const bin = path.join(root, 'node_modules', '.bin');
const stampFile = path.join(root, 'node_modules', '.install-stamp');

const workspaceManifests = () => {
  const rootManifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return ['package.json', 'package-lock.json', ...rootManifest.workspaces.map((w) => `${w}/package.json`)];
};

function installFingerprint() {
  const hash = crypto.createHash('sha256');
  for (const file of workspaceManifests()) {
    const full = path.join(root, file);
    hash.update(file);
    if (fs.existsSync(full)) hash.update(fs.readFileSync(full));
  }
  return hash.digest('hex');
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}`, ...options.env },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function must(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n✗ ${[command, ...args].join(' ')} failed (exit ${status})`);
    process.exit(status);
  }
}

/**
 * Starts a step that runs beside the ones after it. Its output goes to a file (a pipe would fill
 * while the other steps hold this process) and is shown when `finish` is awaited.
 */
function startBeside(label, command, args) {
  const log = path.join(os.tmpdir(), `dornex-step-${process.pid}-${label.replace(/\W+/g, '-')}.log`);
  const fd = fs.openSync(log, 'w');
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', fd, fd],
    detached: process.platform !== 'win32',
    env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}` },
  });
  fs.closeSync(fd);
  const exited = new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
  // A failing step ends this process: take the step's own workers down with it.
  process.on('exit', () => {
    fs.rmSync(log, { force: true });
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      if (process.platform === 'win32') child.kill();
      else process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
  return async function finish() {
    const status = await exited;
    process.stdout.write(fs.readFileSync(log, 'utf8'));
    fs.rmSync(log, { force: true });
    if (status !== 0) {
      console.error(`\n✗ ${label} failed (exit ${status})`);
      process.exit(status);
    }
  };
}

function ensureInstalled() {
  const wanted = installFingerprint();
  const have = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
  if (have === wanted && fs.existsSync(path.join(bin, 'node'))) return;
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const fresh = !fs.existsSync(path.join(root, 'node_modules'));
  const lock = fs.existsSync(path.join(root, 'package-lock.json'));
  console.log(
    fresh && lock ? '• Installing dependencies (npm ci)…' : '• Updating dependencies (npm install)…',
  );
  const started = Date.now();
  // Errors only: the Node that starts npm (20 on a fresh machine) is not the one the project runs
  // on, so npm's engine warnings about it (hundreds of lines) say nothing. Errors still print whole.
  must(npm, [fresh && lock ? 'ci' : 'install', '--no-audit', '--no-fund', '--loglevel=error']);
  fs.writeFileSync(stampFile, installFingerprint());
  console.log(`  done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function node24() {
  const local = path.join(bin, process.platform === 'win32' ? 'node.cmd' : 'node');
  if (!fs.existsSync(local)) {
    console.error('The project Node (24) is missing from node_modules/.bin; run `npm install`.');
    process.exit(1);
  }
  return local;
}

function tool(name) {
  return path.join(bin, process.platform === 'win32' ? `${name}.cmd` : name);
}

const typecheckProjects = [
  'packages/core',
  'packages/ui',
  'packages/test-support',
  'packages/contract-check',
  'apps/employee',
  'apps/demo-service',
  'scripts',
  'e2e',
  'bench',
  // The phone bundles' code again, against a phone's globals (no DOM).
  'apps/employee/tsconfig.phone.json',
];

const tasks = {
  typecheck() {
    for (const project of typecheckProjects) {
      const config = project.endsWith('.json') ? project : path.join(project, 'tsconfig.json');
      if (!fs.existsSync(path.join(root, config))) continue;
      console.log(`• Type-checking ${project}`);
      must(node24(), [path.join(root, 'node_modules', 'typescript', 'bin', 'tsc'), '-p', project]);
    }
  },
  check() {
    tasks.typecheck();
    console.log('• Lint');
    must(node24(), [
      path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'),
      '.',
      '--max-warnings',
      '0',
    ]);
    console.log('• Format');
    must(node24(), [
      path.join(root, 'node_modules', 'prettier', 'bin', 'prettier.cjs'),
      '--check',
      '.',
      '--log-level',
      'warn',
    ]);
  },
  unit() {
    console.log('• Unit and view tests');
    must(node24(), [path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '--ci']);
  },
  e2e() {
    const entry = path.join(root, 'e2e', 'run.ts');
    if (!fs.existsSync(entry)) return;
    console.log('• End-to-end tests (Chromium)');
    // Only `npm run screenshots` hands arguments on (--screenshots); `npm test` runs every journey.
    const args = process.argv[2] === 'e2e' ? process.argv.slice(3) : [];
    must(tool('tsx'), [entry, ...args], { env: { PATH: `${bin}${path.delimiter}${process.env.PATH}` } });
  },
  benchSmoke() {
    const entry = path.join(root, 'bench', 'run.ts');
    if (!fs.existsSync(entry)) return;
    // One iteration of every benchmark on the end-to-end build: the machinery must work; the
    // figures themselves never fail a test run.
    console.log('• Benchmark smoke run');
    must(tool('tsx'), [entry, '--smoke']);
  },
  async test() {
    console.log('• Phone bundles: Android and iOS exports, beside the steps below');
    const phoneExports = startBeside('Phone bundles', tool('tsx'), [
      path.join(root, 'scripts', 'phone-exports.ts'),
    ]);
    // The end-to-end suite's web export is built meanwhile too; the suite waits for it.
    console.log('• End-to-end web export, beside the steps below');
    const e2eBuild = startBeside('End-to-end web export', tool('tsx'), [
      path.join(root, 'scripts', 'e2e-build.ts'),
    ]);
    tasks.check();
    tasks.unit();
    console.log('• End-to-end web export');
    await e2eBuild();
    tasks.e2e();
    tasks.benchSmoke();
    console.log('• Phone bundles');
    await phoneExports();
    console.log('\n✓ All checks passed.');
  },
  start() {
    const entry = path.join(root, 'scripts', 'start.ts');
    if (!fs.existsSync(entry)) {
      console.log('The demo service is not built yet; nothing to start. Run `npm test` to check the code.');
      return;
    }
    process.exit(run(tool('tsx'), [entry, ...process.argv.slice(3)]));
  },
  bench() {
    const entry = path.join(root, 'bench', 'run.ts');
    if (!fs.existsSync(entry)) {
      console.log('No benchmarks yet.');
      return;
    }
    process.exit(run(tool('tsx'), [entry, ...process.argv.slice(3)]));
  },
};

const name = process.argv[2];
if (!tasks[name]) {
  console.error(`usage: node scripts/run.cjs ${Object.keys(tasks).join('|')}`);
  process.exit(2);
}
ensureInstalled();
Promise.resolve(tasks[name]()).catch((error) => {
  console.error(error);
  process.exit(1);
});
