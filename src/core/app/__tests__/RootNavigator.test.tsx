import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import App from '../App';
import { AppNavigation } from '../../navigation/AppNavigation';
import type { RouteName } from '../../navigation/routeNames';
import { routeNames, routeTable } from '../routes';
import { withBackend } from '../../../../test/backend';
import { stackNames } from '../../../../test/navigation';
import { resetSession, until } from '../../../../test/session';
import { Talked } from '@/messaging/chat/Talked';
import { Blacklist } from '@/messaging/chatSettings/Blacklist';
import { SystemNotification } from '@/messaging/notices/SystemNotification';

// The sign-in, account security, wallet and visit screens, and the stand-in of the screens still to be built, record
// when they were loaded and what they were given.
const mockLoaded: string[] = [];
const mockProps: Record<string, object> = {};
function mockScreen(name: string, text: string) {
  mockLoaded.push(name);
  const { createElement } = require('react');
  const { Text: ScreenText } = require('react-native');
  return (props: object) => {
    mockProps[name] = props;
    return createElement(ScreenText, null, text);
  };
}
jest.mock('@/account/login/Login', () => ({ Login: mockScreen('Login', 'sign-in screen') }));
// It loads the account at every focus, which without a session leads to the sign-in screen.
jest.mock('@/account/security/AccountSecurity', () => ({
  AccountSecurity: mockScreen('Account Security', 'account security screen'),
}));
// They load the signed-in user's lists when they open, which without a session leads to the
// sign-in screen.
jest.mock('@/people/visits/History', () => ({
  History: mockScreen('History', 'history screen'),
}));
jest.mock('@/people/visits/Like', () => ({ Like: mockScreen('Like', 'like screen') }));
jest.mock('@/wallet/wallet/Wallet', () => ({
  Wallet: mockScreen('Wallet', 'wallet screen'),
}));
jest.mock('@/wallet/task/MyTask', () => ({
  MyTask: mockScreen('My Task', 'task screen'),
}));
jest.mock('@/wallet/lottery/Lottery', () => ({
  Lottery: mockScreen('Lottery', 'turntable screen'),
}));
jest.mock('@/wallet/team/Indicators', () => ({
  Indicators: mockScreen('Indicators', 'indicator screen'),
}));
jest.mock('@/wallet/team/MyTeam', () => ({
  MyTeam: mockScreen('MyTeam', 'team screen'),
}));
jest.mock('@/wallet/team/MyTeamIndicators', () => ({
  MyTeamIndicators: mockScreen('MyTeamIndicators', 'host indicator screen'),
}));
jest.mock('@/wallet/checkIn/GetToken', () => ({
  GetToken: mockScreen('GetToken', 'get-token screen'),
}));
jest.mock('@/wallet/invite/Invite', () => ({
  Invite: mockScreen('Invite', 'invitation screen'),
}));
jest.mock('@/wallet/invite/MyInvite', () => ({
  MyInvite: mockScreen('MyInvite', 'invitee screen'),
}));
jest.mock('@/wallet/invite/InviteHistory', () => ({
  InviteHistory: mockScreen('InviteHistory', 'invitee record screen'),
}));
jest.mock('@/wallet/lottery/LotteryHistory', () => ({
  LotteryHistory: mockScreen('LotteryHistory', 'turntable record screen'),
}));
jest.mock('@/wallet/records/TokenDetails', () => ({
  TokenDetails: mockScreen('Token Details', 'token record screen'),
}));
jest.mock('@/wallet/records/IncomeHistory', () => ({
  IncomeHistory: mockScreen('IncomeHistory', 'income record screen'),
}));
jest.mock('@/wallet/income/Income', () => ({ Income: mockScreen('Income', 'income screen') }));
jest.mock('@/wallet/income/AccountInformation', () => ({
  AccountInformation: mockScreen('Account Information', 'payout account screen'),
}));
jest.mock('@/wallet/anchor/Rate', () => ({ Rate: mockScreen('Rate', 'charge-rate screen') }));
// Drawn with the route table, so loaded with it: stand-ins that only say which they are.
jest.mock('@/wallet/anchor/ApplyLiver', () => {
  const { createElement } = require('react');
  const { Text: ScreenText } = require('react-native');
  return { ApplyLiver: () => createElement(ScreenText, null, 'application screen') };
});
jest.mock('@/people/profile/MyProfile', () => {
  const { createElement } = require('react');
  const { Text: ScreenText } = require('react-native');
  return { MyProfile: () => createElement(ScreenText, null, 'own profile screen') };
});
// These read their parameters at once; this test is about the routes' headers.
jest.mock('@/people/profile/AddPhoto', () => ({
  AddPhoto: mockScreen('AddPhoto', 'album item set-up'),
}));
jest.mock('@/people/edit/MoreSetUserInfo', () => ({
  MoreSetUserInfo: mockScreen('MoreSetUserInfo', 'profile details'),
}));
jest.mock('@/people/edit/EditUserInfo', () => ({
  EditUserInfo: mockScreen('EditUserInfo', 'profile editor'),
}));
jest.mock('@/people/profile/EditPhoto', () => ({
  EditPhoto: mockScreen('EditPhoto', 'album item view'),
}));
jest.mock('@/wallet/anchor/OfficialCertification', () => {
  const { createElement } = require('react');
  const { Text: ScreenText } = require('react-native');
  return { OfficialCertification: () => createElement(ScreenText, null, 'certification screen') };
});
jest.mock('../../ui/PlaceholderScreen', () => {
  const { createElement } = require('react');
  const { Text: ScreenText } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  const { PlaceholderScreen: Real } = jest.requireActual('../../ui/PlaceholderScreen');
  const texts: Record<string, string> = {};
  return {
    PlaceholderScreen: (props: object) => {
      const name: string = useRoute().name;
      mockProps[name] = props;
      return texts[name] ? createElement(ScreenText, null, texts[name]) : createElement(Real);
    },
  };
});
// The dial-code screen sets a title of its own; this test is about the route's default.
jest.mock('@/account/chooseCode/ChooseCode', () => ({
  ChooseCode: mockScreen('ChooseCode', 'dial-code screen'),
}));
// The chat settings set a title of their own too.
jest.mock('@/messaging/chatSettings/TalkUserInfo', () => {
  const { createElement } = require('react');
  const { Text: ScreenText } = require('react-native');
  return { TalkUserInfo: () => createElement(ScreenText, null, 'chat settings screen') };
});
// A translated page title, to tell the typed key "pageTitle.<title>" from the bare title.
jest.mock('../../locales/en', () => ({
  enUSLocale: {
    ...jest.requireActual('../../locales/en').enUSLocale,
    'pageTitle.Gift List': 'Gifts received',
    'pageTitle.Account Security': 'Security',
  },
}));
const TRANSLATED_TITLES: Partial<Record<string, string>> = {
  ShowGift: 'Gifts received',
  'Account Security': 'Security',
};

// The routes in the order the stack must register them.
const ROUTE_ORDER: RouteName[] = [
  'VersionUpdate',
  'MoreSetUserInfo',
  'GetToken',
  'ShowIMPic',
  'ShowGift',
  'Lottery',
  'LotteryHistory',
  'DeleteAccount',
  'Home',
  'ApplyLiver',
  'IMAlbum',
  'SwitchLanguage',
  'MyTeamIndicators',
  'MyTeam',
  'Indicators',
  'EditPhoto',
  'MorePhoto',
  'AddPhoto',
  'ChooseCode',
  'Rate',
  'My Task',
  'NewPassword',
  'TalkUserInfo',
  'PhoneBind',
  'EmailBind',
  'Account Security',
  'Account Information',
  'IncomeHistory',
  'EmailCode',
  'Official certification',
  'Wallet',
  'Income',
  'MyInvite',
  'Invite',
  'InviteHistory',
  'Like',
  'My Profile',
  'setUserInfo',
  'Token Details',
  'PeopleInfoImage',
  'PeopleInfo',
  'Blacklist',
  'About Us',
  'History',
  'Search',
  'EditUserInfo',
  'AudioCall',
  'RobotCall',
  'Setting',
  'Login',
  'MyFollow',
  'Talked',
  'RestPassword',
  'System Notification',
];

const HIDDEN: RouteName[] = [
  'VersionUpdate',
  'ShowIMPic',
  'DeleteAccount',
  'Home',
  'NewPassword',
  'PhoneBind',
  'EmailBind',
  'IncomeHistory',
  'EmailCode',
  'Invite',
  'My Profile',
  'setUserInfo',
  'PeopleInfoImage',
  'PeopleInfo',
  'Search',
  'AudioCall',
  'RobotCall',
  'Login',
  'MyFollow',
  'RestPassword',
];

const TITLES: Partial<Record<RouteName, string>> = {
  MoreSetUserInfo: 'Set more user information',
  ShowGift: 'Gift List',
  Lottery: 'Lucky Turntable',
  LotteryHistory: 'Record',
  ApplyLiver: 'Anchor Information',
  IMAlbum: 'Private photos',
  SwitchLanguage: 'Switch Language',
  MyTeam: 'My Team',
  MorePhoto: 'Photo Gallery',
  Rate: 'Charge Rate',
  MyInvite: 'My invited',
  InviteHistory: 'Invitation record',
  EditUserInfo: 'Modify information',
  AddPhoto: 'Add Photo',
};

type HostNode = { type: unknown; props: Record<string, unknown> };

function header(): { hidden: boolean; title: string | undefined } {
  const configs = screen.UNSAFE_root.findAll(
    (n: HostNode) => n.type === 'RNSScreenStackHeaderConfig',
  );
  const config = configs[configs.length - 1];
  const subviews = config.findAll(
    (n: HostNode) => n.type === 'RNSScreenStackHeaderSubview' && n.props.type === 'center',
  );
  const texts = subviews.length ? subviews[0].findAll((n: HostNode) => n.type === 'Text') : [];
  return {
    hidden: config.props.hidden === true,
    title: texts.length
      ? [texts[0].props.children]
          .flat()
          .filter(c => typeof c === 'string')
          .join('')
      : undefined,
  };
}

/** The stack holding only the named route, whatever parameters its screen would need. */
async function show(name: RouteName, params?: object) {
  await act(async () => AppNavigation.resetRoot({ index: 0, routes: [{ name, params }] }));
}

describe('RootNavigator', () => {
  // The screens drawn here load their data from the stand-in, whose replies redraw them
  // outside act(), as in the app.
  withBackend({ outsideAct: true });

  beforeEach(async () => {
    await resetSession();
    render(<App />);
    // The start route leads on to the home tabs by itself; the tests start from there.
    await act(() => until(() => stackNames().join() === 'Home'));
  });

  it('registers every route in order, the start route first', () => {
    const state = AppNavigation.getRootState();
    expect(state?.routeNames).toEqual(ROUTE_ORDER);
    expect(state?.routeNames).toHaveLength(54);
    expect(routeNames).toEqual(ROUTE_ORDER);
  });

  it('loads a lazy screen only when its route is first drawn', async () => {
    expect(mockLoaded).toEqual([]);
    await show('Wallet', { from: 'test' });
    expect(mockLoaded).toEqual(['Wallet']);
    expect(mockProps.Wallet).toMatchObject({ route: { params: { from: 'test' } } });
  });

  it.each([
    ['Login', 'sign-in screen'],
    ['Rate', 'charge-rate screen'],
    ['My Task', 'task screen'],
  ] as const)('passes "%s" neither navigation nor parameters', async (name, text) => {
    await show(name, { from: 'test' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mockProps[name]).toEqual({});
  });

  // The host's album picker asks for the own album at once, which sends a guest to sign in;
  // its screen is tested signed in as the demo host in its own tests.
  it.each(routeNames.filter(n => n !== 'Talked' && n !== 'VersionUpdate' && n !== 'IMAlbum'))(
    'draws the header rule of "%s"',
    async name => {
      await show(name);
      const drawn = header();
      if (HIDDEN.includes(name)) {
        expect(drawn.hidden).toBe(true);
      } else {
        const title = TITLES[name] ?? name;
        expect(drawn).toEqual({ hidden: false, title: TRANSLATED_TITLES[name] ?? title });
      }
    },
  );
});

describe('the route table', () => {
  it('draws the chat screen on the chat route, no placeholder', () => {
    const entry = routeTable.Talked as { getComponent?: () => unknown };
    expect(entry.getComponent?.()).toBe(Talked);
  });

  it('draws the system notices and the blacklist on their routes, no placeholders', () => {
    const screenOf = (entry: unknown) => (entry as { component?: unknown }).component;
    expect(screenOf(routeTable['System Notification'])).toBe(SystemNotification);
    expect(screenOf(routeTable.Blacklist)).toBe(Blacklist);
  });
});
