import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LocalesText } from '../locales/LocalesText';
import { blue, hintColor, paleGrey, textColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { MaskModal } from '../ui/MaskModal';
import { WheelColumn } from '../ui/WheelColumn';
import type { PickerOption } from './ProfileOptions';

export type WheelPickerProps = {
  data: readonly PickerOption[];
  onSelect: (option: PickerOption) => void;
  style?: StyleProp<ViewStyle>;
  /** The visible row; pressing it opens the picker. */
  children?: ReactNode;
  testID?: string;
  /** The key of the stored choice, where the wheel opens; the first option without one. */
  selectedKey?: string | null;
};

/** The row of the option with this key, else the first. */
export function rowOfKey(data: readonly PickerOption[], key: string | null | undefined): number {
  const row = key == null ? -1 : data.findIndex(option => option.key === String(key));
  return Math.max(row, 0);
}

/**
 * A single choice on a wheel in a bottom sheet. Every opening starts at the stored choice
 * (the first option when there is none), which is then the choice held, so "Determine"
 * without a scroll keeps what was stored; "Cancel" hands on nothing.
 */
export function WheelPicker({
  data,
  onSelect,
  style,
  children,
  testID,
  selectedKey,
}: WheelPickerProps) {
  const rowHeight = scaleSize(40);
  const [open, setOpen] = useState(false);
  const [held, setHeld] = useState(0);
  const show = () => {
    setHeld(rowOfKey(data, selectedKey));
    setOpen(true);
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
      <WheelSheet
        testID="wheel-picker-sheet"
        open={open}
        close={() => setOpen(false)}
        determine={determine}
      >
        <WheelColumn
          testID="wheel-picker-wheel"
          entries={data}
          label={option => option.value}
          selected={held}
          onSelect={setHeld}
          rowHeight={rowHeight}
          bandStyle={styles.band}
          textStyle={styles.rowText}
        />
      </WheelSheet>
    </>
  );
}

export type WheelSheetProps = {
  open: boolean;
  close: () => void;
  determine: () => void;
  /** "Cancel" and "Determine" in English whatever the language. */
  english?: boolean;
  children: ReactNode;
  testID?: string;
};

/**
 * The bottom sheet of the wheels over a dimmed mask that takes no taps ("Cancel" at the left,
 * "Determine" at the right); the system's back key closes it.
 */
export function WheelSheet({ open, close, determine, english, children, testID }: WheelSheetProps) {
  const button = (id: string, style: object, onPress: () => void) =>
    english ? (
      <Text accessibilityRole="button" style={style} onPress={onPress}>
        {id}
      </Text>
    ) : (
      <LocalesText id={id} accessibilityRole="button" style={style} onPress={onPress} />
    );
  return (
    <MaskModal
      visible={open}
      close={close}
      backgroundOnPress={false}
      maskStyle={styles.mask}
      animationType="slide"
    >
      <View testID={testID} style={styles.sheet}>
        <View style={styles.header}>
          {button('Cancel', styles.cancel, close)}
          {button('Determine', styles.determine, determine)}
        </View>
        {children}
      </View>
    </MaskModal>
  );
}

/** The band and row text of the profile forms' wheels. */
export const wheelStyles = {
  rowHeight: () => scaleSize(40),
  band: { backgroundColor: paleGrey },
  rowText: font(16, textColor, 22),
};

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
  band: { backgroundColor: paleGrey },
  rowText: font(16, textColor, 22),
});
