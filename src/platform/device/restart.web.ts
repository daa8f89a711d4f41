export async function restartApp(): Promise<void> {
  globalThis.location?.reload();
}
