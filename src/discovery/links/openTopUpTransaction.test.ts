/*
 * Checks which screen each transaction status leads to, with the transaction request mocked and
 * the navigation recorded. Each case queues one answer or failure for getTransaction, calls
 * openTopUpTransaction and reads back the route and its params. The payments store is shared
 * between cases, so its authentication flag is reset first.
 */
import { getTransaction } from "@/api/PaymentTransactionsApi";
import { PaymentsStore } from "@/payments/PaymentsStore";
import type { PaymentTransactionStatusValue } from "@/state/enums/PaymentTransactionStatus";
import { createTestGlobalStore } from "@test/globalStore";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { openTopUpTransaction } from "./openTopUpTransaction";

jest.mock("@/api/PaymentTransactionsApi", () => ({ getTransaction: jest.fn() }));

let navigation: NavigationCall[];

beforeEach(() => {
  createTestGlobalStore();
  navigation = recordNavigation();
  // Starting from null lets the finalized case show that the flag was left alone, while the failed
  // case has to turn it to false.
  PaymentsStore.sharedInstance().setPaymentTransactionScaSucceeded(null);
});

afterEach(() => jest.restoreAllMocks());

const answering = (status: PaymentTransactionStatusValue) => jest.mocked(getTransaction).mockResolvedValueOnce({ id: "tx-1", status });
/**
 * The params carry a function, so a test has to call it to learn the answer the opened screen
 * would get.
 */
const shouldShowTopupOf = (params: unknown): unknown =>
  (params as { shouldShowTopup: () => boolean }).shouldShowTopup();

it.each<[PaymentTransactionStatusValue, string, boolean | null]>([
  ["failed", "TopUpPackages", false],
  ["finalized", "Balance", null],
])("a %s transaction opens %s", async (status, route, scaSucceeded) => {
  answering(status);
  await expect(openTopUpTransaction("tx-1")).resolves.toBe(true);
  expect(getTransaction).toHaveBeenCalledWith("tx-1");
  expect(navigation).toEqual([{ action: "navigate", route, params: { shouldShowTopup: expect.any(Function) } }]);
  expect(PaymentsStore.sharedInstance().isPaymentTransactionScaSucceeded).toBe(scaSucceeded);
});

it("a transaction still awaiting authentication opens its challenge, with the payment-method answer read once", async () => {
  const canAdd = jest.spyOn(createTestGlobalStore(), "canAddPaymentMethod", "get").mockReturnValue(true);
  navigation = recordNavigation();
  answering("pending");
  await openTopUpTransaction("tx-1");
  // The getter changes after the screen was opened. The callbacks must still answer true, the
  // value read at the start.
  canAdd.mockReturnValue(false);
  const [{ route, params }] = navigation;
  expect(route).toBe("PaymentTransactionSca");
  expect(params).toMatchObject({
    fromOutsideApp: true,
    paymentTransactionId: "tx-1",
    title: "Top Up SCA",
    onSuccessRoute: "Balance",
    onFailRoute: "TopUpPackages",
    onCancelRoute: "Balance",
  });
  const record = params as Record<string, unknown>;
  for (const key of ["onSuccessRouteParams", "onFailRouteParams", "onCancelRouteParams"]) {
    expect(shouldShowTopupOf(record[key])).toBe(true);
  }
  // One read serves all three callbacks; a callback that asked the store again would raise this
  // count.
  expect(canAdd).toHaveBeenCalledTimes(1);
});

it("shows the main screens when the transaction cannot be read", async () => {
  jest.mocked(getTransaction).mockRejectedValueOnce(new Error("offline"));
  await openTopUpTransaction("tx-1");
  expect(navigation).toEqual([{ action: "switchToMain" }]);
});
