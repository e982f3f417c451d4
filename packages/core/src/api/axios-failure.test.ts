/*
 * Checks how thrown values become the one error shown to the employee, without any network: the
 * axios errors are built by hand. Tables of known failures fix the sentence for each code, message
 * or native text. Property tests then feed in generated values and bodies to show that the mapping
 * gives a sentence whatever it meets. Two entry points are covered: the general ApiException.from
 * and apiExceptionOf, which also understands axios errors.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import * as fc from 'fast-check';

import { apiMessages } from './api-messages';
import { ApiException } from './api-exception';
import { apiExceptionOf } from './axios-failure';

/**
 * The smallest answer the type allows; the tests vary only its status and body.
 */
const answer = (status: number, data: unknown): AxiosResponse => ({
  data,
  status,
  statusText: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
});

/**
 * The cause is set only when given, so the other cases also cover errors that have none.
 */
const axiosFailure = (code?: string, message = 'failed', cause?: object): AxiosError => {
  const error = new AxiosError(message, code);
  if (cause !== undefined) Object.assign(error, { cause });
  return error;
};

describe('ApiException.from', () => {
  test.each<[string, unknown]>([
    ['an error of the app', new TypeError('x is undefined')],
    ['a thrown string', 'boom'],
    ['nothing', undefined],
  ])('%s reads as the general sentence; an ApiException passes through', (_case, value) => {
    // toEqual is enough for a newly made exception, whereas toBe below demands the very same
    // object, which keeps its message and its status of 409.
    expect(ApiException.from(value)).toEqual(new ApiException(apiMessages.generic));
    const original = new ApiException('Enter your password.', 409);
    expect(ApiException.from(original)).toBe(original);
  });
});

describe('apiExceptionOf', () => {
  test('an ApiException passes through unchanged', () => {
    const original = new ApiException('Enter your password.');
    expect(apiExceptionOf(original)).toBe(original);
  });

  // ECONNABORTED stands for both a time-out and an aborted request, and only the message tells
  // them apart. A certificate code may sit on the cause, where ERR_NETWORK alone would read as no
  // connection. A failure of axios with no known code still means no connection, while a value
  // from elsewhere gets the general sentence.
  test.each<[string, unknown, string]>([
    ['an error of the app', new TypeError('x is undefined'), apiMessages.generic],
    ['a thrown string', 'boom', apiMessages.generic],
    ['nothing', undefined, apiMessages.generic],
    ['a time-out (ETIMEDOUT)', axiosFailure('ETIMEDOUT'), apiMessages.timedOut],
    [
      'a time-out (ECONNABORTED)',
      axiosFailure('ECONNABORTED', 'timeout of 30000ms exceeded'),
      apiMessages.timedOut,
    ],
    ['an aborted XHR', axiosFailure('ECONNABORTED', 'Request aborted'), apiMessages.noConnection],
    ['a cancellation', new CanceledError(), apiMessages.cancelled],
    ['an ERR_CANCELED code', axiosFailure('ERR_CANCELED'), apiMessages.cancelled],
    ['an expired certificate', axiosFailure('CERT_HAS_EXPIRED'), apiMessages.badCertificate],
    [
      'a certificate code on the cause',
      axiosFailure('ERR_NETWORK', 'fetch failed', { code: 'ERR_TLS_CERT_ALTNAME_INVALID' }),
      apiMessages.badCertificate,
    ],
    ['a network error', axiosFailure('ERR_NETWORK', 'Network Error'), apiMessages.noConnection],
    ['a refused connection', axiosFailure('ECONNREFUSED'), apiMessages.noConnection],
    ['an unknown client failure', axiosFailure(), apiMessages.noConnection],
  ])('%s', (_case, error, message) => {
    const result = apiExceptionOf(error);
    expect(result.message).toBe(message);
    expect(result.statusCode).toBeUndefined();
  });

  /** A failed request of the phone's networking module: no answer, the native error as its text. */
  const nativeFailure = (responseText: string): AxiosError =>
    new AxiosError('Network Error', 'ERR_NETWORK', undefined, { responseText });

  // Every case has the same code and message, so the native text alone decides. The last three
  // mention no certificate problem and must stay "no connection", or an employee who is merely
  // offline would be told that the certificate is bad.
  test.each<[string, string, string]>([
    [
      'Android, an untrusted chain',
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      apiMessages.badCertificate,
    ],
    [
      'Android, a handshake refused over the certificate',
      'javax.net.ssl.SSLHandshakeException: Chain validation failed',
      apiMessages.badCertificate,
    ],
    [
      'Android, a host name the certificate does not name',
      'Hostname hr.example not verified:\n    certificate: sha256/AAAA\n    DN: CN=other.example',
      apiMessages.badCertificate,
    ],
    [
      'iOS -1202, an untrusted certificate',
      'The certificate for this server is invalid. You might be connecting to a server that is pretending to be “hr.example”.',
      apiMessages.badCertificate,
    ],
    [
      'iOS -1201, an expired certificate',
      'The certificate for this server has expired.',
      apiMessages.badCertificate,
    ],
    [
      'iOS -1203, an unknown root',
      'The certificate for this server was signed by an unknown certifying authority.',
      apiMessages.badCertificate,
    ],
    ['iOS, the code in the text', 'Error Domain=NSURLErrorDomain Code=-1204', apiMessages.badCertificate],
    ['Android, no route to the host', 'Unable to resolve host "hr.example"', apiMessages.noConnection],
    ['iOS -1009, offline', 'The Internet connection appears to be offline.', apiMessages.noConnection],
    ['a browser, which says nothing', '', apiMessages.noConnection],
  ])('a failed request on %s reads as its kind', (_case, text, message) => {
    expect(apiExceptionOf(nativeFailure(text)).message).toBe(message);
  });

  test('a request that keeps its answer as bytes has no text to read', () => {
    // A browser's XMLHttpRequest throws in this way when its response type is not text. The read
    // has to be guarded, or this error would escape in place of an ApiException.
    const request = {
      get responseText(): string {
        throw new Error("The 'responseText' can only be read when the response type is text");
      },
    };
    const error = new AxiosError('Network Error', 'ERR_NETWORK', undefined, request);
    expect(apiExceptionOf(error).message).toBe(apiMessages.noConnection);
  });

  test('a status answer carries its status', () => {
    // The empty body offers no message and 409 has no sentence of its own, so the general one is
    // used and the status is kept for the caller.
    const error = new AxiosError('bad', 'ERR_BAD_REQUEST', undefined, undefined, answer(409, {}));
    expect(apiExceptionOf(error)).toMatchObject({
      message: apiMessages.generic,
      statusCode: 409,
    });
  });

  const isSentence = (text: string) => text.trim().length > 0;

  test('never throws and always gives a sentence, whatever it is given', () => {
    // The generated values include objects without a prototype, which throw when turned into a
    // string because they have no toString. An exception from the mapping fails the property just
    // as a blank sentence does.
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withMap: true }), (value) => {
        expect(isSentence(apiExceptionOf(value).message)).toBe(true);
      }),
    );
  });

  // U+202E makes the text after it display right to left, and U+202C ends that. Both are removed
  // while the letters keep their places, so "yad" is shown as sent. A message that is empty once
  // they are gone falls back to the sentence for its status, here 422.
  test.each<[string, string, string]>([
    ['keeps its letters in the order sent', 'Leave \u202Eyad\u202C overlaps.', 'Leave yad overlaps.'],
    ['of nothing but direction controls counts as none', '\u202E\u2066', apiMessages.generic],
  ])('the service\u2019s message %s', (_case, sent, shown) => {
    const error = new AxiosError('x', 'ERR_BAD_REQUEST', undefined, undefined, {
      ...answer(422, { error: { message: sent } }),
    });
    expect(apiExceptionOf(error).message).toBe(shown);
  });

  test('reads any failed answer, whatever its body and status', () => {
    // Purely random values would seldom have the fields the mapping reads, so two records steer
    // towards an error or a message of varied type. The empty requiredKeys lets the error be
    // missing as well.
    const body = fc.oneof(
      fc.anything(),
      fc.jsonValue(),
      fc.record(
        { error: fc.oneof(fc.string(), fc.record({ message: fc.anything() }), fc.anything()) },
        { requiredKeys: [] },
      ),
      fc.record({ message: fc.string() }),
    );
    fc.assert(
      fc.property(body, fc.integer(), fc.option(fc.string()), (data, status, code) => {
        // fc.option yields null for "none", which is turned into undefined because the code
        // parameter is an optional string. The status is any integer, so zero, negative and
        // unassigned numbers must give a sentence too.
        const error = new AxiosError('x', code ?? undefined, undefined, undefined, {
          ...answer(status, data),
        });
        const result = apiExceptionOf(error);
        expect(isSentence(result.message)).toBe(true);
      }),
    );
  });
});
