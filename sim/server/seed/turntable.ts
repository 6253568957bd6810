import { avatarPath } from './people';

export type SeedAward = { id: number; title: string; token: number };
export type SeedPurchase = { times: number; token: number };

/** The eight prizes, in the order the grid draws them (the centre is put in by the app). */
export const seedAwards: SeedAward[] = [
  { id: 1, title: '10 Tokens', token: 10 },
  { id: 2, title: '50 Tokens', token: 50 },
  { id: 3, title: '20 Tokens', token: 20 },
  { id: 4, title: '500 Tokens', token: 500 },
  { id: 5, title: '30 Tokens', token: 30 },
  { id: 6, title: '100 Tokens', token: 100 },
  { id: 7, title: '5 Tokens', token: 5 },
  { id: 8, title: '1000 Tokens', token: 1000 },
];

/** The play options, not in order of plays: the app sorts them. */
export const seedPurchases: SeedPurchase[] = [
  { times: 10, token: 900 },
  { times: 1, token: 100 },
];

export const seedBroadcasts = [
  { name: 'Lucky Leo', token: 500 },
  { name: 'Mira', token: 50 },
  { name: 'Sunny Day', token: 1000 },
  { name: 'Tomas', token: 20 },
  { name: 'Ravi K', token: 100 },
];

export const seedRanking = [
  { name: 'Sunny Day', avatar: avatarPath(3101), token: 12000 },
  { name: 'Lucky Leo', avatar: avatarPath(3102), token: 8500 },
  { name: 'Ravi K', avatar: avatarPath(3103), token: 4200 },
  { name: 'Mira', avatar: avatarPath(3104), token: 1800 },
  { name: 'Tomas', avatar: avatarPath(3105), token: 650 },
];

/** 25 earlier wins a day apart, newest first: two pages of the record. */
export function seedLotteryHistory(now: number): Array<{ token: number; timestamp: number }> {
  return Array.from({ length: 25 }, (_, i) => ({
    token: seedAwards[i % seedAwards.length].token,
    timestamp: now - (i + 1) * 86400 - i * 37,
  }));
}
