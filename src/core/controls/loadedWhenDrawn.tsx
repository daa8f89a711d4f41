import { lazy, Suspense, type ComponentType, type JSX } from "react";

/**
 * A component whose module is fetched when it is first drawn (`load` is an `import()` of it), so neither the
 * start nor the web's first file carries it; until it has arrived nothing is drawn in its place.
 */
export function loadedWhenDrawn<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Late = lazy(() => load().then((component) => ({ default: component })));
  return function LoadedWhenDrawn(props: P) {
    return (
      <Suspense fallback={null}>
        <Late {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  };
}
