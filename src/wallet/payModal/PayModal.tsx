import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { AppNavigation, getCurrentRoute, isInCallPage } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { dividerColor, hintColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize, screenMetrics } from '@/core/theme/screenMetrics';
import { IconStyle, PageStyle } from '@/core/theme/styles';
import { GradientButton } from '@/core/ui/GradientButton';
import { IconFont } from '@/core/ui/IconFont';
import { MaskModal } from '@/core/ui/MaskModal';
import { analyticsEvent } from '@/core/utils/analyticsEvent';
import { toTalkServe } from '@/core/utils/callSomeone';
import { hideGiftModal } from '@/core/utils/giftPanelPort';
import { errTip } from '@/core/utils/tips';
import { ListChoose, type ListChooseHandle } from '../products/ListChoose';
import { isOffered, linkOf, type PaymentChannel } from '../products/PaymentChannels';
import type { Product } from '../products/Product';
import { ProductGrid } from '../products/ProductGrid';

/**
 * On the chat and on a call page the sheet has no customer-service link: nothing may lead
 * away from a call (navigation is ignored there), and the chat is already open.
 */
function offersServiceLink(): boolean {
  return getCurrentRoute()?.name !== 'Talked' && !isInCallPage();
}

/** Whether the link shows, following the route beneath the sheet while it is open. */
function useServiceLink(): boolean {
  const [shown, setShown] = useState(offersServiceLink);
  useEffect(() => AppNavigation.addListener('state', () => setShown(offersServiceLink())), []);
  return shown;
}

const UNCHOSEN_FRAME = [dividerColor, dividerColor];

// Taps on the sheet must not reach the dimmed area, which closes it.
const keepOpen = () => {};

const close = () => UserActions.close();

/**
 * The payment sheet over every screen, open while `visible` of UserStore is true. The chosen
 * way to pay stays chosen from one opening to the next while it is still offered.
 */
export const PayModal = observer(function PayModalSheet() {
  const [chosen, setChosen] = useState<PaymentChannel | undefined>(undefined);
  const payLink = UserStore.payLink;
  // A channel no longer offered (another user signed in, the links changed) is no choice.
  const channel = chosen && isOffered(chosen, payLink) ? chosen : undefined;
  useEffect(() => {
    if (chosen && !isOffered(chosen, payLink)) {
      setChosen(undefined);
    }
  }, [chosen, payLink]);

  const visible = UserStore.visible;
  return (
    <MaskModal visible={visible} close={close} maskStyle={styles.mask}>
      {visible ? <PaySheet channel={channel} onChoose={setChosen} /> : null}
    </MaskModal>
  );
});

type SheetProps = {
  channel: PaymentChannel | undefined;
  onChoose: (channel: PaymentChannel) => void;
};

/** The sheet's contents, built afresh at each opening: the product is chosen anew. */
const PaySheet = observer(function PaySheetContents({ channel, onChoose }: SheetProps) {
  const [product, setProduct] = useState<Product | undefined>(undefined);
  const list = useRef<ListChooseHandle>(null);
  const serviceLink = useServiceLink();
  const payText = useLocales('Pay');
  const payTitle = `${payText} ${product?.priceValue ?? ''} ${product?.currency ?? ''}`;

  const pay = () => {
    if (!channel) {
      errTip('Please choose the payment method');
      return;
    }
    analyticsEvent('pressPayButtonInPayModal');
    channel.pay({
      product,
      link: linkOf(UserStore.payLink, channel),
      openRechargeCode: () => list.current?.openRechargeCode(),
    });
  };

  const contactUs = () => {
    UserActions.close();
    hideGiftModal();
    toTalkServe();
  };

  return (
    <Pressable testID="pay-modal" accessible={false} style={styles.sheet} onPress={keepOpen}>
      <Pressable
        testID="pay-modal-close"
        accessibilityRole="button"
        style={[PageStyle.row, styles.top]}
        onPress={close}
      >
        <IconFont name="iconguanbi" size={scaleSize(20)} color={hintColor} />
        <View style={[PageStyle.row, styles.balance]}>
          <Image source={Images.TokenIcon} style={IconStyle.tokenIcon2} />
          <Text testID="pay-modal-balance" style={styles.balanceText}>
            {UserStore.tokenMoney}
          </Text>
        </View>
      </Pressable>
      <ScrollView style={styles.body}>
        <ProductGrid value={product} onChange={setProduct} defaultColor={UNCHOSEN_FRAME} />
        {/* Shown in English in every language. */}
        <Text style={styles.method}>Payment method</Text>
        <ListChoose
          ref={list}
          product={product}
          onChoose={onChoose}
          payType={channel}
          noUnderline
        />
      </ScrollView>
      <GradientButton
        testID="pay-modal-pay"
        title={payTitle}
        onPress={pay}
        style={styles.payButton}
        textStyle={styles.payText}
      />
      {serviceLink ? (
        <LocalesText
          id="PaymentIssueTip"
          accessibilityRole="link"
          style={styles.issue}
          onPress={contactUs}
        />
      ) : null}
    </Pressable>
  );
});

export default PayModal;

const styles = StyleSheet.create({
  mask: { justifyContent: 'flex-end' },
  sheet: {
    maxHeight: screenMetrics.deviceHeight * 0.9,
    backgroundColor: white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: scaleSize(16),
  },
  top: {
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    height: scaleSize(44),
  },
  balance: { marginLeft: 'auto' },
  balanceText: { ...font(12, hintColor, 16), marginLeft: 4 },
  body: { flexGrow: 0, paddingTop: scaleSize(6) },
  method: { ...font(14, textColor, 20, true), marginHorizontal: scaleSize(15), marginTop: 6 },
  payButton: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    marginHorizontal: scaleSize(24),
    marginTop: scaleSize(12),
  },
  payText: font(16, white, 22, true),
  issue: { ...font(13, primaryColor, 20), textAlign: 'center', marginTop: scaleSize(10) },
});
