/*
 * Draws one person as a picture card whose overlays are laid over the image: the online badge in
 * the top right corner, and a darkening strip at the bottom with the details and the call button.
 * Missing details leave their part out, and a missing picture falls back to a default chosen by
 * gender. Pressing the card opens PeopleInfo with the whole item as its parameters. The memo
 * compares uuids alone, so a new item object for the same person, even with another name or price,
 * leaves the drawn card as it is.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AgeSexBadge } from '@/core/people/AgeSexBadge';
import { NameWithFlag } from '@/core/people/NameWithFlag';
import { OnlineState } from '@/core/people/OnlineState';
import { PriceLabel } from '@/core/people/PriceLabel';
import { VoicePlayButton } from '@/core/people/VoicePlayButton';
import { jump } from '@/core/navigation/AppNavigation';
import { badgeTabColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { shadow } from '@/core/theme/shadow';
import { getDefaultAvatar } from '@/core/utils/getDefaultAvatar';
import { CallButton } from './CallButton';
import type { PersonItem } from './PersonItem';

export type RenderItemProps = { item: PersonItem };

/**
 * A missing price has to be caught before the conversion: `Number(undefined)` is NaN, which
 * differs from 0 and would pass as a price. Text is compared by its numeric value, so '0' and
 * '0.00' show no label while '30' does.
 */
const hasPrice = (price: PersonItem['gold_per_minutes_video']) =>
  price != null && price !== '' && Number(price) !== 0;

/**
 * Picks the image source: the person's own address when it is text that is not empty, otherwise
 * the default for their gender.
 */
function pictureOf(item: PersonItem) {
  if (typeof item.avatar === 'string' && item.avatar !== '') {
    return { uri: item.avatar };
  }
  // Any falsy default becomes undefined, so the Image simply gets no source.
  return getDefaultAvatar(item.gender) || undefined;
}

/**
 * The card of the two-column grids: the person's picture with the online badge, the voice
 * introduction, age, name, flag and price, and the call button. It is drawn again only for
 * another person; the badge and the call button follow the online state by themselves.
 */
export const RenderItem = memo(
  function RenderItemView({ item }: RenderItemProps) {
    const hasAudio = typeof item.audio === 'string' && item.audio !== '';
    // The optional parts end in `: null` instead of using `&&`: with an age of 0, `item.age && …`
    // would leave a bare 0 outside a Text, which React Native does not accept.
    return (
      <Pressable
        testID={`person-card-${item.uuid}`}
        style={styles.card}
        onPress={() => jump('PeopleInfo', item)}
      >
        <Image source={pictureOf(item)} style={styles.picture} resizeMode="cover" />
        <View style={styles.state}>
          <OnlineState third_username={item.third_username} textStyle={styles.stateText} />
        </View>
        <LinearGradient colors={['#00000000', '#00000088']} style={styles.bottom}>
          <View style={styles.info}>
            <View style={styles.badges}>
              {hasAudio ? (
                <VoicePlayButton
                  uri={item.audio}
                  id={item.uuid}
                  time={item.audio_duration ?? 0}
                  testID={`card-voice-${item.uuid}`}
                />
              ) : null}
              {item.age ? <AgeSexBadge sex={item.gender} age={item.age} /> : null}
            </View>
            <NameWithFlag
              name={item.name}
              flag={item.country_code_ios2}
              numberOfLines={1}
              nameStyle={styles.name}
              style={styles.nameRow}
            />
            {hasPrice(item.gold_per_minutes_video) ? (
              <PriceLabel money={item.gold_per_minutes_video} style={styles.price} />
            ) : null}
          </View>
          <CallButton item={item} />
        </LinearGradient>
      </Pressable>
    );
  },
  (before, after) => before.item.uuid === after.item.uuid,
);

/**
 * The picture, the online badge and the bottom strip round their own corners to match the card's
 * radius of 10, so a new radius has to be set in all four styles.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(176),
    height: scaleSize(208),
    borderRadius: 10,
    backgroundColor: white,
    ...shadow(2),
  },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  state: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: badgeTabColor,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
  },
  stateText: font(12, white),
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  info: { flexShrink: 1 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nameRow: { width: scaleSize(90), marginTop: 4 },
  name: font(14, white),
  price: font(12, white),
});
