import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { beating, canIsCallSomeone, getUserInfo2 } from '@/core/api/ApiCatalogue';
import { ResultCode, isReply, type ApiError } from '@/core/api/ApiClient';
import { C2C_PREFIX, LiveType } from '@/core/im/imConstants';
import { goBack } from '@/core/navigation/AppNavigation';
import { checkPermissionsCamera } from '@/core/permissions/checkPermissions';
import { dismissLoading, Loading } from '@/core/session/loading';
import { logout } from '@/core/session/logout';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { analyticsEvent } from '@/core/utils/analyticsEvent';
import { noEnoughToken } from '@/core/utils/noEnoughToken';
import { toCall } from '@/core/utils/callSomeone';
import { errTip } from '@/core/utils/tips';
import { CommentStore } from '../../comment/CommentStore';
import { Def } from '../../im/Def';
import { IMNative } from '../../im/IMNative';
import { IMStore } from '../../im/IMStore';
import { CALLEE_TIMEOUT_S, CALLER_TIMEOUT_S } from '../clock/Time';
import { CallEngine } from '../engine/CallEngine';
import { CallEngineNative } from '../engine/CallEngineNative';
import {
  ENTER_SIGNATURE_REFUSED,
  LeaveReason,
  type CallEngineEvent,
} from '../engine/engineContract';
import { bizTypeOf } from './bizType';
import { CallCommand, readCallCommand, sendCallCommand } from './CallCommand';
import { acceptCallApi, checkUserIsExperience, createOrderApi } from './callRequests';
import { callPageOpened, finishOrder } from './finishOrder';

/** Shown on the card, in English, after a failed room entry. */
export const POOR_NETWORK_TEXT = 'Poor network environment,\nplease try again later';

/** The intervals and delays of a call page. */
export const callTimings = {
  /** The engine is asked every this often whether a previous call's room has been left. */
  enginePollMs: 500,
  /** The Accept waits in steps of this for the room entry. */
  acceptTickMs: 200,
  /** A cancel or refusal goes out this long after the page left an unconnected call. */
  leaveDelayMs: 200,
  /** A heartbeat the server asked for (5216) is followed by a new request after this, doubled each time. */
  heartbeatRetryMs: 500,
  /** After this many heartbeats in a row the order request gives up and shows the error. */
  heartbeatRetries: 3,
};

const INVITING = 0;
const RINGING_VOICE = 1;
const RINGING_VIDEO = 2;
const IN_VOICE_CALL = 3;
const IN_VIDEO_CALL = 4;
const DIALING = 5;
const IDLE = -1;

const ignore = () => undefined;
const isConnected = (state: number) => state === IN_VOICE_CALL || state === IN_VIDEO_CALL;

/** The route parameters of either side of a call: the caller's person, or the invitation. */
export type CallPageParams = Record<string, unknown> & {
  type?: unknown;
  third_username?: unknown;
  from?: unknown;
  theCallFrom?: unknown;
  roomId?: unknown;
  isUseCard?: unknown;
};

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function codeOf(error: unknown): number | undefined {
  return (error as ApiError | undefined)?.code;
}

function msgOf(error: unknown): string | undefined {
  return (error as ApiError | undefined)?.msg;
}

/** Keys a server record must never set on the partner record. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * One call page's call, for either side: its lifetime state, the handshake with the server
 * and the other phone, the engine's events, and every way the call ends. The screen draws
 * from it; `open` starts it when the screen mounts and `removed` ends it when the screen goes.
 */
export class AudioCallSession {
  /** The other person: the route parameters, later merged with their profile. */
  partner: Record<string, unknown>;
  readonly partnerId: string;
  readonly isCallee: boolean;
  readonly type: string;
  needPay = 0;
  isUseCard: boolean;
  roomId: number;
  entered = false;
  acceptPressed = false;
  acceptConfirmed = false;
  connecting = false;
  error = '';
  showPreview = false;
  closing = false;
  cardDismissed = false;
  /** The recharge question or a purchase after a 5259 is under way. */
  recharging = false;

  private readonly params: CallPageParams;
  private enginePoll: ReturnType<typeof setInterval> | undefined;
  private acceptTicker: ReturnType<typeof setInterval> | undefined;
  /** The Accept was pressed and not given back by a 5259 refusal. */
  private acceptTaken = false;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private noStreamTimer: ReturnType<typeof setTimeout> | undefined;
  private watches: IReactionDisposer[] = [];
  private orderEnded = false;
  private heartbeats = 0;

  constructor(params: CallPageParams) {
    this.params = { ...params };
    this.partner = { ...params };
    this.isCallee = params.theCallFrom === true;
    const from = typeof params.from === 'string' ? params.from : '';
    const callee = typeof params.third_username === 'string' ? params.third_username : '';
    this.partnerId = from || callee;
    this.type = params.type === LiveType.AUDIO_CALL ? LiveType.AUDIO_CALL : LiveType.VIDEO_CALL;
    this.isUseCard = params.isUseCard === true;
    this.roomId = this.isCallee ? numberOf(params.roomId) : 0;
    makeAutoObservable<
      AudioCallSession,
      | 'params'
      | 'enginePoll'
      | 'acceptTicker'
      | 'acceptTaken'
      | 'leaveTimer'
      | 'noStreamTimer'
      | 'watches'
      | 'orderEnded'
      | 'heartbeats'
    >(
      this,
      {
        params: false,
        enginePoll: false,
        acceptTicker: false,
        acceptTaken: false,
        leaveTimer: false,
        noStreamTimer: false,
        watches: false,
        orderEnded: false,
        heartbeats: false,
        partnerId: false,
        isCallee: false,
        type: false,
      },
      { autoBind: true },
    );
  }

  get isVideo(): boolean {
    return this.type === LiveType.VIDEO_CALL;
  }

  get bizType(): string {
    return bizTypeOf(this.type, this.isUseCard);
  }

  /** The call is up: connected, and the other side's stream of the call's kind is in. */
  get isUp(): boolean {
    const state = IMStore.CallState;
    return (
      (state === IN_VOICE_CALL && CallEngine.UserAudioAvailable.includes(this.partnerId)) ||
      (state === IN_VIDEO_CALL && CallEngine.UserVideoAvailableList.includes(this.partnerId))
    );
  }

  get showCard(): boolean {
    return IMStore.CallState !== IDLE && !this.cardDismissed && !this.isUp;
  }

  get showRemoteVideo(): boolean {
    return CallEngine.UserVideoAvailableList.includes(this.partnerId);
  }

  get ringing(): boolean {
    const state = IMStore.CallState;
    return (state === RINGING_VOICE || state === RINGING_VIDEO) && !this.connecting;
  }

  /** The ringing time-outs wait while the user recharges or the call connects. */
  get timeOutPaused(): boolean {
    return this.recharging || this.connecting || this.acceptConfirmed;
  }

  // ----- opening -----

  open(): void {
    callPageOpened();
    CommentStore.close();
    this.watchPhases();
    this.loadPartner().catch(ignore);
  }

  private async loadPartner(): Promise<void> {
    let reply;
    try {
      reply = await getUserInfo2({ third_username: this.partnerId });
    } catch (error) {
      analyticsEvent('enterRoomError', { type: 'getUserInfo2', code: codeOf(error) });
      return;
    }
    if (this.closing) {
      return;
    }
    if (!isReply(reply) || !isRecord(reply.data)) {
      analyticsEvent('enterRoomError', { type: 'getUserInfo2', code: undefined });
      return;
    }
    const profile = Object.fromEntries(
      Object.entries(reply.data).filter(([key]) => !UNSAFE_KEYS.has(key)),
    );
    runInAction(() => {
      this.partner = { ...this.params, ...profile };
    });
    IMNative.addCurrentConversationID(C2C_PREFIX + this.partnerId).catch(ignore);
    if (!UserStore.isAnchor) {
      CommentStore.setUserInfo(this.partner);
      const price = numberOf(
        this.type === LiveType.AUDIO_CALL
          ? this.partner.gold_per_minutes_voice
          : this.partner.gold_per_minutes_video,
      );
      runInAction(() => {
        if (price && price > UserStore.tokenMoney && UserStore.coupons > 0) {
          this.isUseCard = true;
        }
        this.needPay = price;
      });
    } else if (!this.isCallee) {
      await this.checkPartnerCards();
      if (this.closing) {
        return;
      }
    }
    this.start();
  }

  /** An anchor calling someone with trial cards: the call is paid by one of them. */
  private async checkPartnerCards(): Promise<void> {
    try {
      const reply = await checkUserIsExperience({ third_username: this.partnerId });
      const count = isReply(reply) ? numberOf(reply.data?.coupons_count) : 0;
      if (count > 0 && !this.closing) {
        runInAction(() => {
          this.isUseCard = true;
        });
      }
    } catch (error) {
      analyticsEvent('enterRoomError', {
        type: 'checkUserIsExperience',
        code: codeOf(error),
        message: msgOf(error),
      });
    }
  }

  // ----- starting -----

  /** The callee enters the invitation's room; the caller asks the server for an order first. */
  start(): void {
    runInAction(() => {
      this.recharging = false;
    });
    if (this.isCallee) {
      this.startEngine(this.roomId);
      return;
    }
    analyticsEvent('callSomeOne');
    if (this.closing) {
      return;
    }
    canIsCallSomeone<{ room_id?: unknown }>({
      third_username: this.partnerId,
      biz_type: this.bizType,
    }).then(
      reply => {
        if (this.closing || !isReply(reply)) {
          return;
        }
        const room = numberOf(reply.data?.room_id);
        runInAction(() => {
          this.roomId = room;
        });
        this.startEngine(room);
      },
      error => this.orderRefused(error),
    );
  }

  private orderRefused(error: unknown): void {
    if (this.closing) {
      return;
    }
    const code = codeOf(error);
    if (code === ResultCode.NotEnoughTokens) {
      this.askToRecharge(() => this.start());
      return;
    }
    if (code === ResultCode.NeedHeartbeat && this.heartbeats < callTimings.heartbeatRetries) {
      const tries = this.heartbeats;
      this.heartbeats += 1;
      Loading('');
      beating({}).then(
        () => {
          setTimeout(
            () => {
              dismissLoading();
              if (!this.closing) {
                this.start();
              }
            },
            callTimings.heartbeatRetryMs * 2 ** tries,
          );
        },
        // A failed heartbeat ends the attempt; the time-out or Cancel ends the page.
        ignore,
      );
      return;
    }
    errTip(msgOf(error), goBack);
  }

  /** 5259: the recharge question; a recharge runs `again`, Cancel leaves the page. */
  private askToRecharge(again: () => void): void {
    runInAction(() => {
      this.recharging = true;
    });
    UserActions.setRechargeCallback(() => {
      if (!this.closing) {
        again();
      }
    });
    noEnoughToken({ cancelButtonOnPress: goBack });
  }

  /** Waits until the engine has left any earlier room, then asks for the camera and enters. */
  private startEngine(roomId: number): void {
    clearInterval(this.enginePoll);
    this.enginePoll = setInterval(() => {
      if (this.closing) {
        clearInterval(this.enginePoll);
        return;
      }
      if (CallEngine.isInRoom) {
        return;
      }
      clearInterval(this.enginePoll);
      checkPermissionsCamera(() => {
        if (this.closing) {
          return;
        }
        CallEngine.setListener();
        CallEngine.setEventCallback(this.onEngineEvent);
        CallEngine.init().then(() => {
          if (!this.closing) {
            this.enterRoom(roomId);
          }
        }, ignore);
      }).catch(ignore);
    }, callTimings.enginePollMs);
  }

  private enterRoom(roomId: number): void {
    if (this.isVideo) {
      CallEngine.enterRoom(roomId, Def.SCENE_VIDEOCALL);
      Promise.resolve(CallEngineNative.setGSensorMode(Def.TRTC_GSENSOR_MODE_DISABLE)).catch(ignore);
    } else {
      CallEngine.enterRoom(roomId, Def.SCENE_AUDIOCALL);
    }
  }

  // ----- engine events -----

  onEngineEvent(event: CallEngineEvent): void {
    if (this.closing) {
      return;
    }
    switch (event.event) {
      case 'onEnterRoom':
        this.entered_(parseInt(String(event.elapsed), 10));
        break;
      case 'onLeaveRoom':
        if (
          this.entered ||
          event.reason === LeaveReason.KICKED ||
          event.reason === LeaveReason.DISMISSED
        ) {
          goBack();
        }
        break;
      case 'onUserVideoAvailable':
        if (
          IMStore.CallState === IN_VIDEO_CALL &&
          event.userId === this.partnerId &&
          !event.available
        ) {
          goBack();
        }
        break;
      case 'onUserAudioAvailable':
        if (
          IMStore.CallState === IN_VOICE_CALL &&
          event.userId === this.partnerId &&
          !event.available
        ) {
          goBack();
        }
        break;
      case 'onRecvCustomCmdMsg':
        this.onCommand(event.cmdID, event.message, event.userId);
        break;
      default:
        break;
    }
  }

  private entered_(elapsed: number): void {
    if (elapsed > 0) {
      this.entered = true;
      if (this.isVideo) {
        this.showPreview = true;
      }
      if (!this.isCallee) {
        toCall(this.params as Parameters<typeof toCall>[0], {
          roomId: this.roomId,
          type: this.type,
          isUseCard: this.isUseCard,
        });
      }
      return;
    }
    if (elapsed === ENTER_SIGNATURE_REFUSED) {
      logout();
      return;
    }
    this.error = POOR_NETWORK_TEXT;
    analyticsEvent('enterRoomError', { type: 'onEnterRoom', code: elapsed });
  }

  private onCommand(cmdID: unknown, message: unknown, from: unknown): void {
    // Only the other person of this call speaks on its data channel.
    if (typeof from === 'string' && from !== '' && from !== this.partnerId) {
      return;
    }
    const data = readCallCommand(message);
    if (!data) {
      return;
    }
    if (cmdID === CallCommand.CONNECTED) {
      const code = data.code;
      if (!this.acceptConfirmed || (code !== IN_VOICE_CALL && code !== IN_VIDEO_CALL)) {
        return;
      }
      CallEngine.startLocalAudio();
      UserActions.setRechargeCallback(undefined);
      IMStore.setCallState(code);
      this.takeCard();
    } else if (cmdID === CallCommand.ACCEPTED) {
      if (numberOf(data.roomId) === this.roomId && this.roomId !== 0) {
        this.confirmCall();
      }
    } else if (cmdID === CallCommand.GIFT_REQUEST) {
      if (typeof data.gift === 'string') {
        IMStore.setTheOtherWantGiftKey(data.gift);
      }
    }
  }

  /** Whoever pays with a trial card has one card fewer once the call is connected. */
  private takeCard(): void {
    if (this.isUseCard && !UserStore.isAnchor) {
      UserStore.update({ coupons: Math.max(0, UserStore.coupons - 1) });
    }
  }

  // ----- the callee's Accept -----

  accept(): void {
    if (this.acceptTaken) {
      return;
    }
    this.acceptTaken = true;
    this.acceptPressed = true;
    this.connecting = true;
    this.recharging = false;
    clearInterval(this.acceptTicker);
    this.acceptTicker = setInterval(() => {
      if (this.closing || !this.acceptPressed || !this.entered) {
        return;
      }
      clearInterval(this.acceptTicker);
      this.acceptTicker = undefined;
      this.sendAccept();
    }, callTimings.acceptTickMs);
  }

  private sendAccept(): void {
    acceptCallApi({
      room_id: this.roomId,
      third_username: this.partnerId,
      biz_type: this.bizType,
    }).then(
      reply => {
        if (this.closing) {
          return;
        }
        if (!isReply(reply)) {
          // Not sent (no session): the call cannot go on.
          runInAction(() => {
            this.connecting = false;
          });
          return;
        }
        runInAction(() => {
          this.acceptConfirmed = true;
        });
        sendCallCommand(CallCommand.ACCEPTED, { roomId: this.roomId }).catch(ignore);
      },
      error => {
        if (this.closing) {
          return;
        }
        runInAction(() => {
          this.connecting = false;
        });
        if (codeOf(error) === ResultCode.NotEnoughTokens) {
          // The Accept can be pressed again after a recharge.
          this.acceptTaken = false;
          runInAction(() => {
            this.recharging = true;
          });
          noEnoughToken({ cancelButtonOnPress: goBack });
          return;
        }
        errTip(msgOf(error));
      },
    );
  }

  // ----- the caller's confirmation -----

  confirmCall(): void {
    if (!this.entered || !this.partnerId || !this.partner.third_username) {
      return;
    }
    createOrderApi({
      third_username: this.partnerId,
      room_id: this.roomId,
      biz_type: this.bizType,
    }).then(
      reply => {
        if (!isReply(reply)) {
          return;
        }
        if (this.closing) {
          // The order started after the page went: end it at once.
          finishOrder(this.isUseCard).catch(ignore);
          return;
        }
        const state = this.type === LiveType.AUDIO_CALL ? IN_VOICE_CALL : IN_VIDEO_CALL;
        runInAction(() => {
          this.recharging = false;
        });
        UserActions.setRechargeCallback(undefined);
        IMStore.setCallState(state);
        this.takeCard();
        sendCallCommand(CallCommand.CONNECTED, { code: state }, true, true).then(
          () => {
            if (!this.closing) {
              CallEngine.startLocalAudio();
            }
          },
          () => {
            if (!this.closing) {
              goBack();
            }
          },
        );
      },
      error => {
        if (this.closing) {
          return;
        }
        if (codeOf(error) === ResultCode.NotEnoughTokens) {
          this.askToRecharge(() => this.confirmCall());
          return;
        }
        errTip(msgOf(error));
      },
    );
  }

  // ----- the phases, closing and leaving -----

  /** Runs the leave rule of each phase that ends while the page shows. */
  private watchPhases(): void {
    this.watches.push(
      reaction(
        () => IMStore.CallState,
        (state, previous) => {
          this.leavePhase(previous);
          // The next phase cancels a pending cancel or refusal at once.
          clearTimeout(this.leaveTimer);
          this.leaveTimer = undefined;
          this.watchStream(state);
        },
      ),
      reaction(
        () => this.isUp,
        up => {
          if (up) {
            runInAction(() => {
              this.cardDismissed = true;
            });
            clearTimeout(this.noStreamTimer);
          }
        },
      ),
    );
  }

  /**
   * A connected call whose other side's stream never comes keeps the card: it ends after the
   * ringing time-out, as an unanswered call would, so the order does not run on for nothing.
   */
  private watchStream(state: number): void {
    clearTimeout(this.noStreamTimer);
    if (!isConnected(state) || this.isUp) {
      return;
    }
    const seconds = this.isCallee ? CALLEE_TIMEOUT_S : CALLER_TIMEOUT_S;
    this.noStreamTimer = setTimeout(() => {
      if (!this.closing && !this.isUp && isConnected(IMStore.CallState)) {
        goBack();
      }
    }, seconds * 1000);
  }

  private leavePhase(state: number): void {
    switch (state) {
      case INVITING:
        this.later(() => IMStore.sendCancel(this.partnerId, this.roomId));
        break;
      case RINGING_VOICE:
        this.later(() => IMStore.rejectAudio(this.partnerId, this.roomId));
        break;
      case RINGING_VIDEO:
        this.later(() => IMStore.rejectVideo(this.partnerId, this.roomId));
        break;
      case IN_VOICE_CALL:
      case IN_VIDEO_CALL:
        this.endConnectedCall();
        break;
      case DIALING:
      default:
        break;
    }
  }

  private later(send: () => Promise<unknown>): void {
    clearTimeout(this.leaveTimer);
    const roomId = this.roomId;
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      if (roomId) {
        send().catch(ignore);
      }
    }, callTimings.leaveDelayMs);
  }

  private endConnectedCall(): void {
    if (this.orderEnded) {
      return;
    }
    this.orderEnded = true;
    finishOrder(this.isUseCard).catch(ignore);
    if (!UserStore.isAnchor) {
      CommentStore.show();
    }
    KeyValueStore.get('reason')
      .then(value => {
        if (value !== 1 && value !== '1') {
          return KeyValueStore.set('reason', 0);
        }
        return undefined;
      })
      .catch(ignore);
  }

  /** Cancel on the card and the removal of the screen: nothing of this call acts any more. */
  close(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    CallEngine.setEventCallback();
    CallEngine.exitRoom();
    UserActions.setRechargeCallback(undefined);
    IMStore.setTheOtherWantGiftKey('');
    clearInterval(this.enginePoll);
    clearInterval(this.acceptTicker);
    clearTimeout(this.noStreamTimer);
  }

  /** Cancel on the card: the page closes, and goes. */
  cancel(): void {
    this.close();
    goBack();
  }

  /** The screen has gone: the rule of the phase it was in, then idle and the next invitation. */
  removed(): void {
    this.close();
    for (const stop of this.watches.splice(0)) {
      stop();
    }
    this.leavePhase(IMStore.CallState);
    IMStore.setCallState(IDLE);
    IMStore.toDoInvitation([]).catch(ignore);
    // The engine leaves the room now that the call page is no longer the current route.
    CallEngine.exitRoom();
  }
}
