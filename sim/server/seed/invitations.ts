import { avatarPath } from './people';

export type SeedInvitee = {
  user_id: number;
  name: string;
  avatar: string;
  verify_status: number;
  token: number;
};

const FIRST = ['Ana', 'Budi', 'Chen', 'Dewi', 'Eko', 'Fatima', 'Gita', 'Hana', 'Imam'];
const LAST = ['Putri', 'Santos', 'Wang', 'Rahman', 'Nguyen'];

/** 45 friends who used the demo code: three pages of 20, every third one a host. */
export function seedInvitees(count = 45): SeedInvitee[] {
  return Array.from({ length: count }, (_, i) => {
    const host = i % 3 === 0;
    return {
      user_id: 40001 + i,
      name: `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}`,
      avatar: avatarPath(40001 + i),
      verify_status: host ? 1 : 0,
      token: host ? 120 * ((i % 7) + 1) : 0,
    };
  });
}

/**
 * One invitee's credits, newest first: eight a day over five days, so the third day runs on
 * from the first page into the second.
 */
export function seedContributions(
  userId: number,
  now: number,
): Array<{ timestamp: number; token: number }> {
  const midnight = now - (now % 86400);
  return Array.from({ length: 40 }, (_, i) => ({
    timestamp: midnight - Math.floor(i / 8) * 86400 + 20 * 3600 - (i % 8) * 1800,
    token: 10 + ((userId + i) % 9) * 5,
  }));
}
