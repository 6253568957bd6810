import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { textColor } from '../theme/colors';
import { NationTable } from '../nation/NationTable';
import { font } from '../theme/font';

export type NameWithFlagProps = {
  name?: string | null;
  /** A two-letter country code, in either case. */
  flag?: string | null;
  nameStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the flag. */
  children?: ReactNode;
};

/** A name followed by the flag of the person's country, when the country is known. */
export function NameWithFlag({
  name,
  flag,
  nameStyle,
  numberOfLines,
  style,
  children,
}: NameWithFlagProps) {
  const nation = flag ? NationTable.get(flag.toUpperCase()) : undefined;
  return (
    <View style={[styles.row, style]}>
      <Text numberOfLines={numberOfLines} style={[styles.name, nameStyle]}>
        {name ?? ''}
      </Text>
      {nation ? <Text style={styles.flag}>{nation.emoji}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...font(16, textColor), flexShrink: 1 },
  flag: { ...font(20), marginLeft: 8 },
});
