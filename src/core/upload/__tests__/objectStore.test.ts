import axios from 'axios';
import { withBackend } from '../../../../test/backend';
import {
  API_PATH,
  OBJECT_STORE_PATH,
  objectStoreOf,
  SIM_BUCKET,
  SIM_REGION,
} from '../../../../sim/server/testing';
import {
  createObjectStoreClient,
  objectTarget,
  ObjectStoreError,
  type ObjectStoreOptions,
} from '../objectStore';
import { signRequest, UNSIGNED_PAYLOAD } from '../signV4';

const BODY = new Uint8Array([1, 2, 3, 4]);

describe('objectTarget', () => {
  it.each([
    [
      'ap-southeast-1',
      'corvi-media',
      undefined,
      'https://corvi-media.s3.ap-southeast-1.amazonaws.com',
      '/profile/1_2_3.jpg',
    ],
    [
      'us-east-1',
      'media.corvi.app',
      undefined,
      'https://s3.us-east-1.amazonaws.com',
      '/media.corvi.app/profile/1_2_3.jpg',
    ],
    [
      'cn-north-1',
      'corvi-cn',
      undefined,
      'https://corvi-cn.s3.cn-north-1.amazonaws.com.cn',
      '/profile/1_2_3.jpg',
    ],
    [
      'us-east-1',
      'b',
      'http://127.0.0.1:4000/__sim/s3/',
      'http://127.0.0.1:4000',
      '/__sim/s3/b/profile/1_2_3.jpg',
    ],
    ['us-east-1', 'b', 'https://store.test:443', 'https://store.test', '/b/profile/1_2_3.jpg'],
  ])('%s %s %s', (region, bucket, endpoint, origin, path) => {
    const target = objectTarget({ region, endpoint }, bucket, 'profile/1_2_3.jpg');
    expect(target.origin + target.path).toBe(origin + path);
    expect(target.host).toBe(origin.replace(/^https?:\/\//, ''));
  });
});

describe('a signed put against the stand-in store', () => {
  const backend = withBackend({ perTest: true });

  async function credentials() {
    const reply = await axios.get(`${backend.url}${API_PATH}/authact/user/getAmazonS3`, {
      params: { bucket_type: 'profile' },
    });
    const c = reply.data.data.certification;
    return {
      accessKeyId: c.AccessKeyId as string,
      secretAccessKey: c.SecretAccessKey as string,
      sessionToken: c.SessionToken as string,
    };
  }

  async function options(): Promise<ObjectStoreOptions> {
    return {
      region: SIM_REGION,
      credentials: await credentials(),
      endpoint: backend.url + OBJECT_STORE_PATH,
    };
  }

  it('stores the body under the key with the content type, and gives its ETag', async () => {
    const client = createObjectStoreClient(await options());
    const answer = await client.putObject({
      Bucket: SIM_BUCKET,
      Key: 'album/7_1_2 x.png',
      Body: BODY,
      ContentType: 'image/png',
    });
    expect(answer.$metadata.httpStatusCode).toBe(200);
    expect(answer.ETag).toMatch(/^"[0-9a-f]{32}"$/);
    const stored = objectStoreOf(backend.state).objects.get(`${SIM_BUCKET}/album/7_1_2 x.png`);
    expect(stored?.contentType).toBe('image/png');
    expect(new Uint8Array(stored!.body)).toEqual(BODY);
  });

  it('is refused, by the error code the store names, when signed with another secret', async () => {
    const good = await options();
    const client = createObjectStoreClient({
      ...good,
      credentials: { ...good.credentials, secretAccessKey: 'not-the-secret' },
    });
    const put = client.putObject({
      Bucket: SIM_BUCKET,
      Key: 'a',
      Body: BODY,
      ContentType: 'image/png',
    });
    await expect(put).rejects.toBeInstanceOf(ObjectStoreError);
    await expect(put).rejects.toMatchObject({ name: 'SignatureDoesNotMatch', status: 403 });
    expect(objectStoreOf(backend.state).objects.size).toBe(0);
  });

  type Tamper = {
    /** Changes the headers after signing. */
    spoil?: (headers: Record<string, string>) => void;
    signedAt?: () => Date;
    region?: string;
    payloadHash?: string;
  };

  /** Sends a put signed with the stand-in's credentials, tampered with as `tamper` says. */
  async function rawPut(tamper: Tamper = {}) {
    const { credentials: c, endpoint } = await options();
    const target = objectTarget({ region: SIM_REGION, endpoint }, SIM_BUCKET, 'profile/x.jpg');
    const headers = signRequest({
      method: 'PUT',
      host: target.host,
      path: target.path,
      headers: { 'content-type': 'image/jpeg' },
      payloadHash: tamper.payloadHash ?? UNSIGNED_PAYLOAD,
      region: tamper.region ?? SIM_REGION,
      service: 's3',
      credentials: c,
      date: tamper.signedAt?.() ?? new Date(),
    });
    tamper.spoil?.(headers);
    const response = await fetch(target.origin + target.path, {
      method: 'PUT',
      headers,
      body: BODY,
    });
    const text = await response.text();
    return { status: response.status, code: /<Code>(\w+)<\/Code>/.exec(text)?.[1] };
  }

  it.each<[string, number, string, Tamper]>([
    [
      'a content type changed after signing',
      403,
      'SignatureDoesNotMatch',
      { spoil: h => (h['content-type'] = 'text/html') },
    ],
    [
      'an x-amz header that was not signed',
      403,
      'AccessDenied',
      { spoil: h => (h['x-amz-meta-note'] = 'late') },
    ],
    [
      'a time 20 minutes past',
      403,
      'RequestTimeTooSkewed',
      { signedAt: () => new Date(Date.now() - 20 * 60_000) },
    ],
    ['another region in the scope', 400, 'AuthorizationHeaderMalformed', { region: 'eu-west-1' }],
    [
      'a body hash the body does not have',
      400,
      'XAmzContentSHA256Mismatch',
      { payloadHash: '0'.repeat(64) },
    ],
    ['no signature', 403, 'InvalidAccessKeyId', { spoil: h => delete h.authorization }],
  ])('refuses %s', async (_case, status, code, tamper) => {
    expect(await rawPut(tamper)).toEqual({ status, code });
    expect(objectStoreOf(backend.state).objects.size).toBe(0);
  });

  it('accepts a body hash that matches the body', async () => {
    // SHA-256 of the bytes 01 02 03 04
    const payloadHash = '9f64a747e1b97f131fabb6b447296c9b6f0201e79fb3c5356e6c77e89b6a806a';
    expect(await rawPut({ payloadHash })).toEqual({ status: 200, code: undefined });
    expect(objectStoreOf(backend.state).objects.size).toBe(1);
  });
});
