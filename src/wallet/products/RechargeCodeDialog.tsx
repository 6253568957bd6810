/*
 * Asks for a recharge code in a confirm dialog with one text field. The text and the visibility
 * belong to the owner: an edit goes out through onChangeCode and shows in the field once the owner
 * passes the new code back in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocales } from '@/core/locales/LocalesProvider';
import { scaleSize } from '@/core/theme/screenMetrics';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { UnderlineInput } from '@/core/ui/UnderlineInput';

export type RechargeCodeDialogProps = {
  visible: boolean;
  code: string;
  onChangeCode: (code: string) => void;
  close: () => void;
  submit: () => void;
};

/** The dialog that takes a recharge code: one field, Cancel and OK. */
export function RechargeCodeDialog({
  visible,
  code,
  onChangeCode,
  close,
  submit,
}: RechargeCodeDialogProps) {
  // Both texts come from hooks, so they are looked up while the dialog is hidden too.
  const title = useLocales('Paste the recharge code');
  const placeholder = useLocales('Click Paste...');
  return (
    <ConfirmDialog visible={visible} title={title} close={close} submit={submit}>
      <UnderlineInput
        testID="recharge-code-input"
        style={styles.field}
        value={code}
        placeholder={placeholder}
        onChangeText={onChangeCode}
        autoCorrect={false}
      />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: scaleSize(20), marginVertical: scaleSize(24) },
});
