/**
 * The contract of the HR API as JSON Schema: what the app sends, and what it reads in each answer.
 * The routes carry these schemas and the OpenAPI document is built from them; the examples are
 * answers the app must be able to read.
 */
import { Type, type SchemaOptions, type Static, type TSchema } from '@sinclair/typebox';

import { maxReasonLength } from '../routes/reason-text';

/**
 * Loose on purpose of use: it types the header maps given to failure, and routeSchemas is checked
 * against it with satisfies, which demands an object for each route but keeps the exact type of
 * each entry.
 */
type Schema = Record<string, unknown>;

/** A member that may be null; written as a type list, the form the document has always had. */
const orNull = <T extends TSchema>(schema: T, options: SchemaOptions = {}) =>
  Type.Unsafe<Static<T> | null>({ ...schema, type: [schema['type'], 'null'], ...options });

/**
 * A required text. No minimum length is set, so an empty string fits; the accessToken of the
 * sign-in answer sets its own minimum instead.
 */
const text = (options: SchemaOptions = {}) => Type.String(options);
/**
 * The member may be absent, null or a text. Type.Optional has to be the outer call, because
 * Type.Object reads its mark to leave the member out of "required"; orNull only widens the type to
 * string or null. The options go to orNull, which spreads them last, so a "type" passed in them
 * would replace that list.
 */
const optionalText = (options: SchemaOptions = {}) => Type.Optional(orNull(Type.String(), options));
/**
 * The format applies to the text alone; in TypeScript the member is a plain string, not a Date.
 */
const isoDate = () => Type.String({ format: 'date', description: 'YYYY-MM-DD' });
/**
 * The schema itself asks for a number and sets no limit on decimals, so the two decimals are a
 * rule for whoever fills the member in. 9368.4 fits as it stands.
 */
const amount = () => Type.Number({ description: 'Two decimals at most; the app also reads a decimal text.' });
/**
 * Neither a minimum nor a step is set, so the halves are stated only in the description. A caller
 * with a narrower meaning, such as pending, passes its own text.
 */
const dayCount = (description = 'Working days; halves are allowed.') => Type.Number({ description });

/**
 * A body needs to fit just one of the three forms, and further members do no harm. The examples
 * stand in the same order as the forms, one for each. The contract tests find this schema under
 * the name ErrorBody, expect exactly three examples and feed each to the app as a 422 answer, so a
 * new form needs an example and a new count there. The $id is also what failure refers to, so
 * renaming it changes the references of every failure answer.
 */
export const errorBodySchema = Type.Union(
  [
    Type.Object({ error: Type.Object({ message: text() }) }),
    Type.Object({ error: text() }),
    Type.Object({ message: text() }),
  ],
  {
    $id: 'ErrorBody',
    description:
      'Every failure. The app shows error.message; it also reads "error" as a text, then a top-level "message", and otherwise words the status itself.',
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
);

/**
 * Two identifiers with different uses: the employee types appCode, and the lookup turns it into
 * the code that the sign-in sends. In the example SZ-48213 leads to SIZWE. The pattern wants two
 * capitals, a hyphen and five digits, so sz-48213 and SZ48213 do not fit. tradingName may be
 * absent, null or empty, and a reader has to cope with all three.
 */
export const companySchema = Type.Object(
  {
    code: text({ description: 'What the app sends as companyCode when signing in.' }),
    appCode: Type.String({ pattern: '^[A-Z]{2}-[0-9]{5}$' }),
    legalName: text(),
    tradingName: optionalText({ description: 'Shown instead of the legal name when not empty.' }),
  },
  { $id: 'Company' },
);

/**
 * Only the number and the two names are required; each other member may be absent or null.
 * hireDate is built from a date text instead of optionalText, so that a value, when there is one,
 * must be a date. The format says nothing about null, which still passes.
 */
export const profileSchema = Type.Object(
  {
    employeeNo: text(),
    firstName: text(),
    lastName: text(),
    positionTitle: optionalText(),
    departmentName: optionalText(),
    email: optionalText(),
    cellphone: optionalText(),
    hireDate: Type.Optional(orNull(Type.String({ format: 'date' }))),
    employmentType: optionalText(),
  },
  { $id: 'Profile' },
);

/**
 * The schema does not tie the four figures together, so the service has to keep the sum right. In
 * the example 21 entitled less 6.5 taken and 3.5 pending leaves 11 available. No minimum is set on
 * available, since 21 less 20 less 3 gives a valid -2. The cycle is a text of four digits, "2025",
 * and not a number.
 */
export const leaveBalanceSchema = Type.Object(
  {
    typeCode: text({ description: 'ANNUAL for annual leave.' }),
    typeName: text(),
    cycle: Type.String({ pattern: '^[0-9]{4}$', description: 'The calendar year of the cycle.' }),
    entitled: dayCount(),
    taken: dayCount(),
    pending: dayCount('The days of the PENDING requests of the cycle.'),
    available: Type.Number({ description: 'entitled − taken − pending; below 0 when overdrawn.' }),
  },
  { $id: 'LeaveBalance' },
);

/**
 * status is an open text: the four values stand in the description and are not enforced, so a
 * fifth would still fit. The reason shares its limit with the body of applyForLeave; were the two
 * to differ, a reason accepted on sending might not fit the answer that lists it. It may also be
 * absent or null.
 */
export const leaveRequestSchema = Type.Object(
  {
    ref: text(),
    typeCode: text(),
    typeName: text(),
    startDate: isoDate(),
    endDate: isoDate(),
    days: dayCount(),
    status: text({ description: 'PENDING, APPROVED, REJECTED or CANCELLED; compared upper-cased.' }),
    reason: Type.Optional(orNull(Type.String({ maxLength: maxReasonLength }))),
  },
  { $id: 'LeaveRequest' },
);

/**
 * runNo is a number here but a text of digits in the PDF path, so 202506 becomes "202506". taxYear
 * is a member of its own because it cannot be read off periodCode: the example pairs 2025/06 with
 * 2026. Nothing in the schema links the amounts, though the example keeps to earnings less
 * deductions, 36250 − 9368.4 = 26881.6. finalisedAt is a full date and time, unlike the plain
 * dates of the leave records.
 */
export const payslipSummarySchema = Type.Object(
  {
    runNo: Type.Integer({ minimum: 1, description: 'Names the payslip in its PDF path.' }),
    periodCode: text({ description: 'e.g. 2025/06; also the name of the saved PDF.' }),
    taxYear: Type.Integer(),
    earnings: amount(),
    deductions: amount(),
    net: amount(),
    payrollName: optionalText(),
    runType: optionalText({ description: 'BASIC, BONUS, OVERTIME…' }),
    finalisedAt: Type.Optional(orNull(Type.String({ format: 'date-time' }))),
  },
  { $id: 'PayslipSummary' },
);

/**
 * Every member is required. The record carries no status and no typeCode, as it describes a
 * request that is still waiting, and it names the colleague only by first and last name, so ref is
 * what tells two entries of the same person apart. In the example 14 to 18 July 2025 runs from
 * Monday to Friday, hence 5 days.
 */
export const approvalSchema = Type.Object(
  {
    firstName: text(),
    lastName: text(),
    ref: text(),
    typeName: text(),
    startDate: isoDate(),
    endDate: isoDate(),
    days: dayCount(),
  },
  { $id: 'Approval' },
);

/**
 * dueDate and ruleName may be absent or null, so a reader cannot count on a date even when the
 * status is OVERDUE. The status is an open text, as in the leave requests. The record is served in
 * two shapes, inside "obligations" or directly under "data", and is the same in both.
 */
export const obligationSchema = Type.Object(
  {
    code: text(),
    status: text({ description: 'DUE or OVERDUE; compared upper-cased.' }),
    courseTitle: text(),
    dueDate: Type.Optional(orNull(Type.String({ format: 'date' }))),
    ruleName: optionalText(),
  },
  { $id: 'Obligation' },
);

/** Each record as the answers carry it; the store's own records are built on these. */
export type CompanyJson = Static<typeof companySchema>;
/**
 * Derived from the schema, so a change there reaches all code that uses the type at compile time.
 * An optional member becomes one that may be missing, null or a string.
 */
export type ProfileJson = Static<typeof profileSchema>;
export type LeaveBalanceJson = Static<typeof leaveBalanceSchema>;
/**
 * status is typed as string, not as a union of the four values, so the compiler does not catch a
 * misspelt one.
 */
export type LeaveRequestJson = Static<typeof leaveRequestSchema>;
/**
 * Dates and times stay strings here, finalisedAt included; whoever fills the record must write it
 * in the date-time format.
 */
export type PayslipSummaryJson = Static<typeof payslipSummarySchema>;
export type ApprovalJson = Static<typeof approvalSchema>;
export type ObligationJson = Static<typeof obligationSchema>;

/** Reusable parts, added to the Fastify instance with their $id and listed under components. */
export const sharedSchemas: TSchema[] = [
  errorBodySchema,
  companySchema,
  profileSchema,
  leaveBalanceSchema,
  leaveRequestSchema,
  payslipSummarySchema,
  approvalSchema,
  obligationSchema,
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

/** A reference to a shared record, typed as that record. */
const refTo = <T extends TSchema>(schema: T, options: SchemaOptions = {}) =>
  Type.Unsafe<Static<T>>(Type.Ref(`${String(schema.$id)}#`, options));

/**
 * Points to the shared ErrorBody and adds only what differs between answers: the description and,
 * if given, the headers. The spread leaves the headers key out altogether when there are none,
 * instead of setting it to undefined. The reference resolves only if ErrorBody has been added to
 * the Fastify instance, which registerContract does before it registers the swagger plugin.
 */
const failure = (description: string, headers?: Schema) =>
  refTo(errorBodySchema, { description, ...(headers ? { headers } : {}) });

/**
 * Describes the header but does not send it; the route has to set it on the reply. The one object
 * is shared by the 200 and 201 answers that carry personal data or a token, so an edit here
 * changes the description of them all.
 */
const noStore = { 'cache-control': { type: 'string', const: 'no-store' } };

/**
 * Used by the routes that read or write an employee's data. Signing out has its own 401 instead,
 * because there an unknown or expired token gets a 204 and only a missing one is refused.
 */
const signedOut = failure(
  'No bearer token ("Sign in to continue."), or one that is unknown or expired. The app then ends the session.',
  { 'www-authenticate': { type: 'string', const: 'Bearer' } },
);

/**
 * Header values are text, so the seconds are a string of digits: "30" fits, while an empty value
 * or a date does not. The lookup and the sign-in describe their own 429, as they come before there
 * is a token to tell the employee by.
 */
const tooMany = failure(
  'Too many requests from this employee in a short time; the message names the wait, which Retry-After gives in seconds.',
  { 'retry-after': { type: 'string', pattern: '^[0-9]+$', description: 'Seconds to wait.' } },
);

/**
 * Wraps a record or a list under "data". The examples belong to the whole answer, so they must
 * include the wrapper, as in {data: [...]}; the contract tests send each one to the app just as it
 * is. Answers that allow a second shape, such as the company lookup and the obligations, are built
 * by hand.
 */
const dataOf = <T extends TSchema>(schema: T, examples: unknown[], description: string) =>
  Type.Object({ data: schema }, { description, headers: noStore, examples });

/**
 * The items are references, so each record is described once under components. An empty array fits
 * and is the answer for an employee with nothing to list, but an example needs at least one row,
 * because the contract tests refuse an empty one.
 */
const listOf = <T extends TSchema>(schema: T) => Type.Array(refTo(schema));

/**
 * More than a label: registerContract hides untagged routes, so a route schema without this would
 * vanish from the document. The name has to match the tag declared there.
 */
const tags = ['Employee app'];
/**
 * The key must equal the name of the security scheme in registerContract, and the inner list is
 * empty because a bearer token of this kind has no scopes. This only documents the need for a
 * token; Fastify does not enforce it. A route that needs none still has to say so with an empty
 * list, since the lint test shows that leaving security out is reported as security-defined.
 */
const bearer = [{ bearer: [] }];
/** The lookup and the sign-in come before any token. */
const open: Record<string, string[]>[] = [];

/**
 * Serves both as a row of the leave request list and as the answer to applyForLeave, whose example
 * body asks for the same dates and reason. 7 to 9 July 2025 is Monday to Wednesday, hence 3 days.
 * The contract tests compare it member by member with the app's record, which lacks only typeCode,
 * so a member added here must be one the app keeps or be listed as unread there.
 */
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

/**
 * Used in both examples of the obligations answer, once nested and once directly under "data", so
 * the two shapes must decode to the same record. The app has to keep each of these members under
 * the same name, as the contract tests allow no exception for this path.
 */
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
      200: Type.Union([Type.Object({ data: refTo(companySchema) }), refTo(companySchema)], {
        description: 'The company, under "data"; the app also reads it bare.',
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
      }),
      404: failure('No company uses that code. The app then says the code was not recognised.'),
      429: failure(
        'Too many lookups from this address in a short time; Retry-After gives the seconds to wait.',
        {
          'retry-after': { type: 'string', pattern: '^[0-9]+$', description: 'Seconds to wait.' },
        },
      ),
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
        companyCode: {
          type: 'string',
          description: 'The company\u2019s "code" (its app code is accepted too).',
        },
        employeeNo: { type: 'string', description: 'Matched without regard to case.' },
        password: { type: 'string' },
      },
      examples: [{ companyCode: 'SIZWE', employeeNo: 'E1001', password: 'your password' }],
    },
    response: {
      200: Type.Object(
        {
          accessToken: Type.String({ minLength: 1 }),
          user: Type.Optional(
            orNull(
              Type.Object({
                employeeNo: optionalText(),
                companyCode: optionalText(),
                companyLegalName: optionalText(),
                email: optionalText(),
                displayName: optionalText(),
                permissions: Type.Optional(Type.Unsafe<unknown[] | null>({ type: ['array', 'null'] })),
                mustChangePassword: Type.Optional(Type.Unknown()),
              }),
            ),
          ),
        },
        {
          description: 'A bearer token for the /me/ requests; "user" is optional and only type-checked.',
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
      ),
      400: failure('The three fields were not all sent as text.'),
      401: failure('A wrong password, an unknown employee or an unknown company: one answer for all.'),
      429: failure('Too many failed sign-ins for this employee or from this address; try again later.', {
        'retry-after': { type: 'string', pattern: '^[0-9]+$', description: 'Seconds to wait.' },
      }),
      503: failure('Too many sign-ins at once.', { 'retry-after': { type: 'string', pattern: '^[0-9]+$' } }),
      default: failure('Any other failure (a body over the size limit answers 413).'),
    },
  },
  logout: {
    operationId: 'signOut',
    tags,
    summary: 'Sign out: end the session of the token sent',
    description:
      'Optional: the app calls it when the employee signs out, without waiting for the answer, and signs out on its own whatever the answer is; a service without it answers 404. The token stops working at once; an unknown or expired token gets the same 204.',
    security: bearer,
    headers: clientHeader,
    response: {
      204: { description: 'The session has ended (or had already).', type: 'null' },
      401: failure('No bearer token was sent.', { 'www-authenticate': { type: 'string', const: 'Bearer' } }),
      default: failure('Any other failure.'),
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
        refTo(profileSchema),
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
      429: tooMany,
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
        listOf(leaveBalanceSchema),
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
      429: tooMany,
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
        listOf(leaveRequestSchema),
        [{ data: [exampleRequest] }],
        'The requests under "data", in the order shown.',
      ),
      401: signedOut,
      429: tooMany,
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
        startDate: { type: 'string', format: 'date', description: 'YYYY-MM-DD' },
        endDate: { type: 'string', format: 'date', description: 'YYYY-MM-DD' },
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
      201: Type.Object(
        { data: refTo(leaveRequestSchema) },
        {
          description: 'Accepted as PENDING. The app only needs a 2xx status and does not read the body.',
          headers: noStore,
          examples: [{ data: exampleRequest }],
        },
      ),
      401: signedOut,
      422: failure('The application cannot be booked; the message says why and is shown as it is.'),
      429: tooMany,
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
        listOf(payslipSummarySchema),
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
      429: tooMany,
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
      200: Type.Unsafe<Buffer>({
        description: 'The PDF itself, as the raw body.',
        headers: noStore,
        content: { 'application/pdf': { schema: { type: 'string', contentMediaType: 'application/pdf' } } },
      }),
      401: signedOut,
      404: failure('No payslip of this employee has that run number. The app words it from the status.'),
      429: tooMany,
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
        listOf(approvalSchema),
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
      429: tooMany,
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
      200: Type.Object(
        {
          data: Type.Union([
            Type.Object({ obligations: listOf(obligationSchema) }),
            listOf(obligationSchema),
          ]),
        },
        {
          description:
            'The obligations under "data" then "obligations"; the app also reads the array under "data" itself.',
          headers: noStore,
          examples: [{ data: { obligations: [exampleObligation] } }, { data: [exampleObligation] }],
        },
      ),
      401: signedOut,
      429: tooMany,
      default: failure('Any other failure.'),
    },
  },
} satisfies Record<string, Schema>;
