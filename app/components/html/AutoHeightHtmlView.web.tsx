import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { HtmlBox, htmlBoxStyles, useHtmlBox, type AutoHeightHtmlViewProps } from './HtmlBox';
import { frameMessageText } from './htmlRules';

export type { AutoHeightHtmlViewProps } from './HtmlBox';

/**
 * The browser build: the page lives in a sandboxed frame that may run only the view's own
 * measuring script and has no origin of its own, so it can reach neither the app nor its storage.
 */
export function AutoHeightHtmlView(props: AutoHeightHtmlViewProps) {
  const testID = props.testID ?? 'html-view';
  const { hardware, height, page, handleData } = useHtmlBox(props, 'frame');
  return (
    <HtmlBox hardware={hardware} height={height} containerStyle={props.containerStyle} onPress={props.onPress} testID={testID}>
      <View testID={`${testID}-page`} style={[htmlBoxStyles.page, props.htmlStyle]}>
        <PageFrame key={page.nonce} document={page.document} onData={handleData} />
      </View>
    </HtmlBox>
  );
}

function PageFrame({ document, onData }: { document: string; onData: (data: unknown) => void }) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Any window may post to the app; only this frame's own window speaks for this view.
      const text = frameMessageText(event, frame.current?.contentWindow);
      if (text !== null) onData(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onData]);

  return (
    <iframe
      ref={frame}
      srcDoc={document}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      title="html-view"
      scrolling="no"
      style={frameStyle}
    />
  );
}

// A DOM style, not a React Native one: the frame is a plain element.
const frameStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 } as const;
