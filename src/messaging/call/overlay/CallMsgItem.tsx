import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type ImageSourcePropType,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { runTranslation, type TranslatedPayload } from '../../chat/bubbles/translation';
import { IMDef } from '../../im/IMDef';
import { IMStore } from '../../im/IMStore';
import type { IMMessage } from '../../im/records';

/** The sender's name in the feed: pink for a woman, blue otherwise. */
export const FEMALE_NICK_COLOR = '#FF807E';
export const OTHER_NICK_COLOR = '#7E9CFF';
/** Where the long-press menu opens, from the touch inside the line. */
const MENU_OFFSET = { top: 95, left: -10 };
const SLIDE_FROM = -180;

/** What the feed shows of a gift: its picture, and its name and price for the banner. */
export type CallGift = { key: string; name: string; value: number; icon: ImageSourcePropType };

/** Finds a gift of the catalogue by key; nothing for a key it does not have. */
export type GiftLookup = (key: string) => CallGift | undefined;

/** The gift of a gift message's data, or null for a message that is not one (or not JSON). */
function giftData(payload: TranslatedPayload): { gift: string; number: number } | null {
  if (typeof payload.data !== 'string' || payload.data === '') {
    return null;
  }
  try {
    const data: unknown = JSON.parse(payload.data);
    if (typeof data !== 'object' || data === null) {
      return null;
    }
    const { gift, number } = data as { gift?: unknown; number?: unknown };
    return typeof gift === 'string' ? { gift, number: Number(number) || 1 } : null;
  } catch {
    return null;
  }
}

function nickColor(gender: unknown): string {
  return typeof gender === 'string' && gender.includes('female')
    ? FEMALE_NICK_COLOR
    : OTHER_NICK_COLOR;
}

/**
 * One line of the in-call feed: it slides in, then a new text is translated once when the
 * automatic translation is on, and the feed scrolls to its end. A gift shows as one line
 * with its picture and count; a text with the sender's name and, under it, its translation.
 */
export const CallMsgItem = observer(function CallMsgItemView({
  msg,
  giftOf,
}: {
  msg: IMMessage;
  giftOf?: GiftLookup;
}) {
  const slide = useRef(new Animated.Value(SLIDE_FROM)).current;
  const [, redraw] = useState(0);
  const payload = msg.payload as TranslatedPayload;

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      if (IMStore.autoTranslation && msg.type === IMDef.V2TIM_ELEM_TYPE_TEXT) {
        if (payload.isTranslate || !payload.isNew) {
          return;
        }
        runInAction(() => {
          payload.isTranslate = true;
        });
        runTranslation(payload).then(() => IMStore.toEnd());
        return;
      }
      IMStore.toEnd();
    });
    // The slide and its translation run once, for the line's first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gift = giftData(payload);
  if (gift) {
    const item = giftOf?.(gift.gift);
    const own = msg.from === IMStore.imId;
    return (
      <Animated.View style={[styles.line, { transform: [{ translateX: slide }] }]}>
        <View style={styles.row}>
          <Text style={styles.text}>{own ? 'You Give a gift' : 'You received a gift'}</Text>
          {item ? <Image source={item.icon} style={styles.gift} /> : null}
          <Text style={styles.text}>{`x${gift.number}`}</Text>
        </View>
      </Animated.View>
    );
  }

  const own = msg.from === IMStore.imId;
  const gender = own ? IMStore.gender : IMStore.infoMap[msg.from]?.gender;
  const text = typeof payload.text === 'string' ? payload.text : '';
  const openMenu = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    IMStore.setMsgMenu(true, {
      ...msg,
      top: pageY - locationY - MENU_OFFSET.top,
      left: pageX - locationX - MENU_OFFSET.left,
      start: () => runInAction(() => (payload.translatting = true)),
      callback: () => {
        runInAction(() => (payload.translatting = false));
        redraw(n => n + 1);
      },
    });
  };
  let translation: React.ReactNode = null;
  if (payload.translatting) {
    translation = <ActivityIndicator size="small" color={white} style={styles.spinner} />;
  } else if (typeof payload.translate === 'string') {
    translation = (
      <View style={styles.row}>
        {payload.translateError === 1 ? null : (
          <IconFont name="icondui1" size={14} color={white} style={styles.check} />
        )}
        <Text style={styles.text}>{payload.translate}</Text>
      </View>
    );
  }
  return (
    <Animated.View style={[styles.line, { transform: [{ translateX: slide }] }]}>
      <Pressable onLongPress={msg.type === IMDef.V2TIM_ELEM_TYPE_TEXT ? openMenu : undefined}>
        <Text style={styles.text}>
          <Text style={[styles.nick, { color: nickColor(gender) }]} numberOfLines={1}>
            {msg.nick ?? ''}
          </Text>
          {'  '}
          {text}
        </Text>
        {translation}
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  line: {
    alignSelf: 'flex-start',
    maxWidth: scaleSize(260),
    marginVertical: 3,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: font(14, white, 20),
  nick: { ...font(14, white, 20), maxWidth: scaleSize(90) },
  gift: { width: scaleSize(32), height: scaleSize(32), marginHorizontal: 4 },
  spinner: { alignSelf: 'flex-start', marginTop: 2 },
  check: { marginRight: 4 },
});
