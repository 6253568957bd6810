/*
 * Follows the demo user's balance through two ways of paying in one shared session. The first test
 * buys a package through the page's simulated store; the second is led from a message that costs
 * too much to the payment sheet and on to an external payment page in a second tab. The gold on
 * the server is the reference, and the balance on the screen has to reach it. The first test goes
 * back from the wallet at its end, so that the second can use the tab bar.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTab, openApp, screenshot, signInStored, type AppSession } from './harness';
import { DEMO_TOKEN, DEMO_USER_ID, paymentOf, peopleOf, walletOf } from '../sim/server/testing';

/** The price of one message to each host the demo user follows: more than the wallet holds. */
const DEAR_MESSAGE = 99_999;

async function openMyTab(page: Page): Promise<void> {
  await appTab(page, 'MY').click();
  await page.getByText('Demo User').waitFor();
}

/** Waits until the element's text is `text` (the balance redraws after a reload). */
async function hasText(page: Page, testId: string, text: string, timeout = 8000) {
  // The text goes into the pattern unescaped, which is fine for the plain digits passed here. The
  // anchors keep 550 from matching 1550.
  await page
    .getByTestId(testId)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor({ timeout });
}

describe('wallet in the browser', () => {
  let app: AppSession;
  const gold = () => app.state.users.get(DEMO_USER_ID)!.gold;

  before(async () => {
    app = await openApp({
      prepare: state => {
        const world = peopleOf(state);
        // Prices all the followed hosts, because the second test opens whichever chat comes first
        // in the list. With no follows it changes nothing.
        for (const id of world.follows.get(DEMO_USER_ID) ?? []) {
          world.people.get(id)!.gold_per_sentence = DEAR_MESSAGE;
        }
      },
    });
    await signInStored(app.page, DEMO_TOKEN);
    await openMyTab(app.page);
  });
  after(async () => {
    await app?.close();
  });

  it('the demo user opens the wallet, buys a package through the store and sees the balance rise', async () => {
    const { page } = app;
    const start = gold();
    await page.getByRole('button', { name: 'My Wallet' }).click();
    await hasText(page, 'wallet-balance', String(start));
    // The store's prices are in once the first package is chosen with them.
    await page.getByText('$4.99').waitFor();

    await page.getByTestId('product-corvi.tokens.550').click();
    await page.getByTestId('pay-channel-google').click();
    await hasText(page, 'wallet-balance', String(start + 550));

    assert.equal(gold(), start + 550);
    const orders = walletOf(app.state).cashOrders as Array<{ product_id: string }>;
    // Exactly one order is expected, so a purchase reported twice would fail here even if the
    // balance were right.
    assert.deepEqual(
      orders.map(o => o.product_id),
      ['corvi.tokens.550'],
    );
    await screenshot(page, 'wallet-after-purchase');
    await page.getByRole('link', { name: /back/i }).click();
  });

  it('a message the balance does not cover asks to recharge; the sheet opens an external channel', async () => {
    const { page, context } = app;
    await appTab(page, 'HOME').click();
    await page.getByRole('tab', { name: 'Follow' }).click();
    await page.getByRole('button', { name: 'chat' }).first().click();
    await page.getByTestId('chat-screen').waitFor();
    await page.getByTestId('chat-input').fill('Hello');
    await page.getByTestId('chat-send').click();
    await page.getByText("You don't have enough token.", { exact: false }).waitFor();
    await page.getByRole('button', { name: 'recharge now' }).click();

    const sheet = page.getByTestId('pay-modal');
    await sheet.waitFor();
    await sheet.getByText('Pay 0.99 USD').waitFor();
    // Chosen only after the sheet has settled on its 0.99 USD package, so this click replaces that
    // choice. The payment page later has to name this product.
    await sheet.getByTestId('product-corvi.tokens.1200').click();
    await sheet.getByTestId('pay-channel-pays').click();
    await screenshot(page, 'wallet-pay-sheet');

    // The wait is set up before the click and awaited after it; otherwise the new tab could open
    // before anyone listens for it.
    const opened = context.waitForEvent('page');
    await sheet.getByTestId('pay-modal-pay').click();
    const payPage = await opened;
    await payPage.waitForLoadState();
    // The 2 in the path is the chosen channel and comes back as payType in the recorded payment.
    assert.ok(payPage.url().startsWith(`${app.server.url}/__sim/pay/2?`), payPage.url());
    await payPage.getByText('Stand-in payment page').waitFor();
    await payPage.locator('[data-key="productId"]', { hasText: 'corvi.tokens.1200' }).waitFor();
    await payPage.locator('[data-key="uid"]', { hasText: String(DEMO_USER_ID) }).waitFor();

    // Read again at this point, since the store purchase of the first test has already raised the
    // balance.
    const start = gold();
    await payPage.getByRole('button', { name: /^Pay/ }).click();
    await payPage.getByText('Paid.', { exact: false }).waitFor();
    const [payment] = paymentOf(app.state).pagePayments;
    assert.equal(payment.fields.payType, '2');
    assert.equal(payment.fields.token, DEMO_TOKEN);
    // The amount is taken from the recorded payment, so the check holds whatever the package is
    // worth.
    assert.equal(gold(), start + payment.tokens);
    await payPage.close();

    // About 5 s after the page opened the app reloads the user; the sheet, still open, follows.
    await hasText(page, 'pay-modal-balance', String(start + payment.tokens), 12000);
    assert.deepEqual(app.errors, []);
  });
});
