/*
 * Shows the gift request held in `IMStore.theOtherWantGiftKey` and turns it into a gift order. The
 * key is looked up through `giftOf`, and a key without a gift draws nothing. Pressing the large
 * form's button leads through a question to `give`, which sends the order and clears the key on
 * success, and that takes the banner away. The store's key decides whether there is a banner; the
 * local state decides only its form and whether the button is enabled.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize, screenMetrics } from '@/core/theme/screenMetrics';
import { GradientButton } from '@/core/ui/GradientButton';
import { IconFont } from '@/core/ui/IconFont';
import { AskTip } from '@/core/utils/tips';
import { IMDef } from '../../im/IMDef';
import { IMStore } from '../../im/IMStore';
import type { GiftLookup } from './CallMsgItem';

/** The question before a gift the other person asked for is given. */
export function giveQuestion(giftName: string, price: number): string {
  // For example, 'Flower' at 1000 gives "Give Flower for 1000 token?".
  return `Give ${giftName} for ${price} token?`;
}

/**
 * The gift the other person asked for during the call: large with "Give it now" and the
 * gift's price (asked once before it is spent, one order at a time), or folded small at the
 * right edge; the small close dismisses the request.
 */
export const WantGiftBanner = observer(function WantGiftBannerView({
  userInfo,
  giftOf,
}: {
  userInfo: Record<string, unknown>;
  giftOf?: GiftLookup;
}) {
  const [large, setLarge] = useState(true);
  // The ref changes at once, while `busy` reaches the handlers only with the next render; the ref
  // therefore guards against a second order and `busy` only disables the button.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  // A new key opens the large form even if the previous request was folded. The reaction runs on
  // changes only, so the same key set again leaves a folded banner folded, and a key already there
  // at mount relies on `large` starting as true.
  useEffect(
    () =>
      reaction(
        () => IMStore.theOtherWantGiftKey,
        key => setLarge(key !== ''),
      ),
    [],
  );

  // This lookup and the return below it stand after the hooks, which must run in the same order
  // whether or not a request is there.
  const gift = giftOf?.(IMStore.theOtherWantGiftKey);
  if (!IMStore.theOtherWantGiftKey || !gift) {
    return null;
  }
  const name = String(userInfo.name ?? '');

  const give = () => {
    // Checked here as well as in `ask`, because an order may have started while the question was
    // open.
    if (sending.current) {
      return;
    }
    sending.current = true;
    setBusy(true);
    const key = IMStore.theOtherWantGiftKey;
    // The receiver is `third_username`, or `from` when that is null or undefined; one piece of the
    // gift is sent.
    IMStore.sendGift(
      String(userInfo.third_username ?? userInfo.from ?? ''),
      userInfo.id,
      gift,
      1,
      IMDef.C2C_TYPE,
    )
      .then(
        () => {
          // Another request may have come in while the order ran: if 'flower' was noted at the
          // start and the key is now 'kiss', the newer request stays.
          if (IMStore.theOtherWantGiftKey === key) {
            IMStore.setTheOtherWantGiftKey('');
          }
        },
        // The refusal's own message has been shown; the banner stays.
        () => undefined,
      )
      .finally(() => {
        // Runs after success and refusal alike; without it a refused gift would leave the button
        // disabled and could not be tried again.
        sending.current = false;
        setBusy(false);
      });
  };

  const ask = () => {
    if (sending.current) {
      return;
    }
    // Nothing is spent here: the order starts only from the OK button's handler.
    AskTip({
      title: giveQuestion(gift.name, gift.value),
      okButtonText: 'OK',
      cancelButtonText: 'Cancel',
      okButtonOnPress: give,
    });
  };

  // In this form the close glyph clears the key and so ends the request, while the pill opens the
  // large form again.
  if (!large) {
    return (
      <View style={styles.smallFrame} testID="wantGiftSmall">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss the gift request"
          onPress={() => IMStore.setTheOtherWantGiftKey('')}
          style={styles.smallClose}
        >
          <IconFont name="iconguanbi" size={10} color={white} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setLarge(true)} style={styles.pill}>
          <Text style={styles.pillText}>{`${name} want`}</Text>
          <Image source={gift.icon} style={styles.smallGift} />
          <Text style={styles.pillText}>{'>'}</Text>
        </Pressable>
      </View>
    );
  }
  // Here the same glyph only folds the banner; the key stays set, so dismissing takes a second
  // press in the small form.
  return (
    <View style={styles.largeFrame} testID="wantGiftLarge">
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fold the gift request"
          onPress={() => setLarge(false)}
          style={styles.fold}
        >
          <IconFont name="iconguanbi" size={10} color={white} />
        </Pressable>
        <Image source={gift.icon} style={styles.gift} />
        <Text style={styles.want}>{`${name} want this gift`}</Text>
        <GradientButton title="Give it now" onPress={ask} disabled={busy} style={styles.give}>
          <View style={styles.price}>
            <Image source={Images.TokenIcon} style={styles.token} />
            <Text style={styles.priceText}>{gift.value}</Text>
          </View>
        </GradientButton>
      </View>
    </View>
  );
});

/**
 * Both frames sit a quarter of the screen height from the bottom, so folding does not change the
 * level. The pill is rounded on its left side only, because the small frame touches the right
 * edge.
 */
const styles = StyleSheet.create({
  largeFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: screenMetrics.deviceHeight / 4,
    alignItems: 'center',
  },
  card: {
    width: scaleSize(220),
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  fold: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  gift: { width: scaleSize(46), height: scaleSize(46) },
  want: { ...font(14, white), marginVertical: 8, textAlign: 'center' },
  give: { width: scaleSize(170), height: 40, borderRadius: 20, flexDirection: 'row' },
  price: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  token: { width: 14, height: 14, marginRight: 2 },
  priceText: font(12, white),
  smallFrame: {
    position: 'absolute',
    right: 0,
    bottom: screenMetrics.deviceHeight / 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  smallClose: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    marginRight: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  pillText: font(12, white),
  smallGift: { width: scaleSize(20), height: scaleSize(20), marginHorizontal: 4 },
});
