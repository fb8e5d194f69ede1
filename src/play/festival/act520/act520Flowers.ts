// What the 520 festival's flower giving shares (the give dialog, the popup of who gave a player flowers and
// the flower rows, each in a file of its own): the flower, its icon, the zone names and the giver rows.
// Every flower icon is the drop item's, without background and not clickable; names go to plain labels.
import { optList, obj, optNum, text } from '../../../data/check.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';

/** The flower: a prop of the base row's drop item. */
export interface FlowerItem {
  type: number;
  tid: number;
}

/** The flower's icon in a box: no background, not clickable. */
export function flowerIcon(item: FlowerItem, box: Node): void {
  const grid = GridFactory.addItemGrid(gridInfo({ type: item.type, tid: item.tid }), box);
  grid.mouseEnabled = false;
  if (grid.bg) grid.bg.visible = false;
}

/** The zone name of a server number: "[s" + number modulo 10000 + "]", empty for 0. */
export function zoneName(index: unknown): string {
  const n = Math.floor(Number(index)) || 0;
  return n ? `[s${n % 10000}]` : '';
}

/** A giver row of "1067.11". */
export interface GiverRow {
  masterIdHex: string;
  level?: number;
  srv?: { index?: number } | null;
  profile?: { name?: string } | null;
  value?: number;
  [k: string]: unknown;
}

/** Checks "1067.11". */
export function giveRankBody(body: unknown): (GiverRow | null)[] {
  return optList(obj(body, 'body').donateRank, 'donateRank').map((r, i) => {
    if (r === null || r === undefined) return null;
    const o = obj(r, `donateRank[${i}]`);
    return { ...o, masterIdHex: text(o.masterIdHex, `donateRank[${i}].masterIdHex`), value: optNum(o.value, `donateRank[${i}].value`) ?? 0 };
  });
}
