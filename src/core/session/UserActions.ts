import {
  freshSig,
  getBackpack as getBackpackRequest,
  getMine,
  getMyIncome as getMyIncomeRequest,
  getPayment as getPaymentRequest,
  getPaytype,
  getTokensMoney,
  getUserInfo2,
} from '../api/ApiCatalogue';
import { isReply, type ApiError, type ApiResult } from '../api/ApiClient';
import { getCurrentRoute, goBack, replace } from '../navigation/AppNavigation';
import { analyticsEvent } from '../utils/analyticsEvent';
import { logout } from './logout';
import { pendingRecharge } from './pendingRecharge';
import { sessionPorts } from './sessionPorts';
import { sessionGeneration } from './storedToken';
import {
  UserStore,
  type PayLinkMap,
  type PayoutAccountGroup,
  type UserInfo,
  type UserStoreFields,
} from './UserStore';

export type GetUserInfoOptions = {
  /** Loads only the user record: no payment links or editable profile; resolves with nothing. */
  onlyGetUserInfo?: boolean;
  onSuccess?: (reply: ApiResult<UserInfo>) => void;
  onError?: () => void;
};

/** How far apart the IM-signature requests are repeated after a failure. */
export const imSignatureRetry = { firstDelayMs: 1000, maxDelayMs: 30_000 };

/** The wait before try number `tries + 1` of a load repeated after failures: doubling, capped. */
export function retryDelay(tries: number): number {
  return Math.min(imSignatureRetry.firstDelayMs * 2 ** tries, imSignatureRetry.maxDelayMs);
}

// Keys a server record must never set on a store record.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A user record the app can sign in with: a record that names the user's id. */
function isUserRecord(data: unknown): data is UserInfo {
  return isRecord(data) && typeof data.id === 'number' && Number.isFinite(data.id);
}

function safeEntries(record: Record<string, unknown>): Array<[string, unknown]> {
  return Object.entries(record).filter(([key]) => !UNSAFE_KEYS.has(key));
}

/** A number as text, cut two characters after its decimal point (not rounded). */
function cutTwoDecimals(value: unknown): string {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 3);
}

const ignore = () => undefined;

/**
 * A reply that arrives after a sign-out belongs to the ended session: dropping it keeps the
 * old user, signature or income from coming back into UserStore.
 */
function sessionOf(started: number): boolean {
  return started === sessionGeneration();
}

/** The one object of operations that load and change UserStore. */
export const UserActions = {
  /** The one pending action to run after a recharge; running it does not clear it. */
  get RechargeCallback(): (() => void) | undefined {
    return pendingRecharge.get();
  },

  setUserInfo(info: unknown): void {
    if (!isRecord(info)) {
      return;
    }
    const entries = safeEntries(info);
    const given = Object.fromEntries(entries) as UserInfo;
    const next: Partial<UserStoreFields> = {
      userInfo: { ...UserStore.userInfo, ...given },
    };
    const has = (key: string) => given[key] != null;
    if (has('name')) {
      next.userName = given.name;
    }
    if (has('avatar')) {
      next.avatar = given.avatar;
    }
    if (has('id')) {
      next.userId = given.id;
    }
    if (has('gender')) {
      next.gender = given.gender;
    }
    if (has('member_expired_datetime')) {
      next.VipTime = given.member_expired_datetime;
    }
    if (has('gold')) {
      next.tokenMoney = given.gold;
    }
    if (has('coupons_count')) {
      next.coupons = given.coupons_count;
    }
    UserStore.update(next);
    if (UserStore.coupons !== 0) {
      sessionPorts.socket.getRobotCall();
    }
  },

  async getBackpack(): Promise<void> {
    const reply = await getBackpackRequest().catch(ignore);
    if (isReply(reply)) {
      UserActions.setBackpack(reply.data);
    }
  },

  async getUserMoreInfo(): Promise<void> {
    const session = sessionGeneration();
    const reply = await getUserInfo2({ third_username: UserStore.IMAccount }).catch(ignore);
    if (isReply(reply) && sessionOf(session)) {
      UserActions.setUserInfo(reply.data);
    }
  },

  /**
   * Fetches the IM account and signature, then runs `callback`. A failed attempt is repeated
   * after a growing delay, until one succeeds or the session ends. The promise resolves once
   * the first attempt has ended, whether it succeeded or not.
   */
  getImAccount(callback?: () => void): Promise<void> {
    const session = sessionGeneration();
    const attempt = async (tries: number): Promise<void> => {
      let signature: { sig: string; account: string } | null = null;
      try {
        const reply = await freshSig<{ sig?: unknown; third_username?: unknown }>();
        if (!isReply(reply) || !sessionOf(session)) {
          // Not sent for want of a session, or the session has ended: nothing to keep or repeat.
          return;
        }
        const { sig, third_username: account } = reply.data ?? {};
        if (typeof sig === 'string' && sig !== '' && account != null && account !== '') {
          signature = { sig, account: String(account) };
        }
      } catch {
        signature = null;
      }
      if (signature) {
        UserStore.update({ IMAccountSig: signature.sig, IMAccount: signature.account });
        try {
          callback?.();
        } catch {
          // The signature is kept; the caller's own step failed.
        }
        return;
      }
      setTimeout(() => {
        if (sessionOf(session)) {
          attempt(tries + 1).catch(ignore);
        }
      }, retryDelay(tries));
    };
    return attempt(0);
  },

  async getPayLink(): Promise<void> {
    const reply = await getPaytype<{ payment?: unknown }>().catch(ignore);
    if (isReply(reply) && isRecord(reply.data?.payment)) {
      UserStore.update({
        payLink: Object.fromEntries(safeEntries(reply.data.payment)) as PayLinkMap,
      });
    }
  },

  setUserIncome(reply: unknown): void {
    const data = isRecord(reply) ? reply.data : undefined;
    if (!isRecord(data)) {
      return;
    }
    const next: Partial<UserStoreFields> = {};
    if (data.gain_token != null) {
      next.gain = data.gain_token as number;
    }
    if (data.exchange_cash != null) {
      next.cash = cutTwoDecimals(data.exchange_cash);
    }
    UserStore.update(next);
  },

  async getMyIncome(): Promise<void> {
    const session = sessionGeneration();
    const reply = await getMyIncomeRequest().catch(ignore);
    if (isReply(reply) && sessionOf(session)) {
      UserActions.setUserIncome(reply);
    }
  },

  /** Loads the payout accounts, one group per payout method in the reply's order. */
  async getPayment(): Promise<PayoutAccountGroup[]> {
    const reply = await getPaymentRequest();
    if (!isReply(reply) || !isRecord(reply.data)) {
      return UserStore.payAccount;
    }
    const groups = safeEntries(reply.data).map(([key, accounts]): PayoutAccountGroup => ({
      key,
      title: key.charAt(0).toUpperCase() + key.slice(1),
      data: (Array.isArray(accounts) ? accounts : []).filter(isRecord).map(account => ({
        key,
        name: account.account_name as string,
        id: account.id,
        account: account.account_number as string,
      })),
    }));
    UserStore.update({ payAccount: groups });
    return groups;
  },

  /** Closes the payment sheet; on a call page with no call and too few tokens, also leaves it. */
  close(): void {
    UserStore.update({ visible: false });
    if (
      getCurrentRoute()?.name === 'AudioCall' &&
      sessionPorts.im.CallState === -1 &&
      UserStore.tokenMoney < 1000
    ) {
      goBack();
    }
  },

  /** The recharge entry point: the wallet during a connected call, else the payment sheet. */
  showMoney(): void {
    const state = sessionPorts.im.CallState;
    if (state === 3 || state === 4) {
      replace('Wallet');
      return;
    }
    analyticsEvent('toShowMoney');
    UserStore.update({ visible: true });
  },

  setRechargeCallback(callback?: () => void): void {
    pendingRecharge.set(callback);
  },

  setTokenMoney(amount: unknown): void {
    const value = typeof amount === 'number' && amount >= 0 ? amount : 0;
    UserStore.update({ tokenMoney: value });
  },

  /** Reloads the token balance and resolves with it; a reply without one keeps the last known. */
  async getTokenMoney(): Promise<number> {
    const reply = await getTokensMoney();
    const amount = isReply(reply) && reply.data != null ? parseInt(String(reply.data), 10) : NaN;
    if (Number.isNaN(amount)) {
      return UserStore.tokenMoney;
    }
    UserActions.setTokenMoney(amount);
    return UserStore.tokenMoney;
  },

  setAvatar(url: string): void {
    UserStore.update({ avatar: url });
  },

  /**
   * Loads the signed-in user. Resolves with the reply (with nothing for `onlyGetUserInfo`);
   * a 5001 reply ends the session and resolves with nothing; any other failure, also a reply
   * that holds no user record, runs `onError` and rejects. A reply that arrives after a
   * sign-out counts as nothing.
   */
  async getUserInfo(options: GetUserInfoOptions = {}): Promise<ApiResult<UserInfo> | undefined> {
    const session = sessionGeneration();
    let reply;
    try {
      reply = await getMine<UserInfo>();
    } catch (error) {
      if ((error as ApiError | undefined)?.code === 5001) {
        logout();
        return undefined;
      }
      options.onError?.();
      throw error;
    }
    if (!sessionOf(session)) {
      // The account-blocked notice, or another request, has ended the session.
      return undefined;
    }
    if (!isReply(reply) || !isUserRecord(reply.data)) {
      // An empty or broken reply: the session goes on, but there is no user to load. No text
      // of its own, so callers that show `msg` show nothing.
      options.onError?.();
      const error: ApiError = { code: isReply(reply) ? reply.code : undefined };
      throw error;
    }
    UserActions.setUserInfo(reply.data);
    options.onSuccess?.(reply);
    if (options.onlyGetUserInfo) {
      return undefined;
    }
    UserActions.getPayLink();
    UserActions.getUserMoreInfo();
    return reply;
  },

  setBackpack(items: unknown): void {
    const counts: Record<string, number> = {};
    for (const item of Array.isArray(items) ? items : []) {
      if (isRecord(item) && item.item_type != null && !UNSAFE_KEYS.has(String(item.item_type))) {
        const type = String(item.item_type);
        counts[type] = (counts[type] ?? 0) + 1;
      }
    }
    UserStore.update({ backpack: counts });
  },

  /** Forgets the signed-in user: UserStore as a fresh one, and no pending recharge action. */
  reset(): void {
    UserStore.resetSession();
    pendingRecharge.set(undefined);
  },

  setToken(token: string): void {
    UserStore.update({ token });
  },
};
