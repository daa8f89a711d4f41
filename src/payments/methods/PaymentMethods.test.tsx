/*
 * Drives the payment methods screen through the shared payments store and a local HTTP server, so
 * that a press is checked both as the request it sends and as what the screen shows afterwards.
 * The server looks its answer up in `answers` on each request, so a test replaces an entry before
 * it presses. The store, the recorded dialogs and the opened links outlive a test, so the setup
 * resets them and fills in the same four methods again. Rows are told apart by the order of those
 * methods, which the button indexes below rely on.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AlertService, platformAlert } from "@/core/alerts";
import { Text } from "@/core/kit";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import { useTestServer } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { openedURLs } from "@test/fakes/links";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { renderScreens } from "@test/screens";
import { InvoiceDetailsStore } from "../invoices/InvoiceDetailsStore";
import { PaymentsStore } from "../PaymentsStore";
import { PaymentMethods, type PaymentMethodsParams } from "./PaymentMethods";

/**
 * The four methods cover the row's branches: a default card, a plain card, an expired card and a
 * non-card. Master 5555 has no month or year, so its row draws no expiry text.
 */
const VISA: PaymentMethod = { id: 1, type: "visa", name: "Visa 4242", default: true, expirationMonth: 4, expirationYear: 2031 };
const MASTER: PaymentMethod = { id: 2, type: "mastercard", name: "Master 5555" };
const EXPIRED: PaymentMethod = { id: 3, type: "visa", name: "Visa 0000", hasExpired: true, expirationMonth: 1, expirationYear: 2024 };
const CORPORATE: PaymentMethod = { id: 4, type: "corporate", name: "Fleet account" };

const store = PaymentsStore.sharedInstance();
let server: TestServer;
/**
 * GET stays unset unless a test fills it, and the handler then answers 404.
 */
let answers: { GET?: Answer; PATCH: Answer; DELETE: Answer };

beforeAll(() => {
  initEnglish();
  AlertService.sharedInstance().init(platformAlert);
});

beforeEach(async () => {
  // Assigned as a whole, so an answer one test replaced does not carry over to the next.
  answers = { PATCH: { body: {} }, DELETE: { body: { data: [MASTER] } } };
  // Only the HTTP method picks the answer, whatever the path; tests that care about the path read
  // it from `server.requests`.
  server = await startTestServer(({ method }) => answers[method as keyof typeof answers] ?? { status: 404, body: {} });
  useTestServer(server);
  store.unsetPayments();
  store.hideLastPaymentFailure();
  InvoiceDetailsStore.clearDetails();
  // The store gets copies, so a default flag changed on its objects cannot alter the constants the
  // next test starts from.
  store.setPayments({ processor: "web", clientToken: "t", methods: [VISA, MASTER, EXPIRED, CORPORATE].map((m) => ({ ...m })) });
  // The add button is drawn only while adding is permitted, so this has to be in place before a
  // test looks for it.
  store.setCanAddPaymentMethodCallback(() => true);
  resetDialogs();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  openedURLs.length = 0;
});

afterEach(() => server.close());

const show = (params?: PaymentMethodsParams) =>
  renderScreens([{ name: "PaymentMethods", component: PaymentMethods, params }]);

/** The buttons behind the rows (the default tag also reads "Default", as a selected tag). */
const swipeButtons = (name: string) =>
  screen.queryAllByRole("button", { name }).filter((button) => button.props.accessibilityState?.selected === undefined);
/**
 * The tag and the swipe button share the label "Default"; a selected state of true marks the tag,
 * while the swipe button has no selected state at all.
 */
const defaultTags = () =>
  screen.queryAllByRole("button", { name: "Default" }).filter((button) => button.props.accessibilityState?.selected === true);
/** The names of the rows, in order; a row's default tag follows its name. */
const rowTexts = () => screen.queryAllByText(/^(Visa|Master|Fleet) /).map((node) => node.props.children as string);

describe("the list", () => {
  it("shows each method with its expiry, the default tag and the expired line, under the title and the swipe hint", () => {
    show();
    expect(screen.getByText("Payment Methods")).toBeTruthy();
    expect(screen.getByText("Swipe left to set as default or remove.")).toBeTruthy();
    expect(rowTexts()).toEqual(["Visa 4242", "Master 5555", "Visa 0000", "Fleet account"]);
    expect(screen.getByText("Exp 4/2031")).toBeTruthy();
    expect(screen.getByText("Exp 1/2024")).toBeTruthy();
    // The expired card shows its date twice: once beside the name and once in this line below it.
    expect(screen.getByText("This payment method has been expired since 1/2024")).toBeTruthy();
    expect(defaultTags()).toHaveLength(1);
  });

  it("offers set as default only on a card neither default nor expired, and no buttons on a corporate method", () => {
    show();
    // The default, the other card and the expired one can be removed; the corporate row has no swipe.
    expect(swipeButtons("Remove")).toHaveLength(3);
    // Only Master 5555 qualifies: Visa 4242 is already the default, Visa 0000 has expired, and the
    // corporate row has no swipe buttons.
    expect(swipeButtons("Default")).toHaveLength(1);
  });

  it.each<[string, boolean, string[]]>([
    ["with adding permitted", true, ["Add"]],
    ["without", false, []],
  ])("without payments says there are none, and offers the add button %s", (_case, canAdd, buttons) => {
    store.unsetPayments();
    store.setCanAddPaymentMethodCallback(() => canAdd);
    show();
    expect(screen.getByText("No payment methods added")).toBeTruthy();
    // Each button found becomes one string, so the comparison checks the count as well: one "Add"
    // when permitted, an empty list when not.
    expect(screen.queryAllByRole("button", { name: "Add" }).map((button) => button.props.accessibilityLabel ?? "Add")).toEqual(buttons);
  });

  it("draws the route's footer under the notice and the bank logo, which opens the bank's page", async () => {
    createTestGlobalStore();
    store.setBankLogoData("https://bank.example/logo.png", "https://bank.example/");
    show({ footerComponent: () => <Text>Route footer</Text> });
    expect(screen.getByText("Route footer")).toBeTruthy();
    // The press handler does not wait for the link to open, so the async act gives pending
    // promises a turn before the opened links are read.
    await act(async () => fireEvent.press(screen.getByRole("link")));
    expect(openedURLs).toEqual(["https://bank.example/"]);
  });

  // The footer is the caller's: the subscription screens, a link or a reload of the web build bring none.
  it("draws no footer of its own without the route's, though the operator requires invoice details", async () => {
    // Loads details that are marked as required first, so the missing footer below is not merely
    // due to an empty invoice store.
    answers.GET = { body: { fields: { name: { label: "Name", type: "input" } }, detailsRequired: true } };
    await InvoiceDetailsStore.loadDetails();
    show();
    expect(screen.getByText("Visa 4242")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Add" })).toBeTruthy();
    expect(screen.queryByText("Invoice Details")).toBeNull();
    expect(screen.queryByText("No invoice details added")).toBeNull();
  });
});

describe("set as default", () => {
  it("sends the method's id and then shows it as the default", async () => {
    show();
    // The single match belongs to Master 5555, hence the id 2 in the path below.
    await act(async () => fireEvent.press(swipeButtons("Default")[0]));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({ method: "PATCH", path: "/api/v1/app/profile/payment_methods/2", json: { is_default: true } });
    // The PATCH answer is an empty object, so the new default cannot have come from its body.
    await waitFor(() => expect(store.defaultPaymentMethod?.id).toBe(2));
    expect(defaultTags()).toHaveLength(1);
    // The new default has no set-default button; the old one gains it.
    expect(swipeButtons("Default")).toHaveLength(1);
  });

  it("changes nothing and reports nothing when refused, and stops its busy indicator", async () => {
    answers.PATCH = { status: 500, body: { message: "Not now." } };
    show();
    const button = swipeButtons("Default")[0];
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The button is looked up again on each poll, so the check reads the state of the current
    // render and not that of the element pressed earlier.
    await waitFor(() => expect(swipeButtons("Default")[0].props.accessibilityState.busy).toBe(false));
    expect(store.defaultPaymentMethod?.id).toBe(1);
    expect(screen.queryByText("Not now.")).toBeNull();
    expect(store.shouldShowPaymentFailureNotice).toBe(false);
  });
});

describe("remove", () => {
  it("asks, without a way to dismiss, before removing the method; cancel sends nothing", async () => {
    show();
    // Remove buttons follow the row order, so index 0 is Visa 4242, 1 is Master 5555 and 2 is Visa
    // 0000.
    fireEvent.press(swipeButtons("Remove")[1]);
    expect(shownDialogs.at(-1)).toMatchObject({
      title: "Delete",
      message: "Are you sure that you want to remove the payment method Master 5555?",
      buttons: [
        { text: "Cancel", style: "cancel" },
        { text: "Yes, remove", style: "destructive" },
      ],
    });
    // The cancel button has no handler of its own, so pressing it must leave the request list
    // empty.
    await act(async () => pressDialogButton("Cancel"));
    expect(server.requests).toHaveLength(0);
  });

  it("shows the back end's remaining list once confirmed", async () => {
    answers.DELETE = { body: { data: [MASTER] } };
    show();
    fireEvent.press(swipeButtons("Remove")[0]);
    await act(async () => pressDialogButton("Yes, remove"));
    // Four rows become one although only id 1 was removed: the list is taken from the answer, not
    // made by dropping the removed row locally.
    await waitFor(() => expect(rowTexts()).toEqual(["Master 5555"]));
    expect(server.requests[0]).toMatchObject({ method: "DELETE", path: "/api/v1/app/profile/payment_methods/1" });
    // The answer names no default: none is shown.
    expect(defaultTags()).toHaveLength(0);
  });

  it("shows a failure in the notice, which leaving the screen hides", async () => {
    answers.DELETE = { status: 422, body: { message: "This card pays a running session." } };
    const view = show();
    fireEvent.press(swipeButtons("Remove")[0]);
    await act(async () => pressDialogButton("Yes, remove"));
    expect(await screen.findByText("This card pays a running session.")).toBeTruthy();
    // A refused removal leaves the stored list as it was, with all four rows.
    expect(rowTexts()).toHaveLength(4);
    // Unmounting runs the screen's effect cleanup, which is what hides the notice.
    view.unmount();
    expect(store.shouldShowPaymentFailureNotice).toBe(false);
  });
});

describe("add", () => {
  it("hides the notice and calls the route's add function in place of its own flow", async () => {
    const adding = jest.spyOn(store, "newPaymentMethod");
    const addPaymentMethodCallback = jest.fn();
    // Raised before the screen is drawn, so its absence after the press shows that adding cleared
    // it.
    store.showLastPaymentFailure("Earlier failure");
    show({ addPaymentMethodCallback });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Add" })));
    expect(addPaymentMethodCallback).toHaveBeenCalledTimes(1);
    expect(adding).not.toHaveBeenCalled();
    expect(screen.queryByText("Earlier failure")).toBeNull();
    // The store is shared with the other tests, so the spy is taken off it again.
    adding.mockRestore();
  });

  it("starts the add flow itself without one", async () => {
    // Mocked so that no real add flow starts; only the arguments handed to it matter here.
    const adding = jest.spyOn(store, "newPaymentMethod").mockResolvedValue(undefined);
    show();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Add" })));
    expect(adding).toHaveBeenCalledWith(expect.any(Function), undefined, {});
    adding.mockRestore();
  });
});
