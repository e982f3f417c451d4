import { readFile } from 'node:fs/promises';

import { contractDocument } from '@dornex/demo-service';

import { runCheck } from './check-run';
import { cliOptionsFrom, passwordVariable, usage, UsageError } from './cli-options';
import { Contract, isJson } from './contract';
import { promptPassword, PromptCancelled, type PromptInput } from './password-prompt';
import { progressLine, reportJson, reportText } from './report-text';

export type CliIo = {
  env: Readonly<Record<string, string | undefined>>;
  stdin: PromptInput;
  stdout: NodeJS.WritableStream;
  stderr: NodeJS.WritableStream;
};

/** The app's own contract unless another document is named (a file or an http(s) URL). */
async function loadContract(source: string | undefined): Promise<Contract> {
  if (source === undefined) return new Contract(await contractDocument());
  const text = /^https?:\/\//i.test(source)
    ? await fetch(source).then((response) => {
        if (!response.ok) throw new Error(`${source} answered ${response.status}`);
        return response.text();
      })
    : await readFile(source, 'utf8');
  const document: unknown = JSON.parse(text);
  if (!isJson(document) || !isJson(document['paths']))
    throw new Error(`${source} is not an OpenAPI document`);
  return new Contract(document);
}

/** Runs the checker; resolves to its exit code. */
export async function runCli(argv: readonly string[], io: CliIo): Promise<number> {
  const say = (line: string) => io.stderr.write(`${line}\n`);
  let options;
  try {
    options = cliOptionsFrom(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    say(`${error.message}\n\n${usage}`);
    return 2;
  }
  if (options === 'help') {
    io.stdout.write(`${usage}\n`);
    return 0;
  }
  let password = io.env[passwordVariable];
  if (password === undefined || password === '') {
    if (!io.stdin.isTTY) {
      say(`No password: run this in a terminal to be asked for it, or set ${passwordVariable}.`);
      return 2;
    }
    try {
      password = await promptPassword(
        `Password of ${options.employee} at ${options.company} (not shown): `,
        io.stdin,
        io.stderr,
      );
    } catch (error) {
      if (error instanceof PromptCancelled) return 2;
      throw error;
    }
  }
  let contract: Contract;
  try {
    contract = await loadContract(options.contract);
  } catch (error) {
    say(`The contract could not be read: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  }
  for (const note of options.notes) say(`Note: ${note}`);
  say(`Checking ${options.baseUrl} against ${contract.title}, read-only`);
  const report = await runCheck({
    baseUrl: options.baseUrl,
    company: options.company,
    employee: options.employee,
    password,
    contract,
    ...(options.timeoutMs === undefined ? {} : { connectTimeoutMs: 0, receiveTimeoutMs: options.timeoutMs }),
    onStep: (step) => say(progressLine(step)),
  });
  io.stdout.write(options.json ? reportJson(report) : reportText(report));
  return report.exitCode;
}
