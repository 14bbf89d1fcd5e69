import { useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { Palette } from '../../shell/common/Theme';
import { markupDocument, outsideNavigation, type OutsidePage } from './outsideRules';

export interface OutsideWebViewProps {
  /** Nothing to show leaves an empty page. */
  page: OutsidePage | null;
  /** Further web-view properties of the host screen; they cannot lift the view's limits. */
  webViewProps?: Partial<WebViewProps>;
  /** The browser build's frame title; "web-page" unless the host names it. */
  frameTitle?: string;
  /** The browser build's frame sandbox, for a host whose page needs other rights than `frameSandbox` gives. */
  frameSandbox?: string;
  testID?: string;
}

/** The phone's web view for an outside page or a piece of markup, filling its screen. */
export function OutsideWebView({ page, webViewProps, testID }: OutsideWebViewProps) {
  const loaded = useRef(false);
  if (page === null) return <View testID={testID} style={styles.fill} />;
  const source = page.kind === 'address' ? { uri: page.uri, headers: page.headers } : { html: markupDocument(page.html), baseUrl: '' };
  return (
    <WebView
      {...webViewProps}
      testID={testID}
      source={source}
      style={styles.fill}
      // Every address reaches onShouldStartLoadWithRequest; the library would open unknown schemes itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const choice = outsideNavigation(page, request.url, loaded.current, request.isTopFrame);
        if (choice === 'external') Linking.openURL(request.url).catch(() => undefined);
        return choice === 'load';
      }}
      onLoadEnd={() => {
        loaded.current = true;
      }}
      scalesPageToFit
      mixedContentMode="compatibility"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.background },
});
