import axios from 'axios';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { Loading } from '@/core/session/loading';
import { graphServer } from './graphServer';

/** The Facebook access-token record with the user's name from the Graph lookup. */
export type FacebookLoginRecord = {
  userID: string;
  /** Proves the sign-in to our server; a secret. */
  accessToken: string;
  name?: string;
  [field: string]: unknown;
};

const PERMISSIONS = ['public_profile', 'email'];

// The Graph API is an outside service: its own client, not the app's request layer, which
// would close the loading overlay that stays up until the robot check opens.
const graph = axios.create({ timeout: 30_000 });

async function lookUpName(accessToken: string): Promise<string | undefined> {
  const reply = await graph.get(`${graphServer()}/me`, {
    params: { fields: 'name', access_token: accessToken },
  });
  const name = (reply.data as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Facebook login with "public_profile" and "email", then the user's name from the Graph API.
 * Rejects when the user cancelled, when no access token came back or when the lookup failed.
 */
export async function onFacebookLogin(): Promise<FacebookLoginRecord> {
  const result = await LoginManager.logInWithPermissions(PERMISSIONS);
  if (!result || result.isCancelled) {
    throw new Error('Facebook login cancelled');
  }
  const token = await AccessToken.getCurrentAccessToken();
  if (!token || !token.accessToken) {
    throw new Error('No Facebook access token');
  }
  Loading('');
  const name = await lookUpName(token.accessToken);
  const record: FacebookLoginRecord = {
    ...token,
    userID: token.userID,
    accessToken: token.accessToken,
  };
  if (name !== undefined) {
    record.name = name;
  }
  return record;
}
