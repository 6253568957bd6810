import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { DraggableView } from './DraggableView';
import { LocalPreviewNative } from './nativeViews';

/** The own front camera in a small frame near the top right, which the finger can move. */
export const LocalPreview = memo(function LocalPreviewView() {
  return (
    <DraggableView style={styles.frame} testID="localPreviewFrame">
      <LocalPreviewNative isFontCamera style={StyleSheet.absoluteFill} testID="localPreview" />
    </DraggableView>
  );
});

const styles = StyleSheet.create({
  frame: { width: 90, height: 120, right: 20, top: 64, zIndex: 99 },
});
