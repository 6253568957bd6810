/*
 * Drives the IM tab in a browser against a simulated server, with one page signed in as the demo
 * user throughout. The tests share that page and the server's state, so their order matters: a
 * message delivered before the first test is still unread in the second, and each test starts from
 * the list the previous one returned to. Results are read on screen and, where the screen alone
 * would not prove them, from the page's own IM object or the server's state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appTab, openApp, screenshot, signInStored, type AppSession } from './harness';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  isBlockedBy,
  requestsTo,
  SECOND_TOKEN,
  seedPeople,
} from '../sim/server/testing';

/**
 * The part of the page's IM object that these tests use. `ID` is optional in the result of
 * `sendMessage`, so a caller has to check for it before treating the message as sent.
 */
type PageIM = {
  isLogin: boolean;
  imId: string;
  unReadNum: number;
  sessionList: Array<{ conversationID: string; unreadCount: number }>;
  intoIM(conversationID: string, type: number): void;
  leaveRoom(): void;
  sendMessage(text: string, price: unknown, peerUserId: number): Promise<{ ID?: string }>;
};
// The functions below run in the page, where this file's types know no DOM.
type Exposed = { __corviIM: PageIM };

/**
 * This host's `third_username` also forms the conversation id `c2c_h20001` and the Blacklist row's
 * test id, while `id` is what the server's block state is keyed by. If the seed has no such
 * person, the `!` hides it until the first read of `HOST.name`.
 */
const HOST = seedPeople.find(p => p.third_username === 'h20001')!;

/**
 * Returns once the page's IM client is logged in, which is later than storing the token. Later
 * `evaluate` calls use `__corviIM` without a null check and depend on this wait. Comparing `imId`
 * as well as `isLogin` rejects a client still logged in as somebody else.
 */
async function signIn(page: Page, token: string, imId: string): Promise<void> {
  await signInStored(page, token);
  await page.waitForFunction(id => {
    const im = (globalThis as unknown as { __corviIM?: PageIM }).__corviIM;
    return Boolean(im?.isLogin && im.imId === id);
  }, imId);
}

/** The conversation rows of the IM tab's "Message" list, top first. */
function messageRows(page: Page): Locator {
  return page.getByTestId('session-list').locator('[data-testid^="session-row-"]');
}

/**
 * Reads all rows in one pass, in document order, and strips the prefix: `session-row-c2c_u10002`
 * becomes `c2c_u10002`. `evaluateAll` does not wait for rows, so a list not drawn yet gives an
 * empty array; `rowIdsUntil` adds the waiting.
 */
async function rowIds(page: Page): Promise<string[]> {
  const ids = await messageRows(page).evaluateAll(rows =>
    rows.map(row => (row as unknown as { dataset: { testid: string } }).dataset.testid),
  );
  return ids.map(id => id.replace('session-row-', ''));
}

/**
 * Reads the list about every 100 ms for up to 10 seconds and returns the very list that passed
 * `check`, so a caller can assert on it without a second read. The check runs before the deadline
 * test, so the last list read is still judged, and the error quotes it.
 */
async function rowIdsUntil(page: Page, check: (ids: string[]) => boolean, what: string) {
  const end = Date.now() + 10_000;
  for (;;) {
    const ids = await rowIds(page);
    if (check(ids)) {
      return ids;
    }
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}: ${ids.join(', ')}`);
    }
    await page.waitForTimeout(100);
  }
}

/** The back control of the header on screen (the stack draws it as a link). */
async function headerBack(page: Page): Promise<void> {
  // More than one back link can match while screens are stacked, and Playwright refuses to click
  // an ambiguous locator. `last()` takes the final match in document order.
  await page.locator('[role="link"][aria-label$="back"]:visible').last().click();
}

const row = (page: Page, conversationID: string) =>
  page.getByTestId(`session-row-${conversationID}`);

describe('the IM tab in the browser', () => {
  let app: AppSession;
  let demo: Page;

  before(async () => {
    app = await openApp();
    demo = app.page;
    await signIn(demo, DEMO_TOKEN, 'u10001');
    // A word from the second user yesterday: an old conversation near the bottom of the list.
    const yesterday = Math.floor(Date.now() / 1000) - 86_400;
    // The time is in Unix seconds, 86,400 of them before now. This message stays unread until the
    // second test opens the conversation, where it is one of the two its badge counts.
    await demo.request.post(`${app.server.url}/__sim/im/deliver`, {
      data: { args: [{ from: 'u10002', to: 'u10001', text: 'See you tomorrow', time: yesterday }] },
    });
  });
  after(async () => {
    await app?.close();
  });

  it('lists the conversations with their last message and unread badges', async () => {
    await appTab(demo, 'IM').click();
    // Waits for five rows before the exact comparison, because a list still filling would fail it.
    const ids = await rowIdsUntil(demo, list => list.length >= 5, 'the conversations');
    // The service's own conversations stand first, then the others, newest first.
    assert.deepEqual(ids, [
      'c2c_administrator',
      'c2c_service01',
      'c2c_h20001',
      'c2c_h20002',
      'c2c_u10002',
    ]);
    const host = row(demo, 'c2c_h20001');
    await host.getByText(HOST.name).waitFor();
    await host.getByText('Hi, I saw your profile. Want to chat?').waitFor();
    assert.equal(await host.getByTestId('session-badge').innerText(), '1');
    // Four notices, the newest being the invitation reward, read as one line.
    const admin = row(demo, 'c2c_administrator');
    assert.equal(await admin.getByTestId('session-badge').innerText(), '4');
    await admin
      .getByText('Lily recharged, and you got 50 token as your invitation reward.')
      .waitFor();
    await row(demo, 'c2c_u10002').getByText('See you tomorrow').waitFor();
    await screenshot(demo, 'im-tab-conversations');
  });

  it("moves the second user's conversation to the top with its badge, and opening it reads it", async () => {
    const second = await app.newPage();
    await signIn(second, SECOND_TOKEN, 'u10002');
    // The callback runs in the page and cannot see this file's constants, so the user id is passed
    // in as an argument.
    const sent = await second.evaluate(async demoUserId => {
      const im = (globalThis as unknown as Exposed).__corviIM;
      // Conversation ids name the other side: the sender enters `c2c_u10001`, while the demo
      // user's list shows the same conversation as `c2c_u10002`. The room is entered before the
      // send and left after it.
      im.intoIM('c2c_u10001', 1);
      const message = await im.sendMessage('Are you free tonight?', false, demoUserId);
      im.leaveRoom();
      return message?.ID;
    }, DEMO_USER_ID);
    assert.ok(sent);

    // Index 2 is the top for an ordinary conversation, since the two service conversations hold 0
    // and 1. Before the new message this one stood at index 4.
    await rowIdsUntil(demo, list => list[2] === 'c2c_u10002', 'the conversation at the top');
    const conversation = row(demo, 'c2c_u10002');
    await conversation.getByText('Are you free tonight?').waitFor();
    // Yesterday's message and the new one make 2.
    assert.equal(await conversation.getByTestId('session-badge').innerText(), '2');
    await screenshot(demo, 'im-tab-new-message');

    await demo.getByTestId('session-c2c_u10002').click();
    await demo.getByTestId('chat-message-list').getByText('Are you free tonight?').waitFor();
    await demo.getByTestId('chat-back').click();
    // The row must be back on screen before the badge is checked: a wait for `detached` succeeds
    // at once when the whole list is absent.
    await conversation.waitFor();
    await conversation.getByTestId('session-badge').waitFor({ state: 'detached' });
    // Checks the count behind the badge too. If the conversation were missing from the list, `?.`
    // would give undefined, which fails against 0.
    const unread = await demo.evaluate(
      () =>
        (globalThis as unknown as Exposed).__corviIM.sessionList.find(
          c => c.conversationID === 'c2c_u10002',
        )?.unreadCount,
    );
    assert.equal(unread, 0);
    await second.close();
  });

  it("opens the screen a system notice's link card names", async () => {
    await demo.getByTestId('session-c2c_administrator').click();
    await demo.getByTestId('system-notices').waitFor();
    await demo.getByText('Welcome to Corvi! Complete your profile').waitFor();
    await demo.getByText('Your daily check-in reward ').waitFor();
    await demo.getByText('Try your luck on the turntable today').waitFor();
    await screenshot(demo, 'im-system-notices');
    await demo.getByTestId('notice-link').getByText('Join').click();
    await demo.getByText('Lucky Turntable').first().waitFor();
    // Two steps back, from the turntable to the notices and from there to the list. Each arrival
    // is awaited before the next press, because `headerBack` acts on whichever header is visible
    // at that moment.
    await headerBack(demo);
    await demo.getByTestId('system-notices').waitFor();
    await headerBack(demo);
    await demo.getByTestId('session-list').waitFor();
    // Read now: the administrator's badge has gone.
    await row(demo, 'c2c_administrator')
      .getByTestId('session-badge')
      .waitFor({ state: 'detached' });
  });

  it('blocks a host from the chat settings, finds the host in Blacklist and unblocks there', async () => {
    await demo.getByTestId('session-c2c_h20001').click();
    await demo.getByTestId('chat-screen').waitFor();
    await demo.getByTestId('chat-settings').click();
    await demo.getByTestId('talk-user-info').waitFor();
    await demo.getByText('Chat Settings').waitFor();
    await demo.getByText('Add to blacklist').click();
    await demo.getByText('After joining the blacklist, you will').waitFor();
    await demo.getByRole('button', { name: 'OK' }).click();
    // The entry's label changes from "Add to blacklist" to "Remove from blacklist", which marks
    // the block as done on screen before the server's state is read.
    await demo.getByText('Remove from blacklist').waitFor();
    // The loading overlay stays up at least 200 ms.
    await demo.waitForTimeout(300);
    await screenshot(demo, 'im-chat-settings-blocked');
    assert.equal(isBlockedBy(app.state, DEMO_USER_ID, HOST.id), true);

    // Back to the tabs, then MY, Setting, Blacklist.
    await headerBack(demo);
    await demo.getByTestId('chat-back').click();
    await appTab(demo, 'MY').click();
    await demo.getByRole('button', { name: 'Setting' }).click();
    await demo.getByText('Blacklist').click();
    const blocked = demo.getByTestId(`blacklist-row-${HOST.third_username}`);
    await blocked.getByText(HOST.name).waitFor();
    await screenshot(demo, 'im-blacklist');
    await demo.getByTestId(`blacklist-remove-${HOST.third_username}`).click();
    // The row leaving and "No Data" appearing together show that this host was the one entry in
    // the list.
    await blocked.waitFor({ state: 'detached' });
    await demo.getByText('No Data').waitFor();
    assert.equal(isBlockedBy(app.state, DEMO_USER_ID, HOST.id), false);
    // One toggle to block and one to unblock: none went the wrong way.
    assert.equal(requestsTo(app.state, '/useract/user/block').length, 2);
    assert.deepEqual(app.errors, []);
  });
});
