import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { VersionUpdate } from '../config/VersionUpdate';
import type { HomeParams, RouteName } from '../navigation/routeNames';
import type { CallRouteParams, ChatRouteParams } from '../utils/routeParams';
import type { ChooseCodeParams } from '@/account/chooseCode/ChooseCode';
import { EmailCode, type EmailCodeParams } from '@/account/emailCode/EmailCode';
import { NewPassword } from '@/account/password/NewPassword';
import type { RestPasswordParams } from '@/account/password/RestPassword';
import { ProfileSetup } from '@/account/profileSetup/ProfileSetup';
import type { EmailBindParams, PhoneBindParams, ProfileSetupParams } from '@/account/routeParams';
import { Setting } from '@/account/setting/Setting';
import { Blacklist } from '@/messaging/chatSettings/Blacklist';
import { TalkUserInfo } from '@/messaging/chatSettings/TalkUserInfo';
import type { Conversation, WaitingInvitation } from '@/messaging/im/records';
import { SystemNotification } from '@/messaging/notices/SystemNotification';
import type { ShowIMPicParams } from '@/messaging/routeParams';
import type {
  AddPhotoParams,
  EditPhotoParams,
  HistoryParams,
  LikeParams,
  MorePhotoParams,
  MyFollowParams,
  PeopleInfoImageParams,
  PeopleInfoParams,
  SearchParams,
  ShowGiftParams,
} from '@/people/routeParams';
import type {
  IncomeHistoryParams,
  InviteHistoryParams,
  MyTeamIndicatorsParams,
} from '@/wallet/routeParams';
import { ApplyLiver } from '@/wallet/anchor/ApplyLiver';
import { OfficialCertification } from '@/wallet/anchor/OfficialCertification';
import { MyProfile } from '@/people/profile/MyProfile';
import { HomeTabs } from './HomeTabs';
import { lazyScreen } from './lazyScreen';

// Each screen types its own props.
type Screen = ComponentType<any>;

/** How a route's screen is reached: drawn with the table, or loaded when first drawn. */
type ScreenSource = { component: Screen } | { getComponent: () => Screen };

type RouteOptions<P> =
  | NativeStackNavigationOptions
  | ((props: { route: { params: P } }) => NativeStackNavigationOptions);

/** One route: its screen, its header options and (as a type only) its parameters. */
export type RouteEntry<P> = ScreenSource & {
  options?: RouteOptions<P>;
  /** Never set: carries the parameter type of the route. */
  readonly paramType?: { of: P };
};

type ParamsOf<E> = E extends { readonly paramType?: { of: infer P } } ? P : never;

/** The keys of a parameter type (of its items, for a list) whose values are functions. */
type FunctionKeys<P> = P extends readonly (infer Item)[]
  ? FunctionKeys<Item>
  : P extends object
    ? {
        [K in keyof P]-?: [NonNullable<P[K]>] extends [never]
          ? never
          : NonNullable<P[K]> extends (...args: never[]) => unknown
            ? K
            : never;
      }[keyof P]
    : never;

/**
 * What `route` takes as the screen: parameters are plain data, which the navigation state and
 * the browser's history keep (a screen answers its opener through `awaitReply`, or a store).
 */
type ScreenOf<P> = [FunctionKeys<P>] extends [never]
  ? Screen | ScreenSource
  : { 'route parameters hold no functions': FunctionKeys<P> };

/** A route taking the parameters `P` (none when not given). */
function route<P extends object | undefined = undefined>(
  screen: ScreenOf<P>,
  options?: RouteOptions<P>,
): RouteEntry<P> {
  // Components may be objects too (memo, observer): a source is told by its keys.
  const given = screen as Screen | ScreenSource;
  const source = 'getComponent' in given || 'component' in given ? given : { component: given };
  return options ? { ...source, options } : source;
}

/**
 * A screen loaded the first time its route is drawn. With `passProps` false it gets neither
 * the route's navigation nor its parameters and reads them through the navigation hooks.
 */
function later(load: () => Screen, passProps?: boolean): ScreenSource {
  return { getComponent: lazyScreen(load, passProps) };
}

const hidden: NativeStackNavigationOptions = { headerShown: false };
const titled = (title: string): NativeStackNavigationOptions => ({ title });
const chatHeaderBar: NativeStackNavigationOptions = {
  title: '',
  headerStyle: { backgroundColor: '#f2f2f2' },
  headerShadowVisible: false,
};

/**
 * The routes a start draws: the browser build keeps their screens in its first script and
 * loads every other screen as a chunk of its own when its route is first drawn.
 */
export const startRoutes = ['VersionUpdate', 'Home'] as const satisfies readonly RouteName[];

/**
 * Every route of the root stack in the order the stack registers them, the start route
 * first: the screen, the header (a title, else the route name; `hidden` for none) and the
 * parameters it takes.
 */
export const routeTable = {
  VersionUpdate: route(VersionUpdate, hidden),
  MoreSetUserInfo: route(
    later(() => require('@/people/edit/MoreSetUserInfo').MoreSetUserInfo),
    titled('Set more user information'),
  ),
  GetToken: route(later(() => require('@/wallet/checkIn/GetToken').GetToken)),
  ShowIMPic: route<ShowIMPicParams>(
    later(() => require('@/messaging/media/ShowIMPic').ShowIMPic),
    hidden,
  ),
  ShowGift: route<ShowGiftParams>(
    later(() => require('@/people/info/ShowGift').ShowGift),
    {
      title: 'Gift List',
      headerShadowVisible: false,
    },
  ),
  Lottery: route(
    later(() => require('@/wallet/lottery/Lottery').Lottery),
    titled('Lucky Turntable'),
  ),
  LotteryHistory: route(
    later(() => require('@/wallet/lottery/LotteryHistory').LotteryHistory),
    titled('Record'),
  ),
  DeleteAccount: route(
    later(() => require('@/account/deleteAccount/DeleteAccount').DeleteAccount),
    hidden,
  ),
  Home: route<HomeParams>(HomeTabs, hidden),
  ApplyLiver: route(ApplyLiver, titled('Anchor Information')),
  IMAlbum: route(
    later(() => require('@/messaging/media/IMAlbum').IMAlbum, false),
    titled('Private photos'),
  ),
  SwitchLanguage: route(
    later(() => require('@/account/language/SwitchLanguage').SwitchLanguage),
    titled('Switch Language'),
  ),
  MyTeamIndicators: route<MyTeamIndicatorsParams | undefined>(
    later(() => require('@/wallet/team/MyTeamIndicators').MyTeamIndicators),
  ),
  MyTeam: route(
    later(() => require('@/wallet/team/MyTeam').MyTeam),
    titled('My Team'),
  ),
  Indicators: route(later(() => require('@/wallet/team/Indicators').Indicators)),
  EditPhoto: route<EditPhotoParams>(later(() => require('@/people/profile/EditPhoto').EditPhoto)),
  MorePhoto: route<MorePhotoParams>(
    later(() => require('@/people/media/MorePhoto').MorePhoto),
    titled('Photo Gallery'),
  ),
  AddPhoto: route<AddPhotoParams>(
    later(() => require('@/people/profile/AddPhoto').AddPhoto),
    ({ route: { params } }) => ({
      title: params?.mime?.includes('image') === false ? 'Add Video' : 'Add Photo',
    }),
  ),
  ChooseCode: route<ChooseCodeParams>(
    later(() => require('@/account/chooseCode/ChooseCode').ChooseCode),
  ),
  Rate: route(
    later(() => require('@/wallet/anchor/Rate').Rate, false),
    titled('Charge Rate'),
  ),
  'My Task': route(later(() => require('@/wallet/task/MyTask').MyTask, false)),
  NewPassword: route(NewPassword, hidden),
  TalkUserInfo: route(TalkUserInfo),
  PhoneBind: route<PhoneBindParams | undefined>(
    later(() => require('@/account/bind/PhoneBind').PhoneBind),
    hidden,
  ),
  EmailBind: route<EmailBindParams | undefined>(
    later(() => require('@/account/bind/EmailBind').EmailBind),
    hidden,
  ),
  'Account Security': route(
    later(() => require('@/account/security/AccountSecurity').AccountSecurity),
  ),
  'Account Information': route(
    later(() => require('@/wallet/income/AccountInformation').AccountInformation),
  ),
  IncomeHistory: route<IncomeHistoryParams | undefined>(
    later(() => require('@/wallet/records/IncomeHistory').IncomeHistory),
    hidden,
  ),
  EmailCode: route<EmailCodeParams>(EmailCode, hidden),
  'Official certification': route(OfficialCertification),
  Wallet: route(later(() => require('@/wallet/wallet/Wallet').Wallet)),
  Income: route(later(() => require('@/wallet/income/Income').Income)),
  MyInvite: route(
    later(() => require('@/wallet/invite/MyInvite').MyInvite),
    titled('My invited'),
  ),
  Invite: route(
    later(() => require('@/wallet/invite/Invite').Invite),
    hidden,
  ),
  InviteHistory: route<InviteHistoryParams | undefined>(
    later(() => require('@/wallet/invite/InviteHistory').InviteHistory),
    titled('Invitation record'),
  ),
  Like: route<LikeParams | undefined>(later(() => require('@/people/visits/Like').Like)),
  'My Profile': route(MyProfile, hidden),
  setUserInfo: route<ProfileSetupParams | undefined>(ProfileSetup, hidden),
  'Token Details': route(later(() => require('@/wallet/records/TokenDetails').TokenDetails)),
  PeopleInfoImage: route<PeopleInfoImageParams>(
    later(() => require('@/people/media/PeopleInfoImage').PeopleInfoImage),
    hidden,
  ),
  PeopleInfo: route<PeopleInfoParams>(
    later(() => require('@/people/info/PeopleInfo').PeopleInfo),
    hidden,
  ),
  Blacklist: route(Blacklist),
  'About Us': route(later(() => require('@/account/about/AboutUs').AboutUs)),
  History: route<HistoryParams>(later(() => require('@/people/visits/History').History)),
  Search: route<SearchParams | undefined>(
    later(() => require('@/people/search/Search').Search),
    hidden,
  ),
  EditUserInfo: route(
    later(() => require('@/people/edit/EditUserInfo').EditUserInfo),
    titled('Modify information'),
  ),
  AudioCall: route<CallRouteParams | WaitingInvitation>(
    later(() => require('@/messaging/call/screen/AudioCall').AudioCall),
    hidden,
  ),
  RobotCall: route<WaitingInvitation>(
    later(() => require('@/messaging/call/robot/RobotCall').RobotCall),
    hidden,
  ),
  Setting: route(Setting),
  Login: route(
    later(() => require('@/account/login/Login').Login, false),
    hidden,
  ),
  MyFollow: route<MyFollowParams | undefined>(
    later(() => require('@/people/follow/MyFollow').MyFollow),
    hidden,
  ),
  // The chat draws its own header once it knows the partner.
  Talked: route<ChatRouteParams>(
    later(() => require('@/messaging/chat/Talked').Talked),
    chatHeaderBar,
  ),
  RestPassword: route<RestPasswordParams | undefined>(
    later(() => require('@/account/password/RestPassword').RestPassword),
    hidden,
  ),
  'System Notification': route<Conversation>(SystemNotification),
};

type RouteTable = typeof routeTable;

/** The parameters of every route, as the table declares them. */
export type RootParams = { [K in keyof RouteTable]: ParamsOf<RouteTable[K]> };

declare global {
  // React Navigation reads the app's routes from this interface: `useNavigation`, the
  // container and core's navigation functions are typed by the table.
  namespace ReactNavigation {
    interface RootParamList extends RootParams {}
  }
}

/** The route names in the order the stack registers them. */
export const routeNames = Object.keys(routeTable) as RouteName[];
