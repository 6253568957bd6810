import { GetTokenWithUserRecharge } from '@/core/config/noticeDialogs';
import { UserStore } from '@/core/session/UserStore';
import { readProfitNotice } from './adminNotice';
import { takeRefusal, toDoInvitation } from './callInvitations';
import { IMDef } from './IMDef';
import type { IMContext } from './imContext';
import { setMessageRead, toEnd, upCurrentMsg } from './openConversation';
import type { IMEvent, IMMessage } from './records';
import { isMessage } from './recordGuards';

/**
 * Messages that arrive from the IM service: the administrator's profit notice, the open
 * conversation, the in-call feed when they belong to the call on screen, call messages for
 * the waiting invitations and the refusals of the call this phone makes.
 */

export function messageReceived(im: IMContext, event: IMEvent): void {
  const message = event.data;
  if (!isMessage(message) || message.isSelf) {
    return;
  }
  showProfitNotice(im, message);
  if (message.from !== IMDef.SYSTEM_ACCOUNT) {
    message.payload = { ...message.payload, isNew: true };
    if (im.conversationID !== '' && message.conversationID === im.conversationID) {
      upCurrentMsg(im, message);
      setMessageRead(im, message.conversationID);
      toEnd(im);
    }
  }
  const description = message.payload.description;
  if (!description || description === 'gift') {
    toDoGiftMessage(im, message);
  } else if (
    description === 'invitationAudio' ||
    description === 'invitationVideo' ||
    description === 'invitationCancel'
  ) {
    toDoInvitation(im, [message]);
  } else if (description === 'rejectAudio' || description === 'rejectVideo') {
    takeRefusal(im, message);
  }
}

/** A reward for a recharge of someone the user invited; never over a call. */
function showProfitNotice(im: IMContext, message: IMMessage): void {
  const text = message.payload.text;
  if (
    message.from !== IMDef.ADMIN_ACCOUNT ||
    typeof text !== 'string' ||
    im.workings.callScreen.callPage()
  ) {
    return;
  }
  const notice = readProfitNotice(text);
  if (notice) {
    GetTokenWithUserRecharge(notice.name, notice.amount);
  }
}

/** Puts a message of the call partner, or the user's own, into the in-call feed. */
export function toDoGiftMessage(im: IMContext, message: IMMessage): void {
  const page = im.workings.callScreen.callPage();
  if (!page) {
    return;
  }
  const params = page.params;
  const partner = params.theCallFrom ? params.from : (params.third_username ?? params.from);
  const me = im.imId || UserStore.IMAccount;
  if ((partner && message.from === partner) || (me && message.from === me)) {
    im.showGiftMessage.push(message);
    setMessageRead(im, message.conversationID);
  }
}
