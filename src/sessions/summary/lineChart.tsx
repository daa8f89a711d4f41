// Kept as .tsx beside its web variant: the bundler tries each extension in turn, platform variant first.
// The chart library's line chart; phones keep one bundle, so it is at hand from the first render.
export { LineChart } from "./chartKitLineChart";
