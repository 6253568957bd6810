import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MaskModal } from '@/core/ui/MaskModal';
import { AppRatingForm } from './AppRatingForm';
import { CallRatingForm } from './CallRatingForm';
import { CommentStore } from './CommentStore';

/**
 * The one rating dialog: the call's rating after a call (the store names the partner), else
 * the app's own. The mask does not close it; the back key and the forms' controls do.
 */
export const CommentModal = observer(function CommentModalView() {
  const partner = CommentStore.userInfo;
  const forCall = partner.id !== undefined && partner.id !== null && partner.id !== '';
  return (
    <MaskModal
      visible={CommentStore.visible}
      close={CommentStore.close}
      backgroundOnPress={false}
      maskStyle={forCall ? styles.bottom : undefined}
    >
      {/* Each opening draws a form anew, so it starts empty. */}
      {CommentStore.visible ? forCall ? <CallRatingForm /> : <AppRatingForm /> : null}
    </MaskModal>
  );
});

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
