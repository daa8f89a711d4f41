import { actionBound, makeObservable, observableRef } from "mobx";
import { RestApi } from "@/api/RestApi";
import { Logger } from "@/core/logging/Logger";

/** Price-field name (such as "priceForEnergy") to the currency pattern that prints it. */
export type PriceFieldsFormatterMap = Record<string, string>;

const DEFAULT_PATTERN = "formatter";

const isMap = (value: unknown): value is PriceFieldsFormatterMap =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Which of a currency's print patterns each price field uses; the operator sets it on the back end. */
export class PriceFieldsFormatterStore {
  private static instance?: PriceFieldsFormatterStore;

  priceFieldsFormatterMap: PriceFieldsFormatterMap = {};

  static sharedInstance(): PriceFieldsFormatterStore {
    return (PriceFieldsFormatterStore.instance ??= new PriceFieldsFormatterStore());
  }

  private constructor() {
    makeObservable(this, {
      priceFieldsFormatterMap: observableRef,
      setMap: actionBound,
    });
  }

  /** Reads the operator's choice; a failed request keeps the map held, so amounts keep the main pattern. */
  async loadFromBackend(): Promise<void> {
    try {
      const answer = await RestApi.PriceFieldsFormatter.get();
      this.setMap(isMap(answer?.data) ? answer.data : {});
    } catch (error) {
      Logger.log("Could not load the price field formatters", error instanceof Error ? error.message : error);
    }
  }

  /** The name of the currency member that holds the pattern for the field. */
  getFormatterForField(field: string): string {
    const pattern = this.priceFieldsFormatterMap[field];
    return typeof pattern === "string" && pattern !== "" ? pattern : DEFAULT_PATTERN;
  }

  setMap(map: PriceFieldsFormatterMap): void {
    this.priceFieldsFormatterMap = map;
  }
}
