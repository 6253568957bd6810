/*
 * Checks the people lists in a browser: search, follows, fans, history, visitors and likes in one
 * suite, and the timed HOME popup in another. Each suite opens its own app, so the replaced clock
 * of the second does not reach the first. Within the first suite the tests share a page and the
 * server's state, and each leaves the page where the next begins. Expected rows are worked out
 * from the seed and the live server state rather than written out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appTab, openApp, screenshot, signInStored, until, type AppSession } from './harness';
import { DEMO_TOKEN, DEMO_USER_ID, peopleOf, seedPeople } from '../sim/server/testing';

const hosts = seedPeople.filter(p => p.is_broadcaster);
// The first page of the recommendations, in the stand-in's order.
const ORDER = { online: 0, live: 1, busy: 2, offline: 3 } as const;
/**
 * Sorts by status rank, then by id when the ranks are equal and the first difference is 0. An
 * online host with id 7 precedes a live one with id 3 (0 - 1 = -1), but of two online hosts id 3
 * comes first. `slice()` copies before sorting, so `hosts` keeps the seed order that `hosts[11]`
 * relies on.
 */
const firstPage = hosts
  .slice()
  .sort((a, b) => ORDER[a.online_status] - ORDER[b.online_status] || a.id - b.id)
  .slice(0, 10);

describe('follow lists, search, visitors and likes in the browser', () => {
  let app: AppSession;
  // A function, so that each call reads the server's present list; a stored array could go stale
  // after a follow. A user without an entry counts as following nobody.
  const followed = () => peopleOf(app.state).follows.get(DEMO_USER_ID) ?? [];

  before(async () => {
    app = await openApp();
    await appTab(app.page, 'HOME').waitFor();
    await signInStored(app.page, DEMO_TOKEN);
    await app.page.locator('[data-testid^="person-card-"]').first().waitFor();
  });
  after(async () => {
    await app?.close();
  });

  it('searches a host by name and opens the result; going back skips the search', async () => {
    const { page } = app;
    const host = hosts[11];
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-input').fill(host.name);
    await page.getByTestId('search-send').click();
    await page.getByTestId(`search-row-${host.uuid}`).click();
    await page.getByTestId('people-info').getByText(host.name).waitFor();
    await screenshot(page, 'search-result-page');
    await page.getByTestId('people-info').getByTestId('header-bar-back').click();
    // HOME is awaited first because `count()` reads at once without retrying. Zero then means the
    // search screen has left the page, not merely that it is covered.
    await page.getByTestId('home-search').waitFor();
    assert.equal(await page.getByTestId('search-list').count(), 0);
  });

  it("follows a host from the HOME tab, finds it first in MY's follow list and unfollows it there", async () => {
    const { page } = app;
    // Takes a host the demo user does not follow yet, so that the press on "follow" adds one. The
    // choice is limited to the first page because the card has to be on HOME to be clicked.
    const host = firstPage.find(h => !followed().includes(h.id))!;
    await page.getByTestId(`person-card-${host.uuid}`).first().click();
    await page.getByTestId('people-info').getByText(host.name).waitFor();
    await page.getByRole('button', { name: 'follow', exact: true }).click();
    // The press returns before the server has handled it, so the follow is awaited in the server's
    // state before leaving the page.
    await until(() => followed().includes(host.id), 'the follow');
    await page.getByTestId('people-info').getByTestId('header-bar-back').click();

    await appTab(page, 'MY').click();
    await page.getByTestId('counter-following').click();
    const list = page.getByTestId('follow-list');
    const first = list.locator('[data-testid^="follow-item-"]').first();
    assert.equal(await first.getAttribute('data-testid'), `follow-item-${host.uuid}`);
    const button = page.getByTestId(`follow-button-${host.uuid}`);
    await button.getByText('Concerned').waitFor();
    await page.getByTestId('follow-count').getByText(`(${followed().length})`).waitFor();
    await screenshot(page, 'my-follow');

    await button.click();
    // `exact` matters here: by default `getByText` matches part of a text in any letter case, so
    // "Follow" would also accept a label such as "Mutual Following".
    await button.getByText('Follow', { exact: true }).waitFor();
    assert.equal(followed().includes(host.id), false);

    // The fans of the demo user, three of whom it follows back.
    await page.getByRole('tab', { name: 'Fans' }).click();
    await page.getByTestId('fans-list').getByText('Mutual Following').first().waitFor();
    await page.getByTestId('my-follow-back').click();
  });

  it('sees the pages viewed, who visited the page and who liked the user', async () => {
    const { page } = app;
    const history = peopleOf(app.state).history.get(DEMO_USER_ID) ?? [];
    await page.getByTestId('counter-history').click();
    const historyList = page.getByTestId('history-list');
    // The newest entry is expected at index 0. The history holds ids, so the name to look for
    // comes from the seed.
    const firstViewed = seedPeople.find(p => p.id === history[0].id)!;
    await historyList.getByText(firstViewed.name).first().waitFor();
    await page.getByTestId('history-delete-all').waitFor();
    await page.goBack();

    // The visitor counter is a VIP member's and the like counter the own page's: the browser
    // build's route hook opens them.
    const open = (name: string, params?: object) =>
      page.evaluate(
        ([route, given]) =>
          (
            globalThis as unknown as {
              __corviNavigation: { open(name: string, params?: object): void };
            }
          ).__corviNavigation.open(route as string, given as object | undefined),
        [name, params] as const,
      );
    const visitors = peopleOf(app.state).visitors.get(DEMO_USER_ID) ?? [];
    // The same `History` screen serves both lists, with the title `Visitor` selecting this one.
    // That is why the list's test id is unchanged and the missing delete-all control is what tells
    // them apart.
    await open('History', { title: 'Visitor' });
    const visitorList = page.getByTestId('history-list');
    await visitorList.locator('[data-testid^="history-item-"]').first().waitFor();
    const firstVisitor = seedPeople.find(p => p.id === visitors[0].id)!;
    await visitorList.getByText(firstVisitor.name).first().waitFor();
    await visitorList.getByText(/ago$/).first().waitFor();
    assert.equal(await page.getByTestId('history-delete-all').count(), 0);
    await screenshot(page, 'visitors');
    await page.goBack();

    await open('Like');
    const likes = page.getByTestId('like-list').locator('[data-testid^="like-item-"]');
    // `count()` below does not wait, so the first row is awaited here; otherwise a list still
    // loading would count as 0.
    await likes.first().waitFor();
    await until(() => app.state.requests.some(r => r.path.endsWith('/profile/mine/like')), 'likes');
    assert.ok((await likes.count()) > 0);
    await screenshot(page, 'likes');
    assert.deepEqual(app.errors, []);
  });
});

describe('the HOME popup in the browser', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('offers people to call after 90 s on HOME, and closes', async () => {
    const { page } = app;
    await appTab(page, 'HOME').waitFor();
    // The page's clock, moved by the test instead of waiting: the app itself is unchanged.
    await page.clock.install();
    await signInStored(page, DEMO_TOKEN);
    await page.locator('[data-testid^="person-card-"]').first().waitFor();
    // Filters the recorded requests again on each call, so the same helper can show 0 before the
    // limit and 1 after it.
    const lite = () => app.state.requests.filter(r => r.path.endsWith('/homepage/recommendLite'));
    await page.clock.runFor(60_000);
    assert.equal(lite().length, 0);
    assert.equal(await page.getByTestId('recommend-popup').count(), 0);

    // 60 s and 31 s make 91 s, just past the 90 s limit. The first stretch shows that neither the
    // request nor the popup comes early, and this one that a single request is made.
    await page.clock.runFor(31_000);
    const popup = page.getByTestId('recommend-popup');
    await popup.waitFor();
    assert.equal(lite().length, 1);
    await popup.getByText('someone is waiting for your call').waitFor();
    await popup.locator('[data-testid^="recommend-person-"]').first().waitFor();
    await screenshot(page, 'home-popup');

    await page.getByTestId('recommend-close').click();
    await popup.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });
});
