import { runInAction } from 'mobx';
import { UserStore } from '@/core/session/UserStore';
import { ignore, type IMContext } from './imContext';
import type { IMBlacklistRow } from './IMNative';
import type { IMUserProfile } from './records';
import { isRecord, isSafeKey, textOf } from './recordGuards';

/** People as the IM service knows them: the own profile, other people's, the blacklist. */

/** The own IM profile as the service reports it. */
export function userInfoUpdated(im: IMContext, profile: Partial<IMUserProfile>): void {
  im.imAvatar = textOf(profile.avatar);
  im.imId = textOf(profile.userID);
  im.nickName = textOf(profile.nick);
  im.gender = textOf(profile.gender);
}

export function updateMyProfile(
  im: IMContext,
  profile: { nick: string; avatar: string },
): Promise<unknown> {
  return im.workings.native.setSelfInfo({ nick: profile.nick, avatar: profile.avatar });
}

/** Syncs the own IM profile with the user's name and picture; true when it was read. */
export async function getUserInfo(im: IMContext): Promise<boolean> {
  const account = UserStore.IMAccount;
  if (!account) {
    return false;
  }
  const session = im.workings.session;
  let profiles: unknown;
  try {
    profiles = await im.workings.native.getUsersInfo([account]);
  } catch {
    return false;
  }
  const profile = Array.isArray(profiles) ? profiles.find(isRecord) : undefined;
  if (!profile || session !== im.workings.session) {
    return false;
  }
  runInAction(() => userInfoUpdated(im, profile as Partial<IMUserProfile>));
  const { userName, avatar } = UserStore;
  if (userName !== '' && (profile.nick !== userName || profile.avatar !== avatar)) {
    updateMyProfile(im, { nick: userName, avatar: avatar || '' }).catch(ignore);
  }
  return true;
}

/** Merges profiles into `infoMap`, key by key over the old map. */
export function setUserInfoMap(im: IMContext, map: Record<string, IMUserProfile>): void {
  for (const key of Object.keys(map)) {
    if (isSafeKey(key)) {
      im.infoMap[key] = map[key];
    }
  }
}

/** Fetches the IM profiles of these ids into `infoMap`; resolves them by id. */
export async function getPeopleInfo(
  im: IMContext,
  userIds: string[],
): Promise<Record<string, IMUserProfile> | undefined> {
  const ids = (Array.isArray(userIds) ? userIds : []).filter(
    id => typeof id === 'string' && id !== '',
  );
  if (!ids.length) {
    return undefined;
  }
  const session = im.workings.session;
  let profiles: unknown;
  try {
    profiles = await im.workings.native.getUsersInfo(ids);
  } catch {
    return undefined;
  }
  if (session !== im.workings.session || !Array.isArray(profiles)) {
    return undefined;
  }
  const map: Record<string, IMUserProfile> = {};
  for (const profile of profiles) {
    if (isRecord(profile) && typeof profile.userID === 'string') {
      map[profile.userID] = profile as IMUserProfile;
    }
  }
  runInAction(() => setUserInfoMap(im, map));
  return map;
}

export function getBlacklist(im: IMContext): Promise<IMBlacklistRow[]> {
  return im.workings.native.getBlacklist().then(rows => (Array.isArray(rows) ? rows : []));
}

export function addBlack(im: IMContext, userId: string) {
  return im.workings.native.addToBlacklist([userId]);
}

export function removeBlack(im: IMContext, userId: string) {
  return im.workings.native.removeBlack([userId]);
}
