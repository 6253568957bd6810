import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';
import { DEMO_TOKEN } from '../sim/server/seed/users';

type PageStorage = {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null;
};
// The functions below run in the page, where this file's types know no DOM.

// The browser build keeps the session token in the page's local storage, as JSON text.
async function storeSession(page: Page, token: string): Promise<void> {
  await page.evaluate(
    value =>
      (globalThis as unknown as { localStorage: PageStorage }).localStorage.setItem(
        'token',
        JSON.stringify(value),
      ),
    token,
  );
}

const storedToken = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { localStorage: PageStorage }).localStorage.getItem('token'),
  );

/** The labels of the bottom tab bar (the HOME page has a tab bar of its own above it). */
async function tabs(page: Page): Promise<string[]> {
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: /MY/ }) });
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

  it('shows a guest the HOME, IM and MY tabs', async () => {
    assert.deepEqual(await tabs(app.page), ['HOME', 'IM', 'MY']);
    await app.page.getByRole('tab', { name: /MY/ }).click();
    await app.page.getByText('Guest').waitFor();
    assert.equal(
      app.state.requests.some(r => r.path === '/useract/user/profile/mine'),
      false,
    );
  });

  it('loads the demo user from the stored session and shows the tabs', async () => {
    await storeSession(app.page, DEMO_TOKEN);
    await app.page.reload();
    assert.deepEqual(await tabs(app.page), ['HOME', 'IM', 'MY']);
    await app.page.getByRole('tab', { name: /MY/ }).click();
    await app.page.getByText('Demo User').waitFor();
    const mine = app.state.requests.filter(r => r.path === '/useract/user/profile/mine');
    assert.equal(mine.at(-1)?.token, DEMO_TOKEN);
    assert.ok(app.state.requests.some(r => r.path === '/authact/user/flushSig'));
    await screenshot(app.page, 'spine-signed-in');
  });

  it('"Log out" in Setting ends the session and lands on the sign-in route', async () => {
    await app.page.getByRole('button', { name: 'Setting' }).click();
    await app.page.getByRole('button', { name: 'Log out' }).click();
    // The sign-in screen's submit button.
    await app.page.getByRole('button', { name: 'Login&Register' }).waitFor();
    assert.equal(await storedToken(app.page), null);
    await app.page.reload();
    // Without a stored session the app starts as a guest again.
    await app.page.getByRole('tab', { name: /MY/ }).click();
    await app.page.getByText('Guest').waitFor();
    assert.deepEqual(app.errors, []);
  });
});
