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
  showPlayer(url: string): void;
  playPlayer(): void;
  playerEvents: string[];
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

  it('the player view plays a recorded clip once told to and reports ready, playing and ended', async () => {
    // A short clip made in the page: a moving canvas, recorded as the server's clips are.
    const url = await second.evaluate(async () => {
      type Recorder = {
        ondataavailable: (e: { data: unknown }) => void;
        onstop: () => void;
        start(): void;
        stop(): void;
      };
      type Canvas = {
        width: number;
        height: number;
        getContext(k: '2d'): { fillStyle: string; fillRect(...n: number[]): void };
        captureStream(fps: number): unknown;
      };
      const g = globalThis as unknown as {
        document: { createElement(t: 'canvas'): Canvas };
        MediaRecorder: new (stream: unknown, options: object) => Recorder;
        Blob: new (parts: unknown[], options: object) => unknown;
        URL: { createObjectURL(blob: unknown): string };
        setInterval(run: () => void, ms: number): number;
        clearInterval(id: number): void;
      };
      const canvas = g.document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const context = canvas.getContext('2d');
      let x = 0;
      const timer = g.setInterval(() => {
        context.fillStyle = '#024';
        context.fillRect(0, 0, 160, 120);
        context.fillStyle = '#fc0';
        context.fillRect((x += 4) % 160, 40, 30, 30);
      }, 40);
      const recorder = new g.MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
      const parts: unknown[] = [];
      recorder.ondataavailable = e => parts.push(e.data);
      const stopped = new Promise<void>(resolve => (recorder.onstop = resolve));
      recorder.start();
      await new Promise(resolve => setTimeout(resolve, 1200));
      recorder.stop();
      await stopped;
      g.clearInterval(timer);
      return g.URL.createObjectURL(new g.Blob(parts, { type: 'video/webm' }));
    });
    const events = () =>
      second.evaluate(() => (globalThis as unknown as Exposed).__corviCall.playerEvents);
    await second.evaluate(u => (globalThis as unknown as Exposed).__corviCall.showPlayer(u), url);
    await second.waitForFunction(() =>
      (globalThis as unknown as Exposed).__corviCall.playerEvents.includes('ready'),
    );
    // Ready, but it waits: nothing plays before it is told to.
    await second.waitForTimeout(500);
    assert.deepEqual(await events(), ['ready']);
    assert.equal((await video(second, 'cloudPlayer'))?.time, 0);
    await second.evaluate(() => (globalThis as unknown as Exposed).__corviCall.playPlayer());
    await second.waitForFunction(
      () => (globalThis as unknown as Exposed).__corviCall.playerEvents.includes('ended'),
      undefined,
      { timeout: 10_000 },
    );
    const seen = await events();
    assert.ok(
      seen.indexOf('playing') > 0 && seen.indexOf('ended') > seen.indexOf('playing'),
      String(seen),
    );
    assert.deepEqual(app.errors, []);
  });
});
