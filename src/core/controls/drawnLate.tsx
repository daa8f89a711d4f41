import type { ComponentType, JSX } from "react";

/**
 * A component whose module is evaluated when it is first drawn rather than with its caller's: `load` is a
 * `require` of it, so the bundler keeps it in the caller's file and the first draw needs no fetch.
 */
export function drawnLate<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  return function DrawnLate(props: P) {
    Loaded ??= load();
    return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
  };
}
