/*
 * Draws one pressable row for each payment channel on offer and sends a press one of two ways: to
 * the owner's onChoose when it is given, otherwise straight to the channel's own pay action. The
 * offered rows and their links both come from UserStore.payLink, read during render inside an
 * observer, so a change of links redraws the list. The component also holds the text and the open
 * flag of the recharge-code dialog, which the code channel, the owner's ref and the exchange call
 * can open through one function.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { placeholderColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { IconFont } from '@/core/ui/IconFont';
import { linkOf, offeredChannels, type PaymentChannel } from './PaymentChannels';
import type { Product } from './Product';
import { exchangeRechargeCode } from './rechargeCode';
import { RechargeCodeDialog } from './RechargeCodeDialog';

/** How long after an external page opened the wallet reloads the balance. */
export const BALANCE_RELOAD_MS = 5000;

export type ListChooseProps = {
  /** The chosen product. */
  product?: Product;
  /** When given, a press only hands the row over (select mode); otherwise a press pays. */
  onChoose?: (channel: PaymentChannel) => void;
  /** The chosen row in select mode. */
  payType?: PaymentChannel;
  noUnderline?: boolean;
};

/** Lets the list's owner open its recharge-code dialog (the sheet's Pay for "code"). */
export type ListChooseHandle = { openRechargeCode(): void };

const ignore = () => undefined;

/**
 * The timer is not tied to the component, so the reload still runs after the list has left the
 * screen; a failed reload is dropped, since nothing waits for its result.
 */
function reloadBalanceLater(): void {
  setTimeout(() => {
    UserActions.getTokenMoney().catch(ignore);
  }, BALANCE_RELOAD_MS);
}

/** The product's extra tokens for a numbered channel, when it has some. */
function bonusOf(product: Product | undefined, channel: PaymentChannel): unknown {
  if (!product || channel.url === undefined) {
    return undefined;
  }
  // Bonus fields are named by the channel number as text, so channel 98 reads product['98'].
  const value = product[String(channel.url)];
  // Zero counts as no bonus both as a number and as text: a field of 0 draws nothing, one of 50
  // draws "+50".
  return value == null || value === '' || value === 0 || value === '0' ? undefined : value;
}

/** The ways to pay, with the recharge-code dialog. */
export const ListChoose = observer(
  forwardRef<ListChooseHandle, ListChooseProps>(function ListChooseRows(
    { product, onChoose, payType, noUnderline },
    ref,
  ) {
    const [codeOpen, setCodeOpen] = useState(false);
    const [code, setCode] = useState('');

    // Clears the text on opening, because closing the dialog keeps it: a code typed and then
    // cancelled must not come back.
    const openRechargeCode = () => {
      setCode('');
      setCodeOpen(true);
    };
    useImperativeHandle(ref, () => ({ openRechargeCode }));

    const submitCode = () => {
      if (code === '') {
        return;
      }
      // The opener goes along as a callback so that the exchange can start another round with an
      // empty field. The text is cleared here only on a truthy result; otherwise it stays until
      // the next opening.
      exchangeRechargeCode(code, openRechargeCode).then(taken => {
        if (taken) {
          setCode('');
        }
      });
    };

    const payLink = UserStore.payLink;
    // In select mode this returns before any pay action, for the code row too, so the owner has to
    // start the payment itself and reach the dialog through the ref.
    const press = (channel: PaymentChannel) => {
      if (onChoose) {
        onChoose(channel);
        return;
      }
      // Channels take what they need: the store channel reads the product, a numbered one also the
      // link and done, the code row just the opener.
      channel.pay({
        product,
        link: linkOf(payLink, channel),
        done: reloadBalanceLater,
        openRechargeCode,
      });
    };

    return (
      <View>
        {offeredChannels(payLink).map(channel => (
          <ChannelRow
            key={channel.key}
            channel={channel}
            bonus={bonusOf(product, channel)}
            selectMode={!!onChoose}
            active={payType?.key === channel.key}
            underline={!noUnderline}
            onPress={press}
          />
        ))}
        <RechargeCodeDialog
          visible={codeOpen}
          code={code}
          onChangeCode={setCode}
          close={() => setCodeOpen(false)}
          submit={submitCode}
        />
      </View>
    );
  }),
);

type RowProps = {
  channel: PaymentChannel;
  /**
   * Undefined draws nothing; another value is turned into text after a plus sign.
   */
  bonus: unknown;
  selectMode: boolean;
  active: boolean;
  underline: boolean;
  onPress: (channel: PaymentChannel) => void;
};

/**
 * A picture says nothing to a screen reader, so a row with an icon is labelled with its key; the
 * code row has readable text and needs no label.
 */
function ChannelRow({ channel, bonus, selectMode, active, underline, onPress }: RowProps) {
  return (
    <Pressable
      testID={`pay-channel-${channel.key}`}
      accessibilityRole="button"
      accessibilityLabel={channel.icon ? channel.key : undefined}
      accessibilityState={{ selected: active }}
      onPress={() => onPress(channel)}
      style={[PageStyle.row, styles.row, underline ? PageStyle.Underline : null]}
    >
      {channel.icon ? (
        <Image source={Images[channel.icon]} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={PageStyle.row}>
          <IconFont name="iconduihuanma" size={scaleSize(20)} color={textColor} />
          <Text style={styles.codeLabel}>
            {' '}
            <LocalesText id="Recharge Code" style={styles.codeLabel} />
          </Text>
        </View>
      )}
      <View style={styles.end}>
        {bonus !== undefined ? <Text style={styles.bonus}>{`+${String(bonus)}`}</Text> : null}
        <IconFont
          name={selectMode ? 'iconxuanzhongx' : 'iconfanhui1'}
          size={scaleSize(18)}
          color={active ? primaryColor : placeholderColor}
        />
      </View>
    </Pressable>
  );
}

/**
 * The picture's 70% cap leaves room for the bonus and the glyph on a narrow row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: scaleSize(54),
    paddingHorizontal: scaleSize(15),
    backgroundColor: white,
  },
  picture: { width: 230, height: 30, maxWidth: '70%' },
  codeLabel: font(14, textColor, 20),
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  bonus: { ...font(14, primaryColor, 20, true), marginRight: scaleSize(8) },
});
