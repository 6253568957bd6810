/*
 * Plays both sides of an upload for a client: it hands out temporary credentials and then acts as
 * the S3-like store that accepts them. The credentials route records each key in the per-state
 * store, and the put handler looks that key up to check token, expiry and signature before keeping
 * the body in memory. A get on the same path returns the stored bytes. Credentials must therefore
 * be issued from the same state before a put can succeed.
 */
import crypto from 'node:crypto';
import express, { type Request, type Response } from 'express';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import { accessKeyOf, checkSignature } from '../sigV4';
import type { SimState } from '../state';

/** The folders the app uploads into (also the credentials request's `bucket_type`). */
export const UPLOAD_FOLDERS = ['profile', 'album', 'video'];

export const SIM_BUCKET = 'corvi-sim';
export const SIM_REGION = 'us-east-1';
/** Where the stand-in's object store answers, below the server's origin. */
export const OBJECT_STORE_PATH = '/__sim/s3';

/** Lifetime of handed-out credentials, like the service's one-hour temporary keys. */
const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000;

type IssuedCredentials = {
  secretAccessKey: string;
  sessionToken: string;
  expiresAt: number;
};

export type StoredObject = {
  body: Buffer;
  contentType: string;
  accessKeyId: string;
};

/** The object store's memory and switches; tests reach it through `objectStoreOf(state)`. */
export type SimObjectStore = {
  /** bucket + "/" + key -> object */
  objects: Map<string, StoredObject>;
  /**
   * Keyed by access key id. Expired entries stay, so a late put is answered with ExpiredToken
   * rather than InvalidAccessKeyId.
   */
  credentials: Map<string, IssuedCredentials>;
  /** How many credentials requests were answered (including refused ones). */
  credentialRequests: number;
  /** Lifetime of the next credentials handed out, in milliseconds. */
  credentialLifetimeMs: number;
  /** When set, the next credentials requests are refused with this envelope code. */
  refuseCredentials?: number;
  /** When set, the next put is answered with this HTTP status and stores nothing. */
  nextPutStatus?: number;
  /** When set, every credentials reply waits this long. */
  credentialDelayMs: number;
};

/**
 * Weak keys let a store be collected together with its server state, and two states never share
 * objects or credentials.
 */
const stores = new WeakMap<SimState, SimObjectStore>();

export function objectStoreOf(state: SimState): SimObjectStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      objects: new Map(),
      credentials: new Map(),
      credentialRequests: 0,
      credentialLifetimeMs: CREDENTIAL_LIFETIME_MS,
      credentialDelayMs: 0,
    };
    stores.set(state, store);
  }
  return store;
}

/**
 * Built from the request's own Host header, so the endpoint handed out has the host and port the
 * client just used.
 */
function origin(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

function s3Error(res: Response, status: number, code: string, message: string): void {
  res
    .status(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code>` +
        `<Message>${message}</Message><RequestId>sim</RequestId></Error>`,
    );
}

/**
 * The first group stops at a slash and the second does not: "/s3/corvi-sim/album/7/a.jpg" gives
 * bucket "corvi-sim" and key "album/7/a.jpg". An empty key does not match.
 */
const OBJECT_PATH = /^\/s3\/([^/]+)\/(.+)$/;

export const routes: RouteModule = (router, { state, control }) => {
  router.get('/authact/user/getAmazonS3', async (req, res) => {
    const store = objectStoreOf(state);
    // Counted before the delay and the checks, so a request still waiting is already included.
    store.credentialRequests += 1;
    if (store.credentialDelayMs > 0) {
      await new Promise(resolve => setTimeout(resolve, store.credentialDelayMs));
    }
    // Read after the delay, so a change made while a request waits still applies. It stays in
    // force until it is cleared, unlike nextPutStatus.
    if (store.refuseCredentials !== undefined) {
      fail(res, store.refuseCredentials, 'Upload is not available now');
      return;
    }
    const folder = req.query.bucket_type;
    // A repeated bucket_type parameter arrives as an array and is refused here too.
    if (typeof folder !== 'string' || !UPLOAD_FOLDERS.includes(folder)) {
      fail(res, 400, 'Unknown bucket_type');
      return;
    }
    const accessKeyId = 'ASIASIM' + crypto.randomBytes(6).toString('hex').toUpperCase();
    // The expiry is fixed at issue time; changing credentialLifetimeMs later affects only
    // credentials issued afterwards.
    const issued: IssuedCredentials = {
      secretAccessKey: crypto.randomBytes(20).toString('base64'),
      sessionToken: crypto.randomBytes(24).toString('base64'),
      expiresAt: Date.now() + store.credentialLifetimeMs,
    };
    store.credentials.set(accessKeyId, issued);
    const base = origin(req) + OBJECT_STORE_PATH;
    ok(res, {
      certification: {
        AccessKeyId: accessKeyId,
        SecretAccessKey: issued.secretAccessKey,
        SessionToken: issued.sessionToken,
        Expiration: new Date(issued.expiresAt).toISOString(),
      },
      folder: {
        region: SIM_REGION,
        bucket_name: SIM_BUCKET,
        cloud_front_uri: `${base}/${SIM_BUCKET}`,
        // Only the stand-in names an endpoint: the real store is reached at its usual address.
        endpoint: base,
      },
    });
  });

  // Accepts every content type, since express.raw otherwise parses only application/octet-stream
  // and images or videos would arrive without a Buffer.
  const rawBody = express.raw({ type: () => true, limit: '200mb' });

  control.put(OBJECT_PATH, rawBody, async (req, res) => {
    const store = objectStoreOf(state);
    const [bucket, key] = [req.params[0], req.params[1]] as [string, string];
    // A put without a body leaves no Buffer in req.body; it is treated as an empty object.
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const accessKeyId = accessKeyOf(req.headers);
    const issued = accessKeyId ? store.credentials.get(accessKeyId) : undefined;
    if (!accessKeyId || !issued) {
      s3Error(res, 403, 'InvalidAccessKeyId', 'The AWS Access Key Id you provided does not exist.');
      return;
    }
    if (req.header('x-amz-security-token') !== issued.sessionToken) {
      s3Error(res, 400, 'InvalidToken', 'The provided token is malformed or otherwise invalid.');
      return;
    }
    if (Date.now() >= issued.expiresAt) {
      s3Error(res, 400, 'ExpiredToken', 'The provided token has expired.');
      return;
    }
    // Takes originalUrl because the client signed the full path, while req.url lacks the prefix of
    // a mounted router.
    const refusal = await checkSignature(
      { method: req.method, url: req.originalUrl, headers: req.headers, body },
      issued.secretAccessKey,
      { region: SIM_REGION, service: 's3' },
    );
    if (refusal) {
      s3Error(res, refusal.status, refusal.code, refusal.message);
      return;
    }
    if (bucket !== SIM_BUCKET) {
      s3Error(res, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
      return;
    }
    // Reached only by a put that passed every check above, so a rejected one does not use up the
    // switch. It is cleared before answering, so a retry can succeed.
    if (store.nextPutStatus !== undefined) {
      const status = store.nextPutStatus;
      store.nextPutStatus = undefined;
      res.status(status).end();
      return;
    }
    // A second put to the same key replaces the first object.
    store.objects.set(`${bucket}/${key}`, {
      body,
      contentType: req.header('content-type') ?? 'application/octet-stream',
      accessKeyId,
    });
    res.setHeader('ETag', `"${crypto.createHash('md5').update(body).digest('hex')}"`);
    res.status(200).end();
  });

  // The handed-out cloud_front_uri followed by "/" and a key leads here.
  control.get(OBJECT_PATH, (req, res) => {
    const stored = objectStoreOf(state).objects.get(`${req.params[0]}/${req.params[1]}`);
    if (!stored) {
      s3Error(res, 404, 'NoSuchKey', 'The specified key does not exist.');
      return;
    }
    res.type(stored.contentType).send(stored.body);
  });
};
