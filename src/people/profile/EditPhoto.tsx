/*
 * Shows a single album item without letting its fee be edited: a fee row, a hint line and a
 * preview. The item arrives complete in the route's params, so nothing is loaded here, and the fee
 * text, hint and preview height are worked out from it on each render. Whether it is a video
 * decides both the header title and the preview component. Deleting needs only the item's id,
 * which the header button hands on together with the way back.
 */
import React, { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { isVideo } from '@/core/media/MediaItem';
import { VideoTile } from '@/core/media/VideoTile';
import { goBack } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { chevronColor, textColor, white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { albumFormStyles } from './AddPhoto';
import { isPaidAlbumItem, itemFeeText, previewHeight } from './albumFee';
import { askToDeleteAlbumItem } from './ownAlbum';

type Props = { route: ScreenRoute<'EditPhoto'> };

/**
 * Header options take a function that renders, so this binds the id in a closure and returns one.
 */
const deleteButtonFor = (id: string) => () => <DeleteButton id={id} />;

function DeleteButton({ id }: { id: string }) {
  return (
    <Pressable
      testID="album-item-delete"
      accessibilityRole="button"
      accessibilityLabel="Delete"
      hitSlop={8}
      onPress={() => askToDeleteAlbumItem(id, goBack)}
    >
      <IconFont name="iconshanchu1" size={20} color={textColor} />
    </Pressable>
  );
}

/**
 * One item of the own album with its fee, which is not changed here. The header's bin asks
 * first and goes back only once the server has deleted the item.
 */
export function EditPhoto({ route }: Props) {
  // The params are the item itself, not an object wrapped around it, so callers must jump here
  // with the bare item.
  const item = route.params;
  const navigation = useNavigation();
  // A layout effect sets the title and bin before the first paint; a plain effect could let a bare
  // header show for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isVideo(item) ? 'View Video' : 'View Photo',
      headerRight: deleteButtonFor(item.id),
    });
  }, [navigation, item]);

  const fee = itemFeeText(item);
  // The height follows from this width: at 100 wide a 600 by 900 item gets 150, and an item with
  // no usable size gets a square.
  const width = scaleSize(343);
  // These two texts stay in English in every language, as the album's other screens show them.
  return (
    <ScrollView testID="edit-photo" style={styles.page}>
      <View style={styles.row}>
        <Text style={styles.label}>Fee Setting</Text>
        <View style={styles.value}>
          <Text testID="album-fee-text" style={styles.valueText}>
            {fee}
          </Text>
          <IconFont name="iconfanhui1" size={16} color={chevronColor} />
        </View>
      </View>
      <Text testID="album-fee-hint" style={styles.hint}>
        {isPaidAlbumItem(item) ? (
          <>
            {'Users will charge '}
            <Text style={styles.feeInHint}>{fee}</Text>
            {' for viewing this Photo'}
          </>
        ) : (
          'You can set whether your pictures are charged or not'
        )}
      </Text>
      <View style={[styles.preview, { width, height: previewHeight(width, item) }]}>
        {isVideo(item) ? (
          <VideoTile
            testID="album-preview"
            uri={item.uri}
            poster={item.cover}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Image
            testID="album-preview"
            source={{ uri: item.uri }}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
    </ScrollView>
  );
}

export default EditPhoto;

const styles = StyleSheet.create({
  ...albumFormStyles,
  page: { flex: 1, backgroundColor: white },
});
