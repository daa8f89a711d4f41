import { actionBound, makeObservable, observable } from "mobx";
import { ApiClient } from "@/core/http/ApiClient";

export type PriceFieldsFormatterMap = Record<string, string>;

// Placeholder until the price display lands: the price-field formatter map and its load.
/** Which of the currency's print patterns prints each price field. */
export class PriceFieldsFormatterStore {
  private static instance: PriceFieldsFormatterStore | undefined;

  static sharedInstance(): PriceFieldsFormatterStore {
    PriceFieldsFormatterStore.instance ??= new PriceFieldsFormatterStore();
    return PriceFieldsFormatterStore.instance;
  }

  priceFieldsFormatterMap: PriceFieldsFormatterMap = {};

  private constructor() {
    makeObservable(this, { priceFieldsFormatterMap: observable, setMap: actionBound });
  }

  async loadFromBackend(): Promise<void> {
    const answer = await ApiClient.get<{ data?: PriceFieldsFormatterMap } | null>("/app/price-fields-formatter");
    this.setMap(answer?.data ?? {});
  }

  setMap(map: PriceFieldsFormatterMap): void {
    this.priceFieldsFormatterMap = map;
  }

  /** The pattern name for a price field; "formatter" unless the back end names another. */
  getFormatterForField(field: string): string {
    return this.priceFieldsFormatterMap[field] ?? "formatter";
  }
}
