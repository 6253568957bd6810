import { HOST_USER_ID, type SeedUser } from './users';

/** What the stand-in keeps of a user beside the account record. */
export type SeedUserExtras = {
  /** External payment page addresses by channel number. */
  payment: Record<string, string>;
  gain_token: number;
  exchange_cash: number;
  /** Payout accounts by payout method key. */
  payoutAccounts: Record<
    string,
    Array<{ id: number; account_name: string; account_number: string }>
  >;
  backpack: Array<{ id: number; item_type: string; name: string }>;
  /** The editable profile fields. */
  profile: {
    height: number;
    body_type: string;
    annual_income: string;
    introduction: string;
    audio: string;
    audio_duration: number;
  };
  counts: { following: number; followers: number; history: number; visitor: number };
  invitation_code: string;
};

/** The demo host's income: points enough for one withdrawal, and a gcash account. */
const HOST_INCOME: Pick<SeedUserExtras, 'gain_token' | 'exchange_cash' | 'payoutAccounts'> = {
  gain_token: 5230,
  exchange_cash: 12.5,
  payoutAccounts: {
    gcash: [{ id: 501, account_name: 'Demo Host', account_number: '09171234567' }],
    paypal: [],
  },
};

export function seedUserExtras(user: SeedUser): SeedUserExtras {
  const income = user.id === HOST_USER_ID ? structuredClone(HOST_INCOME) : {};
  return {
    payment: {
      '1': 'https://pay.corvi.example/flutter',
      '2': 'https://pay.corvi.example/pays',
      '99': 'https://pay.corvi.example/others',
    },
    gain_token: 0,
    exchange_cash: 0,
    payoutAccounts: { gcash: [], paypal: [] },
    backpack: [
      { id: 1, item_type: 'call_card', name: 'Call card' },
      { id: 2, item_type: 'call_card', name: 'Call card' },
    ],
    profile: {
      height: 178,
      body_type: 'Athletic',
      annual_income: 'Please ask me',
      introduction: 'Hello, I am new here.',
      audio: '',
      audio_duration: 0,
    },
    counts: { following: 0, followers: 0, history: 0, visitor: 0 },
    invitation_code: `INV${user.id}`,
    ...income,
  };
}
