import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTab, openApp, screenshot, signInStored, storedToken, type AppSession } from './harness';
import { DEMO_TOKEN, requestsTo, wasRequested } from '../sim/server/testing';

/** The labels of the bottom tab bar (the HOME page has a tab bar of its own above it). */
async function tabs(page: Page): Promise<string[]> {
  const bar = page.getByRole('tablist').filter({ has: appTab(page, 'MY') });
  await bar.getByRole('tab', { name: /MY/ }).waitFor();
  // Each tab holds its two icon glyphs and then its label.
  return (await bar.getByRole('tab').allInnerTexts()).map(t => t.trim().split('\n').pop() ?? '');
}

describe('app spine in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('shows a guest the HOME, IM and MY tabs; MY asks a guest to sign in', async () => {
    assert.deepEqual(await tabs(app.page), ['HOME', 'IM', 'MY']);
    await appTab(app.page, 'MY').click();
    await app.page.getByRole('button', { name: 'Login&Register' }).waitFor();
    assert.equal(wasRequested(app.state, '/useract/user/profile/mine'), false);
  });

  it('loads the demo user from the stored session and shows the tabs', async () => {
    await signInStored(app.page, DEMO_TOKEN);
    assert.deepEqual(await tabs(app.page), ['HOME', 'IM', 'MY']);
    await appTab(app.page, 'MY').click();
    await app.page.getByText('Demo User').waitFor();
    const mine = requestsTo(app.state, '/useract/user/profile/mine');
    assert.equal(mine.at(-1)?.token, DEMO_TOKEN);
    assert.ok(wasRequested(app.state, '/authact/user/flushSig'));
    await screenshot(app.page, 'spine-signed-in');
  });

  it('"Log out" in Setting ends the session and lands on the sign-in route', async () => {
    await app.page.getByRole('button', { name: 'Setting' }).click();
    await app.page.getByRole('button', { name: 'Log out' }).click();
    // The sign-in screen's submit button.
    await app.page.getByRole('button', { name: 'Login&Register' }).waitFor();
    assert.equal(await storedToken(app.page), null);
    await app.page.reload();
    // Without a stored session the app starts as a guest again, and MY asks to sign in.
    await appTab(app.page, 'MY').click();
    await app.page.getByRole('button', { name: 'Login&Register' }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});
