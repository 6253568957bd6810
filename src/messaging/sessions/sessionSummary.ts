import { noticeSummary } from '../im/adminNotice';
import type { Conversation } from '../im/records';
import { isRecord } from '../im/recordGuards';

/**
 * The one line under a conversation's name: what its last message is, by kind. A text or
 * notice shows as the IM service summarised it; every other kind by a fixed English line
 * ("you Invite a video call", "the other reject this Invite", "you send 2 kiss"), which the
 * app shows in every language.
 */

export const UNREADABLE_SUMMARY = 'Unable to parse message';

/** Lines of the kinds that name who did it ("you" or "the other"). */
const WHO_LINES: Record<string, string> = {
  invitationAudio: ' Invite a voice call',
  invitationVideo: ' Invite a video call',
  invitationCancel: ' Cancel this Invite',
  rejectAudio: ' reject this Invite',
  rejectVideo: ' reject this video invite',
};

/** Lines of the kinds that say what was sent. */
const KIND_LINES: Record<string, string> = {
  payImg: 'An Image message',
  pic: 'An Image message',
  payVideo: 'An Video message',
  audio: 'An audio message',
};

const has = (record: Record<string, string>, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

/** "you send 2 kiss" or "you Received 2 kiss"; null when the gift cannot be read. */
function giftLine(data: unknown, isSelf: boolean): string | null {
  if (typeof data !== 'string') {
    return null;
  }
  let gift: unknown;
  try {
    gift = JSON.parse(data);
  } catch {
    return null;
  }
  const count = isRecord(gift) ? gift.number : undefined;
  if (
    !isRecord(gift) ||
    typeof gift.gift !== 'string' ||
    !(typeof count === 'number' || typeof count === 'string')
  ) {
    return null;
  }
  return `you ${isSelf ? 'send' : 'Received'} ${count} ${gift.gift}`;
}

/** The summary of a conversation's last message; empty when it has none. */
export function sessionSummary(conversation: Conversation): string {
  const last = conversation.lastMessage;
  if (!isRecord(last)) {
    return '';
  }
  const shown = typeof last.messageForShow === 'string' ? last.messageForShow : '';
  const payload = isRecord(last.payload) ? last.payload : {};
  const description = typeof payload.description === 'string' ? payload.description : '';
  if (!description) {
    return conversation.isAdmin ? noticeSummary(shown) : shown;
  }
  const isSelf = last.isSelf === true;
  if (has(WHO_LINES, description)) {
    return (isSelf ? 'you' : 'the other') + WHO_LINES[description];
  }
  if (has(KIND_LINES, description)) {
    return KIND_LINES[description];
  }
  if (description === 'gift') {
    return giftLine(payload.data, isSelf) ?? UNREADABLE_SUMMARY;
  }
  return UNREADABLE_SUMMARY;
}
