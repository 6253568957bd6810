/*
 * Draws a pressable gradient with an optional title followed by the children. The look and the
 * press area are styled apart: `style` goes to the gradient and `wrapperStyle` to the Pressable
 * around it. Disabling blocks the press and, unless the caller gave colours, turns the gradient
 * grey.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { brandGradient, disabledColor, white } from '../theme/colors';
import { font } from '../theme/font';

export type GradientButtonProps = {
  /** Drawn as it is: callers pass a translated text. */
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Style of the press area. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * These take precedence over the disabled grey too, so a caller who passes them chooses the
   * disabled look as well.
   */
  colors?: string[];
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
};

/**
 * A gradient needs at least two stops; two equal ones give a flat fill.
 */
const DISABLED_COLORS = [disabledColor, disabledColor];

/** A button on a left-to-right gradient. */
export function GradientButton({
  title,
  onPress,
  style,
  textStyle,
  wrapperStyle,
  colors,
  disabled,
  children,
  testID,
}: GradientButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={wrapperStyle}
    >
      <LinearGradient
        colors={colors ?? (disabled ? DISABLED_COLORS : brandGradient)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.gradient, style]}
      >
        {title ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
        {children}
      </LinearGradient>
    </Pressable>
  );
}

export default GradientButton;

/**
 * With no line height given, `font` uses 14 * 1.2 = 16.8 before scaling.
 */
const styles = StyleSheet.create({
  gradient: { alignItems: 'center', justifyContent: 'center' },
  title: font(14, white),
});
