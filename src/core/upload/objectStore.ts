import { encodePath, signRequest, UNSIGNED_PAYLOAD, type SigningCredentials } from './signV4';

// The one object-store operation the app needs: a signed put of a whole file.

export type ObjectStoreOptions = {
  region: string;
  credentials: SigningCredentials;
  /** A development stand-in's own address (path-style buckets); absent for the real store. */
  endpoint?: string;
};

export type PutObject = {
  Bucket: string;
  Key: string;
  Body: Uint8Array<ArrayBuffer>;
  ContentType: string;
};

/** The store's answer to a put that it accepted (a 2xx status). */
export type PutAnswer = {
  $metadata: { httpStatusCode: number };
  ETag?: string;
};

/** The store refused the request; `name` is its error code ("ExpiredToken", ...). */
export class ObjectStoreError extends Error {
  readonly status: number;
  constructor(code: string, status: number, message: string) {
    super(message);
    this.name = code;
    this.status = status;
  }
}

export type ObjectStoreClient = {
  putObject(put: PutObject): Promise<PutAnswer>;
};

export type ObjectTarget = { origin: string; host: string; path: string };

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/** Where the object goes: the stand-in's address path-style, else the store's regional host. */
export function objectTarget(
  options: Pick<ObjectStoreOptions, 'region' | 'endpoint'>,
  bucket: string,
  key: string,
): ObjectTarget {
  const keySegments = key.split('/');
  const parts = options.endpoint
    ? /^(https?:)\/\/([^/?#@]+)([^?#]*)$/.exec(options.endpoint)
    : null;
  if (parts) {
    const [, scheme, authority, base] = parts;
    const [hostname, port] = authority.split(/:(?=\d+$)/);
    const host = port && port !== DEFAULT_PORTS[scheme] ? `${hostname}:${port}` : hostname;
    const path = base.replace(/\/+$/, '') + encodePath([bucket, ...keySegments]);
    return { origin: `${scheme}//${host}`, host, path };
  }
  const domain = options.region.startsWith('cn-') ? 'amazonaws.com.cn' : 'amazonaws.com';
  const regional = `s3.${options.region}.${domain}`;
  // A bucket name with points or capitals cannot stand in a certificate's host name.
  if (/^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/.test(bucket)) {
    const host = `${bucket}.${regional}`;
    return { origin: `https://${host}`, host, path: encodePath(keySegments) };
  }
  return {
    origin: `https://${regional}`,
    host: regional,
    path: encodePath([bucket, ...keySegments]),
  };
}

async function refusal(response: Response): Promise<ObjectStoreError> {
  const text = await response.text().catch(() => '');
  const code = /<Code>([^<]{1,100})<\/Code>/.exec(text)?.[1] ?? `Http${response.status}`;
  const message = /<Message>([^<]{0,500})<\/Message>/.exec(text)?.[1] ?? response.statusText;
  return new ObjectStoreError(code, response.status, message || code);
}

export function createObjectStoreClient(options: ObjectStoreOptions): ObjectStoreClient {
  return {
    async putObject(put) {
      const target = objectTarget(options, put.Bucket, put.Key);
      const headers = signRequest({
        method: 'PUT',
        host: target.host,
        path: target.path,
        headers: { 'content-type': put.ContentType },
        // The body is not hashed: a video would hold the script thread for seconds; the
        // transport's own integrity covers it.
        payloadHash: UNSIGNED_PAYLOAD,
        region: options.region,
        service: 's3',
        credentials: options.credentials,
        // The app's clock, the one the credentials' expiry is kept by.
        date: new Date(Date.now()),
      });
      const response = await fetch(target.origin + target.path, {
        method: 'PUT',
        headers,
        body: put.Body,
      });
      if (response.status < 200 || response.status >= 300) {
        throw await refusal(response);
      }
      const etag = response.headers.get('etag');
      return {
        $metadata: { httpStatusCode: response.status },
        ...(etag ? { ETag: etag } : {}),
      };
    },
  };
}
