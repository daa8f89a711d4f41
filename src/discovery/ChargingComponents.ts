// The location, EVSE and price widgets behind one import, with the session predicates. The session and
// account widgets are imported from their own folders.
export { Address } from "@/discovery/details/Address";
export { Connector } from "@/discovery/details/Connector";
export { ConnectorList } from "@/discovery/details/ConnectorList";
export { ConnectorSelection, type ConnectorPair } from "@/discovery/details/ConnectorSelection";
export { ConnectorTypesList } from "@/discovery/details/ConnectorTypesList";
export { Content } from "@/discovery/details/Content";
export { Disclosure } from "@/core/controls/Disclosure";
export { Distance } from "@/discovery/details/Distance";
export { EVSE } from "@/discovery/details/EVSE";
export { EvseStatusStyles, type EvseStatusStylesValue } from "@/discovery/details/EvseStatusStyles";
export { What3words } from "@/discovery/details/What3words";
export { WorkingHours } from "@/discovery/details/WorkingHours";
export { Zone } from "@/discovery/details/Zone";
export { HTMLRenderer } from "@/core/html";
export { AveragePowerLevelsPrices, type AveragePowerLevel } from "@/discovery/prices/AveragePowerLevelsPrices";
export { FlatRatePrices } from "@/discovery/prices/FlatRatePrices";
export { OptimisedEnergyPrice } from "@/discovery/prices/OptimisedEnergyPrice";
export { PeakPowerLevelsPrices, type PeakPowerLevel } from "@/discovery/prices/PeakPowerLevelsPrices";
export { PriceRow } from "@/discovery/prices/PriceRow";
export { Pricing } from "@/discovery/prices/Pricing";
export { PricingHeader } from "@/discovery/prices/PricingHeader";
export { TimeOfDayPrices } from "@/discovery/prices/TimeOfDayPrices";
export { StandardToDContext } from "@/discovery/tariffs/StandardToDContext";
export { StandardToDPricePeriod } from "@/discovery/tariffs/StandardToDPricePeriod";
export { StandardToDProvider } from "@/discovery/tariffs/StandardToDProvider";
export { StandardToDTariff } from "@/discovery/tariffs/StandardToDTariff";
export { SessionUtils } from "@/sessions/SessionUtils";
