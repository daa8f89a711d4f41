/**
 * Hands out one shared object; entries a test adds stay until removed.
 */
export const launchArgs: Record<string, unknown> = {};

export const getLaunchArguments = (): Record<string, unknown> => launchArgs;
