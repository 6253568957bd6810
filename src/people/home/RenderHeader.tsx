import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerCarousel } from '@/core/people/BannerCarousel';
import { jump } from '@/core/navigation/AppNavigation';
import { scaleSize } from '@/core/theme/screenMetrics';
import { bannerPerson, type BannerItem } from './BannerItem';

/** The height the banner row takes above a list when there are banners. */
export const BANNER_ROW_HEIGHT = scaleSize(90) + 16;

/** Opens the page of the person a banner names; a banner that names nobody opens nothing. */
export function openBanner(entry: BannerItem): void {
  const person = bannerPerson(entry);
  if (person) {
    jump('PeopleInfo', person);
  }
}

export type RenderHeaderProps = { banner: readonly BannerItem[] };

/** The banner row above a list; nothing while there are no banners. */
export const RenderHeader = memo(function RenderHeaderView({ banner }: RenderHeaderProps) {
  if (banner.length === 0) {
    return null;
  }
  return (
    <View style={styles.row}>
      <BannerCarousel
        data={[...banner]}
        onPress={pressed => openBanner(pressed as BannerItem)}
        imgStyle={styles.picture}
        margin={8}
        style={styles.strip}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: BANNER_ROW_HEIGHT, justifyContent: 'center' },
  strip: { height: scaleSize(90) },
  picture: { width: scaleSize(344), height: scaleSize(90) },
});
