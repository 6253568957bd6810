import React, { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dividerColor, maskColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';

export type AgreementModalProps = {
  showMask: boolean;
  /** Drawn as it stands. */
  title: string;
  /** Drawn as it stands. */
  content: string;
  /** OK, a tap outside the sheet and the back button; the owner hides the dialog. */
  close: () => void;
};

/**
 * A legal text under its title with an OK button. Memoised on its four inputs, so the long text
 * is not laid out again whenever the owner redraws.
 */
export const AgreementModal = memo(function AgreementModalView({
  showMask,
  title,
  content,
  close,
}: AgreementModalProps) {
  return (
    <Modal
      transparent
      visible={showMask}
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.mask}>
        <Pressable testID="agreement-outside-top" style={styles.outside} onPress={close} />
        <View style={styles.titleBar}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.textBox}>
          <ScrollView contentContainerStyle={styles.column}>
            <Text style={styles.content}>{content}</Text>
          </ScrollView>
        </View>
        <AppButton title="OK" style={styles.okButton} textStyle={styles.okText} onPress={close} />
        <Pressable testID="agreement-outside-bottom" style={styles.outside} onPress={close} />
      </View>
    </Modal>
  );
});

export default AgreementModal;

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: maskColor },
  outside: { flex: 1 },
  titleBar: {
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dividerColor,
  },
  title: { ...font(16, textColor, null, true), textAlign: 'center' },
  textBox: { height: scaleSize(400), backgroundColor: white, alignItems: 'center' },
  column: { width: scaleSize(350), paddingVertical: 10 },
  content: { ...font(14, textColor, null, true) },
  okButton: {
    width: scaleSize(375),
    height: scaleSize(50),
    backgroundColor: white,
    borderRadius: 0,
  },
  okText: { color: primaryColor },
});
