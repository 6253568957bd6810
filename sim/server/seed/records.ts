import { DEMO_USER_ID, HOST_USER_ID } from './users';

/** One token, earning or trial-card record as the service lists it. */
export type SeedTokenRecord = {
  id: number;
  type: string;
  is_receiver: boolean;
  gain_value: number;
  pay_value: number;
  other_name: string;
  payment_content: string;
  remaining_token: number;
  gained_token: number;
  pay_datetime: number;
};

/** One withdrawal: 0 under review, 1 being paid, 2 failed (points returned), 3 paid. */
export type SeedWithdrawal = {
  id: number;
  timestamp: number;
  gain_cash: number;
  currency_type: 'USD' | 'PHP';
  status: number;
};

export type SeedRecords = {
  tokenRecords: SeedTokenRecord[];
  earnings: SeedTokenRecord[];
  trialCardOrders: SeedTokenRecord[];
  withdrawals: SeedWithdrawal[];
};

/** Records a day in the seeded lists: 20 a page, so the fourth day runs across pages 1 and 2. */
export const RECORDS_PER_DAY = 6;

const NAMES = ['Mia', 'Aiko', 'Lena', 'Sofia', 'Nadia', 'Priya'];

/**
 * Unix seconds of hour `hour` on the day `daysAgo` days before today, in the machine's time
 * zone: the app groups by that zone, and the stand-in runs on the same machine.
 */
function localTime(daysAgo: number, hour: number, minute = 5): number {
  const now = new Date();
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute, 0);
  return Math.floor(at.getTime() / 1000);
}

/** `count` records, newest first, `RECORDS_PER_DAY` a day from yesterday back. */
function byDay<T>(count: number, make: (index: number, time: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => {
    const day = Math.floor(index / RECORDS_PER_DAY) + 1;
    const hour = 20 - (index % RECORDS_PER_DAY) * 2;
    return make(index, localTime(day, hour));
  });
}

type Kind = Pick<SeedTokenRecord, 'type' | 'is_receiver' | 'gain_value' | 'pay_value'> & {
  payment_content?: string;
};

/** The kinds a user's token records go round, one of them unknown to the app's table. */
const USER_KINDS: Kind[] = [
  { type: 'gift', is_receiver: false, gain_value: 0, pay_value: 99 },
  { type: 'text', is_receiver: false, gain_value: 0, pay_value: 30 },
  { type: 'cash', is_receiver: false, gain_value: 1000, pay_value: 0 },
  { type: 'video', is_receiver: false, gain_value: 0, pay_value: 600 },
  { type: 'voice', is_receiver: false, gain_value: 0, pay_value: 200 },
  { type: 'media', is_receiver: false, gain_value: 0, pay_value: 150 },
  { type: 'gift', is_receiver: true, gain_value: 20, pay_value: 0 },
  {
    type: 'lottery',
    is_receiver: true,
    gain_value: 100,
    pay_value: 0,
    payment_content: 'Lucky turntable prize',
  },
];

const HOST_KINDS: Kind[] = [
  { type: 'gift', is_receiver: true, gain_value: 80, pay_value: 0 },
  { type: 'text', is_receiver: true, gain_value: 15, pay_value: 0 },
  { type: 'video', is_receiver: true, gain_value: 420, pay_value: 0 },
  { type: 'voice', is_receiver: true, gain_value: 160, pay_value: 0 },
  { type: 'media', is_receiver: true, gain_value: 60, pay_value: 0 },
];

function records(count: number, firstId: number, kinds: Kind[], start: number): SeedTokenRecord[] {
  let balance = start;
  return byDay(count, (index, time) => {
    const kind = kinds[index % kinds.length];
    const record: SeedTokenRecord = {
      id: firstId + index,
      type: kind.type,
      is_receiver: kind.is_receiver,
      gain_value: kind.gain_value,
      pay_value: kind.pay_value,
      other_name: NAMES[index % NAMES.length],
      payment_content: kind.payment_content ?? '',
      remaining_token: balance,
      gained_token: balance,
      pay_datetime: time,
    };
    // Newest first: the balance before this record is the next (older) record's after.
    balance = balance - kind.gain_value + kind.pay_value;
    return record;
  });
}

/** Trial-card orders of a host: every third one converted into a reward. */
function trialCardOrders(count: number, firstId: number): SeedTokenRecord[] {
  return byDay(count, (index, time) => {
    const rewarded = index % 3 === 0;
    return {
      id: firstId + index,
      type: rewarded ? 'convert_experience_profit' : 'video_experience',
      is_receiver: true,
      gain_value: rewarded ? 30 : 0,
      pay_value: 0,
      other_name: NAMES[(index + 2) % NAMES.length],
      payment_content: '',
      remaining_token: 0,
      gained_token: 0,
      pay_datetime: time,
    };
  });
}

/** The seeded records of a user: the demo user's token records, the demo host's income. */
export function seedRecords(userId: number): SeedRecords {
  if (userId === DEMO_USER_ID) {
    return {
      tokenRecords: records(48, 70001, USER_KINDS, 1200),
      earnings: [],
      trialCardOrders: [],
      withdrawals: [],
    };
  }
  if (userId === HOST_USER_ID) {
    return {
      tokenRecords: records(12, 71001, HOST_KINDS, 500),
      earnings: records(30, 72001, HOST_KINDS, 5230),
      trialCardOrders: trialCardOrders(45, 73001),
      withdrawals: [
        { id: 74002, timestamp: localTime(1, 10), gain_cash: 15, currency_type: 'USD', status: 0 },
        { id: 74001, timestamp: localTime(9, 16), gain_cash: 480, currency_type: 'PHP', status: 3 },
      ],
    };
  }
  return { tokenRecords: [], earnings: [], trialCardOrders: [], withdrawals: [] };
}
