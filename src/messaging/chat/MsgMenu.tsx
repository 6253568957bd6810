/*
 * Shows the menu for the message held in IMStore and carries out its two actions. The store's
 * MenuMsg supplies the position, the payload and the bubble's hooks, while MsgMenuVisible opens
 * and closes the mask. Both actions clear that store state; translating also marks the shared
 * payload, then runs the translation and reports back through the message's callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { transparent, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont, type IconFontName } from '@/core/ui/IconFont';
import { MaskModal } from '@/core/ui/MaskModal';
import { IMStore } from '../im/IMStore';
import { runTranslation, type TranslatedPayload } from './bubbles/translation';
import { exposeChatForDevelopment } from './devHook';

// Runs once, when this module is first loaded, not each time the menu opens.
exposeChatForDevelopment();

const GREY = '#666666';

/** What the bubble adds to its message when it opens the menu. */
type MenuMessage = {
  top?: number;
  left?: number;
  /**
   * Called just before the translation begins; callback follows once it has resolved. Both are
   * optional.
   */
  start?: () => void;
  callback?: () => void;
  payload?: TranslatedPayload;
};

function Item({
  glyph,
  label,
  onPress,
}: {
  glyph: IconFontName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
    >
      <IconFont name={glyph} size={scaleSize(32)} color={white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Closes the menu, then translates the message once per opening of its chat. */
export function translateFromMenu(message: MenuMessage): void {
  // Clearing the store first is harmless here: the message was passed in as an argument, so its
  // payload and hooks stay reachable.
  IMStore.setMsgMenu(false, null);
  const payload = message.payload;
  // isTranslate is set below and not reset here, so choosing translate again on the same payload
  // only closes the menu.
  if (!payload || payload.isTranslate) {
    return;
  }
  // Both flags change in one action, so an observer never sees the payload marked as translated
  // without its pending flag.
  runInAction(() => {
    payload.isTranslate = true;
    payload.translatting = true;
  });
  message.start?.();
  runTranslation(payload).then(() => message.callback?.());
}

/** The long-press menu of text bubbles: copy the text, or translate it under the bubble. */
export const MsgMenu = observer(function MsgMenuView() {
  const message = IMStore.MenuMsg as (MenuMessage & Record<string, unknown>) | null;
  const close = () => IMStore.setMsgMenu(false, null);
  const copy = () => {
    // A message without a text payload leaves the clipboard as it was, yet the menu still closes.
    const text = message?.payload?.text;
    if (typeof text === 'string') {
      Clipboard.setString(text);
    }
    close();
  };
  return (
    <MaskModal visible={IMStore.MsgMenuVisible} close={close} maskStyle={styles.mask}>
      {message ? (
        <View
          style={[styles.menu, { top: message.top ?? 0, left: message.left ?? 0 }]}
          onStartShouldSetResponder={() => true}
          testID="msg-menu"
        >
          <View style={styles.box}>
            <Item glyph="iconfuzhi" label="copy" onPress={copy} />
            <Item glyph="iconfanyi" label="translate" onPress={() => translateFromMenu(message)} />
          </View>
          <View style={styles.pointer} />
        </View>
      ) : null}
    </MaskModal>
  );
});

/**
 * The pointer is a square turned by 45 degrees. Its left margin of 64 centres it under the box,
 * (138 - 10) / 2, and the top margin of -5 slides half of it beneath the box's edge so that the
 * rest looks like a tip.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: transparent },
  menu: { position: 'absolute' },
  box: {
    width: 138,
    height: 62,
    borderRadius: 6,
    backgroundColor: GREY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  item: { alignItems: 'center' },
  label: font(14, white),
  pointer: {
    width: 10,
    height: 10,
    marginLeft: 64,
    marginTop: -5,
    backgroundColor: GREY,
    transform: [{ rotate: '45deg' }],
  },
});
