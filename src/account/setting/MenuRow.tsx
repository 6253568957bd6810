import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LocalesText } from '@/core/locales/LocalesText';
import type { LocalesTextType } from '@/core/locales/locales';
import { chevronColor, lineColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { IconFont } from '@/core/ui/IconFont';

export type MenuRowProps = {
  /** A text key (within `titleType` when given). */
  title: string;
  titleType?: LocalesTextType;
  /** Drawn right-aligned before the chevron. */
  value?: ReactNode;
  /** Without it the row does nothing when pressed. */
  onPress?: () => void;
  testID?: string;
};

/** One row of the settings pages: its title, a value at the right, and the chevron. */
export function MenuRow({ title, titleType, value, onPress, testID }: MenuRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && !!onPress && styles.pressed]}
      onPress={onPress}
    >
      <LocalesText id={title} type={titleType} style={styles.title} />
      <View style={styles.value}>{value}</View>
      <IconFont name="iconfanhui1" size={scaleSize(18)} color={chevronColor} />
    </Pressable>
  );
}

export default MenuRow;

const styles = StyleSheet.create({
  row: {
    ...PageStyle.row,
    ...PageStyle.Underline,
    borderBottomColor: lineColor,
    backgroundColor: white,
    minHeight: scaleSize(54),
    paddingHorizontal: scaleSize(16),
  },
  pressed: { opacity: 0.6 },
  title: { ...font(15, textColor), flexShrink: 0, marginRight: scaleSize(12) },
  value: { flex: 1, alignItems: 'flex-end', marginRight: scaleSize(6) },
});
