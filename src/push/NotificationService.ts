/*
 * Chooses a push implementation for the given configuration, receives its events and registers the
 * device with the back end. `init` comes first, as it stores the supported types and the device
 * id; `initService` then resets the state, starts the implementation and asks for permission.
 * Token and permission events only write observable fields, and a reaction on those fields sends
 * the registration once all of them are known. Opened notifications go straight to the callbacks
 * set on the instance.
 */
import { makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from "mobx";
import { Platform } from "react-native";
import type { BreadcrumbCategory, BreadcrumbMetadata } from "@/core/crash/crashReporter";
import { Logger } from "@/core/logging/Logger";
import { device } from "@/platform/device/device";
import type { OpenedNotification, PushAction, PushNotification } from "@/platform/messaging/push";
import type { NotificationsConfig, NotificationsSettings, PushNotificationData } from "@/state/model/NotificationsConfig";
import { PushServiceImplementation, type PushEventReceiver } from "./PushServiceImplementation";
import { updatePushNotificationSubscription } from "./updatePushNotificationSubscription";

export type NotificationCallback = (data: PushNotificationData, action: PushAction) => unknown;

/** The part of the crash reporter the service leaves its steps with. */
export interface NotificationBreadcrumbs {
  leaveBreadcrumb(message: string, metadata?: BreadcrumbMetadata, category?: BreadcrumbCategory): void;
}

const SUPPORTED_TYPE = "onesignal";

/** Push notifications: the service's set-up, the device registration and what an opened notification does. */
export class NotificationService implements PushEventReceiver {
  private static instance?: NotificationService;

  /** Whether the user allows notifications; undefined until the prompt has answered (iOS). */
  pushEnabled?: boolean = undefined;
  /** The device's subscription id at the push service. */
  pushToken?: string = undefined;
  deviceId?: string = undefined;
  configuration?: NotificationsConfig = undefined;

  /** Callbacks by the action id of the pressed button. */
  onActionCallback: Record<string, NotificationCallback> = {};
  onOpenedCallback?: NotificationCallback;
  /**
   * Until `init` has set this, no type counts as supported and `initService` chooses no
   * implementation.
   */
  settings?: NotificationsSettings;
  implementation?: PushServiceImplementation;
  private crashReporter?: NotificationBreadcrumbs;
  private disposeRegistration?: IReactionDisposer;

  private constructor() {
    // The configuration is observed by reference: replacing it wakes the registration, while
    // changing its id in place does not.
    makeObservable(this, {
      pushEnabled: observable,
      pushToken: observable,
      deviceId: observable,
      configuration: observableRef,
    });
  }

  static sharedInstance(): NotificationService {
    return (NotificationService.instance ??= new NotificationService());
  }

  async init(settings: NotificationsSettings, crashReporter?: NotificationBreadcrumbs): Promise<void> {
    this.settings = settings;
    this.crashReporter = crashReporter;
    const deviceId = await device.getUniqueId();
    runInAction(() => (this.deviceId = deviceId));
  }

  async initService(config: NotificationsConfig | undefined): Promise<void> {
    // Has to happen before the field is overwritten below, as nothing else here holds the old
    // implementation.
    this.implementation?.deinit();
    // One action for all three: on a repeated set-up the earlier reaction is still running, and
    // would otherwise see the old token together with the new integration id.
    runInAction(() => {
      // Android starts as allowed, so a token is enough to register there; elsewhere undefined
      // holds the registration back until the prompt is answered.
      this.pushEnabled = Platform.OS === "android" ? true : undefined;
      this.pushToken = undefined;
      this.configuration = config;
    });
    this.breadcrumb("init service");
    this.implementation = this.implementationForConfiguration(config);
    if (this.implementation) {
      this.implementation.init();
      this.implementation.promptForPushNotifications();
    }
    // Runs even without an implementation: the token is then undefined and nothing is sent.
    this.installRegistration();
  }

  tokenReceived(token: string | undefined): void {
    runInAction(() => (this.pushToken = token));
    this.breadcrumb("token received");
  }

  setPushEnabled(allowed: boolean): void {
    this.breadcrumb("push enabled", { allowed });
    runInAction(() => (this.pushEnabled = allowed));
  }

  /** The service shows a notification that arrives in the foreground as usual. */
  onReceived(_notification: PushNotification): void {
    this.breadcrumb("notification received");
  }

  onOpened({ notification, action }: OpenedNotification): void {
    this.breadcrumb("notification opened");
    const data: PushNotificationData = notification.additionalData ?? {};
    // A plain tap has no action id, and an id nobody registered finds no callback; both leave only
    // the opened callback to run.
    const actionCallback = action.actionId ? this.onActionCallback[action.actionId] : undefined;
    // The action's callback starts first, but a promise it returns is not awaited before the
    // opened callback starts.
    if (actionCallback) this.run(actionCallback, data, action);
    if (this.onOpenedCallback) this.run(this.onOpenedCallback, data, action);
  }

  /** Ties the service's subscription to the user's e-mail address; none unties it. */
  setUser(email?: string): void {
    this.implementation?.setUserId(email);
  }

  implementationForConfiguration(config: NotificationsConfig | undefined): PushServiceImplementation | undefined {
    const type = config?.type;
    // The type must be listed in the settings and also be the one implemented here; listing
    // another type is not enough.
    if (!type || !this.settings?.supported.includes(type) || type !== SUPPORTED_TYPE) return undefined;
    return new PushServiceImplementation(config.configuration ?? {}, this);
  }

  breadcrumb(step: string, details: Record<string, unknown> = {}, kind: BreadcrumbCategory = "log"): void {
    const message = `notification-service: ${step}`;
    // `details` is spread last, so a detail named `kind` or `type` would replace the value set
    // before it.
    const metadata = { kind, type: this.configuration?.type, ...details };
    if (this.crashReporter) this.crashReporter.leaveBreadcrumb(message, metadata, kind);
    else Logger.log(message, JSON.stringify(metadata));
  }

  /** Registers the device whenever its subscription or permission changes and everything it needs is known. */
  private installRegistration(): void {
    // Without this each further set-up would add a reaction, and every change would be sent once
    // per reaction.
    this.disposeRegistration?.();
    // `fireImmediately` covers a token that arrived while the implementation was starting. The
    // tracked function builds a new array each time, so `sameValues` is needed to compare
    // contents: a new configuration with the same id, and nothing else changed, sends nothing.
    this.disposeRegistration = reaction(
      () => [this.deviceId, this.pushToken, this.pushEnabled, this.configuration?.id] as const,
      ([deviceId, token, enabled, integrationId]) => {
        // `enabled` is compared with undefined rather than tested for truth, so a refusal is
        // registered as well; likewise an integration id of 0 passes.
        if (!deviceId || !token || enabled === undefined || integrationId === undefined || integrationId === null) return;
        // A failure is left for the next change of token or permission.
        updatePushNotificationSubscription(enabled, integrationId, token).catch(() => undefined);
      },
      { name: "Register device for push notifications", fireImmediately: true, equals: sameValues },
    );
  }

  private run(callback: NotificationCallback, data: PushNotificationData, action: PushAction): void {
    const report = (error: unknown) => Logger.log("Handling an opened notification failed", String(error));
    try {
      const result = callback(data, action);
      // The `try` sees only what is thrown synchronously; a rejected promise needs its own
      // handler. Either way the failure is logged, and the next callback still runs.
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }
}

/**
 * Compares position by position with `===`, so the order of the tracked values matters and an
 * object counts as equal only to itself.
 */
const sameValues = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, index) => value === b[index]);
