/*
 * Drives the app in a real browser page through two sign-in journeys: registering a new phone
 * number up to the signed-in tabs, and resetting a forgotten password by e-mail. Each suite opens
 * its own app session and closes it afterwards, so neither sees the accounts or requests of the
 * other. Within a journey every step needs the screen the step before it left open, so the order
 * can't be changed. Checks look at both sides: what the page shows and stores, and what the
 * simulated server received or holds in `app.state`.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appTab,
  openApp,
  openSignIn,
  passRobotCheck,
  screenshot,
  storedToken,
  typeCode,
  type AppSession,
} from './harness';
import {
  ACCEPTED_CODE,
  DEMO_ACCOUNT,
  NEW_DEVICE_CARDS,
  requestsTo,
  UNREGISTERED_PHONE,
} from '../sim/server/testing';

/** A picture of the app's own for the picture picker. */
const PICTURE = path.join(__dirname, '..', 'src', 'assets', 'logo.png');
/**
 * A file that surely exists but holds JSON, so the picker gets something real to refuse.
 */
const NOT_A_PICTURE = path.join(__dirname, '..', 'package.json');

describe('account in the browser', () => {
  describe('a new phone account', () => {
    let app: AppSession;
    let page: Page;

    before(async () => {
      app = await openApp({
        prepare: state => {
          state.serverConfig.gift_coupons = true;
        },
      });
      page = app.page;
      await openSignIn(page);
    });
    after(async () => {
      // `app` is still undefined when `openApp` rejected; the `?.` keeps the teardown from adding
      // an error of its own.
      await app?.close();
    });

    it('confirms the number with the SMS code and sets up the profile, then shows the tabs', async () => {
      // The field takes the number without its first character; the code screen then shows the
      // rest behind "+1".
      const number = UNREGISTERED_PHONE.slice(1);
      await page.getByPlaceholder('Please input mobile phone number').fill(number);
      await page.getByPlaceholder('Please input your password').fill('welcome12');
      await page.getByRole('button', { name: 'Login&Register' }).click();
      await passRobotCheck(page);

      // The code screen: registration mode, the countdown already running, no code sent.
      await page.getByText('Verification code has been sent to').waitFor();
      await page.getByText(`+1 ${number}`).waitFor();
      await page.getByText('After 60S Again').waitFor();
      await screenshot(page, 'account-code');
      assert.equal(requestsTo(app.state, '/authact/user/sendPhoneCode').length, 0);
      await typeCode(page, ACCEPTED_CODE);

      // The profile set-up: the new session is held in memory only until the save.
      await page.getByText('Upload your profile photo').waitFor();
      assert.equal(await storedToken(page), null);

      // A file that is no picture is refused in the picker's own words.
      const refused = page.waitForEvent('filechooser');
      // The wait for the file chooser starts before this click and is awaited after it. Started
      // later it could miss the event, and awaited earlier it would hang.
      await page.getByTestId('profile-setup-avatar').click();
      await (await refused).setFiles(NOT_A_PICTURE);
      await page.getByText('The picture is invalid').waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).click();

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile-setup-avatar').click();
      await (await chooser).setFiles(PICTURE);
      await page.getByText('Upload succeeded').waitFor();

      const name = page.getByTestId('profile-setup-name');
      // Polls for up to 5 s (50 × 100 ms) until a suggested nick fills the field. Running out of
      // turns doesn't reject, so an empty field is only caught by the `notEqual` below.
      await assert.doesNotReject(async () => {
        for (let i = 0; i < 50 && (await name.inputValue()) === ''; i++) {
          await page.waitForTimeout(100);
        }
      });
      const firstNick = await name.inputValue();
      assert.notEqual(firstNick, '');
      const nickRequests = () =>
        requestsTo(app.state, '/system/act/system/profile/randomNick').length;
      // Counted before the click, so that a fetch the click sets off shows as a higher number.
      const nicksAsked = nickRequests();
      await page.getByTestId('profile-setup-change-nick').click();
      // Read straight after the click with no polling: the next nick has to be in the field
      // already.
      assert.notEqual(await name.inputValue(), firstNick);
      // Taking the pool's last nick fetches more; let that reply land before typing, as a
      // redraw under a busy machine can otherwise swallow the end of the filled text.
      for (let i = 0; i < 50 && nickRequests() === nicksAsked; i++) {
        await page.waitForTimeout(100);
      }
      // The count rises when the server gets the request, not when the page has its reply, hence
      // this extra pause. If no fetch was due, the loop above just runs its 5 s out and the test
      // goes on.
      await page.waitForTimeout(300);
      // Fills again only while the field reads otherwise, three times at most; the assertion after
      // the loop decides.
      for (let i = 0; i < 3 && (await name.inputValue()) !== 'Quinn Tester'; i++) {
        await name.fill('Quinn Tester');
      }
      assert.equal(await name.inputValue(), 'Quinn Tester');

      // The age wheel is the app's one picker sheet, which App draws over the screens.
      await page.getByTestId('profile-setup-age').click();
      const wheel = page.getByTestId('wheelPicker.column0');
      await wheel.getByText('27', { exact: true }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The sheet must be gone before the age is looked for in the form and the next field is
      // clicked.
      await wheel.waitFor({ state: 'detached' });
      await page.getByTestId('profile-setup-age').getByText('27', { exact: true }).waitFor();

      await page.getByTestId('profile-setup-country').click();
      await page.getByPlaceholder('Search Country').fill('japan');
      await page.getByText('🇯🇵 Japan').click();
      await page.getByTestId('profile-setup-country').getByText('🇯🇵 Japan').waitFor();

      await page.getByTestId('profile-setup-gender-female').click();
      await screenshot(page, 'account-profile-setup');
      await page.getByRole('button', { name: 'complete' }).click();
      await page.getByRole('button', { name: 'I am over 18 years old' }).click();

      await page.getByText(`You get ${NEW_DEVICE_CARDS} call card`).waitFor();
      // `exact` also makes the match case-sensitive, so the odd capitals have to stay as the app
      // writes them.
      await page.getByText('oK', { exact: true }).click();
      await appTab(page, 'MY').click();
      await page.getByText('Quinn Tester').waitFor();
      await screenshot(page, 'account-new-user');

      const stored = await storedToken(page);
      assert.ok(stored);
      // The token is stored as a JSON string; parsed, it is the key under which the server's
      // sessions hold the user's id.
      const userId = app.state.sessions.get(JSON.parse(stored));
      const user = app.state.users.get(userId!);
      assert.equal(user?.name, 'Quinn Tester');
      assert.equal(user?.gender, 'female');
      assert.equal(user?.age, 27);
      assert.equal(user?.country_code_ios2, 'JP');
      assert.match(user?.avatar ?? '', /\/profile\//);
      assert.deepEqual(app.errors, []);
    });
  });

  describe('a password reset by e-mail', () => {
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

    it('mails a code, sets the new password and ends on "Change Success"', async () => {
      await page.getByRole('button', { name: 'email' }).click();
      await page.getByPlaceholder('please enter your E-mail Address').fill(DEMO_ACCOUNT.email!);
      await page.getByRole('button', { name: 'Forgot password?' }).click();

      await page.getByText('Reset password').waitFor();
      await page.getByTestId('reset-method').click();
      await page.getByTestId('reset-method-email').click();
      // The sign-in screen stays beneath with its own field.
      const email = page.getByPlaceholder('please enter your E-mail Address').last();
      // Nothing was typed on this screen: the address was carried over from the sign-in field.
      assert.equal(await email.inputValue(), DEMO_ACCOUNT.email);

      await page.getByTestId('code-button-code').click();
      await page.getByText('After 60S Again').waitFor();
      const mail = requestsTo(app.state, '/authact/user/sendResetMail');
      // With no request logged, `mail[0]?.query` is undefined and the comparison fails with a
      // readable difference instead of a TypeError.
      assert.deepEqual(mail[0]?.query, { email: DEMO_ACCOUNT.email, biz_type: 'reset' });

      await page.getByPlaceholder('please input new password').fill('renewed123');
      await page.getByPlaceholder('please input Verification Code').fill(ACCEPTED_CODE);
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await page.getByText('Change Success').waitFor();
      await screenshot(page, 'account-reset');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Login&Register' }).waitFor();

      // The new password signs in.
      await page.getByPlaceholder('Please input your password').fill('renewed123');
      // Only the password was typed again, so this relies on the sign-in screen still holding the
      // address filled in at the start.
      await page.getByRole('button', { name: 'Login&Register' }).click();
      await passRobotCheck(page);
      await appTab(page, 'MY').waitFor();
      assert.deepEqual(app.errors, []);
    });
  });
});
