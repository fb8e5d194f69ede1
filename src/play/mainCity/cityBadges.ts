// How the city shows what other features report on its buttons: a countdown box with its text, a
// counter that hides at 0 and caps at 99, and a tip that blinks while it is on.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';

/** A part of the city view by its member name. */
export type PartOf = (name: string) => Node | undefined;

/** Shows `text` in a countdown box and its label; an empty text hides the box. True when it was shown. */
export function showCdBox(part: PartOf, boxName: string, labName: string, text: string | null | undefined): boolean {
  const box = part(boxName);
  if (!box) return false;
  if (!text) {
    box.visible = false;
    return false;
  }
  box.visible = true;
  const lab = part(labName) as Label | undefined;
  if (lab) lab.text = text;
  return true;
}

/** Shows a count in a counter box; 0 hides it, above 99 reads `over99`. */
export function showCountBox(part: PartOf, boxName: string, labName: string, n: number, over99: string): void {
  const box = part(boxName);
  if (!box) return;
  if (n === 0) {
    box.visible = false;
    return;
  }
  box.visible = true;
  const lab = part(labName) as Label | undefined;
  if (lab) lab.text = n > 99 ? over99 : String(n);
}

/** Shows or hides a tip's box, its mask blinking while it shows. */
export function blinkTip(box: Node | undefined, mask: Node | undefined, on: boolean): void {
  if (box) box.visible = on;
  if (!mask) return;
  if (on) BlinkEffect.start(mask);
  else BlinkEffect.stop(mask);
}
