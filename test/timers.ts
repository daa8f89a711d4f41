/** Advances jest's fake timers and lets the promises they settle run, as the app's event loop would. */
export async function advanceTimers(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Lets every pending promise continuation run without moving the clock. */
export async function flushPromises(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0).catch(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Under fake timers that leave `setImmediate` real (`doNotFake: ["setImmediate", "nextTick"]`), lets local I/O
 * (a test server's answers) and its continuations run until the check holds, without moving the clock.
 * Gives up after a bounded number of turns; the assertion that follows then reports what is missing.
 */
export async function untilIo(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !check(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
}
