import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { ErrorView } from '../../components/BasePage/ErrorView';
import { LoadingView } from '../../components/BasePage/LoadingView';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own typed navigation props
type AnyScreen = ComponentType<any>;
type ScreenModule = { default: AnyScreen };

/** The screen's code did not arrive (a dropped connection, a build replaced meanwhile). */
class ScreenLoadError extends Error {}

interface GuardProps {
  /** Called on every render, so that a retry draws the fresh load. */
  screen: () => ReactNode;
  onRetry: () => void;
}

/** A failed load offers a retry instead of a blank window; any other failure goes on up. */
class LoadFailureGuard extends Component<GuardProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private retry = (): void => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render(): ReactNode {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) return <ErrorView onPress={this.retry} />;
    if (error !== null) throw error;
    return this.props.screen();
  }
}

/**
 * A screen whose code is fetched the first time it is opened, with the loading view meanwhile.
 * Screens beyond the first ones a user meets are listed this way in the screen tables.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): AnyScreen {
  const start = () =>
    lazy(() =>
      load().catch((cause: unknown) => {
        throw new ScreenLoadError(cause instanceof Error ? cause.message : String(cause));
      }),
    );
  // React keeps a failed load for good; a retry starts a fresh one.
  let Screen = start();
  const retry = () => {
    Screen = start();
  };
  function LazyScreen(props: object) {
    return (
      <LoadFailureGuard
        onRetry={retry}
        screen={() => (
          <Suspense fallback={<LoadingView />}>
            <Screen {...props} />
          </Suspense>
        )}
      />
    );
  }
  return LazyScreen;
}
