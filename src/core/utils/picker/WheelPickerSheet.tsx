import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { disabledColor, paleGrey, white } from '../../theme/colors';
import { PickerStore, rgba, type PickerValue } from './PickerStore';

const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/** Blank rows above and below, so the first and last entries can reach the middle. */
const PADDING = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;
/** A scroll that has been still this long has come to rest (the browser sends no end event). */
const SETTLE_MS = 120;

function shorten(value: PickerValue, max?: number): string {
  const text = String(value);
  return max && max > 0 && text.length > max ? text.slice(0, max) + '...' : text;
}

type WheelColumnProps = {
  column: number;
  entries: PickerValue[];
  selected: number;
  ellipsis?: number;
  color: string;
};

function WheelColumn({ column, entries, selected, ellipsis, color }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false });
  }, [selected, entries]);

  useEffect(
    () => () => {
      if (settle.current) {
        clearTimeout(settle.current);
      }
    },
    [],
  );

  const choose = (y: number) => PickerStore.select(column, Math.round(y / ROW_HEIGHT));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) {
      clearTimeout(settle.current);
    }
    settle.current = setTimeout(() => choose(y), SETTLE_MS);
  };

  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        testID={`wheelPicker.column${column}`}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={e => choose(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.columnContent}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}:${entry}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            style={styles.row}
            onPress={() => PickerStore.select(column, index)}
          >
            <Text
              numberOfLines={1}
              style={[styles.rowText, { color }, index === selected && styles.rowChosen]}
            >
              {shorten(entry, ellipsis)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The app's one wheel picker: a sheet at the bottom of the window, over the screens but not
 * blocking them (screens close it themselves on a touch elsewhere). Drawn once by App.
 */
export const WheelPickerSheet = observer(function WheelPickerSheetView() {
  const { visible, options, columns, selection } = PickerStore;
  if (!visible) {
    return null;
  }
  const fontColor = rgba(options.pickerFontColor);
  return (
    <View style={[styles.sheet, { backgroundColor: rgba(options.pickerBg, white) }]}>
      <View style={[styles.toolbar, { backgroundColor: rgba(options.pickerToolBarBg, paleGrey) }]}>
        <Pressable accessibilityRole="button" style={styles.tool} onPress={PickerStore.cancel}>
          <Text style={{ color: rgba(options.pickerCancelBtnColor) }}>
            {options.pickerCancelBtnText}
          </Text>
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { color: rgba(options.pickerTitleColor) }]}>
          {options.pickerTitleText}
        </Text>
        <Pressable accessibilityRole="button" style={styles.tool} onPress={PickerStore.confirm}>
          <Text style={{ color: rgba(options.pickerConfirmBtnColor) }}>
            {options.pickerConfirmBtnText}
          </Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {columns.map((entries, column) => (
          <WheelColumn
            key={column}
            column={column}
            entries={entries}
            selected={selection[column] ?? 0}
            ellipsis={options.pickerTextEllipsisLen}
            color={fontColor}
          />
        ))}
      </View>
    </View>
  );
});

export default WheelPickerSheet;

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tool: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  wheels: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS },
  column: { flex: 1 },
  columnContent: { paddingVertical: PADDING },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PADDING,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: disabledColor,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, paddingHorizontal: 8 },
  rowChosen: { fontWeight: 'bold', fontSize: 18 },
});
