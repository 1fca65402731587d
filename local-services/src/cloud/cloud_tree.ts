/**
 * Reads, merges and deletes nodes in a nested plain-object tree addressed by slash-separated
 * paths. A path is first split into decoded segments, and the node functions then walk the tree
 * along them from the root.
 */
const FORBIDDEN = /[/.#$[\]]/;

/** The path's segments, or null when one of them is not a plain key. */
export function treeSegments(path: string): string[] | null {
  const segments = path.split('/').filter((segment) => segment.length > 0);
  // The test runs on the decoded segment, so "a%2Fb" is refused: it would become a key holding a
  // slash.
  if (segments.some((segment) => FORBIDDEN.test(decodeURIComponent(segment)))) return null;
  return segments.map((segment) => decodeURIComponent(segment));
}

export function readNode(tree: Record<string, unknown>, segments: readonly string[]): unknown {
  let node: unknown = tree;
  for (const segment of segments) {
    if (typeof node !== 'object' || node === null) return null;
    node = (node as Record<string, unknown>)[segment];
  }
  return node ?? null;
}

/** Merges the entries into the node, creating the parents. */
export function updateNode(
  tree: Record<string, unknown>,
  segments: readonly string[],
  value: Record<string, unknown>,
): void {
  let node = tree;
  for (const segment of segments) {
    const next = node[segment];
    // A scalar or null in the way is replaced by an empty object, so the old value is lost.
    if (typeof next !== 'object' || next === null) node[segment] = {};
    node = node[segment] as Record<string, unknown>;
  }
  // The merge is shallow: a nested object in the value replaces the stored one whole.
  Object.assign(node, value);
}

export function removeNode(tree: Record<string, unknown>, segments: readonly string[]): void {
  const parent = readNode(tree, segments.slice(0, -1));
  const last = segments[segments.length - 1];
  if (last !== undefined && typeof parent === 'object' && parent !== null)
    delete (parent as Record<string, unknown>)[last];
}
