import moment from 'moment';
import type { InviteeContribution } from './inviteApi';

/** The host's share as a percentage: at most two decimals, no trailing zeros (0.29 reads 29). */
export function bonusPercent(bonus: unknown): string {
  const value = Number(bonus);
  if (!Number.isFinite(value)) {
    return '0';
  }
  return String(Number((value * 100).toFixed(2)));
}

/** What a friend gets for entering the code: the server's figure, 3000 when it sends none. */
export function friendTokens(token: unknown): number | string {
  return token == null ? 3000 : (token as number | string);
}

export type ContributionRow = InviteeContribution & { day: string; time: string };
export type DaySection = { key: string; data: ContributionRow[] };

/**
 * Credits grouped by their day in the device's time zone, days in the order first met. The
 * whole list is grouped, so a day that runs on from one page into the next stays one section.
 * Day and time are written with Western digits in every language.
 */
export function daySections(entries: readonly InviteeContribution[]): DaySection[] {
  const byDay = new Map<string, DaySection>();
  for (const entry of entries) {
    const at = moment.unix(entry.timestamp).locale('en');
    const row = { ...entry, day: at.format('YYYY-MM-DD'), time: at.format('HH:mm:ss') };
    const section = byDay.get(row.day);
    if (section) {
      section.data.push(row);
    } else {
      byDay.set(row.day, { key: row.day, data: [row] });
    }
  }
  return [...byDay.values()];
}
