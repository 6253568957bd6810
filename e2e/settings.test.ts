/*
 * Exercises the settings screens in two separate sessions, each with its own page and server
 * state. The demo user's three tests share one session and run in order: binding a phone starts on
 * the settings page opened beforehand, the password change goes on from the account security
 * screen, and the language test opens the settings anew because the password test ends in a fresh
 * sign-in. Deleting an account gets a session and a user of its own, so it cannot disturb the
 * others. Outcomes are checked on the page, in the stored token and in the server's state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appTab,
  openApp,
  passRobotCheck,
  screenshot,
  signInStored,
  storedToken,
  typeCode,
  type AppSession,
} from './harness';
import {
  ACCEPTED_CODE,
  authOf,
  createSimAccount,
  DEMO_ACCOUNT,
  DEMO_TOKEN,
  DEMO_USER_ID,
  requestsTo,
  SignInText,
  type SeedUser,
  type SimState,
} from '../sim/server/testing';
import { idLocale } from '../src/locales/id';

/**
 * Looks the account up at every call, so a check sees the record as it stands after the action.
 * The state is a parameter because the function is also needed while openApp is still preparing
 * it, before app is set.
 */
const demoAccount = (state: SimState) =>
  authOf(state).accounts.find(a => a.userId === DEMO_USER_ID)!;

async function openSetting(page: Page): Promise<void> {
  await appTab(page, 'MY').click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.getByRole('button', { name: 'Log out' }).waitFor();
}

describe('settings in the browser', () => {
  describe('the demo user', () => {
    let app: AppSession;
    let page: Page;

    before(async () => {
      // The demo account without its phone number, so it has one to bind.
      app = await openApp({ prepare: state => (demoAccount(state).phone = undefined) });
      page = app.page;
      await signInStored(page, DEMO_TOKEN);
      await openSetting(page);
    });
    after(async () => {
      await app?.close();
    });

    it('binds a phone number with its SMS code and sees it bound', async () => {
      await page.getByText('Account security').click();
      const phoneRow = page.getByTestId('security-phone');
      await page.getByTestId('security-email').getByText(DEMO_ACCOUNT.email!).waitFor();
      // Depends on the phone number having been removed in the preparation.
      await phoneRow.getByText('Unbound').waitFor();
      await screenshot(page, 'settings-account-security');
      await phoneRow.click();

      // A confirmed e-mail address: the form asks for the number only.
      await page.getByText('Bind Phone').waitFor();
      // count does not wait, so it is meaningful only now that the form's title has appeared.
      assert.equal(await page.getByPlaceholder('Please input your password').count(), 0);
      // Typed without the country code: 5550177 is shown as +1 5550177 and reaches the server as
      // 15550177.
      await page.getByPlaceholder('Please input mobile phone number').fill('5550177');
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await page.getByText('+1 5550177').waitFor();
      await page.getByText('After 60S Again').waitFor();
      // No button follows: entering the complete code is enough to send it.
      await typeCode(page, ACCEPTED_CODE);

      await phoneRow.getByText('15550177').waitFor();
      await screenshot(page, 'settings-phone-bound');
      assert.equal(demoAccount(app.state).phone, '15550177');
      // Compares all bind requests, so a code sent twice would fail as well.
      assert.deepEqual(
        requestsTo(app.state, '/authact/user/bindPhone').map(r => r.body),
        [{ phone: '15550177', code: ACCEPTED_CODE, biz_type: 'bind' }],
      );
      // Bound now: the row does nothing.
      await phoneRow.click();
      // Something that must not appear cannot be waited for; the pause gives a wrongly opened form
      // time to show.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Bind Phone').count(), 0);
    });

    it('changes the password through the e-mail code and signs in with the new one', async () => {
      await page.getByText('Change Password').click();
      // The row on the account security screen can hold the same address, so the last match is
      // taken.
      await page.getByText(DEMO_ACCOUNT.email!, { exact: true }).last().waitFor();
      await page.getByText('After 60S Again').waitFor();
      // The latest mail request has to carry the reset type, which tells it from the bind type
      // used for the phone. If there was none, the comparison with undefined fails.
      assert.deepEqual(requestsTo(app.state, '/authact/user/sendValidationMail').at(-1)?.query, {
        email: DEMO_ACCOUNT.email,
        biz_type: 'reset',
      });
      await typeCode(page, ACCEPTED_CODE);

      const input = page.getByPlaceholder('please input new password');
      await input.fill('renewed123');
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await page.getByText('Password modified successfully,please login again').waitFor();
      await page.getByRole('button', { name: 'Login&Register' }).waitFor();
      // Changing the password also ends the stored session, which is why the test has to sign in
      // again.
      assert.equal(await storedToken(page), null);

      await page.getByRole('button', { name: 'email' }).click();
      await page.getByPlaceholder('please enter your E-mail Address').fill(DEMO_ACCOUNT.email!);
      await page.getByPlaceholder('Please input your password').fill('renewed123');
      await page.getByRole('button', { name: 'Login&Register' }).click();
      await passRobotCheck(page);
      await appTab(page, 'MY').waitFor();
      assert.ok(await storedToken(page));
      // Ties the sign-in to the server's record: the new password is really stored there and not
      // just accepted by the form.
      assert.equal(demoAccount(app.state).password, 'renewed123');
    });

    it('switches the language to Bahasa Indonesia and back', async () => {
      // The sign-in before this ended on the tabs, so the settings have to be opened again.
      await openSetting(page);
      await page.getByText('Switch Language').click();
      await page.getByText('bahasa Indonesia').click();

      // Back on the settings page, which shows the new language at once.
      await page.getByText(idLocale['settingPage.About Us']).waitFor();
      await page.getByText(idLocale['settingPage.Account security']).waitFor();
      await page.getByRole('button', { name: idLocale['buttonTitle.Log out'] }).waitFor();
      // Checked after the translated rows are there; before that, the English text could still be
      // on its way out.
      assert.equal(await page.getByText('Account security').count(), 0);
      await screenshot(page, 'settings-indonesian');

      await page.getByText(idLocale['settingPage.Switch Language']).click();
      await page.getByText('English').click();
      await page.getByText('Account security').waitFor();
      await page.getByRole('button', { name: 'Log out' }).waitFor();
      const lang = await page.evaluate(() =>
        (
          globalThis as unknown as { localStorage: { getItem(k: string): string | null } }
        ).localStorage.getItem('Lang'),
      );
      // The setting is stored as JSON, so the raw value includes the quotation marks.
      assert.equal(lang, JSON.stringify('en-US'));
      assert.deepEqual(app.errors, []);
    });
  });

  describe('a new account', () => {
    let app: AppSession;
    let page: Page;
    let user: SeedUser;

    before(async () => {
      app = await openApp({
        prepare: state => {
          // user is filled in here, while the state is prepared, and is ready for use once openApp
          // has returned. The phone is stored with its country code; the form later takes it as
          // 5550160.
          user = createSimAccount(state, { phone: '15550160', password: 'leave1234' });
          authOf(state).accounts.find(a => a.userId === user.id)!.is_freshman = false;
        },
      });
      page = app.page;
      await signInStored(page, user.token);
      await openSetting(page);
    });
    after(async () => {
      await app?.close();
    });

    it('deletes itself and cannot sign in again', async () => {
      await page.getByText('Delete account').click();
      // Typing the word opens the final question; nothing is deleted until that is confirmed.
      await typeCode(page, 'delete');
      await page.getByText('After deleting an account,').waitFor();
      await screenshot(page, 'settings-delete-question');
      // Without exact, the name would match as a substring and also fit "Delete account".
      await page.getByRole('button', { name: 'Delete', exact: true }).click();

      await page.getByRole('button', { name: 'Login&Register' }).waitFor();
      assert.equal(await storedToken(page), null);
      // The server must have dropped the session too: clearing the page's token alone would leave
      // it usable.
      assert.equal(app.state.sessions.has(user.token), false);

      await page.getByPlaceholder('Please input mobile phone number').fill('5550160');
      await page.getByPlaceholder('Please input your password').fill('leave1234');
      await page.getByRole('button', { name: 'Login&Register' }).click();
      await passRobotCheck(page);
      await page.getByText(SignInText.AccountDeleted).waitFor();
      // Leaves time for a late sign-in, so that the two checks for its absence mean something.
      await page.waitForTimeout(300);
      assert.equal(await storedToken(page), null);
      assert.equal(await appTab(page, 'MY').count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });
});
