/*
 * Builds the navigation options for a chat's header, together with the observer views placed
 * inside them. chatHeader closes over plain values, so a new partner or route name reaches the
 * header only when the caller builds the options again. The unread badge and the ordinary title
 * read IMStore themselves and redraw on their own when it changes. The two routes meet in one
 * header: the service title and the settings button depend on the passed partner, the ordinary
 * title on the store's current profile.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import { HeartWithPeople } from '@/core/people/HeartWithPeople';
import { OnlineState } from '@/core/people/OnlineState';
import { labelColor, paleGrey, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { IMStore } from '../im/IMStore';

/**
 * Profile fields arrive untyped. Turning every non-string into '' keeps them renderable and lets a
 * missing value fall through an || to the next choice.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The unread total as a plain number in a grey pill; nothing at 0. */
export const ChatUnreadBadge = observer(function ChatUnreadBadgeView() {
  const count = IMStore.unReadNum;
  if (!count) {
    return null;
  }
  return (
    <View style={styles.badge} testID="chat-unread-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
});

/**
 * The title of a chat: nothing until the partner's profile is there, then the name with the
 * online state, and the intimacy meter once the intimacy is known.
 */
export const ChatHeaderTitle = observer(function ChatHeaderTitleView({ imId }: { imId: string }) {
  const info = IMStore.currentUserInfo;
  if (!info) {
    return null;
  }
  // The presence of the key decides, not its value, so an intimacy of 0 still shows the meter. A
  // profile stored without the key brings the name back.
  if (Object.prototype.hasOwnProperty.call(info, 'percentage')) {
    return (
      <HeartWithPeople
        value={Number(info.percentage)}
        gender={text(info.gender)}
        avatar={text(info.avatar)}
      />
    );
  }
  // An empty or missing nick gives way to the name. The online state is looked up by imId, not by
  // the profile.
  return (
    <View style={styles.title} testID="chat-title">
      <Text style={styles.name} numberOfLines={1}>
        {text(info.nick) || text(info.name)}
      </Text>
      <OnlineState third_username={imId} />
    </View>
  );
});

export type ChatHeaderOptions = {
  isService: boolean;
  imId: string;
  /** The partner's profile, once it has arrived. */
  partner: Record<string, unknown> | null;
  /** The name the route gave (a conversation row's nick). */
  routeNick: string;
};

/** The chat's header: back with the unread pill, the title, and the settings once loaded. */
export function chatHeader({
  isService,
  imId,
  partner,
  routeNick,
}: ChatHeaderOptions): Partial<NativeStackNavigationOptions> {
  // The built-in back button is hidden because headerLeft draws its own, with the unread pill
  // inside the same pressable area.
  return {
    headerShown: true,
    headerStyle: { backgroundColor: '#f2f2f2' },
    headerShadowVisible: false,
    headerBackVisible: false,
    headerTitleAlign: 'center',
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="chat-back"
        onPress={goBack}
        style={styles.back}
      >
        <IconFont name="iconfanhui1-copy" size={scaleSize(20)} color={textColor} />
        <ChatUnreadBadge />
      </Pressable>
    ),
    // A service chat shows the route's nick until the partner is loaded, and from then on the
    // partner's name, even an empty one.
    headerTitle: () =>
      isService ? (
        <Text style={styles.name} numberOfLines={1}>
          {partner ? text(partner.name) : routeNick}
        </Text>
      ) : (
        <ChatHeaderTitle imId={imId} />
      ),
    headerRight:
      partner && !isService
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Chat settings"
              testID="chat-settings"
              onPress={() => jump('TalkUserInfo')}
              hitSlop={8}
            >
              <IconFont name="icon191" size={scaleSize(20)} color={textColor} />
            </Pressable>
          )
        : () => null,
  };
}

/**
 * The name's maximum width equals the title's width, so a long nick is cut to one line within it.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  badge: {
    backgroundColor: paleGrey,
    borderRadius: 9999,
    paddingHorizontal: 6,
    minWidth: 18,
    alignItems: 'center',
    marginLeft: 2,
  },
  badgeText: font(12, labelColor),
  title: { width: scaleSize(150), alignItems: 'center' },
  name: { ...font(16, textColor, null, true), textAlign: 'center', maxWidth: scaleSize(150) },
});
