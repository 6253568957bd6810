/*
 * Plays the reward screens in one browser session against one simulated server, as a host, a user
 * and an agent in turn. The tests share the page and its state and must run in this order: the
 * check-in test does not sign in but goes on with the user the turntable test left signed in. The
 * first three end by going back, which leaves the tab bar within reach for the next. Results are
 * checked both on the screen and in the server's records.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import moment from 'moment';
import type { Page } from 'playwright-core';
import { appTab, openApp, screenshot, signInStored, until, type AppSession } from './harness';
import {
  AGENCY_HOST_ID,
  AGENT_TOKEN,
  DEMO_TOKEN,
  DEMO_USER_ID,
  HOST_TOKEN,
  HOST_USER_ID,
  requestsTo,
  rewardsOf,
  taskPointsOf,
  turntableOf,
} from '../sim/server/testing';

/** The MY tab of the signed-in user, and one of its reward entries. */
async function openFromMy(page: Page, userName: string, entry: string): Promise<void> {
  await appTab(page, 'MY').click();
  // The name shows that the page has loaded this user, and not the one of the test before.
  await page.getByText(userName).waitFor();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * The turntable opens from a link card of a system notice; the browser build's page opens the
 * same route directly.
 */
async function openTurntable(page: Page): Promise<void> {
  await appTab(page, 'MY').click();
  await page.getByText('Demo User').waitFor();
  await page.evaluate(() =>
    (
      globalThis as unknown as { __corviNavigation: { open(name: string): void } }
    ).__corviNavigation.open('Lottery'),
  );
}

async function back(page: Page): Promise<void> {
  // Playwright refuses to click a locator with several matches, so the first back link is taken.
  await page.getByRole('link', { name: /back/i }).first().click();
}

/**
 * Follows the turntable's light frame by frame until the result dialog opens, and gives the
 * cell it was on last.
 */
const FOLLOW_LIGHT = `new Promise(resolve => {
  let last = null;
  const look = () => {
    const light = document.querySelector('[data-testid="lottery-light"]');
    if (light && light.parentElement) {
      last = light.parentElement.getAttribute('data-testid');
    }
    if (document.querySelector('[data-testid="lottery-result"]')) {
      resolve(last);
    } else {
      requestAnimationFrame(look);
    }
  };
  look();
})`;

describe('rewards in the browser', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp({
      // Changes the server's state as the app is opened, so the draw is fixed well before the play
      // asks for it.
      prepare: state => {
        // The play draws "100 Tokens", which stands at grid index 6.
        turntableOf(state).nextDraws = [6];
      },
    });
    // The check-in test reads the clipboard back from inside the page, which the browser allows
    // only with this permission; it is granted for the app's own origin.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.server.url,
    });
  });
  after(async () => {
    await app?.close();
  });

  it('the demo host claims the call task and sees the reward dialog', async () => {
    const { page } = app;
    await signInStored(page, HOST_TOKEN);
    await openFromMy(page, 'Demo Host', 'My Task');
    await page.getByTestId('call-task').waitFor();
    await page.getByTestId('task-step-103').waitFor();
    await page.getByTestId('claim-101').click();
    const dialog = page.getByTestId('task-reward-dialog');
    await dialog.getByText('Get 300 Corvi Points!').waitFor();
    await screenshot(page, 'rewards-task-claimed');
    // The server's own count has to agree with the 300 the dialog announced.
    assert.equal(taskPointsOf(app.state, HOST_USER_ID), 300);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Loaded again: the call task is claimed.
    await page.getByTestId('claim-101').waitFor({ state: 'detached' });
    await back(page);
  });

  it('the demo user plays the turntable once: the price is spent and the light stops on the prize', async () => {
    const { page } = app;
    const gold = () => app.state.users.get(DEMO_USER_ID)!.gold;
    await signInStored(page, DEMO_TOKEN);
    // Taken from the server after the sign-in and before the play; the later balances are measured
    // against it.
    const start = gold();
    await openTurntable(page);
    await page.getByTestId('lottery-play-1').waitFor();
    await page.getByTestId('lottery-balance').getByText(String(start)).waitFor();

    // Follows the light in the page, frame by frame, until the result dialog opens.
    // Written as page script text: the test's compiler would add helpers the page lacks.
    const lastLit = page.evaluate(FOLLOW_LIGHT) as Promise<string | null>;
    // The light is already being followed, and its promise is left pending on purpose: it resolves
    // only when the result dialog opens, so awaiting it before this click would wait for something
    // the click has to cause.
    await page.getByTestId('lottery-play-1').click();
    const result = page.getByTestId('lottery-result');
    await result.waitFor({ timeout: 10_000 });
    // The same index as the prepared draw, so the light stopped on the prize the server gave and
    // not merely on some cell.
    assert.equal(await lastLit, 'lottery-cell-6');
    await result.getByText('100', { exact: true }).waitFor();
    await page
      .getByTestId('lottery-balance')
      .getByText(String(start - 100))
      .waitFor();
    // Only the price counts here: a start of 1000 must read 900, on the page and on the server
    // alike. The drawn 100 Tokens are not expected in this balance.
    assert.equal(gold(), start - 100);
    // The whole list is compared, so a second play or another price would fail.
    assert.deepEqual(
      turntableOf(app.state).plays.map(p => [p.userId, p.price]),
      [[DEMO_USER_ID, 100]],
    );
    await screenshot(page, 'rewards-turntable-result');
    await result.getByRole('button', { name: 'OK' }).click();
    await back(page);
  });

  it('the demo user checks in, sees the award, and copies the invitation text', async () => {
    const { page } = app;
    // Relies on the demo user still being signed in from the turntable test.
    await openFromMy(page, 'Demo User', 'Get Token');
    // The page opens on the invitation tab.
    await page.getByTestId('invite-code').getByText('INV10001').waitFor();
    await page.getByTestId('invite-count').getByText('45/50').waitFor();
    await page.getByTestId('invite-copy').click();
    await page.getByText('Copied to clipboard').waitFor();
    const copied = await page.evaluate(() =>
      (
        globalThis as unknown as { navigator: { clipboard: { readText(): Promise<string> } } }
      ).navigator.clipboard.readText(),
    );
    // Only the code is looked for, so the wording around it may change freely.
    assert.match(copied, /INV10001/);

    await page.getByRole('tab', { name: 'Check In' }).click();
    const button = page.getByTestId('check-in-button');
    // Waits for the exact label before clicking, which shows that the day's check-in is still
    // open.
    await button.getByText('Check In', { exact: true }).waitFor();
    await button.click();
    const success = page.getByTestId('check-in-success');
    await success.waitFor();
    await success.getByTestId('check-in-reward').getByText('200').waitFor();
    await page.getByTestId('check-in-count').getByText('3', { exact: false }).waitFor();
    await screenshot(page, 'rewards-check-in');
    // One record with the same 200 the dialog showed; a double check-in would add a second entry.
    assert.deepEqual(
      rewardsOf(app.state).signIns.map(s => [s.userId, s.token]),
      [[DEMO_USER_ID, 200]],
    );
    // It closes by itself after three seconds; the day is done.
    await success.waitFor({ state: 'detached', timeout: 6000 });
    await button.getByText('Already Sign In').waitFor();
    await back(page);
  });

  it("the demo agent opens the team of last week and one host's indicators", async () => {
    const { page } = app;
    await signInStored(page, AGENT_TOKEN);
    await openFromMy(page, 'Demo Agent', 'My Team');
    await page.getByText('Team details(6)').waitFor();

    // Seven days back falls in the previous ISO week, Monday to Sunday, whatever today's weekday
    // is.
    const lastWeek = moment().subtract(7, 'days');
    // startOf and endOf change the moment they are called on, hence the clones. A week from Monday
    // 30 December gives 12/30-01/05; its Friday is 3 January, so it is looked up under the new
    // year.
    const label = `${lastWeek.clone().startOf('isoWeek').format('MM/DD')}-${lastWeek
      .clone()
      .endOf('isoWeek')
      .format('MM/DD')}`;
    // The week is listed under the year of its Friday, the day the list steps on.
    const year = String(lastWeek.clone().isoWeekday(5).year());
    await page.getByTestId('team-week').click();
    await page.getByTestId('wheelPicker.column0').getByText(year, { exact: true }).click();
    await page.getByTestId('wheelPicker.column1').getByText(label, { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('team-week').getByText(label).waitFor();
    // The label changes at once; the week's request reaches the stand-in a moment later.
    const starts = () =>
      requestsTo(app.state, '/useract/user/myTeam/broadcasters').map(r =>
        Number((r.query as { start?: string }).start),
      );
    // Unix time in seconds, for Monday 00:00 in the test process's time zone. The query's start is
    // turned into a number above, because the strict comparison would never match a string.
    const monday = lastWeek.clone().startOf('isoWeek').unix();
    // Looks at the latest request only, since opening the team page may already have asked for
    // another week.
    await until(() => starts().at(-1) === monday, 'the request of last week');
    await screenshot(page, 'rewards-team-last-week');

    await page.getByTestId(`team-host-${AGENCY_HOST_ID}`).click();
    await page.getByText("Agency Host's token").waitFor();
    await page.getByTestId('host-today-get_token').waitFor();
    await page
      .getByTestId('host-week-talk_time')
      .getByText(/\d+ mins/)
      .waitFor();
    const hostRequests = requestsTo(app.state, `/useract/user/myTeam/indicator/${AGENCY_HOST_ID}`);
    // Both the figures of today and those of the week are on the screen by now, so the count is
    // final enough to catch a repeated fetch.
    assert.equal(hostRequests.length, 2);
    await screenshot(page, 'rewards-host-indicators');
  });
});
