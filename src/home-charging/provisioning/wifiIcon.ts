/*
 * Sorts a Wi-Fi network's strength into four grades and picks the caller's image for it; a bound
 * belongs to the stronger grade, so -70 is good and -71 weak.
 */
import type { ImageSourcePropType } from "react-native";

export type SignalStrength = "wifiStrengthExcellent" | "wifiStrengthGood" | "wifiStrengthWeak" | "wifiStrengthVeryWeak";

/** The signal icon of a network by its strength in dBm. */
export function signalStrength(rssi: number): SignalStrength {
  if (rssi >= -50) return "wifiStrengthExcellent";
  if (rssi >= -70) return "wifiStrengthGood";
  if (rssi >= -80) return "wifiStrengthWeak";
  return "wifiStrengthVeryWeak";
}

export const wifiIcon = (rssi: number, images: Record<SignalStrength, ImageSourcePropType>): ImageSourcePropType => images[signalStrength(rssi)];
