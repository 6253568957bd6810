import { makeObservable, observable, action } from 'mobx';

const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds as "<days> days HH:mm:ss" (one day, one hour, one minute and one second: 1 days 01:01:01). */
export function formatRefresh(total: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(total) ? total : 0));
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 86400) / 60) - 60 * hours;
  const seconds = s % 60;
  return `${days} days ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** A count of seconds down to 0, one a second; it stays at 0. */
export class Countdown {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<Countdown, 'tick'>(this, { seconds: observable, begin: action, tick: action });
  }

  begin(seconds: number): void {
    this.stop();
    this.seconds = Math.max(0, Math.floor(Number(seconds) || 0));
    if (this.seconds > 0) {
      this.timer = setInterval(this.tick, 1000);
    }
  }

  stop(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private tick = (): void => {
    this.seconds = Math.max(0, this.seconds - 1);
    if (this.seconds === 0) {
      this.stop();
    }
  };
}
