/*
 * Passes toast texts from any caller to whoever observes the shared instance. A setter writes its
 * text and schedules the clearing, so a text lives only briefly, as a signal, and observers must
 * copy what they need when it changes.
 */
import { action, actionBound, makeObservable, observable, observableRef } from "mobx";

export type ToastRetry = () => unknown;

const CLEAR_AFTER_MS = 1;

/** The next toast text of each kind; clearing it right after lets the same text be shown twice in a row. */
export class ToasterStore {
  private static instance: ToasterStore | undefined;

  static sharedInstance(): ToasterStore {
    ToasterStore.instance ??= new ToasterStore();
    return ToasterStore.instance;
  }

  message: string | undefined = undefined;
  successMessage: string | undefined = undefined;
  retry: ToastRetry | undefined = undefined;

  constructor() {
    makeObservable<ToasterStore, "clearMessage" | "clearSuccessMessage">(this, {
      message: observable,
      successMessage: observable,
      retry: observableRef,
      setMessage: actionBound,
      setSuccessMessage: actionBound,
      clearMessage: action,
      clearSuccessMessage: action,
    });
  }

  /**
   * Being one action, it changes text and retry together: an observer that reacts to the text
   * already reads the matching retry.
   */
  setMessage(text: string, retry?: ToastRetry): void {
    this.message = text;
    this.retry = retry;
    setTimeout(() => this.clearMessage(), CLEAR_AFTER_MS);
  }

  setSuccessMessage(text: string): void {
    this.successMessage = text;
    setTimeout(() => this.clearSuccessMessage(), CLEAR_AFTER_MS);
  }

  private clearMessage(): void {
    // The retry stays: only the next setMessage replaces it, with undefined when none is given.
    this.message = undefined;
  }

  private clearSuccessMessage(): void {
    this.successMessage = undefined;
  }
}
