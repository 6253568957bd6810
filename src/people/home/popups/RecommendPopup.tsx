/*
 * Renders a modal with one card for each recommended person, from which the user can open that
 * person's page or start a call. The caller owns the state: the list, the visible flag and the
 * close callback come in as props, and nothing is kept here. The close button, a press on a
 * picture and a successful call all end in that same callback, and the mask around the box
 * receives it too. Cards take their keys and test IDs from uuid, so the people in one list need
 * distinct uuids.
 */
import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { PriceLabel } from '@/core/people/PriceLabel';
import { black, textColor, transparent, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { MaskModal } from '@/core/ui/MaskModal';
import { CallSomeone } from '@/core/utils/callSomeone';
import { getDefaultAvatar } from '@/core/utils/getDefaultAvatar';
import type { PersonItem } from '../PersonItem';

/**
 * An empty list with visible set to true still draws the box with its title and close button, so
 * the caller has to turn visible off when no one is left.
 */
export type RecommendPopupProps = {
  data: PersonItem[];
  visible: boolean;
  close: () => void;
};

const PILL_GRADIENT = ['rgb(249,141,51)', 'rgb(249,38,124)'];
/**
 * Runs from clear at the top to black at the bottom, so the white name stays readable over a
 * bright picture.
 */
const NAME_GRADIENT = [transparent, black];

/** The person's picture, or the default picture of the gender. */
function pictureOf(item: PersonItem): ImageSourcePropType | undefined {
  // An empty string is falsy too, so it leads to the default picture and not to an image with an
  // empty address.
  if (item.avatar) {
    return { uri: item.avatar };
  }
  return getDefaultAvatar(item.gender) || undefined;
}

/**
 * The card has two separate press areas. The picture closes the popup at once, while the pill
 * hands close to CallSomeone as its success callback. A price of 0 or an empty one is passed on as
 * null, with "Video chat" as the default text.
 */
function PersonCard({ item, close }: { item: PersonItem; close: () => void }) {
  const openPage = () => {
    // Closes first, so that the modal does not stay over the page that opens.
    close();
    jump('PeopleInfo', item);
  };
  return (
    <View style={styles.card}>
      <Pressable testID={`recommend-person-${item.uuid}`} onPress={openPage}>
        <Image source={pictureOf(item)} style={styles.picture} />
        <LinearGradient colors={NAME_GRADIENT} style={styles.nameBand}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
        </LinearGradient>
      </Pressable>
      <Pressable
        testID={`recommend-call-${item.uuid}`}
        accessibilityRole="button"
        style={styles.pillPress}
        // The popup closes as the call page opens.
        onPress={() => CallSomeone(item, { successCallback: close })}
      >
        <LinearGradient
          colors={PILL_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.pill}
        >
          <IconFont name="icontelephone" size={12} color={white} />
          <PriceLabel
            money={item.gold_per_minutes_video || null}
            defaultText="Video chat"
            style={styles.price}
          />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** The people who wait for a call: a card each with the picture, the name and a call pill. */
export const RecommendPopup = memo(function RecommendPopupView({
  data,
  visible,
  close,
}: RecommendPopupProps) {
  // The hook follows the window size, so the box is resized on rotation: a window 400 wide gives a
  // box of 292.
  const { width } = useWindowDimensions();
  return (
    <MaskModal visible={visible} close={close}>
      <View testID="recommend-popup" style={[styles.box, { width: width * 0.73 }]}>
        <LocalesText id="recommendTip" style={styles.title} />
        <View style={styles.cards}>
          {data.map(item => (
            <PersonCard key={String(item.uuid)} item={item} close={close} />
          ))}
        </View>
        <Pressable
          testID="recommend-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          style={styles.close}
          onPress={close}
        >
          <IconFont name="iconguanbi" size={20} color={textColor} />
        </Pressable>
      </View>
    </MaskModal>
  );
});

export default RecommendPopup;

/**
 * The name band repeats the picture's corner radius of 6 because it covers the bottom corners, and
 * the pill's negative margin pulls it up over the picture's lower edge.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: white,
    borderRadius: 21,
    padding: 16,
  },
  close: { position: 'absolute', top: 16, right: 16 },
  title: { ...font(16, black), textAlign: 'center', marginTop: scaleSize(30) },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { alignItems: 'center', marginTop: 20 },
  picture: { width: scaleSize(113), height: scaleSize(151), borderRadius: 6 },
  nameBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(50),
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  name: font(14, white),
  pillPress: { marginTop: -scaleSize(12) },
  pill: {
    width: scaleSize(104),
    height: scaleSize(24),
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  price: font(10, white),
});
