/*
 * Draws the offer to buy a locked item and runs the purchase. The button hands the item to
 * `unlockMedia`, and only the answer "unlocked" reaches `callback`. The card keeps no state and
 * does not remove itself, so its owner has to replace it, for example from that callback.
 */
import React, { use } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LocalesContext } from '../locales/LocalesContext';
import { resolveLocaleText } from '../locales/locales';
import { AppButton } from '../ui/AppButton';
import { formatStringColorText } from '../ui/formatString';
import { labelColor, primaryColor, textColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { BlurredImage } from './BlurredImage';
import { priceOf } from './MediaItem';
import { unlockMedia } from './unlockMedia';

export type MediaUnlockCardProps = {
  id: string | number;
  price?: number | string | null;
  /** The owner's user id. */
  uid: number;
  /** The picture laid blurred behind the card. */
  uri?: string;
  /**
   * "video" selects the video wording; any other value, or none, gives the photo wording.
   */
  type?: string;
  /**
   * With 0, the default, the picture behind the card is drawn sharp.
   */
  blurRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Runs once the item is bought. */
  callback?: () => void;
};

/** A locked photo or video over its blurred still, with its price and the way to pay for it. */
export function MediaUnlockCard({
  id,
  price,
  uid,
  uri,
  type,
  blurRadius = 0,
  style,
  callback,
}: MediaUnlockCardProps) {
  const table = use(LocalesContext);
  // Looks up untyped keys; a key the table lacks is shown as it stands.
  const t = (key: string) => resolveLocaleText(table, key);
  const video = type === 'video';
  // For display only: "30" shows 30, null becomes 0 through `Number`, and "abc" gives undefined
  // and so falls back to 0.
  const amount = `${priceOf(price) ?? 0} ${t('Token')}`;
  const pay = async () => {
    // Passes `price` as it was received, not the number shown. With any other result the card
    // stays as it is and can be pressed again.
    if ((await unlockMedia({ id, price, uid })) === 'unlocked') {
      callback?.();
    }
  };
  return (
    <View style={[styles.ground, style]} testID={`media-unlock-card-${id}`}>
      {uri ? (
        <BlurredImage
          source={{ uri }}
          blur={blurRadius}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.box}>
        <Text style={styles.title}>
          {t(video ? 'Unlock private video' : 'Unlock private photo')}
        </Text>
        <Text style={styles.line}>
          {formatStringColorText(t(video ? 'ToBuyVideo' : 'ToBuyImg'), {
            value: amount,
            style: styles.price,
          })}
        </Text>
        <AppButton title="Payment" onPress={pay} style={styles.button} testID="media-pay" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#333333', justifyContent: 'center', overflow: 'hidden' },
  box: {
    marginHorizontal: scaleSize(49),
    height: scaleSize(180),
    borderRadius: 22,
    backgroundColor: white,
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  title: { ...font(16, textColor), textAlign: 'center' },
  line: { ...font(14, labelColor), textAlign: 'center' },
  price: { color: primaryColor },
  button: { borderRadius: 40, marginHorizontal: 21 },
});
