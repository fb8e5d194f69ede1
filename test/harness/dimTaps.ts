// A popup's two taps: one on its panel, near the panel's lower left corner, then one on the dim at the
// stage's upper left corner, beside every panel. A popup whose dim closes it stays open through the first
// and closes on the second; a full-stage root that takes taps itself keeps it open through both.
import type { Node } from '../../src/kit/display/Node.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { tapAt } from '../../src/kit/testing/input.ts';
import type { FakeTime } from '../../src/kit/time/FakeTime.ts';

/** Whether the popup was open after the panel's tap, and after the dim's tap; its panel is its layout's first part. */
export function panelThenDim(popup: { isOpen: boolean; uiView: Node | null }, clock: FakeTime): [afterPanel: boolean, afterDim: boolean] {
  clock.advance(1000);
  const panel = popup.uiView!.children[0]!;
  const inside = panel.localToGlobal({ x: 3, y: panel.height - 3 });
  tapAt(inside.x, inside.y, Kit.stage);
  clock.advance(1000);
  const afterPanel = popup.isOpen;
  tapAt(10, 10, Kit.stage);
  clock.advance(1000);
  return [afterPanel, popup.isOpen];
}
