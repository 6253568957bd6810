import { AGENCY_HOST_ID, HOST_USER_ID, type SeedUser } from './users';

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
  /** The editable profile fields; the looking-for and detail fields once they are set. */
  profile: {
    height: number;
    body_type: string;
    annual_income: string;
    introduction: string;
    audio: string;
    audio_duration: number;
    [field: string]: string | number;
  };
  counts: { history: number; visitor: number; like: number };
  invitation_code: string;
  /** The invitation code the user has bound; empty until then. */
  bind_invitation_code: string;
  /** An agency host's tokens of today and of this week, as the server counts them. */
  today_token: number;
  this_week_token: number;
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
    counts: { history: 6, visitor: 3, like: 4 },
    invitation_code: `INV${user.id}`,
    bind_invitation_code: '',
    // The server counts an agency host's tokens with fractions; the header shows whole ones.
    today_token: user.id === AGENCY_HOST_ID ? 820.6 : 0,
    this_week_token: user.id === AGENCY_HOST_ID ? 3150.4 : 0,
    ...income,
  };
}
