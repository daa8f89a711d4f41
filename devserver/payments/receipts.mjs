// Stand-in receipts: a small page per wallet line, paid session or subscription billing that carries one, at the
// address its record names. Kept on the demo state, so a reset forgets the receipts issued during the run.
import { escapeHtml } from "../http.mjs";

const RECEIPT_PATH = /^\/receipts\/([\w-]+)$/;

const receiptsOf = (state) => (state.receipts ??= new Map());

/**
 * Issues the receipt `id` for an amount paid (`amount` in major units of `currency`, `issuedAt` an instant, `note`
 * what it was for); answers its path, which records keep and answers turn into an address with `receiptAddress`.
 */
export function issueReceipt(state, id, { amount, currency, issuedAt, note }) {
  receiptsOf(state).set(String(id), { amount, currency, issuedAt, note });
  return `/receipts/${id}`;
}

/** The address of a receipt's path under the pages' origin; anything else (empty, a foreign address) as it is. */
export const receiptAddress = (ctx, origin, path) =>
  typeof path === "string" && RECEIPT_PATH.test(path) ? `${ctx.pagesOrigin ?? origin}${path}` : path;

/** The amount as the currency's printf-style formatter prints it ("€%.02f"), without a sign. */
function printed(amount, currency) {
  const digits = Number(/%\.0?(\d)f/.exec(currency?.formatter ?? "")?.[1] ?? 2);
  const number = Math.abs(amount).toFixed(digits);
  return currency?.formatter ? currency.formatter.replace(/%\.0?\d?f/, number) : `${number} ${currency?.code ?? ""}`.trim();
}

function page(title, body) {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title><style>body{font-family:sans-serif;margin:20px}dt{font-weight:bold;margin-top:12px}</style></head>` +
    `<body><h1>${title}</h1>${body}</body></html>`
  );
}

/** Serves a receipt's page; answers whether the request was one. */
export function serveReceiptPage(ctx, request, response, url) {
  const found = request.method === "GET" ? RECEIPT_PATH.exec(url.pathname) : null;
  if (!found) return false;
  const receipt = receiptsOf(ctx.state).get(found[1]);
  response.writeHead(receipt ? 200 : 404, { "Content-Type": "text/html; charset=utf-8" });
  if (!receipt) {
    response.end(page("Receipt not found", "<p>The development back end issues receipts anew after each start and reset.</p>"));
    return true;
  }
  const rows = [
    ["Receipt", found[1]],
    ["Date", receipt.issuedAt.slice(0, 10)],
    ["Amount", printed(receipt.amount, receipt.currency)],
    ["For", receipt.note],
  ];
  response.end(page("Receipt", `<dl>${rows.map(([term, value]) => `<dt>${term}</dt><dd>${escapeHtml(value)}</dd>`).join("")}</dl><p>Issued by the demo operator.</p>`));
  return true;
}
