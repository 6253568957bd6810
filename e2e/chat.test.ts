import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { encodePng } from '../sim/server/png';
import { FAKE_MEDIA, appTab, openApp, screenshot, signInStored, type AppSession } from './harness';
import { DEMO_TOKEN, DEMO_USER_ID, SECOND_TOKEN } from '../sim/server/testing';

type Row = {
  ID: string;
  type: unknown;
  time?: number;
  isSelf?: boolean;
  status?: number;
  payload?: { text?: string; description?: string; data?: string; uuid?: string };
};
type PageIM = {
  isLogin: boolean;
  imId: string;
  toAccount: string;
  currentMsg: Row[];
  sendGift(
    to: string,
    peerUserId: number,
    gift: { key: string; name: string; value: number },
    count: number,
  ): Promise<void>;
};
// The functions below run in the page, where this file's types know no DOM.
type Exposed = {
  __corviIM: PageIM;
  __corviChat: { open(person: Record<string, unknown>): void };
  navigator: { clipboard: { readText(): Promise<string> } };
};

async function signIn(page: Page, token: string, imId: string): Promise<void> {
  await signInStored(page, token);
  await page.waitForFunction(id => {
    const im = (globalThis as unknown as { __corviIM?: PageIM }).__corviIM;
    return Boolean(im?.isLogin && im.imId === id);
  }, imId);
}

/** The rows of the open chat as the page's IM store holds them. */
function rows(page: Page): Promise<Row[]> {
  return page.evaluate(() =>
    (globalThis as unknown as Exposed).__corviIM.currentMsg.map(r => ({ ...r })),
  );
}

async function rowsUntil(page: Page, check: (rows: Row[]) => boolean, what: string) {
  const end = Date.now() + 10_000;
  for (;;) {
    const now = await rows(page);
    if (check(now)) {
      return now;
    }
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(now.map(r => r.payload))}`);
    }
    await page.waitForTimeout(100);
  }
}

const texts = (list: Row[]) => list.map(r => r.payload?.text).filter(Boolean);
const kinds = (list: Row[]) => list.map(r => r.payload?.description).filter(Boolean);

/** Holds the mouse down on an element for `ms`, as a finger pressing. */
async function hold(page: Page, target: Locator, ms: number): Promise<void> {
  // Over the element once it stands still (sheets slide in).
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** A small picture of one colour, as a file the picker hands over. */
function picture(): Buffer {
  const width = 120;
  const height = 80;
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    pixels.set([240, 128, 126, 255], i);
  }
  return encodePng({ width, height, data: pixels });
}

describe('the chat in two browser pages', () => {
  let app: AppSession;
  let demo: Page;
  let second: Page;
  let host = '';

  before(async () => {
    app = await openApp({
      browserArgs: FAKE_MEDIA,
      // Enough tokens for the host's priced messages and a gift.
      prepare: state => {
        state.users.get(DEMO_USER_ID)!.gold = 50_000;
      },
    });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write', 'microphone'], {
      origin: app.server.url,
    });
    demo = app.page;
    await signIn(demo, DEMO_TOKEN, 'u10001');
  });
  after(async () => {
    await app?.close();
  });

  it('opens a followed host from the HOME tab and pages back through older messages', async () => {
    await appTab(demo, 'HOME').click();
    await demo.getByRole('tab', { name: 'Follow' }).click();
    await demo.locator('[data-testid^="followed-"]').first().waitFor();
    // The host wrote a dozen times yesterday, before the chat was opened.
    const yesterday = Math.floor(Date.now() / 1000) - 86_400;
    await demo.getByRole('button', { name: 'chat' }).first().click();
    await demo.getByTestId('chat-screen').waitFor();
    host = await demo.evaluate(() => (globalThis as unknown as Exposed).__corviIM.toAccount);
    for (let i = 1; i <= 12; i++) {
      await demo.request.post(`${app.server.url}/__sim/im/deliver`, {
        data: { args: [{ from: host, to: 'u10001', text: `Old line ${i}`, time: yesterday + i }] },
      });
    }
    // Opened again, the chat shows the newest ten.
    await demo.getByTestId('chat-back').click();
    await demo.getByRole('button', { name: 'chat' }).first().click();
    await demo.getByTestId('chat-screen').waitFor();
    const first = await rowsUntil(demo, r => texts(r).includes('Old line 12'), 'the history');
    assert.ok(!texts(first).includes('Old line 1'));
    await demo.getByText('Old line 12').waitFor();

    const list = demo.getByTestId('chat-message-list');
    const box = await list.boundingBox();
    // At the top, the wheel turned up, again as a user would while nothing comes: on a busy
    // machine the list can still be scrolling to its end when the first turn lands.
    const end = Date.now() + 10_000;
    while (!texts(await rows(demo)).includes('Old line 1') && Date.now() < end) {
      await list.evaluate(node => {
        (node as unknown as { scrollTop: number }).scrollTop = 0;
      });
      await demo.mouse.move(box!.x + box!.width / 2, box!.y + 40);
      await demo.mouse.wheel(0, -300);
      await demo.waitForTimeout(500);
    }
    await rowsUntil(demo, r => texts(r).includes('Old line 1'), 'the older page');
    await screenshot(demo, 'chat-history');
  });

  it('sends a text, an emoji, a picture and a voice clip; the host answers', async () => {
    const input = demo.getByTestId('chat-input');
    await input.fill('Hello from the demo');
    await demo.getByTestId('chat-send').click();
    await rowsUntil(demo, r => texts(r).includes('Hello from the demo'), 'the text');

    await demo.getByLabel('Emoji').click();
    await demo.getByLabel('😍').click();
    await demo.getByTestId('chat-send').click();
    await rowsUntil(demo, r => texts(r).includes('😍'), 'the emoji');

    // Back to the keyboard: the emoji panel goes and the more row comes back.
    await input.click();
    const chooser = demo.waitForEvent('filechooser');
    await demo.getByLabel('Photos').click();
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: picture() });
    await rowsUntil(demo, r => kinds(r).includes('pic'), 'the picture');
    await demo.getByTestId('pic-bubble').last().waitFor();

    await demo.getByLabel('Voice').click();
    await hold(demo, demo.getByTestId('voice-talk-button'), 2300);
    const sent = await rowsUntil(
      demo,
      r => r.some(m => m.type === 4 && m.status === 2),
      'the clip',
    );
    const clip = sent.find(m => m.type === 4)!;
    assert.ok(clip.payload?.uuid, 'the clip went to the service');
    // What the other side plays: the recorded clip itself, from the stand-in.
    const heard = await demo.request.get(`${app.server.url}/__sim/im/sound/${clip.payload!.uuid}`);
    assert.match(heard.headers()['content-type'] ?? '', /^audio\/(webm|ogg)/);
    // The system's back closes the recorder's sheet.
    await demo.keyboard.press('Escape');
    await demo.getByTestId('voice-talk-button').waitFor({ state: 'detached' });

    // The host's script answers the two texts and the picture.
    await rowsUntil(
      demo,
      r => {
        const since = r.findIndex(m => m.payload?.text === 'Hello from the demo');
        return r.slice(since).filter(m => m.isSelf === false).length >= 3;
      },
      'the replies',
    );
    assert.ok(texts(await rows(demo)).includes('What a lovely picture! 😍'));
    await screenshot(demo, 'chat-sent');
  });

  it('copies a text by a long press and its menu', async () => {
    // The host's last line is in sight at the end of the chat.
    await hold(demo, demo.getByText('What music do you like?'), 800);
    await demo.getByTestId('msg-menu').waitFor();
    await demo.getByLabel('copy').click();
    const copied = await demo.evaluate(() =>
      (globalThis as unknown as Exposed).navigator.clipboard.readText(),
    );
    assert.equal(copied, 'What music do you like?');
  });

  it('between the two demo users: a text arrives in the open chat with its time row, and a gift as a gift card', async () => {
    second = await app.newPage();
    await signIn(second, SECOND_TOKEN, 'u10002');
    await second.evaluate(() =>
      (globalThis as unknown as Exposed).__corviChat.open({
        third_username: 'u10001',
        name: 'Demo',
      }),
    );
    await second.getByTestId('chat-screen').waitFor();

    await demo.getByTestId('chat-back').click();
    await demo.evaluate(() =>
      (globalThis as unknown as Exposed).__corviChat.open({
        third_username: 'u10002',
        name: 'Second',
      }),
    );
    await demo.getByTestId('chat-screen').waitFor();
    await demo.getByTestId('chat-input').fill('Hi second user');
    await demo.getByTestId('chat-send').click();

    const got = await rowsUntil(second, r => texts(r).includes('Hi second user'), 'the text');
    const at = got.findIndex(r => r.payload?.text === 'Hi second user');
    assert.equal(got[at - 1]?.type, 'time');
    await second.getByText('Hi second user').waitFor();

    await demo.evaluate(() =>
      (globalThis as unknown as Exposed).__corviIM.sendGift(
        'u10002',
        10002,
        { key: 'flower', name: 'Flower', value: 1000 },
        1,
      ),
    );
    await rowsUntil(second, r => kinds(r).includes('gift'), 'the gift');
    await second.getByTestId('gift-bubble').waitFor();
    await screenshot(second, 'chat-gift');
    assert.deepEqual(app.errors, []);
  });
});
