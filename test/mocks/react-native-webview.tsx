// react-native-webview in Jest: a plain view that keeps the props it was given, so a test can
// read the page source and play the page's side (a message, a navigation request).
import React from 'react';
import { View, type ViewProps } from 'react-native';

type MockWebViewProps = ViewProps & {
  source?: { html?: string; baseUrl?: string; uri?: string };
  onMessage?: (event: { nativeEvent: { data: string; url?: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  [prop: string]: unknown;
};

export function WebView(props: MockWebViewProps) {
  return <View {...props} />;
}

export default WebView;
