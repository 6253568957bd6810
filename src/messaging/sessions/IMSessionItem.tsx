/*
 * Makes a SessionRow pressable and decides which screen a tap leads to, handing the whole
 * conversation over as the route's parameters.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { jump } from '@/core/navigation/AppNavigation';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import type { Conversation } from '../im/records';
import { SessionRow } from './SessionRow';

/** Opens a conversation: the system notices for the administrator, else the chat. */
export function openConversation(conversation: Conversation): void {
  // Only isAdmin counts here: a customer-service conversation wears the same mark in the list but
  // opens as a chat.
  if (conversation.isAdmin) {
    jump('System Notification', conversation);
  } else {
    jump('Talked', conversation);
  }
}

/** A pressable conversation row; the service's own conversations carry the "more" mark. */
export function IMSessionItem({ data }: { data: Conversation }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.item}
      onPress={() => openConversation(data)}
      testID={`session-${data.conversationID}`}
    >
      {data.isAdmin || data.isService ? (
        <Image source={Images.more} style={styles.more} testID="session-pinned" />
      ) : null}
      <SessionRow data={data} />
    </Pressable>
  );
}

/**
 * The mark is placed absolutely, so a row has the same layout with and without it.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: scaleSize(12) },
  more: { position: 'absolute', top: 4, right: scaleSize(12), width: 16, height: 16 },
});
