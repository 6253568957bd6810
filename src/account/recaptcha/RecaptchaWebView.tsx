import React, { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { screenMetrics } from '@/core/theme/screenMetrics';
import { buildRecaptchaPage } from './recaptchaPage';
import { recaptchaScriptAddress } from './recaptchaScript';
import { isAllowedRobotCheckAddress, readRobotCheckMessage } from './robotCheckMessage';

// Every origin passes the web view's own list, which would hand refused addresses to the system
// browser; the allow-list below refuses them silently instead.
const ANY_ORIGIN = ['*'];

export type RecaptchaWebViewProps = {
  /** The page's base address: the page counts as a page of this origin. */
  url: string;
  siteKey: string;
  /** "cancel" or a token; other messages of the page are dropped. */
  onMessage: (message: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The robot-check page in a transparent web view. */
export function RecaptchaWebView({ url, siteKey, onMessage, style }: RecaptchaWebViewProps) {
  const scriptUrl = recaptchaScriptAddress();
  const source = useMemo(
    () => ({ html: buildRecaptchaPage({ siteKey, scriptUrl }), baseUrl: url }),
    [siteKey, scriptUrl, url],
  );

  const allowLoad = (request: WebViewNavigation) =>
    isAllowedRobotCheckAddress(request.url, url, scriptUrl);

  const handleMessage = (event: WebViewMessageEvent) => {
    const message = readRobotCheckMessage(event.nativeEvent.data);
    if (message) {
      onMessage(message);
    }
  };

  return (
    <WebView
      testID="recaptcha-webview"
      source={source}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={allowLoad}
      onMessage={handleMessage}
      javaScriptEnabled
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      style={[styles.view, { width: screenMetrics.deviceWidth }, style]}
      containerStyle={styles.container}
    />
  );
}

export default RecaptchaWebView;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
  container: { flex: 1, backgroundColor: 'transparent' },
});
