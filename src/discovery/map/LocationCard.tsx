import { Content } from "@/discovery/details/Content";
import { FavoritesStore } from "@/discovery/FavoritesStore";
import { NavigationProxy } from "@/state/NavigationProxy";
import { LocationCardHeader } from "./LocationCardHeader";
import { LocationCardMetrics } from "./LocationCardMetrics";
import { PANEL_TOP_OFFSET, PullUpPanel } from "./PullUpPanel";

export interface LocationCardProps {
  /** The height of the map screen the card is laid out in. */
  layoutHeight: number;
  onDismiss: () => void;
  onBackButtonPressed: () => boolean;
}

/** The focused location's card on the map: its header, and its details in the pull-up panel. */
export function LocationCard({ layoutHeight, onDismiss, onBackButtonPressed }: LocationCardProps) {
  const { headerHeight } = LocationCardMetrics;
  return (
    <PullUpPanel
      headerHeight={headerHeight}
      contentHeight={layoutHeight - headerHeight - PANEL_TOP_OFFSET}
      header={() => (
        <LocationCardHeader
          onScanQr={() => void NavigationProxy.sharedInstance().navigate("ScanQR")}
          onFavorite={(location) => void FavoritesStore.sharedInstance().toggleFavorite(location)}
        />
      )}
      content={() => <Content />}
      onDismiss={onDismiss}
      onBackButtonPressed={onBackButtonPressed}
    />
  );
}
