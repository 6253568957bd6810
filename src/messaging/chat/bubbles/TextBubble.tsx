import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { hintColor, primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { IMStore } from '../../im/IMStore';
import type { IMMessage } from '../../im/records';
import { runTranslation, TRANSLATION_FAILED_TEXT, type TranslatedPayload } from './translation';

/** The menu stands this far above and left of the bubble's top left corner. */
export const MENU_OFFSET = { top: 80, left: 69 };

export type TextBubbleProps = { message: IMMessage };

/**
 * A text message with its translation below it once one was asked for. A text received while
 * the chat is open is translated by itself when automatic translation is on; a long press
 * opens the message menu over the bubble.
 */
export const TextBubble = observer(function TextBubbleView({ message }: TextBubbleProps) {
  const payload = message.payload as TranslatedPayload;
  const [shown, setShown] = useState(false);
  const [, redraw] = useState(0);

  useEffect(() => {
    // Only texts that arrived while the app runs; the history is never translated by itself.
    if (IMStore.autoTranslation && payload.isNew && !payload.isTranslate) {
      runInAction(() => {
        payload.isTranslate = true;
      });
      setShown(true);
      runTranslation(payload);
    }
    // Decided once, when the bubble is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openMenu = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    IMStore.setMsgMenu(true, {
      ...message,
      top: pageY - locationY - MENU_OFFSET.top,
      left: pageX - locationX - MENU_OFFSET.left,
      start: () => setShown(true),
      callback: () => redraw(n => n + 1),
    });
  };

  const own = message.isSelf;
  const color = own ? white : primaryColor;
  let translation = null;
  if (shown) {
    translation = payload.translatting ? (
      <ActivityIndicator size="small" color={color} style={styles.spinner} />
    ) : (
      <Text style={[styles.text, own && styles.ownText]}>
        {payload.translateError === 1 ? TRANSLATION_FAILED_TEXT : (payload.translate ?? '')}
        <IconFont
          name={payload.translateError === 1 ? 'iconjia-copy' : 'icondui1'}
          size={scaleSize(14)}
          color={color}
        />
      </Text>
    );
  }
  return (
    <Pressable onLongPress={openMenu} style={styles.body} testID="text-bubble">
      <Text style={[styles.text, own && styles.ownText]} selectable={false}>
        {payload.text}
      </Text>
      {shown ? (
        <View testID="text-translation">
          <View style={[styles.line, own && styles.ownLine]} />
          {translation}
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingVertical: 9 },
  text: font(14, hintColor, 17),
  ownText: { color: white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: hintColor, marginVertical: 6 },
  ownLine: { backgroundColor: white },
  spinner: { alignSelf: 'flex-start' },
});
