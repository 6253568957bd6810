/*
 * Opens the app in a real browser and checks what a visitor sees: that the page loads once, fits
 * its window, draws its texts without missing-glyph boxes and shows the payment channels' names.
 * Each test opens an app session of its own and closes it in a finally block, so the tests share
 * no page. Checks that need layout, fonts or pixels are strings of JavaScript evaluated in the
 * page; they return plain data, which is asserted out here. The test of the other languages builds
 * on three helpers in order: a reduced font configuration, proof that it took effect, then a
 * restart of the app per language.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTab, openApp, openSignIn, screenshot, signInStored } from './harness';
import { DEMO_TOKEN } from '../sim/server/testing';
import { localeTables } from '../src/locales/localeTables';

// Counts the documents the page loads in this browser tab.
const COUNT_LOADS = `(() => {
  const store = window.sessionStorage;
  store.setItem('e2e.loads', String(Number(store.getItem('e2e.loads') || 0) + 1));
})();`;

/**
 * The tests take the first card as the sign that HOME has its data. The match is on the prefix of
 * the test id, so it holds whichever person the list starts with.
 */
const firstCard = (page: Page) => page.locator('[data-testid^="person-card-"]').first();

/**
 * Edges in CSS pixels measured from the window's top left corner, copied in the page from
 * getBoundingClientRect.
 */
type Box = { left: number; top: number; right: number; bottom: number };

// Runs in the page: every character cluster of the visible texts that is drawn as the
// missing-glyph box. Each cluster is drawn on a canvas in its element's font and compared
// with as many characters that no font has (U+0378, unassigned), drawn in the same font.
const BOXED_TEXT = `(async () => {
  await document.fonts.ready;
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 60;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  const draw = (font, text) => {
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.font = font;
    ctx.fillStyle = '#000';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, 4, 30);
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data.join(',');
  };
  const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const boxed = new Set();
  const checked = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const rect = el && el.getBoundingClientRect();
    if (!rect || rect.width === 0 || rect.bottom < 0 || rect.top > innerHeight) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.opacity === '0') continue;
    const font = style.fontStyle + ' ' + style.fontWeight + ' 32px ' + style.fontFamily;
    for (const { segment } of segmenter.segment(node.textContent)) {
      const key = font + '|' + segment;
      if (!segment.trim() || checked.has(key)) continue;
      checked.add(key);
      await document.fonts.load(font, segment);
      const missing = '\u0378'.repeat([...segment].length);
      if (draw(font, segment) === draw(font, missing)) boxed.add(segment);
    }
  }
  return [...boxed];
})()`;

/**
 * An empty array means that no checked cluster looked like the missing glyph. Texts above or below
 * the window are skipped, so a caller must have the screen in view and drawn before asking. A flag
 * made of two code points is compared with two U+0378, so the widths of the boxes match as well.
 */
const boxedText = (page: Page) => page.evaluate(BOXED_TEXT) as Promise<string[]>;

/**
 * A font configuration of the machine's own without its Chinese, Japanese, Korean and
 * Devanagari fonts: the browser then draws those characters only with the fonts the build
 * carries, as on a machine that has none.
 */
function withoutScriptFonts(): string {
  // FONTCONFIG_PATH wins over the usual directory, so that the configuration extended here is the
  // one the machine really uses.
  const base = process.env.FONTCONFIG_PATH ?? '/etc/fonts';
  // A new directory for each call, so runs side by side do not overwrite each other's file.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvi-fonts-'));
  const file = path.join(dir, 'fonts.conf');
  // Fonts are picked out by the languages they declare, not by name. One that covers Latin as well
  // as Hindi is therefore left out whole.
  const reject = ['zh-cn', 'zh-tw', 'ja', 'ko', 'hi', 'mr', 'ne']
    .map(lang => `<pattern><patelt name="lang"><string>${lang}</string></patelt></pattern>`)
    .join('');
  // The machine's configuration is included rather than copied, and ignore_missing lets fontconfig
  // carry on where that file does not exist.
  fs.writeFileSync(
    file,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
      `<include ignore_missing="yes">${path.join(base, 'fonts.conf')}</include>` +
      `<selectfont><rejectfont>${reject}</rejectfont></selectfont></fontconfig>`,
  );
  // The file stays on disk after the return, because the browser reads it only when it starts,
  // through FONTCONFIG_FILE.
  return file;
}

// Runs in the page: which of the characters the system's own fonts draw as the box.
const SYSTEM_BOXES = `((chars) => {
  const canvas = document.createElement('canvas');
  canvas.width = 60;
  canvas.height = 60;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  const draw = text => {
    ctx.clearRect(0, 0, 60, 60);
    ctx.font = '32px sans-serif';
    ctx.fillText(text, 4, 40);
    return ctx.getImageData(0, 0, 60, 60).data.join(',');
  };
  return chars.filter(c => draw(c) === draw('\u0378'));
})`;

/**
 * The two storage calls startIn makes in the page, typed by hand.
 */
type StoredSettings = { setItem(key: string, value: string): void; removeItem(key: string): void };

/** Starts the app again in `lang`, signed out (`token` null) or with a stored token. */
async function startIn(page: Page, lang: string, token: string | null): Promise<void> {
  // The function is serialised and run in the page, where it cannot see this scope: the language
  // and the token have to go in as its argument.
  await page.evaluate(
    ([l, t]) => {
      const storage = (globalThis as unknown as { localStorage: StoredSettings }).localStorage;
      // Values are stored as JSON, so a language en is written with its quotes, as "en".
      storage.setItem('Lang', JSON.stringify(l));
      // Signed out means no key at all; storing null would leave the text "null" behind.
      if (t === null) {
        storage.removeItem('token');
      } else {
        storage.setItem('token', JSON.stringify(t));
      }
    },
    [lang, token] as const,
  );
  // The reload comes after the writes so that the starting app finds them. It resolves on the
  // page's load, not on the app's first screen, so callers wait for a text or card of their own.
  await page.reload();
}

describe('the page as a newcomer meets it', () => {
  it('starts with one load of the page', async () => {
    const app = await openApp({ initScript: COUNT_LOADS });
    try {
      await firstCard(app.page).waitFor();
      // Long enough for a restart to have reloaded the page.
      await app.page.waitForTimeout(1000);
      // sessionStorage outlives a reload in the same tab, so a page that restarted itself once
      // would give '2' here.
      assert.equal(await app.page.evaluate("sessionStorage.getItem('e2e.loads')"), '1');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // One test is registered for each size, so a failure names the window it happened in.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    it(`fills a ${viewport.width}x${viewport.height} window without scrolling, both card columns in view`, async () => {
      const app = await openApp({ viewport });
      try {
        await firstCard(app.page).waitFor();
        await app.page.waitForTimeout(500);
        // Everything is measured in one evaluation, so the numbers belong to the same moment of
        // the layout.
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
        // Each number is the content's size less the window's: content 860 high in a window of 844
        // would give 16.
        assert.deepEqual(fit.scroll, [0, 0], 'the page does not scroll');
        // The list was cut to two, so this means at least two cards, and it guards the
        // destructuring below.
        assert.equal(fit.cards.length, 2);
        const [left, right] = fit.cards;
        // Cards stacked in one column fail here: with both running from 0 to 190, the test would
        // be 190 <= 0.
        assert.ok(left.right <= right.left, 'two cards side by side');
        // The column may be narrower than a wide window, hence a check against both. A card may
        // run past the bottom edge as long as it begins inside the window.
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

  it('draws no missing-glyph box on the HOME tab, the sign-in screen and the dial-code list', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await firstCard(page).waitFor();
      // The cards' flags are among the texts.
      await page.waitForTimeout(500);
      // Comparing with an empty array, not a length, makes a failure print the very characters
      // that came out as boxes.
      assert.deepEqual(await boxedText(page), [], 'HOME');
      await screenshot(page, 'glyphs-home');
      await openSignIn(page);
      assert.deepEqual(await boxedText(page), [], 'sign-in');
      await screenshot(page, 'glyphs-sign-in');
      // The exact match keeps longer codes that begin with +1 from being taken for this one.
      await page.getByText('+1', { exact: true }).click();
      await page.getByText('Mobile phone number attribution').waitFor();
      assert.deepEqual(await boxedText(page), [], 'dial codes');
      await screenshot(page, 'glyphs-dial-codes');
    } finally {
      await app.close();
    }
  });

  it('draws no box on HOME and the sign-in screen in the other languages, with only the fonts the build carries', async () => {
    // The font configuration goes in with the browser's environment, as it has to be there before
    // the browser starts.
    const app = await openApp({ browserEnv: { FONTCONFIG_FILE: withoutScriptFonts() } });
    try {
      const { page } = app;
      await firstCard(page).waitFor();
      // The check's premise: the machine's own fonts draw neither script here.
      const own = await page.evaluate(`${SYSTEM_BOXES}(['中', '文', 'क', 'ह'])`);
      // Without this premise the loop below could pass on the machine's fonts and say nothing
      // about the build's. The filter keeps its input's order, so all four characters must come
      // back as given.
      assert.deepEqual(
        own,
        ['中', '文', 'क', 'ह'],
        "the machine's CJK and Devanagari fonts are left out",
      );
      // The texts waited for come from each language's own table, so the waits end on that
      // language's wording and not on just any loaded page.
      for (const [lang, table] of Object.entries(localeTables)) {
        // The null also clears the expired token that the previous round left in storage; with it
        // HOME would not stay open.
        await startIn(page, lang, null);
        await page
          .getByText(table['topTab.Recommendation'], { exact: true })
          .waitFor({ timeout: 20_000 });
        await firstCard(page).waitFor();
        await page.waitForTimeout(500);
        assert.deepEqual(await boxedText(page), [], `HOME in ${lang}`);
        await screenshot(page, `glyphs-${lang}-home`);

        // A session the server does not know ends at once: the app opens the sign-in screen.
        await startIn(page, lang, 'expired-session');
        await page
          .getByRole('button', { name: table['buttonTitle.Login&Register'] })
          .waitFor({ timeout: 20_000 });
        assert.deepEqual(await boxedText(page), [], `sign-in in ${lang}`);
        await screenshot(page, `glyphs-${lang}-sign-in`);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it("shows each payment channel's name on its row", async () => {
    const app = await openApp();
    try {
      await firstCard(app.page).waitFor();
      await signInStored(app.page, DEMO_TOKEN);
      await appTab(app.page, 'MY').click();
      await app.page.getByRole('button', { name: 'My Wallet' }).click();
      const rows = app.page.locator('[data-testid^="pay-channel-"] img');
      // Attached is enough, since only the addresses of the pictures are read from these rows.
      await rows.first().waitFor({ state: 'attached' });
      await app.page
        .getByTestId('app-loading')
        .waitFor({ state: 'hidden' })
        .catch(() => undefined);
      // The src property is the resolved address, not the attribute as written, so the page can
      // load each picture again by itself.
      const sources = await rows.evaluateAll(nodes =>
        nodes.map(node => (node as unknown as { src: string }).src),
      );
      // An empty list would let the loop below pass without checking a single picture.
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
        // Cross-multiplied to stay in whole numbers: 690 by 90 gives 20700 on both sides, while
        // 690 by 100 gives 20700 against 23000.
        assert.equal(picture.width * 30, picture.height * 230, 'drawn at the rows proportions');
        // The count leaves out the first 16% of the width, where the mark is: for a picture 690
        // wide it starts at column 110. Only pixels that are mostly opaque and dark in all three
        // channels count, so a coloured mark with no name beside it falls short.
        assert.ok(picture.ink > 500, `a name is written: ${picture.ink} dark pixels`);
      }
      await screenshot(app.page, 'wallet-channels');
    } finally {
      await app.close();
    }
  });
});
