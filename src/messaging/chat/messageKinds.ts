/*
 * Sorts a raw row of the conversation into a `RowModel` the view can draw without looking into
 * payloads. `rowModelOf` is the way in: it settles time and tip rows, call notices and gifts
 * itself and passes the rest to `bubbleOf`, which chooses by message type and, for custom
 * messages, by `payload.description`. The small builders put addresses through `isLoadableAddress`
 * and bring sizes, lengths and prices to finite numbers that are not negative. No state is kept
 * between calls.
 */
import { IMDef } from '../im/IMDef';
import type { ChatItem, IMMessage, PaidMediaData } from '../im/records';
import { isLoadableAddress } from './mediaAddress';

/**
 * How each row of the open conversation is drawn: a time or tip row, a call notice, a gift
 * card, or a message with its bubble. Data that cannot be read, a kind the app does not know
 * and an address it may not load all end as the bubble that says so, never as a failure.
 */

export type BubbleModel =
  | { kind: 'text'; text: string }
  | { kind: 'pic'; uri: string; width: number; height: number }
  | { kind: 'voice'; source: string; length: number; uuid: string }
  | { kind: 'payMedia'; data: PaidMediaData }
  | { kind: 'unknown' };

export type RowModel =
  | { kind: 'time'; time: number }
  | { kind: 'tip'; tip: string }
  | { kind: 'notice'; notice: string }
  | { kind: 'gift'; gift: string; number: number }
  | { kind: 'message'; bubble: BubbleModel };

export const CANNOT_PARSE_TEXT =
  'The message cannot be parsed. Please update to the latest version';

/**
 * Keyed by a custom message's `description`. A key added here turns such messages into notice rows
 * before `bubbleOf` gets to see them.
 */
const CALL_NOTICES: Readonly<Record<string, string>> = {
  invitationAudio: 'Invite a voice call',
  invitationVideo: 'Invite a video call',
  invitationCancel: 'Cancel this Invite',
  rejectAudio: 'reject this Invite',
  rejectVideo: 'reject this video invite',
};

/**
 * One object shared by all unreadable messages, so whoever receives it must not change it.
 */
const UNKNOWN: BubbleModel = { kind: 'unknown' };

type Fields = Record<string, unknown>;

/**
 * Arrays are turned away too: `typeof []` is also 'object', but an array is not a record of named
 * fields.
 */
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A custom message's data: its record when the text is a JSON record, else nothing. */
export function parseCustomData(data: unknown): Fields | null {
  if (typeof data !== 'string') {
    return null;
  }
  // `JSON.parse` throws on malformed text but accepts bare values, so both ends need care: '{'
  // lands in the catch, while '5' and '[1]' parse and are then refused by `isFields`.
  try {
    const parsed: unknown = JSON.parse(data);
    return isFields(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * A positive finite number, else 0: '120' gives 120, while -5, 'abc' and undefined give 0.
 */
function size(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Like `size`, but rounded to a whole number: 2.6 gives 3, and 0.4 gives 0.
 */
function seconds(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.round(n) : 0;
}

function picture(uri: unknown, width: unknown, height: unknown, isSelf: boolean): BubbleModel {
  if (!isLoadableAddress(uri, isSelf)) {
    return UNKNOWN;
  }
  return { kind: 'pic', uri, width: size(width), height: size(height) };
}

/**
 * A voice needs an address or an id. An empty path with uuid 'a1' passes with `source: ''`, and
 * both empty ends as unknown. A path that is present but may not be loaded is refused even when
 * there is an id.
 */
function voice(path: unknown, length: unknown, uuid: unknown, isSelf: boolean): BubbleModel {
  const source = typeof path === 'string' ? path : '';
  const id = typeof uuid === 'string' ? uuid : '';
  if (source !== '' && !isLoadableAddress(source, isSelf)) {
    return UNKNOWN;
  }
  if (source === '' && id === '') {
    return UNKNOWN;
  }
  return { kind: 'voice', source, length: seconds(length), uuid: id };
}

/**
 * The cover, or the media itself when there is no cover, must be loadable. A `uri` that is present
 * is then checked on its own, so a good cover cannot carry a bad address along. A good cover
 * without a `uri` passes with `uri: ''`, but `uri: null` is refused, since only undefined counts
 * as left out.
 */
function paidMedia(data: Fields, isSelf: boolean): BubbleModel {
  const { uri, cover } = data;
  const shown = typeof cover === 'string' && cover !== '' ? cover : uri;
  if (!isLoadableAddress(shown, isSelf) || (uri !== undefined && typeof uri !== 'string')) {
    return UNKNOWN;
  }
  if (typeof uri === 'string' && uri !== '' && !isLoadableAddress(uri, isSelf)) {
    return UNKNOWN;
  }
  const id = Number(data.id);
  // '42' gives 42, while '4.2', 'x' and a missing id (NaN) are refused, as are integers too large
  // for a number to hold exactly.
  if (!Number.isSafeInteger(id)) {
    return UNKNOWN;
  }
  const price = Number(data.price);
  return {
    kind: 'payMedia',
    data: {
      uri: typeof uri === 'string' ? uri : '',
      cover: typeof cover === 'string' ? cover : undefined,
      type: typeof data.type === 'string' ? data.type : 'img',
      id,
      width: size(data.width),
      height: size(data.height),
      price: Number.isFinite(price) && price > 0 ? price : 0,
    },
  };
}

/** The bubble of a message that is not a call notice or a gift. */
export function bubbleOf(message: IMMessage): BubbleModel {
  // With a missing payload the checks below find nothing to read and end in `UNKNOWN`, where
  // reading a field of undefined would throw in the middle of drawing the list.
  const payload = message.payload ?? {};
  const isSelf = Boolean(message.isSelf);
  switch (message.type) {
    case IMDef.V2TIM_ELEM_TYPE_TEXT:
      return typeof payload.text === 'string' ? { kind: 'text', text: payload.text } : UNKNOWN;
    case IMDef.V2TIM_ELEM_TYPE_IMAGE: {
      // Only the first entry is drawn. An empty array has no record at index 0 and ends as
      // unknown.
      const images = payload.imageInfoArray;
      const first = Array.isArray(images) && isFields(images[0]) ? images[0] : null;
      return first ? picture(first.url, first.width, first.height, isSelf) : UNKNOWN;
    }
    case IMDef.V2TIM_ELEM_TYPE_SOUND:
      return voice(payload.path, payload.time ?? payload.second, payload.uuid, isSelf);
    case IMDef.V2TIM_ELEM_TYPE_CUSTOM: {
      const data = parseCustomData(payload.data);
      if (!data) {
        return UNKNOWN;
      }
      switch (payload.description) {
        case 'pic':
          return picture(data.uri, data.width, data.height, isSelf);
        case 'audio':
          // `??` keeps a length of 0 from the data; only null or undefined moves on to
          // `payload.second`. The uuid is taken from the payload, not from the parsed data.
          return voice(data.path, data.time ?? payload.second, payload.uuid, isSelf);
        case 'payImg':
        case 'payVideo':
          return paidMedia(data, isSelf);
        default:
          return UNKNOWN;
      }
    }
    default:
      return UNKNOWN;
  }
}

const isMessageRow = (row: ChatItem): row is IMMessage =>
  (row as { type?: unknown }).type !== 'time' && (row as { type?: unknown }).type !== 'tip';

/** How a row of `currentMsg` is drawn. */
export function rowModelOf(row: ChatItem): RowModel {
  if (!isMessageRow(row)) {
    // A time that is not a number becomes 0 and a missing tip becomes '', so the view gets the
    // types it expects.
    return row.type === 'time'
      ? { kind: 'time', time: Number(row.time) || 0 }
      : { kind: 'tip', tip: String(row.tip ?? '') };
  }
  // Only custom messages can be notices or gifts; a text message that happens to carry such a
  // description still goes to `bubbleOf`.
  const description = row.type === IMDef.V2TIM_ELEM_TYPE_CUSTOM ? row.payload?.description : '';
  if (typeof description === 'string' && description !== '') {
    // The own-property check keeps a description such as 'toString' from finding the function
    // every object inherits, which would pass for a notice.
    const notice = Object.prototype.hasOwnProperty.call(CALL_NOTICES, description)
      ? CALL_NOTICES[description]
      : undefined;
    if (notice) {
      return { kind: 'notice', notice };
    }
    if (description === 'gift') {
      const data = parseCustomData(row.payload.data);
      if (data && typeof data.gift === 'string') {
        // '3.7' gives 3, while -2, 'x' and a missing number give 1.
        const count = Number(data.number);
        return {
          kind: 'gift',
          gift: data.gift,
          number: Number.isFinite(count) && count > 0 ? Math.floor(count) : 1,
        };
      }
      return { kind: 'message', bubble: UNKNOWN };
    }
  }
  return { kind: 'message', bubble: bubbleOf(row) };
}
