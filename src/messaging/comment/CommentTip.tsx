/*
 * Asks, after a five-star rating, whether to rate the app in the store as well, and opens the
 * store page on OK. `CommentTip` builds the question on top of `AskTip`, and `storeLink` supplies
 * the address only when OK is pressed.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { AppMaskingOption } from '@/core/overlays/AppMaskingOption';
import { screenMetrics } from '@/core/theme/screenMetrics';
import { GradientButton } from '@/core/ui/GradientButton';
import { AskTip, hideTip } from '@/core/utils/tips';

/** The application id of the Android build. */
const APPLICATION_ID = 'com.vdrn.social';

/** The app's own page in the store, by its application id. */
export function storeLink(): string {
  const id = DeviceInfo.getBundleId();
  return `market://details?id=${id && id !== 'unknown' ? id : APPLICATION_ID}`;
}

/** The question after five stars: rate the app in the store too. */
export function CommentTip(options?: AppMaskingOption): void {
  // `options` is spread last, so a caller can replace any of these fields, the buttons in
  // `children` included.
  AskTip({
    title: 'Thanks For The Feedback!',
    textStyle: styles.title,
    content: 'How About Rating 5 Stars On Google Play?',
    contentStyle: styles.content,
    wrapper: { maxWidth: screenMetrics.deviceWidth - 32 },
    children: (
      <View style={styles.actions}>
        <GradientButton
          title="OK"
          style={styles.ok}
          onPress={() => {
            // Closed first, so the question is gone whether or not the device can open a market
            // link; a rejection is dropped.
            hideTip();
            Linking.openURL(storeLink()).catch(() => undefined);
          }}
        />
        <Pressable accessibilityRole="button" onPress={hideTip}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
    ),
    ...options,
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: '#333', textAlign: 'center' },
  content: { fontSize: 12, color: '#999', textAlign: 'center' },
  actions: { alignItems: 'center', marginTop: 16 },
  ok: { width: 200, height: 40, borderRadius: 20 },
  cancel: { fontSize: 14, color: '#666', textAlign: 'center', marginTop: 12 },
});
