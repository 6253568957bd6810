/*
 * Runs the simulated IM service as phones would use it and checks both what each call answers and
 * which events reach which phone. Each test starts with a new service and two signed-in phones on
 * it, `a` as h20001 and `b` as u10001. A phone wraps a LocalTransport and gathers its events in an
 * array, which tests empty when they want to see the effect of one step alone. Tests flush the
 * receiving phone before they read its events. The service reads its wall clock from `now`, so
 * time passes only where a test changes that variable.
 */
import { ImSim } from '../ImSim';
import { LocalTransport } from '../../native/im/LocalTransport';
import {
  ElemType,
  ImErrorCode,
  type Conversation,
  type IMEvent,
  type IMMessage,
  type IMMessagePage,
  type ImOperation,
} from '../types';

/** One phone on the simulated service: its calls and the events it got. */
function phone(service: ImSim) {
  // Each phone gets its own transport, so several can share one service, even under the same
  // account, and each gathers only its own events.
  const transport = new LocalTransport(service);
  const events: IMEvent[] = [];
  transport.onEvent(e => events.push(e));
  // `T` is the caller's word for the shape of the answer; the cast checks nothing at run time.
  const call = <T = unknown>(op: ImOperation, ...args: unknown[]) =>
    transport.call(op, args) as Promise<T>;
  return {
    transport,
    events,
    call,
    control: (cmd: Parameters<typeof transport.control>[0], ...args: unknown[]) =>
      transport.control(cmd, args),
    flush: () => transport.flush(),
    async signIn(userID: string) {
      // The order matters: before `init` the service refuses calls with NOT_INITIALISED.
      await call('init', 1400000000);
      await call('login', userID, `sig-${userID}`);
      await transport.flush();
      // Signing in can itself raise events, such as the unread total, so they are flushed and
      // dropped here. Setting the length keeps the same array that the listener pushes to and the
      // test holds; a new array would cut that link.
      events.length = 0;
    },
    text: (to: string, text: string) =>
      call<IMMessage>('sendMessage', {
        to,
        conversationType: 1,
        type: ElemType.TEXT,
        payload: { text },
        priority: 1,
        onlineUserOnly: false,
      }),
  };
}

/**
 * Only Bella has scripts, one for texts and one for gifts, so the tests of scripted replies write
 * to h20002.
 */
const users = [
  { userID: 'u10001', nick: 'Demo User', avatar: 'https://a.example/d.png', gender: 'male' },
  { userID: 'h20001', nick: 'Aria', avatar: 'https://a.example/a.png', gender: 'female' },
  {
    userID: 'h20002',
    nick: 'Bella',
    avatar: '',
    gender: 'female',
    replies: ['Hi!', 'Bye!'],
    giftReplies: ['Thanks for the gift!'],
  },
];

describe('simulated IM service', () => {
  let service: ImSim;
  let now: number;
  let a: ReturnType<typeof phone>;
  let b: ReturnType<typeof phone>;

  beforeEach(async () => {
    now = 1_800_000_000_000;
    // The closure reads `now` at each call, so a test moves the clock by assigning to it. It is in
    // milliseconds, while the service answers in seconds: 1_800_000_000_000 becomes 1_800_000_000.
    service = new ImSim({ users, now: () => now });
    a = phone(service);
    b = phone(service);
    await a.signIn('h20001');
    await b.signIn('u10001');
  });

  // Drops scripted replies that are still waiting, so that none carries over into the next test.
  afterEach(() => service.dispose());

  it('delivers a message to the receiver with the events in order, and tells the sender', async () => {
    // A conversation is named after the other side, so the same message is in c2c_u10001 for the
    // sender and in c2c_h20001 for the receiver.
    const sent = await a.text('u10001', 'hello');
    await b.flush();

    expect(sent).toMatchObject({
      from: 'h20001',
      to: 'u10001',
      isSelf: true,
      status: 2,
      type: ElemType.TEXT,
      payload: { text: 'hello' },
      conversationID: 'c2c_u10001',
      time: 1_800_000_000,
      nick: 'Aria',
    });
    expect(b.events.map(e => e.event)).toEqual([
      'onNewMessage',
      'onNewConversation',
      'onUnReadUpdate',
    ]);
    const [message, conversation, unread] = b.events;
    // Both sides hold one message: ID, time and content are equal, and only `isSelf` and
    // `conversationID` depend on who looks.
    expect(message.data).toEqual({ ...sent, isSelf: false, conversationID: 'c2c_h20001' });
    expect(conversation.data).toEqual([
      {
        conversationID: 'c2c_h20001',
        type: 1,
        userID: 'h20001',
        userProfile: {
          userID: 'h20001',
          nick: 'Aria',
          avatar: 'https://a.example/a.png',
          gender: 'female',
        },
        lastMessage: {
          ID: sent.ID,
          type: 1,
          status: 2,
          payload: { text: 'hello' },
          fromAccount: 'h20001',
          messageForShow: 'hello',
          isSelf: false,
          lastTime: 1_800_000_000,
        },
        unreadCount: 1,
      },
    ]);
    // The total comes as text, '1', whereas `unreadCount` in the conversation above is the number
    // 1.
    expect(unread).toEqual({ event: 'onUnReadUpdate', totalUnread: '1' });
    // The sender's own phone hears only that its conversation changed.
    expect(a.events.map(e => e.event)).toEqual(['onNewConversation']);

    // The conversation now exists, so the second message reports it as changed instead of new, and
    // the total rises to '2'.
    b.events.length = 0;
    await a.text('u10001', 'again');
    await b.flush();
    expect(b.events.map(e => [e.event, e.totalUnread])).toEqual([
      ['onNewMessage', undefined],
      ['onConversationChanged', undefined],
      ['onUnReadUpdate', '2'],
    ]);
  });

  it('counts unread per conversation and clears them when a conversation is read', async () => {
    const c = phone(service);
    await c.signIn('h20002');
    await a.text('u10001', 'one');
    await a.text('u10001', 'two');
    await c.text('u10001', 'three');
    // Puts 'four' five seconds after the others, so h20001's conversation is clearly the latest
    // and must come first in the list.
    now += 5000;
    await a.text('u10001', 'four');

    const list = await b.call<Conversation[]>('getConversationList', 0, 100);
    expect(list.map(x => [x.conversationID, x.unreadCount, x.lastMessage?.messageForShow])).toEqual(
      [
        ['c2c_h20001', 3, 'four'],
        ['c2c_h20002', 1, 'three'],
      ],
    );
    // The first argument says how many conversations to skip: skipping one of the two leaves one.
    expect(await b.call('getConversationList', 1, 100)).toHaveLength(1);

    await b.flush();
    b.events.length = 0;
    // Reading clears only the named conversation. Its 3 unread messages go from the total of 4,
    // which leaves the 1 from h20002.
    await b.call('setMessageRead', 'c2c_h20001');
    await b.flush();
    expect(b.events).toEqual([
      {
        event: 'onConversationChanged',
        data: [expect.objectContaining({ conversationID: 'c2c_h20001', unreadCount: 0 })],
      },
      { event: 'onUnReadUpdate', totalUnread: '1' },
    ]);
    // Reading a conversation with nothing unread still reports the total, and nothing else.
    b.events.length = 0;
    await b.call('setMessageRead', 'c2c_h20001');
    await b.flush();
    expect(b.events).toEqual([{ event: 'onUnReadUpdate', totalUnread: '1' }]);
  });

  it('reports the unread total after signing in, for what arrived while signed out', async () => {
    await b.call('logout');
    await a.text('u10001', 'while you were away');
    await a.text('u10001', 'still away');
    await b.flush();
    // A signed-out phone hears nothing of the two messages.
    expect(b.events).toEqual([]);

    await b.call('login', 'u10001', 'sig');
    await b.flush();
    // Signing in doesn't replay the missed messages as onNewMessage; they show only in the total
    // of '2'.
    expect(b.events).toEqual([{ event: 'onUnReadUpdate', totalUnread: '2' }]);
    expect(await b.call('getLoginStatus')).toBe(1);
  });

  it('pages history from the newest with cursors, oldest first, ending with an empty page', async () => {
    for (let i = 1; i <= 25; i++) {
      // Gives each message its own second, so the history has a clear order in time.
      now += 1000;
      // Odd numbers come from `a` and even ones from `b`, which lets the checks below work out the
      // sender from the number in the text.
      await (i % 2 ? a.text('u10001', `m${i}`) : b.text('h20001', `m${i}`));
    }
    const texts = (page: IMMessagePage) => page.data.map(m => m.payload.text);
    const ask = (nextReqMessageID: string) =>
      b.call<IMMessagePage>('getMessageList', {
        conversationID: 'c2c_h20001',
        count: 10,
        nextReqMessageID,
      });

    // The cursor '0' asks for the newest page. Of 25 messages that is m16 to m25, listed oldest
    // first.
    const first = await ask('0');
    expect(texts(first)).toEqual(Array.from({ length: 10 }, (_, i) => `m${16 + i}`));
    // The cursor for the next page is the ID of the oldest message in this one. That message isn't
    // repeated: the next page ends with m15.
    expect(first.nextReqMessageID).toBe(first.data[0].ID);
    // The entry at index i is m(16 + i), and `b` sent the even ones: m16 is its own, m17 is not.
    expect(first.data.map(m => m.isSelf)).toEqual(first.data.map((_, i) => (16 + i) % 2 === 0));
    expect(first.data.every(m => m.conversationID === 'c2c_h20001')).toBe(true);

    const second = await ask(first.nextReqMessageID);
    expect(texts(second)).toEqual(Array.from({ length: 10 }, (_, i) => `m${6 + i}`));
    const third = await ask(second.nextReqMessageID);
    // A page shorter than the count still holds messages and a usable cursor. The end shows only
    // in the empty page after it, which gives back the cursor it was asked with.
    expect(texts(third)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    const last = await ask(third.nextReqMessageID);
    expect(last).toEqual({ data: [], nextReqMessageID: third.nextReqMessageID });

    // The other side sees the same history from its side.
    const theirs = await a.call<IMMessagePage>('getMessageList', {
      conversationID: 'c2c_u10001',
      count: 3,
      nextReqMessageID: '0',
    });
    // Message numbers and order are the same for `a`, but `isSelf` is the reverse of what `b`
    // sees.
    expect(theirs.data.map(m => [m.payload.text, m.isSelf])).toEqual([
      ['m23', true],
      ['m24', false],
      ['m25', true],
    ]);
  });

  it.each([
    ['a conversation with no messages', { conversationID: 'c2c_h20002', count: 10 }],
    ['a count of 0 (the default page)', { conversationID: 'c2c_h20002', count: 0 }],
  ])('answers %s with an empty page', async (_label, request) => {
    // A conversation that has no messages is not an error, and with no cursor in the request the
    // answer carries '0'.
    expect(await b.call('getMessageList', request)).toEqual({ data: [], nextReqMessageID: '0' });
  });

  it.each([
    [
      'a cursor that is not in the conversation',
      { conversationID: 'c2c_h20001', nextReqMessageID: 'x' },
    ],
    ['a group conversation', { conversationID: 'group_1' }],
    ['no request', undefined],
  ])('refuses a history request with %s', async (_label, request) => {
    // Unlike an empty conversation, a cursor that matches no message is refused, so a caller can't
    // take a bad cursor for the end of the history.
    await expect(b.call('getMessageList', request)).rejects.toMatchObject({
      code: ImErrorCode.INVALID_PARAMETERS,
    });
  });

  it('keeps a server clock that tests move, and stamps messages with it', async () => {
    expect(await b.call('getServerTime')).toBe(1_800_000_000);
    // The answer is the new server time: 1_800_000_000 plus 29 seconds.
    expect(await b.control('advanceClock', 29)).toBe(1_800_000_029);
    now += 2000; // the wall clock runs on under the offset
    // The offset of 29 stays in force while the wall clock adds 2 seconds, which gives 31.
    expect(await b.call('getServerTime')).toBe(1_800_000_031);
    const sent = await a.text('u10001', 'late');
    expect(sent.time).toBe(1_800_000_031);
    // Sets the time outright, where advanceClock adds to it. The next line asks the other phone,
    // because the clock belongs to the service and not to a device.
    expect(await b.control('setServerTime', 1_700_000_000)).toBe(1_700_000_000);
    expect(await a.call('getServerTime')).toBe(1_700_000_000);
    // A delivered message may bring its own time, here 30 seconds before the server clock, and
    // keeps it instead of being stamped with the present.
    const old = (await b.control('deliver', {
      from: 'h20001',
      text: 'an old invitation',
      time: 1_699_999_970,
    })) as IMMessage;
    expect(old.time).toBe(1_699_999_970);
  });

  it('fails the next sends on demand, keeps them as failed for the sender only', async () => {
    // The arguments after 'send' are how many sends fail, the code and the message. The count of 2
    // covers 'lost 1' and 'lost 2', so the third send goes through.
    await a.control('failNext', 'send', 2, 6200, 'offline');
    await expect(a.text('u10001', 'lost 1')).rejects.toMatchObject({
      code: 6200,
      message: 'offline',
    });
    await expect(a.text('u10001', 'lost 2')).rejects.toMatchObject({ code: 6200 });
    const third = await a.text('u10001', 'arrives');
    await b.flush();

    expect(b.events.filter(e => e.event === 'onNewMessage').map(e => e.data)).toEqual([
      expect.objectContaining({ ID: third.ID }),
    ]);
    const mine = await a.call<IMMessagePage>('getMessageList', { conversationID: 'c2c_u10001' });
    // Failed messages stay in the sender's history with status 3, in their place before the one
    // that arrived with status 2.
    expect(mine.data.map(m => [m.payload.text, m.status])).toEqual([
      ['lost 1', 3],
      ['lost 2', 3],
      ['arrives', 2],
    ]);
    const theirs = await b.call<IMMessagePage>('getMessageList', { conversationID: 'c2c_h20001' });
    expect(theirs.data.map(m => m.payload.text)).toEqual(['arrives']);
    // The 'sent' switch lists failed attempts too, not just what was delivered.
    const sent = (await a.control('sent')) as IMMessage[];
    expect(sent.map(m => m.status)).toEqual([3, 3, 2]);
  });

  it.each<[ImOperation, unknown[]]>([
    ['login', ['u10001', 'sig']],
    ['getConversationList', [0, 100]],
    ['getServerTime', []],
    ['getUsersInfo', [['h20001']]],
  ])('fails the next %s on demand, once', async (op, args) => {
    // Without a count and a code, one call fails, with SIMULATED_FAILURE.
    await b.control('failNext', op);
    await expect(b.call(op, ...args)).rejects.toMatchObject({
      code: ImErrorCode.SIMULATED_FAILURE,
    });
    // The same call now succeeds, which shows that the failure was used up and left no mark on the
    // phone's sign-in.
    await expect(b.call(op, ...args)).resolves.toBeDefined();
  });

  it('kicks a user out on demand, and when the account signs in on another phone', async () => {
    // The number given here comes back as the event's `type`, which lets a test play different
    // kinds of kick-out.
    await b.control('kickOut', 2);
    await b.flush();
    expect(b.events).toEqual([{ event: 'onKickedOffline', type: 2 }]);
    expect(await b.call('getLoginStatus')).toBe(3);
    await expect(b.call('getConversationList', 0, 100)).rejects.toMatchObject({
      code: ImErrorCode.NOT_SIGNED_IN,
    });

    // A kicked phone needs only a new login, not another `init`. It signs in here so that the
    // second phone has someone to push out.
    await b.call('login', 'u10001', 'fresh-sig');
    const other = phone(service);
    await other.signIn('u10001');
    await b.flush();
    // Only the last event is compared, because the array still holds those from the first kick-out
    // and the new login.
    expect(b.events.slice(-1)).toEqual([{ event: 'onKickedOffline', type: 1 }]);
    expect(await b.call('getLoginStatus')).toBe(3);
    expect(await other.call('getLoginStatus')).toBe(1);
  });

  it('keeps an account signed in on two phones when single sign-in is off', async () => {
    // Must come before the second sign-in, which would otherwise kick `b` out as in the test
    // above.
    await b.control('setSingleSignIn', false);
    const tab = phone(service);
    await tab.signIn('u10001');
    expect(await b.call('getLoginStatus')).toBe(1);

    const sent = await a.text('u10001', 'to both');
    await b.flush();
    for (const p of [b, tab]) {
      expect(p.events.find(e => e.event === 'onNewMessage')?.data).toMatchObject({ ID: sent.ID });
    }
    // What one of them sends shows on the other as its own message.
    const reply = await tab.text('h20001', 'from the tab');
    await b.flush();
    expect(b.events.filter(e => e.event === 'onNewMessage').map(e => e.data)).toContainEqual(
      expect.objectContaining({ ID: reply.ID, isSelf: true }),
    );
    // The one event is the message from `a`: a phone gets no onNewMessage for what it sent itself,
    // although the account's other phone does.
    expect(tab.events.filter(e => e.event === 'onNewMessage')).toHaveLength(1);
  });

  it('keeps a blacklist that stops the blocked user from reaching the one who blocked', async () => {
    expect(await b.call('addToBlacklist', ['h20001', 'h20002'])).toEqual({ code: 0, desc: 'ok' });
    expect(await b.call('getBlacklist')).toEqual([
      {
        ID: 'h20001',
        userID: 'h20001',
        nick: 'Aria',
        avatar: 'https://a.example/a.png',
        gender: 'female',
      },
      { ID: 'h20002', userID: 'h20002', nick: 'Bella', avatar: '', gender: 'female' },
    ]);
    // The block is `b`'s, but the refusal goes to the sender. On `b`'s side there is neither an
    // event nor a conversation.
    await expect(a.text('u10001', 'blocked')).rejects.toMatchObject({
      code: ImErrorCode.BLOCKED_BY_RECEIVER,
    });
    await b.flush();
    expect(b.events).toEqual([]);
    expect(await b.call('getConversationList', 0, 100)).toEqual([]);

    expect(await b.call('removeBlack', ['h20001'])).toEqual({ code: 0, desc: 'ok' });
    expect(await b.control('blacklistOf')).toEqual(['h20002']);
    await a.text('u10001', 'through');
    const page = await b.call<IMMessagePage>('getMessageList', { conversationID: 'c2c_h20001' });
    // Lifting the block doesn't bring back the refused text; only the message sent afterwards is
    // in the history.
    expect(page.data.map(m => m.payload.text)).toEqual(['through']);

    // A change the service refuses comes back as a result with a non-zero code.
    await b.control('failNext', 'addToBlacklist', 1, 30001, 'refused');
    expect(await b.call('addToBlacklist', ['h20001'])).toEqual({ code: 30001, desc: 'refused' });
    // The refused change had no effect: h20001 is still off the list.
    expect(await b.control('blacklistOf')).toEqual(['h20002']);
  });

  it('creates a message without sending it, and sends it later under the same ID', async () => {
    const created = await a.call<IMMessage>('createMessage', {
      to: 'u10001',
      conversationType: 1,
      type: ElemType.TEXT,
      payload: { text: 'paid text' },
    });
    // Status 1 marks a message that is made but not sent, and the receiver hears nothing of it.
    expect(created).toMatchObject({ from: 'h20001', status: 1, isSelf: true });
    await b.flush();
    expect(b.events).toEqual([]);

    // A failure set for 'send' also hits sendMessage2.
    await a.control('failNext', 'send');
    await expect(a.call('sendMessage2', { ...created, isSelf: true })).rejects.toMatchObject({
      code: ImErrorCode.SIMULATED_FAILURE,
    });
    // A failed attempt leaves the created message usable, so the retry goes out under the same ID.
    const sent = await a.call<IMMessage>('sendMessage2', created);
    expect(sent).toMatchObject({ ID: created.ID, status: 2, payload: { text: 'paid text' } });
    const mine = await a.call<IMMessagePage>('getMessageList', { conversationID: 'c2c_u10001' });
    // The failed try and the successful one share one history entry, now with status 2, so a retry
    // makes no duplicate.
    expect(mine.data.map(m => [m.ID, m.status])).toEqual([[created.ID, 2]]);
    // Once the message has gone out, its ID is used up for sendMessage2: both its sender and
    // another account get NOT_FOUND.
    await expect(a.call('sendMessage2', created)).rejects.toMatchObject({
      code: ImErrorCode.NOT_FOUND,
    });
    await expect(b.call('sendMessage2', { ...created, to: 'h20001' })).rejects.toMatchObject({
      code: ImErrorCode.NOT_FOUND,
    });
  });

  it('carries custom, voice and picture messages in the shapes each side reads', async () => {
    const custom = await a.call<IMMessage>('sendMessage', {
      to: 'u10001',
      type: ElemType.CUSTOM,
      payload: {
        description: 'invitationVideo',
        data: '{"roomId":77,"isUseCard":false}',
        extension: '',
      },
    });
    const voice = await b.call<IMMessage>('sendMessage', {
      to: 'h20001',
      type: ElemType.SOUND,
      payload: { path: '/tmp/rec.aac', time: 7 },
    });
    // With no `to`, the message goes to the account of the phone that asks, as the conversation
    // list of `b` shows below.
    const picture = (await b.control('deliver', {
      from: 'h20001',
      type: ElemType.IMAGE,
      payload: { imageInfoArray: [{ url: 'https://a.example/p.png', width: 300, height: 400 }] },
    })) as IMMessage;

    expect(custom.payload).toEqual({
      description: 'invitationVideo',
      data: '{"roomId":77,"isUseCard":false}',
      extension: '',
    });
    // The sender's copy keeps the path and `time` it gave and gains `second`, the name under which
    // both sides can read the length.
    expect(voice.payload).toEqual(
      expect.objectContaining({ path: '/tmp/rec.aac', time: 7, second: 7 }),
    );
    const page = await a.call<IMMessagePage>('getMessageList', { conversationID: 'c2c_u10001' });
    // The history holds the custom message, the voice message and the picture in that order, so
    // index 1 is the voice message.
    const heard = page.data[1];
    // The receiver reads the length from `second` alone and gets the sound itself through the
    // uuid, which it trades for a URL below.
    expect(heard.payload).toEqual({ uuid: voice.payload.uuid, path: '', second: 7 });
    expect(await a.call('getSoundMessageUrl', heard.payload.uuid)).toBe(
      `http://localhost/__sim/im/sound/${encodeURIComponent(String(heard.payload.uuid))}`,
    );
    expect(picture.type).toBe(ElemType.IMAGE);
    const list = await b.call<Conversation[]>('getConversationList', 0, 100);
    // A picture has no text to show, so the conversation list carries a fixed label in its place.
    expect(list[0].lastMessage).toMatchObject({ messageForShow: '[Image]', isSelf: false });

    // This switch accepts `data` as an object and turns it into JSON text, the form in which
    // custom data travels. It also fills in the missing `extension`.
    const gift = (await b.control('deliver', {
      from: 'h20001',
      custom: { description: 'gift', data: { gift: 'kiss', number: 2 } },
    })) as IMMessage;
    expect(gift.payload).toEqual({
      description: 'gift',
      data: '{"gift":"kiss","number":2}',
      extension: '',
    });
  });

  it.each([
    ['no receiver', { type: 1, payload: { text: 'x' } }],
    ['a text without text', { to: 'u10001', type: 1, payload: {} }],
    [
      'a group conversation',
      { to: 'u10001', conversationType: 2, type: 1, payload: { text: 'x' } },
    ],
    ['an unknown element type', { to: 'u10001', type: 42, payload: {} }],
    ['custom data that is not text', { to: 'u10001', type: 2, payload: { data: { a: 1 } } }],
  ])('refuses to send a message with %s', async (_label, message) => {
    // Each entry breaks one rule. The last one marks a difference from the 'deliver' switch: a
    // phone that sends custom data has to turn it into text itself.
    await expect(a.call('sendMessage', message)).rejects.toMatchObject({
      code: ImErrorCode.INVALID_PARAMETERS,
    });
  });

  it('refuses a message too long for the service', async () => {
    // 13000 characters are over the limit. The test fixes the error code, not the exact length at
    // which it begins.
    await expect(a.text('u10001', 'x'.repeat(13000))).rejects.toMatchObject({
      code: ImErrorCode.MESSAGE_TOO_LONG,
    });
  });

  it('delivers an online-only message to phones online now and keeps nothing', async () => {
    await a.call('sendMessage', {
      to: 'u10001',
      type: 1,
      payload: { text: 'ping' },
      onlineUserOnly: true,
    });
    await b.flush();
    expect(b.events.map(e => e.event)).toEqual(['onNewMessage']);
    // The event was the only trace: there is no conversation and, as the event list above shows,
    // no unread count.
    expect(await b.call('getConversationList', 0, 100)).toEqual([]);
  });

  it("hands the service's own messages to the phone outside every conversation", async () => {
    await b.control('deliver', { from: '@TIM#SYSTEM', to: 'u10001', text: 'maintenance tonight' });
    await b.flush();
    // The message arrives without a conversation event or an unread total, since it belongs to no
    // conversation. The sender can't be written to either, as the last check shows.
    expect(b.events).toEqual([
      {
        event: 'onNewMessage',
        data: expect.objectContaining({
          from: '@TIM#SYSTEM',
          payload: { text: 'maintenance tonight' },
        }),
      },
    ]);
    expect(await b.call('getConversationList', 0, 100)).toEqual([]);
    await expect(
      b.call('sendMessage', { to: '@TIM#SYSTEM', type: 1, payload: { text: 'hi' } }),
    ).rejects.toMatchObject({ code: ImErrorCode.INVALID_PARAMETERS });
  });

  it('needs a started SDK for everything, and a signed-in user for the account operations', async () => {
    // Made without signIn, so that the stages before `init`, after it and before login can be seen
    // one by one.
    const fresh = phone(service);
    await expect(fresh.call('getLoginStatus')).rejects.toMatchObject({
      code: ImErrorCode.NOT_INITIALISED,
    });
    await fresh.call('init', 0);
    expect(await fresh.call('getLoginStatus')).toBe(3);
    // All three get the same argument whether or not it suits them, so the missing sign-in has to
    // be what they report.
    for (const op of ['getConversationList', 'getBlacklist', 'setMessageRead'] as const) {
      await expect(fresh.call(op, 'c2c_h20001')).rejects.toMatchObject({
        code: ImErrorCode.NOT_SIGNED_IN,
      });
    }
    await expect(fresh.text('u10001', 'x')).rejects.toMatchObject({
      code: ImErrorCode.NOT_SIGNED_IN,
    });
    await expect(fresh.call('login', 'u10001', '')).rejects.toMatchObject({
      code: ImErrorCode.INVALID_SIGNATURE,
    });
  });

  it('sets the own profile, reports it, and shows it to others', async () => {
    // Only the given fields change: the gender in the event is still the seeded one.
    await b.call('setSelfInfo', { nick: 'Demo', avatar: 'https://a.example/new.png' });
    await b.flush();
    expect(b.events).toEqual([
      {
        event: 'onSelfInfoUpdated',
        data: {
          userID: 'u10001',
          nick: 'Demo',
          avatar: 'https://a.example/new.png',
          gender: 'male',
        },
      },
    ]);
    // An unknown account is left out of the answer and doesn't make the call fail.
    expect(await a.call('getUsersInfo', ['u10001', 'nobody'])).toEqual([
      { userID: 'u10001', nick: 'Demo', avatar: 'https://a.example/new.png', gender: 'male' },
    ]);
    await b.text('h20001', 'hi');
    const [conv] = await a.call<Conversation[]>('getConversationList', 0, 100);
    // The conversation shows the new nick, not the seeded 'Demo User'.
    expect(conv.userProfile?.nick).toBe('Demo');
    await expect(b.call('setSelfInfo', { nick: 5 })).rejects.toMatchObject({
      code: ImErrorCode.INVALID_PARAMETERS,
    });
  });

  it('records the push token and the conversations on screen', async () => {
    await b.call('setOfflinePushManager', 0, 'fcm-token');
    await b.call('addCurrentConversationID', 'c2c_h20001');
    await b.call('addCurrentConversationID', 'c2c_h20002');
    await b.call('leaveCurrentConversationID', 'c2c_h20002');
    // The 'device' switch shows what the service holds for the phone that asks. Of the two
    // conversations opened, only the one not left again remains.
    expect(await b.control('device')).toEqual({
      userID: 'u10001',
      loginStatus: 1,
      initialised: true,
      currentConversationIDs: ['c2c_h20001'],
      pushToken: { businessID: 0, token: 'fcm-token' },
    });
    // Takes no ID and clears whatever conversation is still on screen.
    await b.call('leaveRoom');
    expect(await b.control('device')).toMatchObject({ currentConversationIDs: [] });
  });

  describe('scripted replies', () => {
    // Runs after the outer beforeEach, so the sign-ins there use real timers and only what the
    // tests below start is under the fake ones.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('has a host answer a text after the delay while nobody is signed in as the host', async () => {
      await b.control('setAutoReply', true, 1000);
      await b.text('h20002', 'hey');
      await b.text('h20002', 'you there?');
      // Both texts were sent at the same fake moment, so both answers are due at 1000 ms: none at
      // 999, and both one millisecond later.
      jest.advanceTimersByTime(999);
      await b.flush();
      expect(b.events.filter(e => e.event === 'onNewMessage')).toEqual([]);
      jest.advanceTimersByTime(1);
      await b.flush();
      const replies = b.events
        .filter(e => e.event === 'onNewMessage')
        .map(e => (e.data as IMMessage).payload.text);
      // Each text takes the next line of the script, in order.
      expect(replies).toEqual(['Hi!', 'Bye!']);
    });

    it('leaves answering to the person signed in as the host, and ignores other custom messages', async () => {
      await b.control('setAutoReply', true, 10);
      const host = phone(service);
      await host.signIn('h20002');
      await b.text('h20002', 'hey');
      // From here nobody is signed in as the host, so the messages below stay unanswered because
      // of their content and not because a person is there.
      await host.call('logout');
      // Each payload misses in its own way: a gift that names none, data that doesn't parse, and a
      // gift name under another description. Bad JSON must not make the send fail.
      for (const payload of [
        { description: 'gift', data: '{}' },
        { description: 'gift', data: 'not json' },
        { description: 'payImg', data: '{"gift":"flower"}' },
      ]) {
        await b.call('sendMessage', { to: 'h20002', type: 2, payload });
      }
      // Well past the delay of 10 ms, so a late answer to the earlier 'hey' would show up here
      // too.
      jest.advanceTimersByTime(50);
      await b.flush();
      expect(b.events.filter(e => e.event === 'onNewMessage')).toEqual([]);
    });

    it('has a host thank for each gift from its own script, apart from the text script', async () => {
      await b.control('setAutoReply', true, 10);
      const gift = { description: 'gift', data: '{"gift":"flower","number":2}', extension: '' };
      await b.call('sendMessage', { to: 'h20002', type: 2, payload: gift });
      await b.text('h20002', 'did you like it?');
      await b.call('sendMessage', { to: 'h20002', type: 2, payload: gift });
      jest.advanceTimersByTime(10);
      await b.flush();
      const replies = b.events
        .filter(e => e.event === 'onNewMessage')
        .map(e => (e.data as IMMessage).payload.text);
      // Gifts and texts keep separate places in their scripts: the gift before it doesn't stop the
      // text from getting 'Hi!', the first line. The gift script has one line, so the second gift
      // gets it again.
      expect(replies).toEqual(['Thanks for the gift!', 'Hi!', 'Thanks for the gift!']);
    });
  });

  it('goes back to its seeds on reset, with every phone signed out but still started', async () => {
    await a.text('u10001', 'hello');
    await b.call('addToBlacklist', ['h20002']);
    await b.control('advanceClock', 100);
    service.reset();
    // A phone that had lost its `init` would be refused with NOT_INITIALISED. It answers 3, signed
    // out, and can log in at once.
    expect(await b.call('getLoginStatus')).toBe(3);
    await b.call('login', 'u10001', 'sig');
    expect(await b.call('getConversationList', 0, 100)).toEqual([]);
    expect(await b.call('getBlacklist')).toEqual([]);
    // The 100 seconds added above are gone, so the service again shows the plain wall clock from
    // `now`.
    expect(await b.call('getServerTime')).toBe(1_800_000_000);
  });
});
