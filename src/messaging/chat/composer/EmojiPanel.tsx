/*
 * Lays out the emoji table as a horizontal list and reports each tapped face to its owner. It
 * holds no state: the owner decides whether it is open and what a tap does. Because it is
 * memoised, onSelectEmoji has to keep its identity, or the cells are drawn again with every key
 * typed.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { disabledColor } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { emoji, type EmojiColumn } from './emoji';

export type EmojiPanelProps = {
  showEmoji: boolean;
  /**
   * Called once per tap; the panel does not close itself, so several faces can be picked in a row.
   */
  onSelectEmoji: (emoji: string) => void;
};

/**
 * The emoji of the composer in columns of five, scrolled sideways. Hidden, it keeps its
 * cells and only takes no room.
 */
export const EmojiPanel = memo(function EmojiPanelView({
  showEmoji,
  onSelectEmoji,
}: EmojiPanelProps) {
  const { width } = useWindowDimensions();
  // Five cells of a tenth of the width fill the open panel's half width exactly: on a window 400
  // wide a cell is 80 by 40, and five make the panel's 200. Change one figure and the other must
  // follow.
  const cell = { width: width / 5, height: width / 10 };
  const height = { height: showEmoji ? width / 2 : 0 };
  return (
    <View
      testID="emoji-panel"
      style={[styles.panel, height]}
      accessibilityElementsHidden={!showEmoji}
    >
      <FlatList
        horizontal
        data={emoji}
        keyExtractor={(column: EmojiColumn) => column.key}
        keyboardShouldPersistTaps="always"
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View>
            {item.emoji.map(face => (
              <Pressable
                key={face}
                accessibilityRole="button"
                accessibilityLabel={face}
                style={[styles.cell, cell]}
                onPress={() => onSelectEmoji(face)}
              >
                <Text style={styles.face}>{face}</Text>
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
});

/**
 * The hidden overflow keeps the mounted cells out of sight at height 0.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#f0f0f0', overflow: 'hidden' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: disabledColor,
  },
  face: { fontSize: scaleSize(18), lineHeight: scaleSize(24) },
});
