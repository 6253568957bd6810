/*
 * Shows the user's album as a two-column waterfall under the profile header, with an Add bar fixed
 * below it. The list state lives in the shared ownAlbum store, which is opened when the screen
 * gains focus and closed when it loses it; the page is an observer, so changes to the rows or the
 * refreshing flag redraw it. A tap on a tile opens the item, a long press asks to delete it, and
 * Add goes through the picker to the set-up screen.
 */
import React, { useCallback } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { LoadingImage } from '@/core/media/LoadingImage';
import { isVideo, stillOf } from '@/core/media/MediaItem';
import { pickerFailure } from '@/core/media/pickCroppedPhoto';
import { pickAlbumMedium } from '@/core/media/pickPicture';
import { WaterfallList, waterfallColumnWidth } from '@/core/media/WaterfallList';
import { jump } from '@/core/navigation/AppNavigation';
import { darkVeil, hintColor, primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import { errTip } from '@/core/utils/tips';
import { INVALID_PICTURE_TEXT } from '../mine/changeAvatar';
import type { AlbumItem } from '../media/AlbumItem';
import { isPaidAlbumItem } from './albumFee';
import { MyProfileHeader } from './MyProfileHeader';
import { askToDeleteAlbumItem, ownAlbum } from './ownAlbum';

/**
 * The tile height comes ready with the item, while the width is fixed by the style. Deleting from
 * here passes no follow-up action, unlike the item's own screen, because the page stays where it
 * is.
 */
function AlbumTile({ item }: { item: AlbumItem }) {
  return (
    <View style={styles.tileBox}>
      <Pressable
        testID={`own-album-item-${item.id}`}
        accessibilityRole="button"
        onPress={() => jump('EditPhoto', item)}
        onLongPress={() => askToDeleteAlbumItem(item.id)}
        style={[styles.tile, { height: item.heightInWater }]}
      >
        <LoadingImage source={{ uri: stillOf(item) }} style={StyleSheet.absoluteFill} />
        {isVideo(item) ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
            <IconFont name="iconbofang" size={48} color={white} />
          </View>
        ) : null}
      </Pressable>
      <LocalesText
        testID={`own-album-fee-${item.id}`}
        id={isPaidAlbumItem(item) ? 'Paid' : 'Free'}
        style={styles.fee}
      />
    </View>
  );
}

/** Picks a photo or video and opens its set-up; a file that is no picture says so. */
async function addMedium(): Promise<void> {
  // Declared outside the try so that the jump below runs only after a successful pick and its own
  // errors are not taken for picker failures.
  let picked;
  try {
    picked = await pickAlbumMedium();
  } catch (error) {
    // Only an invalid file gets a tip; any other failure, such as a cancelled pick, ends quietly
    // with the page unchanged.
    if (pickerFailure(error) === 'invalid') {
      errTip(INVALID_PICTURE_TEXT);
    }
    return;
  }
  jump('AddPhoto', picked);
}

/** The own profile page: the header over the own album, ten items at a time. */
export const MyProfile = observer(function MyProfileView() {
  // The empty dependency list keeps the callback the same between renders; a new function each
  // time would close and reopen the album on every redraw while focused.
  useFocusEffect(
    useCallback(() => {
      ownAlbum.open();
      return () => ownAlbum.close();
    }, []),
  );
  // Reaching the end during a refresh is ignored, so a next page is not requested while the list
  // is being reloaded. Stopping after the last page is left to loadMore.
  const end = () => {
    if (!ownAlbum.refreshing) {
      ownAlbum.loadMore();
    }
  };
  // The list passes a whole column to renderItem, so each call draws several tiles. The refresh
  // method is handed over detached from its store and has to work when called that way.
  return (
    <View testID="my-profile" style={styles.page}>
      <WaterfallList
        data={ownAlbum.rows}
        ListHeaderComponent={<MyProfileHeader personal />}
        refreshControl={
          <RefreshControl
            refreshing={ownAlbum.refreshing}
            onRefresh={ownAlbum.refresh}
            colors={[primaryColor]}
          />
        }
        onEndReached={end}
        onEndReachedThreshold={0.3}
        renderItem={column => (
          <View style={{ width: waterfallColumnWidth() }}>
            {column.map(item => (
              <AlbumTile key={item.id} item={item} />
            ))}
          </View>
        )}
      />
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <AppButton
          testID="own-album-add"
          type="buttonTitle"
          title="Add"
          style={styles.add}
          textStyle={styles.addText}
          onPress={addMedium}
        />
      </SafeAreaView>
    </View>
  );
});

export default MyProfile;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  tileBox: { marginTop: scaleSize(12), alignItems: 'center' },
  tile: {
    width: scaleSize(163),
    borderRadius: scaleSize(10),
    overflow: 'hidden',
    backgroundColor: '#f2f2f2',
  },
  veil: { backgroundColor: darkVeil, alignItems: 'center', justifyContent: 'center' },
  fee: { ...font(12, hintColor, 18), marginTop: 4 },
  bar: { backgroundColor: primaryColor },
  add: { height: 40, backgroundColor: primaryColor },
  addText: font(16, white, 22),
});
