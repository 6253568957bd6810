import { runInAction } from 'mobx';
import { AppConstants } from '@/core/api/AppConstants';
import { logout } from '@/core/session/logout';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { warnTip } from '@/core/utils/tips';
import { conversationListUpdated, getConversationList } from './conversations';
import { IMLoginStatus, KickOutType } from './IMDef';
import { ignore, type IMContext } from './imContext';
import { leaveRoom, loadOpenConversation } from './openConversation';
import { getUserInfo, userInfoUpdated } from './profiles';
import type { IMEvent, IMUserProfile } from './records';
import { messageReceived } from './receivedMessages';
import { isRecord } from './recordGuards';

/**
 * The IM connection: starting the service, signing in and out, the events the service
 * sends, and a kick-out. A reply or event of an earlier session never reaches the next one.
 */

export const KICKED_OUT_TEXT = 'your account is logged on to another device';

export function setListener(im: IMContext): void {
  if (!im.eventListener) {
    im.eventListener = im.workings.native.subscribe(event =>
      runInAction(() => eventFactory(im, event)),
    );
  }
}

export function initIM(im: IMContext): Promise<void> {
  return im.workings.native.init(AppConstants.IMSDKAppID).then(() => setListener(im), ignore);
}

/** Stops listening and drops what is still waiting (tests that build their own store). */
export function dispose(im: IMContext): void {
  im.eventListener?.remove();
  im.eventListener = null;
  im.workings.onlineStates.cancel();
  im.workings.expiry.cancel();
  if (im.msgListTime) {
    clearTimeout(im.msgListTime);
    im.msgListTime = null;
  }
}

export function imLogin(im: IMContext): Promise<void> {
  if (im.isLogin) {
    return Promise.resolve();
  }
  if (UserStore.IMAccount) {
    return login(im);
  }
  const session = im.workings.session;
  return UserActions.getImAccount(() => {
    if (session === im.workings.session) {
      login(im).catch(ignore);
    }
  });
}

export function login(im: IMContext): Promise<void> {
  const { workings } = im;
  if (!UserStore.IMAccount) {
    return Promise.resolve();
  }
  if (workings.signingIn) {
    return workings.signingIn;
  }
  const session = workings.session;
  const account = UserStore.IMAccount;
  const signature = UserStore.IMAccountSig;
  const run = async () => {
    await workings.signingOut;
    let status: unknown;
    try {
      status = await workings.native.getLoginStatus();
    } catch {
      return;
    }
    if (session !== workings.session) {
      return;
    }
    if (status === IMLoginStatus.SIGNED_IN && workings.signedInAs === account) {
      runInAction(() => sdkReady(im));
      return;
    }
    if (status === IMLoginStatus.SIGNED_IN) {
      // The service holds a session of another account, or of one this store does not know
      // (a sign-out it refused, an earlier run): that account must not be used for this user.
      try {
        await workings.native.logout();
        workings.signedInAs = null;
      } catch {
        return;
      }
      if (session !== workings.session) {
        return;
      }
    } else if (status !== IMLoginStatus.SIGNED_OUT) {
      return;
    }
    try {
      await workings.native.login(account, signature);
      workings.signedInAs = account;
    } catch {
      if (session === workings.session) {
        runInAction(() => {
          im.isLogin = false;
        });
      }
      return;
    }
    if (session !== workings.session) {
      // Signed out while the sign-in was under way: the service must not keep that account.
      workings.native.logout().then(() => {
        if (workings.signedInAs === account) {
          workings.signedInAs = null;
        }
      }, ignore);
      return;
    }
    runInAction(() => sdkReady(im));
  };
  const signingIn = run().finally(() => {
    if (workings.signingIn === signingIn) {
      workings.signingIn = null;
    }
  });
  workings.signingIn = signingIn;
  return signingIn;
}

/** Signed in: the socket, the own profile, the conversations, the open chat, the push token. */
export function sdkReady(im: IMContext): void {
  im.isLogin = true;
  im.sdkReady = true;
  const { workings } = im;
  const session = workings.session;
  try {
    workings.appSocket?.init();
  } catch {
    // The socket connects again by itself.
  }
  getUserInfo(im).catch(ignore);
  getConversationList(im);
  loadOpenConversation(im);
  workings
    .pushToken()
    .then(token => {
      if (token && session === workings.session) {
        return workings.native.setOfflinePushManager(AppConstants.TX_Firebase_Message_ID, token);
      }
      return undefined;
    })
    .catch(ignore);
}

export function kickedOut(im: IMContext, event: IMEvent): void {
  im.isLogin = false;
  // The service has ended this device's session.
  im.workings.signedInAs = null;
  if (event.type === KickOutType.OTHER_DEVICE) {
    // The service has signed this device out already; the state goes with it.
    reset(im);
    logout();
    warnTip(KICKED_OUT_TEXT);
  } else if (event.type === KickOutType.SIGN_IN_AGAIN) {
    UserStore.update({ IMAccount: '' });
    imLogin(im).catch(ignore);
  }
}

/** Signs out of IM; the previous user's IM state is gone at once, signed in or not. */
export function imLogout(im: IMContext): Promise<void> {
  const wasSignedIn = im.isLogin;
  im.isLogin = false;
  reset(im);
  if (!wasSignedIn) {
    return Promise.resolve();
  }
  const { workings } = im;
  // A refused sign-out leaves the service holding the account: the next sign-in sees it.
  workings.signingOut = workings.native.logout().then(() => {
    workings.signedInAs = null;
  }, ignore);
  return workings.signingOut;
}

/** While signed out (and not signing in) the service's events belong to nobody. */
function listening(im: IMContext): boolean {
  return im.isLogin || im.workings.signingIn !== null;
}

/** The one handler of the IM service's events. */
export function eventFactory(im: IMContext, event: IMEvent): void {
  if (!isRecord(event) || !listening(im)) {
    return;
  }
  switch (event.event) {
    case 'onNewConversation':
    case 'onConversationChanged':
      conversationListUpdated(im, event);
      break;
    case 'onUnReadUpdate': {
      const count = parseInt(String(event.totalUnread), 10);
      if (Number.isFinite(count)) {
        im.unReadNum = count;
      }
      break;
    }
    case 'onNewMessage':
      messageReceived(im, event);
      break;
    case 'onKickedOffline':
      kickedOut(im, event);
      break;
    case 'onSelfInfoUpdated':
      if (isRecord(event.data)) {
        userInfoUpdated(im, event.data as IMUserProfile);
      }
      break;
    default:
      // "onSendMessageProgress" and anything else.
      break;
  }
}

/** Forgets the previous user's IM state. */
export function reset(im: IMContext): void {
  im.workings.session += 1;
  leaveRoom(im);
  im.sessionList = [];
  im.serviceSession = [];
  im.unReadNum = 0;
  im.sessionMap = {};
  im.IMImageBuyMap = {};
  im.waitInvigation = [];
  im.infoMap = {};
  im.imAvatar = '';
  im.nickName = '';
  im.gender = '';
  im.imId = '';
  im.showGiftMessage = [];
  im.theOtherWantGiftKey = '';
  im.MsgMenuVisible = false;
  im.MenuMsg = null;
  im.CallState = -1;
  im.workings.onlineStates.cancel();
  im.workings.expiry.cancel();
}
