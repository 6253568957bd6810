/*
 * Draws a picture filling a black frame, with a spinner above it while it loads. The image's
 * load-end event clears the one piece of state and is then passed on to the caller.
 */
import React, { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { black, primaryColor } from '../theme/colors';
import { BlurredImage } from './BlurredImage';

export type LoadingImageProps = Omit<ImageProps, 'style'> & {
  /**
   * A view style, because it shapes the frame; the picture always fills that frame.
   */
  style?: StyleProp<ViewStyle>;
  /** Blur radius; 0 (sharp) when not given. */
  blur?: number;
  /**
   * Drawn last, so they lie above both picture and spinner, even during loading.
   */
  children?: ReactNode;
};

/** A picture on black with a spinner over it until it has loaded or failed. */
export function LoadingImage({
  style,
  blur = 0,
  children,
  onLoadEnd,
  resizeMode = 'cover',
  testID,
  ...imageProps
}: LoadingImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.frame, style]}>
      <BlurredImage
        {...imageProps}
        testID={testID}
        blur={blur}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => {
          // Load end follows success and failure alike, so a broken picture does not spin forever.
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={primaryColor} testID="loading-image-spinner" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: black, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
