import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, signInStored, type AppSession } from './harness';
import { DEMO_TOKEN, SECOND_TOKEN } from '../sim/server/testing';

/** Chromium's own camera and microphone stand-ins, and sound without a tap first. */
const FAKE_MEDIA = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

const ROOM = 4242;
const DEMO = 'u10001';
const SECOND = 'u10002';

type EngineEvent = { event: string; userId?: string; available?: boolean; cmdID?: number };

/** What these tests use of the call hooks the browser build exposes to its page. */
type PageCall = {
  engine: {
    isInRoom: boolean;
    roomId: number;
    UserVideoAvailableList: string[];
    UserAudioAvailable: string[];
    init(): Promise<unknown>;
    enterRoom(roomId: number, scene: number): void;
    exitRoom(): void;
    startLocalAudio(): void;
    setEventCallback(handler?: (event: EngineEvent) => void): void;
  };
  openCallPage(params: object): void;
  leaveCallPage(): void;
  showViews(partnerId: string): void;
};
type PageSim = {
  callEngine: {
    events: EngineEvent[];
    module: {
      sendCustomCmdMsg(
        cmd: number,
        text: string,
        reliable: boolean,
        ordered: boolean,
      ): Promise<unknown>;
    };
  };
};
// The functions below run in the page, where this file's types know no DOM.
type Exposed = { __corviCall: PageCall; __corviSim: PageSim; __heard: EngineEvent[] };
type VideoLike = { currentTime: number; videoWidth: number; videoHeight: number };
type PageDoc = { querySelector(selector: string): VideoLike | null };

async function signIn(page: Page, token: string, imId: string): Promise<void> {
  await signInStored(page, token);
  await page.waitForFunction(id => {
    const im = (globalThis as unknown as { __corviIM?: { isLogin: boolean; imId: string } })
      .__corviIM;
    return Boolean(im?.isLogin && im.imId === id);
  }, imId);
}

/** Opens a call page, starts the engine, enters the room and draws the engine's views. */
async function enterCall(page: Page, partner: string): Promise<void> {
  await page.evaluate(
    async ({ partner: other, room }) => {
      const w = globalThis as unknown as Exposed;
      const call = w.__corviCall;
      w.__heard = [];
      call.openCallPage({ type: 'videoCall', third_username: other });
      await call.engine.init();
      call.engine.setEventCallback(event => w.__heard.push(event));
      call.engine.enterRoom(room, 0);
      call.showViews(other);
    },
    { partner, room: ROOM },
  );
}

/** The state of a video element of the engine's views (`remoteVideo` or `localPreview`). */
function video(page: Page, testId: string) {
  return page.evaluate(id => {
    const doc = (globalThis as unknown as { document: PageDoc }).document;
    const element = doc.querySelector(`[data-testid="${id}"] video`);
    return element
      ? { time: element.currentTime, width: element.videoWidth, height: element.videoHeight }
      : null;
  }, testId);
}

/** The element shows moving pictures: frames of a size, and its time goes on. */
async function assertPlaying(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(id => {
    const doc = (globalThis as unknown as { document: PageDoc }).document;
    const element = doc.querySelector(`[data-testid="${id}"] video`);
    return Boolean(element && element.videoWidth > 0 && element.currentTime > 0);
  }, testId);
  const first = await video(page, testId);
  await page.waitForTimeout(700);
  const later = await video(page, testId);
  assert.ok(first && later, `${testId} has a video element`);
  assert.ok(later.width > 0 && later.height > 0, `${testId} has frames of a size`);
  assert.ok(later.time > first.time, `${testId} plays on (${first.time} -> ${later.time})`);
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, `${testId} takes room on the page`);
}

function engineOf(page: Page) {
  return page.evaluate(() => {
    const { engine } = (globalThis as unknown as Exposed).__corviCall;
    return {
      isInRoom: engine.isInRoom,
      roomId: engine.roomId,
      video: [...engine.UserVideoAvailableList],
      audio: [...engine.UserAudioAvailable],
    };
  });
}

describe('calls between two browser pages on fake camera and microphone', () => {
  let app: AppSession;
  let demo: Page;
  let second: Page;

  before(async () => {
    app = await openApp({ browserArgs: FAKE_MEDIA });
    demo = app.page;
    await signIn(demo, DEMO_TOKEN, DEMO);
    second = await app.newPage();
    await signIn(second, SECOND_TOKEN, SECOND);
  });
  after(async () => {
    await app?.close();
  });

  it('both pages enter one room and each shows its own camera and the live stream of the other', async () => {
    await enterCall(demo, SECOND);
    await enterCall(second, DEMO);
    for (const [page, partner] of [
      [demo, SECOND],
      [second, DEMO],
    ] as const) {
      await page.waitForFunction(other => {
        const { engine } = (globalThis as unknown as Exposed).__corviCall;
        return engine.isInRoom && engine.UserVideoAvailableList.includes(other);
      }, partner);
    }
    for (const page of [demo, second]) {
      await assertPlaying(page, 'localPreview');
      await assertPlaying(page, 'remoteVideo');
    }
    await screenshot(demo, 'call-demo-sees-second');

    // The microphones go into the room once the call is connected.
    assert.deepEqual((await engineOf(demo)).audio, []);
    for (const page of [demo, second]) {
      await page.evaluate(() =>
        (globalThis as unknown as Exposed).__corviCall.engine.startLocalAudio(),
      );
    }
    await demo.waitForFunction(
      other =>
        (globalThis as unknown as Exposed).__corviCall.engine.UserAudioAvailable.includes(other),
      SECOND,
    );
  });

  it('a custom command sent by one page arrives at the other', async () => {
    await demo.evaluate(() =>
      (globalThis as unknown as Exposed).__corviSim.callEngine.module.sendCustomCmdMsg(
        3,
        JSON.stringify({ roomId: 4242 }),
        false,
        false,
      ),
    );
    const heard = await second.waitForFunction(() =>
      (globalThis as unknown as Exposed).__heard.find(e => e.event === 'onRecvCustomCmdMsg'),
    );
    assert.deepEqual(await heard.jsonValue(), {
      event: 'onRecvCustomCmdMsg',
      userId: DEMO,
      cmdID: 3,
      message: '{"roomId":4242}',
      roomId: ROOM,
    });
  });

  it('when one page leaves, the other sees its video and audio go', async () => {
    await demo.evaluate(() => {
      const call = (globalThis as unknown as Exposed).__corviCall;
      call.leaveCallPage();
      call.engine.exitRoom();
    });
    await second.waitForFunction(() => {
      const { engine } = (globalThis as unknown as Exposed).__corviCall;
      return engine.UserVideoAvailableList.length === 0 && engine.UserAudioAvailable.length === 0;
    });
    const gone = await second.evaluate(
      user =>
        (globalThis as unknown as Exposed).__heard.filter(
          e => e.userId === user && e.available === false,
        ),
      DEMO,
    );
    assert.deepEqual(
      gone.map(e => e.event),
      ['onUserVideoAvailable', 'onUserAudioAvailable'],
    );
    assert.deepEqual(await engineOf(demo), { isInRoom: false, roomId: 0, video: [], audio: [] });
    assert.equal((await engineOf(second)).isInRoom, true);
  });

  it('a participant the stand-in plays shows as a moving test picture', async () => {
    const join = await fetch(`${app.server.url}/__sim/call/join`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: ROOM, userId: 'host-20001' }),
    });
    assert.equal(join.status, 200);
    await second.waitForFunction(
      () =>
        (globalThis as unknown as Exposed).__corviCall.engine.UserVideoAvailableList.includes(
          'host-20001',
        ) &&
        (globalThis as unknown as Exposed).__corviCall.engine.UserAudioAvailable.includes(
          'host-20001',
        ),
    );
    await second.evaluate(() =>
      (globalThis as unknown as Exposed).__corviCall.showViews('host-20001'),
    );
    await assertPlaying(second, 'remoteVideo');
    await screenshot(second, 'call-generated-participant');
    assert.deepEqual(app.errors, []);
  });
});
