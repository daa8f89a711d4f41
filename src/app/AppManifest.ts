/** The name the root view is registered under; the native shell starts the same name. */
export const AppManifest = {
  name: "Tessaline",
  displayName: "Tessaline",
} as const;
