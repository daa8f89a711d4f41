import { lazy, Suspense, type ComponentType, type JSX } from "react";

type Loaded<P> = ComponentType<P>;

/**
 * A component whose module is evaluated when it is first drawn rather than with its caller's. `load` is a
 * `require` of it, so the bundler keeps it in the caller's file and the first draw needs no fetch; or, on
 * the web, an `import()`, so the first screen does not fetch it: its place stays empty until it has come.
 */
export function drawnLate<P extends object>(load: () => Loaded<P> | Promise<Loaded<P>>): ComponentType<P> {
  let Component: ComponentType<P> | undefined;
  return function DrawnLate(props: P) {
    if (!Component) {
      const loaded = load();
      Component = loaded instanceof Promise ? lateComponent(loaded) : loaded;
    }
    return <Component {...(props as P & JSX.IntrinsicAttributes)} />;
  };
}

function lateComponent<P extends object>(loaded: Promise<Loaded<P>>): ComponentType<P> {
  const Late = lazy(() => loaded.then((component) => ({ default: component })));
  return function Arriving(props: P) {
    return (
      <Suspense fallback={null}>
        <Late {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  };
}
