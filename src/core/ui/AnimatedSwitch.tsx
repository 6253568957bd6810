import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { paleGrey, placeholderColor, primaryColor } from '../theme/colors';

export type AnimatedSwitchProps = {
  value?: boolean;
  /** Called with the new state when the switch is pressed. */
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** Track colours when off (`false`) and on (`true`). */
  trackColor?: { false?: string; true?: string };
  testID?: string;
};

const THUMB_SHIFT = 12;

/**
 * An on/off switch: a narrow track and a round thumb that slides to the state. A press flips
 * the switch at once and reports the new state; when the owner's `value` then says otherwise,
 * the switch slides back to `value` once its move has ended.
 */
export function AnimatedSwitch({
  value = false,
  onValueChange,
  style,
  trackColor,
  testID,
}: AnimatedSwitchProps) {
  const [on, setOn] = useState(value);
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;

  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: on ? 1 : 0,
      // Colours are animated too, which the native driver does not take.
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished && value !== on) {
        setOn(value);
      }
    });
    return () => move.stop();
  }, [on, value, position]);

  const press = () => {
    const next = !on;
    setOn(next);
    onValueChange?.(next);
  };

  const track = position.interpolate({
    inputRange: [0, 1],
    outputRange: [trackColor?.false ?? placeholderColor, trackColor?.true ?? '#ffc0c0'],
  });
  const thumb = position.interpolate({ inputRange: [0, 1], outputRange: [paleGrey, primaryColor] });
  const shift = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-THUMB_SHIFT, THUMB_SHIFT],
  });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={press}
      style={[styles.wrapper, style]}
      testID={testID}
    >
      <Animated.View style={[styles.track, { backgroundColor: track }]} />
      <Animated.View
        style={[styles.thumb, { backgroundColor: thumb, transform: [{ translateX: shift }] }]}
      />
    </Pressable>
  );
}

export default AnimatedSwitch;

const styles = StyleSheet.create({
  wrapper: { width: 46, height: 22, alignItems: 'center', justifyContent: 'center' },
  track: { width: 22, height: 14, borderRadius: 7 },
  thumb: { position: 'absolute', width: 22, height: 22, borderRadius: 11 },
});
