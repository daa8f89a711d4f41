export interface NoticesProps {
  /** The map's position button shows: the stack keeps clear of it. */
  hasUserPosition: boolean;
  /** Absent counts as true. */
  isOnMap?: boolean;
  /** Keeps the notices, named by key, for which it answers true. */
  filterCallback?: (key: string) => boolean;
}

// Placeholder until the account notices land: no notice applies yet, so nothing is drawn.
/** The stack of account notices at the bottom of the map and the charger view. */
export function Notices(_props: NoticesProps) {
  return null;
}
