/*
 * Checks the application's wiring by running initializeApp once and then looking at the singletons
 * it filled. The payment-method and subscription tables put the payment stores into a given state
 * and read the answer through Flow, so they cover both the rule and the registration of its
 * callback. The stores are shared between cases, so each case writes its own state before it reads
 * the answer.
 */
import { runInAction } from "mobx";
import { Flow } from "@/account/registration/Flow";
import { AlertService } from "@/core/alerts/AlertService";
import { platformAlert } from "@/core/alerts/platformAlert";
import { MapNavigateService } from "@/discovery/details/MapNavigateService";
import { BillingStrategy } from "@/state/enums/BillingStrategy";
import type { PaymentsInfo } from "@/state/model/payments/PaymentsInfo";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import { SessionChangesMonitor } from "@/realtime/SessionChangesMonitor";
import { SessionChangesMonitorProxy } from "@/sessions/SessionChangesMonitorProxy";
import { GlobalStore } from "@/state/root/GlobalStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { startRootStore } from "@/state/root/startRootStore";
import { initializeApp } from "./initializeApp";

// The start-up's own requests and storage reads are the start-up tests' concern.
jest.mock("@/state/root/startRootStore", () => ({ startRootStore: jest.fn(() => () => undefined) }));

// Runs once for the whole file because the wiring lives in shared singletons; running it before
// each test would break the count of one start below.
beforeAll(() => initializeApp());

it("starts the application around the shared root store, once", () => {
  expect(startRootStore).toHaveBeenCalledTimes(1);
  // toBe compares identity, so another root store with equal content would not pass.
  expect(jest.mocked(startRootStore).mock.calls[0][0]).toBe(GlobalStore.sharedInstance());
});

it("fills the holders", () => {
  expect(AlertService.sharedInstance().adapter).toBe(platformAlert);
  expect(AlertService.sharedInstance().isFunctional).toBe(false);
  expect(SessionChangesMonitorProxy.getClass()).toBe(SessionChangesMonitor);
  expect(MapNavigateService.onNavigationPressCallback).toEqual(expect.any(Function));
  // Replacing the method after the wiring shows that the proxy asks GlobalStore at call time
  // instead of keeping an instance from initializeApp.
  jest.spyOn(GlobalStore, "sharedInstance").mockReturnValue("root store" as never);
  expect(GlobalStoreProxy.sharedInstance()).toBe("root store");
});

describe("payment-method requirement", () => {
  const expired = { id: 1, hasExpired: true };
  const valid = { id: 2, hasExpired: false };

  // Each row holds a name, the payments, whether card-less service and the balance may be used,
  // and the expected answer. With an expired default the one stored method passes the length
  // check, so hasExpired alone gives true; without a default hasExpired is undefined and the
  // answer is false. A missing processor ends the rule before the empty method list is looked at.
  it.each<[string, PaymentsInfo | null, boolean, boolean]>([
    ["no processor: none required", { methods: [] }, false, false],
    ["a processor without methods: required", { processor: "stripe", methods: [] }, false, true],
    ["a processor without methods, when card-less service and the balance may be used: none required", { processor: "stripe", methods: [] }, true, false],
    ["an expired default method: required", { processor: "stripe", methods: [valid], defaultPaymentMethod: expired }, false, true],
    ["a valid default method: none required", { processor: "stripe", methods: [valid], defaultPaymentMethod: valid }, false, false],
    ["methods without a default: none required", { processor: "stripe", methods: [valid] }, false, false],
    ["no payment settings: none required", null, false, false],
  ])("with %s", (_case, payments, withoutCard, required) => {
    const store = PaymentsStore.sharedInstance();
    // One MobX action batches both writes, so no reaction sees the new payments with the previous
    // row's strategy.
    runInAction(() => {
      store.payments = payments;
      store.strategy = withoutCard ? BillingStrategy.NO_REQUIREMENT : BillingStrategy.BILL_AFTER_SESSION;
    });
    // Stays the same for each row; withoutCard varies the strategy and the balance callback
    // instead.
    store.setCanUseServiceWithoutCardCallback(() => true);
    store.setCanUseBalanceCallback(() => withoutCard);
    expect(Flow.requiresPaymentMethod).toBe(required);
  });
});

// The last row's answer holds a plan but wraps it in an object, so Array.isArray gives false and
// no subscription is required. The empty list is an array and fails on its length of 0 instead.
it.each<[string, boolean, unknown[], UserSubscription | null, boolean]>([
  ["disabled: none required", false, [{ id: 1 }], null, false],
  ["enabled with no plans: none required", true, [], null, false],
  ["enabled with plans and none taken: required", true, [{ id: 1 }], null, true],
  ["enabled with plans and one taken: none required", true, [{ id: 1 }], { id: 9 }, false],
  ["enabled with plans and a cleared subscription: required", true, [{ id: 1 }], null, true],
  ["enabled with an answer that is not a list: none required", true, { data: [{ id: 1 }] } as never, null, false],
])("subscriptions %s", (_case, enabled, plans, current, required) => {
  const store = SubscriptionPlanStore.sharedInstance();
  runInAction(() => {
    store.subscriptionsEnabled = enabled;
    store.subscriptionPlans = plans as SubscriptionPlanObject[];
    store.currentSubscription = current;
  });
  expect(Flow.requiresSubscription).toBe(required);
});
