// Which components render in a commit, read from the committed fiber trees through React's devtools hook
// (the way React DevTools tells rendered components from bailed-out ones).

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

interface Hook {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  inject?: (renderer: unknown) => number;
  onCommitFiberRoot?: (id: number, root: { current: Fiber }) => void;
  [key: string]: unknown;
}

// Function, class, forwardRef and simple memo components; a memo with a compare shows as its inner function.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

export interface RenderedComponent {
  name: string;
  /** The nearest enclosing component (itself included) named in the log's areas; null outside them all. */
  area: string | null;
}

let log: { areas: Set<string>; rendered: RenderedComponent[] } | null = null;

function nameOf(fiber: Fiber): string | null {
  if (!COMPONENT_TAGS.has(fiber.tag)) return null;
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  return type?.displayName || type?.name || type?.render?.name || 'Anonymous';
}

function walk(
  next: Fiber,
  prev: Fiber | null,
  area: string | null,
  out: RenderedComponent[],
  areas: Set<string>,
) {
  const name = nameOf(next);
  const here = name !== null && areas.has(name) ? name : area;
  if (name !== null && (next.flags & PERFORMED_WORK) !== 0) out.push({ name, area: here });
  // Children that were not cloned in this commit were not visited: nothing below rendered.
  if (prev !== null && next.child === prev.child) return;
  for (let child = next.child; child !== null; child = child.sibling) {
    walk(child, prev === null ? null : child.alternate, here, out, areas);
  }
}

const hook = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook }).__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = Object.assign(
  hook,
  {
    isDisabled: false,
    supportsFiber: true,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      if (log) walk(root.current, root.current.alternate, null, log.rendered, log.areas);
    },
  },
);

/** Starts logging renders; the returned function stops and gives what rendered, in commit order. */
export function startRenderLog(areas: string[] = []): () => RenderedComponent[] {
  const current = { areas: new Set(areas), rendered: [] as RenderedComponent[] };
  log = current;
  return () => {
    if (log === current) log = null;
    return current.rendered;
  };
}
