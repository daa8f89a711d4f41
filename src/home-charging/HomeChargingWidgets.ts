import type { ComponentType, ReactNode } from "react";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { PowerHistoryPoint, ScheduleEntry, Session } from "@/state/model/sessions/Session";

/** The address and EVSE header of a session. */
export interface SessionHeaderProps {
  location?: LocationData | null;
  evse?: EvseObject | null;
}

/** The totals, tax and payment method of a finished session. */
export interface SessionSummaryMainProps {
  session: Session;
  paymentMethod?: PaymentMethod | null;
}

/** A labelled figure; a text value is drawn in the value style, another element as it comes. */
export interface SessionStatsRowProps {
  label: string;
  left?: boolean;
  value?: ReactNode;
}

/** A session's schedule and power history over its time span. */
export interface ChargingScheduleChartProps {
  smartChargingSchedule?: ScheduleEntry[] | null;
  powerHistory?: PowerHistoryPoint[] | null;
  sessionStart?: string | number | Date | null;
  sessionEnd?: string | number | Date | null;
  /** W: the top of the scale. */
  evseMaxValue?: number | null;
  width: number;
  height: number;
  useSolar?: boolean;
}

export interface HomeChargingWidgetSet {
  SessionHeader: ComponentType<SessionHeaderProps>;
  SessionSummaryMain: ComponentType<SessionSummaryMainProps>;
  SessionStatsRow: ComponentType<SessionStatsRowProps>;
  ChargingScheduleChart: ComponentType<ChargingScheduleChartProps>;
}

const NONE = () => null;

/** The session widgets the home-charging screens draw; the session screens' own, filled in at start-up. */
export const HomeChargingWidgets: HomeChargingWidgetSet & { init(widgets: HomeChargingWidgetSet): void } = {
  SessionHeader: NONE,
  SessionSummaryMain: NONE,
  SessionStatsRow: NONE,
  ChargingScheduleChart: NONE,
  init(widgets) {
    this.SessionHeader = widgets.SessionHeader;
    this.SessionSummaryMain = widgets.SessionSummaryMain;
    this.SessionStatsRow = widgets.SessionStatsRow;
    this.ChargingScheduleChart = widgets.ChargingScheduleChart;
  },
};
