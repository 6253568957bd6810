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

/** Every field of UserStore as it is at start, and again after a sign-out. */
function freshFields() {
  return {
    /** The session token: a copy of the stored "token". A secret: never log or show it. */
    token: '',
    userInfo: {} as UserInfo,
    userName: '',
    avatar: '',
    IMAccount: '',
    IMAccountSig: '',
    tokenMoney: 0,
    /** True while the payment-method sheet is open. */
    visible: false,
    gain: 0,
    /** Withdrawable points, as text once loaded. */
    cash: 0 as number | string,
    VipTime: 0 as number | string,
    payAccount: [] as PayoutAccountGroup[],
    payLink: {} as PayLinkMap,
    /** Pending profile edits, field name to new value. */
    userEditInfo: {} as Record<string, unknown>,
    /** Number of backpack items by item type. */
    backpack: {} as Record<string, number>,
    /** Trial call cards. */
    coupons: 0,
    userId: undefined as number | undefined,
    gender: undefined as string | undefined,
  };
}

export type UserStoreFields = ReturnType<typeof freshFields>;

// The fields are declared once, by freshFields; the class takes them on in its constructor.
interface UserStoreImpl extends UserStoreFields {}

/** The one observable record of the signed-in user. */
class UserStoreImpl {
  constructor() {
    Object.assign(this, freshFields());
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

  /**
   * Forgets everything of the signed-in user, the balance, cards, payment links, payout
   * accounts, backpack, pending edits and the payment sheet included: the next user of the
   * device starts from a fresh store.
   */
  resetSession(): void {
    Object.assign(this, freshFields());
  }
}

export const UserStore = new UserStoreImpl();
export { UserStoreImpl };
