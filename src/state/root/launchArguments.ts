import { parseAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { getLaunchArguments } from "@/platform/device/launchArguments";

/** Stores a token record handed over as the launch argument `authenticate`, issued now. */
export async function restoreLaunchArguments(): Promise<void> {
  const record = parseLaunchToken(getLaunchArguments().authenticate);
  if (record) await setAuthenticationInfo({ ...record, issued_on: new Date() });
}

/** A token record handed over at launch, as an object or its JSON text (as on the web); its own stamp is replaced. */
function parseLaunchToken(value: unknown): ReturnType<typeof parseAuthenticationInfo> {
  let record = value;
  if (typeof value === "string") {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof record !== "object" || record === null) return undefined;
  return parseAuthenticationInfo({ ...record, issued_on: undefined });
}
