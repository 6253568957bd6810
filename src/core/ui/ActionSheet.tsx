import React, { type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LocalesText } from '../locales/LocalesText';
import { lineColor, textColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { MaskModal } from './MaskModal';

/** Builds a row with the item's title whose press runs `onPress` and leaves the sheet open. */
export type ActionSheetRowBuilder = (row: { onPress: () => void }) => ReactElement;

export type ActionSheetItem = {
  key?: string | number;
  /** A translation key, or a drawn element shown as it is. */
  title: string | ReactElement;
  onPress?: () => void;
  /** Draws the item's place itself, with a row builder. */
  render?: (row: ActionSheetRowBuilder) => ReactNode;
};

export type ActionSheetProps = {
  list: ActionSheetItem[];
  visible: boolean;
  close: () => void;
};

/** An item's press with `render` waits this long on iOS, where a sheet must close first. */
export const IOS_RENDER_PRESS_DELAY_MS = 200;

function Row({ title, onPress }: { title: ActionSheetItem['title']; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      {typeof title === 'string' ? <LocalesText id={title} style={styles.title} /> : title}
    </Pressable>
  );
}

/** A bottom sheet of rows, the last one "Cancel", over a dimmed mask. */
export function ActionSheet({ list, visible, close }: ActionSheetProps) {
  return (
    <MaskModal visible={visible} close={close} maskStyle={styles.mask} animationType="slide">
      <SafeAreaView edges={['bottom']} style={styles.sheet} onStartShouldSetResponder={() => true}>
        {list.map((item, index) => {
          const key = item.key ?? index;
          if (item.render) {
            const builder: ActionSheetRowBuilder = ({ onPress }) => (
              <Row
                title={item.title}
                onPress={() => {
                  if (Platform.OS === 'ios') {
                    setTimeout(onPress, IOS_RENDER_PRESS_DELAY_MS);
                  } else {
                    onPress();
                  }
                }}
              />
            );
            return <View key={key}>{item.render(builder)}</View>;
          }
          return (
            <Row
              key={key}
              title={item.title}
              onPress={() => {
                item.onPress?.();
                close();
              }}
            />
          );
        })}
        <Row title="Cancel" onPress={close} />
      </SafeAreaView>
    </MaskModal>
  );
}

const styles = StyleSheet.create({
  mask: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: white },
  row: {
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  title: font(16, textColor),
});
