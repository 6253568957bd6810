/*
 * Holds the draft and the state of the panels around it, and turns typed text, pictures and clips
 * into IMStore sends. Pictures and clips go through whenPriced, which runs them at once or queues
 * them until the effect on priceKnown drains the queue; passPriceGate then decides whether the
 * send happens. Text has no queue, because the Send button is drawn only while the price is known.
 * Refs mirror the newest price and draft, so callbacks handed to the memoised panels can keep
 * their identity and still read current values.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Firebase } from '@/core/firebase/Firebase';
import type { LocalPicture } from '@/core/media/imageResizer';
import { deleteLocalFile } from '@/core/media/localFiles';
import { useLocales } from '@/core/locales/LocalesProvider';
import { primaryColor, white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { GrowingTextInput, type GrowingTextInputHandle } from '@/core/ui/GrowingTextInput';
import { IconFont } from '@/core/ui/IconFont';
import type { Recording } from '@/core/voice/VoiceRecorder';
import { IMStore } from '../../im/IMStore';
import type { NeedVip } from '../chatPrice';
import { ChatMorePanel, pickFromLibrary, type ChatPartner } from './ChatMorePanel';
import { EmojiPanel } from './EmojiPanel';
import { passPriceGate } from './priceGate';

export type ChatInputProps = {
  /** The price of one message, or false when free; ignored until `priceKnown`. */
  needVip: NeedVip;
  /** The price is known; until then sends wait and the composer shows it is loading. */
  priceKnown?: boolean;
  /**
   * Handed on to the more row for calls and gifts; its id is the receiver of everything sent here.
   */
  userInfo: ChatPartner;
  /**
   * True puts the photo button inside the field and collapses the more row, so the two ways to
   * pick a photo are not shown together.
   */
  isService?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the whole draft, not the added part, both for typed changes and for emoji from the panel.
   */
  onChangeText?: (text: string) => void;
};

export type ChatInputHandle = {
  /** Hides the emoji panel, shows the more row and closes the voice recorder. */
  hideAll(): void;
};

/**
 * Names the trace that runs around a text send; pictures and clips are sent without one.
 */
export const SEND_TRACE = 'send_message';

/**
 * The chat's composer: the text box with the emoji panel and the Send button, the photo
 * button in the customer-service chat, and the more row. Every send passes the price gate;
 * a picture or a clip made while the price is still loading waits for it.
 */
export const ChatInput = forwardRef<ChatInputHandle, ChatInputProps>(function ChatInputView(
  { needVip, priceKnown = true, userInfo, isService, style, onChangeText },
  ref,
) {
  const [text, setText] = useState('');
  const [showEmoji, setShowEmoji] = useState(false);
  const [showMore, setShowMore] = useState(true);
  // Kept here rather than in the more row, because hideAll and the recorder's own close both have
  // to reset it.
  const [audio, setAudio] = useState(false);
  const input = useRef<GrowingTextInputHandle>(null);
  const insets = useSafeAreaInsets();
  const placeholder = useLocales('Please enter chat content...');

  // Sends made before the price was known, run in their order once it is.
  const waiting = useRef<Array<(price: NeedVip) => void>>([]);
  // Rewritten during each render, so whenPriced and sendText read the price of the latest render,
  // not of the one that created them.
  const price = useRef({ known: priceKnown, needVip });
  price.current = { known: priceKnown, needVip };
  useEffect(() => {
    if (!priceKnown) {
      return;
    }
    // The queue is swapped for an empty one before anything runs, so each waiting send runs once.
    // If needVip changes later, the effect runs again but finds nothing left. Two pictures picked
    // while loading, with a price of 10 arriving, are each put to the gate with 10, in the order
    // they were picked.
    const queued = waiting.current;
    waiting.current = [];
    queued.forEach(run => run(needVip));
  }, [priceKnown, needVip]);
  // Touches nothing but refs, hence the empty dependency list; its fixed identity in turn keeps
  // sendImage and sendAudio stable for the memoised more row.
  const whenPriced = useCallback((run: (price: NeedVip) => void) => {
    if (price.current.known) {
      run(price.current.needVip);
    } else {
      waiting.current.push(run);
    }
  }, []);

  useImperativeHandle(ref, () => ({
    hideAll() {
      setShowEmoji(false);
      setShowMore(true);
      setAudio(false);
    },
  }));

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // On Android the more row makes way for the keyboard and returns when it hides; on other
      // platforms it stays as it is. Scrolling the conversation to its end happens on every
      // platform.
      if (Platform.OS === 'android') {
        setShowMore(false);
      }
      IMStore.toEnd();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (Platform.OS === 'android') {
        setShowMore(true);
      }
    });
    // Both subscriptions must end with the composer, else a later keyboard event would still
    // scroll the list and set state here.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const peerId = userInfo.id;
  const sendText = () => {
    // Taken before the box is cleared, so the send keeps the text. Clearing happens inside the
    // gate's callback: when the balance is too low, the draft stays in the box.
    const message = text;
    passPriceGate(price.current.needVip, () => {
      setText('');
      input.current?.clear();
      // The trace starts as a promise and is not awaited, so it cannot hold up the message. It
      // stops whether the send succeeded or failed, and an error of the trace itself is swallowed.
      const trace = Firebase.startTrace(SEND_TRACE);
      IMStore.sendMessage(message, price.current.needVip, peerId).finally(() =>
        trace.then(t => t.stop()).catch(() => undefined),
      );
    });
  };

  // The price that passes the gate is the same one given to the store. A queued picture also keeps
  // the peerId it was picked under, even if the composer is drawn for another partner before the
  // price arrives.
  const sendImage = useCallback(
    (picture: LocalPicture) =>
      whenPriced(vip => passPriceGate(vip, () => IMStore.sendImage(picture, vip, peerId))),
    [whenPriced, peerId],
  );
  // Takes over the clip's file: each outcome of the gate below ends in its deletion. While the
  // clip waits for a price the file has to stay on disk, since the queued run still needs its
  // path.
  const sendAudio = useCallback(
    (recording: Recording) =>
      whenPriced(vip => {
        const sent = passPriceGate(vip, () => {
          // The file goes once the service has it, or once the send has failed for good.
          IMStore.sendAudio(recording, vip, peerId).finally(() => deleteLocalFile(recording.path));
        });
        // A refused clip never reaches the store, so the deletion tied to the send does not happen
        // and the file is removed here.
        if (!sent) {
          deleteLocalFile(recording.path);
        }
      }),
    [whenPriced, peerId],
  );
  const toggleEmoji = () => {
    input.current?.blur();
    // showEmoji still holds the state before the press. If the panel was open, the press means
    // going back to the keyboard, so the box is focused again; otherwise it stays blurred and the
    // panel opens.
    if (showEmoji) {
      input.current?.focus();
    }
    setShowMore(false);
    setShowEmoji(!showEmoji);
  };
  // Lets addEmoji see the newest draft and callback without depending on them.
  const typed = useRef({ text, onChangeText });
  typed.current = { text, onChangeText };
  // Kept the same between drawings, so that the panel is not drawn again for every key.
  const addEmoji = useCallback((face: string) => {
    const next = typed.current.text + face;
    // The ref is updated at once, not at the next render. With the draft "a", two quick taps on x
    // and y give "ax" and then "axy"; without this line the second tap could still read "a" and
    // lose the x. The emoji goes to the end of the draft, wherever the cursor is.
    typed.current.text = next;
    setText(next);
    typed.current.onChangeText?.(next);
  }, []);
  const closeAudio = useCallback(() => setAudio(false), []);
  const showAudio = useCallback(() => {
    // A toggle, so the Voice entry both opens and closes the recorder.
    setAudio(open => !open);
    setShowEmoji(false);
  }, []);
  const blur = useCallback(() => input.current?.blur(), []);

  // A draft that is not empty shows either the spinner or Send, depending on priceKnown; an empty
  // one shows neither. Spaces alone count as text. The bottom padding is the safe-area inset plus
  // 12 on Android, so an inset of 24 gives 36 there and 24 elsewhere.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        style={[
          styles.box,
          { paddingBottom: insets.bottom + (Platform.OS === 'android' ? 12 : 0) },
          style,
        ]}
      >
        <View style={styles.row}>
          <View style={styles.field}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={showEmoji ? 'Keyboard' : 'Emoji'}
              onPress={toggleEmoji}
              hitSlop={6}
            >
              <IconFont
                name={showEmoji ? 'iconjianpan' : 'iconbiaoqing'}
                size={scaleSize(24)}
                color="#98979c"
              />
            </Pressable>
            <GrowingTextInput
              ref={input}
              testID="chat-input"
              value={text}
              placeholder={placeholder}
              placeholderTextColor="#888"
              minHeight={scaleSize(20)}
              style={styles.text}
              onChangeText={changed => {
                setText(changed);
                onChangeText?.(changed);
              }}
              onFocus={() => {
                // Focus trades the emoji panel for the keyboard. The more row comes back here, and
                // on Android keyboardDidShow hides it again once the keyboard is up.
                setShowEmoji(false);
                setShowMore(true);
              }}
            />
            {isService ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Photos"
                testID="chat-photo-button"
                onPress={() => pickFromLibrary(sendImage, false)}
                hitSlop={6}
              >
                <IconFont name="icontupian" size={scaleSize(24)} color="#98979c" />
              </Pressable>
            ) : null}
          </View>
          {text !== '' && !priceKnown ? (
            <View style={styles.send} testID="chat-price-loading">
              <ActivityIndicator size="small" color={white} />
            </View>
          ) : null}
          {text !== '' && priceKnown ? (
            <AppButton
              title="Send"
              testID="chat-send"
              style={styles.send}
              textStyle={styles.sendTitle}
              onPress={sendText}
            />
          ) : null}
        </View>
        <EmojiPanel showEmoji={showEmoji} onSelectEmoji={addEmoji} />
        <ChatMorePanel
          show={!isService && showMore}
          audio={audio}
          closeAudio={closeAudio}
          userInfo={userInfo}
          PickerImage={sendImage}
          sendAudio={sendAudio}
          showAudio={showAudio}
          blur={blur}
        />
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * A radius of 9999 exceeds half the height of the field and the button, so their ends stay fully
 * round even as the text box grows.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#f2f2f2', paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 9999,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  text: { flex: 1, fontSize: scaleSize(16) },
  send: {
    height: scaleSize(30),
    marginLeft: 8,
    paddingHorizontal: 14,
    borderRadius: 9999,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendTitle: { color: white, fontSize: scaleSize(12) },
});
