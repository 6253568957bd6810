import React, { type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { maskColor } from '../theme/colors';

export type MaskModalProps = Omit<ModalProps, 'children'> & {
  visible: boolean;
  close?: () => void;
  /** A tap on the backdrop, or on children that do not take touches, calls `close`. */
  backgroundOnPress?: boolean;
  maskStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A dimmed, fading modal frame with its children centred. The back button calls `close`. */
export function MaskModal({
  visible,
  close,
  backgroundOnPress = true,
  maskStyle,
  children,
  ...modalProps
}: MaskModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close?.()}
      {...modalProps}
      visible={visible}
    >
      <Pressable
        testID="mask-modal-backdrop"
        accessible={false}
        style={[styles.mask, maskStyle]}
        onPress={backgroundOnPress ? () => close?.() : undefined}
      >
        {children}
      </Pressable>
    </Modal>
  );
}

export default MaskModal;

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'center', backgroundColor: maskColor },
});
