/*
 * Draws one visit as a pressable person row with the voice introduction, adding the relative time
 * only when the record carries a usable one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { renderFromNow } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { Styles } from '@/core/people/Styles';
import { UserRow } from '@/core/people/UserRow';
import { hintColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import type { PersonItem } from '@/people/home/PersonItem';

/** A row of the history and visitor lists: the person and, at the top right, how long ago. */
export function HistoryItem({ item }: { item: PersonItem }) {
  // A missing value becomes NaN and null becomes 0; both fail the check below, so the row shows no
  // time. Numeric text is accepted.
  const at = Number(item.create_datetime);
  return (
    <Pressable
      testID={`history-item-${item.uuid}`}
      style={Styles.ListItem}
      onPress={() => jump('PeopleInfo', item)}
    >
      <UserRow info={item} showAudio style={styles.user} />
      {Number.isFinite(at) && at > 0 ? (
        <Text testID="history-time" style={styles.time}>
          {renderFromNow(at)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The time is positioned absolutely, so it takes no width from the person's part.
 */
const styles = StyleSheet.create({
  user: { flex: 1 },
  time: { ...font(12, hintColor), position: 'absolute', top: 12, right: 16 },
});
