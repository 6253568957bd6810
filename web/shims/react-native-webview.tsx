// react-native-webview on web: the page in an iframe. `source.html` becomes the frame's
// document (with `source.baseUrl` as its base address, so it counts as a page of that origin),
// and the page's `window.ReactNativeWebView.postMessage(text)` reaches `onMessage` as
// `{ nativeEvent: { data } }`, as on a device. `onShouldStartLoadWithRequest` decides about
// the first load.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

const CHANNEL = '__corviWebView';

/**
 * The ampersand goes first: replaced last, it would turn the `&quot;` made from a quote into
 * `&amp;quot;`.
 */
const attr = (text: string) =>
  String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The base address and the bridge go right after the opening head tag, ahead of the page's own
 * head content, so its scripts find `window.ReactNativeWebView` and its relative addresses resolve
 * against `baseUrl`.
 */
function frameDocument(html: string, baseUrl: string, id: string): string {
  // `postMessage` does not accept the text 'null', which an opaque origin reports, as a target,
  // hence the fallback to '*'. `String(d)` means the listener receives text whatever the page
  // passes.
  const bridge =
    `<script>window.ReactNativeWebView={postMessage:function(d){` +
    `var o=window.origin&&window.origin!=='null'?window.origin:'*';` +
    `window.parent.postMessage({${CHANNEL}:${JSON.stringify(id)},data:String(d)},o);}};</script>`;
  const base = baseUrl ? `<base href="${attr(baseUrl)}">` : '';
  const head = /<head[^>]*>/i.exec(html);
  if (head) {
    // For `<html><head><title>` the match starts at 6 and is 6 long, so the insertion point is 12,
    // just before `<title>`.
    const at = head.index + head[0].length;
    return html.slice(0, at) + base + bridge + html.slice(at);
  }
  return base + bridge + html;
}

type WebSource = { html?: string; baseUrl?: string; uri?: string };

/** What reaches `onMessage` here: the page's text and address, as a device hands them on. */
type WebShimMessage = { nativeEvent: { data: string; url: string } };

export type WebShimProps = Pick<WebViewProps, 'onShouldStartLoadWithRequest' | 'testID'> & {
  onMessage?: (event: WebShimMessage) => void;
  source?: WebSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

export function WebView({
  source,
  onMessage,
  onShouldStartLoadWithRequest,
  style,
  containerStyle,
  testID,
}: WebShimProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;
  // Made once per mount. A new id on each render would change `srcDoc` and reload the page every
  // time.
  const id = useMemo(() => Math.random().toString(36).slice(2), []);
  const html = source?.html ?? '';
  const baseUrl = source?.baseUrl ?? '';
  const srcDoc = useMemo(() => frameDocument(html, baseUrl, id), [html, baseUrl, id]);
  const startUrl = baseUrl || source?.uri || 'about:blank';
  // The callback runs during render, on each one, so it should be quick and must not set state.
  // Once it answers false, the iframe is not rendered.
  const allowed =
    !onShouldStartLoadWithRequest ||
    onShouldStartLoadWithRequest({
      url: startUrl,
      navigationType: 'other',
      isTopFrame: true,
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    });

  useEffect(() => {
    // The window hears messages from other frames and scripts too. One is passed on only if it
    // came from this iframe's window and carries this mount's id; the check for an empty `message`
    // comes before the lookup, which would throw on null.
    const listener = (event: MessageEvent) => {
      const message = event.data;
      if (
        !frame.current ||
        event.source !== frame.current.contentWindow ||
        !message ||
        message[CHANNEL] !== id
      ) {
        return;
      }
      latestOnMessage.current?.({ nativeEvent: { data: message.data, url: startUrl } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [id, startUrl]);

  // `containerStyle` goes to the outer view and `style` to the iframe, flattened because a plain
  // DOM element takes a single style object, not an array.
  return (
    <View style={[styles.container, containerStyle]}>
      {allowed
        ? React.createElement('iframe', {
            ref: frame,
            srcDoc,
            title: 'robot check',
            'data-testid': testID,
            style: StyleSheet.flatten([styles.frame, style]),
          })
        : null}
    </View>
  );
}

export default WebView;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  frame: { flex: 1, borderWidth: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
});
