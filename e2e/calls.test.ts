import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  openApp,
  openSignIn,
  passRobotCheck,
  screenshot,
  signInStored,
  storedToken,
  typeCode,
  type AppSession,
} from './harness';
import {
  ACCEPTED_CODE,
  callOrdersOf,
  NEW_DEVICE_CARDS,
  UNREGISTERED_PHONE,
  DEMO_TOKEN,
  DEMO_USER_ID,
  seedPeople,
  SECOND_TOKEN,
  SECOND_USER_ID,
} from '../sim/server/testing';

/** Chromium's own camera and microphone stand-ins, and sound without a tap first. */
const FAKE_MEDIA = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

const DEMO = 'u10001';
const SECOND = 'u10002';
/** The first seeded host accepts calls (the second refuses, the third lets them ring out). */
const ACCEPTING_HOST = seedPeople.find(p => p.id === 20001)!;

// The functions below run in the page, where this file's types know no DOM.
type Exposed = {
  __corviIM?: { isLogin: boolean; imId: string; CallState: number };
  __corviChat: { open(person: object): void };
};
type VideoLike = { currentTime: number; videoWidth: number };
type PageDoc = { querySelector(selector: string): VideoLike | null };

async function signIn(page: Page, token: string, imId: string): Promise<void> {
  await signInStored(page, token);
  await page.waitForFunction(id => {
    const im = (globalThis as unknown as Exposed).__corviIM;
    return Boolean(im?.isLogin && im.imId === id);
  }, imId);
}

/** The chat with a person, then its call entry and the kind of call. */
async function callFromChat(page: Page, person: object, kind: 'Video Call' | 'Voice Call') {
  await page.evaluate(p => (globalThis as unknown as Exposed).__corviChat.open(p), person);
  await page.getByTestId('chat-screen').waitFor();
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`${kind}$`) }).click();
  await page.getByTestId('audioCall').waitFor();
}

/** A video element of the page shows moving pictures: frames of a size, and time goes on. */
async function assertPlaying(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    s => {
      const doc = (globalThis as unknown as { document: PageDoc }).document;
      const element = doc.querySelector(s);
      return Boolean(element && element.videoWidth > 0 && element.currentTime > 0);
    },
    selector,
    { timeout: 15_000 },
  );
  const time = () =>
    page.evaluate(s => {
      const doc = (globalThis as unknown as { document: PageDoc }).document;
      return doc.querySelector(s)?.currentTime ?? 0;
    }, selector);
  const first = await time();
  await page.waitForTimeout(600);
  assert.ok((await time()) > first, `${selector} plays on`);
}

const REMOTE = '[data-testid="audioCall"] [data-testid="remoteVideo"] video';

/** The call clock of the overlay ("00:00:07") goes on: a later reading differs from the first. */
async function assertClockRuns(page: Page): Promise<void> {
  const clock = page
    .getByTestId('callOverlay')
    .getByText(/^\d\d:\d\d:\d\d$/)
    .first();
  const first = (await clock.textContent()) ?? '';
  assert.match(first, /^\d\d:\d\d:\d\d$/);
  // A busy machine may hold a second back: wait a few for the next reading.
  for (let i = 0; i < 50 && (await clock.textContent()) === first; i++) {
    await page.waitForTimeout(100);
  }
  assert.notEqual(await clock.textContent(), first, 'the call clock runs');
}

const callState = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Exposed).__corviIM?.CallState);

describe('calls in two browser pages on fake camera and microphone', () => {
  let app: AppSession;
  let demo: Page;
  let second: Page;

  before(async () => {
    app = await openApp({
      browserArgs: FAKE_MEDIA,
      // The second user gives a gift in the call.
      prepare: state => {
        state.users.get(SECOND_USER_ID)!.gold = 3000;
      },
    });
    demo = app.page;
    await signIn(demo, DEMO_TOKEN, DEMO);
    second = await app.newPage();
    await signIn(second, SECOND_TOKEN, SECOND);
  });
  after(async () => {
    await app?.close();
  });

  it('a video call from the chat: rings, is accepted, shows both live videos and clocks, carries a text and a gift, and is charged and rated', async () => {
    const balance = app.state.users.get(DEMO_USER_ID)!.gold;
    await callFromChat(demo, { third_username: SECOND, name: 'Second User' }, 'Video Call');
    // The other page rings, and accepts.
    await second.getByTestId('callCard').waitFor({ timeout: 15_000 });
    await second.getByLabel('Accept').click();
    for (const page of [demo, second]) {
      await page.getByTestId('callOverlay').waitFor({ timeout: 15_000 });
      await assertPlaying(page, REMOTE);
      await assertPlaying(page, '[data-testid="localPreview"] video');
      await assertClockRuns(page);
    }
    await screenshot(demo, 'call-video-demo');
    await screenshot(second, 'call-video-second');

    // A text in the call shows in the other page's feed.
    await demo
      .getByTestId('callOverlay')
      .getByRole('button', { name: 'Chat', exact: true })
      .click();
    await demo.getByTestId('callMsgText').fill('Hello from the call');
    await demo.getByTestId('callMsgInput').getByRole('button', { name: 'send' }).click();
    await second.getByTestId('callGiftFeed').getByText('Hello from the call').waitFor();

    // A gift given in the call shows in both feeds.
    await second
      .getByTestId('callOverlay')
      .getByRole('button', { name: 'Gift', exact: true })
      .click();
    await second.getByTestId('gift-modal').waitFor();
    await second.getByTestId('gift-cell-flower').click();
    await second.getByTestId('gift-modal-spend').click();
    await second.getByTestId('gift-modal').waitFor({ state: 'hidden' });
    await second.getByTestId('callGiftFeed').getByText('You Give a gift').waitFor();
    await demo.getByTestId('callGiftFeed').getByText('You received a gift').waitFor();
    await screenshot(demo, 'call-gift-received');

    // The caller closes the input and hangs up; both pages go back to the chat.
    await demo.getByLabel('Hide the chat input').click();
    await demo.getByLabel('Hang up').click();
    for (const page of [demo, second]) {
      await page.getByTestId('audioCall').waitFor({ state: 'detached' });
    }
    await demo.waitForFunction(
      () => (globalThis as unknown as Exposed).__corviIM?.CallState === -1,
    );
    // One minute of the second user's video price.
    assert.equal(app.state.users.get(DEMO_USER_ID)!.gold, balance - 100);

    // The caller rates the short call.
    await demo.getByTestId('callRatingForm').waitFor();
    await demo.getByText("girl's absent").click();
    await screenshot(demo, 'call-rating');
    await demo.getByText('Complete').click();
    await demo.getByText(/submitted/).waitFor();
    const [rating] = callOrdersOf(app.state).comments;
    assert.deepEqual(rating.body, {
      good_or_bad: 'less_than_30',
      comment: '',
      tag: ["girl's absent"],
      other_user_id: 10002,
    });
    // The balance the caller's app shows was reloaded after the call.
    await demo
      .getByTestId('chat-screen')
      .getByRole('button', { name: 'Gift', exact: true })
      .click();
    const shown = demo.getByTestId('gift-modal-balance');
    await shown.waitFor();
    assert.equal((await shown.innerText()).trim(), String(balance - 100));
    await demo.getByTestId('gift-modal-backdrop').click();
    await demo.getByTestId('gift-modal').waitFor({ state: 'hidden' });
    assert.deepEqual(app.errors, []);
  });

  it('a voice call the callee refuses', async () => {
    await demo.getByTestId('chat-screen').waitFor();
    await demo.getByRole('button', { name: 'Call', exact: true }).click();
    await demo.getByRole('button', { name: /Voice Call$/ }).click();
    await second.getByTestId('callCard').waitFor({ timeout: 15_000 });
    await second.getByLabel('Cancel').click();
    await demo.getByText('The other party refused to call').waitFor({ timeout: 10_000 });
    await demo.getByTestId('audioCall').waitFor({ state: 'detached' });
    assert.equal(await callState(second), -1);
    await demo.getByText('OK', { exact: true }).click();
  });

  it('a call to a seeded host that accepts: the host answers with its test picture', async () => {
    // Out of the second user's chat first: the host's chat opens as a screen of its own.
    await demo.evaluate('history.back()');
    await demo.getByTestId('chat-screen').waitFor({ state: 'detached' });
    await callFromChat(
      demo,
      { third_username: ACCEPTING_HOST.third_username, name: ACCEPTING_HOST.name },
      'Video Call',
    );
    await demo.getByTestId('callOverlay').waitFor({ timeout: 15_000 });
    await assertPlaying(demo, REMOTE);
    await screenshot(demo, 'call-seeded-host');
    await demo.getByLabel('Hang up').click();
    await demo.getByTestId('audioCall').waitFor({ state: 'detached' });
    const order = callOrdersOf(app.state).orders.at(-1)!;
    assert.equal(order.callee, ACCEPTING_HOST.third_username);
    assert.ok(order.connectedAt && order.finishedAt, 'the host call was connected and ended');
    assert.deepEqual(app.errors, []);
  });
});

describe('a robot call', () => {
  let app: AppSession;

  before(async () => {
    // A first-time device earns trial call cards; the robot request goes 1 s after the user's load.
    app = await openApp({
      browserArgs: FAKE_MEDIA,
      prepare: state => {
        state.serverConfig.bot_calling = 1;
        state.serverConfig.gift_coupons = true;
      },
    });
  });
  after(async () => {
    await app?.close();
  });

  it('rings a new account with its trial cards, plays the recorded clip once accepted, and takes a card', async () => {
    const page = app.page;
    await openSignIn(page);
    await page
      .getByPlaceholder('Please input mobile phone number')
      .fill(UNREGISTERED_PHONE.slice(1));
    await page.getByPlaceholder('Please input your password').fill('welcome12');
    await page.getByRole('button', { name: 'Login&Register' }).click();
    await passRobotCheck(page);
    await typeCode(page, ACCEPTED_CODE);
    await page.getByText('Upload your profile photo').waitFor();
    await page.getByTestId('profile-setup-country').click();
    await page.getByPlaceholder('Search Country').fill('japan');
    await page.getByText('🇯🇵 Japan').click();
    await page.getByTestId('profile-setup-country').getByText('🇯🇵 Japan').waitFor();
    await page.getByTestId('profile-setup-gender-male').click();
    await page.getByRole('button', { name: 'complete' }).click();
    await page.getByRole('button', { name: 'I am over 18 years old' }).click();
    await page.getByText(`You get ${NEW_DEVICE_CARDS} call card`).waitFor();
    await page.getByText('oK', { exact: true }).click();
    const stored = await storedToken(page);
    assert.ok(stored);
    const userId = app.state.sessions.get(JSON.parse(stored))!;
    const cards = () => app.state.users.get(userId)!.coupons_count;
    assert.equal(cards(), NEW_DEVICE_CARDS);

    await page.getByTestId('robotCall').waitFor({ timeout: 20_000 });
    await page.getByLabel('Accept').click();
    await page.getByTestId('callOverlay').waitFor({ timeout: 15_000 });
    await assertPlaying(page, '[data-testid="cloudPlayer"] video');
    await screenshot(page, 'call-robot');
    await page.waitForFunction(() => (globalThis as unknown as Exposed).__corviIM?.CallState === 4);
    // The accept goes to the server at the next look after the clip began to play.
    for (let i = 0; i < 40 && cards() === NEW_DEVICE_CARDS; i++) {
      await page.waitForTimeout(100);
    }
    assert.equal(cards(), NEW_DEVICE_CARDS - 1);
    // The clip ends: the page goes.
    await page.getByTestId('robotCall').waitFor({ state: 'detached', timeout: 20_000 });
    assert.deepEqual(app.errors, []);
  });
});
