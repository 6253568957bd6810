import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { withBackend } from '../../../../test/backend';
import { resetSession, until } from '../../../../test/session';
import { DEMO_TOKEN, objectStoreOf, requestsTo, SIM_BUCKET } from '../../../../sim/server/testing';
import { logout } from '../../session/logout';
import { UserStore } from '../../session/UserStore';
import { clearUploadCredentials, uploadFile } from '../uploadFile';

/** Files "on the device": served over loopback, as the platform's fetch reads local files. */
async function startDeviceFiles(files: Record<string, Buffer>) {
  const server = http.createServer((req, res) => {
    const body = files[decodeURIComponent((req.url ?? '/').slice(1))];
    if (!body) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.end(body);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    path: (name: string) => `${base}/${name}`,
    close: () => new Promise<void>(resolve => server.close(() => resolve())),
  };
}

const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const CLIP = Buffer.from('voice clip bytes');

const backend = withBackend({ perTest: true });
let device: Awaited<ReturnType<typeof startDeviceFiles>>;
const store = () => objectStoreOf(backend.state);
const credentialRequests = () => requestsTo(backend.state, '/authact/user/getAmazonS3');

/** Moves the app's clock (and the stand-in's, which runs in the same process). */
let clockOffset = 0;
function advanceClock(ms: number) {
  clockOffset += ms;
}

beforeAll(async () => {
  device = await startDeviceFiles({
    'photo.jpg': PHOTO,
    'clip.aac': CLIP,
    'cover.v2.PNG': PHOTO,
    recording: CLIP,
  });
});

afterAll(() => device.close());

beforeEach(async () => {
  await resetSession();
  clearUploadCredentials();
  clockOffset = 0;
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  UserStore.update({ userId: 1024 });
});

afterEach(async () => {
  jest.restoreAllMocks();
});

describe('uploadFile', () => {
  it('stores the file under its key with its own content type and gives the public address', async () => {
    const address = await uploadFile(device.path('photo.jpg'), 'profile');

    const base = `${backend.url}/__sim/s3/${SIM_BUCKET}/`;
    expect(address.startsWith(base)).toBe(true);
    const key = address.slice(base.length);
    expect(key).toMatch(/^profile\/1024_\d{1,6}_\d{13}\.jpg$/);
    const [, random] = /_(\d+)_/.exec(key)!;
    expect(Number(random)).toBeLessThanOrEqual(999999);

    const stored = await axios.get(address, { responseType: 'arraybuffer' });
    expect(stored.status).toBe(200);
    expect(stored.headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(stored.data)).toEqual(PHOTO);
  });

  it.each([
    ['clip.aac', 'profile', /\.aac$/, 'audio/aac'],
    ['cover.v2.PNG', 'album', /\.PNG$/, 'image/png'],
    ['recording', 'profile', /_\d{13}$/, 'application/octet-stream'],
  ] as const)('keys and types %s', async (name, folder, ending, type) => {
    const address = await uploadFile(device.path(name), folder);
    const key = address.slice(`${backend.url}/__sim/s3/${SIM_BUCKET}/`.length);
    expect(key.startsWith(`${folder}/1024_`)).toBe(true);
    expect(key).toMatch(ending);
    expect(store().objects.get(`${SIM_BUCKET}/${key}`)?.contentType).toBe(type);
  });

  it('uses a placeholder, never the session token, before the user id is known', async () => {
    UserStore.update({ userId: undefined, token: DEMO_TOKEN });
    const address = await uploadFile(device.path('photo.jpg'), 'profile');
    expect(address).toMatch(/\/profile\/guest_\d+_\d+\.jpg$/);
    expect(address).not.toContain(DEMO_TOKEN);
    expect(address).not.toContain('demo');
  });

  it('makes one credentials request for uploads started together', async () => {
    store().credentialDelayMs = 300;
    const [a, b, c] = await Promise.all([
      uploadFile(device.path('photo.jpg'), 'profile'),
      uploadFile(device.path('clip.aac'), 'profile'),
      uploadFile(device.path('photo.jpg'), 'album'),
    ]);
    expect(credentialRequests()).toHaveLength(1);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(store().objects.size).toBe(3);
  });

  it('reuses the credentials for 58 minutes, whatever the folder', async () => {
    await uploadFile(device.path('photo.jpg'), 'profile');
    advanceClock(10 * 60_000);
    const second = await uploadFile(device.path('photo.jpg'), 'album');
    expect(credentialRequests()).toHaveLength(1);
    expect(credentialRequests()[0].query).toEqual({ bucket_type: 'profile' });
    expect(second).toContain(`/${SIM_BUCKET}/album/`);

    advanceClock(48 * 60_000 + 1000);
    await uploadFile(device.path('photo.jpg'), 'album');
    expect(credentialRequests()).toHaveLength(2);
    const keys = new Set([...store().objects.values()].map(o => o.accessKeyId));
    expect(keys.size).toBe(2);
  });

  it('asks again when the server expiry comes before the 58 minutes', async () => {
    store().credentialLifetimeMs = 15 * 60_000;
    await uploadFile(device.path('photo.jpg'), 'profile');
    advanceClock(14 * 60_000);
    await uploadFile(device.path('photo.jpg'), 'profile');
    expect(credentialRequests()).toHaveLength(1);
    advanceClock(61_000);
    await uploadFile(device.path('photo.jpg'), 'profile');
    expect(credentialRequests()).toHaveLength(2);
  });

  it.each([
    ['expired', () => store().credentials.forEach(c => (c.expiresAt = Date.now() - 1))],
    ['unknown', () => store().credentials.clear()],
  ])('drops credentials that the store refuses as %s', async (_case, spoil) => {
    await uploadFile(device.path('photo.jpg'), 'profile');
    spoil();
    await expect(uploadFile(device.path('photo.jpg'), 'profile')).rejects.toBeUndefined();
    await expect(uploadFile(device.path('photo.jpg'), 'profile')).resolves.toContain('/profile/');
    expect(credentialRequests()).toHaveLength(2);
  });

  it('rejects with the answer for a status other than 200, keeping the credentials', async () => {
    await uploadFile(device.path('photo.jpg'), 'profile');
    store().nextPutStatus = 204;
    const refused = await uploadFile(device.path('photo.jpg'), 'profile').catch(e => e);
    expect(refused?.$metadata?.httpStatusCode).toBe(204);
    store().nextPutStatus = 503;
    await expect(uploadFile(device.path('photo.jpg'), 'profile')).rejects.toBeUndefined();
    await uploadFile(device.path('photo.jpg'), 'profile');
    expect(credentialRequests()).toHaveLength(1);
    expect(store().objects.size).toBe(2);
  });

  it('rejects with nothing when no credentials can be had, and asks again next time', async () => {
    store().refuseCredentials = 500;
    await expect(uploadFile(device.path('photo.jpg'), 'profile')).rejects.toBeUndefined();
    store().refuseCredentials = undefined;
    await expect(uploadFile(device.path('photo.jpg'), 'profile')).resolves.toContain('/profile/');
    expect(credentialRequests()).toHaveLength(2);
  });

  it('rejects with nothing when the file cannot be read', async () => {
    await expect(uploadFile(device.path('missing.jpg'), 'profile')).rejects.toBeUndefined();
    expect(store().objects.size).toBe(0);
  });

  it('sends the session token with the credentials request only when there is one', async () => {
    await uploadFile(device.path('photo.jpg'), 'profile');
    clearUploadCredentials();
    UserStore.update({ token: DEMO_TOKEN });
    await uploadFile(device.path('photo.jpg'), 'profile');
    expect(credentialRequests().map(r => r.token)).toEqual([undefined, DEMO_TOKEN]);
  });

  it('asks for new credentials after a sign-out', async () => {
    UserStore.update({ token: DEMO_TOKEN });
    await uploadFile(device.path('photo.jpg'), 'profile');
    logout();
    UserStore.update({ token: DEMO_TOKEN, userId: 1024 });
    await uploadFile(device.path('photo.jpg'), 'profile');
    expect(credentialRequests()).toHaveLength(2);
  });

  it('does not keep credentials whose request outlived the session', async () => {
    store().credentialDelayMs = 200;
    const first = uploadFile(device.path('photo.jpg'), 'profile');
    await until(() => credentialRequests().length === 1);
    logout();
    await first;
    await uploadFile(device.path('photo.jpg'), 'profile');
    expect(credentialRequests()).toHaveLength(2);
  });
});
