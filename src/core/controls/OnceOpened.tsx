import { useState, type ReactNode } from "react";

export interface OnceOpenedProps {
  /** Whether the drawer that holds the content is open or opening. */
  open: boolean;
  children: ReactNode;
}

/**
 * A drawer's content, drawn from its first opening on and kept after: a menu that stays closed costs the
 * start-up nothing, and an opened one keeps its state.
 */
export function OnceOpened({ open, children }: OnceOpenedProps) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <>{children}</> : null;
}
