/*
 * Runs the profile set-up screen inside the whole app against a simulated server, and checks what
 * the user sees, what was sent and which token the device has stored. Each test gets a reset
 * session and backend and a new account. It plants server faults or device answers, opens the
 * screen, fills the form and presses "complete". The faults shape the replies, while the server's
 * request record shows what the app asked for. Planted delays are paired with longer waits, so a
 * late reply has time to arrive before a test claims that nothing changed.
 */
import React from 'react';
import { Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '@/core/app/App';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { PickerStore } from '@/core/utils/picker/PickerStore';
import { resetBackend, withBackend } from '../../../../test/backend';
import { __geolocation } from '../../../../test/mocks/react-native-geolocation';
import { __imagePicker } from '../../../../test/mocks/react-native-image-crop-picker';
import { __keychain } from '../../../../test/mocks/react-native-keychain';
import { stackNames } from '../../../../test/navigation';
import { plugRecordingPorts } from '../../../../test/ports';
import { resetSession, settle, storedTokenText, until } from '../../../../test/session';
import {
  addSimFault,
  authOf,
  createSimAccount,
  NEW_DEVICE_CARDS,
  requestsTo,
  type SeedUser,
  type SimFault,
  UNKNOWN_INVITATION_MESSAGE,
} from '../../../../sim/server/testing';

/**
 * Each path serves both to plant a fault and to count requests, so a test that delays an endpoint
 * also watches that same endpoint.
 */
const NICK = '/system/act/system/profile/randomNick';
const COUNTRY = '/system/act/system/getCountry';
const SETUP = '/useract/user/profile/editV2';
const DEVICE = '/useract/user/checkDevice';

const { PERMISSIONS, RESULTS } = Permissions;
const permissions = Permissions as jest.Mocked<typeof Permissions>;

describe('ProfileSetup', () => {
  const server = withBackend({ outsideAct: true });
  let user: SeedUser;

  beforeEach(async () => {
    await resetSession();
    resetBackend(server);
    __imagePicker.reset();
    plugRecordingPorts();
    // The start route merges the server configuration into ConfigStore.
    giveCallCards(false);
    // The account has to exist before the screen opens, because openSetUp signs in with its token
    // and the save is made in its name.
    user = createSimAccount(server.state, { phone: '447900123456', password: 'secret12' });
  });

  // The beforeEach above may use this constant although it is declared later: hooks run only after
  // the describe body has finished. Call it before openSetUp, since the app reads the setting
  // while starting.
  const giveCallCards = (on: boolean) => {
    server.state.serverConfig.gift_coupons = on;
  };
  const fault = (f: SimFault) => addSimFault(server.state, f);
  // Scripts one nick reply. A fault without "times" is used up by one request, so two calls in a
  // row script the first and the second fetch.
  const nicks = (...data: string[]) =>
    fault({ path: NICK, body: { code: 200, message: '', data } });
  const sent = (path: string, method?: string) => requestsTo(server.state, path, method);
  const nameField = () => screen.getByTestId('profile-setup-name');
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  const pressText = (text: string) => fireEvent.press(screen.getByText(text));

  /** The app with the new account's token held in UserStore only, as sign-in leaves it. */
  async function openSetUp(from?: 'Login') {
    // The app first starts as a guest and reaches home. Only then does the token appear, so the
    // start itself runs without a session.
    render(<App />);
    await screen.findByText('MY', {}, { timeout: 3000 });
    // Tests that leave the screen pass "Login", which puts a sign-in screen underneath for goBack
    // to return to.
    if (from) {
      await act(async () => jump(from));
      await until(() => stackNames().at(-1) === from);
    }
    await act(async () => {
      // The token goes into UserStore before the jump, because the save request and the later
      // write to storage both take it from there. Nothing is stored yet, which lets the tests see
      // exactly when storage happens.
      UserActions.setToken(user.token);
      jump('setUserInfo', { type: 'phone' });
    });
    await screen.findByText('Upload your profile photo');
  }

  async function fillForm() {
    // The first nick must be in before going on. With an empty name, "complete" would stop at the
    // name check and never reach the 18+ question.
    await until(() => nameField().props.value !== '');
    press('profile-setup-country');
    fireEvent.changeText(await screen.findByTestId('choose-country-search'), 'france');
    pressText('🇫🇷 France');
    // Tests that compare the saved body count on these choices: France gives the code FR, and the
    // gender is female.
    press('profile-setup-gender-female');
  }

  const complete = () => pressText('complete');
  const over18 = () => pressText('I am over 18 years old');

  describe('on opening', () => {
    it('takes the last nick of the first batch and keeps the rest in the pool for "change"', async () => {
      nicks('Amber', 'Basil', 'Cedar');
      nicks('Dune', 'Ember');
      await openSetUp();
      // Nicks are popped from the end of the pool: Cedar fills the empty name, leaving Amber and
      // Basil, so the two presses below give Basil and then Amber.
      await until(() => nameField().props.value === 'Cedar');
      press('profile-setup-change-nick');
      expect(nameField().props.value).toBe('Basil');
      press('profile-setup-change-nick');
      // The pool ran empty: a new batch is fetched, and the next press takes from it.
      expect(nameField().props.value).toBe('Amber');
      await until(() => sent(NICK).length === 2);
      // A counted request only proves that the server was asked. The pause lets the reply reach
      // the pool, which then holds Dune and Ember, so the next pop gives Ember.
      await settle(50);
      press('profile-setup-change-nick');
      expect(nameField().props.value).toBe('Ember');
    });

    it('with an empty pool and a typed name "change" only fetches; the name changes on the next press', async () => {
      // The failed first fetch leaves both the pool and the name empty, which is the only way to
      // reach "change" with nothing to take.
      fault({ path: NICK, status: 500, body: { code: 500, message: 'down' } });
      await openSetUp();
      await until(() => sent(NICK).length === 1);
      fireEvent.changeText(nameField(), 'Bob');
      nicks('Xeno', 'Yara');
      press('profile-setup-change-nick');
      await until(() => sent(NICK).length === 2);
      await settle(50);
      // The fetch began with "Bob" in the field, so its reply fills the pool but leaves the name
      // alone. The next press pops the last nick, Yara.
      expect(nameField().props.value).toBe('Bob');
      press('profile-setup-change-nick');
      expect(nameField().props.value).toBe('Yara');
    });

    it('keeps a name typed while the first nick fetch is on its way', async () => {
      // The fetch starts while the name is empty and would fill it. The name is checked again when
      // the reply comes, and by then it reads "Typed".
      fault({ path: NICK, delayMs: 300 });
      await openSetUp();
      fireEvent.changeText(nameField(), 'Typed');
      await until(() => sent(NICK).length === 1);
      // Waits longer than the 300 ms delay; otherwise the check would pass simply because the
      // reply had not come yet.
      await settle(400);
      expect(nameField().props.value).toBe('Typed');
    });

    it('without the position shows "Nation" with the warning, and asks for the country at "complete"', async () => {
      await openSetUp();
      await until(() => nameField().props.value !== '');
      expect(screen.getByText('Nation')).toBeTruthy();
      expect(screen.getByTestId('profile-setup-country-warning')).toBeTruthy();
      complete();
      expect(await screen.findByText('You need to complete your country information')).toBeTruthy();
      // It stays until answered; its OK opens the chooser.
      await act(() => settle(2100));
      // The button runs the openChooser callback handed to the tip, so the user lands where the
      // missing value can be given.
      pressText('OK');
      expect(await screen.findByText('Choose Your Country')).toBeTruthy();
      expect(sent(SETUP, 'PUT')).toHaveLength(0);
    });
  });

  describe('the position lookup', () => {
    let restore: Array<() => void> = [];
    beforeEach(() => {
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      // The mock is shared by the whole test file, so its own implementation is kept and put back
      // afterwards. Otherwise the permissions granted here would reach later tests, which expect
      // no position.
      const request = permissions.requestMultiple.getMockImplementation();
      restore = [
        () => os.restore(),
        () => version.mockRestore(),
        () => permissions.requestMultiple.mockImplementation(request),
      ];
      permissions.requestMultiple.mockImplementation(
        async () =>
          ({
            [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: RESULTS.GRANTED,
            [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: RESULTS.GRANTED,
          }) as never,
      );
      __geolocation.reset();
      // These are the coordinates of Paris, hence the France expected below.
      __geolocation.answerWith(48.8566, 2.3522);
    });
    // Undoing in a hook rather than at the end of each test also covers a test that fails halfway.
    afterEach(() => restore.forEach(undo => undo()));

    it('presets the country of the device position, upper-cased', async () => {
      await openSetUp();
      expect(await screen.findByText('🇫🇷 France')).toBeTruthy();
      expect(screen.queryByTestId('profile-setup-country-warning')).toBeNull();
    });

    it('yields to a country the user chose before its late answer', async () => {
      // The fault must hold for more than one request, because the start route and this screen
      // each ask for the country. With a single use, only the first would be late.
      fault({ path: COUNTRY, delayMs: 400, times: -1 });
      await openSetUp();
      press('profile-setup-country');
      fireEvent.changeText(await screen.findByTestId('choose-country-search'), 'germany');
      pressText('🇩🇪 Germany');
      // The start route looks the position up too.
      await until(() => sent(COUNTRY).length === 2);
      // Outlasts the 400 ms delay, so the located country has arrived and been turned down because
      // countryChosen was already set.
      await settle(600);
      expect(screen.getByText('🇩🇪 Germany')).toBeTruthy();
      expect(screen.queryByText('🇫🇷 France')).toBeNull();
    });

    it('shows "Nation" without the warning for a code the table lacks, and saves without country fields', async () => {
      fault({
        path: COUNTRY,
        body: { code: 200, message: '', data: { country_code_ios2: 'zz' } },
        times: -1,
      });
      await openSetUp();
      // Both lookups must have been made and the nick must be in: the first so that the odd code
      // can be applied, the second so that "complete" gets past the name check.
      await until(() => sent(COUNTRY).length === 2 && nameField().props.value !== '');
      await settle(50);
      expect(screen.getByText('Nation')).toBeTruthy();
      // The code is kept as "ZZ", which is not empty. The warning therefore goes and the country
      // check passes, although no country name can be shown for it.
      expect(screen.queryByTestId('profile-setup-country-warning')).toBeNull();
      press('profile-setup-gender-male');
      complete();
      over18();
      await until(() => sent(SETUP, 'PUT').length === 1);
      expect(sent(SETUP, 'PUT')[0].body).not.toHaveProperty('country');
      expect(sent(SETUP, 'PUT')[0].body).not.toHaveProperty('country_code_ios2');
    });
  });

  describe('the form', () => {
    it('offers ages 18 to 100 with the current one preselected and takes the confirmed value', async () => {
      await openSetUp();
      press('profile-setup-age');
      expect(PickerStore.visible).toBe(true);
      // Both ends count: 100 - 18 + 1 = 83 entries.
      expect(PickerStore.options.pickerData).toHaveLength(83);
      expect(PickerStore.options.pickerData[0]).toBe(18);
      expect(PickerStore.options.pickerData.at(-1)).toBe(100);
      expect(PickerStore.values).toEqual([18]);
      expect(PickerStore.options).toMatchObject({
        pickerTitleText: '',
        pickerConfirmBtnText: 'Confirm',
        pickerCancelBtnText: 'Cancel',
      });
      act(() => {
        // Picks by position, not by age: entry 12 of a list starting at 18 is 18 + 12 = 30.
        PickerStore.select(0, 12);
        PickerStore.confirm();
      });
      expect(screen.getByText('30')).toBeTruthy();
    });

    it('takes its age wheel away when the screen is left with the wheel open', async () => {
      await openSetUp('Login');
      press('profile-setup-age');
      expect(PickerStore.visible).toBe(true);
      await act(async () => goBack());
      await until(() => stackNames().at(-1) === 'Login');
      // The wheel's state lives in the shared PickerStore and would survive the screen. The model
      // hides it only when the confirm callback is its own, so another owner's wheel would stay.
      expect(PickerStore.visible).toBe(false);
    });

    it('shows the gender tip on every tap, also on the gender already chosen', async () => {
      await openSetUp();
      const tip = 'After successful registration, \ngender cannot be modified';
      press('profile-setup-gender-male');
      expect(await screen.findByText(tip)).toBeTruthy();
      pressText(tip);
      // The first tip must be gone before the second tap, or the search below would find the old
      // one and prove nothing.
      await until(() => screen.queryByText(tip) === null);
      press('profile-setup-gender-male');
      expect(await screen.findByText(tip)).toBeTruthy();
    });

    it('tells an unreadable picture apart from a cancel', async () => {
      await openSetUp();
      __imagePicker.failPick('Invalid image selected');
      press('profile-setup-avatar');
      expect(await screen.findByText('The picture is invalid')).toBeTruthy();
      pressText('OK');
      // Gives the dialog time to go, since a leftover one would break the absence check after the
      // cancelled pick.
      await act(() => settle(250));
      __imagePicker.cancelPick();
      press('profile-setup-avatar');
      await until(() => __imagePicker.calls.openPicker.length === 2);
      await settle(50);
      expect(screen.queryByText('The picture is invalid')).toBeNull();
      // Neither the unreadable picture nor the cancel may get as far as cropping.
      expect(__imagePicker.calls.openCropper).toHaveLength(0);
    });
  });

  describe('saving', () => {
    it('checks the name, then the country, then the gender, and sends nothing until all are given', async () => {
      await openSetUp();
      // Clearing the field before the first nick is in would not last: the arriving reply would
      // find the name empty and fill it.
      await until(() => nameField().props.value !== '');
      fireEvent.changeText(nameField(), '');
      complete();
      expect(await screen.findByText('please input your nick')).toBeTruthy();
      fireEvent.changeText(nameField(), 'Ann');
      complete();
      expect(await screen.findByText('You need to complete your country information')).toBeTruthy();
      pressText('OK');
      fireEvent.changeText(await screen.findByTestId('choose-country-search'), 'japan');
      pressText('🇯🇵 Japan');
      complete();
      expect(await screen.findByText('Please choose your gender')).toBeTruthy();
      press('profile-setup-gender-male');
      complete();
      expect(
        await screen.findByText('You need to be over 18 years old to continue using Zerodevov'),
      ).toBeTruthy();
      // The request body is already built when the question appears, but it is sent only from the
      // question's button.
      expect(sent(SETUP, 'PUT')).toHaveLength(0);
    });

    it.each([
      ['five blanks', '     '],
      ['zero-width characters', '\u200b\u200c\u200d\u2060\ufeff'],
      ['a Hangul filler', '\u3164\u3164'],
      ['Braille blanks', '\u2800\u2800\u2800'],
      ['direction marks and a no-break space', '\u200e\u00a0\u200f'],
      ['line breaks and tabs', '\n\t\r\n'],
      ['an ideographic space', '\u3000'],
    ])('refuses a name of %s with its text, and sends nothing', async (_n, name) => {
      await openSetUp();
      // Country and gender are filled in as well, so the name is the only thing left that can stop
      // "complete".
      await fillForm();
      fireEvent.changeText(nameField(), name);
      complete();
      expect(await screen.findByText('please input your nick')).toBeTruthy();
      await settle(50);
      expect(screen.queryByText('I am over 18 years old')).toBeNull();
      expect(sent(SETUP, 'PUT')).toHaveLength(0);
    });

    // The limit counts UTF-16 units, and the emoji takes two. After 23 letters it would end at 25,
    // and a cut at 24 would split it, so it is dropped whole and 23 letters remain.
    it.each([
      ['trimmed', '  Ann Lee \u200b', 'Ann Lee'],
      ['cut to 24 characters', 'x'.repeat(500), 'x'.repeat(24)],
      ['cut before a character it cannot hold whole', 'a'.repeat(23) + '\u{1f98a}', 'a'.repeat(23)],
    ])('saves the name %s', async (_n, typed, saved) => {
      await openSetUp();
      await fillForm();
      fireEvent.changeText(nameField(), typed);
      complete();
      over18();
      await until(() => sent(SETUP, 'PUT').length === 1);
      expect(sent(SETUP, 'PUT')[0].body).toMatchObject({ name: saved });
    });

    it('asks again after the 18+ question was closed with the back key, having sent nothing', async () => {
      await openSetUp();
      await fillForm();
      complete();
      await screen.findByText('I am over 18 years old');
      await act(async () => (globalThis as { AppMasking?: { close(): void } }).AppMasking?.close());
      await until(() => screen.queryByText('I am over 18 years old') === null);
      // Closing the question is not a yes: the save hangs on the button alone, and the form stays
      // ready for another press.
      expect(sent(SETUP, 'PUT')).toHaveLength(0);
      complete();
      expect(await screen.findByText('I am over 18 years old')).toBeTruthy();
    });

    it('stores the token once saved, then checks the device, shows its call cards and goes home', async () => {
      giveCallCards(true);
      // Holds the app between the stored token and home, so the checks below can see the set-up
      // screen still on the stack.
      fault({ path: DEVICE, delayMs: 300 });
      await openSetUp();
      await fillForm();
      fireEvent.changeText(screen.getByTestId('profile-setup-invitation'), ' INV10001 ');
      complete();
      // Pressing "complete" only opens the question; the token must not be stored before the
      // server has accepted the profile.
      expect(storedTokenText()).toBeUndefined();
      over18();
      await until(() => sent(DEVICE).length === 1);
      // Saved first, and the token stored before the device check went out.
      const [save] = sent(SETUP, 'PUT');
      expect(save.token).toBe(user.token);
      // Compares the whole body, so an extra field would fail too. Without a picture the avatar
      // goes out as an empty string, and the blanks typed around the invitation code are gone.
      expect(save.body).toEqual({
        avatar: '',
        name: expect.any(String),
        gender: 'female',
        age: 18,
        country: 'France',
        country_code_ios2: 'FR',
        invitation_code: 'INV10001',
      });
      expect(storedTokenText()).toBe(JSON.stringify(user.token));
      expect(sent(DEVICE)[0].query).toEqual({
        device_id: expect.any(String),
        version: expect.any(String),
      });
      expect(stackNames()).toContain('setUserInfo');

      expect(
        await screen.findByText(`Welcome to Zerodevov\nYou get ${NEW_DEVICE_CARDS} call card`),
      ).toBeTruthy();
      // The joined names equal "Home" only when it is the sole screen, so going back cannot lead
      // to the finished form.
      await until(() => stackNames().join() === 'Home');
      expect(authOf(server.state).accounts.find(a => a.userId === user.id)?.is_freshman).toBe(
        false,
      );
      expect(server.state.users.get(user.id)).toMatchObject({
        gender: 'female',
        country_code_ios2: 'FR',
      });
    });

    it('goes home without a device check while new accounts get no call cards', async () => {
      await openSetUp();
      await fillForm();
      complete();
      over18();
      await until(() => stackNames().join() === 'Home');
      expect(storedTokenText()).toBe(JSON.stringify(user.token));
      expect(sent(DEVICE)).toHaveLength(0);
      // Home signs the stored session in.
      await until(() => sent('/useract/user/profile/mine').length > 0);
    });

    it('goes home without a notice when the device check fails', async () => {
      giveCallCards(true);
      fault({ path: DEVICE, status: 500, body: { code: 500, message: 'down' } });
      await openSetUp();
      await fillForm();
      complete();
      over18();
      await until(() => stackNames().join() === 'Home');
      // A notice could still turn up after the move to home, so the test waits before checking
      // that there is none.
      await settle(100);
      expect(screen.queryByText(/call card/)).toBeNull();
    });

    it('stays on the form with a message when the device cannot store the token, and stores it on the next press', async () => {
      await openSetUp();
      await fillForm();
      complete();
      // Only one call fails, and it is armed just before the confirmation so that the token write
      // is the one to meet it.
      __keychain.failNextCall();
      over18();
      expect(
        await screen.findByText('The sign-in could not be saved on this device, please try again'),
      ).toBeTruthy();
      // The model raises the loading overlay again after the reply, so the failed write has to
      // take it down or the form would stay covered.
      await until(() => screen.queryByTestId('app-loading') === null);
      expect(stackNames().at(-1)).toBe('setUserInfo');
      expect(storedTokenText()).toBeUndefined();

      // The second round sends the profile again as well as storing the token, because both steps
      // belong to the same save.
      complete();
      over18();
      await until(() => stackNames().join() === 'Home');
      expect(storedTokenText()).toBe(JSON.stringify(user.token));
    });

    it('a save answered after the user went back stores nothing and leaves the sign-in screen alone', async () => {
      fault({ path: SETUP, method: 'PUT', delayMs: 300 });
      await openSetUp('Login');
      await fillForm();
      complete();
      over18();
      await until(() => sent(SETUP, 'PUT').length === 1);
      // Leaves while the save is still unanswered. The reply then finds the model closed and
      // returns before the token write and the reset to home.
      await act(async () => goBack());
      await settle(500);
      expect(stackNames().at(-1)).toBe('Login');
      expect(storedTokenText()).toBeUndefined();
    });

    it("shows the server's refusal, stores nothing and keeps the form for another press", async () => {
      await openSetUp();
      await fillForm();
      fireEvent.changeText(screen.getByTestId('profile-setup-invitation'), 'NOPE');
      complete();
      over18();
      expect(await screen.findByText(UNKNOWN_INVITATION_MESSAGE)).toBeTruthy();
      expect(storedTokenText()).toBeUndefined();
      expect(stackNames().at(-1)).toBe('setUserInfo');
      expect(screen.getByTestId('profile-setup-invitation').props.value).toBe('NOPE');
      // The refused code stays in the field for correction. Emptying it makes the next save
      // acceptable, which gives two requests in all: one refused, one accepted.
      fireEvent.changeText(screen.getByTestId('profile-setup-invitation'), '');
      complete();
      over18();
      await until(() => stackNames().join() === 'Home');
      expect(sent(SETUP, 'PUT')).toHaveLength(2);
    });
  });
});
