import React, { useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type PanResponderCallbacks,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type DraggableViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The gesture steps of a dragged view over its position: a drag starts from where the view
 * is, the finger's distance is added while it moves, and the lift keeps the place, so the
 * next drag continues from there.
 */
export function dragHandlers(position: Animated.ValueXY): PanResponderCallbacks {
  return {
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => position.extractOffset(),
    onPanResponderMove: (_event, gesture) => position.setValue({ x: gesture.dx, y: gesture.dy }),
    onPanResponderRelease: () => position.flattenOffset(),
    onPanResponderTerminate: () => position.flattenOffset(),
  };
}

/** An absolutely placed view that follows the finger. */
export function DraggableView({ style, testID, children }: DraggableViewProps) {
  const position = useRef(new Animated.ValueXY()).current;
  const responder = useRef(PanResponder.create(dragHandlers(position))).current;
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={testID}
      style={[styles.placed, { transform: position.getTranslateTransform() }, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ placed: { position: 'absolute' } });
