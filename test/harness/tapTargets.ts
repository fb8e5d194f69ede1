// The parts a screen's code asks a tap's target about (`isWithin(target, part)`), gathered while the nets
// walk: a part the code listens on this way takes the tap only when it, or a part inside it, is a target of
// the kit's hit test. The walk's test files put `watchTapTests` over the module of `isWithin` by `vi.mock`.
import type { Node } from '../../src/kit/display/Node.ts';

/** Every part asked about since the walk began (each walk starts it afresh). */
export const askedParts = new Set<Node>();

type Within = (target: Node | null | undefined, part: Node | null | undefined) => boolean;

/** The module of `isWithin` with `isWithin` noting each part it is asked about. */
export function watchTapTests<M extends { isWithin: Within }>(module: M): M {
  const isWithin: Within = (target, part) => {
    if (part) askedParts.add(part);
    return module.isWithin(target, part);
  };
  return { ...module, isWithin };
}
