// The numbers Android's web view puts on a failure, for the failures Chromium reports by name.

// android.webkit.WebViewClient.ERROR_*.
const ERROR = {
  UNKNOWN: -1,
  HOST_LOOKUP: -2,
  UNSUPPORTED_AUTH_SCHEME: -3,
  AUTHENTICATION: -4,
  PROXY_AUTHENTICATION: -5,
  CONNECT: -6,
  IO: -7,
  TIMEOUT: -8,
  REDIRECT_LOOP: -9,
  UNSUPPORTED_SCHEME: -10,
  FAILED_SSL_HANDSHAKE: -11,
  BAD_URL: -12,
  FILE: -13,
  FILE_NOT_FOUND: -14,
  TOO_MANY_REQUESTS: -15,
} as const;

// android_webview's ErrorCodeConversionHelper.convertErrorCode, for the net errors a page of
// these tests can meet; every other one is ERROR_UNKNOWN there too.
const BY_NET_ERROR: Readonly<Record<string, number>> = {
  'net::ERR_UNSUPPORTED_AUTH_SCHEME': ERROR.UNSUPPORTED_AUTH_SCHEME,
  'net::ERR_INVALID_AUTH_CREDENTIALS': ERROR.AUTHENTICATION,
  'net::ERR_MISSING_AUTH_CREDENTIALS': ERROR.AUTHENTICATION,
  'net::ERR_TOO_MANY_REDIRECTS': ERROR.REDIRECT_LOOP,
  'net::ERR_UPLOAD_FILE_CHANGED': ERROR.FILE_NOT_FOUND,
  'net::ERR_INVALID_URL': ERROR.BAD_URL,
  'net::ERR_DISALLOWED_URL_SCHEME': ERROR.UNSUPPORTED_SCHEME,
  'net::ERR_UNKNOWN_URL_SCHEME': ERROR.UNSUPPORTED_SCHEME,
  'net::ERR_IO_PENDING': ERROR.IO,
  'net::ERR_NETWORK_IO_SUSPENDED': ERROR.IO,
  'net::ERR_CONNECTION_TIMED_OUT': ERROR.TIMEOUT,
  'net::ERR_TIMED_OUT': ERROR.TIMEOUT,
  'net::ERR_FILE_TOO_BIG': ERROR.FILE,
  'net::ERR_INSUFFICIENT_RESOURCES': ERROR.TOO_MANY_REQUESTS,
  'net::ERR_OUT_OF_MEMORY': ERROR.TOO_MANY_REQUESTS,
  'net::ERR_BLOCKED_BY_ADMINISTRATOR': ERROR.CONNECT,
  'net::ERR_CONNECTION_CLOSED': ERROR.CONNECT,
  'net::ERR_CONNECTION_RESET': ERROR.CONNECT,
  'net::ERR_CONNECTION_REFUSED': ERROR.CONNECT,
  'net::ERR_CONNECTION_ABORTED': ERROR.CONNECT,
  'net::ERR_CONNECTION_FAILED': ERROR.CONNECT,
  'net::ERR_SOCKET_NOT_CONNECTED': ERROR.CONNECT,
  'net::ERR_EMPTY_RESPONSE': ERROR.UNKNOWN,
  'net::ERR_INTERNET_DISCONNECTED': ERROR.HOST_LOOKUP,
  'net::ERR_ADDRESS_INVALID': ERROR.HOST_LOOKUP,
  'net::ERR_ADDRESS_UNREACHABLE': ERROR.HOST_LOOKUP,
  'net::ERR_NAME_NOT_RESOLVED': ERROR.HOST_LOOKUP,
  'net::ERR_NAME_RESOLUTION_FAILED': ERROR.HOST_LOOKUP,
  'net::ERR_SSL_PROTOCOL_ERROR': ERROR.FAILED_SSL_HANDSHAKE,
  'net::ERR_SSL_VERSION_OR_CIPHER_MISMATCH': ERROR.FAILED_SSL_HANDSHAKE,
  'net::ERR_TUNNEL_CONNECTION_FAILED': ERROR.FAILED_SSL_HANDSHAKE,
  'net::ERR_PROXY_CONNECTION_FAILED': ERROR.PROXY_AUTHENTICATION,
};

/** The WebViewClient error code of a main-frame failure Chromium names `netError`. */
export const webViewErrorCode = (netError: string): number =>
  BY_NET_ERROR[netError] ?? ERROR.UNKNOWN;

// android.net.http.SslError's primary errors, as android_webview's SslUtil
// (sslErrorFromNetErrorCode) turns a certificate error into one.
const SSL = { IDMISMATCH: 2, UNTRUSTED: 3, DATE_INVALID: 4, INVALID: 5 } as const;

/** The primary SslError of a certificate error (Security.certificateError's errorType). */
export function sslPrimaryError(errorType: string): number {
  const name = errorType.replace(/^net::/, '');
  if (name === 'ERR_CERT_COMMON_NAME_INVALID') return SSL.IDMISMATCH;
  if (name === 'ERR_CERT_DATE_INVALID') return SSL.DATE_INVALID;
  if (name === 'ERR_CERT_AUTHORITY_INVALID') return SSL.UNTRUSTED;
  return SSL.INVALID;
}

/** RNCWebViewClient.onReceivedSslError's description of a primary error (lines 171-196). */
export function sslDescription(primaryError: number): string {
  const reasons: Record<number, string> = {
    0: 'The certificate is not yet valid',
    1: 'The certificate has expired',
    2: 'Hostname mismatch',
    3: 'The certificate authority is not trusted',
    4: 'The date of the certificate is invalid',
    5: 'A generic error occurred',
  };
  return `SSL error: ${reasons[primaryError] ?? 'Unknown SSL Error'}`;
}
