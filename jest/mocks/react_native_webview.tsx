/**
 * react-native-webview for jest (it has no jest build). The stand-in draws a
 * plain view and records what the page would get: the source, the navigation
 * handler, and every message posted to it. `webViews` lists them, newest last.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

export interface RecordedWebView {
  props: WebViewProps;
  /** Messages posted to the page (`postMessage`) and scripts injected into it. */
  posted: string[];
  injected: string[];
  /** The page sends a message to the app. */
  send(data: string): void;
}

export const webViews: RecordedWebView[] = [];

export function lastWebView(): RecordedWebView {
  const view = webViews[webViews.length - 1];
  if (view === undefined) throw new Error('no web view was drawn');
  return view;
}

export const WebView = forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
  const record = useRef<RecordedWebView | null>(null);
  if (record.current === null) {
    const made: RecordedWebView = {
      props,
      posted: [],
      injected: [],
      send: (data) => made.props.onMessage?.({ nativeEvent: { data } } as WebViewMessageEvent),
    };
    record.current = made;
    webViews.push(made);
  }
  const current = record.current;
  useLayoutEffect(() => {
    current.props = props;
  });
  useImperativeHandle(ref, () => ({
    postMessage: (message: string) => current.posted.push(message),
    injectJavaScript: (script: string) => current.injected.push(script),
  }));
  return <View testID="web-view" />;
});

export default WebView;
