/*
 * Draws a text field whose text lives in local state unless the caller passes `value`, which then
 * decides what is shown. Typing and both ways of clearing pass through `changeText`, which updates
 * the ref, the local state and the caller's `onChangeText` together. Focus and blur drive the
 * underline colour and a flag that decides whether a clear button is present, and that flag also
 * moves the show-and-hide switch. The forwarded ref exposes a small handle instead of the native
 * input.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { hintColor, placeholderColor, textColor, white } from '../theme/colors';
import { scaleSize } from '../theme/screenMetrics';
import { IconFont } from './IconFont';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * `style` and `secureTextEntry` are taken out of the native props because they mean something else
 * here: the first styles the row, and the second only draws the switch. Whether the text starts
 * hidden is set by `theSecureTextEntry`.
 */
export type UnderlineInputProps = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last on the input, so it can override the underline colour and the padding kept for
   * the clear button.
   */
  inputStyle?: StyleProp<TextStyle>;
  /** Draw the switch that shows and hides the text. */
  secureTextEntry?: boolean;
  /** Start with the text hidden. */
  theSecureTextEntry?: boolean;
  /** No clear button. */
  notClearButton?: boolean;
};

export type UnderlineInputHandle = {
  /**
   * Empties the field as if the user had done it, so `onChangeText` is called with an empty
   * string.
   */
  clear(): void;
  focus(): void;
  blur(): void;
  /** The field's current text. */
  readonly value: string;
  getValue(): string;
};

/** A text field with an underline, a clear button and an optional show-and-hide switch. */
export const UnderlineInput = forwardRef<UnderlineInputHandle, UnderlineInputProps>(
  function UnderlineInputField(
    {
      style,
      inputStyle,
      defaultValue,
      value,
      secureTextEntry = false,
      theSecureTextEntry = false,
      notClearButton = false,
      onFocus,
      onBlur,
      onChangeText,
      ...inputProps
    },
    ref,
  ) {
    const input = useRef<TextInput>(null);
    // `defaultValue` is read on the first render only; a later change to it has no effect.
    const [text, setText] = useState(defaultValue ?? '');
    const [focused, setFocused] = useState(false);
    // True while a clear button has something to clear: set by focusing a filled field or typing
    // text, reset by emptying the field or by blur.
    const [clearFlag, setClearFlag] = useState(false);
    // Only the starting state comes from the prop; after that the switch alone changes it.
    const [hidden, setHidden] = useState(theSecureTextEntry);
    // An empty string in `value` still counts as given, since `??` falls back to the local text
    // only for null or undefined.
    const shown = value ?? text;
    const android = Platform.OS === 'android';
    // `clearButtonMode` works on iOS only, so Android gets a button drawn here.
    const drawClear = android && !notClearButton && clearFlag;
    // The switch makes room for a clear button: Android's own, or the system's elsewhere on a
    // device. A browser draws none, so there the switch stays at the edge.
    const roomForClear = clearFlag && Platform.OS !== 'web';

    // The text as last typed or set, readable by the caller between renders.
    const latest = useRef(shown);
    // Each render brings the ref back to what is shown, so a change that a controlling parent did
    // not take is dropped here.
    latest.current = shown;

    const changeText = (next: string) => {
      // Set before the callback runs, so a caller that reads the handle inside `onChangeText`
      // already gets the new text.
      latest.current = next;
      setClearFlag(next !== '');
      setText(next);
      onChangeText?.(next);
    };
    const clear = () => changeText('');

    // There is no dependency list, so the handle is rebuilt on each render and `clear` calls the
    // current `onChangeText`. The text is read through the ref at the time of access.
    useImperativeHandle(ref, () => ({
      clear,
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      get value() {
        return latest.current;
      },
      getValue: () => latest.current,
    }));

    const handleFocus = (event: FocusEvent) => {
      // With both texts empty the flag stays false until something is typed. With no `value` and a
      // local text of "ab", focus sets it at once.
      if (!((value ?? '') === '' && text === '')) {
        setClearFlag(true);
      }
      setFocused(true);
      onFocus?.(event);
    };
    const handleBlur = (event: BlurEvent) => {
      setClearFlag(false);
      setFocused(false);
      onBlur?.(event);
    };

    // `inputProps` is spread after the autocorrect, capitalisation, placeholder colour and
    // clear-mode defaults, so callers can change those, but before `secureTextEntry`, `value` and
    // the handlers, which stay under this component's control.
    return (
      <View style={[styles.row, style]}>
        <TextInput
          ref={input}
          autoCorrect={false}
          autoCapitalize="none"
          placeholderTextColor={placeholderColor}
          clearButtonMode={notClearButton ? 'never' : 'while-editing'}
          {...inputProps}
          secureTextEntry={hidden}
          value={shown}
          onChangeText={changeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.input,
            focused ? styles.focusedLine : styles.line,
            android && focused && !notClearButton && styles.clearRoom,
            inputStyle,
          ]}
        />
        {drawClear ? (
          <Pressable
            testID="underline-input-clear"
            accessibilityRole="button"
            style={styles.clearButton}
            onPress={clear}
          >
            <IconFont name="iconcuowu" size={16} color="#9c9c9c" />
          </Pressable>
        ) : null}
        {secureTextEntry ? (
          <Pressable
            testID="underline-input-secure"
            accessibilityRole="button"
            style={[
              styles.secureSwitch,
              roomForClear ? styles.switchBesideClear : styles.switchAtEdge,
            ]}
            onPress={() => setHidden(h => !h)}
          >
            <IconFont
              name={hidden ? 'iconyincang' : 'iconxianshimima'}
              size={scaleSize(16)}
              color={hintColor}
            />
          </Pressable>
        ) : null}
      </View>
    );
  },
);

export default UnderlineInput;

/**
 * The clear button covers 10 to 30 points from the right edge. An offset of 40 puts the switch 10
 * points to its left, and the input's right padding of 40 keeps text from running under the
 * button.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  input: {
    margin: 0,
    padding: 0,
    backgroundColor: white,
    fontSize: scaleSize(14),
    color: textColor,
    borderBottomWidth: 2,
  },
  line: { borderBottomColor: '#d4d4d3' },
  focusedLine: { borderBottomColor: '#2a2a2b' },
  clearRoom: { paddingRight: 40 },
  clearButton: {
    position: 'absolute',
    right: 10,
    width: 20,
    alignItems: 'center',
    justifyContent: 'center',
    top: 0,
    bottom: 0,
  },
  secureSwitch: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  switchAtEdge: { right: 10 },
  switchBesideClear: { right: 40 },
});
