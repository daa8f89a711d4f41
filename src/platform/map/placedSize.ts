import type { Size } from "./mapViewTypes";

/**
 * The size a page element is laid out at, as its layout event reports it (the offset size); undefined for
 * a view that is not a page element or has no size yet.
 */
export function placedSize(node: unknown): Size | undefined {
  const element = node as { offsetWidth?: unknown; offsetHeight?: unknown } | null;
  const width = element?.offsetWidth;
  const height = element?.offsetHeight;
  return typeof width === "number" && typeof height === "number" && width > 0 && height > 0 ? { width, height } : undefined;
}
