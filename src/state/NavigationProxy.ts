import { isRouteName, type NavigateArgs, type RouteName } from "@/core/navigation/routes";
import { Logger } from "@/core/logging/Logger";

/** What stores and screens below the navigators may ask of the navigation service. */
export interface NavigationContract {
  /** Callers are checked by `NavigationProxy.navigate`; the service takes the route and its params as given. */
  navigate(route: RouteName, params?: object): Promise<void>;
  goBack(): Promise<void>;
  switchToMain(): Promise<void>;
  /** Replaces the home stack with the sign-in screens. */
  switchToAuth(): Promise<void>;
  /** Services without a drawer (test fakes) may leave it out. */
  closeDrawer?(): Promise<void>;
  toggleDrawer?(): Promise<void>;
  /** The installer tab while installer mode is on, else the home-charging tab when it comes first, else the map. */
  switchToDefaultTab?(): void;
}

/** Hands the navigation service to modules that must not import it (filled once at start-up). */
export class NavigationProxy {
  private static instance?: NavigationProxy;
  private navigation?: NavigationContract;

  static sharedInstance(): NavigationProxy {
    return (NavigationProxy.instance ??= new NavigationProxy());
  }

  init(navigation: NavigationContract): void {
    this.navigation = navigation;
  }

  /** Settles once the navigation has; callers that chain another may wait for it. */
  navigate<R extends RouteName>(route: R, ...params: NavigateArgs<R>): Promise<void> {
    return this.service().navigate(route, params[0]);
  }

  /**
   * For a route named by outside data (a push message, an embedded app's entry): a name no navigator holds
   * is refused, and the params go as given, since the screens read them defensively.
   */
  navigateByName(route: unknown, params?: Record<string, unknown>): Promise<void> {
    if (!isRouteName(route)) {
      Logger.log("[Navigation] unknown route", String(route));
      return Promise.resolve();
    }
    return this.service().navigate(route, params);
  }

  goBack(): Promise<void> {
    return this.service().goBack();
  }

  switchToMain(): void {
    void this.service().switchToMain();
  }

  switchToAuth(): Promise<void> {
    return this.service().switchToAuth();
  }

  switchToDefaultTab(): void {
    this.service().switchToDefaultTab?.();
  }

  async closeDrawer(): Promise<void> {
    await this.service().closeDrawer?.();
  }

  async toggleDrawer(): Promise<void> {
    await this.service().toggleDrawer?.();
  }

  private service(): NavigationContract {
    if (!this.navigation) throw new Error("NavigationProxy is not initialized");
    return this.navigation;
  }
}
