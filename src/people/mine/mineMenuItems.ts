import type { UserInfo } from '@/core/session/UserStore';
import type { IconFontName } from '@/core/ui/IconFont';

/** What an entry's action can do besides opening a route without parameters. */
export type MineMenuAction =
  | { route: MineMenuRoute }
  /** A heartbeat first, then the wallet. */
  | { kind: 'wallet' }
  /** The invitation page for a woman, else the get-token page. */
  | { kind: 'invite' }
  | { kind: 'bindInvitationCode' }
  | { kind: 'customerService' };

export type MineMenuRoute =
  | 'My Task'
  | 'Income'
  | 'MyTeam'
  | 'ApplyLiver'
  | 'Account Information'
  | 'Rate'
  | 'Official certification'
  | 'Setting';

/** Extra content of an entry, drawn between its title and its chevron. */
export type MineMenuContent = 'balances' | 'earnTokens' | 'harvestCash' | 'bindingGift';

/** One entry of the MY tab's menu. */
export type MineMenuItem = {
  key: string;
  /** Shown as a key of the group "minePage". */
  title: string;
  icon: IconFontName;
  /** The user-record field whose value `noShowRule` judges. */
  show?: keyof UserInfo & string;
  /** True hides the entry; consulted only when `show` is given. */
  noShowRule?: (value: unknown, info: UserInfo) => boolean;
  content?: MineMenuContent;
  /** No trailing chevron. */
  hideIcon?: boolean;
  action: MineMenuAction;
};

const isHost = (info: UserInfo) => info.is_broadcaster === true;
const isSet = (value: unknown) => value != null && value !== '' && value !== false;

/** The menu's entries in the order they are drawn. */
export const MINE_MENU: readonly MineMenuItem[] = [
  {
    key: 'task',
    title: 'My Task',
    icon: 'iconrenwu',
    show: 'is_broadcaster',
    noShowRule: (value, info) => value !== true || isSet(info.bind_agency_code),
    action: { route: 'My Task' },
  },
  {
    key: 'income',
    title: 'My Income',
    icon: 'iconlujing876',
    show: 'is_broadcaster',
    noShowRule: (value, info) => value !== true || isSet(info.bind_agency_code),
    action: { route: 'Income' },
  },
  {
    key: 'wallet',
    title: 'My Wallet',
    icon: 'iconqianbao',
    show: 'is_broadcaster',
    // A guest, whose record has no such field yet, sees the wallet too.
    noShowRule: (value, info) => 'is_broadcaster' in info && value === true,
    content: 'balances',
    action: { kind: 'wallet' },
  },
  {
    key: 'team',
    title: 'My Team',
    icon: 'icontuandui',
    show: 'agency_code',
    noShowRule: value => !isSet(value),
    action: { route: 'MyTeam' },
  },
  {
    key: 'invite',
    title: 'Get Token',
    icon: 'iconyaoqing',
    show: 'gender',
    noShowRule: value => value === 'female',
    content: 'earnTokens',
    action: { kind: 'invite' },
  },
  {
    key: 'exchange',
    title: 'Corvi Code',
    icon: 'iconduihuanma',
    show: 'bind_invitation_code',
    noShowRule: (value, info) => isSet(value) || isSet(info.bind_agency_code),
    hideIcon: true,
    action: { kind: 'bindInvitationCode' },
  },
  {
    key: 'Anchor',
    title: 'Become An Anchor',
    icon: 'iconshoufeishezhi',
    show: 'gender',
    noShowRule: (value, info) => value === 'male' || (value === 'female' && isHost(info)),
    content: 'harvestCash',
    action: { route: 'ApplyLiver' },
  },
  {
    key: 'Account Information',
    title: 'Account Information',
    icon: 'iconicon-',
    show: 'gender',
    noShowRule: (value, info) =>
      value !== 'female' || !isHost(info) || isSet(info.bind_agency_code),
    content: 'bindingGift',
    action: { route: 'Account Information' },
  },
  {
    key: 'chargeRate',
    title: 'Charge Rate',
    icon: 'iconshoufeishezhi',
    show: 'gender',
    noShowRule: (_value, info) => !isHost(info),
    action: { route: 'Rate' },
  },
  {
    key: 'Official',
    title: 'Official Certification',
    icon: 'iconrenzheng',
    show: 'gender',
    noShowRule: (_value, info) => !isHost(info) || info.is_real_person === 1,
    action: { route: 'Official certification' },
  },
  {
    key: 'help',
    title: 'Help&Feedback',
    icon: 'iconwenhao1',
    action: { kind: 'customerService' },
  },
  {
    key: 'Setting',
    title: 'Setting',
    icon: 'iconshezhi',
    action: { route: 'Setting' },
  },
];

/** The entries a user with this record sees. */
export function visibleMenuItems(
  info: UserInfo,
  items: readonly MineMenuItem[] = MINE_MENU,
): MineMenuItem[] {
  return items.filter(item => !(item.show && item.noShowRule?.(info[item.show], info)));
}
