/*
 * Shows one picture in a full-screen mask, opened through the ref's showImage rather than by
 * props, and closed by clearing the address.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ZoomableImage } from '@/core/media/ZoomableImage';
import { black } from '@/core/theme/colors';
import { MaskModal } from '@/core/ui/MaskModal';

export type ChatImageViewerHandle = { showImage(address: string): void };

/** A picture of the chat over the whole screen, fitted, zooming up to five times. */
export const ChatImageViewer = forwardRef<ChatImageViewerHandle>(
  function ChatImageViewerView(_, ref) {
    // The empty string means closed, so one value drives both the mask and the picture; calling
    // showImage with '' closes the viewer too.
    const [address, setAddress] = useState('');
    // Follows the window, so the picture area still fills it after a rotation.
    const { height } = useWindowDimensions();
    useImperativeHandle(ref, () => ({ showImage: (next: string) => setAddress(next) }));
    return (
      <MaskModal visible={address !== ''} close={() => setAddress('')} maskStyle={styles.mask}>
        <View style={{ height }}>
          {address ? (
            <ZoomableImage
              source={{ uri: address, cache: 'force-cache' }}
              testID="chat-image-viewer"
            />
          ) : null}
        </View>
      </MaskModal>
    );
  },
);

const styles = StyleSheet.create({
  mask: { backgroundColor: black },
});
