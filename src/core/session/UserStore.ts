import { makeAutoObservable } from 'mobx';

/** The signed-in user's record as the server sends it (snake_case), merged key by key. */
export type UserInfo = {
  id?: number;
  name?: string;
  avatar?: string;
  gender?: string;
  gold?: number;
  member_expired_datetime?: number | string;
  coupons_count?: number;
  is_broadcaster?: boolean;
  is_member?: boolean | number;
  uuid?: string;
  is_real_person?: number;
  is_disturb?: boolean | number;
  [field: string]: unknown;
};

/** External payment page addresses by channel number ("1", "2", "3", "98", "99"). */
export type PayLinkMap = Record<string, string>;

export type PayoutAccount = { key: string; name: string; id: unknown; account: string };

export type PayoutAccountGroup = { key: string; title: string; data: PayoutAccount[] };

/** The one observable record of the signed-in user. */
class UserStoreImpl {
  /** The session token: a copy of the stored "token". A secret: never log or show it. */
  token = '';
  userInfo: UserInfo = {};
  userName = '';
  avatar = '';
  IMAccount = '';
  IMAccountSig = '';
  tokenMoney = 0;
  /** True while the payment-method sheet is open. */
  visible = false;
  gain = 0;
  /** Withdrawable points, as text once loaded. */
  cash: number | string = 0;
  VipTime: number | string = 0;
  payAccount: PayoutAccountGroup[] = [];
  payLink: PayLinkMap = {};
  /** Pending profile edits, field name to new value. */
  userEditInfo: Record<string, unknown> = {};
  /** Number of backpack items by item type. */
  backpack: Record<string, number> = {};
  /** Trial call cards. */
  coupons = 0;
  userId: number | undefined = undefined;
  gender: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isVip(): boolean {
    return Boolean(this.userInfo.is_member);
  }

  get isAnchor(): boolean | undefined {
    return this.userInfo.is_broadcaster;
  }

  /** Changes store fields in one action (UserActions' operations go through here). */
  update(fields: Partial<UserStoreFields>): void {
    Object.assign(this, fields);
  }

  /** Ends the session's fields; the balance, cards, payment data and pending edits stay. */
  resetSession(): void {
    this.userInfo = { id: 0, is_broadcaster: false };
    this.IMAccount = '';
    this.IMAccountSig = '';
    this.userName = '';
    this.avatar = '';
    this.token = '';
    this.userId = 0;
    this.gain = 0;
    this.cash = 0;
  }
}

export type UserStoreFields = Omit<UserStoreImpl, 'isVip' | 'isAnchor' | 'update' | 'resetSession'>;

export const UserStore = new UserStoreImpl();
export type { UserStoreImpl };
