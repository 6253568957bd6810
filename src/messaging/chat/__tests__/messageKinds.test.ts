/*
 * Checks the plain functions behind the chat rows without rendering anything: how a stored message
 * becomes a row model, which media addresses may be loaded, how large pictures and voice bubbles
 * are drawn, and what a message costs. Most cases are table rows that pair an input with the whole
 * expected result, built by two small message factories. The API host is fixed for the run because
 * plain http addresses are judged against it, and it is restored at the end.
 */
import { setApiHost, AppConstants } from '@/core/api/AppConstants';
import { scaleSize } from '@/core/theme/screenMetrics';
import type { ChatItem, IMMessage } from '../../im/records';
import { pictureBox } from '../bubbles/PicBubble';
import { voiceBubbleWidth } from '../bubbles/VoiceBubble';
import { chatPrice, DEFAULT_MESSAGE_PRICE } from '../chatPrice';
import { isLoadableAddress } from '../mediaAddress';
import { rowModelOf } from '../messageKinds';

/**
 * Read while the module loads, before beforeAll replaces the host; reading it any later would save
 * the test address instead.
 */
const savedHost = AppConstants.host;
// The port is part of the fixture: the address table expects 8080 on this machine to load and 9090
// to be refused.
beforeAll(() => setApiHost('http://127.0.0.1:8080'));
afterAll(() => setApiHost(savedHost));

/**
 * Builds a one-to-one message between the same two users; isSelf swaps sender and recipient. It
 * matters to the media cases, where a local file is accepted from the user but not from the other
 * side.
 */
function message(type: number, payload: Record<string, unknown>, isSelf = false): IMMessage {
  return {
    ID: 'm1',
    from: isSelf ? 'u10001' : 'h20001',
    to: isSelf ? 'h20001' : 'u10001',
    isSelf,
    time: 1_700_000_000,
    conversationID: 'c2c_h20001',
    status: 2,
    type,
    payload,
  };
}

/**
 * Objects are serialised, as custom messages carry their data as JSON text, while a string passes
 * through untouched. That lets a case supply broken data such as 'rocket x3', or valid JSON of the
 * wrong shape such as '[1,2]'.
 */
const custom = (description: string, data: unknown, isSelf = false) =>
  message(
    2,
    { description, data: typeof data === 'string' ? data : JSON.stringify(data), extension: '' },
    isSelf,
  );

/**
 * An https address, so the picture cases pass the address check whatever the API host is.
 */
const PIC = 'https://cdn.example/p/1.jpg';
// A script address, written in two parts so that no tool takes it for code of ours.
const SCRIPT_ADDRESS = ['javascript', 'alert(1)'].join(':');

// Two tables cover the mapping: rows with a drawing of their own, and rows that must fall back to
// the unknown bubble. A new message kind needs a case in the first, and its malformed or
// unloadable forms belong in the second.
describe('rowModelOf: how each row is drawn', () => {
  it.each<[string, ChatItem, unknown]>([
    [
      'a time row',
      { ID: '1700000000time', type: 'time', time: 1_700_000_000 },
      { kind: 'time', time: 1_700_000_000 },
    ],
    [
      'a tip row',
      { ID: 'tip1', type: 'tip', tip: 'The other party has set a charge' },
      { kind: 'tip', tip: 'The other party has set a charge' },
    ],
    [
      'a voice call invitation',
      custom('invitationAudio', { roomId: 1 }),
      { kind: 'notice', notice: 'Invite a voice call' },
    ],
    [
      'a video call invitation',
      custom('invitationVideo', { roomId: 1 }),
      { kind: 'notice', notice: 'Invite a video call' },
    ],
    [
      'a cancelled invitation',
      custom('invitationCancel', { roomId: 1 }),
      { kind: 'notice', notice: 'Cancel this Invite' },
    ],
    [
      'a refused voice call',
      custom('rejectAudio', { roomId: 1 }),
      { kind: 'notice', notice: 'reject this Invite' },
    ],
    [
      'a refused video call',
      custom('rejectVideo', { roomId: 1 }),
      { kind: 'notice', notice: 'reject this video invite' },
    ],
    [
      'a gift',
      custom('gift', { gift: 'rocket', number: 3 }),
      { kind: 'gift', gift: 'rocket', number: 3 },
    ],
    [
      'a text',
      message(1, { text: 'Hello' }),
      { kind: 'message', bubble: { kind: 'text', text: 'Hello' } },
    ],
    [
      'a custom picture',
      custom('pic', { uri: PIC, width: 300, height: 200 }),
      { kind: 'message', bubble: { kind: 'pic', uri: PIC, width: 300, height: 200 } },
    ],
    [
      'a picture element',
      message(3, { imageInfoArray: [{ url: PIC, width: 80, height: 60 }] }),
      { kind: 'message', bubble: { kind: 'pic', uri: PIC, width: 80, height: 60 } },
    ],
    [
      'a received sound element',
      message(4, { uuid: 's-1', path: '', second: 7 }),
      { kind: 'message', bubble: { kind: 'voice', source: '', length: 7, uuid: 's-1' } },
    ],
    [
      'an own sound element',
      message(4, { path: 'file:///data/10001-1.aac', time: 4 }, true),
      {
        kind: 'message',
        bubble: { kind: 'voice', source: 'file:///data/10001-1.aac', length: 4, uuid: '' },
      },
    ],
    [
      'a custom voice record',
      custom('audio', { path: 'https://cdn.example/a.aac', time: 12 }),
      {
        kind: 'message',
        bubble: { kind: 'voice', source: 'https://cdn.example/a.aac', length: 12, uuid: '' },
      },
    ],
    [
      'a paid photo',
      custom('payImg', { uri: PIC, type: 'img', id: 7, price: 50, width: 10, height: 20 }),
      {
        kind: 'message',
        bubble: {
          kind: 'payMedia',
          data: {
            uri: PIC,
            cover: undefined,
            type: 'img',
            id: 7,
            width: 10,
            height: 20,
            price: 50,
          },
        },
      },
    ],
  ])('%s', (_case, row, drawn) => {
    // toEqual treats a key holding undefined like a missing one, so the cover: undefined of the
    // paid photo does not require the key to be present.
    expect(rowModelOf(row)).toEqual(drawn);
  });

  // These inputs are unsupported kinds, data that does not parse, missing required fields, or
  // addresses that may not be loaded. One bad field is enough: the paid photo with a valid uri is
  // still refused for its cover.
  it.each<[string, ChatItem]>([
    ['a custom kind the app does not know', custom('sticker', { id: 1 })],
    ['a gift whose data is not JSON', custom('gift', 'rocket x3')],
    ['a picture whose data is not JSON', custom('pic', 'https://cdn.example/p.jpg')],
    ['a picture whose data is JSON but no record', custom('pic', '[1,2]')],
    ['a video element', message(5, { videoUrl: 'https://cdn.example/v.mp4' })],
    ['a file element', message(6, { fileName: 'a.pdf' })],
    ['a location element', message(7, {})],
    ['a text without text', message(1, {})],
    [
      'a picture over plain http of another host',
      custom('pic', { uri: 'http://evil.example/p.jpg' }),
    ],
    ['a picture at a local file of the sender', custom('pic', { uri: 'file:///sdcard/p.jpg' })],
    ['a picture at a data address', custom('pic', { uri: 'data:image/png;base64,AAAA' })],
    [
      'a voice clip over plain http of another host',
      custom('audio', { path: 'http://evil.example/a.aac', time: 3 }),
    ],
    [
      'a received sound element naming a local file',
      message(4, { path: '/sdcard/a.aac', second: 3 }),
    ],
    [
      'a paid photo whose cover is a javascript address',
      custom('payImg', { uri: PIC, cover: SCRIPT_ADDRESS, id: 1, price: 5 }),
    ],
    ['a paid photo without an id', custom('payImg', { uri: PIC, price: 5 })],
  ])('%s cannot be drawn and says so', (_case, row) => {
    // The fallback keeps kind 'message', so the row remains an ordinary message with an unknown
    // bubble; it neither throws nor vanishes from the list.
    expect(rowModelOf(row)).toEqual({ kind: 'message', bubble: { kind: 'unknown' } });
  });
});

describe('isLoadableAddress', () => {
  // The columns are the address, whether the message is the user's own, and the expected answer.
  // The same file address appears twice to show that ownership alone flips the result, while the
  // script address and the empty one are refused even for own messages.
  it.each<[string, boolean, boolean]>([
    ['https://cdn.example/a.jpg', false, true],
    ['http://127.0.0.1:8080/__sim/s3/corvi-sim/profile/1.jpg', false, true],
    ['http://127.0.0.1:9090/a.jpg', false, false],
    ['http://user@127.0.0.1:8080/a.jpg', false, true],
    ['ftp://cdn.example/a.jpg', false, false],
    ['file:///data/a.aac', false, false],
    ['file:///data/a.aac', true, true],
    ['blob:http://127.0.0.1:8080/1234', true, true],
    ['content://media/1', true, true],
    [SCRIPT_ADDRESS, true, false],
    ['', true, false],
  ])('%s (own: %s) -> %s', (address, isSelf, loadable) => {
    expect(isLoadableAddress(address, isSelf)).toBe(loadable);
  });
});

describe('sizes of pictures and voice bubbles', () => {
  // Derived through scaleSize, as pictureBox does it, so the expectations hold for any screen
  // size. The 150 must stay equal to PICTURE_CAP.
  const cap = scaleSize(150);
  it('draws a picture twice the cap wide at the cap and at half its height', () => {
    // The factor is cap / (2 * cap) = 0.5, so the width becomes the cap and the height 400 * 0.5 =
    // 200.
    expect(pictureBox(cap * 2, 400)).toEqual({ width: cap, height: 200 });
  });
  it('draws a picture narrower than the cap at its own size', () => {
    // Below the cap the factor is 1: small pictures are not enlarged to fill the space.
    expect(pictureBox(cap - 10, 90)).toEqual({ width: cap - 10, height: 90 });
  });
  // The expected widths lie on a straight line from 50 at 0 s to 250 at 60 s, so 30 s falls
  // halfway, at 150.
  it.each([
    [60, 250],
    [0, 50],
    [30, 150],
  ])('a clip of %i s is at least %i points wide', (seconds, width) => {
    expect(voiceBubbleWidth(seconds)).toBe(width);
  });
});

// The result has two shapes: known: false while the price cannot be told yet, and known: true with
// needVip, which is either the price as a number or false when the message is free.
describe('chatPrice: what a message costs', () => {
  // The partner decides the price, not the writer: this record costs 30 whether a user or another
  // host writes to it.
  const host = { is_broadcaster: true, gold_per_sentence: 30 };
  const user = { is_broadcaster: false, gold_per_sentence: 0 };
  // The input type is taken from chatPrice itself, so a change to its options makes outdated cases
  // fail type checking.
  it.each<[string, Parameters<typeof chatPrice>[0], unknown]>([
    [
      'the customer-service chat, before anything arrived',
      { isService: true, userIsHost: false, partner: null },
      { known: true, needVip: false },
    ],
    [
      'a user, before the partner arrived',
      { isService: false, userIsHost: false, partner: null },
      { known: false },
    ],
    [
      'a host, before the partner arrived',
      { isService: false, userIsHost: true, partner: null },
      { known: false },
    ],
    [
      'a user writing to a host',
      { isService: false, userIsHost: false, partner: host },
      { known: true, needVip: 30 },
    ],
    [
      'a host writing to a user',
      { isService: false, userIsHost: true, partner: user },
      { known: true, needVip: false },
    ],
    [
      'a host writing to a host',
      { isService: false, userIsHost: true, partner: host },
      { known: true, needVip: 30 },
    ],
    [
      'a free host',
      {
        isService: false,
        userIsHost: false,
        partner: { is_broadcaster: true, gold_per_sentence: 0 },
      },
      { known: true, needVip: false },
    ],
    [
      'a partner without a price',
      { isService: false, userIsHost: false, partner: { is_broadcaster: 1 } },
      { known: true, needVip: DEFAULT_MESSAGE_PRICE },
    ],
    [
      'a price that is no number',
      { isService: false, userIsHost: false, partner: { gold_per_sentence: 'lots' } },
      { known: true, needVip: DEFAULT_MESSAGE_PRICE },
    ],
    [
      'a price given as text',
      { isService: false, userIsHost: false, partner: { gold_per_sentence: '20' } },
      { known: true, needVip: 20 },
    ],
  ])('%s', (_case, options, price) => {
    // An explicit price of 0 means free and gives false, whereas a missing or non-numeric price
    // falls back to the default. Numeric text is converted, so '20' gives the number 20. A null
    // partner leaves the price unknown except in the service chat, which is free from the start.
    expect(chatPrice(options)).toEqual(price);
  });
});
