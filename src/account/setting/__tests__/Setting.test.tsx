/*
 * Runs the settings page inside the signed-in app: the menu and its routes, signing out, and the
 * language switch reached from it. The small text tables plugged in below make a change of
 * language visible on the page. Every test signs in afresh, sets English and opens the page,
 * because the chosen language lives in a store the tests share.
 */
import { I18nManager } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import RNRestart from 'react-native-restart';
import { runInAction } from 'mobx';
import { ConfigStore } from '@/core/config/ConfigStore';
import { plugLocales } from '@/core/locales/plugLocales';
import { goBack } from '@/core/navigation/AppNavigation';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { withBackend } from '../../../../test/backend';
import { stackNames } from '../../../../test/navigation';
import { storedTokenText, until } from '../../../../test/session';
import { open, startSignedIn } from '../../__testkit__/signedInApp';
import { ChooseLanguageData } from '../../language/SwitchLanguage';
import { SETTING_MENU } from '../Setting';

// A few Indonesian texts of the settings page, enough to see the page change language.
plugLocales({
  tables: {
    id: {
      'pageTitle.Setting': 'Pengaturan',
      'settingPage.Account security': 'Keamanan akun',
      'settingPage.About Us': 'Tentang kami',
      'buttonTitle.Log out': 'Keluar',
    },
    ar: { 'settingPage.About Us': 'معلومات عنا' },
  },
});

describe('Setting', () => {
  withBackend({ outsideAct: true });
  let ports: Awaited<ReturnType<typeof startSignedIn>>;

  beforeEach(async () => {
    ports = await startSignedIn();
    // An earlier test may have left another language in the store, and the tests find rows by
    // their English titles.
    await act(async () => ConfigStore.changeLang('en-US', 'en-US'));
    await open('Setting');
    await screen.findByText('Log out');
  });

  /** The texts among `texts` that the screen draws, in the order it draws them. */
  const drawnInOrder = (texts: string[]) =>
    screen
      .getAllByText(new RegExp(`^(${texts.join('|')})$`))
      .map(t => [t.props.children].flat().join(''));

  it('lists the menu in its order, each row opening its route', async () => {
    const titles = SETTING_MENU.map(entry => entry.title);
    // The order is written out here, so reordering SETTING_MENU fails the test even though the
    // page would still match the menu.
    expect(titles).toEqual([
      'Account security',
      'About Us',
      'Blacklist',
      'Switch Language',
      'Delete account',
    ]);
    expect(drawnInOrder(titles)).toEqual(titles);
    for (const { title, route } of SETTING_MENU) {
      fireEvent.press(screen.getByText(title));
      await until(() => stackNames().at(-1) === route);
      // The next title can only be pressed on the settings page, so each route is left again
      // before the loop goes on.
      await act(async () => goBack());
      await until(() => stackNames().at(-1) === 'Setting');
    }
  });

  it('"Log out" ends the session at once and shows the sign-in screen', async () => {
    fireEvent.press(screen.getByText('Log out'));
    // Joining the names compares the whole stack: "Login" must be its only route, with no
    // signed-in screen left beneath it.
    await until(() => stackNames().join() === 'Login');
    await until(() => storedTokenText() === undefined);
    expect(ports.calls.imLogout).toBe(1);
    expect(await screen.findByText('Login&Register')).toBeTruthy();
  });

  describe('the language switch', () => {
    // Runs after the outer setup, so these tests start on the language page, opened from the
    // settings page.
    beforeEach(async () => {
      fireEvent.press(screen.getByText('Switch Language'));
      await screen.findByText('bahasa Indonesia');
    });

    // Collects the code of every ticked row, so comparing with a list of one also proves that no
    // second row is ticked.
    const ticked = () =>
      ChooseLanguageData.filter(
        ({ code }) =>
          within(screen.getByTestId(`language-${code}`)).queryByTestId('language-ticked') !== null,
      ).map(({ code }) => code);

    it('offers the six languages in their own words, the current one ticked', async () => {
      const names = ['English', '简体中文', 'हिंदी', 'عربى', 'Tiếng Việt', 'bahasa Indonesia'];
      expect(ChooseLanguageData.map(l => l.title)).toEqual(names);
      expect(drawnInOrder(names)).toEqual(names);
      expect(ticked()).toEqual(['en-US']);
      // The tick follows the language however it changes.
      await act(async () => runInAction(() => (ConfigStore.langCode = 'vi')));
      // No row was pressed for this change, so the tick must come from the store's langCode and
      // not from the last press.
      expect(ticked()).toEqual(['vi']);
    });

    it('switches the whole interface at once, keeps the choice and goes back', async () => {
      fireEvent.press(screen.getByText('bahasa Indonesia'));
      // Nothing here goes back by hand: choosing a language closes the page itself.
      await until(() => stackNames().at(-1) === 'Setting');
      expect(ConfigStore.langCode).toBe('id');
      expect(ConfigStore.tLangCode).toBe('id');
      // The choice must reach storage as well as the store in memory.
      expect(await KeyValueStore.get('Lang')).toBe('id');
      expect(await screen.findByText('Tentang kami')).toBeTruthy();
      expect(screen.getByText('Keluar')).toBeTruthy();
      // The title may be drawn more than once, and getByText would throw on several matches.
      expect(screen.getAllByText('Pengaturan').length).toBeGreaterThan(0);
      // A text the table lacks falls back to English.
      expect(screen.getByText('Blacklist')).toBeTruthy();

      // And back: the ticked row is the current language; choosing it again stores it again.
      fireEvent.press(screen.getByText('Switch Language'));
      // The language names are the same in every language, so this text marks the page as open
      // while the interface is Indonesian.
      await screen.findByText('bahasa Indonesia');
      expect(ticked()).toEqual(['id']);
      fireEvent.press(screen.getByText('English'));
      await until(() => stackNames().at(-1) === 'Setting');
      expect(await screen.findByText('About Us')).toBeTruthy();
      // Picking English has to replace the stored "id", not just change what is shown.
      expect(await KeyValueStore.get('Lang')).toBe('en-US');
    });

    it('shows Arabic without turning the layout right-to-left', async () => {
      const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
      const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
      // The restart mock keeps its calls between tests unless cleared, and the check below expects
      // none.
      jest.mocked(RNRestart.restart).mockClear();
      fireEvent.press(screen.getByText('عربى'));
      // The Arabic text proves the switch took effect, so the layout checks below do not pass
      // merely because nothing happened.
      expect(await screen.findByText('معلومات عنا')).toBeTruthy();
      expect(ConfigStore.langCode).toBe('ar');
      expect(I18nManager.isRTL).toBe(false);
      expect(forceRTL).not.toHaveBeenCalled();
      expect(allowRTL).not.toHaveBeenCalled();
      expect(RNRestart.restart).not.toHaveBeenCalled();
      // Puts the real I18nManager functions back for whatever runs next.
      forceRTL.mockRestore();
      allowRTL.mockRestore();
    });
  });
});
