import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { createState, type SimServer, type SimState, startSimServer } from '../sim/server/testing';
import { chromiumChoice, launchChromium } from './browser';

const root = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(root, 'web', 'dist');

/** Chromium's own microphone and camera stand-ins, and sound without a tap first. */
export const FAKE_MEDIA = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

export type AppSession = {
  server: SimServer;
  state: SimState;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Opens another page of the same context (another tab of the same browser profile). */
  newPage(): Promise<Page>;
  close(): Promise<void>;
};

function watch(page: Page, errors: string[]) {
  page.on('pageerror', err => errors.push(`pageerror: ${err.message}`));
  page.on('console', msg => {
    if (msg.type() === 'error') {
      errors.push(`console.error: ${msg.text()}`);
    }
  });
}

/**
 * Serves the web build from a fresh stand-in back end on a free loopback port and opens
 * it in headless Chromium. `prepare` may change the back end's state before the page loads.
 */
export async function openApp(
  options: {
    prepare?: (state: SimState) => void;
    viewport?: { width: number; height: number };
    /** More Chromium switches (fake camera and microphone for calls). */
    browserArgs?: string[];
    /** More of the browser's environment (a font configuration). */
    browserEnv?: Record<string, string>;
    /** Runs in every document of the page before its own scripts. */
    initScript?: string;
  } = {},
): Promise<AppSession> {
  if (!fs.existsSync(path.join(WEB_DIST, 'index.html'))) {
    throw new Error('web/dist is missing: run `npm run web:build` first');
  }
  const choice = await chromiumChoice();
  const state = createState();
  options.prepare?.(state);
  const server = await startSimServer({ staticDir: WEB_DIST }, state);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(choice, options.browserArgs, undefined, options.browserEnv);
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
    });
    context.setDefaultTimeout(8000);
    if (options.initScript) {
      await context.addInitScript(options.initScript);
    }
    const errors: string[] = [];
    const page = await context.newPage();
    watch(page, errors);
    await page.goto(server.url + '/');
    const opened = browser;
    return {
      server,
      state,
      browser: opened,
      context,
      page,
      errors,
      async newPage() {
        const other = await context.newPage();
        watch(other, errors);
        await other.goto(server.url + '/');
        return other;
      },
      async close() {
        await opened.close().catch(() => undefined);
        await server.close();
      },
    };
  } catch (error) {
    // Nothing may stay open when the set-up fails, or the test process would never end.
    await browser?.close().catch(() => undefined);
    await server.close();
    throw error;
  }
}

/** Saves a screenshot under e2e/artifacts (not committed) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(root, 'e2e', 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

type PageStorage = {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null;
};
// The functions below run in the page, where this file's types know no DOM.

/**
 * Stores a session token the way the browser build keeps it (the page's local storage, as
 * JSON text); the app signs in with it at the next load.
 */
export async function storeSession(page: Page, token: string): Promise<void> {
  await page.evaluate(
    value =>
      (globalThis as unknown as { localStorage: PageStorage }).localStorage.setItem(
        'token',
        JSON.stringify(value),
      ),
    token,
  );
}

/** The stored session token as the page keeps it (JSON text), or null. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() =>
    (globalThis as unknown as { localStorage: PageStorage }).localStorage.getItem('token'),
  );
}

/** Stores the session of `token` and loads the page again, as a returning user opens the app. */
export async function signInStored(page: Page, token: string): Promise<void> {
  await storeSession(page, token);
  await page.reload();
}

/** A tab of the app's bottom bar (its label follows the tab's icon glyphs). */
export function appTab(page: Page, label: 'HOME' | 'IM' | 'MY'): Locator {
  return page.getByRole('tab', { name: new RegExp(label) });
}

/** A session the server does not know ends at the first user load: the app opens "Login". */
export async function openSignIn(page: Page): Promise<void> {
  await appTab(page, 'MY').waitFor();
  await signInStored(page, 'expired-session');
  await page.getByRole('button', { name: 'Login&Register' }).waitFor();
}

/** Ticks the robot check's box: the stand-in's script hands the page a token. */
export async function passRobotCheck(page: Page): Promise<void> {
  await page
    .frameLocator('iframe[title="robot check"]')
    .getByRole('checkbox', { name: "I'm not robot" })
    .click();
}

/** Types a code into the boxes of a code row, one character a box. */
export async function typeCode(page: Page, code: string): Promise<void> {
  for (const [i, char] of Array.from(code).entries()) {
    await page.getByTestId(`code-input-${i}`).fill(char);
  }
}

/** Waits for something the page sets off away from the screen, such as a request reaching the stand-in. */
export async function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}
