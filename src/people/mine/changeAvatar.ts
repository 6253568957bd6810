import { changeUserInfo } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { pickCroppedPhoto } from '@/core/media/pickCroppedPhoto';
import { imProfilePort } from '@/core/session/imProfilePort';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { errTip, smallTip } from '@/core/utils/tips';

/** The square the new picture is cropped to, in pixels. */
export const AVATAR_CROP_SIZE = 300;

export const INVALID_PICTURE_TEXT = 'The picture is invalid';
export const AVATAR_REFUSED_TEXT = 'Picture upload failed, please check the network and try again';
export const AVATAR_CHANGED_TEXT = 'Upload succeeded';

const ignore = () => undefined;

/**
 * Replaces the profile picture: pick a photo, crop it to a square, upload it into "profile"
 * and save its address on the profile. Only a saved picture changes the user's picture (in the
 * app and in IM); a file that is no picture says so, a refused change shows the server's text
 * or the network hint; a cancel, a failed upload or a change never sent (no session) shows
 * nothing. Resolves with the new address, or nothing when the picture stayed.
 */
export async function changeAvatar(): Promise<string | undefined> {
  const picked = await pickCroppedPhoto(AVATAR_CROP_SIZE, AVATAR_CROP_SIZE);
  if (picked.kind === 'invalid') {
    errTip(INVALID_PICTURE_TEXT);
    return undefined;
  }
  if (picked.kind !== 'uploaded') {
    return undefined;
  }
  let reply;
  try {
    reply = await changeUserInfo({ avatar: picked.url });
  } catch (error) {
    const msg = (error as ApiError | null | undefined)?.msg;
    errTip(typeof msg === 'string' && msg.trim() !== '' ? msg : AVATAR_REFUSED_TEXT);
    return undefined;
  }
  if (!isReply(reply)) {
    return undefined;
  }
  UserActions.setAvatar(picked.url);
  smallTip(AVATAR_CHANGED_TEXT, { iconName: 'icondui1' });
  imProfilePort()?.updateMyProfile({ nick: UserStore.userName, avatar: picked.url }).catch(ignore);
  return picked.url;
}
