import type { RouteName } from "@/core/navigation/routes";
import { NavigationProxy, type NavigationContract } from "@/state/NavigationProxy";

export interface NavigationCall {
  action: "navigate" | "goBack" | "switchToMain" | "switchToAuth" | "closeDrawer" | "toggleDrawer" | "switchToDefaultTab";
  route?: RouteName;
  params?: object;
}

/**
 * Puts a recording navigation service behind `NavigationProxy`, for stores and handlers tested without
 * navigators; every call settles at once. Returns the calls, oldest first.
 */
export function recordNavigation(): NavigationCall[] {
  const calls: NavigationCall[] = [];
  const service: NavigationContract = {
    navigate: async (route, params) => void calls.push({ action: "navigate", route, params }),
    goBack: async () => void calls.push({ action: "goBack" }),
    switchToMain: async () => void calls.push({ action: "switchToMain" }),
    switchToAuth: async () => void calls.push({ action: "switchToAuth" }),
    closeDrawer: async () => void calls.push({ action: "closeDrawer" }),
    toggleDrawer: async () => void calls.push({ action: "toggleDrawer" }),
    switchToDefaultTab: () => void calls.push({ action: "switchToDefaultTab" }),
  };
  NavigationProxy.sharedInstance().init(service);
  return calls;
}

/** The routes navigated to, in order. */
export const navigatedRoutes = (calls: NavigationCall[]): (string | undefined)[] =>
  calls.filter((call) => call.action === "navigate").map((call) => call.route);
