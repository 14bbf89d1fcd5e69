import { StyleSheet, View } from 'react-native';

import type { OfficeWebViewProps } from './OfficeWebView';

/**
 * The browser build shows the viewer in a frame inside the screen; a frame cannot send request
 * headers, so the viewer picks its own page there.
 */
export function OfficeWebView({ uri, testID }: OfficeWebViewProps) {
  return (
    <View testID={testID} style={styles.fill}>
      {uri === '' ? null : (
        <iframe
          title="office-preview"
          src={uri}
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-downloads"
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      )}
    </View>
  );
}

// A DOM style, not a React Native one: the frame is a plain element.
const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f2f2f2' },
});
