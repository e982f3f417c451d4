/**
 * What the app shows of each field it reads, worked out from the records its own decoders made
 * of the answer and the formats its screens write them with. A difference found in an answer is
 * explained by the sentence for the field it touches.
 */
import {
  EssLeaveBalance,
  type Company,
  formatDays,
  formatMoney,
  type EssApprovalItem,
  type EssLeaveRequest,
  type EssObligation,
  type EssPayslipSummary,
  type EssProfile,
} from '@dornex/core';

import { isJson, type JsonPath } from './contract';

/**
 * Built once per answer from the decoded records, so its sentences reflect what the decoders kept,
 * not the raw JSON. `index` is undefined when the path passes through no list, or when the list
 * entry it names is not an object.
 */
export type AppView = {
  /** What the app shows because of `field` of the record at `index` (of the objects in the list). */
  field(field: string, index: number | undefined): string;
  /** What the app shows of the answer as a whole. */
  whole: string;
};

const noScreen = 'no screen shows it';
/**
 * Only undefined (or null) becomes the dash; an empty text stays empty, so the sentence then shows
 * nothing after its label.
 */
const dashed = (value: string | undefined) => value ?? '—';
/**
 * Exactly 1 takes the singular; 0, halves and negative numbers all read "days".
 */
const days = (n: number) => `${formatDays(n)} ${n === 1 ? 'day' : 'days'}`;

/**
 * The list views look records up through this, so `read` is called only with a record that exists.
 * An undefined index and one past the end both give the skipped-entry sentence.
 */
function at<T>(records: readonly T[], index: number | undefined, read: (record: T) => string): string {
  const record = index === undefined ? undefined : records[index];
  return record === undefined ? 'the app skips this entry: it is not an object' : read(record);
}

export function companyView(company: Company | undefined, failure: string | undefined): AppView {
  const whole =
    company === undefined
      ? `the company code cannot be used: the app says "${failure ?? ''}"`
      : `the app names the company "${company.displayName}"`;
  return {
    whole,
    field(field) {
      // Without a decoded company there is no field to speak of, so every field leads to the
      // failure message.
      if (company === undefined) return whole;
      switch (field) {
        case 'code':
          return company.code === ''
            ? 'the sign-in sends an empty companyCode'
            : `the sign-in sends companyCode "${company.code}"`;
        // Both names are explained through the decoded displayName, so the sentence stays right
        // whichever of them it was taken from.
        case 'legalName':
        case 'tradingName':
          return `the app names the company "${company.displayName}"`;
        default:
          return 'kept with the binding; no screen shows it';
      }
    },
  };
}

export function loginView(signedIn: boolean, failure: string | undefined): AppView {
  const whole = signedIn ? 'the sign-in succeeds' : `the sign-in fails: the app says "${failure ?? ''}"`;
  return {
    whole,
    // Once signed in, only accessToken matters to the app. When the sign-in failed, any field may
    // be the cause, so each one gets the failure sentence.
    field: (field) => (signedIn && field !== 'accessToken' ? 'the app does not use it' : whole),
  };
}

export function profileView(profile: EssProfile): AppView {
  // Keyed by the field names of the answer, not of the record: firstName, for instance, is
  // explained through greetingName and fullName. A field the app starts to read needs a row here,
  // or it is reported as not read.
  const rows: Record<string, string> = {
    employeeNo: `Me shows the employee number "${profile.employeeNo}"`,
    firstName: `Home greets "${profile.greetingName}" and Me shows the name "${profile.fullName}"`,
    lastName: `Me shows the name "${profile.fullName}"`,
    positionTitle: `Home and Me show the position ${dashed(profile.positionTitle)}`,
    departmentName: noScreen,
    email: `Me shows Email ${dashed(profile.email)}`,
    cellphone: `Me shows Mobile ${dashed(profile.cellphone)}`,
    hireDate: `Me shows Hired ${dashed(profile.hireDate)}`,
    employmentType: `Me shows Employment type ${dashed(profile.employmentType)}`,
  };
  return {
    whole:
      profile.fullName === ''
        ? 'the app reads a profile of defaults: no name, an empty employee number, every other row —'
        : `the app reads the profile of ${profile.fullName}`,
    field: (field) => rows[field] ?? 'the app does not read it',
  };
}

export function balancesView(balances: readonly EssLeaveBalance[], now: Date): AppView {
  // Chosen by the date passed in, so the same answer can give other sentences in another leave
  // cycle. It is undefined when no balance qualifies, and `shown` then quotes the empty-card text.
  const annual = EssLeaveBalance.currentAnnual(balances, now);
  const shown = annual
    ? `Home and Leave show ${formatDays(annual.available)} days available in cycle ${annual.cycle}`
    : 'Home and Leave show "No annual leave balance on record yet."';
  return {
    whole: balances.length === 0 ? `the app reads no balances: ${shown}` : shown,
    field: (field, index) =>
      at(balances, index, (balance) => {
        // These fields are treated as deciding which balance is the current annual one, so a
        // difference in them is explained by the card that results, even when it sits on a balance
        // that is not shown.
        if (field === 'typeCode' || (balance !== annual && field === 'cycle')) return shown;
        // Compares by identity, not by content: currentAnnual has to return an element of
        // `balances` itself. With a copy, every balance would be reported as not shown.
        if (balance !== annual) return 'no screen shows this balance (only the current annual one is shown)';
        switch (field) {
          case 'cycle':
            return `Home and Leave show the cycle "${balance.cycle}"`;
          case 'entitled':
            return `Home and Leave show ${formatDays(balance.entitled)} earned`;
          case 'taken':
            return `Home and Leave show ${formatDays(balance.taken)} taken`;
          case 'pending':
            return `Leave shows ${formatDays(balance.pending)} awaiting approval`;
          case 'available':
            // The warning is added below zero only; a balance of exactly 0 gets the plain
            // sentence.
            return balance.available < 0 ? `${shown}, and Home warns that annual leave is overdrawn` : shown;
          default:
            return noScreen;
        }
      }),
  };
}

export function requestsView(requests: readonly EssLeaveRequest[]): AppView {
  const pending = requests.filter((r) => r.isPending).length;
  return {
    whole:
      requests.length === 0
        ? 'the app reads no requests: Leave shows "No leave requests yet." and Home none awaiting approval'
        : `Leave lists ${requests.length} requests; Home counts ${pending} awaiting approval`,
    field: (field, index) =>
      at(requests, index, (request) => {
        // A request of 0 days with the type name "Annual" reads "0 days · Annual"; with an empty
        // type name the separator goes too, leaving "0 days".
        const detail = `${days(request.days)}${request.typeName === '' ? '' : ` · ${request.typeName}`}`;
        switch (field) {
          // Two field names of the answer lead to the same text, because the screen writes type
          // and length together.
          case 'typeName':
          case 'leaveTypeName':
          case 'days':
            return `Leave shows the request as "${detail}"`;
          case 'startDate':
          case 'endDate':
            return `Leave shows the dates "${request.startDate} → ${request.endDate}"`;
          // A null status, for example, is decoded as an empty text and is not pending, so the
          // sentence has an empty chip and adds that Home leaves the request out of its count.
          case 'status':
            return `the status chip reads "${request.status}"${
              request.isPending ? '' : ', and Home does not count it as awaiting approval'
            }`;
          default:
            return noScreen;
        }
      }),
  };
}

export function payslipsView(payslips: readonly EssPayslipSummary[]): AppView {
  return {
    whole:
      payslips.length === 0
        ? 'the app reads no payslips: Payslips and Home show "No payslips yet."'
        : `Payslips lists ${payslips.length} payslips`,
    field: (field, index) =>
      at(payslips, index, (payslip) => {
        // Names the card by its period so that a reader of the report can find it; the amounts and
        // the run type share this opening.
        const card = `the payslip card ${payslip.periodCode === '' ? '(untitled)' : payslip.periodCode}`;
        switch (field) {
          // A run number the app cannot read as a whole number becomes 0, so 0 is explained as a
          // PDF that cannot be fetched rather than as a real payslip.
          case 'runNo':
            return payslip.runNo === 0
              ? '"Open PDF" asks for payslip 0, which no service has: the PDF never opens'
              : `"Open PDF" asks for payslip ${payslip.runNo}`;
          case 'periodCode':
            return payslip.periodCode === ''
              ? 'the payslip card has no title'
              : `the payslip card is titled "${payslip.periodCode}"`;
          case 'earnings':
            return `${card} shows Earnings ${formatMoney(payslip.earnings)}`;
          case 'deductions':
            return `${card} shows Deductions ${formatMoney(payslip.deductions)}`;
          // Home's latest payslip is the first entry of the list as the service ordered it, so
          // only index 0 affects a second screen. A missing net there reads "shows Net pay 0.00,
          // and so does Home’s latest payslip".
          case 'net':
            return `${card} shows Net pay ${formatMoney(payslip.net)}${
              index === 0 ? ', and so does Home\u2019s latest payslip' : ''
            }`;
          case 'runType': {
            // A missing run type counts as BASIC, which has no chip, so leaving the field out and
            // sending "BASIC" have the same effect.
            const type = payslip.runType ?? 'BASIC';
            return type === 'BASIC'
              ? `${card} shows no run-type chip`
              : `${card} shows the run-type chip "${type}"`;
          }
          default:
            return noScreen;
        }
      }),
  };
}

export function pdfView(file: Uint8Array): AppView {
  // Only the five-byte PDF signature is tested, so a file damaged further on still counts as a
  // PDF. `subarray` stops at the end of a shorter file, so an empty one compares unequal instead
  // of throwing.
  const isPdf = new TextDecoder().decode(file.subarray(0, 5)) === '%PDF-';
  const whole = isPdf
    ? 'the app saves the file and opens it in the phone\u2019s PDF viewer'
    : 'the app saves the file, but the phone\u2019s PDF viewer cannot open it';
  return { whole, field: () => whole };
}

export function approvalsView(approvals: readonly EssApprovalItem[]): AppView {
  const whole =
    approvals.length === 0
      ? 'Home shows no approvals waiting'
      : `Home counts ${approvals.length} approvals waiting`;
  // Only the number of approvals reaches a screen, so a field of any entry gets the same sentence,
  // which repeats that count.
  return { whole, field: () => `${noScreen}; ${whole}` };
}

export function obligationsView(obligations: readonly EssObligation[]): AppView {
  const overdue = obligations.filter((o) => o.isOverdue).length;
  const whole =
    obligations.length === 0
      ? 'Home shows no training due'
      : `Home shows ${obligations.length} training courses due, ${overdue} overdue`;
  return {
    whole,
    field: (field, index) =>
      at(obligations, index, (obligation) => {
        // The status feeds the overdue count, so its effect is on the totals and not on the single
        // course.
        if (field === 'status') return whole;
        if (field === 'courseTitle') {
          // Only the first obligation's title is named on Home, in the order the service sent
          // them.
          return index === 0 ? `Home's training item names "${obligation.courseTitle}"` : noScreen;
        }
        return noScreen;
      }),
  };
}

/** A failed read: the card concerned shows the app's message, or (for the alerts) nothing. */
export function failedReadView(card: string, message: string, quiet: boolean): AppView {
  // The message is quoted even for a quiet read, so the report still gives the cause that the
  // app's user would not see.
  const whole = quiet
    ? `${card}: a failed load is quiet, so Home shows no item for it ("${message}" is not shown)`
    : `${card} shows "${message}"`;
  return { whole, field: () => whole };
}

/**
 * The sentence for a difference at `path` of the body: the field's own when the path names one,
 * else the answer's as a whole. List positions count only the objects before them, as the
 * decoders skip anything else.
 */
export function consequenceAt(view: AppView, path: JsonPath, body: unknown): string {
  // The last number is the innermost list position. For ['data', 0, 'net'] this is 1: the list is
  // at ['data'], the entry is 0 and the field is "net".
  const listAt = path.findLastIndex((part) => typeof part === 'number');
  if (listAt >= 0) {
    const list = valueAt(body, path.slice(0, listAt));
    const position = Number(path[listAt]);
    // Turns a position in the raw list into one in the decoded records. With data [null, {…}], a
    // difference at data[1] has no object before it, so it belongs to record 0. An entry that is
    // not an object has no record and gives undefined.
    const index =
      Array.isArray(list) && isJson(list[position])
        ? list.slice(0, position).filter(isJson).length
        : undefined;
    const field = path[listAt + 1];
    // A difference on the entry itself names no field; the empty name then falls to the view's
    // default sentence. Anything nested deeper is explained by the field directly under the entry.
    return view.field(typeof field === 'string' ? field : '', index);
  }
  const [first, second] = path;
  // "data" and "user" are wrappers, not fields: ['accessToken'] names a field here, ['data',
  // 'email'] does so below, and ['data'] alone falls through to the whole answer, as do deeper
  // paths.
  if (path.length === 1 && typeof first === 'string' && first !== 'data' && first !== 'user') {
    return view.field(first, undefined);
  }
  if (path.length === 2 && (first === 'data' || first === 'user') && typeof second === 'string') {
    return view.field(second, undefined);
  }
  return view.whole;
}

/**
 * Never throws on a path that does not fit the body: the first part that is missing gives
 * undefined, which then carries through the remaining parts. Only own properties count, so a name
 * such as "constructor" is not found by inheritance. An empty path returns the body itself.
 */
export function valueAt(body: unknown, path: JsonPath): unknown {
  let value = body;
  for (const part of path) {
    if (typeof part === 'number') value = Array.isArray(value) ? value[part] : undefined;
    else value = isJson(value) && Object.hasOwn(value, part) ? value[part] : undefined;
  }
  return value;
}
