import { isAxiosError, isCancel, type AxiosError } from 'axios';

import { ApiException } from './api-exception';
import { apiMessages } from './api-messages';
import { isJsonObject } from './json-object';
import { serviceText } from '../format/service-text';

/** Node's TLS verification codes: any of them means the server's certificate was rejected. */
const certificateErrorCodes: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_REJECTED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'CERT_CHAIN_TOO_LONG',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_DECRYPT_CERT_SIGNATURE',
  'UNABLE_TO_DECODE_ISSUER_PUBLIC_KEY',
  'INVALID_CA',
  'PATH_LENGTH_EXCEEDED',
  'INVALID_PURPOSE',
  'HOSTNAME_MISMATCH',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'ERR_TLS_CERT_ALTNAME_FORMAT',
]);

/**
 * The phone's networking module reports a transport failure as the platform's own error text:
 * Android's exception message (SSLHandshakeException, CertPathValidatorException, "Trust anchor
 * for certification path not found.", "Hostname … not verified: certificate: …") and iOS's
 * NSURLError description (-1201 to -1206: "The certificate for this server is invalid.", …).
 */
const nativeCertificateText =
  /certificat|CertPathValidator|SSLHandshakeException|SSLPeerUnverifiedException|Chain validation failed|NSURLError\w*\s*-?120[1-6]|Code=-120[1-6]/i;

/**
 * Turns anything the HTTP layer threw (axios' failures, an answer that is not 2xx) into an
 * `ApiException`. Never throws.
 */
export function apiExceptionOf(error: unknown): ApiException {
  try {
    return _fromFailure(error);
  } catch {
    // Quiet by design: a value that cannot even be inspected still gets the general sentence.
    return new ApiException(apiMessages.generic);
  }
}

function _fromFailure(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  if (isCancel(error)) return new ApiException(apiMessages.cancelled);
  if (!isAxiosError(error)) return new ApiException(apiMessages.generic);
  if (error.code === 'ERR_CANCELED') return new ApiException(apiMessages.cancelled);
  if (_isTimeout(error.code, error.message)) return new ApiException(apiMessages.timedOut);
  if (_isCertificateFailure(error)) return new ApiException(apiMessages.badCertificate);
  const response = error.response;
  if (response) {
    const status = Number.isInteger(response.status) ? response.status : undefined;
    return new ApiException(_messageFrom(response.data, status), status);
  }
  return new ApiException(apiMessages.noConnection);
}

function _isTimeout(code: string | undefined, message: string): boolean {
  if (code === 'ETIMEDOUT') return true;
  return code === 'ECONNABORTED' && /time(d)?\s?out/i.test(String(message));
}

function _isCertificateFailure(error: AxiosError): boolean {
  if (error.code !== undefined && certificateErrorCodes.has(error.code)) return true;
  if (error.response === undefined && nativeCertificateText.test(_nativeErrorText(error.request)))
    return true;
  const cause = error.cause;
  if (typeof cause !== 'object' || cause === null || !('code' in cause)) return false;
  return typeof cause.code === 'string' && certificateErrorCodes.has(cause.code);
}

/**
 * The text a failed request without an answer holds. React Native's XMLHttpRequest keeps the
 * native error text as the response text; a browser's holds nothing, so on the web a rejected
 * certificate stays a connection failure (the page is not told why).
 */
function _nativeErrorText(request: unknown): string {
  if (typeof request !== 'object' || request === null) return '';
  try {
    const text: unknown = Reflect.get(request, 'responseText');
    return typeof text === 'string' ? text : '';
  } catch {
    // Quiet by design: a request kept as bytes has no response text to read.
    return '';
  }
}

/**
 * The sentence for a failed answer: the service's own message when its error body carries a
 * usable one, else a sentence for the status. A blank message counts as none, so the employee
 * never sees an empty banner.
 */
function _messageFrom(body: unknown, status: number | undefined): string {
  const found = _serviceMessage(body);
  if (found !== undefined) {
    return status === 403 && found.startsWith('Missing permission:') ? apiMessages.missingPermission : found;
  }
  if (status === 401) return apiMessages.unauthorized;
  if (status === 403) return apiMessages.forbidden;
  if (status === 404) return apiMessages.notFound;
  if (status !== undefined && status >= 500) return apiMessages.serverUnavailable;
  return apiMessages.generic;
}

function _serviceMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const { error, message } = body;
  const candidates = [isJsonObject(error) ? error['message'] : undefined, error, message];
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && serviceText(candidate).trim() !== '') return serviceText(candidate);
  }
  return undefined;
}
