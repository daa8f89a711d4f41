type Id = number | string;

/** The body of every POST "/app/session/start"; the caller's options are merged over the first two fields. */
export interface SessionStartRequest {
  /** The EVSE's back-end key (`id`), never its public identifier. */
  evseId: Id;
  /** Public starts and barrier lowering; null when the tariff is not paid or no method is needed. */
  paymentMethodId?: Id | null;
  /** ECO (true) or BOOST (false) of the ECO/BOOST tariff. */
  optimized?: boolean;
  /** The amount ordered; BOOST sends null when none was chosen. */
  target_charge?: { value: number; unit: "kWh" } | null;
  /** The charge-by time, "HH:mm" (24-hour clock). */
  end_time?: string;
  /** Optimised off-peak start, or a boost restart (`enabled` false alone). */
  smartCharging?: { enabled: boolean; mode?: "optimised"; top_up_kwh?: number; charge_by_time?: string };
}

/** What a start button adds to the body; the very object also marks the start in flight as that button's. */
export type SessionStartOptions = Omit<SessionStartRequest, "evseId" | "paymentMethodId">;
