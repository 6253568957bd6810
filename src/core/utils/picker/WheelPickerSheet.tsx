/*
 * Draws the picker sheet from the shared `PickerStore` and holds no state of its own. Being an
 * observer, it draws again when the store values it read change. A wheel's choice goes to
 * `PickerStore.select`, which may reset the column after it, and the new columns and selection
 * come back through the store. The two toolbar buttons call `confirm` and `cancel`, which hide the
 * sheet before the caller's callback runs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { disabledColor, paleGrey, white } from '../../theme/colors';
import { WheelColumn } from '../../ui/WheelColumn';
import { PickerStore, rgba, type PickerValue } from './PickerStore';

const ROW_HEIGHT = 40;

/**
 * Cuts the label only; the store keeps the full value, which is what the callbacks receive. With
 * `max` 5, "Singapore" becomes "Singa...", so the result can be up to three characters longer than
 * `max`. A missing or zero `max` leaves the text whole.
 */
function shorten(value: PickerValue, max?: number): string {
  const text = String(value);
  return max && max > 0 && text.length > max ? text.slice(0, max) + '...' : text;
}

/**
 * The app's one wheel picker: a sheet at the bottom of the window, over the screens but not
 * blocking them (screens close it themselves on a touch elsewhere). Drawn once by App.
 */
export const WheelPickerSheet = observer(function WheelPickerSheetView() {
  const { visible, options, columns, selection } = PickerStore;
  // Hiding unmounts the wheels, so each opening mounts them afresh. A hook added to this component
  // must stand above this return.
  if (!visible) {
    return null;
  }
  // `PICKER_DEFAULTS` has no font colour, so without one from the caller this is `textColor`.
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
            testID={`wheelPicker.column${column}`}
            entries={entries}
            label={entry => shorten(entry, options.pickerTextEllipsisLen)}
            selected={selection[column] ?? 0}
            onSelect={row => PickerStore.select(column, row)}
            rowHeight={ROW_HEIGHT}
            style={styles.column}
            bandStyle={styles.band}
            textStyle={[styles.rowText, { color: fontColor }]}
            selectedTextStyle={styles.rowChosen}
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
  wheels: { flexDirection: 'row' },
  column: { flex: 1 },
  band: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: disabledColor,
  },
  rowText: { fontSize: 16, paddingHorizontal: 8 },
  rowChosen: { fontWeight: 'bold', fontSize: 18 },
});
