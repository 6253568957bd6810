/*
 * Signs in through the real form and the robot check, then through Google and Facebook, and
 * compares what the page stores with the server's sessions and recorded requests. The first suite
 * is one continuous visit: its tests reuse the agreement tick and the field texts left by the test
 * before, so they cannot be reordered or run singly. The second suite opens a fresh app and
 * returns to the sign-in screen for each method.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTab, openApp, openSignIn, screenshot, storedToken, type AppSession } from './harness';
import { DEMO_ACCOUNT, requestsTo, SignInText } from '../sim/server/testing';

/**
 * Replaces a field's text (a plain fill would be cut short by the field's length limit). The
 * field is controlled, so on a busy machine a late redraw of the cleared value can land after
 * the fill: it is typed again until the field holds the whole text.
 */
async function retype(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(placeholder);
  for (let attempt = 0; attempt < 5; attempt++) {
    await field.clear();
    await field.fill(text);
    // Gives a late redraw time to land before the value is read; reading straight after the fill
    // could accept text that is about to be replaced.
    await page.waitForTimeout(100);
    if ((await field.inputValue()) === text) {
      return;
    }
  }
  // Reached after five failed attempts. It reads the field once more, so a value that has settled
  // by now still passes, and otherwise the error shows what the field holds.
  assert.equal(await field.inputValue(), text, `the field "${placeholder}" does not take the text`);
}

/**
 * The check lives in an iframe, whose content page-level locators do not reach. The frame is
 * looked up again at each use, so the helper also works for a check opened later.
 */
const robotCheck = (page: Page) => page.frameLocator('iframe[title="robot check"]');

/**
 * Requests under `/authact/user/` count as sign-in attempts, except `flushSig`, which is left out
 * so that it cannot spoil the assertions that nothing was sent.
 */
const signInRequests = (app: AppSession) =>
  app.state.requests.filter(
    r => r.path.startsWith('/authact/user/') && r.path !== '/authact/user/flushSig',
  );

describe('sign-in in the browser', () => {
  let app: AppSession;
  let page: Page;

  before(async () => {
    app = await openApp();
    page = app.page;
    await openSignIn(page);
  });
  after(async () => {
    await app?.close();
  });

  it('without the agreement ticked, "Please agree to the agreement" shows and nothing opens', async () => {
    await page.getByPlaceholder('Please input mobile phone number').fill('5550100');
    await page.getByPlaceholder('Please input your password').fill(DEMO_ACCOUNT.password);
    // The box starts ticked, so this click clears it. The click at the end of the test ticks it
    // again, which the following tests need to get past the agreement.
    await page.getByRole('checkbox', { name: 'agreement' }).click();
    await page.getByRole('button', { name: 'Login&Register' }).click();
    await page.getByText('Please agree to the agreement').waitFor();
    assert.equal(await page.locator('iframe[title="robot check"]').count(), 0);
    await page.getByRole('button', { name: 'email' }).click();
    await page.getByText('Please agree to the agreement').waitFor();
    assert.equal(await page.getByPlaceholder('please enter your E-mail Address').count(), 0);
    await page.getByRole('checkbox', { name: 'agreement' }).click();
    assert.deepEqual(signInRequests(app), []);
  });

  it('the close icon of the robot check ends the attempt; nothing is sent', async () => {
    // Uses the phone number and password typed in the previous test.
    await page.getByRole('button', { name: 'Login&Register' }).click();
    await robotCheck(page).getByRole('button', { name: 'close' }).click();
    // Both the frame and the loading overlay must be gone before the requests are examined, so
    // that the attempt has ended by then.
    await page.locator('iframe[title="robot check"]').waitFor({ state: 'detached' });
    await page.getByTestId('app-loading').waitFor({ state: 'detached' });
    assert.deepEqual(signInRequests(app), []);
  });

  it("a wrong password shows the server's message", async () => {
    await page.getByRole('button', { name: 'email' }).click();
    await page.getByPlaceholder('please enter your E-mail Address').fill(DEMO_ACCOUNT.email!);
    await retype(page, 'Please input your password', 'not-the-password');
    await page.getByRole('button', { name: 'Login&Register' }).click();
    await robotCheck(page).getByRole('checkbox', { name: "I'm not robot" }).click();
    await page.getByText(SignInText.WrongPassword).waitFor();
    await page.locator('iframe[title="robot check"]').waitFor({ state: 'detached' });
    // A refused sign-in must leave no token in storage.
    assert.equal(await storedToken(page), null);
  });

  it('the seeded user signs in by e-mail through the robot check and lands on the tabs', async () => {
    // The service's script arrives late: the page retries until it is there.
    await fetch(`${app.server.url}/__sim/recaptcha/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ delayMs: 1500 }),
    });
    // Just the password is replaced; the e-mail address is still in its field from the previous
    // test, and the request body below confirms it.
    await retype(page, 'Please input your password', DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'Login&Register' }).click();
    const frame = robotCheck(page);
    await frame.getByRole('checkbox', { name: "I'm not robot" }).click();
    // Catches the check while it is running, so the screenshot is taken before the frame goes
    // away.
    await frame.getByLabel('checking').waitFor();
    await screenshot(page, 'login-robot-check');

    await appTab(page, 'MY').waitFor();
    const stored = await storedToken(page);
    assert.ok(stored);
    // The token is stored as JSON, quotes included, so it is parsed before being used as a key
    // into the server's sessions.
    const session = JSON.parse(stored);
    assert.match(session, /^sim-session-10001-/);
    assert.equal(app.state.sessions.get(session), DEMO_ACCOUNT.userId);
    // Takes the latest request, because the wrong-password test submitted the same form earlier.
    const login = requestsTo(app.state, '/authact/user/login').at(-1)!;
    // `deepEqual` also rules out extra fields in the body; the device id is expected in the query
    // instead.
    assert.deepEqual(login.body, { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password });
    assert.equal(typeof (login.query as Record<string, unknown>).device_id, 'string');

    await appTab(page, 'MY').click();
    await page.getByText('Demo User').waitFor();
    await screenshot(page, 'login-signed-in');
    assert.deepEqual(app.errors, []);
  });
});

describe('Google and Facebook sign-in in the browser', () => {
  let app: AppSession;
  let page: Page;

  before(async () => {
    app = await openApp();
    page = app.page;
  });
  after(async () => {
    await app?.close();
  });

  for (const method of ['google', 'facebook'] as const) {
    it(`"${method}" signs in as the demo account given at start`, async () => {
      await openSignIn(page);
      await page.getByRole('button', { name: method }).click();
      await robotCheck(page).getByRole('checkbox', { name: "I'm not robot" }).click();
      await appTab(page, 'MY').waitFor();
      const stored = await storedToken(page);
      assert.ok(stored);
      assert.equal(app.state.sessions.get(JSON.parse(stored)), DEMO_ACCOUNT.userId);
      // Both methods post to the same route on the same server, so the last request belongs to
      // this run and its `type` tells which button was pressed.
      const quick = requestsTo(app.state, '/authact/user/quickLogin').at(-1)!;
      assert.equal((quick.body as Record<string, unknown>).type, method);
    });
  }
  // Runs after both methods, so it covers the page errors of the whole suite.
  it('reported no page errors', () => {
    assert.deepEqual(app.errors, []);
  });
});
