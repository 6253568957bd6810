import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTab, openApp, screenshot, signInStored } from './harness';
import { DEMO_TOKEN } from '../sim/server/testing';

// Counts the documents the page loads in this browser tab.
const COUNT_LOADS = `(() => {
  const store = window.sessionStorage;
  store.setItem('e2e.loads', String(Number(store.getItem('e2e.loads') || 0) + 1));
})();`;

const firstCard = (page: Page) => page.locator('[data-testid^="person-card-"]').first();

type Box = { left: number; top: number; right: number; bottom: number };

describe('the page as a newcomer meets it', () => {
  it('starts with one load of the page', async () => {
    const app = await openApp({ initScript: COUNT_LOADS });
    try {
      await firstCard(app.page).waitFor();
      // Long enough for a restart to have reloaded the page.
      await app.page.waitForTimeout(1000);
      assert.equal(await app.page.evaluate("sessionStorage.getItem('e2e.loads')"), '1');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    it(`fills a ${viewport.width}x${viewport.height} window without scrolling, both card columns in view`, async () => {
      const app = await openApp({ viewport });
      try {
        await firstCard(app.page).waitFor();
        await app.page.waitForTimeout(500);
        const fit = (await app.page.evaluate(`(() => {
          const page = document.documentElement;
          const box = el => {
            const r = el.getBoundingClientRect();
            return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
          };
          const cards = Array.from(document.querySelectorAll('[data-testid^="person-card-"]'));
          return {
            scroll: [page.scrollWidth - page.clientWidth, page.scrollHeight - page.clientHeight],
            column: box(document.getElementById('root')),
            cards: cards.slice(0, 2).map(box),
            window: [page.clientWidth, page.clientHeight],
          };
        })()`)) as { scroll: number[]; column: Box; cards: Box[]; window: number[] };
        assert.deepEqual(fit.scroll, [0, 0], 'the page does not scroll');
        assert.equal(fit.cards.length, 2);
        const [left, right] = fit.cards;
        assert.ok(left.right <= right.left, 'two cards side by side');
        for (const card of fit.cards) {
          assert.ok(
            card.left >= fit.column.left && card.right <= fit.column.right,
            'in the column',
          );
          assert.ok(card.right <= fit.window[0] && card.top < fit.window[1], 'in the window');
        }
        await screenshot(app.page, `home-${viewport.width}`);
      } finally {
        await app.close();
      }
    });
  }

  it("shows each payment channel's name on its row", async () => {
    const app = await openApp();
    try {
      await firstCard(app.page).waitFor();
      await signInStored(app.page, DEMO_TOKEN);
      await appTab(app.page, 'MY').click();
      await app.page.getByRole('button', { name: 'My Wallet' }).click();
      const rows = app.page.locator('[data-testid^="pay-channel-"] img');
      await rows.first().waitFor({ state: 'attached' });
      await app.page
        .getByTestId('app-loading')
        .waitFor({ state: 'hidden' })
        .catch(() => undefined);
      const sources = await rows.evaluateAll(nodes =>
        nodes.map(node => (node as unknown as { src: string }).src),
      );
      assert.ok(sources.length >= 2, `channel pictures: ${sources.length}`);
      // Each picture is drawn for its 230 by 30 row, and right of its mark it holds writing:
      // a good share of dark pixels in the name's part of the picture.
      const pictures = (await app.page.evaluate(
        `Promise.all(${JSON.stringify(sources)}.map(src => new Promise((resolve, reject) => {
          const img = new Image();
          img.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = img.naturalWidth;
            canvas.height = img.naturalHeight;
            const ctx = canvas.getContext('2d');
            ctx.drawImage(img, 0, 0);
            const x0 = Math.round(img.naturalWidth * 0.16);
            const data = ctx.getImageData(x0, 0, img.naturalWidth - x0, img.naturalHeight).data;
            let ink = 0;
            for (let i = 0; i < data.length; i += 4) {
              if (data[i + 3] > 128 && data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) ink++;
            }
            resolve({ width: img.naturalWidth, height: img.naturalHeight, ink });
          };
          img.onerror = reject;
          img.src = src;
        })))`,
      )) as Array<{ width: number; height: number; ink: number }>;
      for (const picture of pictures) {
        assert.equal(picture.width * 30, picture.height * 230, 'drawn at the rows proportions');
        assert.ok(picture.ink > 500, `a name is written: ${picture.ink} dark pixels`);
      }
      await screenshot(app.page, 'wallet-channels');
    } finally {
      await app.close();
    }
  });
});
