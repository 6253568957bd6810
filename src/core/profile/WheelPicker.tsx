import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LocalesText } from '../locales/LocalesText';
import { blue, hintColor, paleGrey, textColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { MaskModal } from '../ui/MaskModal';
import type { PickerOption } from './ProfileOptions';

export type WheelPickerProps = {
  data: readonly PickerOption[];
  onSelect: (option: PickerOption) => void;
  style?: StyleProp<ViewStyle>;
  /** The visible row; pressing it opens the picker. */
  children?: ReactNode;
  testID?: string;
};

const VISIBLE_ROWS = 5;
/** A scroll that has been still this long has come to rest (the browser sends no end event). */
const SETTLE_MS = 120;

/** The row a wheel stopped at: the nearest row to its offset, never before the first. */
export function restingRow(offset: number, rowHeight: number, count: number): number {
  const row = Math.round(Math.max(offset, 0) / rowHeight);
  return Math.min(row, Math.max(count - 1, 0));
}

/**
 * A single choice on a wheel in a bottom sheet. Every opening starts at the first option,
 * which is then the choice held; "Determine" hands on the held choice, "Cancel" nothing.
 */
export function WheelPicker({ data, onSelect, style, children, testID }: WheelPickerProps) {
  const rowHeight = scaleSize(40);
  const [open, setOpen] = useState(false);
  const [held, setHeld] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settle.current) {
        clearTimeout(settle.current);
      }
    },
    [],
  );

  const show = () => {
    setHeld(0);
    setOpen(true);
  };
  const hold = (row: number) => {
    setHeld(row);
    scroll.current?.scrollTo({ y: row * rowHeight, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) {
      clearTimeout(settle.current);
    }
    settle.current = setTimeout(() => {
      const row = restingRow(y, rowHeight, data.length);
      if (Math.abs(row * rowHeight - y) > 0.5) {
        scroll.current?.scrollTo({ y: row * rowHeight, animated: true });
      }
      setHeld(row);
    }, SETTLE_MS);
  };
  const determine = () => {
    setOpen(false);
    const option = data[held];
    if (option) {
      onSelect(option);
    }
  };

  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" style={style} onPress={show}>
        {children}
      </Pressable>
      <MaskModal
        visible={open}
        close={() => setOpen(false)}
        backgroundOnPress={false}
        maskStyle={styles.mask}
        animationType="slide"
      >
        <View testID="wheel-picker-sheet" style={styles.sheet}>
          <View style={styles.header}>
            <LocalesText
              id="Cancel"
              accessibilityRole="button"
              style={styles.cancel}
              onPress={() => setOpen(false)}
            />
            <LocalesText
              id="Determine"
              accessibilityRole="button"
              style={styles.determine}
              onPress={determine}
            />
          </View>
          <View style={{ height: rowHeight * VISIBLE_ROWS }}>
            <View
              pointerEvents="none"
              style={[styles.band, { top: rowHeight * 2, height: rowHeight }]}
            />
            <ScrollView
              ref={scroll}
              testID="wheel-picker-wheel"
              showsVerticalScrollIndicator={false}
              snapToInterval={rowHeight}
              decelerationRate="fast"
              scrollEventThrottle={16}
              onScroll={onScroll}
              contentContainerStyle={{ paddingVertical: rowHeight * 2 }}
            >
              {data.map((option, index) => (
                <Pressable
                  key={option.key}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === held }}
                  style={[styles.row, { height: rowHeight }]}
                  onPress={() => hold(index)}
                >
                  <Text numberOfLines={1} style={styles.rowText}>
                    {option.value}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </MaskModal>
    </>
  );
}

export type RadioPickerProps = WheelPickerProps;

/** The single-choice picker of the profile forms: a `WheelPicker` on every system. */
export function RadioPicker(props: RadioPickerProps) {
  return <WheelPicker {...props} />;
}

const styles = StyleSheet.create({
  mask: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: paleGrey,
  },
  cancel: { ...font(15, hintColor, 21), padding: 14 },
  determine: { ...font(15, blue, 21), padding: 14 },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: paleGrey },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowText: font(16, textColor, 22),
});
