/**
 * Every route of the root stack, in the order the stack registers them. The start route
 * comes first.
 */
export const RouteNames = [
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
] as const;

export type RouteName = (typeof RouteNames)[number];

/** The tabs of the "Home" route. */
export const TabNames = ['HOME', 'IM', 'MY'] as const;

export type TabName = (typeof TabNames)[number];

/**
 * Route parameters of the root stack. Each screen narrows its own record where it is built;
 * the navigation functions pass them through unchanged.
 */
export type RootParamList = { [K in RouteName]: object | undefined };

export type HomeTabParamList = { [K in TabName]: object | undefined };
