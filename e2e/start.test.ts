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

describe('what a start fetches, and screens loaded as chunks of their own', () => {
  let app: AppSession;
  const scripts: string[] = [];
  const scriptFonts: string[] = [];
  before(async () => {
    app = await openApp();
    app.page.on('request', request => {
      const file = new URL(request.url()).pathname;
      if (request.resourceType() === 'script') {
        scripts.push(file);
      } else if (file.startsWith('/fonts/')) {
        scriptFonts.push(file);
      }
    });
    // Counted from a start of its own: the first one began before the listener.
    await app.page.reload();
  });
  after(async () => {
    await app?.close();
  });

  it('start with the first script alone, and a failed chunk shows a retry that loads it', async () => {
    const { page } = app;
    const card = page.locator('[data-testid^="person-card-"]').first();
    await card.waitFor();
    assert.deepEqual(scripts, ['/app.js']);
    // Nor does the English start fetch a font of the Chinese, Devanagari or Arabic texts.
    assert.deepEqual(scriptFonts, []);

    // The person's page is a chunk: while it cannot be fetched, the page says so.
    await page.route(/\/[0-9]+\.[0-9a-f]+\.js$/, route => route.abort());
    await card.click();
    await page.getByTestId('screen-load-failure').waitFor();
    await page.getByText('No Network').waitFor();
    // The person's page has no header of the stack: the failure view has a way back.
    await page.getByTestId('screen-load-failure').getByTestId('header-bar-back').waitFor();
    await screenshot(page, 'chunk-failure');
    assert.ok(scripts.length > 1, 'the chunk was asked for');

    // Once it can, Retry draws the screen.
    await page.unroute(/\/[0-9]+\.[0-9a-f]+\.js$/);
    await page.getByTestId('screen-load-retry').click();
    await page.getByTestId('people-info').waitFor();
    // The failed fetch is the only error the page reported.
    assert.ok(
      app.errors.every(error => /ChunkLoadError|Loading chunk|net::ERR_FAILED/.test(error)),
      app.errors.join('\n'),
    );
  });
});
