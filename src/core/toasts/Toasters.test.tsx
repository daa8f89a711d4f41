/*
 * Drives the toasters through the shared store on fake timers and checks what is on screen. Time
 * has two scales here: the store clears a text after 1 ms, while a toast stays for
 * DEFAULT_TOAST_DURATION_MS. The store is a singleton that outlives each test, so a text has to be
 * cleared before its test ends.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { __ } from "@/i18n/Localization";
import { advanceTimers } from "@test/timers";
import { ToasterError } from "./ToasterError";
import { ToasterStore } from "./ToasterStore";
import { ToasterSuccess } from "./ToasterSuccess";
import { DEFAULT_TOAST_DURATION_MS } from "./ToastQueue";

const store = ToasterStore.sharedInstance();
const retryTitle = __("message.retry");

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Sets a text and renders its effect first, then moves time past the store's clearing, so an equal
 * text set next counts as a change again.
 */
async function say(set: () => void, ms = 5) {
  act(set);
  await act(() => advanceTimers(ms));
}

describe("ToasterStore", () => {
  it("clears each text 1 ms after it was set and keeps the retry until the next error", async () => {
    const retry = jest.fn();
    store.setMessage("Boom", retry);
    store.setSuccessMessage("Saved");
    expect([store.message, store.successMessage, store.retry]).toEqual(["Boom", "Saved", retry]);
    await advanceTimers(1);
    expect([store.message, store.successMessage, store.retry]).toEqual([undefined, undefined, retry]);
    store.setMessage("Again");
    expect(store.retry).toBeUndefined();
    // Without this step "Again" would stay on the shared store, and the next mounted ToasterError
    // would show it at once.
    await advanceTimers(1);
  });
});

describe("ToasterError", () => {
  it("does not queue a text equal to the one showing or the last queued, and shows it again once it is gone", async () => {
    render(<ToasterError />);
    // The first call shows the toast; the other 199 reach the queue too but equal its head and are
    // dropped.
    for (let i = 0; i < 200; i++) await say(() => store.setMessage("Network error: 500"), 1);
    await say(() => store.setMessage("Offline"));
    // Equals the last queued toast, not the one showing, so this covers the other half of the
    // queue's check.
    await say(() => store.setMessage("Offline"));
    expect(screen.getAllByText("Network error: 500")).toHaveLength(1);
    await act(() => advanceTimers(DEFAULT_TOAST_DURATION_MS));
    expect(screen.getAllByText("Offline")).toHaveLength(1);
    await act(() => advanceTimers(DEFAULT_TOAST_DURATION_MS));
    // Had the second "Offline" been queued, it would be showing now.
    expect(screen.queryByText("Offline")).toBeNull();
    expect(screen.queryByText("Network error: 500")).toBeNull();
    await say(() => store.setMessage("Offline"));
    expect(screen.getByText("Offline")).toBeTruthy();
  });

  it("offers a retry button only when a retry was given, and it runs its own toast's retry", async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<ToasterError />);
    await say(() => store.setMessage("No retry"));
    expect(screen.queryByText(retryTitle)).toBeNull();
    await say(() => store.setMessage("Load failed", first));
    await say(() => store.setMessage("Save failed", second));

    await act(() => advanceTimers(DEFAULT_TOAST_DURATION_MS));
    expect(screen.getByText("Load failed")).toBeTruthy();
    // The store's retry is already `second` by now; the toast must still run `first`.
    fireEvent.press(screen.getByText(retryTitle));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    await act(() => advanceTimers(DEFAULT_TOAST_DURATION_MS));
    fireEvent.press(screen.getByText(retryTitle));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("ToasterSuccess", () => {
  it("shows success texts without a button and ignores error texts", async () => {
    render(<ToasterSuccess />);
    // The retry given here also lands in the store, yet a success toast never takes it.
    await say(() => store.setMessage("Broken", jest.fn()));
    await say(() => store.setSuccessMessage("You've been logged out"));
    expect(screen.getByText("You've been logged out")).toBeTruthy();
    expect(screen.queryByText("Broken")).toBeNull();
    expect(screen.queryByText(retryTitle)).toBeNull();
  });
});
