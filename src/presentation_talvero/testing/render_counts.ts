// Which components React rendered again, counted by name, through the hook
// React offers its developer tools. The hook must be in place before
// react-dom is first evaluated, so a test installs it from `vi.hoisted`:
//
//   await vi.hoisted(async () => (await import('../../testing/render_counts')).installRenderCountHook());
//
// A component counts once per commit in which its function ran: when it was
// mounted, or when React did not bail out of it. Subtrees React skipped
// entirely are not walked, as the developer tools do not walk them either.

interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly flags: number;
  readonly alternate: Fiber | null;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
}

interface FiberRoot {
  readonly current: Fiber;
}

const FUNCTION_COMPONENT = 0;
const FORWARD_REF = 11;
const MEMO = 14;
const SIMPLE_MEMO = 15;
/** React marks a fiber whose component function ran in this render. */
const PERFORMED_WORK = 1;

type CommitListener = (root: FiberRoot) => void;

const HOOK_KEY = '__REACT_DEVTOOLS_GLOBAL_HOOK__';
const LISTENERS_KEY = Symbol.for('talvero.renderCountListeners');

function listeners(): Set<CommitListener> {
  const store = globalThis as unknown as Record<symbol, Set<CommitListener> | undefined>;
  store[LISTENERS_KEY] ??= new Set();
  return store[LISTENERS_KEY];
}

/** Puts the counting hook where react-dom looks for the developer tools; call it before react-dom loads. */
export function installRenderCountHook(): void {
  const global = globalThis as unknown as Record<string, unknown>;
  if (global[HOOK_KEY] !== undefined) return;
  global[HOOK_KEY] = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: FiberRoot) => {
      for (const listener of listeners()) listener(root);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
}

function nameOf(fiber: Fiber): string | null {
  if (![FUNCTION_COMPONENT, FORWARD_REF, MEMO, SIMPLE_MEMO].includes(fiber.tag)) return null;
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  return type?.displayName ?? type?.name ?? type?.render?.name ?? null;
}

function walk(fiber: Fiber, record: (name: string) => void): void {
  const previous = fiber.alternate;
  const name = nameOf(fiber);
  if (name !== null && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) record(name);
  // Children React did not touch are the very fibers of the last commit.
  if (previous !== null && fiber.child === previous.child) return;
  for (let child = fiber.child; child !== null; child = child.sibling) walk(child, record);
}

/** Counts renders by component name from now on; `stop` ends the counting. */
export function countRenders(): { counts: () => Map<string, number>; reset: () => void; stop: () => void } {
  if ((globalThis as unknown as Record<string, unknown>)[HOOK_KEY] === undefined) {
    throw new Error('installRenderCountHook() must run before react-dom loads (from vi.hoisted)');
  }
  const counts = new Map<string, number>();
  const listener: CommitListener = (root) =>
    walk(root.current, (name) => counts.set(name, (counts.get(name) ?? 0) + 1));
  listeners().add(listener);
  return {
    counts: () => new Map(counts),
    reset: () => counts.clear(),
    stop: () => listeners().delete(listener),
  };
}
