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
