import crypto from 'node:crypto';
import { SignatureV4 } from '@smithy/signature-v4';
import type { IncomingHttpHeaders } from 'node:http';

// The stand-in object store checks a request's Signature Version 4 the way the real store
// does, recomputing it with the cloud SDK's own signer rather than with the app's code.

type Data = string | ArrayBuffer | ArrayBufferView;

const bytesOf = (data: Data): string | Buffer =>
  typeof data === 'string'
    ? data
    : ArrayBuffer.isView(data)
      ? Buffer.from(data.buffer, data.byteOffset, data.byteLength)
      : Buffer.from(data);

/** SHA-256, or HMAC-SHA-256 with a key, in the shape the SDK's signer takes. */
class NodeSha256 {
  private readonly hash: crypto.Hash | crypto.Hmac;
  constructor(secret?: Data) {
    this.hash = secret ? crypto.createHmac('sha256', bytesOf(secret)) : crypto.createHash('sha256');
  }
  update(data: Data): void {
    this.hash.update(bytesOf(data));
  }
  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.hash.digest());
  }
}

const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;

/** The store refuses requests whose time is further than this from its own. */
export const MAX_SKEW_MS = 15 * 60 * 1000;

export type SignedRequest = {
  method: string;
  /** The path and query as received, still percent-encoded. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

export type Refusal = { status: number; code: string; message: string };

/** The access key id that the Authorization header names, if it has the SigV4 form. */
export function accessKeyOf(headers: IncomingHttpHeaders): string | undefined {
  return AUTHORIZATION.exec(headerText(headers.authorization))?.[1];
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/** "20130524T000000Z" -> milliseconds, or NaN. */
function parseAmzDate(text: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : Number.NaN;
}

function refused(status: number, code: string, message: string): Refusal {
  return { status, code, message };
}

/**
 * Checks a header-signed request against the secret of its access key. Resolves with
 * nothing when the signature holds, else with the store's refusal.
 */
export async function checkSignature(
  request: SignedRequest,
  secretAccessKey: string,
  expected: { region: string; service: string },
): Promise<Refusal | undefined> {
  const auth = AUTHORIZATION.exec(headerText(request.headers.authorization));
  if (!auth) {
    return refused(403, 'AccessDenied', 'Requests must carry a Signature Version 4 header.');
  }
  const [, accessKeyId, day, region, service, signedList, signature] = auth;
  const amzDate = headerText(request.headers['x-amz-date']);
  const signedAt = parseAmzDate(amzDate);
  if (!Number.isFinite(signedAt) || amzDate.slice(0, 8) !== day) {
    return refused(403, 'AccessDenied', 'x-amz-date is missing or disagrees with the scope.');
  }
  if (region !== expected.region || service !== expected.service) {
    return refused(400, 'AuthorizationHeaderMalformed', `The scope must name ${expected.region}.`);
  }
  if (Math.abs(Date.now() - signedAt) > MAX_SKEW_MS) {
    return refused(403, 'RequestTimeTooSkewed', 'The request time is too far from the server.');
  }
  const signedNames = signedList.split(';');
  const unsigned = Object.keys(request.headers).filter(
    name => (name === 'host' || name.startsWith('x-amz-')) && !signedNames.includes(name),
  );
  if (unsigned.length > 0 || !signedNames.includes('host')) {
    return refused(403, 'AccessDenied', 'Headers were present that were not signed.');
  }
  const payloadHash = headerText(request.headers['x-amz-content-sha256']);
  if (!payloadHash) {
    return refused(400, 'InvalidRequest', 'Missing required header x-amz-content-sha256.');
  }
  if (
    payloadHash !== 'UNSIGNED-PAYLOAD' &&
    payloadHash !== crypto.createHash('sha256').update(request.body).digest('hex')
  ) {
    return refused(400, 'XAmzContentSHA256Mismatch', 'The body does not match its hash.');
  }

  const headers: Record<string, string> = {};
  for (const name of signedNames) {
    const value = request.headers[name];
    if (value === undefined) {
      return refused(403, 'SignatureDoesNotMatch', `The signed header ${name} is missing.`);
    }
    headers[name] = headerText(value);
  }
  const [path, search = ''] = request.url.split('?', 2);
  const query: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => {
    query[key] = value;
  });
  const signer = new SignatureV4({
    credentials: { accessKeyId, secretAccessKey },
    region,
    service,
    sha256: NodeSha256,
    // The object store signs the path as it is sent, without encoding it twice.
    uriEscapePath: false,
    applyChecksum: false,
  });
  const recomputed = await signer.sign(
    { method: request.method, protocol: 'http:', hostname: headers.host, path, query, headers },
    { signingDate: new Date(signedAt), signableHeaders: new Set(signedNames) },
  );
  const expectedSignature = /Signature=([0-9a-f]{64})$/.exec(
    headerText(recomputed.headers.authorization),
  )?.[1];
  const matches =
    expectedSignature !== undefined &&
    crypto.timingSafeEqual(Buffer.from(expectedSignature), Buffer.from(signature));
  return matches
    ? undefined
    : refused(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
}
