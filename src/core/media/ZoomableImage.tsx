import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';

export type ZoomableImageProps = {
  source: ImageSourcePropType;
  /** The largest zoom, as a factor of the fitted size. */
  maxZoom?: number;
  testID?: string;
};

/** A picture fitted into its box that pinches and pans up to `maxZoom` times its size. */
export function ZoomableImage({ source, maxZoom = 5, testID }: ZoomableImageProps) {
  return (
    <ReactNativeZoomableView
      maxZoom={maxZoom}
      minZoom={1}
      initialZoom={1}
      bindToBorders
      style={styles.fill}
    >
      <Image source={source} style={styles.fill} resizeMode="contain" testID={testID} />
    </ReactNativeZoomableView>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
