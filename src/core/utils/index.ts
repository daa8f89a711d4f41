export { CountdownTimer } from "./CountdownTimer";
export { formatDistance, formatEnergy, formatPower } from "./formatUnits";
