import { ApiClient } from "@/core/http/ApiClient";

/** Which of a currency's print patterns each price field uses, in the answer's `data`. */
export const getPriceFieldsFormatters = (): Promise<{ data?: unknown } | null> =>
  ApiClient.get<{ data?: unknown } | null>("/app/price-fields-formatter");
