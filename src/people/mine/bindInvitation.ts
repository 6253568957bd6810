import { bindInvitationCode } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { failureText } from '@/core/api/failureText';
import { UserActions } from '@/core/session/UserActions';
import { errTip, smallTip } from '@/core/utils/tips';

export const EMPTY_CODE_TEXT = 'Please enter Corvi Code';
export const BOUND_TEXT = 'Success Bind';

const ignore = () => undefined;

/**
 * Binds the invitation code the user typed. A blank code is refused before sending. Only a
 * real reply is a success: the user is reloaded (so the entry goes away) and the tip shows; a
 * refusal shows its text, a request that got no reply the network text, and a request never
 * sent for want of a session (the stack has gone to the sign-in screen) nothing.
 */
export async function bindInvitation(typed: string): Promise<boolean> {
  const code = typed.trim();
  if (code === '') {
    errTip(EMPTY_CODE_TEXT);
    return false;
  }
  let reply;
  try {
    reply = await bindInvitationCode({ invitation_code: code });
  } catch (error) {
    errTip(failureText(error));
    return false;
  }
  if (!isReply(reply)) {
    return false;
  }
  UserActions.getUserInfo({ onlyGetUserInfo: true }).catch(ignore);
  smallTip(BOUND_TEXT, { iconName: 'icondui1' });
  return true;
}
