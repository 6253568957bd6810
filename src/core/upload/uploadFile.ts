import { ApiClient, isReply } from '../api/ApiClient';
import { dismissLoading, Loading } from '../session/loading';
import { sessionGeneration } from '../session/storedToken';
import { UserStore } from '../session/UserStore';
import { contentTypeOf, extensionOf } from './fileNames';
import { createObjectStoreClient, type ObjectStoreClient, type PutAnswer } from './objectStore';
import { readLocalFile } from './readLocalFile';

/** The folders of the object store (also the credentials request's `bucket_type`). */
export type UploadFolder = 'profile' | 'album' | 'video';

/** The temporary credentials of the credentials reply (`certification`). */
export type StsCredentials = {
  AccessKeyId: string;
  SecretAccessKey: string;
  SessionToken: string;
  /** A date text. */
  Expiration: string;
  /** Local: milliseconds since the epoch after which the credentials are fetched anew. */
  locationExpiredTime: number;
};

/** Where uploads go (`folder` of the credentials reply). */
export type BucketInfo = {
  region: string;
  bucket_name: string;
  /** The public base address of uploaded files. */
  cloud_front_uri: string;
  /** Only a development stand-in names its own address; the real store uses its usual one. */
  endpoint?: string;
};

export const CREDENTIALS_PATH = '/authact/user/getAmazonS3';
/** Credentials are reused for 58 minutes at most. */
export const CREDENTIALS_CACHE_MS = 3_480_000;
/** How long an upload waits before looking again while another one fetches credentials. */
export const CREDENTIALS_WAIT_MS = 500;
/** Stands in the object key for the user id before the user record has loaded. */
export const GUEST_KEY_NAME = 'guest';

/** `session` is the sign-in session the credentials were fetched in; a sign-out ends them. */
type Grant = {
  credentials: StsCredentials;
  bucket: BucketInfo;
  session: number;
  client?: ObjectStoreClient;
};

/** One cache serves every folder. */
let cached: Grant | null = null;
let requesting = false;
/** Changes when the cache is dropped, so a reply to an older request is not cached. */
let generation = 0;

/** Answers of the store that mean the credentials themselves were refused. */
const CREDENTIAL_ERRORS = new Set([
  'ExpiredToken',
  'ExpiredTokenException',
  'TokenRefreshRequired',
  'InvalidToken',
  'InvalidAccessKeyId',
  'InvalidClientTokenId',
]);

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

function validGrant(): Grant | null {
  return cached &&
    cached.session === sessionGeneration() &&
    Date.now() < cached.credentials.locationExpiredTime
    ? cached
    : null;
}

/** Forgets the cached credentials; a sign-out does so by itself. */
export function clearUploadCredentials(): void {
  cached = null;
  generation += 1;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

function readGrant(data: unknown, fetchedAt: number, session: number): Grant | null {
  const { certification: c, folder: f } = (data ?? {}) as {
    certification?: Partial<StsCredentials>;
    folder?: Partial<BucketInfo>;
  };
  if (
    !c ||
    !f ||
    !isText(c.AccessKeyId) ||
    !isText(c.SecretAccessKey) ||
    !isText(c.SessionToken) ||
    !isText(f.region) ||
    !isText(f.bucket_name) ||
    !isText(f.cloud_front_uri)
  ) {
    return null;
  }
  const expires = Date.parse(c.Expiration ?? '');
  const credentials: StsCredentials = {
    AccessKeyId: c.AccessKeyId,
    SecretAccessKey: c.SecretAccessKey,
    SessionToken: c.SessionToken,
    Expiration: c.Expiration ?? '',
    // The earlier of the server's expiry and the cache's own limit.
    locationExpiredTime: Math.min(
      fetchedAt + CREDENTIALS_CACHE_MS,
      Number.isFinite(expires) ? expires : Number.POSITIVE_INFINITY,
    ),
  };
  const bucket: BucketInfo = {
    region: f.region,
    bucket_name: f.bucket_name,
    cloud_front_uri: f.cloud_front_uri.replace(/\/+$/, ''),
    endpoint: isText(f.endpoint) && /^https?:\/\//.test(f.endpoint) ? f.endpoint : undefined,
  };
  return { credentials, bucket, session };
}

/**
 * Credentials for an upload: the cached ones while valid, else one credentials request
 * for everybody: while a request runs, others wait and look again every 500 ms.
 */
async function getCredentials(folder: UploadFolder): Promise<Grant | null> {
  for (;;) {
    if (requesting) {
      await wait(CREDENTIALS_WAIT_MS);
      continue;
    }
    const valid = validGrant();
    if (valid) {
      return valid;
    }
    requesting = true;
    const startedIn = generation;
    const session = sessionGeneration();
    try {
      // The session token goes along when there is one; a guest still gets credentials.
      const reply = await ApiClient.tokenGet(CREDENTIALS_PATH, { bucket_type: folder }, false);
      const grant = isReply(reply) ? readGrant(reply.data, Date.now(), session) : null;
      if (grant && startedIn === generation && session === sessionGeneration()) {
        cached = grant;
      }
      return grant;
    } catch {
      return null;
    } finally {
      requesting = false;
    }
  }
}

function clientOf(grant: Grant): ObjectStoreClient {
  if (!grant.client) {
    const { credentials: c, bucket } = grant;
    grant.client = createObjectStoreClient({
      region: bucket.region,
      credentials: {
        accessKeyId: c.AccessKeyId,
        secretAccessKey: c.SecretAccessKey,
        sessionToken: c.SessionToken,
      },
      endpoint: bucket.endpoint,
    });
  }
  return grant.client;
}

/** folder/<user id or placeholder>_<0..999999>_<time in ms><.extension> */
export function objectKey(folder: UploadFolder, path: string): string {
  const userId = UserStore.userId;
  const name = userId ? String(userId) : GUEST_KEY_NAME;
  const random = Math.floor(Math.random() * 1_000_000);
  return `${folder}/${name}_${random}_${Date.now()}${extensionOf(path)}`;
}

function isCredentialError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && CREDENTIAL_ERRORS.has(name);
}

/**
 * Puts one local file into the object store and resolves with its public address. Rejects
 * with nothing when no credentials could be had or the upload failed, and with the store's
 * answer when it answered another status than 200. The loading overlay shows meanwhile.
 */
export async function uploadFile(path: string, folder: UploadFolder): Promise<string> {
  Loading();
  const grant = validGrant() ?? (await getCredentials(folder));
  if (!grant) {
    dismissLoading();
    return Promise.reject();
  }
  // The credentials request hid the overlay when it ended.
  Loading();
  const key = objectKey(folder, path);
  let answer: PutAnswer;
  try {
    const file = await readLocalFile(path);
    answer = await clientOf(grant).putObject({
      Bucket: grant.bucket.bucket_name,
      Key: key,
      Body: file.bytes,
      ContentType: contentTypeOf(path, file.reportedType),
    });
  } catch (error) {
    dismissLoading();
    if (isCredentialError(error) && cached === grant) {
      clearUploadCredentials();
    }
    return Promise.reject();
  }
  dismissLoading();
  if (answer.$metadata.httpStatusCode !== 200) {
    return Promise.reject(answer);
  }
  return `${grant.bucket.cloud_front_uri}/${key}`;
}

export default uploadFile;
