import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorView } from '../../components/BasePage/ErrorView';
import { LoadingView } from '../../components/BasePage/LoadingView';
import { onceUntilFailure } from '../common/onceUntilFailure';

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

const preloaders = new WeakMap<AnyScreen, () => Promise<void>>();

/**
 * A screen whose code is fetched the first time it is opened, with the loading view meanwhile.
 * Screens beyond the first ones a user meets are listed this way in the screen tables.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): AnyScreen {
  let loaded: AnyScreen | null = null;
  // One fetch at a time, shared by a preload and the first render; a failure lets the next try fetch again.
  const fetchCode = onceUntilFailure(() =>
    load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (cause: unknown) => {
        throw new ScreenLoadError(cause instanceof Error ? cause.message : String(cause));
      },
    ),
  );
  // React keeps a failed load for good; a retry starts a fresh one.
  let Screen = lazy(fetchCode);
  const retry = () => {
    Screen = lazy(fetchCode);
  };
  function LazyScreen(props: object) {
    // Decided once per mount: code already at hand draws the screen at once, with no loading
    // view between; switching paths later would mount the screen a second time.
    const [atHand] = useState(() => loaded);
    if (atHand) {
      const Loaded = atHand;
      return <Loaded {...props} />;
    }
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
  preloaders.set(LazyScreen, () => fetchCode().then(() => undefined));
  return LazyScreen;
}

/**
 * Fetches a screen's code ahead of its first opening; a screen at hand resolves at once. A
 * failed fetch rejects, and the screen's own opening offers the retry.
 */
export function preloadScreen(screen: AnyScreen): Promise<void> {
  return preloaders.get(screen)?.() ?? Promise.resolve();
}
