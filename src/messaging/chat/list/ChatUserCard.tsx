/*
 * Draws the open chat's partner from `IMStore.currentUserInfo`, and nothing while that is unset.
 * The introduction, uuid and follow flag are checked or coerced here because the record's fields
 * are untyped. A follow change is written back to the store as a new record, which this observer
 * then reads for its next drawing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { replace } from '@/core/navigation/AppNavigation';
import type { RootParamList } from '@/core/navigation/routeNames';
import { FollowToggle } from '@/core/people/FollowToggle';
import type { PersonFields } from '@/core/people/PersonFields';
import { UserRow } from '@/core/people/UserRow';
import { hintColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { IMStore } from '../../im/IMStore';

/** The partner at the head of the chat: picture, name, voice introduction, follow, about. */
export const ChatUserCard = observer(function ChatUserCardView() {
  const info = IMStore.currentUserInfo;
  if (!info) {
    return null;
  }
  // Anything but a string becomes '', so the about line is left out instead of an object reaching
  // `Text`.
  const about = typeof info.introduction === 'string' ? info.introduction : '';
  return (
    <View style={styles.card} testID="chat-user-card">
      <Pressable
        accessibilityRole="button"
        onPress={() => replace('PeopleInfo', info as RootParamList['PeopleInfo'])}
      >
        <UserRow info={info as PersonFields} showAudio />
      </Pressable>
      {typeof info.uuid === 'string' && info.uuid ? (
        <FollowToggle
          uuid={info.uuid}
          isFollow={Boolean(info.is_follow)}
          style={styles.follow}
          callback={followed => {
            // Read again when the callback runs instead of using the render's `info`: the copy
            // then keeps fields changed since, and nothing is written once the record is gone.
            const current = IMStore.currentUserInfo;
            if (current) {
              IMStore.setCurrentUserInfo({ ...current, is_follow: followed });
            }
          }}
        />
      ) : null}
      {about ? <Text style={styles.about}>{about}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, padding: 12, marginVertical: 12 },
  follow: { position: 'absolute', top: 12, right: 12 },
  about: { ...font(12, hintColor), marginTop: 8 },
});
