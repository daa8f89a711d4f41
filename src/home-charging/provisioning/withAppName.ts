import { AppSettings } from "@/app/settings/AppSettings";

/** The text with its first `count` "{appName}" replaced by the application's name. */
export function withAppName(text: string, count: number): string {
  let result = text;
  for (let i = 0; i < count; i += 1) result = result.replace("{appName}", () => AppSettings.appName);
  return result;
}
