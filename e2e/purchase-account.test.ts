/*
 * Takes one purchase through a refused report, a change of user on the same page and the return of
 * the buyer. The balance is compared on three sides: what the wallet screen shows, what the
 * simulated server holds in app.state, and what the page's simulated store still keeps, read
 * through pageStore. The stages stand in a single test because they build on each other: the held
 * purchase and the count of store queries carry over from one sign-in to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTab, openApp, screenshot, signInStored, type AppSession } from './harness';
import {
  DEMO_ACCOUNT,
  DEMO_TOKEN,
  DEMO_USER_ID,
  SECOND_ACCOUNT,
  SECOND_USER_ID,
  walletOf,
  type SeedAccount,
} from '../sim/server/testing';

const PACKAGE = 'corvi.tokens.550';
/**
 * Has to equal what the simulated server credits for PACKAGE, since the last balance is checked as
 * the starting one plus this.
 */
const CREDIT = 550;

type PageSim = {
  billing: { calls: Array<{ op: string }>; heldPurchases(): unknown[] };
};
/** The simulated store of the page: how often it was asked for held purchases, and what it holds. */
function pageStore(page: Page): Promise<{ queries: number; held: number }> {
  // The callback runs inside the page and can use nothing from this module; evaluate serializes
  // the result, so it hands back two plain numbers.
  return page.evaluate(() => {
    const { billing } = (globalThis as unknown as { __corviSim: PageSim }).__corviSim;
    return {
      queries: billing.calls.filter(c => c.op === 'queryPurchase').length,
      held: billing.heldPurchases().length,
    };
  });
}

/**
 * The app goes to the background and comes back to the front, as the browser tab would. Sent
 * as text: the page runs it as it stands, without the helpers the test's compiler adds.
 */
async function backToFront(page: Page): Promise<void> {
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return state; } });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
}

/**
 * Polls with a pause of 50 ms. The check runs before the clock is looked at, so it runs at least
 * once, and a check that throws ends the wait with its own error.
 */
async function waitFor(check: () => Promise<boolean>, what: string, timeoutMs = 8000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

async function openWallet(page: Page, name: string): Promise<void> {
  await appTab(page, 'MY').click();
  await page.getByText(name).waitFor();
  await page.getByRole('button', { name: 'My Wallet' }).click();
}

async function walletShows(page: Page, balance: number): Promise<void> {
  // Anchored at both ends: a balance of 550 must not be found in 1550 or 5500.
  await page
    .getByTestId('wallet-balance')
    .filter({ hasText: new RegExp(`^${balance}$`) })
    .waitFor();
}

/**
 * Must start on a screen with a back link, such as the wallet, because that is the first thing it
 * clicks.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back/i }).click();
  await appTab(page, 'MY').click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Login&Register' }).waitFor();
}

async function signInByEmail(page: Page, account: SeedAccount): Promise<void> {
  await page.getByRole('button', { name: 'email' }).click();
  await page.getByPlaceholder('please enter your E-mail Address').fill(account.email!);
  const password = page.getByPlaceholder('Please input your password');
  await password.clear();
  await password.fill(account.password);
  await page.getByRole('button', { name: 'Login&Register' }).click();
  // The robot check lives in an iframe, which the page's own locators do not reach into.
  await page
    .frameLocator('iframe[title="robot check"]')
    .getByRole('checkbox', { name: "I'm not robot" })
    .click();
  await appTab(page, 'MY').waitFor();
}

describe('a purchase whose report failed, on a device two users share', () => {
  let app: AppSession;
  const gold = (id: number) => app.state.users.get(id)!.gold;
  // Adds up both order lists, so a repeated report raises the count whichever list it lands in.
  const reports = () =>
    walletOf(app.state).googleOrders.length + walletOf(app.state).cashOrders.length;

  before(async () => {
    app = await openApp();
    await signInStored(app.page, DEMO_TOKEN);
  });
  after(async () => {
    await app?.close();
  });

  it('is never credited to the second user, and is credited to the first once they sign in again', async () => {
    const { page } = app;
    const [first, second] = [gold(DEMO_USER_ID), gold(SECOND_USER_ID)];

    // The first user buys a package; the server refuses the report, so the store keeps it.
    await openWallet(page, 'Demo User');
    await walletShows(page, first);
    await page.getByText('$4.99').waitFor();
    // Set before the purchase starts, so that this purchase's report is the one refused.
    walletOf(app.state).failNextReport = { code: 7001, message: 'Order check failed' };
    await page.getByTestId(`product-${PACKAGE}`).click();
    await page.getByTestId('pay-channel-google').click();
    await waitFor(async () => walletOf(app.state).cashOrders.length === 1, 'the refused report');
    // The server records the order before the page has dealt with the answer; the store is read
    // only once the loading view is gone.
    await page.getByTestId('app-loading').waitFor({ state: 'detached' });
    assert.equal((await pageStore(page)).held, 1);
    assert.equal(gold(DEMO_USER_ID), first);

    await signOut(page);
    // Read between sign-out and sign-in, so the first user's queries do not count. If it is 3, the
    // sign-in has to bring it to 4 and the return to the front to 5.
    const asked = (await pageStore(page)).queries;
    await signInByEmail(page, SECOND_ACCOUNT);
    // Settled after the sign-in, and again when the app comes back to the front.
    await waitFor(async () => (await pageStore(page)).queries > asked, 'the settling at sign-in');
    await backToFront(page);
    await waitFor(
      async () => (await pageStore(page)).queries > asked + 1,
      'the settling on activation',
    );
    await openWallet(page, 'Second User');
    await walletShows(page, second);
    // Still the one refused report: the held purchase was not sent again under the second user.
    assert.equal(reports(), 1);
    assert.equal(gold(SECOND_USER_ID), second);
    assert.equal((await pageStore(page)).held, 1);
    await screenshot(page, 'purchase-account-second-user');

    await signOut(page);
    await signInByEmail(page, DEMO_ACCOUNT);
    await waitFor(
      async () => gold(DEMO_USER_ID) === first + CREDIT,
      'the credit of the first user',
    );
    await openWallet(page, 'Demo User');
    await walletShows(page, first + CREDIT);
    // Once credited, the purchase leaves the store, so a later settling finds nothing to report.
    assert.equal((await pageStore(page)).held, 0);
    assert.equal(gold(SECOND_USER_ID), second);
    assert.deepEqual(app.errors, []);
  });
});
