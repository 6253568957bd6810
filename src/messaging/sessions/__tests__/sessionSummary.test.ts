/*
 * Checks the one-line text that sessionSummary gives for a conversation's last message. Two
 * builders make the input: one wraps a last message in a minimal conversation, the other makes a
 * custom message whose description picks the line. The table covers ordinary messages, calls,
 * pictures, gifts and unknown kinds; the later cases cover a missing last message and the
 * administrator's notices.
 */
import type { Conversation, IMLastMessage } from '../../im/records';
import { sessionSummary } from '../sessionSummary';

/**
 * With undefined the lastMessage key is left out altogether, not set to undefined. The marks are
 * spread last, so they override the defaults, as isAdmin does below.
 */
function withLast(lastMessage: IMLastMessage | undefined, marks: Partial<Conversation> = {}) {
  return {
    conversationID: 'c2c_h20001',
    type: 1,
    unreadCount: 0,
    ...(lastMessage ? { lastMessage } : {}),
    ...marks,
  } as Conversation;
}

/**
 * The messageForShow here matches no expected line, so a custom message that fell through to the
 * plain-text branch would fail its case. The data matters only to gifts, the one kind whose line
 * is read from it.
 */
const custom = (description: string, isSelf: boolean, data = '{}'): IMLastMessage => ({
  payload: { description, data, extension: '' },
  messageForShow: '[Custom Message]',
  isSelf,
  lastTime: 1,
});

const shown = sessionSummary;

describe('the last message in one line', () => {
  it.each<[string, IMLastMessage, string]>([
    [
      'a text',
      { payload: { text: 'Hi there' }, messageForShow: 'Hi there', isSelf: false },
      'Hi there',
    ],
    [
      'a picture',
      { payload: { imageInfoArray: [] }, messageForShow: '[Image]', isSelf: true },
      '[Image]',
    ],
    [
      'a voice message',
      { payload: { uuid: 's1' }, messageForShow: '[Voice]', isSelf: false },
      '[Voice]',
    ],
    ['my voice call', custom('invitationAudio', true), 'you Invite a voice call'],
    ['their video call', custom('invitationVideo', false), 'the other Invite a video call'],
    ['a cancelled call', custom('invitationCancel', false), 'the other Cancel this Invite'],
    ['a refused voice call', custom('rejectAudio', true), 'you reject this Invite'],
    ['a refused video call', custom('rejectVideo', false), 'the other reject this video invite'],
    ['a paid picture', custom('payImg', false), 'An Image message'],
    ['a picture message', custom('pic', true), 'An Image message'],
    ['a paid video', custom('payVideo', false), 'An Video message'],
    ['a recorded voice', custom('audio', false), 'An audio message'],
    ['my gift', custom('gift', true, '{"gift":"kiss","number":2}'), 'you send 2 kiss'],
    ['their gift', custom('gift', false, '{"gift":"kiss","number":2}'), 'you Received 2 kiss'],
    ['a gift that cannot be read', custom('gift', false, 'kiss x2'), 'Unable to parse message'],
    ['a kind the app does not know', custom('sticker', false), 'Unable to parse message'],
  ])('%s', (_name, last, line) => {
    expect(shown(withLast(last))).toBe(line);
  });

  it('is empty for a conversation without a last message', () => {
    expect(shown(withLast(undefined))).toBe('');
  });

  describe('for the administrator', () => {
    const admin = (text: string) =>
      withLast({ payload: { text }, messageForShow: text, isSelf: false }, { isAdmin: true });
    // The two texts are joined without a separator, so the space at the end of 'You got ' is what
    // gives 'You got 50 token?'.
    const colored = JSON.stringify({
      ColorText: { color: ['#333', '#f00'], content: ['You got ', '50 token?'] },
    });

    it.each([
      ['a coloured notice, by its texts one after another', colored, 'You got 50 token?'],
      [
        'a notice that only looks coloured, as it is',
        '{"ColorText": broken',
        '{"ColorText": broken',
      ],
      ['a plain notice, as it is', 'Welcome!', 'Welcome!'],
    ])('shows %s', (_name, text, line) => {
      expect(shown(admin(text))).toBe(line);
    });

    it('reads coloured text only from the administrator', () => {
      // The same JSON without isAdmin: sessionSummary then skips noticeSummary and returns
      // messageForShow unchanged, braces and all.
      const fromHost = withLast({
        payload: { text: colored },
        messageForShow: colored,
        isSelf: false,
      });
      expect(shown(fromHost)).toBe(colored);
    });
  });
});
