export { CountdownTimer } from "./CountdownTimer";
export { formatDistance, formatEnergy, formatPower } from "./formatUnits";
export { confirm } from "@/core/alerts/confirm";
export { humanizeDuration, localizedShortDuration } from "./humanizeDuration";
export { transformPowerToGraphPoint, type GraphPoint } from "./transformPowerToGraphPoint";
