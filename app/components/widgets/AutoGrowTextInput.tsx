import { useCallback, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform } from 'react-native';

import { AppTextInput, type AppTextInputProps } from '../AppTextInput';

const AUTO_GROW_MIN_HEIGHT = 35;
const CONTENT_ALLOWANCE = 6;

/** The input's height for a content height: a little room below the text, never under the minimum. */
export function autoGrowHeight(contentHeight: number): number {
  return Math.max(AUTO_GROW_MIN_HEIGHT, contentHeight + CONTENT_ALLOWANCE);
}

/** The part of a browser text area that matters for measuring it. */
type MeasurableTextArea = { style: { height: string }; readonly scrollHeight: number };

/**
 * A browser reports a text area's scroll height as at least the box's own height, so feeding that
 * back would grow the box on every keystroke; the box is collapsed for the reading instead.
 */
export function webContentHeight(area: MeasurableTextArea): number {
  const kept = area.style.height;
  area.style.height = '0px';
  const height = area.scrollHeight;
  area.style.height = kept;
  return height;
}

const isWeb = Platform.OS === 'web';

type InputInstance = ComponentRef<typeof AppTextInput>;

/** A multiline input whose height follows its content. */
export function AutoGrowTextInput({ style, onContentSizeChange, onChange, ref, ...props }: AppTextInputProps) {
  const [height, setHeight] = useState(AUTO_GROW_MIN_HEIGHT);
  const node = useRef<InputInstance | null>(null);

  const setNode = useCallback(
    (instance: InputInstance | null) => {
      node.current = instance;
      if (typeof ref === 'function') {
        ref(instance);
      } else if (ref) {
        ref.current = instance;
      }
    },
    [ref],
  );

  const measureOnWeb = useCallback(() => {
    if (isWeb && node.current) {
      // On the web the host instance is the text area element itself.
      setHeight(autoGrowHeight(webContentHeight(node.current as unknown as MeasurableTextArea)));
    }
  }, []);

  // A value set by the owner (a reset, say) changes the content without a change event.
  useLayoutEffect(measureOnWeb, [measureOnWeb, props.value]);

  return (
    <AppTextInput
      multiline
      {...props}
      ref={setNode}
      onChange={(event) => {
        onChange?.(event);
        measureOnWeb();
      }}
      onContentSizeChange={(event) => {
        onContentSizeChange?.(event);
        if (!isWeb) {
          setHeight(autoGrowHeight(event.nativeEvent.contentSize.height));
        }
      }}
      style={[style, { height }]}
    />
  );
}
