import type { ImageSourcePropType } from "react-native";

// The module's own pictures, drawn by scripts/generate-images.mjs; the same for both kinds.
export const verificationImages = {
  pending: require("./images/icon-email-pending-verification.png") as ImageSourcePropType,
  verified: require("./images/icon-email-verified.png") as ImageSourcePropType,
};
