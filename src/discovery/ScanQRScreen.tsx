import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type ScanQRScreenParams = {
  /** Under IdTagScanQRCode: given the extracted code instead of opening what it names. */
  onCode?: (code: string) => unknown;
};

// Placeholder until the screen is built: shows its route and params.
export function ScanQRScreen() {
  return <RoutePlaceholder />;
}
