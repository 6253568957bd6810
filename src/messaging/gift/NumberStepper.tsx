import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { primaryColor, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';

/** The largest count the box takes by typing; "+" may go beyond it. */
export const MAX_TYPED_COUNT = 999;

export type NumberStepperProps = Omit<TextInputProps, 'value'> & {
  /** The count at first (1 when none). */
  initValue?: number;
  /** Hears every change of the count; an empty box counts as 1. */
  onChangeValue?: (count: number) => void;
  /** Ignored: the stepper keeps its own count. */
  value?: unknown;
};

/** Typed text as a count: a whole number from 1 to 999, and 1 for anything else. */
export function typedCount(text: string): number {
  const value = Math.floor(Number(text.trim()));
  if (!Number.isFinite(value) || value < 1 || text.trim() === '') {
    return 1;
  }
  return Math.min(value, MAX_TYPED_COUNT);
}

function startText(initValue: unknown): string {
  const value = Number(initValue ?? 1);
  return String(Number.isSafeInteger(value) && value >= 1 ? value : 1);
}

/** A pill with "-", the count in a box and "+". The box may be empty while it is edited. */
export function NumberStepper({
  initValue,
  onChangeValue,
  value: _ignored,
  onFocus,
  onBlur,
  style,
  ...inputProps
}: NumberStepperProps) {
  const [text, setText] = useState(() => startText(initValue));

  const show = (next: string) => {
    setText(next);
    onChangeValue?.(next === '' ? 1 : Number(next));
  };
  const count = text === '' ? 1 : Number(text);

  const lower = () => {
    if (text !== '' && count > 1) {
      show(String(count - 1));
    }
  };
  const raise = () => show(text === '' ? '1' : String(count + 1));

  const focus: TextInputProps['onFocus'] = event => {
    // A fresh number can be typed straight away.
    if (text === '1') {
      show('');
    }
    onFocus?.(event);
  };
  const blur: TextInputProps['onBlur'] = event => {
    if (text === '') {
      show('1');
    }
    onBlur?.(event);
  };

  return (
    <View style={styles.pill}>
      <Pressable
        testID="number-stepper-minus"
        accessibilityRole="button"
        accessibilityLabel="-"
        hitSlop={6}
        style={styles.side}
        onPress={lower}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <TextInput
        testID="number-stepper-input"
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={4}
        selectTextOnFocus={false}
        underlineColorAndroid="transparent"
        {...inputProps}
        style={[styles.box, style]}
        value={text}
        onChangeText={typed => show(typed === '' ? '' : String(typedCount(typed)))}
        onFocus={focus}
        onBlur={blur}
      />
      <Pressable
        testID="number-stepper-plus"
        accessibilityRole="button"
        accessibilityLabel="+"
        hitSlop={6}
        style={styles.side}
        onPress={raise}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

/** The pill's width and the width of each of its ends, in design points. */
const WIDTH = 64;
const SIDE = 18;

const styles = StyleSheet.create({
  pill: {
    width: scaleSize(WIDTH),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    borderWidth: 1,
    borderColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  side: {
    width: scaleSize(SIDE),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { ...font(14, primaryColor, 16, true), textAlign: 'center' },
  box: {
    // A width of its own: a text box of the browser would keep its default width in a row.
    width: scaleSize(WIDTH - 2 * SIDE) - 2,
    minWidth: 0,
    height: '100%',
    padding: 0,
    textAlign: 'center',
    ...font(12, textColor, 14),
  },
});
