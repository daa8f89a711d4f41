import type { Metrics } from "react-native-safe-area-context";

export type { Metrics };

const SIDES = ["top", "right", "bottom", "left"] as const;

/**
 * The page's frame and safe-area insets, read now the way the safe-area provider reads them after its first
 * render (an invisible probe padded by the browser's insets). Without them the provider draws its children
 * only in a second pass, after an effect has measured; it still listens for later changes itself.
 */
export function launchWindowMetrics(): Metrics | null {
  const doc = globalThis.document;
  if (!doc?.body) return null;
  const probe = doc.createElement("div");
  probe.style.position = "fixed";
  probe.style.visibility = "hidden";
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  doc.body.appendChild(probe);
  try {
    const style = globalThis.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    return {
      insets: { top: inset("top"), right: inset("right"), bottom: inset("bottom"), left: inset("left") },
      frame: { x: 0, y: 0, width: doc.documentElement.offsetWidth, height: doc.documentElement.offsetHeight },
    };
  } finally {
    doc.body.removeChild(probe);
  }
}
