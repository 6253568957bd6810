import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LocalesText } from '@/core/locales/LocalesText';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';

/** One counter of a header: a user-record value above its label. */
export type Counter = {
  key: string;
  value: unknown;
  /** A key of the group "minePage". */
  label: string;
  onPress: () => void;
};

/** A whole count as shown under a header: 0 when missing or not a number. */
export function countText(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && value !== '' && value != null ? String(Math.floor(n)) : '0';
}

/** Counters side by side, a thin divider after each but the last. */
export function CounterRow({
  counters,
  style,
}: {
  counters: readonly Counter[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      {counters.map((counter, i) => (
        <React.Fragment key={counter.key}>
          <Pressable
            testID={`counter-${counter.key}`}
            accessibilityRole="button"
            style={styles.counter}
            onPress={counter.onPress}
          >
            <Text style={styles.value}>{countText(counter.value)}</Text>
            <LocalesText id={counter.label} type="minePage" style={styles.label} />
          </Pressable>
          {i < counters.length - 1 ? (
            <View testID="counter-divider" style={styles.divider} />
          ) : null}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(6) },
  value: font(18, white, 24, true),
  label: { ...font(12, white, 16), marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: scaleSize(24), backgroundColor: white },
});
