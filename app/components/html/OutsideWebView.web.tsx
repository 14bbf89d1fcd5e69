import { StyleSheet, View } from 'react-native';

import { Palette } from '../../shell/common/Theme';
import type { OutsideWebViewProps } from './OutsideWebView';
import { frameSandbox, markupDocument } from './outsideRules';

/**
 * The browser build shows the page in a sandboxed frame inside the screen, so the app stays
 * around it with its header and back button. Request headers cannot be set on a frame.
 */
export function OutsideWebView({ page, frameTitle = 'web-page', frameSandbox: sandbox, testID }: OutsideWebViewProps) {
  return (
    <View testID={testID} style={styles.fill}>
      {page === null ? null : (
        <iframe
          title={frameTitle}
          sandbox={sandbox ?? frameSandbox(page, window.location.origin)}
          referrerPolicy="no-referrer"
          {...(page.kind === 'address' ? { src: page.uri } : { srcDoc: markupDocument(page.html) })}
          style={frameStyle}
        />
      )}
    </View>
  );
}

// A DOM style, not a React Native one: the frame is a plain element.
const frameStyle = { width: '100%', height: '100%', border: 0, backgroundColor: Palette.background } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.background },
});
