import axios from 'axios';
import WebSocket from 'ws';
import {
  API_PATH,
  DEMO_TOKEN,
  issueImSignature,
  SECOND_TOKEN,
  seedImUsers,
  seedPeople,
  type SimServer,
  startSimServer,
} from '../../../server/testing';
import { imSocketUrl, WsTransport, type SocketFactory } from '../WsTransport';
import { ElemType, type Conversation, type IMEvent, type IMMessage } from '../../../im/types';

/**
 * Polls `read` every 10 ms until it gives something other than `undefined`; null, false and 0
 * count as results, which is why conditions below are written as `true : undefined`. The value is
 * read before the deadline is checked, so there is at least one attempt even with `ms` 0.
 */
async function until<T>(read: () => T | undefined, what: string, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) {
      return value;
    }
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(r => setTimeout(r, 10));
  }
}

/** A browser page's IM connection, with the `ws` client standing in for the browser's. */
function page(server: SimServer) {
  const sockets: WebSocket[] = [];
  // Keeps each socket in the order it was made, including those the transport opens when it
  // reconnects, so a test can cut the first one and notice its successor.
  const factory: SocketFactory = url => {
    const socket = new WebSocket(url);
    sockets.push(socket);
    return socket as unknown as ReturnType<SocketFactory>;
  };
  // A reconnect delay of 20 ms keeps a new connection well within the 3000 ms that `until` waits.
  const transport = new WsTransport(imSocketUrl(server.url), {
    socket: factory,
    reconnectDelayMs: 20,
  });
  const events: IMEvent[] = [];
  // Listens before the first call, so that events caused by signing in are caught too.
  transport.onEvent(e => events.push(e));
  return {
    transport,
    events,
    sockets,
    call: <T = unknown>(op: Parameters<WsTransport['call']>[0], ...args: unknown[]) =>
      transport.call(op, args) as Promise<T>,
    // `init` has to come first, since a device that is not initialised is refused with 6013. The
    // signature is taken straight from the server's state instead of over HTTP. The flush lets the
    // sign-in events arrive, so a test may look at `events` right afterwards without polling.
    async signIn(userID: string) {
      await transport.call('init', [0]);
      await transport.call('login', [userID, issueImSignature(server.state, userID)]);
      await transport.flush();
    },
    text(to: string, text: string) {
      return transport.call('sendMessage', [
        { to, conversationType: 1, type: ElemType.TEXT, payload: { text } },
      ]) as Promise<IMMessage>;
    },
    newMessages: () => events.filter(e => e.event === 'onNewMessage').map(e => e.data as IMMessage),
  };
}

describe('IM relay of the stand-in back end', () => {
  let server: SimServer;
  const pages: Array<ReturnType<typeof page>> = [];
  const open = () => {
    const p = page(server);
    pages.push(p);
    return p;
  };

  beforeEach(async () => {
    server = await startSimServer();
  });
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its pages, so none is closed twice.
    // The pages close before the server does, because a transport that loses its server tries to
    // connect again.
    pages.splice(0).forEach(p => p.transport.close());
    await server.close();
  });

  it('lets two pages signed in as two users exchange messages', async () => {
    const demo = open();
    const host = open();
    await demo.signIn('u10001');
    await host.signIn('h20001');

    const sent = await demo.text('h20001', 'Hi Aria');
    const got = await until(() => host.newMessages()[0], 'the message at the host');
    expect(got).toMatchObject({
      ID: sent.ID,
      from: 'u10001',
      isSelf: false,
      payload: { text: 'Hi Aria' },
    });
    await until(
      () => host.events.find(e => e.event === 'onUnReadUpdate' && e.totalUnread === '1'),
      'the unread total',
    );

    await host.text('u10001', 'Hello!');
    const answer = await until(
      () => demo.newMessages().find(m => m.from === 'h20001'),
      'the answer',
    );
    expect(answer).toMatchObject({ conversationID: 'c2c_h20001', payload: { text: 'Hello!' } });
    const list = await demo.call<Conversation[]>('getConversationList', 0, 100);
    // The seeded greeting from this host and the answer.
    expect(list[0]).toMatchObject({ conversationID: 'c2c_h20001', unreadCount: 2 });
  });

  it('starts the demo user with the seeded notices and greetings unread, from seeded people', async () => {
    const demo = open();
    await demo.signIn('u10001');
    // The total is the sum of the unread counts below, 1 + 1 + 4 + 1 = 7, reported as text.
    expect(demo.events).toContainEqual({ event: 'onUnReadUpdate', totalUnread: '7' });
    const list = await demo.call<Conversation[]>('getConversationList', 0, 100);
    expect(list.map(c => [c.conversationID, c.unreadCount])).toEqual([
      ['c2c_h20001', 1],
      ['c2c_h20002', 1],
      ['c2c_administrator', 4],
      ['c2c_service01', 1],
    ]);
    const host = seedPeople.find(p => p.third_username === 'h20001');
    expect(list[0].userProfile).toEqual({
      userID: 'h20001',
      nick: host?.name,
      avatar: server.url + host?.avatar,
      gender: host?.gender,
    });
  });

  it.each(['service01', 'h20002'])(
    'has %s answer a text with its script after a short delay',
    async peer => {
      const demo = open();
      await demo.signIn('u10001');
      await demo.transport.control('setAutoReply', [true, 20]);
      await demo.text(peer, 'Hello?');
      const reply = await until(
        () => demo.newMessages().find(m => m.from === peer),
        'the scripted reply',
      );
      expect(reply).toMatchObject({ to: 'u10001', type: ElemType.TEXT, isSelf: false });
      const script = seedImUsers().find(u => u.userID === peer)?.replies;
      // The first text is answered with the first line of the peer's script.
      expect(reply.payload.text).toBe(script?.[0]);
    },
  );

  it('signs a page in only with a signature the stand-in issued for that account', async () => {
    const api = axios.create({ baseURL: server.url + API_PATH, validateStatus: () => true });
    const sigOf = async (token: string) =>
      (await api.post('/authact/user/flushSig', {}, { headers: { token } })).data.data as {
        sig: string;
        third_username: string;
      };
    const demo = await sigOf(DEMO_TOKEN);
    const second = await sigOf(SECOND_TOKEN);
    const p = open();
    await p.call('init', 0);

    // Neither a made-up signature nor a genuine one issued for the second account opens u10001.
    // Both attempts fail with 70001 and leave the page signed out, status 3.
    for (const sig of ['sig-u10001', second.sig]) {
      await expect(p.call('login', 'u10001', sig)).rejects.toMatchObject({ code: 70001 });
    }
    expect(await p.call('getLoginStatus')).toBe(3);
    await p.call('login', demo.third_username, demo.sig);
    expect(await p.call('getLoginStatus')).toBe(1);
    // A newer signature does not end the older one: another page may still use it.
    await sigOf(DEMO_TOKEN);
    const other = open();
    await other.call('init', 0);
    await other.call('login', 'u10001', demo.sig);
    expect(await other.call('getLoginStatus')).toBe(1);
  });

  it('takes the sender from the sign-in of the connection, never from the frame', async () => {
    const demo = open();
    await demo.signIn('u10001');
    const sent = await demo.call<IMMessage>('sendMessage', {
      to: 'h20001',
      from: 'administrator',
      nick: 'System Notification',
      type: ElemType.TEXT,
      payload: { text: 'spoof?' },
    });
    // The `from` and `nick` given in the message are overridden by those of the signed-in account.
    expect(sent).toMatchObject({ from: 'u10001', nick: 'Demo User' });
  });

  it('answers a bad frame with an error and ignores one that is not JSON', async () => {
    const raw = new WebSocket(imSocketUrl(server.url));
    // The `ws` client throws when it is asked to send before the connection is open.
    await new Promise(r => raw.once('open', r));
    const replies: unknown[] = [];
    raw.on('message', data => replies.push(JSON.parse(String(data))));
    raw.send('not json');
    raw.send(JSON.stringify({ t: 'call', id: 1, op: 'eval', args: [] }));
    raw.send(JSON.stringify({ t: 'call', id: 2, op: 'getLoginStatus', args: [] }));
    // Three frames go out but two answers are expected. Frames keep their order on a WebSocket, so
    // an answer to the first, unreadable frame would stand at the head of `replies` and fail the
    // comparison. The unknown `eval` operation gets 6017, while the known one gets as far as the
    // device and gets 6013.
    await until(() => (replies.length >= 2 ? true : undefined), 'two replies');
    expect(replies).toEqual([
      { t: 'result', id: 1, ok: false, error: { code: 6017, message: 'Unknown frame' } },
      {
        t: 'result',
        id: 2,
        ok: false,
        error: { code: 6013, message: 'The IM SDK is not initialised' },
      },
    ]);
    raw.close();
  });

  it('connects again after the connection drops, signed in as before', async () => {
    const demo = open();
    await demo.signIn('u10001');
    const before = demo.sockets.length;
    // `terminate` cuts the socket without a closing handshake, so the transport sees a lost
    // connection, not a close it asked for.
    demo.sockets[0].terminate();
    await until(() => (demo.sockets.length > before ? true : undefined), 'a new connection');
    // A socket is counted as soon as it is made, perhaps before it is open, so this call may be
    // early. It must still be answered with status 1, although the test does not sign in again.
    expect(await demo.call('getLoginStatus')).toBe(1);
    await until(
      () => demo.events.find(e => e.event === 'onConversationChanged'),
      'the catch-up of conversations',
    );

    const other = open();
    await other.signIn('h20001');
    await other.text('u10001', 'still there?');
    await until(() => demo.newMessages().find(m => m.from === 'h20001'), 'the message');
  });

  it('is switched through HTTP too, and serves the audio of voice messages', async () => {
    const demo = open();
    await demo.signIn('u10001');
    const control = axios.create({ baseURL: server.url, validateStatus: () => true });

    // `to` is spelled out because its default is the user signed in on the asking device, and this
    // request comes from outside the page's connection.
    const delivered = await control.post('/__sim/im/deliver', {
      args: [{ from: 'h20002', to: 'u10001', type: ElemType.SOUND, payload: { time: 3 } }],
    });
    expect(delivered.data).toMatchObject({ code: 200, data: { from: 'h20002' } });
    const voice = await until(() => demo.newMessages().find(m => m.from === 'h20002'), 'voice');
    const url = await demo.call<string>('getSoundMessageUrl', voice.payload.uuid);
    expect(url.startsWith(server.url)).toBe(true);
    const audio = await axios.get(url, { responseType: 'arraybuffer' });
    expect(audio.headers['content-type']).toMatch(/audio\/wav/);
    // The length follows the `time` of 3 in the payload: 44 + 24000 = 24044 bytes.
    expect((audio.data as ArrayBuffer).byteLength).toBe(44 + 3 * 8000);

    const bad = await control.post('/__sim/im/kickOut', { args: [1] });
    expect(bad.data.code).toBe(6017);
  });

  it('gives pages full addresses for pictures the stand-in serves itself', async () => {
    const demo = open();
    await demo.signIn('u10001');
    await demo.transport.control('addUser', [
      { userID: 'x1', nick: 'Elsewhere', avatar: 'https://cdn.example/x1.png', gender: 'male' },
    ]);
    const profiles = await demo.call<Array<{ avatar: string }>>('getUsersInfo', ['h20009', 'x1']);
    // A seeded picture path gets the server's address put in front, while an address that is
    // already complete passes through unchanged.
    expect(profiles.map(p => p.avatar)).toEqual([
      server.url + seedPeople.find(p => p.third_username === 'h20009')?.avatar,
      'https://cdn.example/x1.png',
    ]);
  });
});
