import React from 'react';
import { StyleSheet } from 'react-native';
import { primaryColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { ButtonStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';

/** The header's "Details" button of a screen whose records it opens. */
export function DetailsButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton
      title="Details"
      style={ButtonStyle.headerButton}
      textStyle={styles.details}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  details: font(14, primaryColor, 20),
});
