/*
 * Shows a card with an optional title, free content and two buttons inside a mask that it shares
 * its remaining props with. Both buttons end in the caller's `close`, and OK runs `submit` first.
 * The dialog holds no state of its own, so it stays up until the owner reacts to `close`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hintColor, paleGrey, primaryColor, textColor, white } from '../theme/colors';
import { scaleSize } from '../theme/screenMetrics';
import { AppButton } from './AppButton';
import { MaskModal, type MaskModalProps } from './MaskModal';

/**
 * `close` is taken out of the mask's props and declared again, so that it is required here.
 */
export type ConfirmDialogProps = Omit<MaskModalProps, 'children' | 'close'> & {
  close: () => void;
  submit?: () => void;
  /** Drawn as it is: callers pass a translated text. */
  title?: string;
  children?: ReactNode;
  /**
   * Leaves out both Cancel and OK, so the children or the backdrop must offer the way out.
   */
  hideButton?: boolean;
};

// Taps on the card must not reach the backdrop, which would close the dialog.
const keepOpen = () => {};

/** A white card on a `MaskModal` with a title, the children and Cancel and OK. */
export function ConfirmDialog({
  close,
  submit,
  title,
  children,
  hideButton,
  ...maskProps
}: ConfirmDialogProps) {
  // `close` follows the spread props and therefore wins over them. The card is not accessible as a
  // whole, so that screen readers can reach the buttons inside it.
  return (
    <MaskModal {...maskProps} close={close}>
      <Pressable
        testID="confirm-dialog-card"
        accessible={false}
        style={styles.card}
        onPress={keepOpen}
      >
        <View style={styles.body}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
        {hideButton ? null : (
          <View style={styles.buttons}>
            <AppButton
              title="Cancel"
              style={styles.button}
              textStyle={styles.cancelText}
              onPress={close}
            />
            <AppButton
              title="OK"
              style={[styles.button, styles.okButton]}
              textStyle={styles.okText}
              onPress={() => {
                // The result is not awaited, so the dialog closes while asynchronous work still
                // runs. If `submit` throws at once, `close` is not reached.
                submit?.();
                close();
              }}
            />
          </View>
        )}
      </Pressable>
    </MaskModal>
  );
}

export default ConfirmDialog;

/**
 * The growing body pushes the buttons to the bottom: at the least height it gets 187 - 52 = 135
 * design points. The hidden overflow clips the square buttons to the card's round corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: scaleSize(277),
    minHeight: scaleSize(187),
    borderRadius: scaleSize(22),
    backgroundColor: white,
    overflow: 'hidden',
  },
  body: { flexGrow: 1 },
  title: {
    marginTop: scaleSize(17),
    fontSize: 16,
    lineHeight: 20,
    fontWeight: 'bold',
    color: textColor,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: scaleSize(52),
    borderRadius: 0,
    backgroundColor: white,
    borderTopWidth: 1,
    borderColor: paleGrey,
  },
  okButton: { borderLeftWidth: 1 },
  cancelText: { color: hintColor },
  okText: { color: primaryColor },
});
