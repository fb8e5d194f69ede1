// Drawing pieces the destiny growth screens share: an item's icon and quality name, a list of item
// icons, and the record a screen addresses (on a hero's slot or in the bag).
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import { AttrUtil, splitAttrStr } from '../../common/rules/AttrUtil.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import type { GridBase } from '../../common/grid/GridBase.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { MingGeMan } from '../MingGeMan.ts';
import { mingGeTpl, qualityTpl, type MingGeItem } from '../mingGeRules.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

const LAN_NAME = 20235;

/** The item's name with its quality name. */
export function qualityName(tid: number | undefined): string {
  return TextUtil.getLanCodeTip(LAN_NAME, [qualityTpl(tid)?.name ?? '', mingGeTpl(tid)?.name ?? '']);
}

/** Puts an item's icon (not pressable) into a box, replacing what it held. */
export function putIcon(box: Node | undefined | null, item: ItemRecord | MingGeItem | null | undefined, pressable = false): GridBase | null {
  if (!box) return null;
  GridFactory.removeGrid(box);
  if (!item) return null;
  const grid = GridFactory.addItemGrid(gridInfo({ ...item }), box, box.width, box.height);
  grid.mouseEnabled = pressable;
  return grid;
}

/** An item screen's header: the icon and the quality name. */
export function drawHead(box: Node | undefined, name: Label | undefined, item: MingGeItem | null): void {
  putIcon(box, item);
  if (name) name.text = item ? qualityName(item.tid) : '';
}

/** Fills a list and scrolls it back to its first row; shows its empty label when it has none. */
export function fillList<T>(list: List | undefined, rows: T[], empty?: Node): void {
  if (list) {
    list.array = rows;
    list.scrollTo(0);
  }
  if (empty) empty.visible = rows.length === 0;
}

/** Where a growth screen's item is: a hero's slot when `heroIdHex` is set, else the bag. */
export interface ItemPlace {
  idHex: string;
  heroIdHex: string;
  pos: number;
}

/** The record a screen addresses now, read again from its hero's slot or from the bag. */
export function readPlaced(at: ItemPlace): MingGeItem | null {
  const m = MingGeMan.findRecord(at.heroIdHex ? { heroIdHex: at.heroIdHex, pos: at.pos } : { _idHex: at.idHex });
  return m && m._idHex === at.idHex ? m : null;
}
/** An attribute line's icon: its attribute's picture, hidden without an attribute. */
export function putAttrIcon(icon: Node | null | undefined, str: string | undefined): void {
  if (!icon) return;
  const a = splitAttrStr(str)[0];
  icon.visible = !!a;
  if (a) (icon as Image).skin = AttrUtil.toSkin(a.type) ?? '';
}
