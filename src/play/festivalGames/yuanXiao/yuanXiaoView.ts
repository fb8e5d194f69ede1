// How the lantern quiz's popups reach their parts: by name, deep in the popup's view, so that a layout
// missing a part leaves it undrawn.
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { BaseMan } from '../../common/BaseMan.ts';

/** A popup's part, found deep in its view. */
export function partOf<T extends Node = Node>(man: BaseMan, name: string): T | null {
  return man.uiView?.getChildByName<T>(name, true) ?? null;
}

export function setText(man: BaseMan, name: string, value: unknown): void {
  const lab = partOf<Label>(man, name);
  if (lab) lab.text = String(value);
}

export function setShown(man: BaseMan, name: string, on: boolean): void {
  const n = partOf(man, name);
  if (n) n.visible = on;
}
