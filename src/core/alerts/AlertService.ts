export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
}

export interface AlertOptions {
  cancelable?: boolean;
}

/** What shows an alert: the platform's facility, or a stand-in of the same shape. */
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** Lets stores raise alerts without knowing the platform; filled once at start-up. */
export class AlertService {
  private static instance: AlertService | undefined;

  static sharedInstance(): AlertService {
    AlertService.instance ??= new AlertService();
    return AlertService.instance;
  }

  adapter: AlertFacility | (() => AlertFacility) | undefined = undefined;
  /** When true, `adapter` is a function that returns the facility. */
  isFunctional = false;

  init(adapter: AlertFacility | (() => AlertFacility), isFunctional = false): void {
    this.adapter = adapter;
    this.isFunctional = isFunctional;
  }

  /** Dropped without notice until `init` has given a facility. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const adapter = this.adapter;
    if (!adapter) return;
    const facility = this.isFunctional ? (adapter as () => AlertFacility)() : (adapter as AlertFacility);
    facility.alert(title, message, buttons, options);
  }
}
