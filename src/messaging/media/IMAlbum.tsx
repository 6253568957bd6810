/*
 * Lets the host tick items of their own album and sends them into the open chat. A paged list
 * feeds a waterfall of tiles, while the ticked items live in screen state as a Map, whose
 * insertion order becomes the sending order. The send button sits in the navigator's header,
 * outside this component's own tree, so an effect hands it a fresh closure whenever the choice
 * changes. Pressing it shows the loading overlay, passes the items to `IMStore` and then leaves
 * the screen.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getPic } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { PagedList, type Page } from '@/core/lists/PagedList';
import { useListStore } from '@/core/lists/useListStore';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { WaterfallList, waterfallColumnWidth } from '@/core/media/WaterfallList';
import { goBack } from '@/core/navigation/AppNavigation';
import { dismissLoading, Loading } from '@/core/session/loading';
import { IconFont } from '@/core/ui/IconFont';
import { hintColor, primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IMStore } from '../im/IMStore';
import { imAlbumItemsOf, paidMediaOf, type IMAlbumItem } from './imAlbumItems';

/** Album items a page. */
export const IM_ALBUM_PAGE = 10;

/**
 * The reply's `max` travels with the rows because the end test is given the page, not the raw
 * reply.
 */
type AlbumPage = Page<IMAlbumItem> & { max: number };

/** The host's own album, page by page from 1; the reply's `max` is the last page. */
export function imAlbumList(): PagedList<IMAlbumItem, AlbumPage> {
  return new PagedList<IMAlbumItem, AlbumPage>({
    async fetch({ page }) {
      // The list counts pages from 0 and the server from 1, so page 0 asks for `now: 1`.
      const reply = await getPic<{ albums?: unknown; max?: unknown }>({
        now: page + 1,
        count: IM_ALBUM_PAGE,
      });
      if (!isReply(reply) || !reply.data) {
        return undefined;
      }
      const max = Number(reply.data.max);
      // A `max` that is not a number becomes 0, which ends the list after this page. With `max` 2,
      // page 0 gives 1 < 2 and a further page is asked for; page 1 gives 2 < 2 and the list stops.
      return { rows: imAlbumItemsOf(reply.data.albums), max: Number.isFinite(max) ? max : 0 };
    },
    end: { beforeFirst: false, after: (page, ask) => ask.page + 1 < (page as AlbumPage).max },
    keyOf: item => String(item.id),
  });
}

/**
 * Sends the chosen items into the open chat, all at once, in the order they were chosen; the
 * loading overlay shows until every send has settled, whatever their outcome.
 */
export async function sendChosen(chosen: Iterable<IMAlbumItem>): Promise<void> {
  // Copied first because `chosen` may be a one-pass iterator, such as the `values()` of a Map, and
  // both its length and its items are needed.
  const items = [...chosen];
  if (items.length > 0) {
    Loading();
    // `allSettled` does not reject when a send fails, so the overlay is still dismissed and the
    // screen still left; with `Promise.all` one rejected send would skip both.
    await Promise.allSettled(items.map(item => IMStore.sendPayImage(paidMediaOf(item))));
    dismissLoading();
  }
  // Runs for an empty choice too, so pressing send with nothing ticked simply closes the picker.
  goBack();
}

/** The host's picker of album items to send into the open chat, free or paid. */
export const IMAlbum = observer(function IMAlbumScreen() {
  const navigation = useNavigation();
  const list = useListStore(imAlbumList);
  // Album id to item, in the order chosen.
  const [chosen, setChosen] = useState(() => new Map<number, IMAlbumItem>());
  const sendTitle = useLocales('Send', 'buttonTitle');

  // The button closes over `chosen`, so the options must be set again for each new Map. Without
  // `chosen` in the dependencies the header would keep sending the first, empty choice.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          testID="im-album-send"
          onPress={() => sendChosen(chosen.values())}
        >
          <Text style={styles.send}>{sendTitle}</Text>
        </Pressable>
      ),
    });
  }, [navigation, chosen, sendTitle]);

  const toggle = (item: IMAlbumItem) =>
    setChosen(before => {
      // React skips the update when the state is the same object, so the change is made on a copy
      // and the old Map stays untouched.
      const next = new Map(before);
      if (next.has(item.id)) {
        // Dropping an item also gives up its place: ticked again, it is added at the end and sent
        // last.
        next.delete(item.id);
      } else {
        next.set(item.id, item);
      }
      return next;
    });

  const rows = useMemo(() => list.rows, [list.rows]);
  return (
    <View style={styles.page} testID="im-album">
      <WaterfallList
        data={rows}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        onEndReached={() => {
          // Reaching the end during a refresh asks for nothing, so a further page is not requested
          // while the list is being reloaded.
          if (!list.refreshing) {
            list.loadMore();
          }
        }}
        renderItem={column => (
          <View style={{ width: waterfallColumnWidth() }}>
            {column.map(item => (
              <Pressable
                key={item.id}
                testID={`im-album-item-${item.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen.has(item.id) }}
                onPress={() => toggle(item)}
                style={styles.cell}
              >
                <View style={[styles.tile, { height: item.heightInWater }]}>
                  <Image
                    source={{ uri: item.cover || item.uri }}
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                  />
                  {item.type === 'video' ? (
                    <View style={styles.veil}>
                      <IconFont name="iconbofang" size={scaleSize(48)} color={white} />
                    </View>
                  ) : null}
                  <View style={[styles.check, chosen.has(item.id) && styles.checked]}>
                    {chosen.has(item.id) ? (
                      <IconFont name="icondui1" size={14} color={white} />
                    ) : null}
                  </View>
                </View>
                <LocalesText id={item.price === 0 ? 'Free' : 'Paid'} style={styles.fee} />
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
});

/**
 * The tile clips its cover to the rounded corners through `overflow: 'hidden'`. `checked`
 * overrides the border colour of `check` because it comes later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  send: { ...font(16, primaryColor), paddingHorizontal: 12 },
  cell: { marginTop: 12 },
  tile: { width: scaleSize(163), borderRadius: scaleSize(10), overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: primaryColor, borderColor: primaryColor },
  fee: { ...font(12, hintColor), marginTop: 4 },
});
