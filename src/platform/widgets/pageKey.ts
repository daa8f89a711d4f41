import { isValidElement, type ReactNode } from "react";

/** A page's key: its element's own, else its place. `Children.toArray` has prefixed an element's key already. */
export const pageKey = (page: ReactNode, position: number): string =>
  isValidElement(page) && page.key !== null ? String(page.key) : String(position);
