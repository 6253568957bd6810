import { makeAutoObservable } from 'mobx';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { appVersion } from '@/core/config/appPlatform';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { noEnoughToken } from '@/core/utils/noEnoughToken';
import { errTip } from '@/core/utils/tips';
import { CENTRE_INDEX, LotteryEngine } from './LotteryEngine';
import {
  getLuckyTurntableAwards,
  getLuckyTurntableBroadcasts,
  getLuckyTurntableRanking,
  getLuckyTurntableStart,
  type LotteryAward,
  type LotteryBroadcast,
  type LotteryPurchase,
  type LotteryRanking,
  type LotteryResult,
} from './lotteryApi';

/** A cell of the grid: a prize, or nothing for the centre. */
export type GridEntry = LotteryAward | null;

/** A play option with its colour: orange, pink-red, orange and so on. */
export type PlayOption = LotteryPurchase & { tone: 'orange' | 'pink' };

const ignore = () => undefined;

/** The eight prizes in the server's order with the centre put in at index 4. */
export function gridOf(awards: readonly LotteryAward[]): GridEntry[] {
  const grid: GridEntry[] = [...awards];
  grid.splice(CENTRE_INDEX, 0, null);
  return grid;
}

export function playOptionsOf(purchase: readonly LotteryPurchase[]): PlayOption[] {
  return [...purchase]
    .sort((a, b) => Number(a.times) - Number(b.times))
    .map((option, i) => ({ ...option, tone: i % 2 === 0 ? 'orange' : 'pink' }));
}

/** A play button's label: "100T/time", "900T/10time". */
export function playLabel(option: LotteryPurchase): string {
  return `${option.token}T/${Number(option.times) === 1 ? '' : option.times}time`;
}

/** The turntable screen's state: one per opening of the screen, each with a fresh light. */
export class LotteryStore {
  /** A play's reply is on its way. */
  pending = false;
  grid: GridEntry[] = [];
  options: PlayOption[] = [];
  broadcasts: LotteryBroadcast[] = [];
  ranking: LotteryRanking[] = [];
  /** What the last play drew. */
  results: LotteryResult[] = [];
  dialog = false;
  readonly engine = new LotteryEngine();

  constructor() {
    makeAutoObservable(this, { engine: false }, { autoBind: true });
  }

  /** No play is accepted until the last one's reply is in and the light has stopped. */
  get busy(): boolean {
    return this.pending || this.engine.isLottering;
  }

  open(): void {
    getLuckyTurntableAwards().then(reply => {
      if (!isReply(reply)) {
        return;
      }
      this.loadedAwards(reply.data?.awards, reply.data?.purchase);
      getLuckyTurntableRanking().then(ranking => {
        if (isReply(ranking) && Array.isArray(ranking.data)) {
          this.setRanking(ranking.data);
        }
      }, ignore);
    }, ignore);
    getLuckyTurntableBroadcasts().then(reply => {
      if (isReply(reply) && Array.isArray(reply.data?.broadcasts)) {
        this.setBroadcasts(reply.data.broadcasts);
      }
    }, ignore);
    // The balance the price is checked against.
    UserActions.getTokenMoney().catch(ignore);
  }

  loadedAwards(awards: LotteryAward[] | undefined, purchase: LotteryPurchase[] | undefined): void {
    this.grid = gridOf(Array.isArray(awards) ? awards : []);
    this.options = playOptionsOf(Array.isArray(purchase) ? purchase : []);
  }

  setRanking(ranking: LotteryRanking[]): void {
    this.ranking = ranking;
  }

  setBroadcasts(broadcasts: LotteryBroadcast[]): void {
    this.broadcasts = broadcasts;
  }

  /**
   * Plays an option: only while the light is idle, and only with enough tokens for its price
   * (else the recharge question). The light stops on the first prize drawn and the dialog then
   * lists them all; a failed play stops the light on the top-left cell. The balance is loaded
   * again after every play.
   */
  play(option: PlayOption): void {
    if (this.busy) {
      return;
    }
    if (UserStore.tokenMoney < Number(option.token)) {
      noEnoughToken();
      return;
    }
    this.pending = true;
    this.engine.start();
    getLuckyTurntableStart({ times: option.times, version: appVersion() })
      .then(
        reply => {
          const results =
            isReply(reply) && Array.isArray(reply.data?.result) ? reply.data.result : [];
          if (results.length === 0) {
            this.failed(undefined);
          } else {
            this.drawn(results);
          }
        },
        (error: ApiError | undefined) => this.failed(error?.msg),
      )
      .finally(() => UserActions.getTokenMoney().catch(ignore));
  }

  private drawn(results: LotteryResult[]): void {
    const first = String(results[0].id);
    const index = this.grid.findIndex(entry => entry != null && String(entry.id) === first);
    // A prize that no cell carries still ends the spin (on the top-left cell) and is shown.
    this.engine.stop(index < 0 ? 0 : index, () => this.showResults(results));
  }

  showResults(results: LotteryResult[]): void {
    this.pending = false;
    this.results = results;
    this.dialog = true;
  }

  failed(message: string | undefined): void {
    this.pending = false;
    errTip(message);
    this.engine.stop(0, ignore);
  }

  closeDialog(): void {
    this.dialog = false;
  }

  dispose(): void {
    this.engine.dispose();
  }
}
