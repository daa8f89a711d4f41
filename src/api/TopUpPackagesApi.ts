import { ApiClient } from "@/core/http/ApiClient";
import type { TopUpPackage } from "@/state/model/payments/TopUpPackage";
import type { TopUpStatus } from "@/state/model/payments/TopUpStatus";
import { pathSegment, UnusableAnswer, type AnswerBody } from "./requests";

const packagePath = (id: number | string): string => `/app/top-up/${pathSegment(id)}`;

/** An amount as a number: the back end may send it as text ("10.00"); anything else is not one. */
function amount(value: unknown): number | undefined {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
}

const isId = (value: unknown): value is number | string => (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value.trim() !== "");

/**
 * An entry of the list as a package the driver can buy, its price and bonus as numbers so that the credited
 * sum is added, never joined as texts. None for an entry that is no record with an id, or whose price or bonus
 * is no number (a confirmation would name a wrong sum); a bonus left out is none.
 */
function offeredPackage(entry: unknown): TopUpPackage | undefined {
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return undefined;
  const record = entry as Record<string, unknown>;
  const price = amount(record.price);
  const bonus = record.bonus === undefined || record.bonus === null ? 0 : amount(record.bonus);
  if (!isId(record.id) || price === undefined || bonus === undefined) return undefined;
  return { ...record, id: record.id, price, bonus };
}

/** The packages on offer; an answer without its list is no answer, and an entry that is no package is left out. */
export const get = async (): Promise<TopUpPackage[]> => {
  const answer = await ApiClient.get<AnswerBody | null>("/app/top-up");
  if (!Array.isArray(answer?.data)) throw new UnusableAnswer("top-up packages");
  return (answer.data as unknown[]).map(offeredPackage).filter((offered) => offered !== undefined);
};

/** The operator's top-up settings and the driver's auto top-up package. */
export const status = async (): Promise<TopUpStatus | null> => ApiClient.get<TopUpStatus | null>("/app/top-up/status");

/** Buys the package with the method now, and makes it the auto top-up package when `enableAutoTopUp` holds. */
export const purchase = async (packageId: number | string, paymentMethodId: number | string, enableAutoTopUp: boolean): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>(`${packagePath(packageId)}/purchase`, { paymentMethodId, enableAutoTopUp });

/** Makes the package the one auto top-up buys when the balance reaches the threshold. */
export const enableAutoTopUP = async (packageId: number | string): Promise<AnswerBody> => ApiClient.post<AnswerBody>(`${packagePath(packageId)}/auto-top-up`);

/** Turns the driver's auto top-up off; the answer carries nothing the app reads. */
export const disableAutoTopUP = async (): Promise<AnswerBody> => ApiClient.delete<AnswerBody>("/app/top-up/auto-top-up");
