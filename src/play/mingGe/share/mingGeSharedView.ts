// The share screen's parts and the rows of its template chooser, with the chooser cell a click lands in.
import type { Node } from '../../../kit/display/Node.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';

/** The parts of the share screen. */
export interface DestinyShareView extends Node {
  btnClose?: Node;
  btnLeft?: Node;
  btnRight?: Node;
  btnMGConditionContainShow?: Button;
  btnMGConditionContainShowDot?: Node;
  btnMGConditionContainHide?: Node;
  btnBuy?: Node;
  tipBtn?: Node;
  itemList?: List;
  chooseList?: List;
  mgChooseContain?: Node;
  nameTxt?: Label;
  lvTxt?: Label;
  markIcon?: Node;
  iconImage?: Image;
  leftTimes?: Label;
  boxBuyIconCtn?: Node;
  boxContent?: Node;
  [effect: `effectBox${number}`]: Node | undefined;
}

/** One group of the template chooser: a slot position and its shareable templates. */
export interface ShareChooseGroup {
  posTpl: { id: number; name?: string };
  list: ShareChooseEntry[];
}

/** One template of the chooser. */
export interface ShareChooseEntry {
  mgTpl: { id: number; name?: string };
  posTpl: { id: number; name?: string };
}
/** The chooser entry of the cell a click landed in. */
export function chooseEntryAt(target: Node | null | undefined): ShareChooseEntry | undefined {
  for (let n = target ?? null; n; n = n.parent) {
    const row = (n as { dataSource?: unknown }).dataSource as Partial<ShareChooseEntry> | null | undefined;
    if (row && typeof row === 'object' && row.mgTpl && row.posTpl) return row as ShareChooseEntry;
  }
  return undefined;
}
