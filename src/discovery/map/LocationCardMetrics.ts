/** Sizes shared by the location card's header and the map screen, in layout units. */
export const LocationCardMetrics = {
  headerHeight: 200,
  /** How far the location's picture reaches up above the header. */
  csImageOverlay: 84,
} as const;
