import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { hintColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';

/** What the card shows of a gift: its name and picture, when the catalogue knows its key. */
export type GiftShown = { name: string; icon: ImageSourcePropType };

export type GiftBubbleProps = {
  /** The gift of the message, or nothing for a key the app does not know. */
  gift: GiftShown | undefined;
  number: number;
  isSelf: boolean;
};

const ARROW = require('@/assets/iconjian.png');

/**
 * The card of a gift message: who gave it, the gift's name and count, and its picture. The
 * card of a gift the app does not know shows the count without a name or picture.
 */
export const GiftBubble = memo(function GiftBubbleView({ gift, number, isSelf }: GiftBubbleProps) {
  return (
    <View style={[styles.card, isSelf && styles.own]} testID="gift-bubble">
      <View style={[styles.texts, isSelf && styles.ownTexts]}>
        <Text style={styles.text}>{isSelf ? 'Give a gift' : 'Received a gift'}</Text>
        <Text style={styles.text}>{`${gift?.name ?? ''} x${number}  `}</Text>
      </View>
      <Image source={ARROW} style={[styles.arrow, !isSelf && styles.turned]} />
      <View style={styles.circle}>
        {gift ? <Image source={gift.icon} style={styles.picture} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  own: { flexDirection: 'row-reverse', alignSelf: 'flex-end' },
  texts: { alignItems: 'flex-end', marginRight: 6 },
  ownTexts: { alignItems: 'flex-start', marginRight: 0, marginLeft: 6 },
  text: font(14, hintColor),
  arrow: { width: scaleSize(7), height: scaleSize(8), marginHorizontal: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  circle: {
    width: scaleSize(72),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: scaleSize(63), height: scaleSize(63) },
});
