/** The failure of an operation that took too long: a plain text, not an error record. */
export const timeoutText = (ms: number): string => `Timed out in ${ms}ms.`;

/**
 * Settles as the operation does if it settles within `ms`; otherwise fails with `timeoutText(ms)`, and what it
 * delivers later is dropped (it is not cancelled). The timer ends as soon as either settles, or at `signal`'s
 * abort, which fails the wait with the signal's reason.
 */
export function promiseTimeout<T>(ms: number, operation: Promise<T>, signal?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const end = () => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", abort);
    };
    const abort = () => {
      end();
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      end();
      reject(timeoutText(ms));
    }, ms);
    signal?.addEventListener("abort", abort);
    operation.then(
      (value) => {
        end();
        resolve(value);
      },
      (error: unknown) => {
        end();
        reject(error);
      },
    );
  });
}
