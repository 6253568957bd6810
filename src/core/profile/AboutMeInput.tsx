import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocales } from '../locales/LocalesProvider';
import { lineColor, placeholderColor, textColor } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { GrowingTextInput, type GrowingTextInputProps } from '../ui/GrowingTextInput';

/** The longest About Me text. */
export const ABOUT_ME_MAX_LENGTH = 200;

/**
 * The About Me field of the profile forms: a growing text box of at most 200 characters with
 * the translated placeholder. Every property the caller passes overrides its default.
 */
export function AboutMeInput(props: GrowingTextInputProps) {
  const placeholder = useLocales('AboutMePlaceholder');
  return (
    <GrowingTextInput
      testID="about-me-input"
      maxLength={ABOUT_ME_MAX_LENGTH}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      minHeight={scaleSize(112)}
      style={styles.input}
      {...props}
    />
  );
}

export default AboutMeInput;

const styles = StyleSheet.create({
  input: {
    ...font(14, textColor, 20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lineColor,
    borderRadius: 4,
    padding: 8,
    paddingTop: 8,
  },
});
