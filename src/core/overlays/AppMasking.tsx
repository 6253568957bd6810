/*
 * Draws the app's dialogs and tips from the state of one controller. The host subscribes to that
 * controller, publishes it for callers elsewhere, and picks the tip face or the dialog face by the
 * option's `tip` flag. Presses on the buttons, the close glyph or the tip go back to the
 * controller, whose next state redraws the modal; the faces keep no state of their own.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { LocalesText } from '../locales/LocalesText';
import {
  closeColor,
  dividerColor,
  hintColor,
  maskColor,
  primaryColor,
  textColor,
  white,
} from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize, screenMetrics } from '../theme/screenMetrics';
import { AppButton } from '../ui/AppButton';
import { IconFont } from '../ui/IconFont';
import type { AppMaskingOption } from './AppMaskingOption';
import { AppMaskingController } from './AppMaskingController';
import { publishAppMasking } from './globalOverlays';

type Props = {
  /** For tests: a controller of their own instead of a fresh one. */
  controller?: AppMaskingController;
};

/**
 * A function is called again at each drawing, so it can show current values. It is called, not
 * mounted as a component, so hooks inside it would count as hooks of the dialog face.
 */
const drawChildren = (children: AppMaskingOption['children']): ReactNode =>
  typeof children === 'function' ? children() : children;

/**
 * The one host of the app's dialogs and short tips, in a fading modal over everything. Drawn
 * once by `App`, which publishes it on the global object.
 */
export function AppMasking({ controller: given }: Props) {
  // The initializer runs once per mount, so the controller stays the same for the host's whole
  // life; passing another `controller` prop later changes nothing.
  const [controller] = useState(() => given ?? new AppMaskingController());
  // Both methods are handed over detached, so they must work without a `this` from the call. React
  // also needs `getSnapshot` to return the same object until the state changes, or it would keep
  // drawing again.
  const { show, option } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // Whatever `publishAppMasking` returns is the effect's cleanup, which React runs on unmount.
  useEffect(() => publishAppMasking(controller), [controller]);

  // A hide empties the option; the modal keeps drawing the last one while it fades out.
  const lastShown = useRef<AppMaskingOption>(option);
  // Written during drawing, so the value is in place when the hide arrives. For a tip titled
  // "Saved", the hide gives `show` false and an empty option, but `drawn` is still the tip;
  // without this the fade would switch to an empty dialog card, since an empty option has no
  // `tip`.
  if (show) {
    lastShown.current = option;
  }
  const drawn = show ? option : lastShown.current;

  // `onRequestClose` is Android's back button; it takes the same `close` path as a press on the
  // tip or on the close glyph, while the Cancel button calls `hide()`.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={show}
      onRequestClose={controller.close}
    >
      {drawn.tip ? (
        <TipFace option={drawn} onClose={controller.close} />
      ) : (
        <DialogFace option={drawn} controller={controller} />
      )}
    </Modal>
  );
}

export default AppMasking;

/**
 * The pressable fills the window, so a press anywhere closes the tip, and `wrapper` styles this
 * whole area, not the box. Children are drawn here only when they are a function.
 */
function TipFace({ option, onClose }: { option: AppMaskingOption; onClose: () => void }) {
  return (
    <Pressable testID="app-masking-tip" style={[styles.tipArea, option.wrapper]} onPress={onClose}>
      <View style={styles.tipBox}>
        {option.iconName ? (
          <IconFont
            name={option.iconName}
            size={scaleSize(26)}
            color={option.iconColor || white}
            style={option.iconStyle}
          />
        ) : null}
        {option.title ? (
          <LocalesText id={option.title} style={[styles.tipTitle, option.textStyle]} />
        ) : null}
        {typeof option.children === 'function' ? option.children() : null}
      </View>
    </Pressable>
  );
}

function DialogFace({
  option,
  controller,
}: {
  option: AppMaskingOption;
  controller: AppMaskingController;
}) {
  // One non-empty text is enough for the button row. A lone button stretches over the full width;
  // with two, each takes half and the OK button carries the dividing line.
  const hasButtons = !!(option.okButtonText || option.cancelButtonText);
  // The card asks for the full width but is capped at 0.67 of the device's: on a 360 wide screen
  // it gets about 241. `wrapper` comes last in the style list, so it can override the cap. The
  // keyboard view moves or shrinks the dialog so that an input among the children stays visible.
  return (
    <KeyboardAvoidingView
      style={styles.dim}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View
        testID="app-masking-dialog"
        style={[styles.card, { maxWidth: screenMetrics.deviceWidth * 0.67 }, option.wrapper]}
      >
        <View style={styles.top}>
          {option.iconName ? (
            <IconFont
              name={option.iconName}
              size={40}
              color={option.iconColor}
              style={[styles.icon, option.iconStyle]}
            />
          ) : null}
          {option.imgUrl ? <Image source={option.imgUrl} style={option.imgStyle} /> : null}
          {option.title ? (
            <LocalesText
              id={option.title}
              style={[
                styles.title,
                option.iconName ? styles.titleUnderIcon : null,
                option.textStyle,
              ]}
            />
          ) : null}
          <DialogContent option={option} />
          {drawChildren(option.children)}
        </View>
        {hasButtons ? (
          <View style={styles.buttons}>
            {option.cancelButtonText ? (
              <AppButton
                title={option.cancelButtonText}
                style={styles.button}
                textStyle={{ color: option.cancelButtonColor || closeColor }}
                onPress={() => controller.hide()}
              />
            ) : null}
            {option.okButtonText ? (
              <AppButton
                title={option.okButtonText}
                style={[styles.button, option.cancelButtonText ? styles.divided : null]}
                textStyle={{ color: option.okButtonColor || primaryColor }}
                onPress={controller.ok}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {option.showClose ? (
        <Pressable testID="app-masking-close" accessibilityRole="button" onPress={controller.close}>
          <IconFont name="iconicon-test" size={24} color={white} style={styles.closeGlyph} />
        </Pressable>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** A text key is translated; a number is drawn as text; any other drawing as it is. */
function DialogContent({ option }: { option: AppMaskingOption }) {
  const { content, contentStyle } = option;
  // The checks go by type, not by truthiness, so the number 0 is drawn too.
  if (typeof content === 'string') {
    return <LocalesText id={content} style={[styles.content, contentStyle]} />;
  }
  // React Native allows bare text only inside `Text`, so a number can't go through the fragment
  // below.
  if (typeof content === 'number') {
    return <Text style={[styles.content, contentStyle]}>{content}</Text>;
  }
  // A node brings its own styles: `contentStyle` isn't applied to it.
  return <>{content ?? null}</>;
}

/**
 * `tipArea` has no background, so a tip leaves the page behind it undimmed, unlike `dim` under a
 * dialog. The card's `overflow: 'hidden'` matters because the buttons are white with square
 * corners and would otherwise cover its rounded lower ones.
 */
const styles = StyleSheet.create({
  tipArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipBox: {
    minWidth: 100,
    maxWidth: '80%',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  tipTitle: { ...font(16, white), textAlign: 'center', marginTop: 4 },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: maskColor,
  },
  card: { width: '100%', borderRadius: 12, backgroundColor: white, overflow: 'hidden' },
  top: { minHeight: 120, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  icon: { marginTop: scaleSize(20) },
  title: {
    fontSize: scaleSize(14),
    color: textColor,
    marginHorizontal: 16,
    textAlign: 'center',
  },
  titleUnderIcon: { marginTop: scaleSize(14) },
  content: {
    fontSize: scaleSize(14),
    lineHeight: scaleSize(20),
    color: hintColor,
    marginTop: scaleSize(11),
    marginHorizontal: 16,
    textAlign: 'center',
  },
  buttons: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: dividerColor,
  },
  button: { flex: 1, borderRadius: 0, backgroundColor: white },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: dividerColor },
  closeGlyph: { margin: 20 },
});
