/*
 * Drives the simulated IM native module through NativeModules as an app would, while `sim` plays
 * the other users, the clock and the faults. Calls go to RNTXIMModule, but events come back
 * through a NativeEventEmitter on RNTXCloudVideoModule and collect in `heard`. That one
 * subscription lasts for the whole suite, whereas the simulation is reset after each test. Tests
 * that need a user sign in first, then compare the replies with `heard` and with the simulation's
 * own records.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { sim } from '../..';
import { seedPeople } from '../../../server/testing';
import type { Conversation, IMEvent, IMMessage, IMMessagePage } from '../../../im/types';

type ImModule = Record<string, (...args: unknown[]) => Promise<any>>;

describe('RNTXIMModule in Jest', () => {
  const IM = NativeModules.RNTXIMModule as ImModule;
  const heard: IMEvent[] = [];
  const emitter = new NativeEventEmitter(NativeModules.RNTXCloudVideoModule);
  const subscription = emitter.addListener('onIMEvent', (e: IMEvent) => heard.push(e));

  async function signIn() {
    await IM.init(1400000000);
    await IM.login('u10001', 'sig-u10001');
    // Waits for the events that signing in sets off, so that clearing `heard` next leaves a test
    // with just its own events.
    await sim.im.flush();
    // Emptied in place, because the listener and the tests hold this same array.
    heard.length = 0;
  }

  afterEach(() => {
    sim.reset();
    heard.length = 0;
  });
  afterAll(() => subscription.remove());

  it('hands a message from another user to the app through "onIMEvent", in order', async () => {
    await signIn();
    const sent = await sim.im.deliver({ from: 'service01', text: 'How can we help?' });

    expect(heard.map(e => e.event)).toEqual([
      'onNewMessage',
      'onNewConversation',
      'onUnReadUpdate',
    ]);
    expect(heard[0].data).toMatchObject({
      ID: sent.ID,
      from: 'service01',
      to: 'u10001',
      isSelf: false,
      conversationID: 'c2c_service01',
      nick: 'Customer Service',
      status: 2,
      type: 1,
      payload: { text: 'How can we help?' },
    });
    expect(heard[2].totalUnread).toBe('1');
    // `sim.im.events` may still hold the sign-in events that were cleared from `heard`, so just
    // its last three entries are compared.
    expect(sim.im.events.slice(-3)).toEqual(heard);
    const list: Conversation[] = await IM.getConversationList(0, 100);
    expect(list.map(c => [c.conversationID, c.unreadCount])).toEqual([['c2c_service01', 1]]);
  });

  it("puts what the app sends into the other user's conversations and lets tests read it", async () => {
    await signIn();
    const message = {
      to: 'administrator',
      conversationType: 1,
      type: 2,
      payload: { description: 'invitationAudio', data: '{"roomId":5}', extension: '' },
      priority: 1,
      onlineUserOnly: false,
    };
    const sent: IMMessage = await IM.sendMessage(message);
    // Changing the object after the send shows that the service kept its own copy of the payload:
    // both the record and the reply must still say roomId 5.
    message.payload.data = 'changed by the app afterwards';

    expect(await sim.im.sent()).toEqual([sent]);
    expect(sent.payload.data).toBe('{"roomId":5}');
    const theirs = await sim.im.conversationsOf('administrator');
    expect(theirs).toEqual([
      expect.objectContaining({
        conversationID: 'c2c_u10001',
        unreadCount: 1,
        lastMessage: expect.objectContaining({ fromAccount: 'u10001', isSelf: false }),
      }),
    ]);
    // Calls through the module are recorded here, while reads through `sim.im`, such as `sent` and
    // `conversationsOf`, are not.
    expect(sim.im.calls.map(c => c.op)).toEqual(['init', 'login', 'sendMessage']);
  });

  it('fails sends, kicks out and moves the clock on demand', async () => {
    await signIn();
    const start: number = await IM.getServerTime();
    expect(await sim.im.advanceClock(29)).toBe(start + 29);
    expect(await IM.getServerTime()).toBe(start + 29);

    await sim.im.failNextSends();
    await expect(
      IM.sendMessage({ to: 'service01', type: 1, payload: { text: 'lost' } }),
    ).rejects.toMatchObject({ code: 6012 });
    // A failed send still leaves its message in the history, with status 3 (failed) instead of 2
    // (sent).
    const page: IMMessagePage = await IM.getMessageList({
      conversationID: 'c2c_service01',
      count: 10,
      nextReqMessageID: '0',
    });
    expect(page.data.map(m => m.status)).toEqual([3]);

    heard.length = 0;
    await sim.im.kickOut(1);
    expect(heard).toEqual([{ event: 'onKickedOffline', type: 1 }]);
    expect(await IM.getLoginStatus()).toBe(3);
  });

  it('starts every test signed out with no history, and keeps the app listening', async () => {
    await signIn();
    await sim.im.deliver({ from: 'service01', text: 'before reset' });
    sim.reset();

    expect(sim.im.events).toEqual([]);
    expect(await IM.getLoginStatus()).toBe(3);
    // `init` is not repeated, so a reset has to leave the module ready for the next sign-in.
    await IM.login('u10001', 'sig');
    expect(await IM.getConversationList(0, 100)).toEqual([]);
    heard.length = 0;
    await sim.im.deliver({ from: 'service01', text: 'after reset' });
    expect(heard.map(e => e.event)).toContain('onNewMessage');
  });

  it("knows the back end's seeded people, with full picture addresses", async () => {
    await signIn();
    const host = seedPeople.find(p => p.is_broadcaster);
    const [profile] = await IM.getUsersInfo([host?.third_username]);
    expect(profile).toEqual({
      userID: host?.third_username,
      nick: host?.name,
      avatar: `http://localhost${host?.avatar}`,
      gender: host?.gender,
    });
  });

  it('is the event source that NativeEventEmitter asks for', () => {
    // Adding a listener makes NativeEventEmitter announce it to the native module; the suite's own
    // subscription accounts for at least one.
    expect(sim.cloudVideo.announced.onIMEvent).toBeGreaterThanOrEqual(1);
    const before = sim.cloudVideo.listenerCount('onIMEvent');
    const extra = emitter.addListener('onIMEvent', () => {});
    expect(sim.cloudVideo.listenerCount('onIMEvent')).toBe(before + 1);
    extra.remove();
    expect(sim.cloudVideo.listenerCount('onIMEvent')).toBe(before);
  });
});
