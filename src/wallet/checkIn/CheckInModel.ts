import { makeAutoObservable, runInAction } from 'mobx';
import { getTimeZone } from 'react-native-localize';
import DeviceInfo from 'react-native-device-info';
import { getMineSignIn, getMineSignInAwards, SignIn } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { appVersion } from '@/core/config/appPlatform';
import { dismissLoading, Loading } from '@/core/session/loading';
import { UserStore } from '@/core/session/UserStore';
import { errTip } from '@/core/utils/tips';
import { hasCheckInMark, storeCheckInMark } from './checkInMark';

/** One day of the cycle and its award. */
export type SignInAward = { id: number | string; token: number };
/** One flag per day of the cycle: set (true or not 0) when attended. */
export type SignInRecords = Array<boolean | number | null>;

/** How long the success dialog stays by itself. */
export const CHECK_IN_DIALOG_MS = 3000;

const ignore = () => undefined;

export const isAttended = (flag: unknown): boolean => Boolean(flag);

/** The first day of the cycle still open, -1 when every day is attended. */
export function firstOpenDay(records: readonly unknown[]): number {
  return records.findIndex(flag => !isAttended(flag));
}

/** The check-in panel: the cycle's awards and records, the day's mark and the check-in. */
export class CheckInModel {
  awards: SignInAward[] = [];
  records: SignInRecords = [];
  /** Today's check-in is done (on this device, or by the press just made). */
  done = false;
  /** The award the success dialog shows; the dialog is open while it is not 0. */
  reward = 0;
  private markReadFor: number | undefined;
  private dialogTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get attendedDays(): number {
    return this.records.filter(isAttended).length;
  }

  load(): void {
    this.loadRecords().catch(ignore);
    getMineSignInAwards<SignInAward[]>().then(reply => {
      if (isReply(reply) && Array.isArray(reply.data)) {
        this.setAwards(reply.data);
      }
    }, ignore);
  }

  async loadRecords(): Promise<SignInRecords | undefined> {
    const reply = await getMineSignIn<SignInRecords>({ timezone: getTimeZone() });
    if (isReply(reply) && Array.isArray(reply.data)) {
      this.setRecords(reply.data);
      return reply.data;
    }
    return undefined;
  }

  setAwards(awards: SignInAward[]): void {
    this.awards = awards;
  }

  setRecords(records: SignInRecords): void {
    this.records = records;
  }

  /** Reads the day's mark once the signed-in user is known; nothing is read before. */
  readMark(userId: number | undefined): void {
    if (!userId || this.markReadFor === userId) {
      return;
    }
    this.markReadFor = userId;
    hasCheckInMark(userId).then(found => {
      if (found && UserStore.userId === userId) {
        runInAction(() => {
          this.done = true;
        });
      }
    }, ignore);
  }

  /** A press on "Check In". */
  async checkIn(): Promise<void> {
    const userId = UserStore.userId || undefined;
    Loading('');
    if (userId && (await hasCheckInMark(userId))) {
      errTip('Already Sign In');
      dismissLoading();
      return;
    }
    const before = this.records;
    let reply;
    try {
      reply = await SignIn<{ token?: unknown } | null>({
        timezone: getTimeZone(),
        device_id: await DeviceInfo.getUniqueId(),
        version: appVersion(),
      });
    } catch (error) {
      errTip((error as ApiError | undefined)?.msg);
      return;
    }
    if (!isReply(reply)) {
      dismissLoading();
      return;
    }
    this.checkedIn(Number(reply.data?.token), before);
    if (userId) {
      await storeCheckInMark(userId).catch(ignore);
    }
  }

  /**
   * After a check-in the server has taken: the award its reply names, else the award of the
   * first day that the reloaded records show attended and the earlier ones did not.
   */
  private checkedIn(award: number, before: SignInRecords): void {
    this.done = true;
    const reloaded = this.loadRecords();
    if (Number.isFinite(award)) {
      this.showReward(award);
      reloaded.catch(ignore);
      return;
    }
    reloaded.then(records => {
      const day = (records ?? []).findIndex(
        (flag, i) => isAttended(flag) && !isAttended(before[i]),
      );
      if (day >= 0) {
        this.showReward(Number(this.awards[day]?.token ?? 0));
      }
    }, ignore);
  }

  showReward(award: number): void {
    this.closeDialog();
    if (!award) {
      return;
    }
    this.reward = award;
    this.dialogTimer = setTimeout(this.closeDialog, CHECK_IN_DIALOG_MS);
  }

  closeDialog(): void {
    if (this.dialogTimer) {
      clearTimeout(this.dialogTimer);
      this.dialogTimer = undefined;
    }
    this.reward = 0;
  }
}
