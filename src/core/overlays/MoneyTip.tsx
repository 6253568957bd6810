/*
 * Draws the money dialog straight from the shared `MoneyTipStore`, with no props and no state of
 * its own. Because the component is an `observer`, a change to `visible` or `title` in the store
 * redraws it, so `showTip` can be called from outside React. Control flows back through the
 * store's `close` and `ok`, which are handed over as bare functions; that works because the store
 * binds its methods with `autoBind`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocales } from '../locales/LocalesProvider';
import { black, white } from '../theme/colors';
import { font } from '../theme/font';
import { Images } from '../theme/Images';
import { scaleSize } from '../theme/screenMetrics';
import { GradientButton } from '../ui/GradientButton';
import { MaskModal } from '../ui/MaskModal';
import { MoneyTipStore } from './MoneyTipStore';

// Taps on the box must not reach the backdrop, which closes the dialog.
const keepOpen = () => {};

/** The money tip: a picture, the title as given and an OK that runs the pending action. */
export const MoneyTip = observer(function MoneyTipView() {
  // The button text goes through the locales, unlike the title, which is drawn exactly as the
  // store holds it.
  const ok = useLocales('OK', 'buttonTitle');
  return (
    <MaskModal visible={MoneyTipStore.visible} close={MoneyTipStore.close}>
      <Pressable testID="money-tip" accessible={false} style={styles.box} onPress={keepOpen}>
        <Image source={Images.Money} style={styles.picture} resizeMode="contain" />
        <Text testID="money-tip-title" style={styles.title}>
          {MoneyTipStore.title}
        </Text>
        <GradientButton
          testID="money-tip-ok"
          title={ok}
          style={styles.button}
          onPress={MoneyTipStore.ok}
        />
      </Pressable>
    </MaskModal>
  );
});

export default MoneyTip;

/**
 * Defined after the component that uses it; the component reads it while rendering, by which time
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    width: scaleSize(277),
    minHeight: scaleSize(297),
    borderRadius: scaleSize(21),
    backgroundColor: white,
  },
  picture: { width: scaleSize(160), height: scaleSize(130), marginTop: scaleSize(21) },
  title: {
    ...font(16, black, 22),
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: scaleSize(30),
  },
  button: {
    width: scaleSize(151),
    height: scaleSize(39),
    borderRadius: scaleSize(20),
    marginVertical: scaleSize(21),
  },
});
