// The batch that puts off size checks: a container that receives many parts one after another measures
// itself once they are all in, rather than once per part.

import type { Node } from './Node.ts';

/** The nodes whose size is to be checked when the current batch ends; null outside a batch. */
let sizeChecks: Set<Node> | null = null;

/**
 * Runs `build` with every size check put off until it ends, then checks the sizes from the deepest node
 * up, so a container that receives many parts one after another measures itself once they are all in,
 * rather than once per part. What `build` reads of a size is measured afresh as ever; only the reactions
 * to a changed size (anchors, relative placement, the resize event, the parent's check) wait. Among nodes
 * of the same depth the one put off first is checked first.
 */
export function batchSizeChecks<T>(build: () => T): T {
  if (sizeChecks) return build();
  const pending = new Set<Node>();
  sizeChecks = pending;
  try {
    return build();
  } finally {
    try {
      checkDeepestFirst(pending);
    } finally {
      sizeChecks = null;
    }
  }
}

/** Puts off the size check of `node` when a batch is open and returns true; false outside a batch. */
export function putOffSizeCheck(node: Node): boolean {
  if (!sizeChecks) return false;
  sizeChecks.add(node);
  return true;
}

/**
 * Runs the size checks of `pending`, and of the nodes they put off in turn, deepest first. A node's depth
 * is taken once, when it is first sorted. The nodes wait in one list per depth, so each check costs a
 * constant share of the pass however many wait.
 */
function checkDeepestFirst(pending: Set<Node>): void {
  const depth = new Map<Node, number>();
  const depthOf = (n: Node): number => {
    let d = depth.get(n);
    if (d === undefined) {
      d = n.parent ? depthOf(n.parent) + 1 : 0;
      depth.set(n, d);
    }
    return d;
  };
  const byDepth: Set<Node>[] = [];
  let deepest = -1;
  const sort = (): void => {
    for (const n of pending) {
      const d = depthOf(n);
      (byDepth[d] ??= new Set()).add(n);
      if (d > deepest) deepest = d;
    }
    pending.clear();
  };
  sort();
  for (;;) {
    while (deepest >= 0 && !byDepth[deepest]?.size) deepest--;
    if (deepest < 0) return;
    const level = byDepth[deepest];
    const next = level.values().next().value as Node;
    level.delete(next);
    next.runSizeCheck();
    sort();
  }
}

