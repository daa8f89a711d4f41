import type { ComponentType, ReactNode } from "react";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { PersonalEvse } from "@/state/model/home-charging/PersonalEvse";
import type { Session } from "@/state/model/sessions/Session";
import type { ChargingScheduleChartProps } from "@/sessions/widgets/scheduleChart";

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

/** The status pill of a home session. */
export interface SessionStatusLabelProps {
  evse: { status?: PersonalEvse["status"] | (string & {}); tariff?: { id?: unknown } | null };
  session?: Session | null;
  isStopping?: boolean;
  randomisedDelayEnabled?: boolean;
  isKeepAwakeEnabled?: boolean;
}

/** The names of the account notices a filter keeps or drops. */
export type HomeNoticeKey =
  | "ProfileNotCompleteNotice"
  | "AddPaymentMethodNotice"
  | "NoActiveSubscriptionNotice"
  | "PaymentFailedNotice"
  | "ActiveReservationHintNotice"
  | "ProfileComponentNotVerifiedEmailNotice"
  | "ProfileComponentNotVerifiedPhoneNotice";

/** The stack of account notices. */
export interface NoticesProps {
  hasUserPosition: boolean;
  isOnMap?: boolean;
  filterCallback?: (key: HomeNoticeKey) => boolean;
}

/** The subscription section of a home charger that needs a plan. */
export interface PersonalCPSubscriptionViewProps {
  /** The plans that allow charging on the charger. */
  requiredPlanIds: readonly (number | string)[];
}

export interface HomeChargingWidgetSet {
  SessionHeader: ComponentType<SessionHeaderProps>;
  SessionSummaryMain: ComponentType<SessionSummaryMainProps>;
  SessionStatsRow: ComponentType<SessionStatsRowProps>;
  ChargingScheduleChart: ComponentType<ChargingScheduleChartProps>;
  SessionStatusLabel: ComponentType<SessionStatusLabelProps>;
  Notices: ComponentType<NoticesProps>;
  PersonalCPSubscriptionView: ComponentType<PersonalCPSubscriptionViewProps>;
}

const NONE = () => null;

/**
 * The widgets of other features that the home-charging screens draw (the session screens', the map's notices,
 * payments' subscription section), filled in at start-up; tests give the ones they draw.
 */
export const HomeChargingWidgets: HomeChargingWidgetSet & { init(widgets: Partial<HomeChargingWidgetSet>): void } = {
  SessionHeader: NONE,
  SessionSummaryMain: NONE,
  SessionStatsRow: NONE,
  ChargingScheduleChart: NONE,
  SessionStatusLabel: NONE,
  Notices: NONE,
  PersonalCPSubscriptionView: NONE,
  init(widgets) {
    Object.assign(this, widgets);
  },
};
