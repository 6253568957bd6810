import { observable, runInAction } from 'mobx';
import { plugSessionPorts, type ImPort } from '../src/core/session/sessionPorts';
import { UserStore } from '../src/core/session/UserStore';
import { plugRatingDialog } from '../src/core/utils/appRatingPort';
import { plugGiftPanel, type GiftPanelOption } from '../src/core/utils/giftPanelPort';

/**
 * Stand-ins for the IM store and the call clock, which live above core, plugged into core's
 * ports. They record what the session code asks of them; `unReadNum` and `CallState` are
 * observable like the real store's.
 */
export function plugRecordingPorts() {
  const state = observable({ unReadNum: 0, CallState: -1 });
  const calls = {
    /** The IM signature UserStore held at each IM sign-in. */
    imLogin: [] as string[],
    imLogout: 0,
    toDoInvitation: [] as unknown[][],
    globalTimer: 0,
    stop: 0,
  };
  const im: ImPort = {
    imLogin: () => {
      calls.imLogin.push(UserStore.IMAccountSig);
    },
    imLogout: () => {
      calls.imLogout += 1;
    },
    toDoInvitation: (messages: unknown[]) => {
      calls.toDoInvitation.push(messages);
    },
    get CallState() {
      return state.CallState;
    },
    get unReadNum() {
      return state.unReadNum;
    },
  };
  plugSessionPorts({
    im,
    callTimer: {
      globalTimer: () => {
        calls.globalTimer += 1;
      },
      stop: () => {
        calls.stop += 1;
      },
    },
  });
  return {
    calls,
    setUnread(count: number) {
      runInAction(() => {
        state.unReadNum = count;
      });
    },
    setCallState(value: number) {
      runInAction(() => {
        state.CallState = value;
      });
    },
  };
}

/** A stand-in gift panel plugged into its port: records every opening and closing. */
export function plugRecordingGiftPanel() {
  const calls = { shown: [] as GiftPanelOption[], hidden: 0 };
  plugGiftPanel({
    showGiftModal: option => {
      calls.shown.push(option);
    },
    hideGiftModal: () => {
      calls.hidden += 1;
    },
  });
  return calls;
}

/** A stand-in rating dialog plugged into its port: records each record given and each opening. */
export function plugRecordingRatingDialog() {
  const calls = { userInfo: [] as Array<Record<string, unknown>>, shown: 0 };
  plugRatingDialog({
    setUserInfo: record => {
      calls.userInfo.push(record);
    },
    show: () => {
      calls.shown += 1;
    },
  });
  return calls;
}
