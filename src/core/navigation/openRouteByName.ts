import { AppNavigation, jump } from './AppNavigation';
import type { RootParamList, RouteName } from './routeNames';

/** The routes that may be opened without parameters. */
type BareRoute = {
  [K in RouteName]: undefined extends RootParamList[K] ? K : never;
}[RouteName];

/**
 * Every route of the table that opens without parameters. The type-check holds the list to
 * the routes' parameter types: a route that needs parameters cannot stand here, and one that
 * needs none and is missing makes `listComplete` fail, naming it.
 */
const BARE_ROUTES = [
  'VersionUpdate',
  'MoreSetUserInfo',
  'GetToken',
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
  'Rate',
  'My Task',
  'NewPassword',
  'TalkUserInfo',
  'PhoneBind',
  'EmailBind',
  'Account Security',
  'Account Information',
  'IncomeHistory',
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
  'Blacklist',
  'About Us',
  'Search',
  'EditUserInfo',
  'Setting',
  'Login',
  'MyFollow',
  'RestPassword',
] as const satisfies readonly BareRoute[];

type Unlisted = Exclude<BareRoute, (typeof BARE_ROUTES)[number]>;

const listComplete: [Unlisted] extends [never]
  ? true
  : { 'routes without parameters missing from BARE_ROUTES': Unlisted } = true;

const bareRoutes: ReadonlySet<string> = new Set(listComplete ? BARE_ROUTES : []);

/**
 * The registered route named `name` when it is a route of the table that opens without
 * parameters; undefined for anything else, and while the navigation is not ready.
 */
export function bareRouteNamed(name: unknown): string | undefined {
  if (typeof name !== 'string' || !AppNavigation.isReady()) {
    return undefined;
  }
  // The name handed on is the navigator's own, never the outside text.
  const route = AppNavigation.getRootState()?.routeNames.find(registered => registered === name);
  return route !== undefined && bareRoutes.has(route) ? route : undefined;
}

/**
 * Opens a route named by text from outside the app (a system notice's link), without
 * parameters. Anything that is not such a route of the table opens nothing; false then.
 */
export function openRouteByName(name: unknown): boolean {
  const route = bareRouteNamed(name);
  if (route === undefined) {
    return false;
  }
  (jump as (to: string) => void)(route);
  return true;
}
