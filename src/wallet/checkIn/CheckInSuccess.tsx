/*
 * Shows the tokens just earned in a modal card that is open exactly while the model's reward is
 * not 0. It holds no state or timer: the model sets the reward, and both the modal's own close and
 * the round button call the model's closeDialog.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { MaskModal } from '@/core/ui/MaskModal';
import type { CheckInModel } from './CheckInModel';

/** What the check-in gave; it closes by itself after 3 s. */
export const CheckInSuccess = observer(function CheckInSuccessView({
  model,
}: {
  /**
   * The same model the check-in button acts on; with another instance the dialog would not see the
   * reward.
   */
  model: CheckInModel;
}) {
  // reward is both the switch and the number shown: 200 opens the card with "200", and 0 means
  // closed, so an award of 0 cannot be displayed. Closing by hand must go through closeDialog,
  // because that also clears the timer that would otherwise close the dialog later.
  return (
    <MaskModal visible={model.reward !== 0} close={model.closeDialog}>
      <View style={styles.wrapper}>
        <LinearGradient
          testID="check-in-success"
          colors={['#ff9db0', '#ffb347']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <Image source={Images.MaskBg} style={styles.decor} resizeMode="cover" />
          <LocalesText id={'Check in success, you\nget'} style={styles.title} />
          <Image source={Images.TokenIcon} style={styles.icon} />
          <Text testID="check-in-reward" style={styles.amount}>
            {model.reward}
          </Text>
          <LocalesText id="CheckInTip" style={styles.tip} />
        </LinearGradient>
        <Pressable
          testID="check-in-success-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={model.closeDialog}
        >
          <IconFont name="iconicon-test" size={30} color={white} />
        </Pressable>
      </View>
    </MaskModal>
  );
});

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center' },
  card: {
    width: scaleSize(280),
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: scaleSize(20),
  },
  decor: { width: '100%', height: scaleSize(80) },
  title: { ...font(17, white, 24, true), textAlign: 'center' },
  icon: { width: 44, height: 44, marginTop: 10 },
  amount: { ...font(26, white, 34, true), marginTop: 4 },
  tip: { ...font(13, white, 19), textAlign: 'center', marginTop: 8 },
  close: { marginTop: 16, padding: 6 },
});
