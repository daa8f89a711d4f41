/*
 * Renders the web view with a screen-like filter and feeds it addresses through a fake, checking
 * whether each loads inside, goes to an opener or is dropped. The fake's request returns the load
 * decision, while openings are checked after pending promises are flushed.
 */
import { render } from "@testing-library/react-native";
import { openedURLs } from "@test/fakes/links";
import { fakeWebView } from "@test/fakes/webView";
import { flushPromises } from "@test/timers";
import { WebView, setWebViewOutsideOpener, type WebLoadRequest } from "./webView";

const RETURN = "evdriver://payments/return";

/** A screen's filter as the payment and sign-on screens use it: it claims its return address, whatever the scheme. */
function renderPage(source = { uri: "https://pay.example.com/card" }) {
  const claimed: string[] = [];
  const onLoadRequest = jest.fn(({ url }: WebLoadRequest) => {
    // Returning false both claims the address and stops its load; everything else is left to the
    // view's own rules.
    if (!url.startsWith(RETURN)) return true;
    claimed.push(url);
    return false;
  });
  render(<WebView source={source} onLoadRequest={onLoadRequest} />);
  return { claimed, onLoadRequest };
}

beforeEach(() => {
  // Emptied in place because the fake shares this very array; the opener is module-wide too, so
  // one test's would leak into the next.
  openedURLs.length = 0;
  setWebViewOutsideOpener(undefined);
});

describe("the web view", () => {
  it("loads an https page inside and opens nothing", async () => {
    const { onLoadRequest } = renderPage();
    await flushPromises();
    expect(fakeWebView.source()).toEqual({ uri: "https://pay.example.com/card" });
    expect(fakeWebView.request("https://pay.example.com/card/step-2", { navigationType: "formsubmit" })).toBe(true);
    // The type arrives only because the platform here is iOS; elsewhere the view passes undefined.
    expect(onLoadRequest).toHaveBeenLastCalledWith({ url: "https://pay.example.com/card/step-2", navigationType: "formsubmit", isTopFrame: true });
    await flushPromises();
    expect(openedURLs).toEqual([]);
  });

  it("hands a tel: link to the platform instead of loading it", async () => {
    renderPage();
    expect(fakeWebView.request("tel:+43123456", { navigationType: "click" })).toBe(false);
    await flushPromises();
    expect(openedURLs).toEqual(["tel:+43123456"]);
  });

  it("neither loads nor opens a javascript: address, also as the first address", async () => {
    renderPage({ uri: "javascript:alert(document.cookie)" });
    await flushPromises();
    // The refused first address is replaced by an empty document, so the view still renders and
    // can take the next request.
    expect(fakeWebView.source()).toEqual({ html: "" });
    expect(fakeWebView.request("javascript:alert(1)")).toBe(false);
    await flushPromises();
    expect(openedURLs).toEqual([]);
  });

  it("leaves a custom-scheme return to the screen that claims it", async () => {
    const { claimed } = renderPage();
    expect(fakeWebView.request(`${RETURN}?status=ok`)).toBe(false);
    await flushPromises();
    // The filter saw the return once, and its refusal also keeps the address from the platform.
    expect(claimed).toEqual([`${RETURN}?status=ok`]);
    expect(openedURLs).toEqual([]);
  });

  it("lets a frame of the page show its own document, and drops a frame's other schemes silently", async () => {
    // The cast is needed because the helper's parameter type is inferred from its default, which
    // has only a uri.
    renderPage({ html: "<iframe srcdoc='<p>3-D Secure</p>'></iframe>" } as never);
    expect(fakeWebView.request("about:srcdoc", { isTopFrame: false })).toBe(true);
    // Unlike the tel: link of the top page, a frame's refused address opens nothing.
    expect(fakeWebView.request("myapp://frame", { isTopFrame: false })).toBe(false);
    await flushPromises();
    expect(openedURLs).toEqual([]);
  });

  it("sends what leaves it to the opener the app installs", async () => {
    // An installed opener replaces the platform's, so the address reaches it alone.
    const opener = jest.fn();
    setWebViewOutsideOpener(opener);
    renderPage();
    fakeWebView.request("mailto:help@example.com");
    await flushPromises();
    expect(opener).toHaveBeenCalledWith("mailto:help@example.com");
    expect(openedURLs).toEqual([]);
  });
});
