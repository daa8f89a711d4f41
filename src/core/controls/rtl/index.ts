export { RTLImage } from "./RTLImage";
export { withRTLFlip } from "./withRTLFlip";
