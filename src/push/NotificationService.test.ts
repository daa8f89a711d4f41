/*
 * Drives the notification service through a fake push library and a test back end: set-up, device
 * registration and the handling of opened notifications. Tests play the library's part by
 * reporting a subscription, answering the prompt or opening a notification, then look at what the
 * fake recorded or which requests reached the server. The service is one shared instance, so its
 * callbacks and settings are put back before each test.
 */
import { Platform } from "react-native";
import { Logger } from "@/core/logging/Logger";
import { requestsArrived } from "@test/apiClient";
import { pushFake } from "@test/fakes/push";
import { eventually, settle, withTestBackEnd } from "@test/monitors";
import type { NotificationsConfig } from "@/state/model/NotificationsConfig";
import { NotificationService } from "./NotificationService";

const ONESIGNAL: NotificationsConfig = { id: 3, type: "onesignal", configuration: { appId: "app-1" } };
const service = NotificationService.sharedInstance();
let failRegistrations = false;
/**
 * The answer is chosen by a function, so a test can switch between failure and success midway by
 * setting the flag.
 */
const backEnd = withTestBackEnd(() => (failRegistrations ? { status: 500, body: {} } : { body: {} }));
/**
 * Keeps only device registrations, so other requests to the back end do not affect the counts.
 */
const registrations = () => backEnd.server.requests.filter((request) => request.path.includes("/app/devices/"));

function onPlatform(os: "android" | "ios") {
  // `restoreAllMocks` in `afterEach` puts the real value back, so a platform chosen by one test
  // does not leak into the next.
  jest.replaceProperty(Platform, "OS", os);
}

beforeEach(async () => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  failRegistrations = false;
  pushFake.reset();
  service.onActionCallback = {};
  service.onOpenedCallback = undefined;
  // `init` has to come before `initService`: it supplies the supported types, without which no
  // implementation is chosen, and the device id that a registration needs.
  await service.init({ supported: ["onesignal"] });
});

afterEach(() => jest.restoreAllMocks());

describe("setting up the service", () => {
  it("starts the service with the application id and asks for permission", async () => {
    await service.initService(ONESIGNAL);
    expect(pushFake.started.map(({ appId, options }) => ({ appId, options }))).toEqual([
      { appId: "app-1", options: { verbose: true } },
    ]);
    expect(pushFake.promptsOpen).toBe(1);
  });

  it("keeps release builds' service logging quiet", async () => {
    const dev = __DEV__;
    // The flag is global to the whole test file, hence the `finally` that puts it back even when
    // set-up throws.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      await service.initService(ONESIGNAL);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(pushFake.started[0].options).toEqual({ verbose: false });
  });

  it.each<[string, NotificationsConfig | undefined, string[]]>([
    ["another service type", { id: 3, type: "other", configuration: { appId: "app-1" } }, ["onesignal"]],
    ["a type the build does not support", ONESIGNAL, []],
    ["no type", { id: 3, configuration: { appId: "app-1" } }, ["onesignal"]],
    ["no configuration", undefined, ["onesignal"]],
  ])("uses no service for %s", async (_, config, supported) => {
    // Replaces the settings from `beforeEach`; the second case has a valid configuration and fails
    // on the empty supported list alone.
    await service.init({ supported });
    await service.initService(config);
    // With no implementation chosen, setting a user must neither throw nor reach the push library.
    service.setUser("driver@example.com");
    expect([pushFake.started, pushFake.promptsOpen, pushFake.externalUserIds]).toEqual([[], 0, []]);
    expect(service.implementation).toBeUndefined();
  });

  it("neither starts nor prompts without an application id", async () => {
    // Here an implementation is chosen, since type and support match; it is the missing
    // application id that keeps it from starting.
    await service.initService({ id: 3, type: "onesignal", configuration: {} });
    expect([pushFake.started, pushFake.promptsOpen]).toEqual([[], 0]);
  });

  it("ties the subscription to the signed-in user's e-mail address and unties it on sign-out", async () => {
    await service.initService(ONESIGNAL);
    service.setUser("driver@example.com");
    service.setUser(undefined);
    expect(pushFake.externalUserIds).toEqual(["driver@example.com", undefined]);
  });
});

describe("device registration", () => {
  it("registers an Android device as soon as the service reports its subscription", async () => {
    onPlatform("android");
    await service.initService(ONESIGNAL);
    // On Android permission counts as given from set-up on, so the token is the last value missing
    // and the request follows without an answered prompt.
    pushFake.subscriptionChanged("sub-1");
    await eventually(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toMatchObject({
      method: "POST",
      path: "/api/v1/app/devices/test-unique-id",
      json: {
        platform: "android",
        model: "iPhone 13 Pro",
        manufacturer: "Apple",
        device: "iPhone14,2",
        pushNotificationToken: "sub-1",
        pushEnabled: true,
        integrationId: 3,
      },
    });
  });

  // A refusal is registered too, with `pushEnabled` false; only an unanswered prompt holds the
  // request back.
  it.each([
    [true, true],
    [false, false],
  ])("registers an iOS device only once the prompt is answered (allowed: %s)", async (allowed, pushEnabled) => {
    onPlatform("ios");
    await service.initService(ONESIGNAL);
    pushFake.subscriptionChanged("sub-1");
    // Gives a request sent too early the chance to arrive; without the wait the empty list below
    // would prove nothing.
    await requestsArrived(backEnd.server);
    expect(registrations()).toEqual([]);
    pushFake.answerPrompt(allowed);
    await eventually(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].json).toMatchObject({ platform: "ios", pushEnabled, pushNotificationToken: "sub-1" });
  });

  it("sends nothing for a subscription without an id, and registers again after a failure when the id changes", async () => {
    onPlatform("android");
    await service.initService(ONESIGNAL);
    // The token stays undefined here, which is one of the values the registration insists on.
    pushFake.subscriptionChanged(undefined);
    await requestsArrived(backEnd.server);
    expect(registrations()).toEqual([]);

    failRegistrations = true;
    pushFake.subscriptionChanged("sub-1");
    // The failed request is counted as well, so the next expectation is for two in total.
    await eventually(() => expect(registrations()).toHaveLength(1));
    failRegistrations = false;
    // Nothing retries by itself: it takes a different subscription id to set off the second
    // request.
    pushFake.subscriptionChanged("sub-2");
    await eventually(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].json).toMatchObject({ pushNotificationToken: "sub-2" });
  });

  it("registers once per change when the service is set up again", async () => {
    onPlatform("android");
    await service.initService(ONESIGNAL);
    // The second set-up has to release the first implementation and its registration reaction, or
    // one subscription change could be sent twice.
    await service.initService(ONESIGNAL);
    pushFake.subscriptionChanged("sub-1");
    await eventually(() => expect(registrations()).toHaveLength(1));
    // `eventually` returns as soon as one request is there; this wait lets a duplicate show up
    // before the count is checked again.
    await requestsArrived(backEnd.server);
    expect(registrations()).toHaveLength(1);
  });
});

describe("opened notifications", () => {
  const data = { navigate: { to: "Balance" }, evseId: "HC-1" };

  it("runs the callback of the pressed action first, then the opened callback, both with the data and the action", async () => {
    await service.initService(ONESIGNAL);
    // Both callbacks write to one list, so the expectation covers their order as well as their
    // arguments.
    const calls: string[] = [];
    service.onActionCallback.CONFIRM_AUTHORIZATION = (received, action) => calls.push(`action ${received.evseId} ${action.actionId}`);
    service.onOpenedCallback = (received, action) => calls.push(`opened ${received.navigate?.to} ${action.actionId}`);
    pushFake.open({ notification: { notificationId: "n1", additionalData: data }, action: { actionId: "CONFIRM_AUTHORIZATION" } });
    expect(calls).toEqual(["action HC-1 CONFIRM_AUTHORIZATION", "opened Balance CONFIRM_AUTHORIZATION"]);
  });

  it("runs only the opened callback for a notification without a known action, and survives a failing callback", async () => {
    await service.initService(ONESIGNAL);
    // An async callback fails by rejecting rather than throwing, which the service has to catch
    // separately.
    const opened = jest.fn(async () => {
      throw new Error("boom");
    });
    service.onActionCallback.OTHER = jest.fn();
    service.onOpenedCallback = opened;
    pushFake.open({ notification: { notificationId: "n1" }, action: {} });
    await settle();
    // A notification without additional data reaches the callback as an empty object, so callbacks
    // can read fields without checking for undefined.
    expect(opened).toHaveBeenCalledWith({}, {});
    expect(service.onActionCallback.OTHER).not.toHaveBeenCalled();
  });

  it("leaves its steps with the crash reporter when given one", async () => {
    const crashReporter = { leaveBreadcrumb: jest.fn() };
    // Runs `init` a second time because the one in `beforeEach` passed no crash reporter, in which
    // case the steps go to the logger.
    await service.init({ supported: ["onesignal"] }, crashReporter);
    await service.initService(ONESIGNAL);
    pushFake.answerPrompt(false);
    await settle();
    pushFake.receive({ notificationId: "n1" });
    // The whole list is compared, so a step that is added, dropped or moved fails the test, as
    // does a change to its metadata.
    expect(crashReporter.leaveBreadcrumb.mock.calls).toEqual([
      ["notification-service: init service", { kind: "log", type: "onesignal" }, "log"],
      ["notification-service: push enabled", { kind: "log", type: "onesignal", allowed: false }, "log"],
      ["notification-service: notification received", { kind: "log", type: "onesignal" }, "log"],
    ]);
  });
});
