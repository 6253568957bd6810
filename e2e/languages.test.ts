import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';
import { DEMO_TOKEN, peopleOf } from '../sim/server/testing';
import { enUSLocale } from '../src/core/locales/en';
import type { LocaleTable } from '../src/core/locales/locales';
import { localeTables } from '../src/locales/localeTables';

type Code = keyof typeof localeTables | 'en-US';

/** Languages written in Latin letters, where an English word is told by the English screen. */
const LATIN_SCRIPT: ReadonlySet<Code> = new Set(['id', 'vi']);

/** Words a language shares with English on these screens: Indonesian writes "token" too. */
const SHARED_WORDS: Partial<Record<Code, readonly string[]>> = { id: ['token'] };

/** The product's names, which every language keeps. */
const PRODUCT_WORDS = ['corvi', 'zerodevov'];

type Screen = 'home' | 'sign-in' | 'wallet';

/** A start of the app, which a busy machine can slow well beyond a step's usual time. */
const START = { timeout: 20_000 };

type PageGlobals = {
  localStorage: { setItem(k: string, v: string): void; removeItem(k: string): void };
  document: {
    body: { innerText: string };
    querySelectorAll(selector: string): ArrayLike<{ getAttribute(name: string): string | null }>;
  };
};

/** Sets the stored settings the app reads at start, then starts it again. */
async function startWith(page: Page, lang: Code, token: string | null): Promise<void> {
  await page.evaluate(
    ([l, t]) => {
      const storage = (globalThis as unknown as PageGlobals).localStorage;
      storage.setItem('Lang', JSON.stringify(l));
      if (t === null) {
        storage.removeItem('token');
      } else {
        storage.setItem('token', JSON.stringify(t));
      }
    },
    [lang, token] as const,
  );
  await page.reload();
}

/** The words the page shows: its visible text and the hints of its fields. */
async function shownWords(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => {
    const { document } = globalThis as unknown as PageGlobals;
    const hints = Array.from(
      document.querySelectorAll('input[placeholder], textarea[placeholder]'),
    );
    return [document.body.innerText, ...hints.map(field => field.getAttribute('placeholder'))].join(
      '\n',
    );
  });
  return text.match(/\p{Script=Latin}+/gu) ?? [];
}

/** What `table` shows for a key: its entry, else the English text. */
function label(table: LocaleTable, key: string): string {
  return table[key] ?? enUSLocale[key] ?? key.replace(/^\w+\./, '');
}

/** Opens each of the three screens in `lang` and returns the Latin words each shows. */
async function visitScreens(page: Page, lang: Code): Promise<Record<Screen, string[]>> {
  const table = lang === 'en-US' ? {} : localeTables[lang];
  const words = {} as Record<Screen, string[]>;

  await startWith(page, lang, null);
  await page.getByRole('tab', { name: new RegExp(label(table, 'tab.HOME')) }).waitFor(START);
  await page.getByText(label(table, 'topTab.Recommendation'), { exact: true }).waitFor();
  await page.locator('[data-testid^="person-card-"]').first().waitFor();
  await page.getByText(label(table, 'online'), { exact: true }).first().waitFor();
  words.home = await shownWords(page);
  await screenshot(page, `languages-${lang}-home`);

  // A session the server does not know ends at once: the app opens the sign-in screen.
  await startWith(page, lang, 'expired-session');
  await page
    .getByRole('button', { name: label(table, 'buttonTitle.Login&Register') })
    .waitFor(START);
  await page.getByText(label(table, 'buttonTitle.Forgot password?')).waitFor();
  words['sign-in'] = await shownWords(page);
  await screenshot(page, `languages-${lang}-sign-in`);

  await startWith(page, lang, DEMO_TOKEN);
  await page.getByRole('tab', { name: new RegExp(label(table, 'tab.MY')) }).click(START);
  await page.getByRole('button', { name: label(table, 'minePage.My Wallet') }).click();
  await page.getByText(label(table, 'Token balance'), { exact: true }).waitFor();
  await page.getByText('$4.99').waitFor();
  // The store's prices come in under the loading overlay: the screen is done once it is gone.
  await page.getByText(label(table, 'waiting...'), { exact: true }).waitFor({ state: 'hidden' });
  words.wallet = await shownWords(page);
  await screenshot(page, `languages-${lang}-wallet`);
  return words;
}

describe('the interface in each language', () => {
  let app: AppSession;
  let english: Record<Screen, string[]>;
  /** Names of the people the screens may show, word by word. */
  let names: Set<string>;

  before(async () => {
    app = await openApp();
    const people = [...app.state.users.values(), ...peopleOf(app.state).people.values()];
    names = new Set(people.flatMap(person => person.name.toLowerCase().match(/\p{L}+/gu) ?? []));
    english = await visitScreens(app.page, 'en-US');
  });
  after(async () => {
    await app?.close();
  });

  for (const lang of Object.keys(localeTables) as (keyof typeof localeTables)[]) {
    it(`shows HOME, the sign-in screen and the wallet in ${lang}`, async () => {
      const table = localeTables[lang];
      const shown = await visitScreens(app.page, lang);
      for (const screen of ['home', 'sign-in', 'wallet'] as const) {
        const englishWords = new Set(english[screen].map(word => word.toLowerCase()));
        const allowed = new Set([...names, ...PRODUCT_WORDS, ...(SHARED_WORDS[lang] ?? [])]);
        const left = shown[screen].filter(word => {
          const lower = word.toLowerCase();
          if (allowed.has(lower)) {
            return false;
          }
          // In Latin script only the words of the English screen count as English.
          return LATIN_SCRIPT.has(lang) ? englishWords.has(lower) : true;
        });
        assert.deepEqual([...new Set(left)], [], `English left on the ${screen} screen in ${lang}`);
      }
      // The wallet's header is drawn by the navigator, not the screen: it follows too.
      await app.page.getByText(table['pageTitle.Wallet'], { exact: true }).waitFor();
      assert.deepEqual(app.errors, []);
    });
  }
});
