/*
 * Plays two journeys in the browser and checks them both on the page and in the server's state: a
 * user on a host's page with its album viewer, and a host sending pictures that a user unlocks in
 * a chat. Each suite opens one app session before its test and closes it afterwards. Balances,
 * likes and follows are read straight from that session's state, afresh at each call, because the
 * presses change them. Steps within a test build on one another, so their order matters: the
 * viewer has to be open before its dots can be pressed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTab, openApp, screenshot, signInStored, type AppSession } from './harness';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  HOST_TOKEN,
  HOST_USER_ID,
  peopleOf,
  seedPeople,
} from '../sim/server/testing';

/** Sound without a tap first, for the voice introduction. */
const AUTOPLAY = ['--autoplay-policy=no-user-gesture-required'];

type PageIM = { isLogin: boolean; imId: string; currentMsg: unknown[] };
/**
 * Globals the page sets. The first is optional because signIn starts polling before it need exist;
 * the second is taken to be there once a chat is opened.
 */
type Exposed = {
  __corviIM?: PageIM;
  __corviChat: { open(person: Record<string, unknown>): void };
};

/**
 * Storing the token is not enough for chatting: this also waits for the page's message login. The
 * id is compared too, so a login under another account does not end the wait.
 */
async function signIn(page: Page, token: string, imId: string): Promise<void> {
  await signInStored(page, token);
  await page.waitForFunction(id => {
    const im = (globalThis as unknown as Exposed).__corviIM;
    return Boolean(im?.isLogin && im.imId === id);
  }, imId);
}

/**
 * Polls state held on the test's side, which the page's own waits cannot see. A condition that
 * already holds returns at once; otherwise it is tried about every 50 ms for 8 seconds.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 8000;
  while (!check()) {
    if (Date.now() > end) {
      // The caller's words end up in the message, so a timeout tells which step was not reached.
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

// A host on the first page of the recommendations with a voice introduction, free and paid
// photos and a free video.
const ORDER = { online: 0, live: 1, busy: 2, offline: 3 } as const;
/**
 * Works out the list's first ten hosts: by status rank, then by id. A live host with id 9 comes
 * before a busy one with id 2, as 1 - 2 is negative. The filter makes a new array, so sorting
 * leaves the seed data in its order.
 */
const firstPage = seedPeople
  .filter(p => p.is_broadcaster)
  .sort((a, b) => ORDER[a.online_status] - ORDER[b.online_status] || a.id - b.id)
  .slice(0, 10);
const host = firstPage.find(
  p =>
    p.audio &&
    p.albums.some(a => a.m_content.m_type === 'video' && a.is_free) &&
    p.albums.some(a => a.m_content.m_type === 'img' && a.is_free) &&
    p.albums.some(a => a.m_content.m_type === 'img' && !a.is_free),
)!;

describe("a host's page in the browser", () => {
  let app: AppSession;
  // Functions rather than constants, since app is only assigned in the before hook.
  const world = () => peopleOf(app.state);
  const gold = () => app.state.users.get(DEMO_USER_ID)!.gold;

  before(async () => {
    // The non-null mark on host convinces only the type checker. This fails with a readable
    // reason, before a browser is opened, if the seed data stops offering such a person.
    assert.ok(host, 'a seeded host with a voice, free and paid photos and a video');
    app = await openApp({ browserArgs: AUTOPLAY });
  });
  after(async () => {
    // The session is undefined when the before hook failed early; the optional call keeps that
    // first error the one reported.
    await app?.close();
  });

  it('plays the voice, likes, follows, views and unlocks the album, and opens the chat', async () => {
    const { page } = app;
    await appTab(page, 'HOME').waitFor();
    await signInStored(page, DEMO_TOKEN);
    await page.getByTestId(`person-card-${host.uuid}`).first().click();
    await page.getByTestId('people-info').waitFor();
    await page.getByTestId('people-info').getByText(host.name).waitFor();

    await page.getByTestId('voice-pill-play').click();
    await page.locator('[data-testid="voice-pill-play"][aria-busy="true"]').waitFor();

    // Read before the press, so the expected number follows the seed data: 41 becomes "(42)".
    const likedBefore = world().people.get(host.id)!.liked_count;
    await page.getByTestId('voice-pill-like').click();
    await page.locator('[data-testid="voice-pill-like"][aria-selected="true"]').waitFor();
    await page.getByText(`(${likedBefore + 1})`).waitFor();
    assert.ok(world().likes.get(DEMO_USER_ID)?.includes(host.id));
    assert.equal(await page.getByTestId('like-count').textContent(), String(likedBefore + 1));

    await page.getByRole('button', { name: 'follow', exact: true }).click();
    // Polled because the request may still be on its way after the click. A user who follows
    // nobody may have no list yet, which counts as not followed.
    await until(() => world().follows.get(DEMO_USER_ID)?.includes(host.id) ?? false, 'the follow');
    // The follow button is expected to leave the page once the host is followed.
    await page.getByRole('button', { name: 'follow', exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'person-page');

    // A free photo, full screen.
    const free = host.albums.find(a => a.m_content.m_type === 'img' && a.is_free)!;
    await page.getByTestId(`strip-item-${free.id}`).click();
    await page.getByTestId('people-info-image').waitFor();
    await page.getByTestId(`viewer-photo-${free.id}`).waitFor();
    await screenshot(page, 'person-page-viewer');

    // A paid one, unlocked there: the balance falls by its price.
    const paidIndex = host.albums.findIndex(
      a =>
        a.m_content.m_type === 'img' && !a.is_free && !world().bought.get(DEMO_USER_ID)?.has(a.id),
    );
    // Both the position and the item are needed: the viewer's dots are numbered by place in the
    // album, while photos and unlock cards carry the item's id.
    const paid = host.albums[paidIndex];
    const balance = gold();
    await page.getByTestId(`viewer-dot-${paidIndex}`).click();
    await page.getByTestId(`media-unlock-card-${paid.id}`).waitFor();
    // Looked up inside this item's card, so a pay button of another card cannot match.
    await page.getByTestId(`media-unlock-card-${paid.id}`).getByTestId('media-pay').click();
    await page.getByTestId(`viewer-photo-${paid.id}`).waitFor();
    // The photo was waited for first, so the payment is through by now: 100 gold and a price of 30
    // must leave 70.
    assert.equal(gold(), balance - paid.price);
    await until(
      () => app.state.requests.some(r => r.path === '/useract/user/showWallet'),
      'the balance loaded again',
    );

    // The video loops while its page is current.
    const videoIndex = host.albums.findIndex(a => a.m_content.m_type === 'video');
    const video = host.albums[videoIndex];
    await page.getByTestId(`viewer-dot-${videoIndex}`).click();
    const element = page.getByTestId(`viewer-video-${video.id}`).locator('video');
    await element.waitFor();
    // Being in the page does not prove that a video plays. A time above zero shows that playback
    // really moved on.
    await page.waitForFunction(id => {
      const v = (
        globalThis as unknown as {
          document: {
            querySelector(
              s: string,
            ): { loop: boolean; paused: boolean; currentTime: number } | null;
          };
        }
      ).document.querySelector(`[data-testid="viewer-video-${id}"] video`);
      return Boolean(v && v.loop && !v.paused && v.currentTime > 0);
    }, video.id);

    // Screens below the shown one stay in the page with headers of their own, so the back control
    // is looked for inside the viewer.
    await page.getByTestId('people-info-image').getByTestId('header-bar-back').click();
    await page.getByTestId('people-info').waitFor();
    await page.getByTestId('action-chat').click();
    await page.getByTestId('chat-screen').waitFor();
    assert.deepEqual(app.errors, []);
  });
});

describe('paid album pictures in a chat, in two pages', () => {
  let app: AppSession;
  let hostPage: Page;
  let demoPage: Page;
  const hostAlbum = () => peopleOf(app.state).ownAlbums.get(HOST_USER_ID)!;
  const gold = () => app.state.users.get(DEMO_USER_ID)!.gold;

  before(async () => {
    app = await openApp();
    hostPage = app.page;
    // Both pages belong to one session, so what the host sends reaches the user, and one state
    // tells the outcome for both.
    demoPage = await app.newPage();
  });
  after(async () => {
    await app?.close();
  });

  it('a host sends a free and a paid picture; the user sees the free one and unlocks the paid one', async () => {
    await appTab(hostPage, 'HOME').waitFor();
    await signIn(hostPage, HOST_TOKEN, 'u10003');
    await appTab(demoPage, 'HOME').waitFor();
    await signIn(demoPage, DEMO_TOKEN, 'u10001');

    // The chat is opened through the page's hook, without walking through the screens. Each side
    // names the other: u10003 here, u10001 on the host's page.
    await demoPage.evaluate(() =>
      (globalThis as unknown as Exposed).__corviChat.open({
        third_username: 'u10003',
        name: 'Demo Host',
      }),
    );
    // The user's chat is open before anything is sent, so the pictures have to arrive in a chat
    // already on screen.
    await demoPage.getByTestId('chat-screen').waitFor();
    await hostPage.evaluate(() =>
      (globalThis as unknown as Exposed).__corviChat.open({
        third_username: 'u10001',
        name: 'Demo',
      }),
    );
    await hostPage.getByTestId('chat-screen').waitFor();

    // Price decides here: zero is free, anything above has to be unlocked.
    const free = hostAlbum().find(a => a.m_content.m_type === 'img' && a.price === 0)!;
    const paid = hostAlbum().find(a => a.m_content.m_type === 'img' && a.price > 0)!;
    await hostPage.getByRole('button', { name: 'Photos', exact: true }).click();
    await hostPage.getByText(/^Private photos/).click();
    await hostPage.getByTestId('im-album').waitFor();
    // The free picture is chosen first; the bubbles below are told apart by this order.
    await hostPage.getByTestId(`im-album-item-${free.id}`).click();
    await hostPage.getByTestId(`im-album-item-${paid.id}`).click();
    await hostPage.getByTestId('im-album-send').click();
    await hostPage.getByTestId('chat-screen').waitFor();

    const bubbles = demoPage.getByTestId('pay-media-bubble');
    // Waiting for the second bubble is enough, since the first must then be there too.
    await bubbles.nth(1).waitFor();
    // The free picture shows sharp, the paid one blurred with its lock.
    assert.equal(await bubbles.nth(0).getAttribute('aria-selected'), 'true');
    assert.equal(await bubbles.nth(1).getAttribute('aria-selected'), 'false');
    await screenshot(demoPage, 'chat-paid-media');

    // Taken after the pictures arrived and before paying, so the difference is this purchase
    // alone.
    const balance = gold();
    await bubbles.nth(1).click();
    await demoPage.getByTestId(`media-unlock-card-${paid.id}`).waitFor();
    await demoPage.getByTestId('media-pay').click();
    await demoPage.getByTestId('show-im-photo').waitFor();
    assert.equal(gold(), balance - paid.price);
    await demoPage.getByTestId('header-bar-back').click();
    // The free bubble was selected from the start, so a first match would prove nothing. A second
    // one appears only when the paid picture is unlocked in the chat as well.
    await demoPage
      .locator('[data-testid="pay-media-bubble"][aria-selected="true"]')
      .nth(1)
      .waitFor();
    assert.deepEqual(app.errors, []);
  });
});
