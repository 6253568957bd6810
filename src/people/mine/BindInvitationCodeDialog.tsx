/*
 * Asks for an invitation code in a confirm dialog and hands the typed text to `bindInvitation`.
 * The parent owns the visibility, and this component owns the text.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useLocales } from '@/core/locales/LocalesProvider';
import { scaleSize } from '@/core/theme/screenMetrics';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { UnderlineInput } from '@/core/ui/UnderlineInput';
import { bindInvitation, EMPTY_CODE_TEXT } from './bindInvitation';

export type BindInvitationCodeDialogProps = { visible: boolean; close: () => void };

/** The question for a Corvi code: one field; OK binds the code and closes at once. */
export function BindInvitationCodeDialog({ visible, close }: BindInvitationCodeDialogProps) {
  const [code, setCode] = useState('');
  const title = useLocales(EMPTY_CODE_TEXT);
  const placeholder = useLocales('Corvi Code');
  // The component stays mounted while hidden, so its text would survive a close. Emptying it at
  // each opening keeps an abandoned code from reappearing.
  useEffect(() => {
    if (visible) {
      setCode('');
    }
  }, [visible]);
  return (
    <ConfirmDialog
      visible={visible}
      close={close}
      title={title}
      submit={() => {
        // The text goes over exactly as typed. Nothing is returned to the dialog, so it does not
        // wait for the outcome.
        bindInvitation(code);
      }}
    >
      <UnderlineInput
        testID="bind-code-input"
        style={styles.input}
        placeholder={placeholder}
        value={code}
        onChangeText={setCode}
        autoCapitalize="characters"
      />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  input: { marginHorizontal: scaleSize(24), marginTop: scaleSize(24) },
});
