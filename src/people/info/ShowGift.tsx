/*
 * Lists received gifts as a wrapping grid of tiles. The entries arrive as the route's params, each
 * is matched by name against the gift catalogue, and the matches are drawn with the catalogue's
 * icon and the entry's count.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { catalogGiftNamed } from '@/core/utils/giftCatalogPort';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PeopleInfoStyles } from './PeopleInfoStyles';

type Props = { route: ScreenRoute<'ShowGift'> };

/** The gifts a person received, each with its picture and count; unknown gifts are left out. */
export function ShowGift({ route }: Props) {
  // The params are the gift array itself, not an object holding it; anything else gives an empty
  // page.
  const gifts = Array.isArray(route.params) ? route.params : [];
  // Filters and maps in one pass, since an empty array adds no tile. The index keeps keys apart
  // when a gift is listed twice, as in "flower-0" and "flower-2".
  const tiles = gifts.flatMap((entry, index) => {
    const gift = catalogGiftNamed(entry?.payment_content);
    return gift ? [{ gift, count: entry.count, key: `${gift.key}-${index}` }] : [];
  });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.wrap} testID="show-gift">
      {tiles.map(({ gift, count, key }) => (
        <View key={key} style={styles.tile} testID={`gift-tile-${gift.key}`}>
          <Image source={gift.icon} style={PeopleInfoStyles.giftPicture} resizeMode="contain" />
          <Text style={styles.count}>{`X${count}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: { width: scaleSize(75), alignItems: 'center', marginTop: 20 },
  count: { ...font(14, '#959595'), marginTop: 4 },
});
