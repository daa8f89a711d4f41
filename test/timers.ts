/** Advances jest's fake timers and lets the promises they settle run, as the app's event loop would. */
export async function advanceTimers(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Whether this test runs under jest's fake timers (modern ones carry their clock, legacy ones are mocks). */
function timersAreFake(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, "clock") || jest.isMockFunction(setTimeout);
}

/** Lets every pending promise continuation run without moving the clock. */
export async function flushPromises(): Promise<void> {
  if (timersAreFake()) await jest.advanceTimersByTimeAsync(0);
  // Real timers: one turn of the event loop, which runs every continuation queued before it (and those they queue).
  else await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Under fake timers that leave `setImmediate` real (`doNotFake: ["setImmediate", "nextTick"]`), lets local I/O
 * (a test server's answers) and its continuations run until the check holds, without moving the clock.
 * Gives up after a bounded number of turns; the assertion that follows then reports what is missing.
 */
export async function untilIo(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !check(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
}
