/*
 * Checks which notices appear for a given driver, how they look and where a press leads. Each test
 * describes its case as a small situation object; one helper spreads it over the profile, account
 * flow, subscription, unpaid session and reservation stores, and another renders the stack on top
 * of them. Navigation is recorded instead of performed, and the clock is frozen at a fixed time so
 * the countdown is exact. The stores must be arranged before rendering; later changes to them or
 * to the clock go through act.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import { Flow } from "@/account/registration/Flow";
import { FlowStore } from "@/account/registration/FlowStore";
import { ThemeColors } from "@/app/theme";
import type { UserVerifyParams } from "@/modules/user-verification/VerifyScreen";
import { ReservationStore } from "@/discovery/ReservationStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import type { Profile } from "@/state/model/account/Profile";
import type { Session } from "@/state/model/sessions/Session";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { createTestGlobalStore } from "@test/globalStore";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { advanceTimers } from "@test/timers";
import { Notices, type NoticeKey, type NoticesProps } from "./Notices";

const COMPLETE = "Complete account setup";
const PAYMENT_METHOD = "Add a payment method";
const SUBSCRIPTION = "Choose a subscription plan";
const PAYMENT_FAILED = "Payment failed";
/**
 * The reservation made at 09:45:30 lasts 30 minutes and ends at 10:15:30; seen from the frozen
 * 10:00:00 that leaves 15 min 30 sec.
 */
const RESERVED = "Reserved for: 15 min 30 sec";
const EMAIL = "E-mail verification pending...";
const PHONE = "Phone verification pending...";
/**
 * The lookup helper filters this list, so its result comes in this order and expected lists have
 * to be written in it too.
 */
const TEXTS = [COMPLETE, PAYMENT_METHOD, SUBSCRIPTION, PAYMENT_FAILED, RESERVED, EMAIL, PHONE];

const NOW = new Date("2024-05-14T10:00:00Z");
const verified = { email_verified_at: "2024-01-01", phone_verified_at: "2024-01-01" };
/**
 * Email, phone and last name are filled in and both verification stamps are set, so this profile
 * alone calls for no notice. Tests take single fields away from it.
 */
const driver: Profile = { id: 1, email: "a@b.c", phone: "+43123", lastName: "Byron", ...verified };
const euro = { formatter: "%.02f €" };
/**
 * Leaves out the payment status on purpose of each case: the caller supplies it, as the notice
 * depends on it.
 */
const unpaid = (fields: Partial<Session>): Session => ({ id: 5, status: "finished", evseId: "E-1", amountDue: 4.5, currency: euro, ...fields });

/**
 * An absent flag counts as false, so a test names just what departs from a driver with nothing to
 * do.
 */
interface Situation {
  profile?: Profile;
  partners?: boolean;
  paymentMethod?: boolean;
  subscription?: boolean;
  subscriptionNotice?: boolean;
  subscribed?: boolean;
  unpaidSession?: Session;
  reserved?: boolean;
}

let navigation: NavigationCall[];

function arrange(situation: Situation) {
  const { partners, paymentMethod, subscription, subscriptionNotice, subscribed, unpaidSession, reserved } = situation;
  // Asks whether the key is present rather than whether it has a value: an explicit undefined
  // means a guest, a missing key means the default driver.
  const profile = "profile" in situation ? situation.profile : driver;
  // Last name is required here, so a profile without one counts as incomplete even when email and
  // phone are verified. The partner flag together with the empty partner list is what makes a
  // driver owe a partner.
  ProfileFieldsStore.sharedInstance().applyStartUpStatus(
    { fields: { email: "verified", phone: "verified", lastName: "required" }, flags: { allow_user_to_add_partner: !!partners } },
    { has_invites: false, partners: {} },
  );
  // These callbacks are set on the class itself and outlast the test, which is why they are put
  // back afterwards.
  Flow.setRequiresPaymentMethodCallback(() => !!paymentMethod);
  Flow.setRequiresSubscriptionCallback(() => !!subscription);
  const root = createTestGlobalStore();
  root.setProfile(profile);
  navigation = recordNavigation();
  // Notice flag, subscription, unpaid session and reservation are written on each call, also when
  // absent, so nothing carries over from an earlier situation.
  const plans = SubscriptionPlanStore.sharedInstance();
  plans.setShowNotice(!!subscriptionNotice);
  plans.setCurrentSubscription(subscribed ? ({ id: 1, status: "active" } as UserSubscription) : null);
  ProfileStore.sharedInstance().setUnpaidSession(unpaidSession ?? null);
  ReservationStore.sharedInstance().updateReservation(
    reserved ? { id: 9, evseId: 77, evseIdentifier: "TSL-0002-01", reservedAt: "2024-05-14T09:45:30Z", periodMinutes: 30, status: "active" } : null,
  );
  return root;
}

function show(props: Partial<NoticesProps> = {}) {
  return render(<Notices hasUserPosition={false} {...props} />);
}

/**
 * Looks for exact texts, so the reservation is found only while its countdown reads 15 min 30 sec.
 */
const shownTexts = () => TEXTS.filter((text) => screen.queryByText(text));

/** The background of the notice row holding the text: the map's look or the plain one. */
function look(text: string): "map" | "plain" | undefined {
  // Climbs from the text to the nearest ancestor with a background colour. Styles are flattened on
  // the way because a style may be a nested list; if no ancestor has a colour, the result is
  // undefined.
  let node = screen.getByText(text).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  const background = StyleSheet.flatten(node?.props.style)?.backgroundColor;
  if (background === ThemeColors.mapNoticeBackgroundColor) return "map";
  return background === ThemeColors.noticeBackgroundColor ? "plain" : undefined;
}

// The clock has to be frozen before anything renders, since the remaining time is worked out from
// the current time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));

// The reservation and the flow callbacks live outside the rendered tree, so unmounting does not
// undo them.
afterEach(() => {
  ReservationStore.sharedInstance().updateReservation(null);
  Flow.setRequiresPaymentMethodCallback(() => false);
  Flow.setRequiresSubscriptionCallback(() => false);
  jest.useRealTimers();
});

describe("the notice stack", () => {
  // The rows also fix which notice gives way. An incomplete account shows its own notice alone,
  // even with a payment method missing or contacts unverified. A missing payment method waits
  // until the phone is verified, so the last row lacks it. An unpaid session counts when partly
  // paid or failed, but not when pending or personal, and guests and ad-hoc accounts see nothing.
  it.each<[string, Situation, string[]]>([
    ["a driver with nothing to do", {}, []],
    ["a guest", { profile: undefined, partners: true, reserved: true }, []],
    ["an ad-hoc account", { profile: { ...driver, isAdHoc: true, email_verified_at: null }, unpaidSession: unpaid({ paymentStatus: "failed" }) }, []],
    ["a driver who owes a partner", { partners: true, paymentMethod: true }, [COMPLETE]],
    ["an incomplete profile, unverified", { profile: { id: 1, email: "a@b.c" } }, [COMPLETE]],
    ["a missing payment method", { paymentMethod: true }, [PAYMENT_METHOD]],
    ["a missing payment method and an unverified phone", { paymentMethod: true, profile: { ...driver, phone_verified_at: null } }, [PHONE]],
    ["a missing subscription the operator asks for", { subscription: true, subscriptionNotice: true }, [SUBSCRIPTION]],
    ["a missing subscription the operator does not ask for", { subscription: true }, []],
    ["a missing subscription while subscribed", { subscription: true, subscriptionNotice: true, subscribed: true }, []],
    ["an unpaid public session, partly paid", { unpaidSession: unpaid({ paymentStatus: "partially_paid" }) }, [PAYMENT_FAILED]],
    ["an unpaid public session, failed", { unpaidSession: unpaid({ paymentStatus: "failed" }) }, [PAYMENT_FAILED]],
    ["an unpaid public session, pending", { unpaidSession: unpaid({ paymentStatus: "pending" }) }, []],
    ["an unpaid home session", { unpaidSession: unpaid({ paymentStatus: "failed", isPersonal: true }) }, []],
    ["a running reservation", { reserved: true }, [RESERVED]],
    [
      "everything at once, in order",
      { paymentMethod: true, profile: { ...driver, email_verified_at: null, phone_verified_at: null }, unpaidSession: unpaid({ paymentStatus: "failed" }), reserved: true },
      [PAYMENT_FAILED, RESERVED, EMAIL, PHONE],
    ],
  ])("%s", (_name, situation, texts) => {
    arrange(situation);
    show();
    expect(shownTexts()).toEqual(texts);
  });

  it("shows the add-payment-method notice once the phone is verified", () => {
    const root = arrange({ paymentMethod: true, profile: { ...driver, phone_verified_at: null } });
    show();
    expect(shownTexts()).toEqual([PHONE]);
    // A verified profile replaces the old one while the stack is mounted; the notice must change
    // without a new render call.
    act(() => root.setProfile({ ...driver }));
    expect(shownTexts()).toEqual([PAYMENT_METHOD]);
  });

  // Leaving the map flag undefined must act like being on the map. Two kinds of notice follow the
  // flag, while the subscription and payment failure notices keep the map's look elsewhere and the
  // e-mail one is plain even on the map.
  it.each<[string, boolean | undefined, Situation, string, "map" | "plain"]>([
    ["complete-account, on the map", undefined, { partners: true }, COMPLETE, "map"],
    ["complete-account, elsewhere", false, { partners: true }, COMPLETE, "plain"],
    ["add-payment-method, elsewhere", false, { paymentMethod: true }, PAYMENT_METHOD, "plain"],
    ["subscription, elsewhere", false, { subscription: true, subscriptionNotice: true }, SUBSCRIPTION, "map"],
    ["payment failure, elsewhere", false, { unpaidSession: unpaid({ paymentStatus: "failed" }) }, PAYMENT_FAILED, "map"],
    ["e-mail verification, on the map", undefined, { profile: { ...driver, email_verified_at: null } }, EMAIL, "plain"],
  ])("draws the %s notice in its look", (_name, isOnMap, situation, text, expected) => {
    arrange(situation);
    show({ isOnMap });
    expect(look(text)).toBe(expected);
  });

  it("keeps the notices the filter lets through, and leaves room for the position button", () => {
    arrange({ profile: { ...driver, email_verified_at: null }, reserved: true, unpaidSession: unpaid({ paymentStatus: "failed" }) });
    const keys: NoticeKey[] = [];
    // The comma expression records the key and then returns the verdict, so one callback both logs
    // and filters.
    const { rerender } = show({ hasUserPosition: true, filterCallback: (key) => (keys.push(key), key !== "ActiveReservationHintNotice") });
    // The filter is asked about the three notices that apply here, in display order, including the
    // one it turns down.
    expect(keys).toEqual(["PaymentFailedNotice", "ActiveReservationHintNotice", "ProfileComponentNotVerifiedEmailNotice"]);
    expect(shownTexts()).toEqual([PAYMENT_FAILED, EMAIL]);
    // The end inset of 67, against 16 at the start, is the room kept for the position button.
    expect(StyleSheet.flatten(screen.getByTestId("notice-stack").props.style)).toMatchObject({ bottom: 20, start: 16, end: 67 });

    // When the filter turns everything down, the container must go too, not just its rows.
    rerender(<Notices hasUserPosition={false} filterCallback={() => false} />);
    expect(screen.queryByTestId("notice-stack")).toBeNull();
  });
});

describe("where the notices lead", () => {
  it("starts the account flow, opened again, from the complete-account notice", () => {
    // Verified contacts but no last name: the account is incomplete through that one field, which
    // sends the flow to the contact details.
    arrange({ profile: { id: 1, email: "a@b.c", ...verified } });
    // Closed beforehand, so the press has to open the flow again before it navigates.
    FlowStore.setFlowClosed(true);
    show();
    fireEvent.press(screen.getByText(COMPLETE));
    expect(FlowStore.isFlowClosed).toBe(false);
    expect(navigation).toEqual([{ action: "navigate", route: "ContactDetails", params: expect.anything() }]);
  });

  it("opens the subscription plans and the unpaid session's summary", () => {
    const session = unpaid({ paymentStatus: "failed" });
    arrange({ subscription: true, subscriptionNotice: true, unpaidSession: session });
    show();
    fireEvent.press(screen.getByText(SUBSCRIPTION));
    fireEvent.press(screen.getByText(PAYMENT_FAILED));
    // The subscription plans open without parameters, whereas the summary receives the session
    // object itself.
    expect(navigation).toEqual([
      { action: "navigate", route: "SubscriptionPlans", params: undefined },
      { action: "navigate", route: "SessionSummary", params: { session, dismissButton: true } },
    ]);
  });

  it("opens the e-mail verification, which marks the profile verified when its code is accepted", () => {
    const root = arrange({ profile: { ...driver, email_verified_at: null } });
    show();
    fireEvent.press(screen.getByText(EMAIL));
    const [call] = navigation;
    expect(call).toMatchObject({ route: "UserVerify", params: { type: "email", component: "E-mail", next: "UserVerified" } });
    const params = call.params as UserVerifyParams;
    // Until the profile carries a stamp this expression yields null; the value it yields
    // afterwards is the signal to move on to the next screen.
    expect(params.reactionExpressionToNavigateNext?.()).toBeNull();
    // The void keeps the callback from returning a promise, so act stays synchronous and the
    // result can be checked right after it.
    act(() => void params.onSuccess?.());
    // Success writes the text "true" where the server's stamp would be a date; here any filled
    // value counts as verified.
    expect(root.profile?.email_verified_at).toBe("true");
    expect(params.reactionExpressionToNavigateNext?.()).toBe("true");
    expect(shownTexts()).toEqual([]);
  });

  it("opens the phone verification for an unverified phone", () => {
    const root = arrange({ profile: { ...driver, phone_verified_at: null } });
    show();
    fireEvent.press(screen.getByText(PHONE));
    const params = navigation[0].params as UserVerifyParams;
    expect(params).toMatchObject({ type: "phone", component: "Phone" });
    act(() => void params.onSuccess?.());
    // Accepting the phone code must leave the earlier e-mail stamp as it was.
    expect(root.profile).toMatchObject({ phone_verified_at: "true", email_verified_at: "2024-01-01" });
  });
});

describe("the reservation hint", () => {
  it("counts down each second and opens the reserved EVSE's start screen", async () => {
    arrange({ reserved: true });
    show();
    expect(screen.getByText(RESERVED)).toBeTruthy();
    // Two seconds off 15 min 30 sec give 15 min 28 sec. The old text is gone by then, so the press
    // below needs the new one.
    await act(() => advanceTimers(2000));
    expect(screen.getByText("Reserved for: 15 min 28 sec")).toBeTruthy();
    fireEvent.press(screen.getByText("Reserved for: 15 min 28 sec"));
    // The start screen gets the printed identifier of the EVSE, not its numeric id 77.
    expect(navigation).toEqual([{ action: "navigate", route: "SessionStart", params: { evseId: "TSL-0002-01" } }]);
  });

  it("goes when the reservation ends", async () => {
    arrange({ reserved: true });
    show();
    // 15 * 60 + 29 = 929 seconds of the 930 have passed, which leaves exactly one.
    await act(() => advanceTimers(15 * 60_000 + 29_000));
    expect(screen.getByText("Reserved for: 1 sec")).toBeTruthy();
    await act(() => advanceTimers(1000));
    // At zero the hint disappears by itself, with no store update from the test, and the empty
    // stack goes with it.
    expect(screen.queryByText(/Reserved for/)).toBeNull();
    expect(screen.queryByTestId("notice-stack")).toBeNull();
  });
});
