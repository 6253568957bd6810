/*
 * Lays a person's album out as a two-column gallery whose tiles lead to the full-screen viewer.
 * The route's params carry the profile together with `imgs`; the items are copied into state once
 * and handed on with the same params. The gallery and the viewer replace one another, so switching
 * between them does not pile up screens.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { replace } from '@/core/navigation/AppNavigation';
import { WaterfallList, waterfallColumnWidth } from '@/core/media/WaterfallList';
import { white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { shadow } from '@/core/theme/shadow';
import { copyItems } from './albumItems';
import type { AlbumItem } from './AlbumItem';
import { MediaTileContent } from './PhotoStrip';

type Props = { route: ScreenRoute<'MorePhoto'> };

/** The person's whole album in two columns; a tile opens the viewer at that item. */
export function MorePhoto({ route }: Props) {
  const params = route.params;
  // The initializer runs on the first render only, so later changes to the params do not reach the
  // list.
  const [items] = useState(() => copyItems(params?.imgs));
  if (items.length === 0) {
    return null;
  }
  // The waterfall deals the items out over columns, so a position within a column would point at
  // the wrong picture; `item.index` is the position in the album.
  const open = (item: AlbumItem) =>
    replace('PeopleInfoImage', { ...params, imgs: items, firstIndex: item.index });
  return (
    <View style={styles.page} testID="more-photo">
      <WaterfallList
        data={items}
        renderItem={column => (
          <View style={{ width: waterfallColumnWidth() }}>
            {column.map(item => (
              <Pressable
                key={item.id}
                testID={`gallery-item-${item.id}`}
                onPress={() => open(item)}
                style={[styles.tile, { height: item.heightInWater }]}
              >
                <View style={styles.clip} pointerEvents="none">
                  <MediaTileContent item={item} playable />
                </View>
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  tile: {
    width: scaleSize(163),
    marginTop: scaleSize(17),
    borderRadius: scaleSize(10),
    alignSelf: 'center',
    backgroundColor: white,
    ...shadow(2),
  },
  clip: { flex: 1, borderRadius: scaleSize(10), overflow: 'hidden' },
});
