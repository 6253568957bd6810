import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appTab, openApp, signInStored, type AppSession } from './harness';
import { DEMO_TOKEN } from '../sim/server/testing';

/** Where the app is: its focused screen, the root route and how far it can go back. */
type Where = { screen: string; route: string; depth: number };

const where = (page: Page): Promise<Where> =>
  page.evaluate('globalThis.__corviWhere()') as Promise<Where>;

const same = (a: Where, b: Where) => a.screen === b.screen && a.depth === b.depth;

async function waitFor(page: Page, check: (w: Where) => boolean, ms: number): Promise<Where> {
  const end = Date.now() + ms;
  let now = await where(page);
  while (!check(now) && Date.now() < end) {
    await page.waitForTimeout(50);
    now = await where(page);
  }
  return now;
}

// Presses that would end the session, spend, start a call or leave for another site: the
// walk leaves them alone. It presses everything else it finds.
const LEFT_ALONE = /log ?out|delete|call|pay|recharge|buy|back|exchange|claim|draw|check ?in/i;
/** Call pages have no back control: a call is left by its own Cancel. */
const CALL_PAGES = new Set(['AudioCall', 'RobotCall', 'Match']);
/** How many presses from a tab the walk goes. */
const MAX_PRESSES = 2;
/**
 * The walk stops opening new screens after this long (it still finishes the one it is on). The
 * runner gives each file 120 s, so the walk ends well inside that, whatever else the file does.
 */
const WALK_BUDGET_MS = 80_000;

type Control = { key: string; locator: Locator };

// The page's elements as this file's types (which know no DOM) see them.
type PageElement = {
  getBoundingClientRect(): { x: number; y: number; width: number; height: number };
  contains(other: unknown): boolean;
  closest(selector: string): unknown;
  getAttribute(name: string): string | null;
  textContent: string | null;
};
type PageDocument = { elementFromPoint(x: number, y: number): unknown };

/**
 * Runs in the page on one element: its kind, or '' for what a press would not reach (screens
 * below the shown one stay in the page) and for the tab bar.
 */
function controlKey(node: unknown): string {
  const el = node as PageElement;
  const box = el.getBoundingClientRect();
  const doc = (globalThis as unknown as { document: PageDocument }).document;
  const hit = doc.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  if (!hit || !(el === hit || el.contains(hit)) || el.closest('[role="tablist"]')) {
    return '';
  }
  const id = (el.getAttribute('data-testid') || '').replace(/[0-9]+/g, '#');
  return id || (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
}

/** The pressable things of the shown screen, one per kind (a list's rows count once). */
async function controlsOf(page: Page): Promise<Control[]> {
  // A screen that is loading lies under the loading overlay until its replies are in.
  await page
    .getByTestId('app-loading')
    .waitFor({ state: 'hidden', timeout: 5000 })
    .catch(() => undefined);
  const all = page
    .locator(
      '[role="button"], [role="link"], [role="imagebutton"], button, a[href], [tabindex="0"]',
    )
    .filter({ visible: true });
  const count = await all.count();
  const seen = new Set<string>();
  const found: Control[] = [];
  for (let i = 0; i < count; i++) {
    const node = all.nth(i);
    const key = await node.evaluate(controlKey);
    if (key && !seen.has(key) && !LEFT_ALONE.test(key)) {
      seen.add(key);
      found.push({ key, locator: node });
    }
  }
  return found;
}

/** A dialog or sheet over the screen. */
function dialogOpen(page: Page): Promise<boolean> {
  return page
    .locator('[aria-modal="true"], [role="dialog"], [role="alertdialog"]')
    .filter({ visible: true })
    .count()
    .then(n => n > 0);
}

describe('Back in the browser', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp();
    // Other sites (payment pages) open in pages of their own: closed at once.
    app.context.on('page', other => {
      if (other !== app.page) {
        other.close().catch(() => undefined);
      }
    });
    await app.page.locator('[data-testid^="person-card-"]').first().waitFor();
    await signInStored(app.page, DEMO_TOKEN);
    await app.page.locator('[data-testid^="person-card-"]').first().waitFor();
  });

  after(() => app?.close());

  /** A fresh start of the signed-in app, then the presses of `path` from the tab. */
  async function reach(tab: 'HOME' | 'IM' | 'MY', path: string[]): Promise<Where> {
    const { page } = app;
    await page.reload();
    await page.locator('[data-testid^="person-card-"]').first().waitFor();
    if (tab !== 'HOME') {
      await appTab(page, tab).click();
      await waitFor(page, w => w.screen === tab, 3000);
    }
    for (const key of path) {
      const control = (await controlsOf(page)).find(c => c.key === key);
      assert.ok(control, `"${key}" is no longer on the way`);
      const from = await where(page);
      await control.locator.click({ timeout: 3000 });
      await waitFor(page, w => !same(w, from), 3000);
    }
    return where(page);
  }

  it(
    'goes back from the tabs to HOME, and from every screen it reaches to the one before',
    { timeout: 240_000 },
    async () => {
      const { page } = app;
      const started = Date.now();
      const walked: string[] = [];
      const queue: Array<{ tab: 'HOME' | 'IM' | 'MY'; path: string[] }> = [
        { tab: 'HOME', path: [] },
        { tab: 'IM', path: [] },
        { tab: 'MY', path: [] },
      ];
      const opened = new Set<string>();
      // A control of one route tried once: the tabs of HOME share their header and rows.
      const tried = new Set<string>();

      // Another tab goes back to HOME, as the phone's back button does.
      const home = await where(page);
      assert.equal(home.depth, 0);
      for (const tab of ['IM', 'MY'] as const) {
        await appTab(page, tab).click();
        const onTab = await waitFor(page, w => w.screen === tab, 3000);
        assert.equal(onTab.depth, 1, `${tab} is one step from HOME`);
        await page.evaluate('history.back()');
        const returned = await waitFor(page, w => same(w, home), 3000);
        assert.deepEqual(returned, home, `Back from ${tab}`);
      }

      while (queue.length > 0 && Date.now() - started < WALK_BUDGET_MS) {
        const { tab, path } = queue.shift()!;
        let here = await reach(tab, path);
        const controls = (await controlsOf(page)).map(c => c.key);
        if (process.env.E2E_WALK_LOG) {
          console.log(`on ${here.screen}@${here.depth}: ${controls.join(' | ')}`);
        }
        for (const key of controls) {
          if (tried.has(`${here.route}|${key}`)) {
            continue;
          }
          tried.add(`${here.route}|${key}`);
          if (!same(await where(page), here)) {
            here = await reach(tab, path);
          }
          const control = (await controlsOf(page)).find(c => c.key === key);
          if (!control) {
            continue;
          }
          await control.locator.click({ timeout: 3000 }).catch(() => undefined);
          const next = await waitFor(page, w => !same(w, here), 1500);
          if (process.env.E2E_WALK_LOG) {
            console.log(`${here.screen}@${here.depth} "${key}" -> ${next.screen}@${next.depth}`);
          }
          if (next.depth !== here.depth + 1) {
            // Not a new screen on top: a switch, a sound, or a dialog (closed as the back button
            // would); a reset or a dialog that stays open starts again from a fresh page.
            await page.keyboard.press('Escape');
            if (!same(await where(page), here) || (await dialogOpen(page))) {
              here = await reach(tab, path);
            }
            continue;
          }
          walked.push(`${here.screen} > ${next.screen}`);
          if (CALL_PAGES.has(next.screen)) {
            await page.getByLabel('Cancel', { exact: true }).filter({ visible: true }).click();
            const left = await waitFor(page, w => same(w, here), 5000);
            assert.deepEqual(
              [left.screen, left.depth],
              [here.screen, here.depth],
              `Cancel on "${next.screen}" returns to "${here.screen}"`,
            );
            continue;
          }
          // A screen of the stack has a back control; a tab switched to (same route) has the
          // tab bar instead.
          if (next.route !== here.route) {
            const back = page
              .getByRole('button', { name: /^back$/i })
              .or(page.getByRole('link', { name: /back/i }))
              .filter({ visible: true });
            assert.ok((await back.count()) > 0, `"${next.screen}" has a back control`);
          }

          await page.evaluate('history.back()');
          const returned = await waitFor(page, w => same(w, here), 3000);
          assert.deepEqual(
            [returned.screen, returned.depth],
            [here.screen, here.depth],
            `Back from "${next.screen}" returns to "${here.screen}"`,
          );
          if (!opened.has(next.screen) && path.length + 1 < MAX_PRESSES + 1) {
            opened.add(next.screen);
            if (path.length + 1 < MAX_PRESSES) {
              queue.push({ tab, path: [...path, key] });
            }
          }
        }
      }
      // The walk reached the screens the MY tab and HOME lead to.
      for (const screen of ['Wallet', 'Setting', 'PeopleInfo']) {
        assert.ok(
          walked.some(step => step.endsWith(`> ${screen}`)),
          `the walk reached ${screen}: ${walked.join(', ')}`,
        );
      }
      assert.deepEqual(app.errors, []);
    },
  );
});
