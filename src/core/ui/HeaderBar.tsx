/*
 * Draws a screen's header row inside a safe-area wrapper: a back button, a one-line title and a
 * right-hand part. The right part is worked out first, from `rightRender`, then `rightPress`, then
 * an empty box, and is placed after the title. The component holds no state, so what it shows
 * depends on its props alone, and a press on back goes to `goBack` unless the caller supplies
 * `leftPress`.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { goBack } from '../navigation/AppNavigation';
import { white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { ButtonStyle } from '../theme/styles';
import { IconFont } from './IconFont';

export type HeaderBarProps = {
  /** Drawn as it is: callers pass a translated text. */
  title?: string;
  /**
   * Applied after `color`, so a text colour given here wins for the title while the back glyph
   * keeps `color`.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Colour of the back glyph. */
  color?: string;
  /**
   * Called without arguments, so the press event is not passed on.
   */
  leftPress?: () => void;
  leftStyle?: StyleProp<ViewStyle>;
  rightPress?: () => void;
  rightRender?: ReactNode | (() => ReactNode);
  /** Safe-area edges, the top only by default. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept at module level so the default is the same array on each render.
 */
const TOP_ONLY: readonly Edge[] = ['top'];

/** A screen header: back button, title and a right part, the title kept centred. */
export function HeaderBar({
  title,
  textStyle,
  color = white,
  leftPress = goBack,
  leftStyle,
  rightPress,
  rightRender,
  edges = TOP_ONLY,
  style,
}: HeaderBarProps) {
  let right: ReactNode;
  // `rightRender` wins when both are given, and `rightPress` is then ignored. A falsy value such
  // as null falls through to the next case.
  if (rightRender) {
    right = typeof rightRender === 'function' ? rightRender() : rightRender;
  } else if (rightPress) {
    right = (
      <Pressable
        testID="header-bar-right"
        accessibilityRole="button"
        style={ButtonStyle.headerButton}
        onPress={rightPress}
      >
        <IconFont name="iconwenhao1" size={scaleSize(18)} color={white} />
      </Pressable>
    );
  } else {
    // As wide as a header button, so the title stays in the middle.
    right = <View style={ButtonStyle.headerButton} />;
  }
  return (
    <SafeAreaView edges={edges} style={style}>
      <View style={styles.row}>
        <Pressable
          testID="header-bar-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          style={[ButtonStyle.headerButton, leftStyle]}
          onPress={() => leftPress()}
        >
          <IconFont name="iconfanhui1-copy" size={scaleSize(18)} color={color} />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { color }, textStyle]}>
          {title}
        </Text>
        {right}
      </View>
    </SafeAreaView>
  );
}

export default HeaderBar;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font(17, white, null, 'bold'), flexShrink: 1, textAlign: 'center' },
});
