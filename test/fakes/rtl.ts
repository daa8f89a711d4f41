/**
 * Keeps the layout direction in memory; setRTL asks for a restart only when the direction changes.
 */
let current = false;

export const rtl = {
  isRTL: (): boolean => current,
  setRTL(wanted: boolean): { needsRestart: boolean } {
    const needsRestart = current !== wanted;
    current = wanted;
    return { needsRestart };
  },
};

export function resetRTL(value = false): void {
  current = value;
}
