import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// Signature Version 4 of the object store, header form, for requests without a query.
// The hashes are plain JavaScript: Hermes has no crypto.subtle, nor has a browser page served
// over plain http.

export const ALGORITHM = 'AWS4-HMAC-SHA256';
/** The payload hash a request names when its body is not hashed (allowed over https). */
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';

export type SigningCredentials = {
  accessKeyId: string;
  secretAccessKey: string;
  /** Temporary credentials' token; sent (and signed) as "x-amz-security-token". */
  sessionToken?: string;
};

export type RequestToSign = {
  method: string;
  /** The Host header's value: the host name, and the port when it is not the scheme's own. */
  host: string;
  /** The path as it is sent, already percent-encoded (see `encodePath`). */
  path: string;
  /** Further headers to send and sign. */
  headers: Readonly<Record<string, string>>;
  /** The hex SHA-256 of the body, or `UNSIGNED_PAYLOAD`. */
  payloadHash: string;
  region: string;
  service: string;
  credentials: SigningCredentials;
  date: Date;
};

/** Percent-encodes each segment of a path the way the store's canonical request needs it. */
export function encodePath(segments: readonly string[]): string {
  return (
    '/' +
    segments
      .map(segment =>
        encodeURIComponent(segment).replace(
          /[!'()*]/g,
          c => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
        ),
      )
      .join('/')
  );
}

/** 20130524T000000Z */
function amzDate(date: Date): string {
  return date.toISOString().replace(/[-:]|\.\d{3}/g, '');
}

const hmacOf = (key: Uint8Array, text: string) => hmac(sha256, key, utf8ToBytes(text));

/**
 * The headers to send for `request`: its own (names in lower case) plus "x-amz-date",
 * "x-amz-content-sha256", the session token when there is one, and "authorization".
 * Every header returned but the authorization is signed, the host too.
 */
export function signRequest(request: RequestToSign): Record<string, string> {
  const { credentials } = request;
  const stamp = amzDate(request.date);
  const day = stamp.slice(0, 8);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name.toLowerCase()] = value;
  }
  headers['x-amz-date'] = stamp;
  headers['x-amz-content-sha256'] = request.payloadHash;
  if (credentials.sessionToken) {
    headers['x-amz-security-token'] = credentials.sessionToken;
  }
  delete headers.authorization;

  const signed: Record<string, string> = { ...headers, host: request.host };
  const names = Object.keys(signed).sort();
  const canonicalHeaders = names
    .map(name => `${name}:${signed[name].trim().replace(/\s+/g, ' ')}\n`)
    .join('');
  const signedHeaders = names.join(';');
  const canonicalRequest = [
    request.method.toUpperCase(),
    request.path,
    '', // no query
    canonicalHeaders,
    signedHeaders,
    request.payloadHash,
  ].join('\n');

  const scope = `${day}/${request.region}/${request.service}/aws4_request`;
  const stringToSign = [
    ALGORITHM,
    stamp,
    scope,
    bytesToHex(sha256(utf8ToBytes(canonicalRequest))),
  ].join('\n');
  const dayKey = hmacOf(utf8ToBytes('AWS4' + credentials.secretAccessKey), day);
  const signingKey = hmacOf(
    hmacOf(hmacOf(dayKey, request.region), request.service),
    'aws4_request',
  );
  const signature = bytesToHex(hmacOf(signingKey, stringToSign));

  headers.authorization =
    `${ALGORITHM} Credential=${credentials.accessKeyId}/${scope}, ` +
    `SignedHeaders=${signedHeaders}, Signature=${signature}`;
  return headers;
}
