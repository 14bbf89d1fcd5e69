import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../../shell/common/Theme';
import {
  newNonce,
  nextBoxHeight,
  pageDocument,
  routePageMessage,
  shownBody,
  type ContentSize,
  type MessageChannel,
} from './htmlRules';

export interface AutoHeightHtmlViewProps {
  /** The HTML to show; callers often wrap a body text in "<body>" and "</body>". */
  html?: string | null;
  /** An extra style sheet put into the page. */
  css?: string;
  /** Style of the web view itself (callers give it a width). */
  htmlStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the plain text of the Android 5 fallback. */
  textStyle?: StyleProp<TextStyle>;
  /** Fit the pictures of the HTML to the view's width (default true). */
  autoResizingImage?: boolean;
  onSizeUpdated?: (size: ContentSize) => void;
  /** Page messages other than picture taps; only web addresses get through. */
  onMessage?: (text: string) => void;
  onPressImage?: (addresses: string[], address: string, index: number) => void;
  /** A tap on the box outside the page's content. */
  onPress?: () => void;
  testID?: string;
}

/** The web view waits this long after mounting, so that the host screen's transition stays smooth. */
export const HARDWARE_DELAY_MS = 500;

/** The delayed start, the box height and the routing of page messages, for either platform. */
export function useHtmlBox(props: AutoHeightHtmlViewProps, channel: MessageChannel) {
  const { html, css, autoResizingImage = true } = props;
  const [hardware, setHardware] = useState(false);
  const [height, setHeight] = useState(0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const timer = setTimeout(() => setHardware(true), HARDWARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A new nonce per document, so the page is reloaded (and its policy renewed) whenever it changes.
  const page = useMemo(() => {
    const nonce = newNonce();
    return { nonce, document: pageDocument({ body: shownBody(html, autoResizingImage), css, channel, nonce }) };
  }, [html, css, autoResizingImage, channel]);

  const handleData = useCallback((data: unknown) => {
    const message = routePageMessage(data);
    const current = latest.current;
    switch (message.kind) {
      case 'size':
        setHeight((box) => nextBoxHeight(box, message.size.height));
        current.onSizeUpdated?.(message.size);
        break;
      case 'open':
        Linking.openURL(message.url).catch(() => undefined);
        break;
      case 'image':
        current.onPressImage?.(message.addresses, message.address, message.index);
        break;
      case 'text':
        current.onMessage?.(message.text);
        break;
      case 'ignored':
        break;
    }
  }, []);

  return { hardware, height, page, handleData };
}

interface HtmlBoxProps {
  hardware: boolean;
  height: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The page view, laid over the tap layer. */
  children: ReactNode;
}

/** The spinner until the page view may be made, then the box that carries it at the page's height. */
export function HtmlBox({ hardware, height, containerStyle, onPress, testID, children }: HtmlBoxProps) {
  if (!hardware) {
    return (
      <View testID={testID && `${testID}-loading`} style={styles.loading}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.box, { height }, containerStyle]}>
      <Pressable testID={testID && `${testID}-tap`} accessible={false} style={StyleSheet.absoluteFill} onPress={onPress} />
      {children}
    </View>
  );
}

export const htmlBoxStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

const styles = StyleSheet.create({
  loading: { width: '100%', paddingVertical: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  box: { alignItems: 'stretch' },
});
