import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { viewerMayLoad } from './officeViewers';

export interface OfficeWebViewProps {
  /** The viewer's address; empty loads nothing. */
  uri: string;
  headers?: Record<string, string>;
  /** The screen's other properties; they cannot lift the view's limits. */
  webViewProps?: Partial<WebViewProps>;
  testID?: string;
}

/** The phone's web view on the online viewer, filling the screen. */
export function OfficeWebView({ uri, headers, webViewProps, testID }: OfficeWebViewProps) {
  if (uri === '') return <View testID={testID} style={styles.fill} />;
  return (
    <WebView
      {...webViewProps}
      testID={testID}
      source={{ uri, headers }}
      style={styles.fill}
      // Every address reaches onShouldStartLoadWithRequest; the library would open unknown schemes itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => viewerMayLoad(request.url)}
      scalesPageToFit
      mixedContentMode="compatibility"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f2f2f2' },
});
