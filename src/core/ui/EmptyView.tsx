import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { hintColor } from '../theme/colors';
import { LocalesText } from '../locales/LocalesText';
import { Images } from '../theme/Images';
import { font } from '../theme/font';

export type EmptyViewProps = {
  /** 0 no data (default), 1 no message, 2 no network. */
  type?: 0 | 1 | 2;
  /** Replaces the kind's text. */
  title?: string;
};

const KINDS = [
  { picture: Images.NoData, text: 'No Data' },
  { picture: Images.NoMessage, text: 'No Message' },
  { picture: Images.NoNetwork, text: 'No Network' },
] as const;

/** The view of an empty list: a picture and a translated text. */
export function EmptyView({ type = 0, title }: EmptyViewProps) {
  const kind = KINDS[type] ?? KINDS[0];
  return (
    <View style={styles.wrapper}>
      <Image testID="empty-view-picture" source={kind.picture} style={styles.picture} />
      <LocalesText id={title || kind.text} style={styles.text} />
    </View>
  );
}

export default EmptyView;

const styles = StyleSheet.create({
  wrapper: { flex: 1, alignItems: 'center', paddingTop: 50 },
  picture: { width: 210, height: 115 },
  text: { ...font(14, hintColor), marginTop: 20 },
});
