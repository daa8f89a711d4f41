export interface Debounced<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops a call that is still waiting. */
  cancel(): void;
}

/** Calls `fn` once `ms` have passed since the last call, with that call's arguments. */
export function debounce<Args extends unknown[]>(fn: (...args: Args) => void, ms: number): Debounced<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: Args) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  return Object.assign(debounced, { cancel: () => clearTimeout(timer) });
}
