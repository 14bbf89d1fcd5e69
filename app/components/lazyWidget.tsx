import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A widget whose code is fetched when it is first drawn, with `Placeholder` (same props, same
 * size) meanwhile. A load that fails leaves the placeholder: a missing ornament never takes
 * its screen down.
 */
export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>, Placeholder: ComponentType<P>): ComponentType<P> {
  const Loaded = lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: Placeholder }),
    ),
  );
  function LazyWidget(props: P) {
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyWidget;
}
