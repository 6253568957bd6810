/*
 * Draws the wallet screen and holds the one piece of state its parts share, the chosen package.
 * The grid sets the package through `onChange`, and the list of ways to pay receives it as a prop.
 * The balance takes another path: opening the screen asks for a reload, while the figure drawn is
 * read from `UserStore`, so a change to the store redraws it.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump, useRemoveShadow, type OptionsNavigation } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconStyle, PageStyle } from '@/core/theme/styles';
import { toTalkServe } from '@/core/utils/callSomeone';
import { ListChoose } from '../products/ListChoose';
import { DetailsButton } from '../records/DetailsButton';
import type { Product } from '../products/Product';
import { ProductGrid } from '../products/ProductGrid';

/**
 * `navigation` may be left out; the screen then hands an empty object to `useRemoveShadow`.
 */
export type WalletProps = { navigation?: OptionsNavigation };

/**
 * Handles the rejection of the balance reload, which would otherwise be reported as unhandled.
 */
const ignore = () => undefined;

/**
 * Made once, outside the component, so each render passes the same object to the hook.
 */
const headerOptions = {
  headerRight: () => <DetailsButton onPress={() => jump('Token Details')} />,
};

/** The wallet: the balance, the token packages and the ways to pay, each paying at once. */
export const Wallet = observer(function WalletScreen({ navigation = {} }: WalletProps) {
  // Undefined until the grid reports a package, so `ListChoose` has to accept having none.
  const [product, setProduct] = useState<Product | undefined>(undefined);
  useRemoveShadow(navigation, headerOptions);

  useEffect(() => {
    // A failed reload leaves the last known balance shown.
    UserActions.getTokenMoney().catch(ignore);
  }, []);

  // The contact link stands after the `ScrollView`, not in it, so it stays in view while the
  // packages scroll.
  return (
    <View style={PageStyle.wrapper}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[PageStyle.row, styles.balanceRow]}>
          <Image source={Images.TokenIcon} style={IconStyle.tokenIcon} />
          <LocalesText id="Token balance" style={styles.balanceLabel} />
          <Text testID="wallet-balance" style={styles.balance}>
            {UserStore.tokenMoney}
          </Text>
        </View>
        <ProductGrid value={product} onChange={setProduct} style={styles.grid} />
        <ListChoose product={product} />
      </ScrollView>
      <LocalesText
        id="PaymentIssueTip"
        accessibilityRole="link"
        style={styles.issue}
        onPress={toTalkServe}
      />
    </View>
  );
});

export default Wallet;

/**
 * The `auto` left margin pushes the balance to the far end of its row. Standing below the
 * component is fine, as the styles are read only at render, after the module has run.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleSize(20), backgroundColor: white },
  balanceRow: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(18) },
  balanceLabel: { ...font(14, textColor, 20), marginLeft: 6 },
  balance: { ...font(28, '#f9ab10', 34, true), marginLeft: 'auto' },
  grid: { marginHorizontal: scaleSize(6) },
  issue: { ...font(13, primaryColor, 20), textAlign: 'center', paddingVertical: scaleSize(12) },
});
