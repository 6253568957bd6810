/*
 * Draws one followed person as three stacked blocks and tells the list beforehand how tall they
 * are. The same constants and the same album test feed both the calculation and the drawing, which
 * keeps the two in step. The whole item is handed on to the page jump, chat, gift panel and call.
 * The card compares items by identity alone, so changing a record in place does not by itself
 * redraw it.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { hintColor } from '@/core/theme/colors';
import { OnlineState } from '@/core/people/OnlineState';
import { UserRow } from '@/core/people/UserRow';
import { jump } from '@/core/navigation/AppNavigation';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont, type IconFontName } from '@/core/ui/IconFont';
import { CallSomeone, toTalk } from '@/core/utils/callSomeone';
import { showGiftModal } from '@/core/utils/giftPanelPort';
import { AlbumStrip, STRIP_HEIGHT, STRIP_ROW_ONLY_HEIGHT } from './AlbumStrip';
import { albumMedia } from './albumStripRules';
import type { PersonItem } from './PersonItem';

/**
 * 80 points, also set as the row's style height, so its contents cannot stretch it past what the
 * list counts.
 */
const USER_ROW_HEIGHT = 48 + 2 * 16;
const ACTIONS_HEIGHT = 30 + 2 * 12;

/** The drawn height of a follow-list row, so the list can lay rows out without measuring. */
export function followedCardHeight(item: PersonItem): number {
  // Asks albumMedia, as AlbumStrip does, instead of counting album records, so both choose the
  // same case. Without media the card is 80 + 30 + 54 = 164 points high; with media it is 134 plus
  // scaleSize(240).
  const strip = albumMedia(item.albums).length > 0 ? STRIP_HEIGHT : STRIP_ROW_ONLY_HEIGHT;
  return USER_ROW_HEIGHT + strip + ACTIONS_HEIGHT;
}

export type FollowedPersonCardProps = { item: PersonItem };

/** A row of the follow list: the person, their album strip, and chat, gift and call buttons. */
export const FollowedPersonCard = memo(
  function FollowedPersonCardView({ item }: FollowedPersonCardProps) {
    const openPage = () => jump('PeopleInfo', item);
    return (
      <View style={{ height: followedCardHeight(item) }}>
        <Pressable testID={`followed-${item.uuid}`} style={styles.userRow} onPress={openPage}>
          <UserRow info={item} />
          <OnlineState state={item.online_status} style={styles.state} />
        </Pressable>
        <AlbumStrip data={item} />
        <View style={styles.actions}>
          <Action name="iconliaotian1" label="chat" onPress={() => toTalk(item)} />
          <Action
            name="iconyaoqinghaoyou"
            label="gift"
            onPress={() => showGiftModal({ showModel: true, userInfo: item })}
          />
          <Action name="icondianhua" label="call" onPress={() => CallSomeone(item)} />
        </View>
      </View>
    );
  },
  // A row redraws only for another person or another copy of its record.
  (before, after) => before.item === after.item,
);

function Action({
  name,
  label,
  onPress,
}: {
  name: IconFontName;
  label: string;
  onPress: () => void;
}) {
  // The touch area reaches 6 points past the button on each side; with the row's gap of 20,
  // neighbouring areas stay 8 points apart.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <IconFont name={name} size={30} color={hintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  userRow: {
    height: USER_ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  state: { position: 'absolute', right: 12 },
  actions: {
    height: ACTIONS_HEIGHT,
    width: scaleSize(313),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 20,
  },
});
