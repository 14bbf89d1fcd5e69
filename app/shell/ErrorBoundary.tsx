/*
 * Catches render errors from the tree below it, reports them and shows a page with a retry button.
 * React first asks for the failed state, which swaps the children for the fallback, and then hands
 * over the error for reporting. Pressing the button clears the flag and mounts the children anew.
 * Errors thrown in event handlers or asynchronous code do not pass through here, as React does not
 * route them to boundaries.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { reportCrash } from './crash/CrashReporter';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Last line of defence: a render failure shows a way back instead of a blank window. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack may be null, which is turned into undefined for the reporter's optional
    // argument.
    reportCrash(error, info.componentStack ?? undefined);
  }

  /**
   * An arrow field keeps `this` bound when passed as onPress. The failed tree was unmounted, so
   * its components start again with fresh state; if the cause remains, they fail again and the
   * fallback returns.
   */
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <AppText style={styles.title}>页面出错了</AppText>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <AppText style={styles.buttonText}>重新加载</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 16, color: '#444' },
  button: { marginTop: 20, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: '#28B28B' },
  buttonText: { color: '#fff', fontSize: 15 },
});
