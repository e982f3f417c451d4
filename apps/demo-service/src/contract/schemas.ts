/**
 * The contract of the HR API as JSON Schema: what the app sends, and what it reads in each answer.
 * The routes carry these schemas and the OpenAPI document is built from them; the examples are
 * answers the app must be able to read.
 */
import { maxReasonLength } from '../routes/reason-text';

type Schema = Record<string, unknown>;

const text = { type: 'string' } as const;
const optionalText = { type: ['string', 'null'] } as const;
const isoDate = { type: 'string', format: 'date', description: 'YYYY-MM-DD' } as const;
const amount = { type: 'number', description: 'Two decimals at most; the app also reads a decimal text.' };
const dayCount = { type: 'number', description: 'Working days; halves are allowed.' };

const ref = (id: string): Schema => ({ $ref: `${id}#` });

/** Reusable parts, added to the Fastify instance with their $id and listed under components. */
export const sharedSchemas: Schema[] = [
  {
    $id: 'ErrorBody',
    description:
      'Every failure. The app shows error.message; it also reads "error" as a text, then a top-level "message", and otherwise words the status itself.',
    anyOf: [
      {
        type: 'object',
        required: ['error'],
        properties: { error: { type: 'object', required: ['message'], properties: { message: text } } },
      },
      { type: 'object', required: ['error'], properties: { error: text } },
      { type: 'object', required: ['message'], properties: { message: text } },
    ],
    examples: [
      {
        error: {
          message: 'These days overlap your pending request LR-2025-9001 (2025-07-07 to 2025-07-09).',
        },
      },
      { error: 'The reason can be at most 500 characters long.' },
      { message: 'The leave must end within the 2025 leave cycle.' },
    ],
  },
  {
    $id: 'Company',
    type: 'object',
    required: ['code', 'appCode', 'legalName'],
    properties: {
      code: { ...text, description: 'What the app sends as companyCode when signing in.' },
      appCode: { type: 'string', pattern: '^[A-Z]{2}-[0-9]{5}$' },
      legalName: text,
      tradingName: { ...optionalText, description: 'Shown instead of the legal name when not empty.' },
    },
  },
  {
    $id: 'Profile',
    type: 'object',
    required: ['employeeNo', 'firstName', 'lastName'],
    properties: {
      employeeNo: text,
      firstName: text,
      lastName: text,
      positionTitle: optionalText,
      departmentName: optionalText,
      email: optionalText,
      cellphone: optionalText,
      hireDate: { type: ['string', 'null'], format: 'date' },
      employmentType: optionalText,
    },
  },
  {
    $id: 'LeaveBalance',
    type: 'object',
    required: ['typeCode', 'typeName', 'cycle', 'entitled', 'taken', 'pending', 'available'],
    properties: {
      typeCode: { ...text, description: 'ANNUAL for annual leave.' },
      typeName: text,
      cycle: { type: 'string', pattern: '^[0-9]{4}$', description: 'The calendar year of the cycle.' },
      entitled: dayCount,
      taken: dayCount,
      pending: { ...dayCount, description: 'The days of the PENDING requests of the cycle.' },
      available: { type: 'number', description: 'entitled − taken − pending; below 0 when overdrawn.' },
    },
  },
  {
    $id: 'LeaveRequest',
    type: 'object',
    required: ['ref', 'typeCode', 'typeName', 'startDate', 'endDate', 'days', 'status'],
    properties: {
      ref: text,
      typeCode: text,
      typeName: text,
      startDate: isoDate,
      endDate: isoDate,
      days: dayCount,
      status: { ...text, description: 'PENDING, APPROVED, REJECTED or CANCELLED; compared upper-cased.' },
      reason: { type: ['string', 'null'], maxLength: maxReasonLength },
    },
  },
  {
    $id: 'PayslipSummary',
    type: 'object',
    required: ['runNo', 'periodCode', 'taxYear', 'earnings', 'deductions', 'net'],
    properties: {
      runNo: { type: 'integer', minimum: 1, description: 'Names the payslip in its PDF path.' },
      periodCode: { ...text, description: 'e.g. 2025/06; also the name of the saved PDF.' },
      taxYear: { type: 'integer' },
      earnings: amount,
      deductions: amount,
      net: amount,
      payrollName: optionalText,
      runType: { ...optionalText, description: 'BASIC, BONUS, OVERTIME…' },
      finalisedAt: { type: ['string', 'null'], format: 'date-time' },
    },
  },
  {
    $id: 'Approval',
    type: 'object',
    required: ['firstName', 'lastName', 'ref', 'typeName', 'startDate', 'endDate', 'days'],
    properties: {
      firstName: text,
      lastName: text,
      ref: text,
      typeName: text,
      startDate: isoDate,
      endDate: isoDate,
      days: dayCount,
    },
  },
  {
    $id: 'Obligation',
    type: 'object',
    required: ['code', 'status', 'courseTitle'],
    properties: {
      code: text,
      status: { ...text, description: 'DUE or OVERDUE; compared upper-cased.' },
      courseTitle: text,
      dueDate: { type: ['string', 'null'], format: 'date' },
      ruleName: optionalText,
    },
  },
];

/** Every request may carry it; the service does not require it. */
const clientHeader = {
  type: 'object',
  properties: {
    'x-dornex-client': {
      type: 'string',
      description: 'dornex-employee-app',
      examples: ['dornex-employee-app'],
    },
  },
};

const failure = (description: string, headers?: Schema): Schema => ({
  description,
  ...ref('ErrorBody'),
  ...(headers ? { headers } : {}),
});

const noStore = { 'cache-control': { type: 'string', const: 'no-store' } };

const signedOut = failure(
  'No bearer token ("Sign in to continue."), or one that is unknown or expired. The app then ends the session.',
  { 'www-authenticate': { type: 'string', const: 'Bearer' } },
);

const dataOf = (schema: Schema, examples: unknown[], description: string): Schema => ({
  description,
  type: 'object',
  required: ['data'],
  properties: { data: schema },
  headers: noStore,
  examples,
});

const listOf = (id: string): Schema => ({ type: 'array', items: ref(id) });

const tags = ['Employee app'];
const bearer = [{ bearer: [] }];
/** The lookup and the sign-in come before any token. */
const open: Record<string, string[]>[] = [];

const exampleRequest = {
  ref: 'LR-2025-9001',
  typeCode: 'ANNUAL',
  typeName: 'Annual leave',
  startDate: '2025-07-07',
  endDate: '2025-07-09',
  days: 3,
  status: 'PENDING',
  reason: 'Family visit',
};

const exampleObligation = {
  code: 'TR-FIRE-1',
  status: 'OVERDUE',
  courseTitle: 'Fire safety',
  dueDate: '2025-05-31',
  ruleName: 'Every two years',
};

/** The schema of each route, by its name in the route files. */
export const routeSchemas = {
  companyLookup: {
    operationId: 'getCompanyByAppCode',
    tags,
    security: open,
    summary: 'The company of an app code',
    description: 'The app resolves the code an employee types (canonical form SZ-48213).',
    headers: clientHeader,
    params: {
      type: 'object',
      required: ['appCode'],
      properties: { appCode: { type: 'string', examples: ['SZ-48213'] } },
    },
    response: {
      200: {
        description: 'The company, under "data"; the app also reads it bare.',
        anyOf: [{ type: 'object', required: ['data'], properties: { data: ref('Company') } }, ref('Company')],
        examples: [
          {
            data: {
              code: 'SIZWE',
              appCode: 'SZ-48213',
              legalName: 'Sizwe Freight Holdings (Pty) Ltd',
              tradingName: 'Sizwe Freight',
            },
          },
          { code: 'KESTREL', appCode: 'KT-20561', legalName: 'Kestrel Textiles Ltd', tradingName: null },
        ],
      },
      404: failure('No company uses that code. The app then says the code was not recognised.'),
      default: failure('Any other failure.'),
    },
  },
  login: {
    operationId: 'signIn',
    tags,
    security: open,
    summary: 'Sign in',
    headers: clientHeader,
    body: {
      type: 'object',
      required: ['companyCode', 'employeeNo', 'password'],
      properties: {
        companyCode: { ...text, description: 'The company\u2019s "code" (its app code is accepted too).' },
        employeeNo: { ...text, description: 'Matched without regard to case.' },
        password: text,
      },
      examples: [{ companyCode: 'SIZWE', employeeNo: 'E1001', password: 'your password' }],
    },
    response: {
      200: {
        description: 'A bearer token for the /me/ requests; "user" is optional and only type-checked.',
        type: 'object',
        required: ['accessToken'],
        properties: {
          accessToken: { type: 'string', minLength: 1 },
          user: {
            type: ['object', 'null'],
            properties: {
              employeeNo: optionalText,
              companyCode: optionalText,
              companyLegalName: optionalText,
              email: optionalText,
              displayName: optionalText,
              permissions: { type: ['array', 'null'] },
              mustChangePassword: {},
            },
          },
        },
        headers: noStore,
        examples: [
          {
            accessToken: 'q3Vd0mA1yQ7x0bq9c2Hn5r1o8kXW4uZt6sJpLfEeGiY',
            user: {
              employeeNo: 'E1001',
              companyCode: 'SIZWE',
              companyLegalName: 'Sizwe Freight Holdings (Pty) Ltd',
              email: 'thandi.mokoena@sizwe.example',
              displayName: 'Thandi Mokoena',
              permissions: [],
              mustChangePassword: false,
            },
          },
          { accessToken: 'token-without-a-user' },
        ],
      },
      400: failure('The three fields were not all sent as text.'),
      401: failure('A wrong password, an unknown employee or an unknown company: one answer for all.'),
      429: failure('Too many failed sign-ins for this employee or from this address; try again later.', {
        'retry-after': { type: 'string', pattern: '^[0-9]+$', description: 'Seconds to wait.' },
      }),
      503: failure('Too many sign-ins at once.', { 'retry-after': { type: 'string', pattern: '^[0-9]+$' } }),
      default: failure('Any other failure (a body over the size limit answers 413).'),
    },
  },
  profile: {
    operationId: 'getProfile',
    tags,
    summary: 'The employee\u2019s profile',
    security: bearer,
    headers: clientHeader,
    response: {
      200: dataOf(
        ref('Profile'),
        [
          {
            data: {
              employeeNo: 'E1001',
              firstName: 'Thandi',
              lastName: 'Mokoena',
              positionTitle: 'Logistics Coordinator',
              departmentName: 'Operations',
              email: 'thandi.mokoena@sizwe.example',
              cellphone: '+27 82 555 0101',
              hireDate: '2019-03-01',
              employmentType: 'Permanent',
            },
          },
        ],
        'The profile under "data".',
      ),
      401: signedOut,
      default: failure('Any other failure.'),
    },
  },
  leaveBalances: {
    operationId: 'listLeaveBalances',
    tags,
    summary: 'Leave balances, one per type and cycle',
    security: bearer,
    headers: clientHeader,
    response: {
      200: dataOf(
        listOf('LeaveBalance'),
        [
          {
            data: [
              {
                typeCode: 'ANNUAL',
                typeName: 'Annual leave',
                cycle: '2025',
                entitled: 21,
                taken: 6.5,
                pending: 3.5,
                available: 11,
              },
            ],
          },
        ],
        'The balances under "data". The app shows the ANNUAL balance of the current year\u2019s cycle.',
      ),
      401: signedOut,
      default: failure('Any other failure.'),
    },
  },
  leaveRequests: {
    operationId: 'listLeaveRequests',
    tags,
    summary: 'The employee\u2019s own leave requests, newest first',
    security: bearer,
    headers: clientHeader,
    response: {
      200: dataOf(
        listOf('LeaveRequest'),
        [{ data: [exampleRequest] }],
        'The requests under "data", in the order shown.',
      ),
      401: signedOut,
      default: failure('Any other failure.'),
    },
  },
  applyForLeave: {
    operationId: 'applyForLeave',
    tags,
    summary: 'Apply for annual leave',
    description:
      'Working days (Monday to Friday) are counted by the service. The range must lie in one annual cycle, must not overlap a PENDING or APPROVED request, and the reason must be plain text.',
    security: bearer,
    headers: clientHeader,
    body: {
      type: 'object',
      required: ['leaveTypeCode', 'startDate', 'endDate'],
      properties: {
        leaveTypeCode: { const: 'ANNUAL' },
        startDate: isoDate,
        endDate: isoDate,
        reason: {
          type: 'string',
          maxLength: maxReasonLength,
          description: 'Trimmed; left out when blank. No control or text-direction characters.',
        },
      },
      examples: [
        { leaveTypeCode: 'ANNUAL', startDate: '2025-07-07', endDate: '2025-07-09', reason: 'Family visit' },
      ],
    },
    response: {
      201: {
        description: 'Accepted as PENDING. The app only needs a 2xx status and does not read the body.',
        type: 'object',
        required: ['data'],
        properties: { data: ref('LeaveRequest') },
        headers: noStore,
        examples: [{ data: exampleRequest }],
      },
      401: signedOut,
      422: failure('The application cannot be booked; the message says why and is shown as it is.'),
      default: failure('Any other failure (a body over 4 KB answers 413).'),
    },
  },
  payslips: {
    operationId: 'listPayslips',
    tags,
    summary: 'Finalised payslips, newest first',
    security: bearer,
    headers: clientHeader,
    response: {
      200: dataOf(
        listOf('PayslipSummary'),
        [
          {
            data: [
              {
                runNo: 202506,
                periodCode: '2025/06',
                taxYear: 2026,
                earnings: 36250,
                deductions: 9368.4,
                net: 26881.6,
                payrollName: 'Monthly payroll',
                runType: 'BASIC',
                finalisedAt: '2025-06-25T10:00:00Z',
              },
            ],
          },
        ],
        'The payslips under "data".',
      ),
      401: signedOut,
      default: failure('Any other failure.'),
    },
  },
  payslipPdf: {
    operationId: 'getPayslipPdf',
    tags,
    summary: 'A payslip as a PDF file',
    security: bearer,
    headers: clientHeader,
    params: {
      type: 'object',
      required: ['runNo'],
      properties: { runNo: { type: 'string', pattern: '^[0-9]+$' } },
    },
    response: {
      200: {
        description: 'The PDF itself, as the raw body.',
        headers: noStore,
        content: { 'application/pdf': { schema: { type: 'string', contentMediaType: 'application/pdf' } } },
      },
      401: signedOut,
      404: failure('No payslip of this employee has that run number. The app words it from the status.'),
      default: failure('Any other failure.'),
    },
  },
  approvals: {
    operationId: 'listApprovals',
    tags,
    summary: 'Leave requests waiting for this employee\u2019s approval',
    security: bearer,
    headers: clientHeader,
    response: {
      200: dataOf(
        listOf('Approval'),
        [
          {
            data: [
              {
                firstName: 'Sipho',
                lastName: 'Dlamini',
                ref: 'LR-2025-0412',
                typeName: 'Annual leave',
                startDate: '2025-07-14',
                endDate: '2025-07-18',
                days: 5,
              },
            ],
          },
        ],
        'The approvals under "data".',
      ),
      401: signedOut,
      default: failure('Any other failure.'),
    },
  },
  obligations: {
    operationId: 'listTrainingObligations',
    tags,
    summary: 'Training the employee has to complete',
    security: bearer,
    headers: clientHeader,
    response: {
      200: {
        description:
          'The obligations under "data" then "obligations"; the app also reads the array under "data" itself.',
        type: 'object',
        required: ['data'],
        properties: {
          data: {
            anyOf: [
              {
                type: 'object',
                required: ['obligations'],
                properties: { obligations: listOf('Obligation') },
              },
              listOf('Obligation'),
            ],
          },
        },
        headers: noStore,
        examples: [{ data: { obligations: [exampleObligation] } }, { data: [exampleObligation] }],
      },
      401: signedOut,
      default: failure('Any other failure.'),
    },
  },
} satisfies Record<string, Schema>;
