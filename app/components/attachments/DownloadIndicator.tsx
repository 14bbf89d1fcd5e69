/*
 * Shows the state of a running download through a small text feed that lives outside React. The
 * download side sets a text, the feed tells its listeners, and the mounted box renders again
 * without being pushed anew. Pressing the link only calls onCancel; closing the box and stopping
 * the download are left to the caller.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { CANCEL_TEXT } from './attachmentRules';

/** The indicator's current text, fed by the download's progress reports. */
interface ProgressFeed {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function createProgressFeed(first: string): ProgressFeed {
  let text = first;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      // Several byte reports can round to one percentage; an equal text wakes no listener.
      if (next === text) return;
      text = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The modal box of a running download: "加载 N%" and a "取消" link under it. */
export function DownloadIndicator({ feed, onCancel }: { feed: ProgressFeed; onCancel: () => void }) {
  // The feed's functions are passed detached, which works because they use closure variables and
  // not "this". They also stay the same between renders, so React does not subscribe again each
  // time.
  const text = useSyncExternalStore(feed.subscribe, feed.get, feed.get);
  return (
    <View testID="attachment-download" style={styles.fill}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Palette.white} />
        <AppText testID="attachment-download-progress" style={styles.text}>
          {text}
        </AppText>
        <Pressable testID="attachment-download-cancel" accessibilityRole="button" hitSlop={10} onPress={onCancel}>
          <AppText style={styles.link}>{CANCEL_TEXT}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: 120, padding: 20, borderRadius: 8, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.75)' },
  text: { marginTop: 10, color: Palette.white, fontSize: FontSizes.body },
  link: { marginTop: 10, color: Palette.link, fontSize: FontSizes.body, textDecorationLine: 'underline' },
});
