import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTab, openApp, screenshot, signInStored, type AppSession } from './harness';
import { DEMO_TOKEN, SECOND_TOKEN } from '../sim/server/testing';

/** What these tests use of the IM store the browser build exposes to its page. */
type PageIM = {
  isLogin: boolean;
  imId: string;
  unReadNum: number;
  currentMsg: Array<{ type: unknown; payload?: { text?: string } }>;
  sessionList: Array<{ conversationID: string; lastMessage?: { messageForShow?: string } }>;
  intoIM(conversationID: string, type: number): void;
  sendMessage(text: string, price: unknown, peerUserId: number): Promise<{ ID?: string }>;
};
// The functions below run in the page, where this file's types know no DOM; they reach the
// store as `(globalThis as unknown as Exposed).__corviIM`.
type Exposed = { __corviIM: PageIM };

/** Signs the page in as the account of `token`, as a stored session, and waits for IM. */
async function signIn(page: Page, token: string, imId: string): Promise<void> {
  await signInStored(page, token);
  await page.waitForFunction(id => {
    const im = (globalThis as unknown as { __corviIM?: PageIM }).__corviIM;
    return Boolean(im?.isLogin && im.imId === id);
  }, imId);
}

const imTab = (page: Page) => appTab(page, 'IM');

describe('instant messages between two browser pages', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('a text from the demo user reaches the second user, with the unread badge on the IM tab', async () => {
    const demo = app.page;
    await signIn(demo, DEMO_TOKEN, 'u10001');
    // A second tab of the same browser; it keeps its own session once signed in.
    const second = await app.newPage();
    await signIn(second, SECOND_TOKEN, 'u10002');
    await imTab(second).waitFor();
    assert.equal(
      await second.evaluate(() => (globalThis as unknown as Exposed).__corviIM.unReadNum),
      0,
    );
    assert.doesNotMatch(await imTab(second).innerText(), /\d/);

    const sent = await demo.evaluate(async () => {
      const im = (globalThis as unknown as Exposed).__corviIM;
      im.intoIM('c2c_u10002', 1);
      const message = await im.sendMessage('Hello from Demo', false, 10002);
      return { id: message?.ID, shown: im.currentMsg.map(m => m.payload?.text ?? m.type) };
    });
    assert.ok(sent.id);
    assert.deepEqual(sent.shown, ['time', 'Hello from Demo']);

    await second.waitForFunction(() =>
      (globalThis as unknown as Exposed).__corviIM.sessionList.some(
        c =>
          c.conversationID === 'c2c_u10001' && c.lastMessage?.messageForShow === 'Hello from Demo',
      ),
    );
    await imTab(second).getByText('1', { exact: true }).waitFor();
    // The badge fades in.
    await second.waitForTimeout(400);
    await screenshot(second, 'im-unread-badge');

    // Opening the conversation shows the text and reads it: the badge goes.
    await second.evaluate(() =>
      (globalThis as unknown as Exposed).__corviIM.intoIM('c2c_u10001', 1),
    );
    await second.waitForFunction(
      () => (globalThis as unknown as Exposed).__corviIM.currentMsg.length >= 2,
    );
    const shown = await second.evaluate(() =>
      (globalThis as unknown as Exposed).__corviIM.currentMsg.map(m => m.payload?.text ?? m.type),
    );
    assert.deepEqual(shown, ['time', 'Hello from Demo']);
    await second.waitForFunction(
      () => (globalThis as unknown as Exposed).__corviIM.unReadNum === 0,
    );
    await imTab(second).getByText('1', { exact: true }).waitFor({ state: 'detached' });
    // The first page is still the demo user.
    assert.equal(
      await demo.evaluate(() => (globalThis as unknown as Exposed).__corviIM.imId),
      'u10001',
    );
    assert.deepEqual(app.errors, []);
  });
});
