// The 520 festival's flower giving: the give dialog with its count picker, the popup of who gave a player
// flowers, and the cells of the flower ranking. Every flower icon is the drop item's, without background
// and not clickable; names go to plain labels.
import { LogicModule } from '../../core/LogicModule.ts';
import { single } from '../../core/Singletons.ts';
import { Act520MsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { optList, obj, optNum, text } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';

/** The flower: a prop of the base row's drop item. */
export interface FlowerItem {
  type: number;
  tid: number;
}

const GIVE_TITLE = '赠送花朵';
const ZERO_GIVE = '赠送数量不能为0';
const DESC_STYLE = 2451;
const DESC_SIZE = 22;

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

/** A player's head from a rank row's fields. */
function head(box: Node | null, row: { masterIdHex?: string; level?: number; srv?: unknown; profile?: unknown }): void {
  if (!box) return;
  Services.HeadUtil?.addPlayerHead({ _idHex: row.masterIdHex, level: row.level, srv: row.srv as never, profile: row.profile as never }, box);
}

/** The count picker of the dialog, as far as it is driven. */
interface Picker extends Node {
  dataSource: unknown;
  nowNum: number;
}

interface GiveView extends FixedPopupView {
  labTitle?: Label;
  propIcon?: Node;
  labName?: Label;
  htmlDesc?: HtmlText;
  subAndAdd?: Picker;
  labNum?: Label;
  btnGive?: Node;
  btnCancel?: Node;
}

/** The flower give dialog (scene "jierihuo5206"). */
export class Act520GiveMan extends FixedPopup<GiveView> {
  static getIns(): Act520GiveMan {
    return single(Act520GiveMan);
  }

  private title = '';
  private item: FlowerItem | null = null;
  private max = 0;
  private start = 0;
  private count = 0;
  private handler: ((num: number) => void) | null = null;

  constructor() {
    super('jierihuo5206');
  }

  /** Opens the dialog: at most the count held (and `limitNum` when above 0), starting at `defNum` when above 0. */
  show(title: string, item: FlowerItem, limitNum: number, haveNum: number, defNum: number, handler: (num: number) => void): void {
    this.title = title;
    this.item = item;
    this.handler = handler;
    let max = Math.floor(Number(haveNum)) || 0;
    if (limitNum > 0) max = Math.min(max, limitNum);
    this.max = max;
    this.start = max <= 0 ? 0 : defNum > 0 ? Math.min(defNum, max) : 1;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.labTitle) v.labTitle.text = this.title;
    const item = this.item;
    if (item) {
      if (v.propIcon) GridFactory.addItemGrid(gridInfo({ type: item.type, tid: item.tid }), v.propIcon);
      const info: GridInfo = { type: item.type, tid: item.tid };
      ItemQuery.queryItem(info);
      const tpl = (info.baseTpl ?? {}) as { name?: string; quality?: number; desc?: string };
      if (v.labName) {
        v.labName.text = String(tpl.name ?? '');
        v.labName.color = Quality.toColor(Number(tpl.quality) || 0);
      }
      if (v.htmlDesc) v.htmlDesc.innerHTML = TextUtil.str2Html(String(tpl.desc ?? ''), DESC_STYLE, DESC_SIZE);
    }
    this.setCount(this.start);
    if (v.subAndAdd) v.subAndAdd.dataSource = { nowNum: this.start, maxNum: this.max, callBack: (n: number) => this.setCount(n) };
  }

  private setCount(n: number): void {
    this.count = n;
    const lab = this.view.labNum;
    if (lab) lab.text = String(n);
  }

  /** The count chosen. */
  get chosen(): number {
    return this.count;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnGive)) {
      const n = this.count;
      const run = this.handler;
      this.closeUI();
      if (n > 0) run?.(n);
      else notify(ZERO_GIVE);
      return;
    }
    if (isWithin(event.target, v.btnCancel) || isWithin(event.target, v.btnClose)) this.closeUI();
  }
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

/** One entry of the givers list. */
export interface GiverEntry {
  type: number;
  index: number;
  dropItem: FlowerItem;
  data: GiverRow;
}

/** Checks "1067.11". */
export function giveRankBody(body: unknown): (GiverRow | null)[] {
  return optList(obj(body, 'body').donateRank, 'donateRank').map((r, i) => {
    if (r === null || r === undefined) return null;
    const o = obj(r, `donateRank[${i}]`);
    return { ...o, masterIdHex: text(o.masterIdHex, `donateRank[${i}].masterIdHex`), value: optNum(o.value, `donateRank[${i}].value`) ?? 0 };
  });
}

interface GiveRankView extends FixedPopupView {
  listRank?: List;
  noAnythingBox?: Node;
}

/** Who gave a player flowers (scene "jierihuo5207"): type 1 another player, type 2 the player. */
export class Act520GiveRankMan extends FixedPopup<GiveRankView> {
  static getIns(): Act520GiveRankMan {
    return single(Act520GiveRankMan);
  }

  type = 1;
  masterIdHex = '';
  dropItem: FlowerItem | null = null;

  constructor() {
    super('jierihuo5207');
  }

  protected static override readonly msgs: MsgTable<Act520GiveRankMan> = {
    [Act520MsgId.GIVE_RANK_REC]: onMsg(giveRankBody, (man, rows) => man.giveRankRec(rows)),
  };

  show(type: number, masterIdHex: string, dropItem: FlowerItem): void {
    this.type = type;
    this.masterIdHex = masterIdHex;
    this.dropItem = dropItem;
    this.openUI();
  }

  override afterOpen(): void {
    this.sendMsg(Act520MsgId.GIVE_RANK_REQ, { masterIdHex: this.masterIdHex });
  }

  /** Only while open: the givers in the order received, numbered from 1. */
  giveRankRec(rows: readonly (GiverRow | null)[]): void {
    if (!this.isOpen || !this.dropItem) return;
    const dropItem = this.dropItem;
    let index = 0;
    const entries: GiverEntry[] = rows.filter((r): r is GiverRow => !!r).map((data) => ({ type: this.type, index: ++index, dropItem, data }));
    this.fill(this.view.listRank, entries);
    if (this.view.noAnythingBox) this.view.noAnythingBox.visible = entries.length === 0;
  }
}

/** The shared parts of the three flower rows: the flower icon and the count. */
abstract class FlowerRowCell<T extends { dropItem?: FlowerItem; data: { value?: number } }> extends FeatureCell<T> {
  protected flowers(data: T): void {
    const box = this.part('boxDrop');
    if (box && data.dropItem) flowerIcon(data.dropItem, box);
    this.text('labFlower', data.data.value ?? 0);
  }

  protected place(n: number): void {
    const index = this.part<Node & { dataSource?: unknown }>('rankIndex');
    if (index) index.dataSource = n;
  }
}

/** A cross-server rank entry (registered as play/520/Act520RankCell). */
export class Act520RankCell extends FlowerRowCell<{ index: number; dropItem?: FlowerItem; data: GiverRow & { profilePO?: { name?: string } | null } }> {
  protected render(entry: { index: number; dropItem?: FlowerItem; data: GiverRow & { profilePO?: { name?: string } | null } }): void {
    const row = entry.data;
    this.place(entry.index);
    head(this.part('boxHead'), { ...row, profile: row.profilePO });
    this.text('labName', zoneName(row.srv?.index) + String(row.profilePO?.name ?? ''));
    this.flowers(entry);
    this.onPartClick('btnDetail', (e) => {
      if (e.dropItem) Act520GiveRankMan.getIns().show(1, e.data.masterIdHex, e.dropItem);
    });
  }
}

/** A friend entry of the flower ranking (registered as play/520/Act520FriendCell). */
export class Act520FriendCell extends FlowerRowCell<{ dropItem?: FlowerItem; data: { masterIdHex: string; value?: number }; friend?: { it?: Record<string, unknown> } }> {
  protected render(entry: { dropItem?: FlowerItem; data: { masterIdHex: string; value?: number }; friend?: { it?: Record<string, unknown> } }): void {
    const it = entry.friend?.it;
    const box = this.part('boxHead');
    if (box && it) Services.HeadUtil?.addPlayerHead(it, box);
    this.text('labName', String((it?.profile as { name?: string } | undefined)?.name ?? ''));
    this.flowers(entry);
    this.onPartClick('btnGive', (e) => {
      const flower = e.dropItem;
      if (!flower) return;
      const held = ItemUtil.getNumByType(flower.type ?? ItemType.PROP, flower.tid) ?? 0;
      Act520GiveMan.getIns().show(GIVE_TITLE, flower, held, held, held, (num) => this.sendGive(e.data.masterIdHex, num));
    });
  }

  private sendGive(masterIdHex: string, num: number): void {
    LogicModule.sendMsg(Act520MsgId.FLOWER_GIVE_REQ, { masterIdHex, num });
  }
}

/** A giver entry (registered as play/520/Act520DetailCell): type 1 with the zone name, type 2 the name alone. */
export class Act520DetailCell extends FlowerRowCell<GiverEntry> {
  protected render(entry: GiverEntry): void {
    const row = entry.data;
    this.place(entry.index);
    head(this.part('boxHead'), row);
    const name = String(row.profile?.name ?? '');
    this.text('labName', entry.type === 1 ? zoneName(row.srv?.index) + name : name);
    this.flowers(entry);
  }
}
