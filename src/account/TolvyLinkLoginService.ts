// Placeholder until single sign-on lands: a sign-on link is not acted upon yet.
export class TolvyLinkLoginService {
  private static instance?: TolvyLinkLoginService;

  static sharedInstance(): TolvyLinkLoginService {
    return (TolvyLinkLoginService.instance ??= new TolvyLinkLoginService());
  }

  /** Signs the driver in with a sign-on deep link; an empty link does nothing. */
  async login(_link?: string): Promise<void> {}
}
