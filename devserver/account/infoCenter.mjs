// The demo operator's info centre: its help desk and frequently asked questions, open to guests too.

const HELP_CENTER = { phone: "+43 1 234 5678", email: "help@tessaline.example" };

/**
 * Each `text` is HTML, while each `title` is plain. The last answer points to the number at the
 * top of the page, which is the `phone` of `HELP_CENTER`.
 */
const FAQS = [
  {
    title: "How do I start charging?",
    text: "<p>Open the charge point on the map, or scan the <b>QR code</b> on the charger, then press <i>Start charging</i>.</p>",
  },
  {
    title: "How do I pay?",
    text: "<p>With a payment card or from your wallet balance. The price is shown before you start.</p>",
  },
  {
    title: "Who do I call when a charger does not work?",
    text: "<p>Call the help desk at any time; the number is at the top of this page.</p>",
  },
];

/**
 * Neither route sets `auth`, and the handlers read nothing from the request or the run's state, so
 * every caller gets the same constants.
 */
export const infoCenterRoutes = [
  { method: "GET", version: "v1", path: "/app/content/help_center", handler: () => ({ body: HELP_CENTER }) },
  { method: "GET", version: "v1", path: "/app/content/faq", handler: () => ({ body: { faqs: FAQS } }) },
];
