import moment, { type Moment } from 'moment';
import { KeyValueStore } from '@/core/storage/KeyValueStore';

/** How long a day's check-in mark is kept. */
export const CHECK_IN_MARK_DAYS = 7;

/**
 * The date part of a mark: month, day and year with slashes and Western digits, whatever the
 * interface language, so switching the language keeps the day's mark. (English wrote it so
 * before, so an English user's mark of today still counts.)
 */
const MARK_DATE = 'MM/DD/YYYY';
const MARK_KEY = /^(\d+)_(\d{2}\/\d{2}\/\d{4})$/;

/** The key of a user's mark for a day (today when not given). */
export function checkInDoneKey(userId: number, day: Moment = moment()): string {
  return `${userId}_${day.clone().locale('en').format(MARK_DATE)}`;
}

/** Whether the user has checked in on this device today. */
export async function hasCheckInMark(userId: number): Promise<boolean> {
  return (await KeyValueStore.get(checkInDoneKey(userId)).catch(() => null)) != null;
}

/** Marks today as done for the user and drops the marks older than a week. */
export async function storeCheckInMark(userId: number): Promise<void> {
  await KeyValueStore.set(checkInDoneKey(userId), 1);
  await dropOldCheckInMarks();
}

/** Removes every user's marks of days more than a week before today. */
export async function dropOldCheckInMarks(today: Moment = moment()): Promise<void> {
  const oldest = today.clone().startOf('day').subtract(CHECK_IN_MARK_DAYS, 'days');
  const keys = await KeyValueStore.keys();
  const old = keys.filter(key => {
    const match = MARK_KEY.exec(key);
    return match !== null && moment(match[2], MARK_DATE, 'en', true).isBefore(oldest);
  });
  await Promise.all(old.map(key => KeyValueStore.delete(key)));
}
