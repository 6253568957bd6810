import { makeAutoObservable, runInAction } from 'mobx';
import { Firebase, type NamedTrace } from '@/core/firebase/Firebase';
import { checkPermissionsCamera } from '@/core/permissions/checkPermissions';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { CommentStore } from '../../comment/CommentStore';
import { IMStore } from '../../im/IMStore';
import { AppSocket } from '../../socket/AppSocket';
import { CallEngine } from '../engine/CallEngine';

export const robotTimings = {
  /** The engine is asked this often whether an earlier call's room has been left. */
  enginePollMs: 500,
  /** The accept's two checks look this often at the player. */
  acceptCheckMs: 1000,
};

const IN_VIDEO_CALL = 4;
const IDLE = -1;
const ignore = () => undefined;

/** The route parameters of a robot call: the invitation with the recorded video and its person. */
export type RobotCallParams = Record<string, unknown> & {
  url?: unknown;
  needPay?: unknown;
  isUseCard?: unknown;
};

/**
 * A robot call: it rings like a video call; Accept lets the recorded video play once it is
 * ready, tells the server once it plays ("accept_bot"), and leaving after that tells it the
 * call is over ("finish_bot").
 */
export class RobotCallSession {
  readonly url: string;
  readonly needPay: number;
  readonly isUseCard: boolean;
  accepted = false;
  connecting = false;
  ready = false;
  playing = false;
  /** The video started playing: leaving sends "finish_bot". */
  started = false;
  /** The player may play (accepted and ready). */
  play = false;
  showPreview = false;

  private enginePoll: ReturnType<typeof setInterval> | undefined;
  private readyCheck: ReturnType<typeof setInterval> | undefined;
  private playingCheck: ReturnType<typeof setInterval> | undefined;
  private trace: Promise<NamedTrace> | null = null;
  private gone = false;

  constructor(readonly params: RobotCallParams) {
    this.url = typeof params.url === 'string' ? params.url : '';
    const price = Number(params.needPay);
    this.needPay = Number.isFinite(price) && price > 0 ? price : 0;
    this.isUseCard = params.isUseCard === true;
    makeAutoObservable<
      RobotCallSession,
      'enginePoll' | 'readyCheck' | 'playingCheck' | 'trace' | 'gone'
    >(
      this,
      {
        params: false,
        url: false,
        needPay: false,
        isUseCard: false,
        enginePoll: false,
        readyCheck: false,
        playingCheck: false,
        trace: false,
        gone: false,
      },
      { autoBind: true },
    );
  }

  /** The screen is up: the engine starts for the own camera once any earlier room is left. */
  open(): void {
    CommentStore.close();
    this.enginePoll = setInterval(() => {
      if (this.gone) {
        clearInterval(this.enginePoll);
        return;
      }
      if (CallEngine.isInRoom) {
        return;
      }
      clearInterval(this.enginePoll);
      checkPermissionsCamera(() => {
        if (this.gone) {
          return;
        }
        CallEngine.init().then(() => {
          if (!this.gone) {
            runInAction(() => {
              this.showPreview = true;
            });
          }
        }, ignore);
      }).catch(ignore);
    }, robotTimings.enginePollMs);
  }

  accept(): void {
    if (this.accepted && (this.readyCheck || this.playingCheck)) {
      return;
    }
    this.accepted = true;
    this.connecting = true;
    this.trace = Firebase.startTrace('robot_connecting_time');
    this.trace.catch(ignore);
    clearInterval(this.readyCheck);
    clearInterval(this.playingCheck);
    this.readyCheck = setInterval(() => {
      if (this.ready) {
        clearInterval(this.readyCheck);
        this.readyCheck = undefined;
        runInAction(() => {
          this.play = true;
        });
      }
    }, robotTimings.acceptCheckMs);
    this.playingCheck = setInterval(() => {
      if (this.playing) {
        clearInterval(this.playingCheck);
        this.playingCheck = undefined;
        AppSocket.onRobotAccept();
      }
    }, robotTimings.acceptCheckMs);
  }

  onReady(): void {
    this.ready = true;
  }

  onPlaying(): void {
    if (this.gone) {
      return;
    }
    this.playing = true;
    if (!this.started) {
      this.started = true;
      IMStore.setCallState(IN_VIDEO_CALL);
      this.trace?.then(trace => trace.stop(), ignore);
    }
  }

  /** The screen has gone: the server hears of the end, and the queue of invitations goes on. */
  removed(): void {
    this.gone = true;
    clearInterval(this.enginePoll);
    clearInterval(this.readyCheck);
    clearInterval(this.playingCheck);
    this.readyCheck = undefined;
    this.playingCheck = undefined;
    this.trace?.then(trace => trace.stop(), ignore);
    if (this.started) {
      AppSocket.onRobotFinish();
      // The server took a card at the accept; the balance is the server's to say.
      if (this.isUseCard) {
        UserStore.update({ coupons: Math.max(0, UserStore.coupons - 1) });
      }
      UserActions.getTokenMoney().catch(ignore);
    }
    CallEngine.exitRoom();
    IMStore.setCallState(IDLE);
    IMStore.toDoInvitation([]).catch(ignore);
  }
}
