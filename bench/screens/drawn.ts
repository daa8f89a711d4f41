// Which components a render drew, read from the committed tree of the test renderer: React's development
// build stamps each fibre it works on with the profiler clock's time (`performance.now`, which measure.ts
// makes the benchmarks' clock) and flags the ones whose component ran. A fibre React only passed on its way
// (a memoised component with the same props) counts as visited, not drawn.
import type { ReactTestInstance } from "react-test-renderer";

interface Fiber {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  actualStartTime?: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

const PERFORMED_WORK = 1;
const HOST_ROOT = 3;

function nameOf(fiber: Fiber): string | undefined {
  const type = (fiber.elementType ?? fiber.type) as { displayName?: string; name?: string; type?: { displayName?: string; name?: string }; render?: { displayName?: string; name?: string } } | string | null;
  if (!type || typeof type === "string") return undefined;
  return type.displayName ?? type.name ?? type.type?.displayName ?? type.type?.name ?? type.render?.displayName ?? type.render?.name;
}

export interface Drawn {
  /** Fibres React worked on, drawn or not (host elements and texts included). */
  visited: number;
  /** Components whose function ran, by name. */
  components: Map<string, number>;
}

/** What the renders since `since` (a time of `performance.now`) drew in the tree that holds `instance`. */
export function drawnSince(instance: ReactTestInstance, since: number): Drawn {
  let fiber = (instance as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  if (fiber.tag === HOST_ROOT) fiber = (fiber.stateNode as { current: Fiber }).current;
  const drawn: Drawn = { visited: 0, components: new Map() };
  const stack: Fiber[] = [fiber];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.sibling) stack.push(node.sibling);
    // A fibre that was not visited was not drawn, nor was anything below it.
    if ((node.actualStartTime ?? -1) < since) continue;
    drawn.visited += 1;
    if (node.child) stack.push(node.child);
    const name = nameOf(node);
    if (name && node.flags & PERFORMED_WORK) drawn.components.set(name, (drawn.components.get(name) ?? 0) + 1);
  }
  return drawn;
}
