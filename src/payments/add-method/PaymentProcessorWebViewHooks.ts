import type { WebPageMessage } from "@/platform/web-view/webView";
import { PaymentProcessor } from "@/state/enums/PaymentProcessor";

/** Where the QorPay card page's token goes. */
export interface QorPayTokenHolder {
  setQorPayTokenData(data: string | null): void;
}

export type PaymentPageMessageHandler = (message: WebPageMessage, holder: QorPayTokenHolder) => void;

/** The code of a card the QorPay page accepted. */
const QORPAY_ACCEPTED = "GW00";

// Relays the card page's own "success_response" to the app. Frames inside the page (of any other origin) may
// post too: only the card page's origin is heard; the back end's check of the request id stays the real guard.
const QORPAY_SCRIPT = `(function () {
  window.addEventListener("message", function (event) {
    if (event.origin !== window.location.origin) return;
    var message = event.data;
    if (typeof message === "string") {
      try { message = JSON.parse(message); } catch (e) { return; }
    }
    if (!message || message.event !== "success_response" || !window.ReactNativeWebView) return;
    window.ReactNativeWebView.postMessage(JSON.stringify(message.data === undefined ? null : message.data));
  });
})();
true;`;

/** The QorPay page's token when its card was accepted, else nothing (which the addition reports as a failure). */
const qorPayMessage: PaymentPageMessageHandler = ({ data }, holder) => {
  let code: unknown;
  try {
    code = (JSON.parse(data) as { code?: unknown } | null)?.code;
  } catch {
    code = undefined;
  }
  holder.setQorPayTokenData(code === QORPAY_ACCEPTED ? data : null);
};

/** What a processor's card page needs of the web view: a script run before the page's own, and a handler of what it posts. */
export const PaymentProcessorWebViewHooks = {
  injectedJavaScript(processor: string | null | undefined): string | null {
    return processor === PaymentProcessor.QORPAY ? QORPAY_SCRIPT : null;
  },
  onMessage(processor: string | null | undefined): PaymentPageMessageHandler | null {
    return processor === PaymentProcessor.QORPAY ? qorPayMessage : null;
  },
};
