import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { UserStore } from '../session/UserStore';
import { hintColor } from '../theme/colors';
import { font } from '../theme/font';
import { Images } from '../theme/Images';
import { scaleSize } from '../theme/screenMetrics';
import { Avatar } from './Avatar';

export type HeartWithPeopleProps = {
  /** The intimacy from 0 to 1. */
  value?: number | null;
  /** The other person's picture and gender. */
  avatar?: string | null;
  gender?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * Intimacy in the meter's units: 100 times the value with two decimals and "℃", held within
 * 0 to 100. A value that is not a finite number (missing, or a rise divided by 0) shows 0.
 */
export function intimacyText(value: number | null | undefined): string {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  const degrees = Number.isFinite(n) ? Math.min(100, Math.max(0, n * 100)) : 0;
  return `${degrees.toFixed(2)}℃`;
}

/**
 * The intimacy meter: the other person's picture and the user's own on both sides of a heart,
 * with the temperature under it. It follows the user's own picture as it changes.
 */
export const HeartWithPeople = observer(function HeartWithPeopleView({
  value,
  avatar,
  gender,
  style,
}: HeartWithPeopleProps) {
  return (
    <View style={[styles.row, style]} testID="heart-with-people">
      <Avatar uri={avatar} sex={gender} size={scaleSize(42)} radius={4} />
      <View style={styles.middle}>
        <Image source={Images.headerWidthPeople} style={styles.heart} resizeMode="contain" />
        <Text style={styles.value} testID="intimacy-value">
          {intimacyText(value)}
        </Text>
      </View>
      <Avatar uri={UserStore.avatar} sex={UserStore.gender} size={scaleSize(42)} radius={4} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center', marginHorizontal: 8 },
  heart: { width: scaleSize(90), height: scaleSize(34) },
  value: { ...font(12, hintColor), marginTop: 7 },
});
