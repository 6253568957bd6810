import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { LocalesText } from '../locales/LocalesText';
import { font } from '../theme/font';

/**
 * Stands in for a screen that is not built yet: the route's title in the middle of an empty
 * page, and whatever the caller adds below it.
 */
export function PlaceholderScreen({ children }: { children?: ReactNode }) {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <LocalesText type="pageTitle" id={route.name} style={styles.title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { ...font(16, '#999', 24) },
});
