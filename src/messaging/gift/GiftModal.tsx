/*
 * Draws the gift panel that GiftStore opens and closes, with pages of gifts above a footer that
 * either spends tokens or asks for a gift. State is split by lifetime: visibility, the opening
 * option, the chosen key and the busy flag live in GiftStore, while the count and the marked page
 * are local and vanish when the panel closes. The option travels down from the modal through the
 * panel and pager to the cells. A cell press either changes the store's choice or hands the gift
 * to the caller's `wantGift`. The spend button passes just the count to `spendGift`.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { UserStore } from '@/core/session/UserStore';
import { hintColor, primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';
import type { GiftPanelOption } from '@/core/utils/giftPanelPort';
import type { GiftItem } from './GiftItem';
import { GiftStore } from './GiftStore';
import { NumberStepper } from './NumberStepper';
import { spendGift } from './spendGift';

/** The gift panel over every screen: shown while `visible` of GiftStore is true. */
export const GiftModal = observer(function GiftModalView() {
  // Read once, so the window and its content follow the same value. Reading it inside the observer
  // is what makes a change in the store redraw the modal.
  const visible = GiftStore.visible;
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={GiftStore.hideGiftModal}
    >
      {/* A modal is a window of its own: it measures its own safe area. The panel is built
          afresh at each opening, so the count starts at 1 each time. */}
      {visible ? (
        <SafeAreaProvider>
          <GiftPanel option={GiftStore.option} />
        </SafeAreaProvider>
      ) : null}
    </Modal>
  );
});

/**
 * The backdrop fills the height the sheet leaves free, and a press on it closes the panel. The
 * footer depends on `asking`, whereas the cells look at `wantGift`, so a caller opening the panel
 * for an anchor in a call has to pass both `type: 'video'` and `wantGift` to get a consistent
 * asking panel.
 */
const GiftPanel = observer(function GiftPanelView({ option }: { option: GiftPanelOption }) {
  // Must start at the same number as the stepper's `initValue`: the stepper keeps its own text and
  // reports changes, not its first value. With different starts, an untouched stepper would show
  // one count and spend another.
  const [count, setCount] = useState(1);
  // An anchor in a call asks the partner for a gift instead of giving one.
  const asking = Boolean(UserStore.isAnchor) && option.type === 'video';
  // `showModel` sets two things together: true gives a dimmed backdrop with hint-coloured labels,
  // otherwise the backdrop stays clear and the labels are white.
  const labelColor = option.showModel ? hintColor : white;
  return (
    <View style={styles.frame}>
      <Pressable
        testID="gift-modal-backdrop"
        accessible={false}
        style={[styles.backdrop, option.showModel ? styles.dimmed : null]}
        onPress={GiftStore.hideGiftModal}
      />
      <SafeAreaView
        testID="gift-modal"
        edges={['bottom']}
        style={[styles.sheet, { backgroundColor: option.backGroundColor || white }]}
      >
        <GiftPager option={option} labelColor={labelColor} />
        {asking ? (
          <View style={[styles.footer, styles.asking]}>
            <LocalesText id="Asking for gifts" style={[styles.footerText, { color: labelColor }]} />
          </View>
        ) : (
          <View style={[PageStyle.row, styles.footer]}>
            <View style={[PageStyle.row, styles.balance]}>
              <Image source={Images.TokenIcon} style={styles.footerToken} />
              <Text testID="gift-modal-balance" style={[styles.footerText, { color: labelColor }]}>
                {`  ${UserStore.tokenMoney}`}
              </Text>
            </View>
            <NumberStepper initValue={1} onChangeValue={setCount} />
            <AppButton
              testID="gift-modal-spend"
              title="spend"
              loading={GiftStore.spending}
              style={styles.spend}
              textStyle={styles.spendText}
              onPress={() => spendGift(count)}
            />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
});

type PagerProps = { option: GiftPanelOption; labelColor: string };

/** The pages of gifts side by side, one screen wide each, with a dot per page under them. */
const GiftPager = observer(function GiftPagerView({ option, labelColor }: PagerProps) {
  // A page must be exactly as wide as the scroll view, since `pagingEnabled` stops at multiples of
  // that width and `onScroll` divides by it. Taking the window's width at render keeps both right
  // after a rotation.
  const { width } = useWindowDimensions();
  // Marks the dot and nothing else; the scroll view holds the real position, so setting this does
  // not move the pages.
  const [page, setPage] = useState(0);
  // With 15 gifts at 8 a page this is a page of 8 and a page of 7. The pages are built once with
  // the store and stay in order, which is why their index can serve as the key.
  const pages = GiftStore.Gift;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot follows the page the pager is moving to: the one past the half-way mark.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // A bouncing scroll view reports offsets outside the content, so the page is clamped. With two
    // pages 400 wide, an offset of 240 gives round(0.6) = 1, while one of 640 gives 2 and is held
    // at 1.
    setPage(Math.min(Math.max(next, 0), pages.length - 1));
  };
  // Cells take a quarter of the width and wrap, so a full page is two rows of four and the second
  // page is a row of four and one of three.
  return (
    <>
      <ScrollView
        testID="gift-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((gifts, index) => (
          <View key={index} testID={`gift-page-${index}`} style={[styles.page, { width }]}>
            {gifts.map(gift => (
              <GiftCell
                key={gift.key}
                gift={gift}
                width={width / 4}
                option={option}
                labelColor={labelColor}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={[PageStyle.row, styles.dots]}>
        {pages.map((_gifts, index) => (
          <View
            key={index}
            testID={`gift-page-dot-${index}`}
            accessibilityState={{ selected: index === page }}
            style={[styles.dot, index === page ? styles.dotOn : null]}
          />
        ))}
      </View>
    </>
  );
});

type CellProps = { gift: GiftItem; width: number; option: GiftPanelOption; labelColor: string };

/**
 * Being an observer, a cell follows the store's choice by itself: choosing another gift moves the
 * border without the panel passing anything down.
 */
const GiftCell = observer(function GiftCellView({ gift, width, option, labelColor }: CellProps) {
  // Looked up even when the price is shown without it, because hooks must run in the same order at
  // each render. The trailing space separates the word from the number, as in "get 1000".
  const getText = useLocales('get ');
  const name = useLocales(gift.name);
  const chosen = GiftStore.chooseGift === gift.key;
  const { wantGift } = option;
  // With `wantGift` the whole gift goes to the caller and the store's choice stays as it was;
  // without it the key becomes the choice. Neither path closes the panel here.
  const press = () => (wantGift ? wantGift(gift) : GiftStore.setGift(gift.key));
  return (
    <Pressable
      testID={`gift-cell-${gift.key}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
      style={[styles.cell, { width }]}
      onPress={press}
    >
      <View style={[styles.cellFrame, chosen ? styles.chosen : null]}>
        <Image source={gift.icon} style={styles.picture} resizeMode="contain" />
        <View style={PageStyle.row}>
          {wantGift ? null : <Image source={Images.TokenIcon} style={styles.cellToken} />}
          <Text style={[styles.price, { color: labelColor }]}>
            {wantGift ? `${getText}${gift.value}` : ` ${gift.value}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `cellFrame` has a transparent border of the same width as the chosen one, so choosing a gift
 * recolours the border without shifting the picture. The sheet hides its overflow so that its
 * content is clipped to the rounded top corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: { flex: 1 },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', paddingTop: 10 },
  cell: { alignItems: 'center', paddingVertical: 4 },
  cellFrame: {
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosen: { borderColor: primaryColor },
  picture: { width: scaleSize(46), height: scaleSize(46), marginBottom: 4 },
  cellToken: { width: scaleSize(12), height: scaleSize(12) },
  price: { ...font(11) },
  dots: { justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(153,153,153,0.4)',
  },
  dotOn: { width: 12, backgroundColor: primaryColor },
  footer: { paddingHorizontal: 15, paddingBottom: 10, minHeight: scaleSize(40) },
  asking: { alignItems: 'center', justifyContent: 'center' },
  footerText: { ...font(14) },
  footerToken: { width: scaleSize(18), height: scaleSize(18) },
  balance: { flex: 1 },
  spend: {
    marginLeft: 10,
    height: scaleSize(26),
    paddingHorizontal: scaleSize(14),
    borderRadius: scaleSize(13),
  },
  spendText: { ...font(13, white) },
});
