/** The fixed sentences the employee can be shown for a failure. */
export const apiMessages = {
  timedOut: 'The connection timed out. Check your signal and try again.',
  badCertificate: 'The server certificate could not be verified.',
  cancelled: 'Request cancelled.',
  noConnection: 'No connection. Check your network and try again.',
  generic: 'Something went wrong. Please try again.',
  unauthorized: 'Your employee number or password is incorrect.',
  forbidden: 'You do not have permission to do that.',
  missingPermission: 'You do not have permission to do that. Ask your administrator if you need access.',
  notFound: 'Not found.',
  serverUnavailable: 'The server is unavailable right now. Please try again shortly.',
  enterEmployeeNo: 'Enter your employee number.',
  enterPassword: 'Enter your password.',
  enterCompanyCode: 'Enter your company code.',
  malformedCompanyCode: 'The company code looks like SZ-48213.',
  unknownCompanyCode: 'That company code was not recognised. Check the code your employer gave you.',
} as const;
