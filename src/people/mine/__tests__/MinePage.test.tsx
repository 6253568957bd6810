/**
 * The object-store client resolves to its Node build here (its React Native build is untranspiled ESM).
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import {
  addSimFault,
  AGENCY_HOST_TOKEN,
  AGENT_TOKEN,
  DEMO_TOKEN,
  DEMO_USER_ID,
  HOST_TOKEN,
  HOST_USER_ID,
  objectStoreOf,
  requestsTo,
  SECOND_TOKEN,
  userExtras,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { startDeviceFiles, type DeviceFiles } from '../../../../test/deviceFile';
import { __imagePicker } from '../../../../test/mocks/react-native-image-crop-picker';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { AppNavigation, goBack } from '@/core/navigation/AppNavigation';
import { plugImProfilePort } from '@/core/session/imProfilePort';
import { UserStore, type UserInfo } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { clearUploadCredentials } from '@/core/upload/uploadFile';
import { MinePage } from '../MinePage';
import { MINE_MENU, visibleMenuItems } from '../mineMenuItems';

// Turns off the notice the AWS SDK prints about the Node version, which would clutter the test
// output.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';

/**
 * One backend serves the whole file, so tests that change a user record put the old value back
 * themselves.
 */
const server = withBackend({ outsideAct: true });

/**
 * All the routes a test here may land on. `openMine` supplies a real component for "Mine" alone,
 * since for the others the tests look at nothing but the name and the params.
 */
const ROUTES = [
  'Mine',
  'Wallet',
  'My Task',
  'Income',
  'MyTeam',
  'Invite',
  'GetToken',
  'ApplyLiver',
  'Account Information',
  'Rate',
  'Official certification',
  'Setting',
  'Indicators',
  'My Profile',
  'EditUserInfo',
  'MyFollow',
  'History',
  'Talked',
  'Login',
];

/**
 * The two requests of a page load, counted throughout the tests below. The first loads the user;
 * the second is sent for a host without an agency.
 */
const MINE = '/useract/user/profile/mine';
const INCOME = '/useract/user/myIncome';

/**
 * Goes through the filter alone, without rendering, so the table of user records below needs no
 * server.
 */
const titles = (info: UserInfo) => visibleMenuItems(info).map(item => item.title);

/** The menu's titles as drawn. */
const drawnMenu = () =>
  within(screen.getByTestId('mine-menu'))
    .getAllByRole('button')
    .map(row => row.props.accessibilityLabel as string);

/**
 * Opens the page as the owner of the token, or as a guest for null. The token has to be in the
 * store before rendering, because the page starts loading as soon as it gains focus.
 */
async function openMine(token: string | null) {
  if (token) {
    UserStore.update({ token });
  }
  const view = await renderTestStack(ROUTES, { screens: { Mine: MinePage }, headerShown: false });
  // A known `userId` shows that the user has been loaded, and the short wait lets the remaining
  // updates finish. A guest has no such load to wait for.
  if (token) {
    await until(() => UserStore.userId !== undefined);
    await settle(20);
  }
  return view;
}

/**
 * Records the profiles handed to the messaging port, in call order.
 */
const imProfiles: Array<{ nick: string; avatar: string }> = [];

// Session and server are reset before each test, and the port is plugged in anew. The array is
// emptied in place because it is a constant that the port's closure keeps pushing into.
beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  hideTip();
  imProfiles.length = 0;
  plugImProfilePort({
    updateMyProfile: profile => {
      imProfiles.push(profile);
      return Promise.resolve();
    },
  });
});

// Leaving a screen may start one more load (the page gains focus as the stack unwinds): let it
// end before the next test counts requests.
afterEach(() => settle(80));

// The port is module state, so it is unplugged once the file is done.
afterAll(() => plugImProfilePort(null));

describe('the menu entries by user record', () => {
  // The base record of a female host. Rows spread it and add the agency and certification fields
  // that make the difference.
  const host = { is_broadcaster: true, gender: 'female' };
  // Each row gives a record and the exact titles expected, in order. The certification rows show
  // that `is_real_person` 1 removes "Official Certification", while 0 and 2 keep it. An agency
  // code removes the task, income and code entries, and an agent's own code adds "My Team".
  it.each<[string, UserInfo, string[]]>([
    [
      'a guest',
      {},
      ['My Wallet', 'Get Token', 'Corvi Code', 'Become An Anchor', 'Help&Feedback', 'Setting'],
    ],
    [
      'a man',
      { is_broadcaster: false, gender: 'male' },
      ['My Wallet', 'Get Token', 'Corvi Code', 'Help&Feedback', 'Setting'],
    ],
    [
      'a man who has bound a code',
      { is_broadcaster: false, gender: 'male', bind_invitation_code: 'INV1' },
      ['My Wallet', 'Get Token', 'Help&Feedback', 'Setting'],
    ],
    [
      'a woman',
      { is_broadcaster: false, gender: 'female' },
      ['My Wallet', 'Corvi Code', 'Become An Anchor', 'Help&Feedback', 'Setting'],
    ],
    [
      'a woman host of no agency, certified',
      { ...host, is_real_person: 1 },
      [
        'My Task',
        'My Income',
        'Corvi Code',
        'Account Information',
        'Charge Rate',
        'Help&Feedback',
        'Setting',
      ],
    ],
    [
      'a woman host waiting for her certification',
      { ...host, is_real_person: 2 },
      [
        'My Task',
        'My Income',
        'Corvi Code',
        'Account Information',
        'Charge Rate',
        'Official Certification',
        'Help&Feedback',
        'Setting',
      ],
    ],
    [
      'a host of an agency',
      { ...host, bind_agency_code: 'AG1', is_real_person: 0 },
      ['Charge Rate', 'Official Certification', 'Help&Feedback', 'Setting'],
    ],
    [
      'a host who is an agent',
      { ...host, bind_agency_code: 'AG1', agency_code: 'AG1', is_real_person: 1 },
      ['My Team', 'Charge Rate', 'Help&Feedback', 'Setting'],
    ],
    [
      'an agent',
      { is_broadcaster: false, gender: 'male', agency_code: 'AG1' },
      ['My Wallet', 'My Team', 'Get Token', 'Corvi Code', 'Help&Feedback', 'Setting'],
    ],
    [
      'a male host',
      { is_broadcaster: true, gender: 'male', is_real_person: 1 },
      [
        'My Task',
        'My Income',
        'Get Token',
        'Corvi Code',
        'Charge Rate',
        'Help&Feedback',
        'Setting',
      ],
    ],
  ])('%s sees %j', (_who, info, expected) => {
    // Comparing whole arrays also catches an extra entry or a changed order, which a check for
    // single titles would miss.
    expect(titles(info)).toEqual(expected);
  });

  it('keeps every key unique and the help and settings entries for everyone', () => {
    // `MineMenu` uses the key as the React key and as part of the test id, so a duplicate would
    // confuse both. A set drops duplicates, which would make it smaller than the list.
    expect(new Set(MINE_MENU.map(item => item.key)).size).toBe(MINE_MENU.length);
    // An entry without a `show` condition is visible to everyone, so a condition forgotten on a
    // new entry fails here.
    expect(MINE_MENU.filter(item => !item.show).map(item => item.key)).toEqual(['help', 'Setting']);
  });
});

describe('MinePage', () => {
  beforeAll(async () => {
    clearUploadCredentials();
  });

  // The same rules again, this time with records that come from the server. The agent gets the
  // user layout, because being an agent does not make him a host.
  it.each([
    [
      'the demo user (a man)',
      DEMO_TOKEN,
      'user-mine-layout',
      ['My Wallet', 'Get Token', 'Corvi Code', 'Help&Feedback', 'Setting'],
    ],
    [
      'the second user (a woman)',
      SECOND_TOKEN,
      'user-mine-layout',
      ['My Wallet', 'Corvi Code', 'Become An Anchor', 'Help&Feedback', 'Setting'],
    ],
    [
      'the demo host (no agency, certified)',
      HOST_TOKEN,
      'anchor-mine-layout',
      [
        'My Task',
        'My Income',
        'Corvi Code',
        'Account Information',
        'Charge Rate',
        'Help&Feedback',
        'Setting',
      ],
    ],
    [
      'the agency host',
      AGENCY_HOST_TOKEN,
      'anchor-mine-layout',
      ['Charge Rate', 'Help&Feedback', 'Setting'],
    ],
    [
      'the demo agent',
      AGENT_TOKEN,
      'user-mine-layout',
      ['My Wallet', 'My Team', 'Get Token', 'Corvi Code', 'Help&Feedback', 'Setting'],
    ],
  ])('draws %s with its layout and entries', async (_who, token, layout, entries) => {
    await openMine(token);
    expect(screen.getByTestId(layout)).toBeOnTheScreen();
    expect(drawnMenu()).toEqual(entries);
  });

  it('a guest is sent to the sign-in screen', async () => {
    await openMine(null);
    // The joined names equal "Login" only when it is the sole screen, so the page must have been
    // replaced and not covered.
    await until(() => stackNames().join() === 'Login');
    expect(requestsTo(server.state, MINE)).toHaveLength(0);
  });

  it.each([
    ['My Wallet', 'Wallet'],
    ['Get Token', 'GetToken'],
    ['Setting', 'Setting'],
  ])('"%s" opens %s', async (entry, route) => {
    await openMine(DEMO_TOKEN);
    fireEvent.press(screen.getByLabelText(entry));
    await until(() => stackNames().at(-1) === route);
  });

  it('the wallet entry shows the balance and cards and sends one heartbeat', async () => {
    await openMine(DEMO_TOKEN);
    expect(screen.getByTestId('mine-token-money')).toHaveTextContent('1200');
    expect(screen.getByTestId('mine-coupons')).toHaveTextContent('0');
    fireEvent.press(screen.getByLabelText('My Wallet'));
    // The heartbeat is not awaited by the menu, so the test waits for its request to reach the
    // server and does not infer it from the navigation.
    await until(() => requestsTo(server.state, '/useract/user/beatingV2').length === 1);
    expect(stackNames().at(-1)).toBe('Wallet');
  });

  describe('the user header', () => {
    it('shows three counters for a user who is no VIP, with two dividers', async () => {
      await openMine(DEMO_TOKEN);
      const header = screen.getByTestId('user-header');
      // Value and label are two texts in one pressable, so their content joins without a space.
      // The anchors make the whole text count: "115Follow" would not pass.
      expect(within(header).getByTestId('counter-following')).toHaveTextContent(/^15Follow$/);
      expect(within(header).getByTestId('counter-followers')).toHaveTextContent(/^13Fans$/);
      expect(within(header).getByTestId('counter-history')).toHaveTextContent(/^6History$/);
      expect(within(header).queryByTestId('counter-visitor')).toBeNull();
      expect(within(header).getAllByTestId('counter-divider')).toHaveLength(2);
      expect(within(header).queryByTestId('vip-badge')).toBeNull();
      expect(within(header).getByTestId('age-sex-badge')).toHaveTextContent(/28$/);
    });

    it('adds the visitors and the VIP badge for a VIP', async () => {
      // The record is changed on the server before the page opens, so the VIP state arrives
      // through the normal load. `finally` puts it back even when a check fails, because later
      // tests expect a user who is no VIP.
      server.state.users.get(DEMO_USER_ID)!.is_member = true;
      try {
        await openMine(DEMO_TOKEN);
        const header = screen.getByTestId('user-header');
        expect(within(header).getByTestId('counter-visitor')).toHaveTextContent(/^3Visitor$/);
        expect(within(header).getAllByTestId('counter-divider')).toHaveLength(3);
        expect(within(header).getByTestId('vip-badge')).toHaveTextContent(/VIP$/);
        fireEvent.press(within(header).getByTestId('counter-visitor'));
        await until(() => stackNames().at(-1) === 'History');
      } finally {
        server.state.users.get(DEMO_USER_ID)!.is_member = false;
      }
    });

    it('leads to the follow lists, the history and the profile editor', async () => {
      await openMine(DEMO_TOKEN);
      const opened: Array<[string, unknown]> = [];
      // Each round opens one screen, notes its route and returns. Waiting for a stack of two and
      // then of one keeps the rounds apart, so the route noted belongs to the counter just
      // pressed.
      for (const id of ['counter-following', 'counter-followers', 'counter-history']) {
        fireEvent.press(screen.getByTestId(id));
        await until(() => stackNames().length === 2);
        const route = AppNavigation.getCurrentRoute();
        opened.push([route!.name, route!.params]);
        act(() => goBack());
        await until(() => stackNames().length === 1);
      }
      // The names alone would not tell the two follow counters apart, so the params are compared
      // too.
      expect(opened).toEqual([
        ['MyFollow', { index: 0 }],
        ['MyFollow', { index: 1 }],
        ['History', { title: 'History' }],
      ]);
      fireEvent.press(screen.getByTestId('mine-edit-profile'));
      await until(() => stackNames().at(-1) === 'EditUserInfo');
    });
  });

  describe('the host header', () => {
    it('a host of no agency sees her tokens and points, which lead to her income', async () => {
      await openMine(HOST_TOKEN);
      // The income request starts after the user load and is not awaited by the page. The header
      // can therefore show 0 for a moment, which is why the figure is checked with `waitFor`.
      await until(() => requestsTo(server.state, INCOME).length === 1);
      await waitFor(() =>
        expect(screen.getByTestId('host-figure-left')).toHaveTextContent(/^5230Token balance$/),
      );
      // 12.5 keeps its fraction here, unlike an agency host's figures, which are rounded down.
      expect(screen.getByTestId('host-figure-right')).toHaveTextContent(/^12.5Corvi Points$/);
      expect(screen.getByTestId('host-pill')).toHaveTextContent(/Weekly tasks.*View Data/);
      fireEvent.press(screen.getByTestId('host-figure-right'));
      await until(() => stackNames().at(-1) === 'Income');
      act(() => goBack());
      await until(() => stackNames().length === 1);
      fireEvent.press(screen.getByTestId('host-pill'));
      await until(() => stackNames().at(-1) === 'My Task');
    });

    it("an agency's host sees whole tokens of the week and the day, which lead to her indicators", async () => {
      await openMine(AGENCY_HOST_TOKEN);
      // The figures come with the user record itself, so nothing beyond the load in `openMine` has
      // to be awaited.
      expect(screen.getByTestId('host-figure-left')).toHaveTextContent(/^3150This week token$/);
      expect(screen.getByTestId('host-figure-right')).toHaveTextContent(/^820Today token$/);
      expect(screen.getByTestId('host-pill')).toHaveTextContent(
        /Online indicators.*View past data/,
      );
      // Her income is not loaded: the header does not show it.
      await settle(50);
      expect(requestsTo(server.state, INCOME)).toHaveLength(0);
      // For an agency's host the figures and the pill lead to the same route. The test goes back
      // in between, so the second check cannot be met by the screen the first press opened.
      fireEvent.press(screen.getByTestId('host-figure-left'));
      await until(() => stackNames().at(-1) === 'Indicators');
      act(() => goBack());
      await until(() => stackNames().length === 1);
      fireEvent.press(screen.getByTestId('host-pill'));
      await until(() => stackNames().at(-1) === 'Indicators');
    });

    it('"My Profile" opens the own profile page', async () => {
      await openMine(HOST_TOKEN);
      fireEvent.press(screen.getByTestId('mine-my-profile'));
      await until(() => stackNames().at(-1) === 'My Profile');
    });
  });

  describe('loading', () => {
    // Reads the prop the page passes to the control, which mirrors its `refreshing` state.
    const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

    it('loads the user at every focus and on a pull, with the spinner until the reply', async () => {
      await openMine(DEMO_TOKEN);
      // This one request comes from the first focus.
      expect(requestsTo(server.state, MINE)).toHaveLength(1);
      expect(spinning()).toBe(false);
      // Income is a host's: the demo user's page never asks for it.
      expect(requestsTo(server.state, INCOME)).toHaveLength(0);

      fireEvent.press(screen.getByLabelText('Setting'));
      await until(() => stackNames().at(-1) === 'Setting');
      act(() => goBack());
      // Returning gives the page focus again, which raises the count from 1 to 2 without a pull.
      await until(() => requestsTo(server.state, MINE).length === 2);

      // The delay holds the reply back, so there is time to see the spinner. It is expected at
      // once after the pull, because the page sets the state before sending the request.
      addSimFault(server.state, { path: MINE, delayMs: 150 });
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(spinning()).toBe(true);
      await until(() => requestsTo(server.state, MINE).length === 3);
      await waitFor(() => expect(spinning()).toBe(false));
    });

    it('a failed load only stops the spinner', async () => {
      await openMine(DEMO_TOKEN);
      // The fault is added after the first load, so the page already has a user to keep showing
      // when the reload is refused.
      addSimFault(server.state, {
        path: MINE,
        body: { code: 4000, message: 'busy', data: null },
      });
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await until(() => requestsTo(server.state, MINE).length === 2);
      await waitFor(() => expect(spinning()).toBe(false));
      // `reloadMine` swallows the error, so the server's message must not appear, and the name
      // from the earlier load stays.
      expect(screen.queryByText('busy')).toBeNull();
      expect(screen.getByTestId('mine-user-name')).toHaveTextContent('Demo User');
    });

    it("reloads a host's income with the user, each time", async () => {
      await openMine(HOST_TOKEN);
      await until(() => requestsTo(server.state, INCOME).length === 1);
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // One request came from opening the page and the second from the pull, so the income follows
      // each user load.
      await until(() => requestsTo(server.state, INCOME).length === 2);
    });
  });

  describe('binding a Corvi code', () => {
    const BIND = '/useract/user/profile/bindInvitationCode';

    // Takes the user's way: press the menu entry, wait for the field, type and confirm. "OK" is
    // looked up inside the dialog's card so that no other text can match.
    async function typeCode(code: string) {
      fireEvent.press(screen.getByLabelText('Corvi Code'));
      fireEvent.changeText(await screen.findByTestId('bind-code-input'), code);
      fireEvent.press(within(screen.getByTestId('confirm-dialog-card')).getByText('OK'));
    }

    afterEach(() => {
      // The binding sits in the server's record of the user and would hide the "Corvi Code" entry
      // from the tests that follow.
      userExtras(server.state, server.state.users.get(DEMO_USER_ID)!).bind_invitation_code = '';
    });

    it('binds the typed code, says so and drops the entry after the reload', async () => {
      await openMine(DEMO_TOKEN);
      // The surrounding spaces are typed on purpose: the request below must carry "INV10002"
      // without them.
      await typeCode(' INV10002 ');
      expect(await screen.findByText('Success Bind')).toBeOnTheScreen();
      expect(requestsTo(server.state, BIND).map(r => r.body)).toEqual([
        { invitation_code: 'INV10002' },
      ]);
      // The entry goes once the reloaded record carries the code, which happens some time after
      // the tip, hence the wait.
      await waitFor(() => expect(drawnMenu()).not.toContain('Corvi Code'));
      expect(screen.queryByTestId('confirm-dialog-card')).toBeNull();
    });

    // Both refusals come from the server with a text of their own, which is shown unchanged.
    it.each([
      ['an unknown code', 'NOPE', 'The invitation code does not exist'],
      ['the own code', 'INV10001', 'You cannot bind your own invitation code'],
    ])('shows the refusal of %s and keeps the entry', async (_what, code, message) => {
      await openMine(DEMO_TOKEN);
      await typeCode(code);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('Success Bind')).toBeNull();
      expect(drawnMenu()).toContain('Corvi Code');
    });

    it('refuses an empty code before sending it', async () => {
      await openMine(DEMO_TOKEN);
      // Three spaces count as empty, because the code is trimmed before it is checked.
      await typeCode('   ');
      expect(await screen.findByText('Please enter Corvi Code')).toBeOnTheScreen();
      await settle(30);
      // A request that should not happen cannot be awaited, so the test gives it a little time and
      // then counts.
      expect(requestsTo(server.state, BIND)).toHaveLength(0);
    });

    it('shows the server-error text for a failure without a text', async () => {
      await openMine(DEMO_TOKEN);
      // The body is plain text and not the usual object with code and message, so there is no
      // server text to show and the general one takes its place.
      addSimFault(server.state, { path: BIND, raw: 'gone', status: 503 });
      await typeCode('INV10002');
      expect(await screen.findByText('Server error, please try again later')).toBeOnTheScreen();
      expect(screen.queryByText('Success Bind')).toBeNull();
    });
  });

  describe('the avatar', () => {
    let device: DeviceFiles;
    const EDIT = '/useract/user/profile/editV2';

    beforeAll(async () => {
      device = await startDeviceFiles();
    });
    afterAll(() => device.close());
    // Recorded picker calls and stored files are cleared, because the tests count them and look at
    // the first of each.
    beforeEach(() => {
      __imagePicker.reset();
      objectStoreOf(server.state).objects.clear();
    });
    afterEach(() => {
      // A saved picture stays in the server's user record, while the failure tests expect to start
      // with none.
      server.state.users.get(DEMO_USER_ID)!.avatar = '';
    });

    const press = () => fireEvent.press(screen.getByTestId('avatar-uploader'));

    it('crops a photo to 300 x 300, uploads it into "profile", saves it and syncs IM', async () => {
      await openMine(DEMO_TOKEN);
      __imagePicker.cropFile(device.path('cropped.jpg'));
      press();
      // The tip comes after the crop, the upload and the save, so it gets more time than the
      // default wait.
      expect(await screen.findByText('Upload succeeded', {}, { timeout: 4000 })).toBeOnTheScreen();
      expect(__imagePicker.calls.openPicker[0]).toMatchObject({ mediaType: 'photo' });
      expect(__imagePicker.calls.openCropper[0]).toMatchObject({ width: 300, height: 300 });
      const keys = [...objectStoreOf(server.state).objects.keys()];
      expect(keys).toHaveLength(1);
      // The user's id opens the file name, and the folder before it is "profile".
      expect(keys[0]).toMatch(/\/profile\/10001_\d+_\d+\.jpg$/);
      const [change] = requestsTo(server.state, EDIT, 'PUT');
      // The address saved by the request is the reference for the rest: the store, the server's
      // record and the messaging profile must all hold the same one.
      const url = (change.body as { avatar: string }).avatar;
      expect(url).toMatch(/profile\/10001_/);
      expect(UserStore.avatar).toBe(url);
      expect(server.state.users.get(DEMO_USER_ID)!.avatar).toBe(url);
      // Exactly one entry is expected, so a second sync for the same change would fail too.
      expect(imProfiles).toEqual([{ nick: 'Demo User', avatar: url }]);
    });

    // Each case prepares the picker differently. A null tip stands for a cancellation, which the
    // user chose and which therefore shows no message.
    it.each([
      [
        'a file that is no picture',
        () => __imagePicker.failPick('Invalid image selected'),
        'The picture is invalid',
      ],
      ['a cancelled pick', () => __imagePicker.cancelPick(), null],
      [
        'a cancelled crop',
        () => __imagePicker.failCrop('User cancelled', 'E_PICKER_CANCELLED'),
        null,
      ],
    ])('%s changes nothing', async (_what, arrange, tip) => {
      await openMine(DEMO_TOKEN);
      arrange();
      press();
      if (tip) {
        expect(await screen.findByText(tip)).toBeOnTheScreen();
      } else {
        // A cancellation leaves nothing on screen to wait for, so the test lets some time pass
        // before checking that nothing happened.
        await settle(60);
      }
      expect(screen.queryByText('Upload succeeded')).toBeNull();
      expect(objectStoreOf(server.state).objects.size).toBe(0);
      expect(requestsTo(server.state, EDIT, 'PUT')).toHaveLength(0);
      expect(UserStore.avatar).toBe('');
    });

    it.each([
      [
        'with its text',
        { code: 4000, message: 'The picture is too large', data: null },
        'The picture is too large',
      ],
      [
        'without a text',
        { code: 4000, message: '', data: null },
        'Picture upload failed, please check the network and try again',
      ],
    ])('a refused change shows the refusal %s and keeps the picture', async (_how, body, tip) => {
      await openMine(DEMO_TOKEN);
      __imagePicker.cropFile(device.path('cropped.jpg'));
      // The fault is limited to the PUT that saves the picture, so cropping and uploading still
      // succeed and the refusal comes at the last step.
      addSimFault(server.state, { path: EDIT, method: 'PUT', body });
      press();
      expect(await screen.findByText(tip, {}, { timeout: 4000 })).toBeOnTheScreen();
      expect(screen.queryByText('Upload succeeded')).toBeNull();
      expect(UserStore.avatar).toBe('');
      // The messaging profile is synced only after a successful save, so it cannot get a picture
      // the server refused.
      expect(imProfiles).toEqual([]);
    });

    it('a failed upload shows nothing and saves nothing', async () => {
      await openMine(DEMO_TOKEN);
      __imagePicker.cropFile(device.path('cropped.jpg'));
      // Makes the object store answer the next upload with an error, so the change stops before
      // the request that would save it.
      objectStoreOf(server.state).nextPutStatus = 500;
      press();
      // The crop is the last step the test can observe here. The pause after it leaves room for
      // the failing upload and for any request that might wrongly follow.
      await until(() => __imagePicker.calls.openCropper.length === 1);
      await settle(300);
      expect(requestsTo(server.state, EDIT, 'PUT')).toHaveLength(0);
      expect(screen.queryByText('Upload succeeded')).toBeNull();
      expect(UserStore.avatar).toBe('');
    });

    it('a second press while a change runs opens no second picker', async () => {
      await openMine(HOST_TOKEN);
      __imagePicker.cropFile(device.path('cropped.jpg'));
      press();
      // Comes straight after the first press, while that change is still running, so the guard in
      // `AvatarUploader` has to drop it.
      press();
      expect(await screen.findByText('Upload succeeded', {}, { timeout: 4000 })).toBeOnTheScreen();
      expect(__imagePicker.calls.openPicker).toHaveLength(1);
      // One picker and one save together show that the second press was ignored and not queued for
      // later.
      expect(requestsTo(server.state, EDIT, 'PUT')).toHaveLength(1);
      // This test signs in as the host, whom the group's cleanup does not cover, so it clears her
      // picture itself.
      server.state.users.get(HOST_USER_ID)!.avatar = '';
    });
  });
});
