import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot, storeSession, until, type AppSession } from './harness';
import { DEMO_TOKEN } from '../sim/server/testing';

type ScrollBox = { scrollTop: number; scrollHeight: number };

/** Scrolls a list to its end, as a finger would, so it asks for its next page. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(node => {
    const box = node as unknown as ScrollBox;
    box.scrollTop = box.scrollHeight;
  });
}

/**
 * Pull-to-refresh: a browser has no pull gesture, so the list is scrolled to its top and the
 * refresh action the list hands its refresh control is run, found through React's record of
 * the list's element.
 */
async function pullToRefresh(list: Locator): Promise<void> {
  await list.evaluate(node => {
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return?: Fiber | null };
    (node as unknown as ScrollBox).scrollTop = 0;
    const key = Object.keys(node).find(k => k.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') {
      fiber = fiber.return ?? null;
    }
    const refresh = fiber?.memoizedProps?.onRefresh;
    if (typeof refresh !== 'function') {
      throw new Error('the list has no refresh action');
    }
    refresh();
  });
}

const CARD_SELECTOR = '[data-testid^="person-card-"]';
const cards = (page: Page) => page.locator(CARD_SELECTOR);
const onlineCards = (page: Page) => page.getByTestId('online-list').locator(CARD_SELECTOR);

/** Waits until the number of person cards in the page passes `check`. */
async function cardsUntil(page: Page, check: (count: number) => boolean): Promise<void> {
  const end = Date.now() + 8000;
  let count = await cards(page).count();
  while (!check(count)) {
    if (Date.now() > end) {
      throw new Error(`the page still shows ${count} cards`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
    count = await cards(page).count();
  }
}

describe('HOME tab in the browser', () => {
  let app: AppSession;
  /** Requests before this index belong to an earlier page load. */
  let since = 0;
  const asked = (path: string) =>
    app.state.requests.slice(since).filter(r => r.path === `/useract/user/homepage/${path}`);
  const pagesAsked = () => asked('recommend').map(r => (r.query as { page?: string }).page);

  describe('the demo user', () => {
    before(async () => {
      app = await openApp();
      // The page opens as a guest; once its first list is in, the session is stored and
      // the page loaded again.
      await cards(app.page).first().waitFor();
      await storeSession(app.page, DEMO_TOKEN);
      since = app.state.requests.length;
      await app.page.reload();
    });
    after(async () => {
      await app?.close();
    });

    it('sees recommended hosts with the banner', async () => {
      await cards(app.page).first().waitFor();
      assert.ok((await cards(app.page).count()) >= 10);
      await app.page.getByTestId('banner-0').waitFor();
      assert.equal(asked('recommend')[0]?.token, DEMO_TOKEN);
      // Only the shown tab's list has been made.
      assert.deepEqual(asked('online'), []);
      await screenshot(app.page, 'home-recommend');
    });

    it('scrolls through several pages', async () => {
      const list = app.page.getByTestId('recommend-list');
      for (const page of [1, 2, 3]) {
        await scrollToEnd(list);
        await until(() => pagesAsked().includes(String(page)), `page ${page}`);
        // Its rows are drawn before the next end can come.
        await cardsUntil(app.page, count => count >= 10 * (page + 1));
      }
      assert.deepEqual(pagesAsked(), ['0', '1', '2', '3']);
    });

    it('pulls to refresh: a random first page, then page 1 again at the end', async () => {
      const list = app.page.getByTestId('recommend-list');
      await pullToRefresh(list);
      await until(() => asked('randomRecommend').length === 1, 'the refresh');
      const refreshed = asked('randomRecommend')[0].query as Record<string, string>;
      assert.deepEqual(refreshed, { flag: 'true', user_id: '10001', page: '0' });
      await cardsUntil(app.page, count => count === 10);
      const pagesBefore = pagesAsked().length;
      await scrollToEnd(list);
      await until(() => pagesAsked().length > pagesBefore, 'the next page after the refresh');
      assert.equal(pagesAsked()[pagesBefore], '1');
    });

    it('switches to Online and to Follow', async () => {
      await app.page.getByRole('tab', { name: 'Online' }).click();
      await onlineCards(app.page).first().waitFor();
      assert.equal((asked('online')[0]?.query as { offset?: string }).offset, '0');

      await app.page.getByRole('tab', { name: 'Follow' }).click();
      await app.page.locator('[data-testid^="followed-"]').first().waitFor();
      assert.equal(asked('follow')[0]?.token, DEMO_TOKEN);
      await screenshot(app.page, 'home-follow');
      assert.deepEqual(app.errors, []);
    });
  });

  describe('a guest', () => {
    before(async () => {
      since = 0;
      app = await openApp();
    });
    after(async () => {
      await app?.close();
    });

    it('sees the recommended and the online lists without a session', async () => {
      await cards(app.page).first().waitFor();
      assert.equal(asked('recommend')[0]?.token, undefined);
      await app.page.getByRole('tab', { name: 'Online' }).click();
      await onlineCards(app.page).first().waitFor();
      assert.equal(asked('online')[0]?.token, undefined);
      assert.deepEqual(app.errors, []);
    });
  });
});
