/*
 * Checks what the app shows at its start for the three answers of the version check: no update, an
 * optional one and a forced one. The answer has to be in the server's state before the page loads,
 * so every test opens an app of its own through start, and afterEach closes it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';
import { type UpdateMode, wasRequested } from '../sim/server/testing';

/** The bottom tab bar: its three labels are showing. */
async function tabsShow(page: Page): Promise<void> {
  for (const label of ['HOME', 'IM', 'MY']) {
    // A label can occur elsewhere on the page as well, so the last match is taken for the bar.
    await page.getByText(label, { exact: true }).last().waitFor();
  }
}

describe('the start route in the browser', () => {
  let app: AppSession | undefined;
  const start = async (mode: UpdateMode) => {
    app = await openApp({
      prepare: state => {
        state.updateMode = mode;
      },
    });
    return app;
  };

  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next start fails, the closed session is not closed a second time.
    app = undefined;
  });

  it('leads a guest to the tabs when the server has no newer version', async () => {
    const { page, errors, state } = await start('none');
    await tabsShow(page);
    // count looks once without waiting; the tabs shown just before make it a fair moment to look.
    assert.equal(await page.getByText('New version found').count(), 0);
    const check = state.requests.find(r => r.path === '/version/current');
    assert.deepEqual(check?.query, { version: '1.6.9', os: 'android' });
    assert.ok(wasRequested(state, '/system/act/system/configureByVersion'));
    await screenshot(page, 'start-route-home');
    assert.deepEqual(errors, []);
  });

  it('shows an optional update over the tabs; Cancel closes it', async () => {
    const { page, errors } = await start('optional');
    await page.getByText('New version found').waitFor();
    await page.getByText('9.0.0').waitFor();
    await page.getByText('Update now').waitFor();
    await tabsShow(page);
    await screenshot(page, 'start-route-optional-update');

    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('New version found').waitFor({ state: 'detached' });
    await tabsShow(page);
    assert.deepEqual(errors, []);
  });

  it('shows a forced update with no Cancel over the empty start route', async () => {
    const { page, errors } = await start('forced');
    await page.getByText('New version found').waitFor();
    await page.getByText('Update now').waitFor();
    assert.equal(await page.getByText('Cancel', { exact: true }).count(), 0);
    // The app goes no further than the start route.
    await page.waitForTimeout(500);
    // The pause before this gives the tabs time to appear, if the app were to move on in spite of
    // the dialog.
    assert.equal(await page.getByText('MY', { exact: true }).count(), 0);
    await screenshot(page, 'start-route-forced-update');
    assert.deepEqual(errors, []);
  });
});
