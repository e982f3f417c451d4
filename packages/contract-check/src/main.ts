import { runCli } from './cli';

runCli(process.argv.slice(2), {
  env: process.env,
  stdin: process.stdin,
  stdout: process.stdout,
  stderr: process.stderr,
}).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`The check stopped: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 2;
  },
);
