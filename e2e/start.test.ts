import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appTab, openApp, screenshot, type AppSession } from './harness';

describe('app start in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('goes from the start route to the home tabs as a guest without a console error', async () => {
    await appTab(app.page, 'HOME').waitFor();
    await screenshot(app.page, 'start');
    assert.deepEqual(app.errors, []);
  });
});
