import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConfigStore } from '@/core/config/ConfigStore';
import { renderTime } from '@/core/locales/LocalesText';
import { Avatar } from '@/core/people/Avatar';
import { hintColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { peerOfConversation } from '../im/conversationLists';
import { IMStore } from '../im/IMStore';
import type { Conversation } from '../im/records';
import { sessionSummary } from './sessionSummary';

/** The most an unread badge shows. */
export const BADGE_CAP = 99;

/** The badge's number: the unread count, 99 for anything above it; null for none. */
export function badgeCount(unread: unknown): number | null {
  const count = typeof unread === 'number' && Number.isFinite(unread) ? Math.floor(unread) : 0;
  return count > 0 ? Math.min(count, BADGE_CAP) : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The body of a conversation row: the partner's picture with the online dot, the name, the
 * last message in one line, its time and the unread badge. A conversation the IM service
 * gave no profile for draws with the partner's id and the default picture.
 */
export const SessionRow = observer(function SessionRowView({ data }: { data: Conversation }) {
  const profile = data.userProfile;
  const id = text(profile?.userID) || peerOfConversation(data.conversationID);
  const gender = text(profile?.gender) || text(IMStore.infoMap[id]?.gender);
  const state = data.isService ? undefined : ConfigStore.peopleState[id];
  const lastTime = data.lastMessage?.lastTime;
  const badge = badgeCount(data.unreadCount);
  return (
    <View style={styles.row} testID={`session-row-${data.conversationID}`}>
      <Avatar
        uri={text(profile?.avatar)}
        sex={gender}
        state={state}
        size={scaleSize(46)}
        Radius={8}
      />
      <View style={styles.texts}>
        <Text style={styles.nick} numberOfLines={1}>
          {text(profile?.nick) || id}
        </Text>
        <Text style={styles.summary} numberOfLines={1}>
          {sessionSummary(data)}
        </Text>
      </View>
      <View style={styles.side}>
        {data.lastMessage && typeof lastTime === 'number' ? (
          <Text style={styles.time}>{renderTime(lastTime)}</Text>
        ) : null}
        {badge === null ? null : (
          <View style={styles.badge} testID="session-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: scaleSize(11), marginRight: 8 },
  nick: font(15, textColor, null, true),
  summary: { ...font(13, hintColor), marginTop: 4 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: scaleSize(40) },
  time: font(11, hintColor),
  badge: {
    marginTop: 6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: '#ff5050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...font(11, white, 18), textAlign: 'center' },
});
