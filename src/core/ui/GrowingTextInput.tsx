import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { placeholderColor, textColor } from '../theme/colors';

export type GrowingTextInputProps = TextInputProps & {
  /** The least height (35 when not given). */
  minHeight?: number;
  /** Keeps the height fixed. */
  notChange?: boolean;
};

export type GrowingTextInputHandle = { clear(): void; blur(): void; focus(): void };

/** Content this many times the font size high (or the least height) stops the growth. */
export const GROWTH_LIMIT_FACTOR = 5;

/**
 * A multi-line text box that grows with its content, line by line, until the content is five
 * times its font size high; from then on it keeps its height and scrolls inside.
 */
export const GrowingTextInput = forwardRef<GrowingTextInputHandle, GrowingTextInputProps>(
  function GrowingTextInputView(
    { minHeight = 35, notChange, style, placeholderTextColor, onContentSizeChange, ...rest },
    ref,
  ) {
    const input = useRef<TextInput>(null);
    const [contentHeight, setContentHeight] = useState(0);
    useImperativeHandle(ref, () => ({
      clear: () => input.current?.clear(),
      blur: () => input.current?.blur(),
      focus: () => input.current?.focus(),
    }));
    const fontSize = StyleSheet.flatten(style)?.fontSize;
    const limit = GROWTH_LIMIT_FACTOR * (fontSize ?? minHeight);
    return (
      <TextInput
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        textAlignVertical="top"
        placeholderTextColor={placeholderTextColor ?? placeholderColor}
        {...rest}
        ref={input}
        onContentSizeChange={event => {
          onContentSizeChange?.(event);
          const height = event.nativeEvent.contentSize.height;
          if (!notChange && height < limit) {
            setContentHeight(height);
          }
        }}
        style={[styles.input, style, { height: Math.max(minHeight, contentHeight) }]}
      />
    );
  },
);

const styles = StyleSheet.create({
  input: { color: textColor, padding: 0, paddingTop: 0, paddingBottom: 0 },
});
