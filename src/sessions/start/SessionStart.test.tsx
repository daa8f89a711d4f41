/*
 * Drives the rendered start screen against a test bed that answers its requests, and checks the
 * texts shown, the requests sent and the routes reached. A test usually sets the bed's EVSE, its
 * answers and the shared stores, then opens the screen, presses buttons and lets the pending work
 * settle before it asserts. That order matters, because the screen resolves its EVSE as it opens.
 * The stores are the same shared instances the screen uses, so a test can put a state into them or
 * read an outcome from them. StartSessionButton is also rendered alone, without the screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { ActiveTermStore } from "@/account/terms/ActiveTermStore";
import { TermsStore } from "@/account/terms/TermsStore";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { ReservationStore } from "@/discovery/ReservationStore";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { Session } from "@/state/model/sessions/Session";
import { renderScreens } from "@test/screens";
import { startEvse, startScreenTestBed } from "@test/startScreen";
import { advanceTimers, untilIo } from "@test/timers";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { StartSessionButton } from "./StartSessionButton";
import { SessionStartStore } from "./SessionStartStore";

/**
 * One bed serves the whole module. Its evse and answers are plain fields that a test replaces, so
 * they are read through bed and not destructured with the functions below.
 */
const bed = startScreenTestBed();
const { alert, sent, settle, open } = bed;
const start = SessionStartStore.sharedInstance();
const payments = PaymentsStore.sharedInstance();

/**
 * The texts of the toasts so far, oldest first. It needs setMessage to be a mock already:
 * jest.mocked only changes the type and installs nothing.
 */
const toasts = () => jest.mocked(ToasterStore.sharedInstance().setMessage).mock.calls.map(([text]) => text);

describe("resolving the EVSE", () => {
  it("shows the unknown charge point for an identifier nobody knows; its button goes back", async () => {
    await open("NOPE-1");
    expect(screen.getByText("The entered ID does not match any charge point in our network. You can try again and if the problem persists, please visit the Help Center to report it.")).toBeTruthy();
    // More than one "Back" may be found, and getByText would throw on several matches, so the last
    // one is pressed.
    await act(async () => fireEvent.press(screen.getAllByText("Back").at(-1)!));
    expect(screen.getByText("stub screen")).toBeTruthy();
  });

  it("resolves a roaming identifier, shows the header and asks can-start, latest unknown session and the wallet", async () => {
    // The entered identifier is the roaming one, while the header is expected to show the EVSE's
    // own identifier, and the requests its numeric id 701.
    await open("AT*TSL*E7*01");
    expect(screen.getByText("Start Session")).toBeTruthy();
    expect(screen.getByText("TSL-0007-01")).toBeTruthy();
    expect(screen.getByText("22kW AC")).toBeTruthy();
    // Comparing the whole list also fixes the number of checks: a second can-start request on
    // opening would fail here.
    expect(sent("OPTIONS", "/app/session/start").map(({ json }) => json)).toEqual([{ evseId: 701, paymentMethodId: null }]);
    expect(sent("GET", "/app/evses/701/latest-unknown-session")).toHaveLength(1);
    expect(sent("GET", "/app/top-up/status")).toHaveLength(1);
  });

  it("opened again with another EVSE, it shows and starts that one", async () => {
    const view = await open();
    const other = startEvse({ id: 702, identifier: "TSL-0007-02", roamingEvseId: "AT*TSL*E7*02" });
    // The bed's EVSE is swapped before the navigation, because the changed evseId parameter makes
    // the mounted screen resolve again at once.
    bed.evse = other;
    // The route name stays the same, so the open screen gets new parameters. Its first effect
    // depends on evseId and runs again; the screen state object is kept.
    await act(async () => view.navigation.navigate("SessionStart", { evseId: "TSL-0007-02" }));
    await settle();
    expect(screen.getByText("TSL-0007-02")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("Start Charging")));
    await settle();
    // The id 702 proves that the press used the newly resolved EVSE: a target kept from the first
    // opening would send 701.
    expect(sent("POST", "/app/session/start").map(({ json }) => json)).toEqual([{ evseId: 702, paymentMethodId: null }]);
  });

  it("asks the first Quorbel threshold with the tariff's charge-by time", async () => {
    bed.evse = startEvse({ tariffId: "5" });
    // Answers must be in place before open, since the threshold is asked for while the screen
    // opens, with no press.
    bed.answers["GET /app/calculate-threshold"] = { status: 200, body: { kwhThreshold: 5, kwhMaxAvailable: 40 } };
    await open();
    // The whole URL is compared because both inputs travel in the query: the EVSE's id and the
    // charge-by time. The one-element list also rules out a second request.
    expect(bed.server.requests.filter((request) => request.path.endsWith("/calculate-threshold")).map((request) => request.url)).toEqual([
      "/api/v1/app/calculate-threshold?evseId=701&chargeBy=06:15",
    ]);
  });
});

describe("the payment method of a start", () => {
  // Builds a valid card and lets the given fields override it, as the spread comes last: method({
  // id: 22, default: true }) is still a card named "4242".
  const method = (fields: Partial<PaymentMethod>): PaymentMethod => ({ id: 1, type: "card", name: "4242", ...fields });

  it("replaces a last-used method that may not pay here with the default one for the can-start check", async () => {
    // eligibleAssets names another asset than the EVSE under test, which is what bars this method
    // here.
    const limited = method({ id: 11, eligibleAssets: ["TSL-OTHER"] });
    const fallback = method({ id: 22, default: true });
    // Both changes happen in one action, so MobX reactions see the list and the selection together
    // and not the list alone.
    runInAction(() => {
      payments.setPayments({ methods: [limited, fallback] });
      payments.selectPaymentMethod(limited);
    });
    await open();
    const ids = sent("OPTIONS", "/app/session/start").map(({ json }) => (json as { paymentMethodId: unknown }).paymentMethodId);
    // Only the last check has to carry the default method. Earlier ones may have another id, but
    // the barred 11 must not appear in any of them.
    expect(ids.at(-1)).toBe(22);
    expect(ids).not.toContain(11);
    // The replacement is written back to the store, so a later start pays with 22 as well, not
    // just the check.
    expect(payments.lastPaymentMethod?.id).toBe(22);
  });

  // The picker's own rule (its tests show it hides the card); here what the screen sends with it.
  it("checks and starts with what the picker shows: an expired default card it hides is no choice", async () => {
    bed.evse = startEvse({ tariffId: "3" });
    // The card is both the default and the selected one, so nothing but its expiry can take it out
    // of the choice.
    const expired = method({ id: 33, type: "visa", name: "Visa 0002", default: true, hasExpired: true });
    runInAction(() => {
      payments.setPayments({ processor: "web", clientToken: "t", methods: [expired] });
      payments.selectPaymentMethod(expired);
    });
    await open();
    const ids = sent("OPTIONS", "/app/session/start").map(({ json }) => (json as { paymentMethodId: unknown }).paymentMethodId);
    // Exactly one check, with null: the hidden card's id 33 is neither sent first and corrected
    // later nor used as a fallback.
    expect(ids).toEqual([null]);
    await act(async () => fireEvent.press(screen.getByText("Start Charging")));
    await settle();
    expect(toasts()).toEqual(["You must add a payment method first!"]);
    // The refusal comes before the request. A toast alone would not show that, so the missing POST
    // is checked too.
    expect(sent("POST", "/app/session/start")).toHaveLength(0);
  });

  it("refuses a paid start without a method and sends nothing", async () => {
    // This EVSE's tariff is a paid one. The EVSE the bed has by default is free, which is why the
    // next test can start without a method.
    bed.evse = startEvse({ tariffId: "3" });
    await open();
    await act(async () => fireEvent.press(screen.getByText("Start Charging")));
    await settle();
    expect(toasts()).toEqual(["You must add a payment method first!"]);
    expect(sent("POST", "/app/session/start")).toHaveLength(0);
  });

  it("starts on a free tariff with no method and follows the session", async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText("Start Charging")));
    await settle();
    // A free start sends the method as an explicit null; the field is not left out.
    expect(sent("POST", "/app/session/start").map(({ json }) => json)).toEqual([{ evseId: 701, paymentMethodId: null }]);
    expect(screen.getByText("Waiting for vehicle")).toBeTruthy();
    expect(screen.getByText("Please, plug in your vehicle to start charging")).toBeTruthy();
  });

  // Each body arrives with status 200 but has no usable session, so success must be judged by the
  // content. The first column only fills in the test's name.
  it.each<[string, unknown]>([
    ["an empty session", { session: {} }],
    ["a text for a session", { session: "x" }],
    ["an empty object", {}],
  ])("shows the start failure for a start answered 200 with %s, and runs no session", async (_case, body) => {
    bed.answers["POST /app/session/start"] = { status: 200, body };
    await open();
    await act(async () => fireEvent.press(screen.getByText("Start Charging")));
    await settle();
    expect(toasts()).toEqual(["We cannot start charging right now. Please try again later!"]);
    // The malformed session must not reach the root store. If it did, the screen would follow a
    // session that does not exist.
    expect(bed.root.activeSession).toBeUndefined();
    expect(screen.queryByText("Waiting for vehicle")).toBeNull();
    // The button has its first title again, so the driver can retry after the failure.
    expect(screen.getByText("Start Charging")).toBeTruthy();
  });
});

describe("the parking barrier", () => {
  it("asks with the EVSE's limits (0 for a missing one) and the idle fee, then lowers it with no poll", async () => {
    // Two of the three limits are given. The one for vacating the space is left out, and the
    // message below is expected to say 0 mins for it.
    bed.evse = startEvse({ tariffId: "3", hasParkingBarrier: true, enterTimeLimitMinutes: 10, startChargingTimeLimitMinutes: 15 });
    // Tariff "3" needs a payment method under the usual rules; this strategy lets the start go out
    // with null.
    runInAction(() => (payments.strategy = "no_requirement"));
    await open();
    expect(screen.queryByText("Start Charging")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Lower barrier")));
    // The alert is a mock, so nothing is drawn. Its first call holds the title, the message and
    // the buttons in the order they were passed.
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe("Lower barrier");
    expect(message).toContain("please park within 10 mins");
    expect(message).toContain("start the charging within 15 mins");
    expect(message).toContain("please vacate the space within 0 mins");
    expect(message).toContain("The idle fee is €0.10 per minute.");
    // Calls the first button's handler by hand, as a tap on the dialog would. The start request
    // goes out only after this confirmation.
    await act(async () => buttons[0].onPress());
    await settle();
    expect(sent("POST", "/app/session/start").map(({ json }) => json)).toEqual([{ evseId: 701, paymentMethodId: null }]);
    // Three seconds of timers run before the check, so that a poll due in that time would show up
    // among the requests.
    await act(() => advanceTimers(3000));
    expect(bed.server.requests.filter((request) => request.path.startsWith("/api/v1/app/session/9"))).toHaveLength(0);
  });

  it("closes by itself when the barrier's session starts running", async () => {
    bed.evse = startEvse({ hasParkingBarrier: true });
    await open();
    // The session becomes running while the screen is mounted. The screen's reaction answers to
    // that change and goes back, which brings up the stub screen.
    await act(async () => bed.root.setActiveSession({ id: 3, status: "active", evseId: bed.evse.identifier } as Session));
    await settle();
    expect(screen.getByText("stub screen")).toBeTruthy();
  });
});

describe("the lowered barrier", () => {
  it("counts down to the active session's park-before time, read again at each tick", async () => {
    bed.evse = startEvse({ hasParkingBarrier: true });
    // Turns a number of seconds from now into the ISO text the session carries.
    const parkBefore = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
    // The barrier is already lowered before the screen opens, so the countdown has to start from
    // the state found on mounting and not from a later change.
    runInAction(() => (bed.root.activeSession = { id: 3, status: "starting", evseId: bed.evse.identifier, barrierHardwareStatus: "unlocked", parkBefore: parkBefore(121) } as Session));
    await open();
    expect(screen.getByText("Parking barrier is lowered, you can park and start charging now.")).toBeTruthy();
    expect(screen.getByText(`...${humanizeDuration(120)}...`)).toBeTruthy();
    expect(screen.queryByText("Lower barrier")).toBeNull();
    // The back end moves the deadline: the next tick reads the new one.
    act(() => runInAction(() => (bed.root.activeSession = { ...bed.root.activeSession!, parkBefore: parkBefore(601) })));
    // One tick is enough to pick up the new deadline. A target remembered from the start would now
    // give less than 120 seconds, while the text expected below is for 599.
    await act(() => advanceTimers(1000));
    expect(screen.getByText(`...${humanizeDuration(599)}...`)).toBeTruthy();
  });
});

describe("StartSessionButton", () => {
  // Matches a start whose optimized flag is exactly true. A plain start, {}, and a BOOST start, {
  // optimized: false }, both fail it.
  const eco = (options: { optimized?: boolean }) => options.optimized === true;
  // Two buttons over one EVSE: the first has no matchers and should react to any start, the second
  // passes eco and should react to its own start only.
  function Buttons() {
    const target = startEvse();
    return (
      <>
        <StartSessionButton evse={target} isAvailable onPress={() => undefined} />
        <StartSessionButton evse={target} isAvailable onPress={() => undefined} title="ECO" isLoading={eco} isWaitingForCar={eco} />
      </>
    );
  }

  // The last column holds the expected titles of both buttons, the plain one first. A plain start
  // changes just the first to "Preparing", and the second stays "ECO".
  it.each([
    ["no start", null, null, ["Start Charging", "ECO"]],
    ["the ECO start being prepared", { optimized: true }, null, ["Preparing", "Preparing"]],
    ["a plain start being prepared", {}, null, ["Preparing", "ECO"]],
    ["the ECO start waiting for the car", null, { optimized: true }, ["Waiting for vehicle", "Waiting for vehicle"]],
    ["a BOOST start waiting for the car", null, { optimized: false }, ["Waiting for vehicle", "ECO"]],
  ])("with %s", (_name, loading, waiting, titles) => {
    // Both fields are set in each case, nulls included, because the store is shared and a value
    // from the case before would otherwise still count.
    act(() => {
      start.setLoading(loading);
      start.setWaitingForCar(waiting);
    });
    renderScreens([{ name: "Buttons", component: Buttons }]);
    // Checks each distinct title once, by its number of occurrences: for "Preparing" twice,
    // getAllByText must find two. Comparing counts also catches a wrong title on only one button.
    for (const title of new Set(titles)) expect(screen.getAllByText(title)).toHaveLength(titles.filter((t) => t === title).length);
  });

  it("draws nothing on a barrier EVSE", () => {
    const Barrier = () => <StartSessionButton evse={startEvse({ hasParkingBarrier: true })} isAvailable onPress={() => undefined} />;
    renderScreens([{ name: "Barrier", component: Barrier }]);
    expect(screen.queryByText("Start Charging")).toBeNull();
  });
});

describe("the ad-hoc road of a guest", () => {
  beforeEach(() => {
    // No profile in the root store is what makes the user a guest here.
    runInAction(() => (bed.root.profile = undefined));
    bed.evse = startEvse({ tariffId: "3" });
    // The road asks for the grant, then the status, then the terms. These answers let all three
    // succeed, and a test overrides the one it is about.
    bed.answers["POST /app/oauth/token"] = { status: 200, body: { access_token: "a", refresh_token: "r", expires_in: 3600 } };
    // The guest's account pays with the card kit's processor: its card form is the payment-method step.
    bed.answers["GET /app/status"] = {
      status: 200,
      body: { profile: { id: 5, isAdHoc: true }, payments: { processor: PaymentsStore.PROCESSOR_STRIPE, clientToken: "c", methods: [] } },
    };
    // An empty list means there is no term to consent to, so the road goes on to the payment
    // method.
    bed.answers["GET /app/terms"] = { status: 200, body: { data: [] } };
    // Both this and detailsAreMissing are getters on the class, so the spy has to replace the
    // getter; mocking a method would not work.
    jest.spyOn(InvoiceDetailsStore, "canAddPaymentMethod", "get").mockReturnValue(true);
  });

  it("shows the ad-hoc button and the word or, without the login request", async () => {
    await open();
    expect(screen.getByText("Charge Ad-hoc")).toBeTruthy();
    expect(screen.getByText("or")).toBeTruthy();
    expect(screen.queryByText("Please login to use the charge point!")).toBeNull();
    expect(screen.getByText("Login or Sign-up")).toBeTruthy();
  });

  // The columns are the case, the route expected at the end, the condition to set up and the
  // number of start requests. Only the added method leads to a start within the same press.
  it.each([
    ["a term awaiting consent", "SessionStart", { term: true }, 0],
    ["missing invoice details", "InvoiceDetailsEdit", { invoice: true }, 0],
    ["an e-mailed receipt", "EmailReceipt", { receipt: true }, 0],
    ["no invoice details or receipt to give", "AddPaymentMethodNative", {}, 0],
    ["a payment method added", "SessionStart", { added: true }, 1],
  ])("after %s, %s is shown", async (_name, shown, { term, invoice, receipt, added }: { term?: boolean; invoice?: boolean; receipt?: boolean; added?: boolean }, starts) => {
    // A loaded term stops the road on the start screen. The consent callback then has to bring the
    // guest back.
    if (term) jest.spyOn(TermsStore.sharedInstance(), "load").mockResolvedValue({ version: "2" } as never);
    const afterConsent = jest.spyOn(ActiveTermStore.sharedInstance(), "setOnAfterConsentCallback");
    if (invoice) jest.spyOn(InvoiceDetailsStore, "detailsAreMissing", "get").mockReturnValue(true);
    if (receipt) runInAction(() => (bed.root.shouldIssueRecipe = true));
    // Without an implementation the spy still calls the real method, so the case with nothing to
    // give really opens the card form.
    const newMethod = jest.spyOn(payments, "newPaymentMethod");
    // Adding a method holds and selects it, as the processor's flow does.
    if (added) {
      newMethod.mockImplementation(async () => {
        const card = { id: 8, type: "card" };
        runInAction(() => payments.payments?.methods?.push(card));
        payments.selectPaymentMethod(card);
        return card;
      });
    }
    const view = await open();
    await act(async () => fireEvent.press(screen.getByText("Charge Ad-hoc")));
    await settle();
    expect(sent("POST", "/app/oauth/token")).toHaveLength(1);
    // Holds for each outcome: whether the road stops at a step or starts, the loading state is
    // cleared and the button is usable again.
    expect(start.loading).toBeNull();
    expect(view.navigation.getCurrentRoute()?.name).toBe(shown);
    if (shown !== "SessionStart") expect(screen.getByText("stub screen")).toBeTruthy();
    // A term, missing invoice details or a receipt each stop the road before the payment step, so
    // the method is asked for in the last two cases only.
    expect(newMethod).toHaveBeenCalledTimes(term || invoice || receipt ? 0 : 1);
    expect(sent("POST", "/app/session/start")).toHaveLength(starts);
    expect(toasts()).toEqual([]);
    if (term) {
      // Runs the last registered callback by hand, as accepting the term would, and expects
      // navigation back to the same EVSE by its identifier.
      await act(async () => void afterConsent.mock.calls.at(-1)?.[0]?.({ version: "2" } as never));
      expect(bed.nav).toContainEqual({ action: "navigate", route: "SessionStart", params: { evseId: "TSL-0007-01" } });
    }
  });

  it("goes on from the card form: the card it adds is what the start pays with", async () => {
    // The form needs two answers: the PUT gives the client secret, and the POST gives the saved
    // card, whose id 8 the start must then carry.
    bed.answers["PUT /app/profile/payment_methods"] = { status: 200, body: { client_secret: "seti_1_secret" } };
    bed.answers["POST /app/profile/payment_methods"] = { status: 200, body: { id: 8, type: "visa", name: "**** 4242" } };
    const view = await open();
    await act(async () => fireEvent.press(screen.getByText("Charge Ad-hoc")));
    await settle();
    expect(view.navigation.getCurrentRoute()?.name).toBe("AddPaymentMethodNative");
    // The form itself is not rendered. Its route parameters hold the callback the road is waiting
    // on, and calling it plays the form's end.
    const { onClose } = view.navigation.getCurrentRoute()?.params as { onClose: (goBack?: boolean) => Promise<unknown> };
    // The form's submission.
    await act(async () => void onClose());
    await settle();
    expect(bed.nav).toContainEqual({ action: "goBack" });
    expect(sent("POST", "/app/session/start").map(({ json }) => (json as { paymentMethodId: unknown }).paymentMethodId)).toEqual([8]);
  });

  it("shows the button preparing while the grant, the status and the terms run", async () => {
    let answer!: () => void;
    // A promise the test resolves itself. While it is pending the status request has no answer,
    // which holds the road in the middle.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const status = bed.answers["GET /app/status"];
    bed.answers["GET /app/status"] = async () => {
      await held;
      return status as never;
    };
    await open();
    await act(async () => fireEvent.press(screen.getByText("Charge Ad-hoc")));
    // Waits for the status request to be sent, which shows that the grant has passed and the road
    // now stands at the held answer.
    await act(() => untilIo(() => sent("GET", "/app/status").length > 0));
    expect(screen.getByRole("button", { name: "Preparing" })).toBeDisabled();
    // The login buttons go as well while the road runs, so a guest cannot begin a sign-in halfway
    // through it.
    expect(screen.queryByText("Login or Sign-up")).toBeNull();
    answer();
    await settle();
    expect(screen.queryByText("Preparing")).toBeNull();
  });

  // A message in the failed answer is shown as it is. The status case has an empty body, so the
  // general text takes its place.
  it.each([
    ["the grant", "POST /app/oauth/token", { message: "Guest charging is not offered." }, "Guest charging is not offered."],
    ["the status", "GET /app/status", {}, "We cannot start charging right now. Please try again later!"],
    ["the terms", "GET /app/terms", { message: "down" }, "down"],
  ])("when %s fails, says so and offers the button again", async (_name, call, body, text) => {
    bed.answers[call] = { status: 500, body };
    const added = jest.spyOn(payments, "newPaymentMethod");
    await open();
    await act(async () => fireEvent.press(screen.getByText("Charge Ad-hoc")));
    await settle();
    expect(toasts()).toEqual([text]);
    expect(start.loading).toBeNull();
    // A failure at any of the three steps must end the road before a payment method is asked for.
    expect(added).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Charge Ad-hoc" })).toBeEnabled();
  });

  it("refuses while the guest's session runs and keeps its token", async () => {
    await open();
    // The session belongs to EVSE "X", not the one on screen: any running session blocks the
    // grant.
    await act(async () => bed.root.setActiveSession({ id: 3, status: "starting", evseId: "X", barrierHardwareStatus: "locked" } as Session));
    await settle();
    // The running session closed the screen; open it again over the running session.
    await open();
    // The second screen stays open because its reaction answers to a change, and the session was
    // running before it mounted.
    await act(async () => fireEvent.press(screen.getByText("Charge Ad-hoc")));
    await settle();
    expect(alert).toHaveBeenCalledWith("Warning", expect.stringContaining("You cannot login or signup"), undefined, undefined);
    expect(sent("POST", "/app/oauth/token")).toHaveLength(0);
  });
});

describe("notices under their conditions", () => {
  // The last column is the only notice allowed, and null means neither. The waiting cases differ
  // on purpose: waiting for the car hides the occupied notice but not the out-of-order one.
  it.each([
    ["another driver's charging EVSE", { status: "charging", isAvailable: false }, {}, "Occupied by another user"],
    ["an out-of-order EVSE", { status: "out of order", isAvailable: false }, {}, "Unavailable"],
    ["an out-of-order EVSE while waiting for the car", { status: "out of order", isAvailable: false }, { waiting: true }, "Unavailable"],
    ["an occupied EVSE while waiting for the car", { status: "charging", isAvailable: false }, { waiting: true }, null],
    ["a temporarily unavailable EVSE", { status: "unavailable", isAvailable: false, isTemporarilyUnavailable: true }, {}, null],
    ["an EVSE the driver reserved", { status: "reserved", isAvailable: false, reservationId: 4 }, { reserved: true }, null],
    ["an available EVSE", {}, {}, null],
    ["a guest without a profile", { status: "charging", isAvailable: false }, { guest: true }, null],
  ])("occupied notice for %s", async (_name, fields: Partial<EvseObject>, { waiting, reserved, guest }: { waiting?: boolean; reserved?: boolean; guest?: boolean }, text) => {
    bed.evse = startEvse(fields);
    if (guest) runInAction(() => (bed.root.profile = undefined));
    // The reservation's id 4 equals the EVSE's reservationId, and its evseId is the id of the EVSE
    // under test.
    if (reserved) ReservationStore.sharedInstance().updateReservation({ id: 4, evseId: 701 } as never);
    await open();
    // Waiting is set after opening, so the mounted screen has to react to it. An empty object is
    // enough, as only null means not waiting.
    if (waiting) act(() => start.setWaitingForCar({}));
    // Both texts are looked at in each case, so a wrong notice beside the right one also fails.
    for (const notice of ["Occupied by another user", "Unavailable"]) {
      if (notice === text) expect(screen.getByText(notice)).toBeTruthy();
      else expect(screen.queryByText(notice)).toBeNull();
    }
  });

  // The first case meets all the conditions. Each of the others breaks one, which must be enough
  // to hide the section.
  it.each([
    ["signed in, reservations on", {}, true],
    ["a guest", { guest: true }, false],
    ["reservations off", { off: true }, false],
    ["while a start is prepared", { loading: true }, false],
    ["while lowering the barrier", { barrier: true }, false],
    ["an EVSE not run by the operator", { unmanaged: true }, false],
  ])("reservation section: %s", async (_name, { guest, off, loading, barrier, unmanaged }: Record<string, boolean | undefined>, shown) => {
    bed.evse = startEvse({ canReserve: true, ...(unmanaged ? { managedByOperator: false, operatedBy: "City Parking" } : {}) });
    if (guest) runInAction(() => (bed.root.profile = undefined));
    // The policy is set in each case because the store is shared. Its 15 minutes are also the
    // number in the button's text below.
    ReservationStore.sharedInstance().setReservationPolicy(off ? { enabled: false, reservation_minutes: 0 } : { enabled: true, reservation_minutes: 15 });
    await open();
    if (loading) act(() => start.setLoading({}));
    if (barrier) act(() => start.setUnlockingBarrier(true));
    expect(!!screen.queryByText("Reserve for 15 Minutes")).toBe(shown);
  });

  it("working hours for other days only leave just their notice", async () => {
    // Only Sunday has hours, so the test relies on the bed's current day being another one. The
    // gate then replaces the controls it wraps with its notice.
    bed.workingHours = { sunday: [{ start: "08:00", end: "18:00" }] };
    await open();
    expect(screen.getByText("Charging not allowed outside Working Hours.")).toBeTruthy();
    expect(screen.queryByText("Start Charging")).toBeNull();
  });
});
