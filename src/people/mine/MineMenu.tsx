/*
 * Lists the menu entries allowed by the user record and carries out the one that is pressed.
 * `visibleMenuItems` decides what appears, `MenuRow` draws an entry with its optional extra
 * content, and `run` turns the entry's action into a navigation, a dialog or a customer service
 * call. `MineMenu` holds the dialog's open state, because the dialog belongs to the menu and not
 * to a row.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { beating } from '@/core/api/ApiCatalogue';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import {
  chevronColor,
  hintColor,
  lineColor,
  primaryColor,
  textColor,
  white,
} from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconStyle } from '@/core/theme/styles';
import { IconFont } from '@/core/ui/IconFont';
import { toTalkServe } from '@/core/utils/callSomeone';
import { BindInvitationCodeDialog } from './BindInvitationCodeDialog';
import {
  visibleMenuItems,
  type MineMenuAction,
  type MineMenuContent,
  type MineMenuItem,
} from './mineMenuItems';

/**
 * Gives the heartbeat's promise a rejection handler, so a failed request does not surface as an
 * unhandled rejection.
 */
const ignore = () => undefined;

/**
 * `openDialog` is passed in because this function lives outside the component and cannot reach its
 * state.
 */
function run(action: MineMenuAction, openDialog: () => void): void {
  // An action is either a plain route or a `kind` with its own handling. Testing for the `route`
  // key narrows the type, so the switch below deals with kinds alone.
  if ('route' in action) {
    jump(action.route);
    return;
  }
  switch (action.kind) {
    case 'wallet':
      // The wallet reads the balance the heartbeat keeps; its answer is not waited for.
      beating({}).catch(ignore);
      jump('Wallet');
      return;
    case 'invite':
      // The same entry leads a woman to "Invite" and everyone else, including a user whose gender
      // is unknown, to "GetToken".
      jump(UserStore.gender === 'female' ? 'Invite' : 'GetToken');
      return;
    case 'bindInvitationCode':
      openDialog();
      return;
    case 'customerService':
      toTalkServe();
  }
}

/**
 * As an observer of its own it follows the token and coupon values, so a balance change need not
 * redraw the whole menu.
 */
const Balances = observer(function BalancesView() {
  return (
    <View style={styles.balances}>
      <Image source={Images.TokenIcon} style={IconStyle.tokenIcon2} />
      <Text testID="mine-token-money" style={styles.balance}>
        {String(UserStore.tokenMoney)}
      </Text>
      <Image source={Images.CardIcon} style={[IconStyle.tokenIcon2, styles.card]} />
      <Text testID="mine-coupons" style={styles.balance}>
        {String(UserStore.coupons ?? 0)}
      </Text>
    </View>
  );
});

/**
 * The two "earn token" texts differ in capitals and in locale group, so they are separate keys and
 * cannot be merged.
 */
const Extra = observer(function ExtraView({ content }: { content?: MineMenuContent }) {
  switch (content) {
    case 'balances':
      return <Balances />;
    case 'earnTokens':
      return <LocalesText id="Earn token for free" style={styles.extra} />;
    case 'harvestCash':
      return <LocalesText id="Harvest Cash" type="minePage" style={styles.extra} />;
    case 'bindingGift':
      // The strict comparison means a missing flag shows no hint.
      return UserStore.userInfo.binding_gift_available === true ? (
        <LocalesText id="Earn Token For Free" type="minePage" style={styles.extra} />
      ) : null;
    default:
      return null;
  }
});

/**
 * The label is resolved once and serves as both the visible text and the accessibility label, by
 * which the tests find a row.
 */
function MenuRow({ item, onPress }: { item: MineMenuItem; onPress: () => void }) {
  const label = useLocales(item.title, 'minePage');
  return (
    <Pressable
      testID={`mine-menu-${item.key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <IconFont name={item.icon} size={scaleSize(20)} color={primaryColor} />
      <Text style={styles.title}>{label}</Text>
      <View style={styles.content}>
        <Extra content={item.content} />
      </View>
      {item.hideIcon ? null : (
        <IconFont name="iconfanhui1" size={16} color={chevronColor} style={styles.chevron} />
      )}
    </Pressable>
  );
}

/** The MY tab's entries that the signed-in user's record lets them see. */
export const MineMenu = observer(function MineMenuView() {
  // The dialog is mounted beside the rows and not inside one, so it does not depend on its entry
  // still being visible after a code was bound.
  const [dialogOpen, setDialogOpen] = useState(false);
  const openDialog = () => setDialogOpen(true);
  return (
    <View testID="mine-menu" style={styles.menu}>
      {visibleMenuItems(UserStore.userInfo).map(item => (
        <MenuRow key={item.key} item={item} onPress={() => run(item.action, openDialog)} />
      ))}
      <BindInvitationCodeDialog visible={dialogOpen} close={() => setDialogOpen(false)} />
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { backgroundColor: white },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  title: { ...font(15, textColor), marginLeft: scaleSize(12) },
  content: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  extra: { ...font(12, hintColor), marginRight: 6 },
  balances: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  balance: { ...font(13, textColor), marginLeft: 4 },
  card: { marginLeft: 12 },
  chevron: { marginLeft: 2 },
});
