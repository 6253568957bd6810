import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { hintColor, textColor } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';

export type CodeInputProps = {
  /** Number of boxes. */
  max?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  /** Style of each box. */
  ItemStyle?: StyleProp<TextStyle>;
  /** Added to the focused box; its `borderColor` also colours the cursor. */
  activityStyle?: TextStyle;
  /** The boxes' characters joined in order, after every change and once on opening. */
  onChange?: (text: string) => void;
};

/** Which characters a box takes; a code of digits takes ASCII digits only. */
export type BoxFilter = (char: string) => boolean;

export const digitsOnly: BoxFilter = char => char >= '0' && char <= '9';
const anyCharacter: BoxFilter = () => true;

const NUMERIC_KEYBOARDS: ReadonlyArray<KeyboardTypeOptions> = ['numeric', 'number-pad'];

/**
 * The boxes after box `index` received the whole new text `text`, and the box to focus next.
 * Characters the filter refuses are dropped first, so a pasted code keeps only its digits; a
 * keystroke of nothing but refused characters changes nothing.
 */
export function applyBoxText(
  boxes: readonly string[],
  index: number,
  text: string,
  accept: BoxFilter = digitsOnly,
): { boxes: string[]; focus: number; refused?: true } {
  const next = boxes.slice();
  const last = boxes.length - 1;
  const typed = Array.from(text);
  if (typed.length === 0) {
    next[index] = '';
    return { boxes: next, focus: Math.max(index - 1, 0) };
  }
  const chars = typed.filter(accept);
  const refusedOnly =
    chars.length === 0 || (chars.length < typed.length && chars.join('') === boxes[index]);
  if (typed.length <= 2 && refusedOnly) {
    return { boxes: next, focus: index, refused: true };
  }
  if (typed.length <= 2) {
    // Typing into a filled box hands over its old character and the new one.
    next[index] = chars[chars.length - 1];
    return { boxes: next, focus: Math.min(index + 1, last) };
  }
  // A paste fills this box and the ones after it; what does not fit is dropped.
  for (let i = 0; i < chars.length && index + i <= last; i += 1) {
    next[index + i] = chars[i];
  }
  return { boxes: next, focus: index };
}

/** A row of one-character boxes for a verification code. */
export function CodeInput({
  max = 6,
  keyboardType = 'numeric',
  style,
  ItemStyle,
  activityStyle,
  onChange,
}: CodeInputProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length: max }, () => ''));
  // The focused box, or -1 once the last box has let the focus go.
  const [focused, setFocused] = useState(0);
  const inputs = useRef<Array<TextInput | null>>([]);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    onChangeRef.current?.('');
  }, []);

  const accept = NUMERIC_KEYBOARDS.includes(keyboardType) ? digitsOnly : anyCharacter;

  const changeBox = (index: number, text: string) => {
    const result = applyBoxText(boxes, index, text, accept);
    if (result.refused) {
      // Nothing the boxes take: drawing them again puts the box's own text back.
      setBoxes(result.boxes);
      return;
    }
    let focus = index;
    if (index === max - 1) {
      inputs.current[index]?.blur();
      focus = -1;
    }
    if (result.focus !== index) {
      inputs.current[result.focus]?.focus();
      focus = result.focus;
    }
    setFocused(focus);
    setBoxes(result.boxes);
    onChangeRef.current?.(result.boxes.join(''));
  };

  const cursorColor = activityStyle?.borderColor as string | undefined;
  return (
    <View style={[styles.row, style]}>
      {boxes.map((char, index) => (
        <TextInput
          // The boxes never move, so their position is their identity.
          key={index}
          ref={input => {
            inputs.current[index] = input;
          }}
          testID={`code-input-${index}`}
          value={char}
          autoFocus={index === 0}
          keyboardType={keyboardType}
          caretHidden={false}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused(f => (f === index ? -1 : f))}
          onChangeText={text => changeBox(index, text)}
          style={[styles.box, ItemStyle, focused === index && activityStyle]}
        />
      ))}
    </View>
  );
}

export default CodeInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: scaleSize(24),
    height: scaleSize(34),
    borderWidth: 1,
    borderColor: hintColor,
    borderRadius: 4,
    padding: 0,
    textAlign: 'center',
    fontSize: scaleSize(20),
    color: textColor,
  },
});
