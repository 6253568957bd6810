// @openspacelabs/react-native-zoomable-view on web: a mouse has no pinch, so the wheel zooms
// and a double click goes back to the fitted size, up to `maxZoom` times.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type ZoomableProps = {
  maxZoom?: number;
  minZoom?: number;
  initialZoom?: number;
  bindToBorders?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function ReactNativeZoomableView({
  maxZoom = 5,
  minZoom = 1,
  initialZoom = 1,
  style,
  children,
}: ZoomableProps) {
  const [zoom, setZoom] = useState(initialZoom);
  const box = useRef<View>(null);
  useEffect(() => {
    // In the browser a view is its DOM element.
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') {
      return undefined;
    }
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      setZoom(z => Math.min(maxZoom, Math.max(minZoom, z * (event.deltaY < 0 ? 1.1 : 1 / 1.1))));
    };
    const reset = () => setZoom(initialZoom);
    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('dblclick', reset);
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('dblclick', reset);
    };
  }, [maxZoom, minZoom, initialZoom]);
  return (
    <View ref={box} style={[styles.frame, style]}>
      <View style={[styles.content, { transform: [{ scale: zoom }] }]}>{children}</View>
    </View>
  );
}

export default ReactNativeZoomableView;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { width: '100%', height: '100%' },
});
