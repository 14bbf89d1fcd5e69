/*
 * Shows back-end HTML natively, choosing between a web view and a plain text fallback by platform
 * and version. On the web view path, useHtmlBox builds the document and keeps the height, HtmlBox
 * holds back the page until the delay is over, and PageWebView loads it. Messages from the page go
 * back through handleData, whose size reports set the box height.
 */
import { useRef } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { HtmlBox, htmlBoxStyles, useHtmlBox, type AutoHeightHtmlViewProps } from './HtmlBox';
import { HtmlFallback } from './HtmlFallback';
import { navigationChoice, usesPlainFallback } from './htmlRules';

export type { AutoHeightHtmlViewProps } from './HtmlBox';

/** A piece of back-end HTML in a web view as tall as its content, carried by the page's own scroll view. */
export function AutoHeightHtmlView(props: AutoHeightHtmlViewProps) {
  const shown = { ...props, testID: props.testID ?? 'html-view' };
  // The choice is made here, before any hook runs; the hooks live in GrowingHtmlView, so the
  // fallback starts neither the timer nor the document build.
  if (usesPlainFallback(Platform.OS, Platform.Version)) return <HtmlFallback {...shown} />;
  return <GrowingHtmlView {...shown} />;
}

/**
 * Joins the shared state of useHtmlBox to the native web view; the "native" channel tells the page
 * script how to post its messages.
 */
function GrowingHtmlView(props: AutoHeightHtmlViewProps) {
  const { hardware, height, page, handleData } = useHtmlBox(props, 'native');
  return (
    <HtmlBox
      hardware={hardware}
      height={height}
      containerStyle={props.containerStyle}
      onPress={props.onPress}
      testID={props.testID}
    >
      {/* A new document is a new web view, so "first load" starts over with it. */}
      <PageWebView
        key={page.nonce}
        document={page.document}
        onData={handleData}
        htmlStyle={props.htmlStyle}
        testID={props.testID}
      />
    </HtmlBox>
  );
}

interface PageWebViewProps extends Pick<AutoHeightHtmlViewProps, 'htmlStyle' | 'testID'> {
  document: string;
  onData: (data: unknown) => void;
}

function PageWebView({ document, onData, htmlStyle, testID }: PageWebViewProps) {
  // A ref and not state, because the navigation handler must read the current value at once and
  // nothing on screen depends on it.
  const loaded = useRef(false);

  return (
    <WebView
      testID={testID && `${testID}-page`}
      source={{ html: document, baseUrl: '' }}
      style={[htmlBoxStyles.page, htmlStyle]}
      // Every address reaches onShouldStartLoadWithRequest; the library would open unknown schemes itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const choice = navigationChoice(request.url, loaded.current, request.isTopFrame);
        // openURL rejects when the system cannot open the address; the empty catch keeps that from
        // becoming an unhandled rejection.
        if (choice === 'external') Linking.openURL(request.url).catch(() => undefined);
        return choice === 'load';
      }}
      onLoadEnd={() => {
        // From here on, navigationChoice treats requests as coming from a page already shown.
        loaded.current = true;
      }}
      onMessage={(event) => onData(event.nativeEvent.data)}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="compatibility"
      scrollEnabled={false}
      nestedScrollEnabled={false}
      overScrollMode="never"
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      textZoom={100}
    />
  );
}
