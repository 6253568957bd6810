/*
 * Runs the two sign-in providers with their native SDKs mocked. Google is checked for its single
 * configuration and its early return without Play services. Facebook takes its token from the
 * mocks but makes a real HTTP lookup for the name, against the simulated back end or a small local
 * server that answers without one. Each Facebook test must point the Graph address at its server
 * before signing in.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { __googleSignIn } from '../../../../test/mocks/google-signin';
import { withBackend } from '../../../../test/backend';
import { DEMO_ACCOUNT } from '../../../../sim/server/testing';
import { onFacebookLogin } from '../facebookLogin';
import { googleSignIn } from '../googleSignIn';
import { setGraphServer } from '../graphServer';

const loginManager = LoginManager.logInWithPermissions as jest.Mock;
const currentAccessToken = AccessToken.getCurrentAccessToken as jest.Mock;

describe('googleSignIn', () => {
  beforeEach(() => __googleSignIn.reset());

  it('configures once with the web client id and resolves with the user', async () => {
    __googleSignIn.user = {
      user: {
        id: 'g-1',
        name: 'G',
        email: 'g@example.com',
        photo: null,
        familyName: null,
        givenName: null,
      },
      scopes: [],
      idToken: 'id-token',
      serverAuthCode: null,
    };
    await expect(googleSignIn()).resolves.toMatchObject({
      user: { id: 'g-1' },
      idToken: 'id-token',
    });
    // The configured flag is module state that no hook here resets, so this second sign-in skips
    // configure and the count stays at one.
    await googleSignIn();
    expect(__googleSignIn.configured).toHaveLength(1);
  });

  it('resolves with nothing without the Play services, and never asks to sign in', async () => {
    __googleSignIn.playServices = false;
    await expect(googleSignIn()).resolves.toBeUndefined();
    expect(__googleSignIn.signIns).toBe(0);
  });
});

describe('onFacebookLogin', () => {
  const server = withBackend();
  let bare: http.Server;
  let bareUrl: string;
  const seen: string[] = [];

  beforeAll(async () => {
    // A Graph answer without a name.
    bare = http.createServer((req, res) => {
      // Keeps path and query as they arrived, so a test can check the exact request.
      seen.push(req.url ?? '');
      res.setHeader('content-type', 'application/json');
      res.end('{"id":"fb-2"}');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>(resolve => bare.listen(0, '127.0.0.1', resolve));
    bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}/v26.0`;
  });
  afterAll(() => new Promise(resolve => bare.close(resolve)));

  beforeEach(() => {
    loginManager.mockReset();
    currentAccessToken.mockReset();
    // mockReset drops the implementations too, so the successful login is set again; each test
    // supplies its own token record.
    loginManager.mockResolvedValue({ isCancelled: false });
  });

  it('adds the name of the Graph lookup to the access-token record', async () => {
    // The trailing "/" is deliberate: graphServer() strips it before "/me" is appended.
    setGraphServer(`${server.url}/__sim/graph/v26.0/`);
    currentAccessToken.mockResolvedValue({
      accessToken: DEMO_ACCOUNT.facebook!.accessToken,
      userID: DEMO_ACCOUNT.facebook!.userID,
    });
    await expect(onFacebookLogin()).resolves.toEqual({
      accessToken: DEMO_ACCOUNT.facebook!.accessToken,
      userID: DEMO_ACCOUNT.facebook!.userID,
      name: DEMO_ACCOUNT.facebook!.name,
    });
  });

  it('asks the Graph "me" resource for the name only and leaves `name` absent when none comes', async () => {
    setGraphServer(bareUrl);
    // The blank in the token shows up as "+" in the query string that axios builds.
    currentAccessToken.mockResolvedValue({ accessToken: 'tok en', userID: 'fb-2' });
    const record = await onFacebookLogin();
    expect(record).toEqual({ accessToken: 'tok en', userID: 'fb-2' });
    expect(seen.at(-1)).toBe('/v26.0/me?fields=name&access_token=tok+en');
  });
});
