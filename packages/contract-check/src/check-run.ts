import {
  ApiClient,
  ApiException,
  AuthRepository,
  CompanyRepository,
  EssRepository,
  InMemoryPreferences,
  InMemorySecureStorage,
  JsonWrittenDecimal,
  SecureStore,
  jsonText,
  parseJsonKeepingDecimals,
  serviceEndpoints,
  type Company,
} from '@dornex/core';

import {
  approvalsView,
  balancesView,
  companyView,
  consequenceAt,
  failedReadView,
  loginView,
  obligationsView,
  payslipsView,
  pdfView,
  profileView,
  requestsView,
  valueAt,
  type AppView,
} from './app-readings';
import { isJson, pathText, type Contract, type ContractDifference } from './contract';
import { RecordingTransport, type Exchange } from './recording-transport';

export type Difference = {
  where: ContractDifference['where'];
  /** `data[0].net`, `(body)`, or the header's name. */
  path: string;
  problem: string;
  /** What the app shows because of it. */
  app: string;
};

export type StepOutcome = 'conforms' | 'differs' | 'no answer' | 'not reached';

export type StepResult = {
  step: string;
  method: string;
  /** The document's path template, e.g. /me/payslips/{runNo}/pdf. */
  path: string;
  operationId: string | undefined;
  status: number | undefined;
  contentType: string | undefined;
  /** How long the answer took, whole milliseconds. */
  ms: number | undefined;
  outcome: StepOutcome;
  /** The app's own sentence when the call failed, or why the step was not reached. */
  message: string | undefined;
  differences: Difference[];
};

export type CheckOutcome = 'conforms' | 'differs' | 'could not run';

export type CheckReport = {
  baseUrl: string;
  company: string;
  employee: string;
  contract: string;
  outcome: CheckOutcome;
  exitCode: 0 | 1 | 2;
  /** Why the check could not run, in the app's words where the app has them. */
  problem: string | undefined;
  steps: StepResult[];
};

export type CheckOptions = {
  /** The service's base URL, whose path is /api/v1. */
  baseUrl: string;
  company: string;
  employee: string;
  /** Held only for the sign-in request; never part of the report. */
  password: string;
  contract: Contract;
  /** The app's own limits unless given: how long an answer may take to begin, then to pause. */
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The day the app would be showing (it picks the current annual cycle by it). */
  now?: () => Date;
  /** Told of every step as it completes. */
  onStep?: (result: StepResult) => void;
};

/** The quiet readers: Home derives its attention items from them and shows nothing when one fails. */
type Read<T> = {
  step: string;
  endpoint: string;
  /** The card that shows a failure of this read. */
  card: string;
  quiet: boolean;
  read: (repository: EssRepository) => Promise<T>;
  view: (records: T) => AppView;
};

/** Lost connections, time-outs and rejected certificates: no answer came. */
class NoAnswer extends Error {}

/**
 * Looks the company up, signs in and reads every answer the app reads, through the app's own
 * client and decoders, holding each answer against the document. Read-only: it never submits
 * anything. The session ends with the run: the token lives only in memory and is dropped (and
 * revoked, where the document has a route for it).
 */
export async function runCheck(options: CheckOptions): Promise<CheckReport> {
  const { contract } = options;
  const now = options.now ?? (() => new Date());
  const transport = new RecordingTransport();
  const store = new SecureStore(new InMemorySecureStorage(), new InMemoryPreferences());
  const client = new ApiClient(store, {
    baseUrl: options.baseUrl,
    adapter: transport.adapter,
    ...(options.connectTimeoutMs === undefined ? {} : { connectTimeoutMs: options.connectTimeoutMs }),
    ...(options.receiveTimeoutMs === undefined ? {} : { receiveTimeoutMs: options.receiveTimeoutMs }),
  });
  const steps: StepResult[] = [];
  const report = (outcome: CheckOutcome, problem?: string): CheckReport => ({
    baseUrl: options.baseUrl,
    company: options.company,
    employee: options.employee,
    contract: contract.title,
    outcome,
    exitCode: outcome === 'conforms' ? 0 : outcome === 'differs' ? 1 : 2,
    problem,
    steps,
  });
  const done = (result: StepResult): StepResult => {
    steps.push(result);
    options.onStep?.(result);
    return result;
  };

  /** Runs one call and holds its answer against the document. */
  async function step<T>(
    name: string,
    method: string,
    endpoint: string,
    call: () => Promise<T>,
    explain: (outcome: { value: T } | { failure: ApiException }) => AppView,
    wholeNumbers = false,
  ): Promise<{ result: StepResult; value: T | undefined }> {
    const operation = contract.operation(method, endpoint);
    const sent = transport.exchanges.length;
    let value: T | undefined;
    let failure: ApiException | undefined;
    try {
      value = await call();
    } catch (error) {
      failure = ApiException.from(error);
    }
    const exchange: Exchange | undefined = transport.exchanges.length > sent ? transport.last() : undefined;
    const base = {
      step: name,
      method,
      path: operation?.template ?? endpoint,
      operationId: operation?.operationId,
      status: exchange?.answer?.status,
      contentType: exchange?.answer?.header('content-type'),
      ms: exchange === undefined ? undefined : Math.round(exchange.ms),
      message: failure?.message,
    };
    if (exchange === undefined) {
      return { result: done({ ...base, outcome: 'not reached', differences: [] }), value: undefined };
    }
    if (exchange.answer === undefined) {
      done({ ...base, outcome: 'no answer', differences: [] });
      throw new NoAnswer(failure?.message ?? '');
    }
    const view = explain(failure === undefined ? { value: value as T } : { failure });
    const answer = exchange.answer;
    const text = typeof answer.body === 'string' ? answer.body : '';
    const body = parseOrUndefined(text, JSON.parse);
    const differences: Difference[] = [];
    const declaredSuccess = successStatuses(operation?.definition);
    if (!declaredSuccess.includes(answer.status)) {
      differences.push({
        where: 'status',
        path: '(status)',
        problem: `is ${answer.status}, where the app needs ${declaredSuccess.join(' or ') || 'a success'}`,
        app: view.whole,
      });
    }
    if (operation === undefined) {
      differences.push({
        where: 'status',
        path: '(path)',
        problem: 'is not in the document',
        app: view.whole,
      });
    } else {
      for (const d of contract.differences(operation, answer)) {
        differences.push({
          where: d.where,
          path:
            d.where === 'header' ? String(d.path[0]) : d.where === 'body' ? pathText(d.path) : `(${d.where})`,
          problem: d.problem,
          app:
            d.where === 'body'
              ? consequenceAt(view, d.path, body)
              : d.where === 'header'
                ? headerConsequence(String(d.path[0]))
                : view.whole,
        });
      }
    }
    if (failure === undefined && wholeNumbers) {
      for (const { path, problem } of wholeNumberProblems(text)) {
        differences.push({
          where: 'body',
          path: pathText(path),
          problem,
          app: consequenceAt(view, path, body),
        });
      }
    }
    const outcome: StepOutcome = differences.length === 0 ? 'conforms' : 'differs';
    return { result: done({ ...base, outcome, differences }), value };
  }

  try {
    const companies = new CompanyRepository(client);
    let company: Company | undefined;
    try {
      const lookup = await step(
        'Company lookup',
        'GET',
        serviceEndpoints.appCompany(options.company.trim()),
        () => companies.lookup(options.company),
        (o) => ('value' in o ? companyView(o.value, undefined) : companyView(undefined, o.failure.message)),
      );
      company = lookup.value;
      if (lookup.result.outcome === 'not reached') {
        return report('could not run', lookup.result.message);
      }
      if (lookup.result.status === 404) return report('could not run', lookup.result.message);
    } catch (error) {
      if (error instanceof NoAnswer) return report('could not run', error.message);
      throw error;
    }
    if (company === undefined) return report('differs', 'The app cannot go past the company lookup.');

    const auth = new AuthRepository(client);
    const bound = company;
    let signedIn = false;
    try {
      const login = await step(
        'Sign-in',
        'POST',
        serviceEndpoints.login,
        async () => {
          const session = await auth.login(bound.code, options.employee, options.password);
          await store.writeAccessToken(session.accessToken);
          signedIn = true;
          return session;
        },
        (o) => loginView('value' in o, 'failure' in o ? o.failure.message : undefined),
      );
      if (!signedIn) {
        const refused = login.result.status === 401 || login.result.status === 429;
        if (refused || login.result.outcome === 'not reached') {
          return report('could not run', login.result.message);
        }
        return report('differs', 'The app cannot go past the sign-in.');
      }
    } catch (error) {
      if (error instanceof NoAnswer) return report('could not run', error.message);
      throw error;
    }

    const ess = new EssRepository(client);
    const reads = async <T>(r: Read<T>): Promise<T | undefined> => {
      try {
        const { value } = await step(
          r.step,
          'GET',
          r.endpoint,
          () => r.read(ess),
          (o) => ('value' in o ? r.view(o.value) : failedReadView(r.card, o.failure.message, r.quiet)),
          r.endpoint === serviceEndpoints.payslips,
        );
        return value;
      } catch (error) {
        if (!(error instanceof NoAnswer)) throw error;
        return undefined;
      }
    };

    await reads({
      step: 'Profile',
      endpoint: serviceEndpoints.profile,
      card: 'Home\u2019s greeting and Me',
      quiet: false,
      read: (r) => r.profile(),
      view: profileView,
    });
    await reads({
      step: 'Leave balances',
      endpoint: serviceEndpoints.leaveBalances,
      card: 'The annual-leave cards of Home and Leave',
      quiet: false,
      read: (r) => r.leaveBalances(),
      view: (balances) => balancesView(balances, now()),
    });
    await reads({
      step: 'Leave requests',
      endpoint: serviceEndpoints.leaveRequests,
      card: 'Leave\u2019s list of requests',
      quiet: false,
      read: (r) => r.leaveRequests(),
      view: requestsView,
    });
    const payslips = await reads({
      step: 'Payslips',
      endpoint: serviceEndpoints.payslips,
      card: 'Payslips and Home\u2019s latest payslip',
      quiet: false,
      read: (r) => r.payslips(),
      view: payslipsView,
    });
    const first = payslips?.[0];
    if (first === undefined) {
      const operation = contract.operation('GET', serviceEndpoints.payslipPdf(1));
      done({
        step: 'Payslip PDF',
        method: 'GET',
        path: operation?.template ?? serviceEndpoints.payslipPdf('{runNo}'),
        operationId: operation?.operationId,
        status: undefined,
        contentType: undefined,
        ms: undefined,
        outcome: 'not reached',
        message: 'No payslip was read, so there is no PDF to fetch.',
        differences: [],
      });
    } else {
      await reads({
        step: 'Payslip PDF',
        endpoint: serviceEndpoints.payslipPdf(first.runNo),
        card: '"Open PDF"',
        quiet: false,
        read: (r) => r.payslipPdf(first.runNo),
        view: pdfView,
      });
    }
    await reads({
      step: 'Approvals',
      endpoint: serviceEndpoints.approvals,
      card: 'Home\u2019s approvals item',
      quiet: true,
      read: (r) => r.approvals(),
      view: approvalsView,
    });
    await reads({
      step: 'Training',
      endpoint: serviceEndpoints.learningObligations,
      card: 'Home\u2019s training item',
      quiet: true,
      read: (r) => r.trainingObligations(),
      view: obligationsView,
    });
    await signOut(client, contract);
  } finally {
    await store.clearTokens();
  }
  return report(
    steps.every((s) => s.outcome === 'conforms' || s.outcome === 'not reached') ? 'conforms' : 'differs',
  );
}

/**
 * The document's token revocation, when it has one, so that the token of the check's session
 * stops working at once. Best effort: the token is dropped from memory either way.
 */
async function signOut(client: ApiClient, contract: Contract): Promise<void> {
  const revocation = contract
    .operations()
    .find((op) => op.method === 'POST' && /^\/auth\/(log-?out|sign-?out|revoke)\b/i.test(op.template));
  if (revocation === undefined) return;
  try {
    await client.post(revocation.template, {});
  } catch {
    // Quiet by design: the check is over, and the token is dropped from memory below.
  }
}

/** The app reads no header itself; those the document asks for keep the answer safe. */
function headerConsequence(name: string): string {
  return name.toLowerCase() === 'cache-control'
    ? 'the app shows the answer, but a phone or browser may keep this personal answer in its cache'
    : 'the app shows the answer; the header is for the clients and caches between';
}

function successStatuses(operation: Record<string, unknown> | undefined): number[] {
  const responses = operation && isJson(operation['responses']) ? operation['responses'] : {};
  return Object.keys(responses)
    .filter((key) => /^2\d\d$/.test(key))
    .map(Number);
}

function parseOrUndefined(text: string, parse: (text: string) => unknown): unknown {
  try {
    return parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The payslips' whole numbers as the app's parser keeps them. A run number written 202506.0, or
 * one too large for a double, passes a JSON Schema "integer" but reads as 0 in the app, so its
 * PDF can never be fetched.
 */
export function wholeNumberProblems(text: string): { path: (string | number)[]; problem: string }[] {
  let body: unknown;
  try {
    body = parseJsonKeepingDecimals(text);
  } catch {
    return [];
  }
  const rows = valueAt(body, ['data']);
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: unknown, i) =>
    isJson(row)
      ? ['runNo', 'taxYear'].flatMap((field) => {
          const written = Object.hasOwn(row, field) ? row[field] : undefined;
          const problem =
            written instanceof JsonWrittenDecimal
              ? `is written ${jsonText(written)}: a whole number with a fraction or an exponent, which the app reads as 0`
              : typeof written === 'number' && Number.isInteger(written) && !Number.isSafeInteger(written)
                ? `is ${String(written)}, beyond the whole numbers the app keeps exactly; it reads 0`
                : undefined;
          return problem === undefined ? [] : [{ path: ['data', i, field], problem }];
        })
      : [],
  );
}
