import type { ReactNode } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import type { IconFontName } from '../ui/iconGlyphs';

/** What `AppMasking` shows: a dialog, or with `tip` the small tip face. Every field is optional. */
export type AppMaskingOption = {
  /** Draw the small tip face instead of the dialog face. */
  tip?: boolean;
  /** Text key of the title. */
  title?: string;
  /** A text key, or any drawing, under the title (dialog face only). */
  content?: ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Extra drawing under the content; the tip face takes only the function form. */
  children?: ReactNode | (() => ReactNode);
  iconName?: IconFontName;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /** A picture at the top (dialog face only). */
  imgUrl?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  /** Laid over the card (dialog) or over the centring area (tip). */
  wrapper?: StyleProp<ViewStyle>;
  okButtonText?: string;
  okButtonColor?: string;
  okButtonOnPress?: () => void;
  cancelButtonText?: string;
  cancelButtonColor?: string;
  cancelButtonOnPress?: () => void;
  /** A close glyph under the card. */
  showClose?: boolean;
  /** Run when the dialog is closed by the back button, the close glyph or a touch on a tip. */
  close?: () => void;
  /** Hide by itself after `time` ms (2000 when not given). */
  autoHide?: boolean;
  time?: number;
};
