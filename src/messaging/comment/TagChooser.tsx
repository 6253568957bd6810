import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { primaryColor, white } from '@/core/theme/colors';
import { AppButton } from '@/core/ui/AppButton';

export type TagChooserHandle = {
  /** The chosen tags, in the order each was first tapped. */
  getChoose(): string[];
};

export type TagChooserProps = {
  data: ReadonlyArray<{ title: string }>;
  style?: StyleProp<ViewStyle>;
};

/** A row of tag chips that wraps; a tap flips a chip, and a new list clears the choice. */
export const TagChooser = forwardRef<TagChooserHandle, TagChooserProps>(function TagChooserView(
  { data, style },
  ref,
) {
  // A Map keeps the order in which each tag was first put in.
  const chosen = useRef(new Map<string, boolean>());
  const [, redraw] = useState(0);

  useEffect(() => {
    chosen.current = new Map();
    redraw(n => n + 1);
  }, [data]);

  useImperativeHandle(ref, () => ({
    getChoose: () => [...chosen.current].filter(([, on]) => on).map(([tag]) => tag),
  }));

  return (
    <View style={[styles.row, style]}>
      {data.map(({ title }) => {
        const on = chosen.current.get(title) === true;
        return (
          <AppButton
            key={title}
            title={title}
            accessibilityState={{ selected: on }}
            onPress={() => {
              chosen.current.set(title, !on);
              redraw(n => n + 1);
            }}
            style={[styles.chip, on && styles.chosen]}
            textStyle={[styles.text, on && styles.chosenText]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    margin: 5,
    height: undefined,
  },
  chosen: { borderColor: primaryColor },
  text: { fontSize: 14, lineHeight: 20, color: '#7d808f' },
  chosenText: { color: primaryColor },
});
