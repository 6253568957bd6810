import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConfigStore } from '../config/ConfigStore';
import { LocalesText } from '../locales/LocalesText';
import { font } from '../theme/font';
import { normalizeOnlineStatus, onlineStatusColor } from './onlineStatus';

export type OnlineStateProps = {
  /** The person's IM user id: the state is read from `peopleState` and followed there. */
  third_username?: string | null;
  /** The state to show when there is no IM user id (or no known state for it). */
  state?: string | null;
  hideText?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A coloured dot and the translated name of a person's online state. */
export const OnlineState = observer(function OnlineStateView({
  third_username,
  state,
  hideText,
  style,
  textStyle,
}: OnlineStateProps) {
  const known = third_username ? ConfigStore.peopleState[third_username] : undefined;
  const current = normalizeOnlineStatus(known ?? state);
  const color = onlineStatusColor(current);
  return (
    <View style={[styles.row, style]}>
      <View testID="online-state-dot" style={[styles.dot, { backgroundColor: color }]} />
      {hideText ? null : <LocalesText id={current} style={[styles.text, { color }, textStyle]} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  text: font(12),
});
