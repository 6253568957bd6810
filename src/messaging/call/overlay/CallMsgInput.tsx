/*
 * Keeps the chat input mounted throughout and moves it down by a screen height while hidden, so a
 * half-typed text survives hiding. The caller owns `visible`, which drives the keyboard focus; a
 * tap on the free area just calls `hide`. Sending empties the field and passes the text to
 * IMStore, but leaves the input open for the next message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '@/core/ui/AppButton';
import { GrowingTextInput, type GrowingTextInputHandle } from '@/core/ui/GrowingTextInput';
import { IconFont } from '@/core/ui/IconFont';
import { screenMetrics } from '@/core/theme/screenMetrics';
import { hintColor, white } from '@/core/theme/colors';
import { EmojiPanel } from '../../chat/composer/EmojiPanel';
import { IMDef } from '../../im/IMDef';
import { IMStore } from '../../im/IMStore';

/** Shown in English. */
export const CALL_INPUT_PLACEHOLDER = 'Please enter chat content...';

export type CallMsgInputProps = {
  visible: boolean;
  hide: () => void;
  /** The other person: the text goes to `from` (an incoming call) or `third_username`. */
  userInfo: Record<string, unknown>;
  /** A robot call: the text is only shown here, never sent. */
  isRobot?: boolean;
};

/** The text input of the in-call chat, with its emoji; a tap above it hides it. */
export function CallMsgInput({ visible, hide, userInfo, isRobot = false }: CallMsgInputProps) {
  const input = useRef<GrowingTextInputHandle>(null);
  const [text, setText] = useState('');
  const [showEmoji, setShowEmoji] = useState(false);

  // Hiding does not unmount the field, so without the blur its keyboard could stay up. The focus
  // on showing also closes an emoji panel left open, through `onFocus`.
  useEffect(() => {
    if (visible) {
      input.current?.focus();
    } else {
      input.current?.blur();
    }
  }, [visible]);

  // The keyboard and the emoji panel take turns. `showEmoji` still holds the old value here: true
  // means the panel is closing, so the field gets the focus back.
  const toggleEmoji = () => {
    if (showEmoji) {
      input.current?.focus();
    } else {
      input.current?.blur();
    }
    setShowEmoji(!showEmoji);
  };

  const send = () => {
    if (text === '') {
      return;
    }
    // `from` wins whenever it is neither null nor undefined. For example, { third_username: 'u7' }
    // gives 'u7', and { from: 'u3', third_username: 'u7' } gives 'u3'.
    const to = String(userInfo.from ?? userInfo.third_username ?? '');
    // `text` is a constant of this render, so emptying the state first does not change what is
    // sent below.
    setText('');
    input.current?.clear();
    input.current?.blur();
    // The field is already empty when the send settles; a rejection is swallowed here and does not
    // bring the text back.
    IMStore.sendVideoMsg(to, text, IMDef.C2C_TYPE, isRobot).catch(() => undefined);
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[
        styles.frame,
        visible ? null : { transform: [{ translateY: screenMetrics.deviceHeight }] },
      ]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="callMsgInput"
    >
      <Pressable style={styles.free} onPress={hide} accessibilityLabel="Hide the chat input" />
      <View style={styles.sheet}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Emoji"
            onPress={toggleEmoji}
            style={styles.emojiButton}
          >
            <IconFont
              name={showEmoji ? 'iconjianpan' : 'iconbiaoqing'}
              size={24}
              color={hintColor}
            />
          </Pressable>
          <GrowingTextInput
            ref={input}
            minHeight={20}
            value={text}
            onChangeText={setText}
            onFocus={() => setShowEmoji(false)}
            placeholder={CALL_INPUT_PLACEHOLDER}
            style={styles.input}
            testID="callMsgText"
          />
          <AppButton title="send" onPress={send} style={styles.send} />
        </View>
        <EmojiPanel showEmoji={showEmoji} onSelectEmoji={face => setText(t => t + face)} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  free: { flex: 1 },
  sheet: { backgroundColor: white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  emojiButton: { paddingRight: 8 },
  input: { flex: 1, fontSize: 14, paddingVertical: 4 },
  send: { marginLeft: 8, paddingHorizontal: 14, height: 32, borderRadius: 16 },
});
