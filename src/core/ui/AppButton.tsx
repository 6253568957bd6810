import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LocalesText } from '../locales/LocalesText';
import type { LocalesTextType } from '../locales/locales';
import { hintColor, labelColor, primaryColor, white } from '../theme/colors';

export type AppButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The id of the title within the key group `type`. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the title. */
  children?: ReactNode;
  /** Ignores presses and shows the disabled colours; draws no spinner. */
  loading?: boolean;
  disabled?: boolean;
  /** The background while disabled. */
  disabledClose?: string;
  /** The key group of the title. */
  type?: LocalesTextType;
};

/** The app's plain button, its title translated as a typed key ("buttonTitle.OK" for "OK"). */
export function AppButton({
  title,
  onPress,
  style,
  textStyle,
  children,
  loading,
  disabled,
  disabledClose,
  type = 'buttonTitle',
  ...rest
}: AppButtonProps) {
  const inactive = !!(loading || disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive }}
      {...rest}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[styles.button, style, inactive && { backgroundColor: disabledClose || hintColor }]}
    >
      {title ? (
        <LocalesText
          id={title}
          type={type}
          style={[styles.title, textStyle, inactive && styles.inactiveTitle]}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

export default AppButton;

const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryColor,
  },
  title: { color: white, fontWeight: 'bold' },
  inactiveTitle: { color: labelColor },
});
