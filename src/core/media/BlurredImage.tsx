import React from 'react';
import { Image, type ImageProps } from 'react-native';

export type BlurredImageProps = ImageProps & {
  /** How strongly the picture is blurred, in points; 0 draws it sharp. */
  blur: number;
};

/**
 * A picture drawn blurred. The platform's own image view blurs it (on Android and iOS
 * natively, in the browser with a CSS filter), so no separate blur view is needed for a
 * picture that hides what it shows.
 */
export function BlurredImage({ blur, ...imageProps }: BlurredImageProps) {
  return <Image {...imageProps} blurRadius={blur > 0 ? blur : undefined} />;
}
