import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderShownContext } from '@react-navigation/elements';
import { useRoute } from '@react-navigation/native';
import { hintColor, textColor, white } from '../theme/colors';
import { useLocales } from '../locales/LocalesProvider';
import { LocalesText } from '../locales/LocalesText';
import { font } from '../theme/font';
import { HeaderBar } from './HeaderBar';

export type PlaceholderScreenProps = {
  /** Drawn below the title. */
  children?: ReactNode;
  /**
   * A header bar with the title and a back control of its own. By default it is drawn when
   * no navigator draws a header above the screen, so that every page has a way back.
   */
  header?: boolean;
};

/**
 * Stands in for a screen that is not built yet: the route's title in the middle of an empty
 * page, and whatever the caller adds below it.
 */
export function PlaceholderScreen({ children, header }: PlaceholderScreenProps) {
  const route = useRoute();
  const headerAbove = useContext(HeaderShownContext);
  const title = useLocales(route.name, 'pageTitle');
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      {(header ?? !headerAbove) && (
        <HeaderBar title={title} color={textColor} style={styles.header} />
      )}
      <View style={styles.body}>
        <LocalesText type="pageTitle" id={route.name} style={styles.title} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(16, hintColor, 24) },
});
