import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { UnusableAnswer } from "@/api/requests";
import { InvoiceCarrierType } from "@/state/enums/InvoiceCarrierType";
import { InvoiceType } from "@/state/enums/InvoiceType";
import type { InvoiceDetailsField, InvoiceDetailsValues } from "@/state/model/payments/InvoiceDetails";

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** Values that only apply with another value: each is left out of a save otherwise. */
const CLEARING_RULES: readonly { field: string; applies: (values: InvoiceDetailsValues) => boolean }[] = [
  { field: "company_id", applies: (values) => values.invoice_type === InvoiceType.COMPANY },
  { field: "love_code", applies: (values) => values.invoice_type === InvoiceType.DONATION },
  { field: "mobile_bar_code", applies: (values) => values.carrier_type === InvoiceCarrierType.MOBILE },
  { field: "citizen_id", applies: (values) => values.carrier_type === InvoiceCarrierType.CITIZEN },
];

/**
 * The invoice details the operator asks for: the form's description and the driver's saved details, loaded
 * from the back end, and whether missing details stop adding a payment method or charging.
 */
class InvoiceDetailsStoreModel {
  /** The last load has finished, well or not. */
  ready = false;
  /** Field name to description, in display order. */
  fields?: Record<string, InvoiceDetailsField> = undefined;
  details?: InvoiceDetailsValues = undefined;
  detailsRequired = false;
  hasMissingContentFields = false;
  /** Loads started and clearings: an answer counts only while neither came after its request. */
  private loads = 0;
  private clearings = 0;

  constructor() {
    makeAutoObservable<InvoiceDetailsStoreModel, "loads" | "clearings">(
      this,
      { fields: observableRef, details: observableRef, loads: false, clearings: false },
      { autoBind: true },
    );
  }

  /** Required details are absent, or lack content that is now required. */
  get detailsAreMissing(): boolean {
    return this.detailsRequired && (!this.details || this.hasMissingContentFields);
  }

  /** The details are known and nothing required is missing. */
  get canAddPaymentMethod(): boolean {
    return this.ready && !this.detailsAreMissing;
  }

  /** Reads the description and the saved details; a failure rejects and changes nothing. */
  async load(): Promise<void> {
    const load = ++this.loads;
    const clearings = this.clearings;
    const answer = await RestApi.InvoiceDetails.get();
    if (!isMap(answer)) throw new UnusableAnswer("invoice details");
    // A newer load, or a sign-out, came after this request: its answer (maybe the last driver's) no longer counts.
    if (load !== this.loads || clearings !== this.clearings) return;
    runInAction(() => {
      this.fields = isMap(answer.fields) ? (answer.fields as Record<string, InvoiceDetailsField>) : Array.isArray(answer.fields) ? {} : undefined;
      this.detailsRequired = answer.detailsRequired === true;
      this.details = isMap(answer.details) ? answer.details : undefined;
      this.hasMissingContentFields = answer.hasMissingContentFields === true;
    });
  }

  /** `load` with `ready` false meanwhile; a failure keeps what was held. */
  async loadDetails(): Promise<void> {
    this.ready = false;
    const load = this.loads + 1;
    try {
      await this.load();
    } catch {
      // The previous values stay.
    }
    // Only the latest load says when the details are known.
    if (load === this.loads) runInAction(() => (this.ready = true));
  }

  /**
   * Leaves out (of `values` too) what does not apply, saves the rest and holds it as the saved details. A failure
   * rejects to the caller.
   */
  async save(values: InvoiceDetailsValues): Promise<void> {
    for (const { field, applies } of CLEARING_RULES) {
      if (!applies(values)) delete values[field];
    }
    const sent = { ...values };
    const answer = await RestApi.InvoiceDetails.save(sent);
    runInAction(() => {
      // An answer without the details (an empty body) still saved what was sent.
      this.details = isMap(answer) ? answer : sent;
      this.hasMissingContentFields = false;
    });
  }

  /** Forgets the form and the saved details (sign-out, the end of a guest's session); what the operator requires stays. */
  clearDetails(): void {
    this.clearings += 1;
    this.fields = undefined;
    this.details = undefined;
  }

  /** The field has no conditions, or every named value holds exactly its condition's value. */
  shouldShow(values: InvoiceDetailsValues | undefined, field: InvoiceDetailsField): boolean {
    const conditions = field.show;
    if (!Array.isArray(conditions) || conditions.length === 0) return true;
    return conditions.every((condition) => values?.[condition?.field] === condition?.value);
  }
}

export type { InvoiceDetailsStoreModel };

/** The one store, ready for use. */
export const InvoiceDetailsStore = new InvoiceDetailsStoreModel();
