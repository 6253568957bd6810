import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaskModal } from '@/core/ui/MaskModal';
import { ROBOT_CHECK_CANCEL } from './robotCheckMessage';
import { RecaptchaWebView } from './RecaptchaWebView';

export type RecaptchaModalProps = {
  siteKey: string;
  /** The page's base address. */
  baseUrl: string;
  /** Every message of the page, and "cancel" when the back button closes the dialog. */
  onMessage: (message: string) => void;
};

export type RecaptchaModalHandle = {
  show(): void;
  hide(): void;
};

/**
 * The robot check as a dialog. The page exists only while the dialog shows, so every opening
 * starts with an unticked box; a message leaves the dialog open until the owner hides it.
 */
export const RecaptchaModal = forwardRef<RecaptchaModalHandle, RecaptchaModalProps>(
  function RecaptchaModalView({ siteKey, baseUrl, onMessage }, ref) {
    const [shown, setShown] = useState(false);

    useImperativeHandle(ref, () => ({
      show: () => setShown(true),
      hide: () => setShown(false),
    }));

    const backPressed = () => {
      setShown(false);
      onMessage(ROBOT_CHECK_CANCEL);
    };

    return (
      <MaskModal visible={shown} backgroundOnPress={false} close={backPressed}>
        {shown ? (
          <View style={styles.area}>
            <RecaptchaWebView url={baseUrl} siteKey={siteKey} onMessage={onMessage} />
          </View>
        ) : null}
      </MaskModal>
    );
  },
);

export default RecaptchaModal;

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
});
