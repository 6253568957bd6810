import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, signInStored, type AppSession } from './harness';
import { DEMO_TOKEN, peopleOf, spentOrdersOf } from '../sim/server/testing';

/** What these tests read of the IM store the browser build exposes to its page. */
type PageIM = {
  isLogin: boolean;
  imId: string;
  sessionList: Array<{ conversationID: string; lastMessage?: { messageForShow?: string } }>;
};
type Exposed = { __corviIM?: PageIM };

/** The last message shown for the conversation with `imId` in the page's IM store. */
function lastMessageWith(page: Page, imId: string): Promise<string | undefined> {
  // The callback runs inside the page and cannot close over Node variables, so the id is passed as
  // an argument. A missing store, conversation or last message gives undefined, which lets the
  // caller keep polling.
  return page.evaluate(
    id =>
      (globalThis as unknown as Exposed).__corviIM?.sessionList.find(
        c => c.conversationID === `c2c_${id}`,
      )?.lastMessage?.messageForShow,
    imId,
  );
}

describe('gifts in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    // If openApp throws, `app` is still undefined, and the optional call keeps that first error
    // from being hidden by a second one.
    await app?.close();
  });

  it('the demo user gives a followed host a flower, the host thanks for it, and a second one asks to recharge', async () => {
    const { page } = app;
    await signInStored(page, DEMO_TOKEN);
    // The host's reply arrives over IM, so the gift waits until the store is logged in as this
    // user.
    await page.waitForFunction(() => {
      const im = (globalThis as unknown as Exposed).__corviIM;
      return Boolean(im?.isLogin && im.imId === 'u10001');
    });
    await page.getByRole('tab', { name: 'Follow' }).click();
    const card = page.locator('[data-testid^="followed-"]').first();
    await card.waitFor();
    // The card's test id carries the host's uuid, which leads to the matching record in the back
    // end's state.
    const uuid = String(await card.getAttribute('data-testid')).replace('followed-', '');
    const host = [...peopleOf(app.state).people.values()].find(p => p.uuid === uuid)!;
    // Looks the count up again at each call, and counts a host with no flower entry yet as 0.
    const flowers = () => host.gifts.find(g => g.payment_content === 'Flower')?.count ?? 0;
    const flowersBefore = flowers();
    await page.getByRole('button', { name: 'gift' }).first().click();

    const panel = page.getByTestId('gift-modal');
    await panel.waitFor();
    assert.match(await page.getByTestId('gift-modal-balance').innerText(), /1200/);
    await page.getByTestId('gift-cell-flower').click();
    // The panel fades in.
    await page.waitForTimeout(400);
    await screenshot(page, 'gift-panel');
    await page.getByTestId('gift-modal-spend').click();

    await panel.waitFor({ state: 'hidden' });
    await page.getByText('Successful reward').waitFor();
    const [order] = spentOrdersOf(app.state);
    assert.deepEqual(
      [order?.type, order?.other_user_id, order?.payment_content, order?.pay_value],
      ['gift', host.id, 'Flower', 1000],
    );
    assert.equal(flowers(), flowersBefore + 1);

    // The host, played by nobody, answers the gift from its script.
    const end = Date.now() + 8000;
    let last = await lastMessageWith(page, host.third_username);
    while (last !== 'Thank you so much for the gift! 😍' && Date.now() < end) {
      await page.waitForTimeout(100);
      last = await lastMessageWith(page, host.third_username);
    }
    assert.equal(last, 'Thank you so much for the gift! 😍');

    // 200 tokens are left: a second flower asks to recharge, and nothing is ordered.
    await page.getByRole('button', { name: 'gift' }).first().click();
    await panel.waitFor();
    assert.match(await page.getByTestId('gift-modal-balance').innerText(), /200/);
    await page.getByTestId('gift-modal-spend').click();
    await page.getByText("You don't have enough token.", { exact: false }).waitFor();
    await panel.waitFor({ state: 'hidden' });
    await page.waitForTimeout(400);
    await screenshot(page, 'gift-recharge-question');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Still one order, the first flower's, so the refused attempt added none.
    assert.equal(spentOrdersOf(app.state).length, 1);
    assert.deepEqual(app.errors, []);
  });
});
