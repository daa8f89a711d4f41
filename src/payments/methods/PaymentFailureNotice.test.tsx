/*
 * Puts both banner components through one scenario: absent at first, shown with title and message
 * once the shared store is given a failure, and gone again once it is hidden.
 */
import { act, render, screen } from "@testing-library/react-native";
import { initEnglish } from "@test/locale";
import { PaymentsStore } from "../PaymentsStore";
import { PaymentFailureNotice, PaymentFailureNoticeOutsideNavigation } from "./PaymentFailureNotice";

const store = PaymentsStore.sharedInstance();

beforeAll(initEnglish);
// The store is shared by all the cases, so a failure left over from one would break the next one's
// first check.
beforeEach(() => store.hideLastPaymentFailure());

describe.each([
  ["PaymentFailureNotice", PaymentFailureNotice],
  ["PaymentFailureNoticeOutsideNavigation", PaymentFailureNoticeOutsideNavigation],
])("%s", (_name, Notice) => {
  it.each<[string, string | null, string]>([
    ["the held title", "Card declined", "Card declined"],
    ["its own title when none is held", null, "Payment failed"],
  ])("shows the failure under %s while it is to be shown, and goes when hidden", (_case, title, shownTitle) => {
    render(<Notice />);
    expect(screen.queryByRole("alert")).toBeNull();
    // act flushes the observer's redraw before the queries look at the screen.
    act(() => store.showLastPaymentFailure("Insufficient funds", title));
    expect(screen.getByText(shownTitle)).toBeTruthy();
    expect(screen.getByText("Insufficient funds")).toBeTruthy();
    act(() => store.hideLastPaymentFailure());
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
