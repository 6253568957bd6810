import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getPhotoInfo } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { BlurredImage } from '@/core/media/BlurredImage';
import { jump } from '@/core/navigation/AppNavigation';
import { white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { IMStore } from '../../im/IMStore';
import type { PaidMediaData } from '../../im/records';
import { pictureBox } from './PicBubble';

export const PAID_BLUR = 50;

export type PayMediaBubbleProps = { data: PaidMediaData; isSelf: boolean };

/** Whether the item counts as bought before the server is asked. */
export function boughtAtFirst(data: PaidMediaData, isSelf: boolean): boolean {
  return isSelf || !data.price || IMStore.IMImageBuyMap[String(data.id)] === true;
}

/**
 * A host's paid photo or video: blurred with a lock until it is bought, then sharp (a video
 * with its play mark). Whether it was bought is asked once; a press opens the viewer.
 */
export const PayMediaBubble = observer(function PayMediaBubbleView({
  data,
  isSelf,
}: PayMediaBubbleProps) {
  const [askedBuy, setIsBuy] = useState(() => boughtAtFirst(data, isSelf));
  // An unlock on the viewer lands in the IM store's record of bought media.
  const isBuy = askedBuy || IMStore.IMImageBuyMap[String(data.id)] === true;

  useEffect(() => {
    if (isBuy) {
      return;
    }
    let current = true;
    getPhotoInfo({ album_id: data.id }).then(
      reply => {
        if (isReply(reply)) {
          IMStore.setImageBought(data.id, true);
          if (current) {
            setIsBuy(true);
          }
        }
      },
      () => IMStore.setImageBought(data.id, false),
    );
    return () => {
      current = false;
    };
    // Asked once, for the item first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = data.cover || data.uri;
  const box = pictureBox(Number(data.width) || 0, Number(data.height) || 0);
  const open = () => {
    const uid = Number(IMStore.currentUserInfo?.id);
    jump('ShowIMPic', {
      ...data,
      uid: Number.isFinite(uid) ? uid : 0,
      isSelf,
      isBuy,
    });
  };
  return (
    <Pressable
      accessibilityRole="imagebutton"
      testID="pay-media-bubble"
      accessibilityState={{ selected: isBuy }}
      onPress={open}
      style={[styles.ground, box]}
    >
      <BlurredImage
        source={{ uri: shown }}
        blur={isBuy ? 0 : PAID_BLUR}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="pay-media-picture"
      />
      <View style={styles.mark}>
        {isBuy ? null : <IconFont name="iconweijiesuoshipin" size={scaleSize(20)} color={white} />}
        {isBuy && data.type === 'video' ? (
          <IconFont name="iconbofang" size={scaleSize(48)} color={white} />
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ground: { backgroundColor: '#989898', borderRadius: 6, overflow: 'hidden' },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
