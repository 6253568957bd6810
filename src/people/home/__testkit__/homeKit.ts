import { runInAction } from 'mobx';
import { resetSession, storeToken, until } from '../../../../test/session';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  requestsTo,
  type SimServer,
} from '../../../../sim/server/testing';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserStore } from '@/core/session/UserStore';

/** Signed in as the demo user, the way HomeTabs leaves the session after loading the user. */
export async function signInDemo(userInfo: Record<string, unknown> = {}): Promise<void> {
  await resetSession();
  await storeToken(DEMO_TOKEN);
  UserStore.update({
    token: DEMO_TOKEN,
    userId: DEMO_USER_ID,
    userInfo: { id: DEMO_USER_ID, is_broadcaster: false, ...userInfo },
  });
}

/** No stored session at all. */
export async function browseAsGuest(): Promise<void> {
  await resetSession();
}

export function clearPeopleState(): void {
  runInAction(() => {
    for (const id of Object.keys(ConfigStore.peopleState)) {
      delete ConfigStore.peopleState[id];
    }
  });
}

/** A list store made signed in as the demo user, with no people state left. */
export async function openList<L>(make: () => L): Promise<L> {
  await signInDemo();
  clearPeopleState();
  return make();
}

export type SeenRequest = { path: string; query: Record<string, string>; token?: string };

/** The list requests the stand-in got for one path, oldest first, with their query as text. */
export function askedFor(server: SimServer, path: string): SeenRequest[] {
  return requestsTo(server.state, path).map(r => ({
    path: r.path,
    query: r.query as Record<string, string>,
    token: r.token,
  }));
}

export const PATHS = {
  recommend: '/useract/user/homepage/recommend',
  randomRecommend: '/useract/user/homepage/randomRecommend',
  online: '/useract/user/homepage/online',
  follow: '/useract/user/homepage/follow',
  followMore: '/useract/user/homepage/follow/more',
} as const;

/** Waits until a list has no request in flight. */
export function idle(list: { busy: boolean }): Promise<void> {
  return until(() => !list.busy);
}

/** Waits until the stand-in has seen `count` requests to `path`. */
export function requested(server: SimServer, path: string, count: number): Promise<void> {
  return until(() => askedFor(server, path).length >= count);
}
