import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LocalesText } from '@/core/locales/LocalesText';
import { hintColor, panelBackGround, rewardColor, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont, type IconFontName } from '@/core/ui/IconFont';

export type DataTileProps = {
  style?: StyleProp<ViewStyle>;
  icon: IconFontName;
  value: string | number;
  /** Looked up as "taskPanel.<title>"; a title without an entry shows as it is. */
  title: string;
  testID?: string;
};

/** A figure with its glyph and its title, on the panel background. */
export function DataTile({ style, icon, value, title, testID }: DataTileProps) {
  return (
    <View style={[styles.tile, style]} testID={testID}>
      <IconFont name={icon} size={scaleSize(16)} color={rewardColor} />
      <Text style={styles.value}>{value}</Text>
      <LocalesText type="taskPanel" id={title} style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 98,
    borderRadius: 10,
    backgroundColor: panelBackGround,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  value: font(18, textColor, 24, true),
  title: font(12, hintColor, 17),
});
