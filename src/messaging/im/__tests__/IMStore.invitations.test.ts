/*
 * Checks how a store built by the test bed queues, expires, opens and closes call invitations.
 * Custom messages go in through the simulated IM server; the tests then read the queue, the call
 * state, the navigation stack and the record kept by a wrapped screen port. Two clocks matter:
 * Jest's fake clock moves the 2 s windows between queue runs, while the simulated server's clock
 * decides an invitation's age. Each test starts signed in on Home, with fake timers installed
 * before the store is made and the server clock set last. The later groups cover refusals, in-call
 * messages, the profit notice and sending.
 */
import { Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { toJS } from 'mobx';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestNavigator, stackNames } from '../../../../test/navigation';
import { fakeTimersOnly } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { CallEngine } from '../../call/engine/CallEngine';
import { Def } from '../Def';
import { imTestBed } from '../__testkit__/imTestBed';
import { appCallScreen, type CallScreenPort } from '../callScreen';
import { CANCELLED_TEXT, REFUSED_TEXT } from '../callInvitations';
import type { IMStoreModel } from '../IMStoreModel';

/**
 * In seconds, the unit of the message times here; the replays below move the server clock on by
 * adding seconds to it.
 */
const NOW = 1_800_000_000;

/** The app's own screen port, with the foreground and the permissions in the test's hands. */
function screenPort() {
  // The closures below read these fields at call time, so a test can change one after the store
  // has been built and the next check sees it.
  const port = {
    foreground: true,
    granted: true,
    asked: 0,
    opened: [] as string[],
  };
  // The app's port is spread first so that the three members below replace its own.
  const screenSide: CallScreenPort = {
    ...appCallScreen,
    isForeground: () => port.foreground,
    askCallPermissions: async () => {
      port.asked += 1;
      return port.granted;
    },
    // Noted before delegating, so the page also lands on the navigation stack. A page reached with
    // jump() does not pass through here and stays out of `opened`.
    openCallPage(name, params) {
      port.opened.push(name);
      return appCallScreen.openCallPage(name, params);
    },
  };
  return { port, screenSide };
}

type Call = { from: string; roomId?: number; time?: number; isUseCard?: boolean };

function callMessage(description: string, { from, roomId = 0, time, isUseCard }: Call) {
  const data: Record<string, unknown> = { roomId };
  // The key is left out when no flag is given, so an invitation without it differs from one that
  // says false. A missing room, by contrast, is sent as 0.
  if (isUseCard !== undefined) {
    data.isUseCard = isUseCard;
  }
  return sim.im.deliver({ from, custom: { description, data }, time });
}

const invite = (call: Call) => callMessage('invitationVideo', call);

/** Lets the screens draw what changed outside act(), on the fake clock. */
const drawn = () =>
  act(async () => {
    jest.advanceTimersByTime(50);
  });
const inviteVoice = (call: Call) => callMessage('invitationAudio', call);

describe('IMStore call invitations', () => {
  // Before the test bed's own clean-up, which talks to the stand-in on the real clock.
  afterEach(() => {
    // jest-circus runs the afterEach hooks of a block in the order they were registered, so this
    // one has to stay above the imTestBed() call.
    jest.useRealTimers();
  });
  const bed = imTestBed();
  let store: IMStoreModel;
  let port: ReturnType<typeof screenPort>['port'];

  beforeAll(() => drawOutsideAct());

  beforeEach(async () => {
    fakeTimersOnly();
    // Month 2 is March, about six weeks ahead of NOW. Ages worked out from the phone's clock would
    // make each fresh invitation look long expired.
    jest.setSystemTime(new Date(2027, 2, 1, 12, 0, 0));
    await renderTestNavigator(['Home', 'AudioCall', 'RobotCall', 'Setting']);
    const made = screenPort();
    port = made.port;
    store = bed.store({ callScreen: made.screenSide });
    await bed.signIn(store);
    // An invitation delivered without a time gets this clock's reading, which is why the first
    // queue test expects `time: NOW`.
    await sim.im.setServerTime(NOW);
  });

  /**
   * Lets the expiry windows pass (a run at the end of a busy one included) and replays the
   * queue, as a page closing does; the IM server's clock then says `serverTime` when given.
   */
  async function replay(serverTime?: number) {
    // Two steps of 2 s are needed: the first ends the window that is open now, and if invitations
    // came during it, the run at its end opens another window, which the second step ends. The
    // store call below then starts a run at once instead of waiting.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    if (serverTime !== undefined) {
      // Set only after both windows have passed, so a run at the end of a busy window still reads
      // the old time and only the replay itself sees the new one.
      await sim.im.setServerTime(serverTime);
    }
    await act(() => store.toDoInvitation([]));
  }

  const queued = () => store.waitInvigation.map(w => w.from);
  const serverClockCalls = () => sim.im.calls.filter(c => c.op === 'getServerTime').length;

  describe('the queue', () => {
    // In the background nothing is opened, so entries stay in the queue where the tests can look
    // at them. In the foreground the first invitation would leave it at once.
    beforeEach(() => {
      port.foreground = false;
    });

    it('holds one entry per caller, first in first out, with the fields of the invitation', async () => {
      await invite({ from: 'h20001', roomId: 11, isUseCard: true });
      // The same caller again: the first entry stands, so the queue keeps room 11 with its card
      // flag and room 12 does not appear.
      await invite({ from: 'h20001', roomId: 12 });
      await inviteVoice({ from: 'h20002', roomId: 21 });
      expect(toJS(store.waitInvigation)).toEqual([
        {
          avatar: expect.any(String),
          name: expect.any(String),
          from: 'h20001',
          type: 'videoCall',
          theCallFrom: true,
          time: NOW,
          roomId: 11,
          isUseCard: true,
        },
        expect.objectContaining({ from: 'h20002', type: 'audioCall', roomId: 21 }),
      ]);
    });

    it("a cancel drops its room's entries, only from the caller who invited", async () => {
      await invite({ from: 'h20001', roomId: 11 });
      await invite({ from: 'h20002', roomId: 22 });
      // The right room from the wrong sender. Room and sender both have to match, otherwise one
      // caller could remove another's invitation.
      await callMessage('invitationCancel', { from: 'h20003', roomId: 11 });
      expect(queued()).toEqual(['h20001', 'h20002']);
      await callMessage('invitationCancel', { from: 'h20001', roomId: 11 });
      expect(queued()).toEqual(['h20002']);
    });

    // The phone's clock says 1 March 2027, the IM server's mid-January: only the latter counts.
    it('keeps an invitation 28 s by the IM server clock and drops it at 29 s', async () => {
      await invite({ from: 'h20001', roomId: 11, time: NOW });
      await invite({ from: 'h20002', roomId: 12, time: NOW - 1 });
      // The ages are now 28 s for h20001 and 29 s for h20002, so only the second goes. One second
      // later h20001 is 29 s old and goes too.
      await replay(NOW + 28);
      expect(queued()).toEqual(['h20001']);
      await replay(NOW + 29);
      expect(queued()).toEqual([]);
    });

    it('keeps a robot entry while the user holds trial call cards, whatever its age', async () => {
      UserStore.update({ coupons: 2 });
      const robot = {
        ID: 'robot-1',
        payload: {
          description: 'invitationVideo',
          data: JSON.stringify({
            isRobot: true,
            url: 'http://x/clip.mp4',
            needPay: 0,
            name: 'Ava',
          }),
        },
        time: Date.now(),
      };
      await act(() => store.toDoInvitation([robot]));
      // The second comes within the expiry window: it is answered by the run at its end.
      const second = store.toDoInvitation([{ ...robot, ID: 'robot-2' }]);
      // Has to come before `await second`: that promise settles in the run at the end of the
      // window, and the fake clock moves only when a test moves it.
      await replay();
      await second;
      // Two messages with different IDs leave a single robot entry.
      expect(toJS(store.waitInvigation)).toEqual([
        expect.objectContaining({
          isRobot: true,
          url: 'http://x/clip.mp4',
          name: 'Ava',
          theCallFrom: true,
        }),
      ]);
      await replay(NOW + 3600);
      expect(store.waitInvigation).toHaveLength(1);
      // Without cards the robot entry loses its exemption, and the next run removes it.
      UserStore.update({ coupons: 0 });
      await replay();
      expect(store.waitInvigation).toHaveLength(0);
    });

    it('leaves the queue as it is when the server clock cannot be had', async () => {
      await invite({ from: 'h20001', roomId: 11, time: NOW });
      // The lone invitation already had its run and left a quiet window, so the failure is met by
      // the replay's own request. At 60 s the entry is overdue, yet it stays until the second
      // replay gets an answer.
      await sim.im.failNext('getServerTime');
      await replay(NOW + 60);
      expect(queued()).toEqual(['h20001']);
      await replay(NOW + 60);
      expect(queued()).toEqual([]);
    });

    it('asks the server clock once per 2 s, plus once at the end of a busy window', async () => {
      // Subtracted below, so requests made while signing in do not count.
      const before = serverClockCalls();
      await invite({ from: 'h20001', roomId: 11 });
      await invite({ from: 'h20002', roomId: 12 });
      await invite({ from: 'h20003', roomId: 13 });
      expect(serverClockCalls() - before).toBe(1);
      await act(async () => {
        // One millisecond short of the window: the second and third invitations have still not
        // caused a request. The next millisecond triggers one run for both of them.
        jest.advanceTimersByTime(1999);
      });
      expect(serverClockCalls() - before).toBe(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await sim.im.flush();
      expect(serverClockCalls() - before).toBe(2);
      // A quiet window ends without another run.
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(serverClockCalls() - before).toBe(2);
    });

    it('opens an entry queued after a finished run only once the next run has checked it', async () => {
      port.foreground = true;
      // Makes the first run finish without opening anything, which leaves h20001 in the queue and
      // a window open.
      port.granted = false;
      await invite({ from: 'h20001', roomId: 11 });
      port.granted = true;
      // Sent long ago, delivered now (the phone was offline), within the window of the run.
      await invite({ from: 'h20002', roomId: 12, time: NOW - 120 });
      // The permissions are granted by now, but h20002 has not been checked for age. Opening from
      // the queue at this point could ring for a call 120 s old. The run at 2 s drops h20002 and
      // opens h20001.
      expect(port.opened).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      await sim.im.flush();
      expect(port.opened).toEqual(['AudioCall']);
      expect(store.CallState).toBe(2);
      expect(queued()).toEqual([]);
    });
  });

  describe('opening the first invitation', () => {
    it('opens the caller of the first entry as a ringing video call page', async () => {
      await invite({ from: 'h20001', roomId: 11 });
      expect(stackNames()).toEqual(['Home', 'AudioCall']);
      expect(store.CallState).toBe(2);
      expect(queued()).toEqual([]);
    });

    it('rings a voice invitation in state 1 and a robot one on its own page', async () => {
      await inviteVoice({ from: 'h20001', roomId: 11 });
      expect(store.CallState).toBe(1);
      // Returning to -1 and leaving the page puts the store back to idle; a call under way or an
      // open call page would keep the robot invitation queued.
      store.setCallState(-1);
      await act(async () => goBack());
      UserStore.update({ coupons: 1 });
      // Ends the window opened by the voice invitation. Otherwise the robot call below would wait
      // for the end of that window, and no timer moves inside its act().
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      await act(() =>
        store.toDoInvitation([
          {
            ID: 'robot-1',
            payload: { description: 'invitationVideo', data: '{"isRobot":true,"url":"u"}' },
            time: Date.now(),
          },
        ]),
      );
      expect(port.opened).toEqual(['AudioCall', 'RobotCall']);
      expect(store.CallState).toBe(2);
    });

    // The conditions are functions because the table is built while the tests are being collected,
    // before beforeEach has assigned `port` and `store`.
    it.each([
      ['the app is in the background', () => (port.foreground = false)],
      ['a call is under way', () => store.setCallState(5)],
      ['the permissions are refused', () => (port.granted = false)],
    ])('keeps the entries queued while %s', async (_name, block) => {
      block();
      await invite({ from: 'h20001', roomId: 11 });
      await invite({ from: 'h20002', roomId: 12 });
      expect(port.opened).toEqual([]);
      expect(queued()).toEqual(['h20001', 'h20002']);
    });

    it('opens nothing over a call page, and an invitation from the partner on it is not queued', async () => {
      // h20002 is the partner on this page, so their new invitation is dropped even though its
      // room, 6, is not the page's room 5. The one from h20003 is queued but not opened.
      await act(async () =>
        jump('AudioCall', {
          from: 'h20002',
          theCallFrom: true,
          roomId: 5,
          type: 'videoCall',
          time: 0,
        }),
      );
      await invite({ from: 'h20002', roomId: 6 });
      await invite({ from: 'h20003', roomId: 7 });
      expect(queued()).toEqual(['h20003']);
      expect(port.opened).toEqual([]);
    });

    it('asks for the permissions on a replay with an empty queue', async () => {
      await replay();
      expect(port.asked).toBe(1);
    });

    it('the permission answer is checked against a call that began meanwhile', async () => {
      let answer: (granted: boolean) => void = () => undefined;
      const made = screenPort();
      const waiting = bed.store({
        callScreen: {
          ...made.screenSide,
          // Keeps the question open until the test calls `answer`, leaving time for a call to
          // begin between the question and the reply.
          askCallPermissions: () => new Promise(resolve => (answer = resolve)),
        },
      });
      await bed.signIn(waiting);
      // Leaves `waiting` as the one store that reacts to the invitation.
      store.dispose();
      await invite({ from: 'h20001', roomId: 11 });
      // The run has passed its first checks and is held at the permission question. Unless the
      // state is looked at again after the answer, a second call page would open over this call.
      waiting.setCallState(5);
      await act(async () => answer(true));
      expect(made.port.opened).toEqual([]);
      expect(waiting.waitInvigation.map(w => w.from)).toEqual(['h20001']);
    });
  });

  describe('the caller cancels', () => {
    async function ringing(roomId = 11) {
      await invite({ from: 'h20001', roomId });
      // Confirms that the page is up first; otherwise a cancel test could pass without anything
      // having rung.
      expect(stackNames()).toEqual(['Home', 'AudioCall']);
    }

    it('the ringing page of its room closes and says so', async () => {
      await ringing();
      await callMessage('invitationCancel', { from: 'h20001', roomId: 11 });
      expect(stackNames()).toEqual(['Home']);
      expect(store.CallState).toBe(-1);
      await drawn();
      expect(screen.getByText(CANCELLED_TEXT)).toBeTruthy();
    });

    // Each row gets one of the two right, the room or the sender. State 2, a ringing video call,
    // has to survive both.
    it.each([
      ['another sender', { from: 'h20009', roomId: 11 }, 2],
      ['another room', { from: 'h20001', roomId: 12 }, 2],
    ])('a cancel from %s leaves the page', async (_name, cancel, state) => {
      await ringing();
      await callMessage('invitationCancel', cancel);
      expect(stackNames()).toEqual(['Home', 'AudioCall']);
      expect(store.CallState).toBe(state);
    });

    it('a cancel after the call connected changes nothing', async () => {
      await ringing();
      store.setCallState(4);
      await callMessage('invitationCancel', { from: 'h20001', roomId: 11 });
      expect(stackNames()).toEqual(['Home', 'AudioCall']);
      expect(store.CallState).toBe(4);
    });
  });

  describe('the callee refuses', () => {
    /** The caller's page for h20002, in room 31 of the call engine. */
    async function calling() {
      jest.replaceProperty(Platform, 'OS', 'android');
      await act(async () => jump('AudioCall', { type: 'videoCall', third_username: 'h20002' }));
      // Refusals are compared with the engine's current room, so the room must be entered before
      // one is delivered.
      CallEngine.enterRoom(31, Def.SCENE_VIDEOCALL);
      store.setCallState(0);
    }

    // The engine is imported and shared by the tests, so a room left open would still be 31 in the
    // next one. Inner hooks run before the outer one, so the fake clock is still in place here.
    afterEach(async () => {
      await act(async () => jump('Home'));
      CallEngine.exitRoom();
    });

    // The page is a video call in both cases, so a voice refusal closes it as well.
    it.each(['rejectAudio', 'rejectVideo'])(
      "%s closes the caller's page at once and says so",
      async kind => {
        await calling();
        await callMessage(kind, { from: 'h20002', roomId: 31 });
        expect(stackNames()).toEqual(['Home']);
        expect(store.CallState).toBe(-1);
        await drawn();
        expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
      },
    );

    // A refusal counts only when sender and room both fit. Without a room callMessage sends 0,
    // which does not match 31.
    it.each([
      ['someone the user is not calling', { from: 'h20003', roomId: 31 }],
      ['an earlier call to the same person', { from: 'h20002', roomId: 30 }],
      ['no room', { from: 'h20002' }],
    ])('a refusal from %s changes nothing', async (_name, refusal) => {
      await calling();
      await callMessage('rejectVideo', refusal);
      expect(stackNames()).toEqual(['Home', 'AudioCall']);
      expect(store.CallState).toBe(0);
    });
  });

  describe('other received messages', () => {
    it("on the caller's page the partner's gifts and texts go to the in-call feed, no one else's", async () => {
      await act(async () => jump('AudioCall', { type: 'videoCall', third_username: 'h20002' }));
      await sim.im.deliver({
        from: 'h20002',
        custom: { description: 'gift', data: { gift: 'rose', number: 1 } },
      });
      await sim.im.deliver({ from: 'h20002', text: 'hi' });
      await sim.im.deliver({ from: 'h20003', text: 'not for the call' });
      await sim.im.deliver({
        from: 'h20003',
        custom: { description: 'gift', data: { gift: 'rose', number: 1 } },
      });
      // A gift is told by its description; a plain text has none and falls back to its text.
      expect(
        toJS(store.showGiftMessage).map(m => [m.from, m.payload.description ?? m.payload.text]),
      ).toEqual([
        ['h20002', 'gift'],
        ['h20002', 'hi'],
      ]);
    });

    // Arrives as ordinary text holding JSON. The tip takes the name and the amount from the first
    // and third pieces of `content`; the middle one does not appear in it.
    const profitNotice = JSON.stringify({
      ColorText: {
        color: ['#f00', '#333', '#f00'],
        content: ['Mia', ' recharged, you get ', '120 token'],
      },
      type: 'profit_notice',
    });

    it("shows the administrator's profit notice with the reward outside calls", async () => {
      await sim.im.deliver({ from: 'administrator', text: profitNotice });
      await drawn();
      expect(
        screen.getByText(/Mia has joined Zerodevov! you have recieved 120 token reward/),
      ).toBeTruthy();
    });

    it('keeps the profit notice off a call page', async () => {
      await act(async () => jump('AudioCall', { type: 'videoCall', third_username: 'h20002' }));
      await sim.im.deliver({ from: 'administrator', text: profitNotice });
      // Drawn first, so that the missing tip is not merely one that had no chance to render.
      await drawn();
      expect(screen.queryByText(/has joined Zerodevov!/)).toBeNull();
    });
  });

  describe('sending', () => {
    // `data` stays the raw JSON string, so the comparison also covers key order and a flag that
    // was left out.
    const sentCustom = async () =>
      (await sim.im.sent()).map(m => [m.to, m.payload.description, m.payload.data]);

    it('sends the invitations, the cancel and the refusals with their room, and nothing for room 0', async () => {
      // Room 0 means there is no room to join: six calls, five messages.
      await store.invitationVideo('h20001', 0);
      await store.invitationVideo('h20001', 41, true);
      await store.invitationAudio('h20001', 42);
      await store.sendCancel('h20001', 41);
      await store.rejectAudio('h20002', 43);
      await store.rejectVideo('h20002', 44);
      expect(await sentCustom()).toEqual([
        ['h20001', 'invitationVideo', '{"roomId":41,"isUseCard":true}'],
        ['h20001', 'invitationAudio', '{"roomId":42}'],
        ['h20001', 'invitationCancel', '{"roomId":41}'],
        ['h20002', 'rejectAudio', '{"roomId":43}'],
        ['h20002', 'rejectVideo', '{"roomId":44}'],
      ]);
    });
  });
});
