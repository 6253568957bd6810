import React, { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { textColor } from '../theme/colors';
import { font } from '../theme/font';
import { FIRST_AGES, pairAfterFirstMoved, parseAgeRange, rowsOf, secondAges } from './ageRange';
import { WheelColumn } from '../ui/WheelColumn';
import { WheelSheet, wheelStyles } from './WheelPicker';

export type AgeRangeProps = {
  onSelect: (pair: [number, number]) => void;
  style?: StyleProp<ViewStyle>;
  /** The visible row; pressing it opens the picker. */
  children?: ReactNode;
  /** The stored range ("18-30"), where the wheels open; without one they open at the top. */
  value?: unknown;
  testID?: string;
};

type SheetVariant = {
  /** The second wheel offers the first wheel's age too. */
  equalAllowed: boolean;
  /** The pair without a stored range. */
  start: [number, number];
  english: boolean;
};

function AgeRangeSheet({
  onSelect,
  style,
  children,
  value,
  testID,
  variant,
}: AgeRangeProps & { variant: SheetVariant }) {
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<[number, number]>([0, 0]);
  // The other systems' picker keeps its ages between openings.
  const kept = useRef<[number, number]>(variant.start);
  const first = FIRST_AGES[rows[0]];
  const seconds = secondAges(first, variant.equalAllowed);

  const show = () => {
    const stored = parseAgeRange(value);
    setRows(
      rowsOf(stored ?? (variant.english ? kept.current : variant.start), variant.equalAllowed),
    );
    setOpen(true);
  };
  const holdFirst = (row: number) => {
    const { secondRow } = pairAfterFirstMoved(row, rows[1], variant.equalAllowed);
    setRows([row, secondRow]);
  };
  const determine = () => {
    setOpen(false);
    const pair: [number, number] = [first, seconds[Math.min(rows[1], seconds.length - 1)]];
    kept.current = pair;
    onSelect(pair);
  };

  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" style={style} onPress={show}>
        {children}
      </Pressable>
      <WheelSheet
        testID="age-range-sheet"
        open={open}
        close={() => setOpen(false)}
        determine={determine}
        english={variant.english}
      >
        <View style={styles.wheels}>
          <WheelColumn
            testID="age-range-first"
            style={styles.wheel}
            entries={FIRST_AGES}
            selected={rows[0]}
            onSelect={holdFirst}
            rowHeight={wheelStyles.rowHeight()}
            bandStyle={wheelStyles.band}
            textStyle={wheelStyles.rowText}
          />
          <Text style={styles.dash}>-</Text>
          <WheelColumn
            testID="age-range-second"
            style={styles.wheel}
            entries={seconds}
            selected={Math.min(rows[1], seconds.length - 1)}
            onSelect={row => setRows([rows[0], row])}
            rowHeight={wheelStyles.rowHeight()}
            bandStyle={wheelStyles.band}
            textStyle={wheelStyles.rowText}
          />
        </View>
      </WheelSheet>
    </>
  );
}

const WHEEL: SheetVariant = { equalAllowed: false, start: [18, 19], english: false };
const PICKER: SheetVariant = { equalAllowed: true, start: [18, 30], english: true };

/** The age range on Android: two wheels, the second offering the older ages only. */
export function AgeRangeWheel(props: AgeRangeProps) {
  return <AgeRangeSheet {...props} variant={WHEEL} />;
}

/** The age range on the other systems: two columns, equal ages allowed, kept between openings. */
export function AgeRangePicker(props: AgeRangeProps) {
  return <AgeRangeSheet {...props} variant={PICKER} />;
}

/** The age-range picker of the system the app runs on. */
export function RangePicker(props: AgeRangeProps) {
  return Platform.OS === 'android' ? <AgeRangeWheel {...props} /> : <AgeRangePicker {...props} />;
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
  dash: { ...font(16, textColor, 22), marginHorizontal: 8 },
});
