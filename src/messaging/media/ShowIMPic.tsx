/*
 * Shows one chat photo or video full screen, or the card that sells it. Two states drive the view:
 * whether the item is bought and whether the server is still being asked. Route params settle the
 * first where they can; otherwise one request on mount does, and its outcome also goes into
 * `IMStore`. An unlock on the card updates the same state and store, which swaps the card for the
 * media in place.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { getPhotoInfo } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { MediaUnlockCard } from '@/core/media/MediaUnlockCard';
import { priceOf } from '@/core/media/MediaItem';
import { VideoTile } from '@/core/media/VideoTile';
import { ZoomableImage } from '@/core/media/ZoomableImage';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { HeaderBar } from '@/core/ui/HeaderBar';
import { primaryColor } from '@/core/theme/colors';
import { IMStore } from '../im/IMStore';

type Props = { route: ScreenRoute<'ShowIMPic'> };

/** Blur of a paid chat item behind its unlock card. */
const UNLOCK_BLUR = 30;

/** Bought before asking: the user's own, free, or known bought. */
export function ownedAtFirst(params: {
  isBuy?: boolean;
  isSelf?: boolean;
  price?: unknown;
}): boolean {
  // Only a literal `true` counts for the two flags, so a missing flag falls through to the price,
  // and a price that `priceOf` turns into 0 counts as owned.
  return params.isBuy === true || params.isSelf === true || !priceOf(params.price as number);
}

/**
 * A photo or video of a chat full screen. A paid item the chat does not know as bought is
 * checked with the server first; one the user has not bought shows its unlock card.
 */
export function ShowIMPic({ route }: Props) {
  const params = route.params;
  const focused = useIsFocused();
  const [bought, setBought] = useState(() => ownedAtFirst(params ?? {}));
  // Starts true for an item not known as owned, so the first frame shows the spinner and not a
  // flash of the unlock card.
  const [checking, setChecking] = useState(!bought);

  useEffect(() => {
    // With no id there is nothing to ask about, so the spinner is taken down without a request.
    if (bought || params?.id == null) {
      setChecking(false);
      return;
    }
    let shown = true;
    getPhotoInfo({ album_id: params.id }).then(
      reply => {
        const owned = isReply(reply);
        // Recorded outside the `shown` test, so the answer reaches the store even when the user
        // has already left the screen.
        IMStore.setImageBought(params.id, owned);
        if (shown) {
          setBought(owned);
          setChecking(false);
        }
      },
      () => {
        // A failed request is recorded as not bought; `bought` stays false, so the unlock card
        // follows the spinner.
        IMStore.setImageBought(params.id, false);
        if (shown) {
          setChecking(false);
        }
      },
    );
    // Marks the screen as gone, so a late answer no longer sets its state.
    return () => {
      shown = false;
    };
    // Asked once, for the item opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content: React.ReactNode;
  if (!params) {
    content = null;
  } else if (checking) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={primaryColor} testID="show-im-pic-checking" />
      </View>
    );
  } else if (!bought) {
    content = (
      <MediaUnlockCard
        id={params.id}
        uid={params.uid}
        price={params.price}
        type={params.type}
        uri={params.cover || params.uri}
        blurRadius={UNLOCK_BLUR}
        style={styles.fill}
        callback={() => {
          IMStore.setImageBought(params.id, true);
          setBought(true);
        }}
      />
    );
  } else if (params.type === 'video') {
    // Playback follows focus: the video pauses when another screen covers this one and resumes on
    // return.
    content = (
      <VideoTile
        uri={params.uri}
        poster={params.cover}
        resizeMode="contain"
        repeat
        paused={!focused}
        style={styles.fill}
        testID="show-im-video"
      />
    );
  } else {
    content = <ZoomableImage source={{ uri: params.uri }} testID="show-im-photo" />;
  }
  // The header is laid over the content, and `box-none` lets touches beside its own controls reach
  // the media below.
  return (
    <View style={styles.page} testID="show-im-pic">
      {content}
      <View style={styles.header} pointerEvents="box-none">
        <HeaderBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#333' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
