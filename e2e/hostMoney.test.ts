/*
 * Takes a host's and a user's money screens through the browser: payout account and withdrawal,
 * token records, the application to become a host, and the video price. All four tests share one
 * page and one back-end state, and each starts by storing its own account's token and reloading,
 * which replaces the previous user. The page's waits act as assertions, since they throw when the
 * expected text does not appear within the context's 8 second timeout. Checks against the back
 * end's state or its logged requests then confirm what was sent or stored.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FAKE_MEDIA, appTab, openApp, screenshot, signInStored, type AppSession } from './harness';
import {
  DEMO_TOKEN,
  HOST_TOKEN,
  HOST_USER_ID,
  SECOND_TOKEN,
  SECOND_USER_ID,
  authorityOf,
  hostOf,
  incomeOf,
  requestsTo,
} from '../sim/server/testing';

const PICTURE = path.join(__dirname, '..', 'src', 'assets', 'logo.png');
const REVIEW_TITLE = 'Your certification has been submitted and will be reviewed within 48hours';

/** The MY tab of the signed-in user, and one of its entries. */
async function openFromMy(page: Page, userName: string, entry: string): Promise<void> {
  // The bottom bar must be on screen here, so a test has to leave any inner screen first. Waiting
  // for the name makes sure the tab shows the account just signed in before an entry is pressed.
  await appTab(page, 'MY').click();
  await page.getByText(userName).waitFor();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** OK of the dialog host's dialog. */
async function dialogOk(page: Page): Promise<void> {
  // Scoped to this dialog's test id because other dialogs, such as the account form's card, have
  // an OK button too.
  await page.getByTestId('app-masking-dialog').getByRole('button', { name: 'OK' }).click();
}

/**
 * Takes the first match, as a locator that matches several links would make the click throw.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back/i }).first().click();
}

describe('host money in the browser', () => {
  let app: AppSession;

  before(async () => {
    // The application records a voice introduction with the browser's stand-in microphone.
    app = await openApp({ browserArgs: FAKE_MEDIA });
  });
  after(async () => {
    await app?.close();
  });

  it('the demo host adds a payout account, withdraws 12 points and sees the withdrawal pending', async () => {
    const { page } = app;
    await signInStored(page, HOST_TOKEN);
    await openFromMy(page, 'Demo Host', 'My Income');
    await page.getByTestId('income-cash').getByText('12.5').waitFor();

    await page.getByTestId('income-my-account').click();
    const paypal = page.getByTestId('payout-group-paypal');
    await paypal.getByText('add', { exact: true }).click();
    await page.getByTestId('account-name-input').fill('Demo Host');
    await page.getByTestId('account-number-input').fill('host@example.com');
    await page.getByTestId('confirm-dialog-card').getByRole('button', { name: 'OK' }).click();
    await page
      .getByText('Please check the account, account error will not be able to withdraw cash')
      .waitFor();
    await dialogOk(page);
    // The row offers "revise" in place of "add" once it holds an account, so this shows that the
    // form was accepted.
    await paypal.getByText('revise').waitFor();
    await screenshot(page, 'host-money-accounts');
    await back(page);

    await page.getByTestId('income-withdraw').click();
    await page.getByTestId('payout-amount-paypal').getByText('12$').waitFor();
    // The same 12 dollars in the other payout's currency: 576 / 12 = 48 P for a dollar.
    await page.getByTestId('payout-amount-gcash').getByText('576P').waitFor();
    await page.getByTestId('chooser-group-paypal').click();
    await page.getByTestId('withdraw-confirmation').getByText('host@example.com').waitFor();
    await screenshot(page, 'host-money-confirmation');
    // Choosing the group only opened the confirmation; this OK submits the withdrawal.
    await dialogOk(page);
    await page
      .getByTestId('money-tip-title')
      .getByText(/Your withdrawal application has been submitted/)
      .waitFor();
    // The last logged POST is the one just made. The strict comparison also rejects extra fields:
    // 1200 is spent for 12 in cash, 100 for each dollar.
    const sent = requestsTo(app.state, '/useract/user/exchangeV2', 'POST');
    assert.deepEqual(sent.at(-1)?.body, {
      account_name: 'Demo Host',
      account_number: 'host@example.com',
      account_type: 'paypal',
      currency_type: 'USD',
      expend: 1200,
      gain_cash: 12,
    });
    await page.getByTestId('money-tip-ok').click();
    // 12.5 - 12 leaves 0.5, the part that is not paid out.
    await page.getByTestId('income-cash').getByText('0.5').waitFor();

    await page.getByRole('button', { name: 'Details' }).click();
    await page.getByRole('tab', { name: 'Cash' }).click();
    const newest = page.getByTestId('withdrawal-record').first();
    await newest.getByText('Exchange 12$').waitFor();
    await newest.getByText('Under review').waitFor();
    await page.getByTestId('withdrawal-record').nth(2).getByText('Received account').waitFor();
    // The newest withdrawal comes first in the stored list as well, and its status 0 is what the
    // page words as "Under review".
    assert.equal(incomeOf(app.state, HOST_USER_ID).withdrawals[0].status, 0);
    await screenshot(page, 'host-money-withdrawals');
    // Two steps back, first out of the history and then out of the income screen.
    await page.getByTestId('income-history-back').click();
    await back(page);
  });

  it("the demo user pages through the wallet's token records", async () => {
    const { page } = app;
    await signInStored(page, DEMO_TOKEN);
    await openFromMy(page, 'Demo User', 'My Wallet');
    await page.getByRole('button', { name: 'Details' }).click();
    const list = page.getByTestId('token-details-list');
    await list.getByText('Recharge 1000 token').first().waitFor();
    // More scrolls than the list has pages, with a pause for each page to load, so a request past
    // the end would show up in the offsets below.
    for (let i = 0; i < 6; i += 1) {
      await list.evaluate(node => {
        // The list's scrolling element: its own node on the web build.
        (node as unknown as { scrollTop: number; scrollHeight: number }).scrollTop = (
          node as unknown as { scrollHeight: number }
        ).scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await list.getByText('Lucky turntable prize').last().waitFor();
    const offsets = requestsTo(app.state, '/useract/user/tokenDetails').map(
      r => (r.query as { offset: string }).offset,
    );
    // With 20 records a page, 48 records come as 20, 20 and 8. No request for offset 60 may follow
    // the short last page.
    assert.deepEqual(offsets, ['0', '20', '40']);
    // Six records a day, 48 records: eight day bands, none twice.
    const days = await page.getByTestId('record-day').allTextContents();
    assert.equal(days.length, 8);
    assert.equal(new Set(days).size, 8);
    await screenshot(page, 'host-money-token-records');
  });

  it('a user who is not a host applies with two photos and sees the review dialog', async () => {
    const { page } = app;
    await signInStored(page, SECOND_TOKEN);
    await openFromMy(page, 'Second User', 'Become An Anchor');
    await page.getByTestId('apply-form').waitFor();
    await page.getByTestId('form-row-height-value').click();
    await page.getByTestId('wheelPicker.column0').getByText('165', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('form-row-height').getByText('165cm').waitFor();
    await page.getByTestId('form-row-body_type-value').click();
    await page.getByTestId('wheelPicker.column0').getByText('Slim', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // A voice introduction of two seconds and more, recorded on the row.
    await page.getByTestId('form-row-audio-record').click();
    const talk = page.getByTestId('voice-talk-button');
    // The button records while it is held, so the pointer is placed on it before the press.
    // Holding for 2300 ms leaves a margin over the 2 seconds checked at the end.
    await talk.hover();
    await page.mouse.down();
    await page.waitForTimeout(2300);
    await page.mouse.up();
    await page.getByTestId('form-row-audio-play').waitFor();
    await talk.waitFor({ state: 'detached' });
    await page.getByTestId('about-me-input').fill('I love long talks and old films.');
    for (let i = 0; i < 2; i += 1) {
      // The wait is started before the click and awaited after it. Awaiting it first would block
      // forever short of the timeout, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-life-photo').click();
      await (await chooser).setFiles(PICTURE);
      // Photo i must be shown before the next round, so the uploads do not overlap.
      await page.getByTestId('life-photo').nth(i).waitFor();
    }
    // Two photos are the limit here: the upload button leaves the form once both are in.
    await page.getByTestId('upload-life-photo').waitFor({ state: 'detached' });
    await screenshot(page, 'host-money-application');
    await page.getByTestId('apply-submit').click();
    await page.getByText(REVIEW_TITLE).waitFor();
    await screenshot(page, 'host-money-application-review');
    // Reads the application from the back end's state, to check that the values picked on the
    // wheels arrived as 165 and "Slim", not just as labels on the form.
    const sent = hostOf(app.state).applications.get(SECOND_USER_ID) as Record<string, unknown>;
    assert.equal(sent.height, 165);
    assert.equal(sent.body_type, 'Slim');
    assert.equal((sent.albums as string[]).length, 2);
    // The clip must have been sent as an http address under /profile/, not as a reference local to
    // the page.
    assert.match(String(sent.audio), /^https?:\/\/.+\/profile\//);
    assert.ok(Number(sent.audio_duration) >= 2, `a clip of ${String(sent.audio_duration)} s`);
    await dialogOk(page);
    await appTab(page, 'MY').waitFor();
  });

  it('the demo host changes her video price', async () => {
    const { page } = app;
    await signInStored(page, HOST_TOKEN);
    await openFromMy(page, 'Demo Host', 'Charge Rate');
    const video = page.getByTestId('rate-gold_per_minutes_video-value');
    await video.getByText('800token/min').waitFor();
    await page.getByTestId('rate-gold_per_minutes_video').click();
    await page.getByTestId('wheelPicker.column0').getByText('1000Token', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await video.getByText('1000token/min').waitFor();
    const host = app.state.users.get(HOST_USER_ID)!;
    // The label alone could change without a save, so the price is read from the back end too: 800
    // became 1000.
    assert.equal(authorityOf(app.state, host).gold_per_minutes_video, 1000);
    await screenshot(page, 'host-money-rate');
    await back(page);
  });
});
