/*
 * Draws the invitation page in two variants, chosen by `UserStore.isAnchor`: hosts get their own
 * texts, a header bar and a note about the rules, other users see their invitations against a
 * limit. The screen makes its own summary store and loads it once after mounting; as an observer
 * it redraws when the summary arrives, and until then the missing figures read 0. The invitation
 * code does not come from that summary but from the user's own data in `UserStore`.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { UserStore } from '@/core/session/UserStore';
import { primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';
import { formatStringColorText } from '@/core/ui/formatString';
import { HeaderBar } from '@/core/ui/HeaderBar';
import { IconFont, type IconFontName } from '@/core/ui/IconFont';
import { InviteSummaryStore } from './InviteSummaryStore';
import { bonusPercent, friendTokens } from './inviteText';

/**
 * Marks what an invitation earns: the value inside the offer and the tokens earned so far.
 */
const GOLD = '#f9b721';

/**
 * `id` is the key of a translated text, not the text itself. The text takes the rest of the row,
 * so a long translation wraps beside the icon.
 */
function Step({ icon, id }: { icon: IconFontName; id: string }) {
  return (
    <View style={[PageStyle.row, styles.step]}>
      <IconFont name={icon} size={18} color="#999" />
      <LocalesText id={id} style={styles.stepText} />
    </View>
  );
}

/**
 * Both texts are fetched although one is used, because hooks must run in the same order at every
 * render and so cannot depend on `host`. This component is not an observer: it is redrawn together
 * with `InviteScreen`, which hands it the store.
 */
function Offer({ host, store }: { host: boolean; store: InviteSummaryStore }) {
  const hostText = useLocales('getTokenBroadcasterTip');
  const userText = useLocales('getTokenTip');
  // A host is offered a percentage and any other user an amount of tokens. A bonus that has not
  // been loaded counts as 0 before it is turned into a percentage.
  const value = host
    ? `${bonusPercent(store.summary.invitation_bonus ?? 0)}%`
    : friendTokens(store.summary.invitation_token);
  return (
    <Text testID="invite-offer" style={styles.offer}>
      {formatStringColorText(host ? hostText : userText, { value, style: styles.offerValue })}
    </Text>
  );
}

/** Friends invited, earnings, the code and the text to share; for hosts with their terms. */
export const Invite = observer(function InviteScreen() {
  // The initialiser function runs at the first render only, so the screen keeps one store for as
  // long as it is mounted; `new` without the arrow would build an unused store at every render.
  const [store] = useState(() => new InviteSummaryStore());
  const { width } = useWindowDimensions();
  // The store never changes, so this loads once per mount, after the first render; coming back to
  // a screen that stayed mounted does not load again.
  useEffect(() => {
    store.load();
  }, [store]);
  // Turned into a real boolean because `Offer` takes one and the texts below branch on it.
  const host = Boolean(UserStore.isAnchor);
  const { summary } = store;
  // The picture keeps its proportions of 375 by 555 at any window width: 750 wide gives 1110 high.
  // Hosts see a plain count, others the count and the limit, such as "3/20". `copyInvitation` is
  // handed over detached from the store, so it has to work without being called on it; turning it
  // into an ordinary method that uses `this` would break the button.
  return (
    <LinearGradient
      colors={['rgb(245,201,49)', 'rgb(255,128,126)']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={PageStyle.wrapper}
    >
      <Image
        source={Images.invite}
        style={[styles.picture, { width, height: (width * 555) / 375 }]}
        resizeMode="cover"
      />
      {host ? <HeaderBar edges={['top']} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Offer host={host} store={store} />
        </View>
        <View style={styles.card} testID="invite-steps">
          <Step icon="iconfuzhi" id="InviteFirstTip" />
          <Step icon="iconduihuanma" id={host ? 'InviteBroadcasterSecondTip' : 'InviteSecondTip'} />
          <Step
            icon="iconshoufeishezhi"
            id={host ? 'InviteBroadcasterThirdTip' : 'InviteThirdTip'}
          />
        </View>
        <LocalesText id="My Invitation" style={styles.heading} />
        <View style={[styles.card, PageStyle.row]}>
          <View style={styles.column}>
            <Text testID="invite-count" style={styles.count}>
              {host
                ? `${summary.invitation_count ?? 0}`
                : `${summary.invitation_count ?? 0}/${summary.invitation_limit_count ?? 0}`}
            </Text>
            <LocalesText id="Number of invites" style={styles.label} />
          </View>
          <View style={styles.column}>
            <Text testID="invite-earned" style={[styles.count, styles.gold]}>
              {`${summary.earned_token ?? 0}`}
            </Text>
            <LocalesText id="Earn token amount" style={styles.label} />
          </View>
        </View>
        {host ? (
          <>
            <Text style={styles.heading}>Matters Needing Attention</Text>
            <View style={styles.card}>
              <Text style={styles.attention}>
                {'If your friends break the rules, you will\n also be punished'}
              </Text>
            </View>
          </>
        ) : null}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <View style={[PageStyle.row, styles.bar]}>
          <LocalesText id="MY code" style={styles.codeLabel}>
            :
          </LocalesText>
          <Text testID="invite-code" style={styles.code} numberOfLines={1}>
            {String(UserStore.userInfo.invitation_code ?? '')}
          </Text>
          <AppButton
            testID="invite-copy"
            title="Invite Friends"
            style={styles.copy}
            textStyle={styles.copyText}
            onPress={store.copyInvitation}
          />
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
});

export default Invite;

/**
 * `picture` is absolute and takes no room, so the top padding of `content` is what lets it show
 * above the first card. The code takes the free width of the bar on a single line, so a long one
 * is cut short instead of pushing the button out.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { paddingHorizontal: scaleSize(15), paddingTop: scaleSize(170), paddingBottom: 20 },
  card: {
    backgroundColor: white,
    borderRadius: 14,
    padding: scaleSize(16),
    marginBottom: scaleSize(12),
  },
  offer: { ...font(15, '#333', 24), textAlign: 'center' },
  offerValue: { ...font(22, GOLD, 30, true) },
  step: { paddingVertical: 6 },
  stepText: { ...font(13, '#333', 19), marginLeft: 10, flex: 1 },
  heading: { ...font(16, white, 24, true), textAlign: 'center', marginVertical: scaleSize(6) },
  column: { flex: 1, alignItems: 'center' },
  count: font(22, '#333', 30, true),
  gold: { color: GOLD },
  label: { ...font(12, '#999', 17), marginTop: 2 },
  attention: { ...font(13, '#666', 20), textAlign: 'center' },
  bottom: { backgroundColor: white },
  bar: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(10) },
  codeLabel: font(13, '#333', 20),
  code: { ...font(20, primaryColor, 26, true), marginLeft: 6, flex: 1 },
  copy: { height: scaleSize(38), paddingHorizontal: scaleSize(18), borderRadius: scaleSize(19) },
  copyText: font(14, white, 20, true),
});
