import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { UserStore } from '../session/UserStore';
import { primaryColor } from '../theme/colors';
import { font } from '../theme/font';
import { Images } from '../theme/Images';
import { Avatar } from './Avatar';

export type HeartWithPeopleProps = {
  /** The intimacy from 0 to 1. */
  value?: number | null;
  /** The other person's picture and gender. */
  avatar?: string | null;
  gender?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** Intimacy in the meter's units: 100 times the value with two decimals and "℃". */
export function intimacyText(value: number | null | undefined): string {
  const n = Number(value);
  return `${(Number.isFinite(n) ? n * 100 : 0).toFixed(2)}℃`;
}

/**
 * The intimacy meter: the user's picture and the other person's on both sides of a heart,
 * with the intimacy under it.
 */
export function HeartWithPeople({ value, avatar, gender, style }: HeartWithPeopleProps) {
  return (
    <View style={[styles.row, style]} testID="heart-with-people">
      <Avatar uri={UserStore.avatar} sex={UserStore.gender} size={28} />
      <View style={styles.middle}>
        <Image source={Images.headerWidthPeople} style={styles.heart} />
        <Text style={styles.value}>{intimacyText(value)}</Text>
      </View>
      <Avatar uri={avatar} sex={gender} size={28} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { alignItems: 'center', marginHorizontal: 6 },
  heart: { width: 22, height: 20 },
  value: font(10, primaryColor),
});
