import { isReply, type ApiError } from '@/core/api/ApiClient';
import { bindAccount } from '@/core/api/ApiCatalogue';
import { errTip } from '@/core/utils/tips';
import { googleSignIn } from '../providers/googleSignIn';

export const GOOGLE_BIND_FAILED = 'Binding failed, please check Google service or network status';

/**
 * Binds a Google account: the interactive Google sign-in, then the binding request with the
 * user's id, name and the sign-in's ID token, which the server checks as it does at sign-in
 * (an id and a name alone can be claimed by anyone). Resolves with the bound account's name,
 * or with nothing after a failure, which it has shown.
 */
export async function bindGoogle(): Promise<string | undefined> {
  const signedIn = await googleSignIn();
  if (!signedIn?.idToken) {
    // Without the token the server could only refuse: the sign-in did not give what it needs.
    errTip(GOOGLE_BIND_FAILED);
    return undefined;
  }
  const name = signedIn.user.name ?? '';
  try {
    const reply = await bindAccount({
      account_type: 'google',
      account_id: signedIn.user.id,
      account: name,
      google_id_token: signedIn.idToken,
    });
    return isReply(reply) ? name : undefined;
  } catch (error) {
    errTip((error as ApiError | undefined)?.msg);
    return undefined;
  }
}
