// The plant-tree records as the client keeps them, their body checks, and the pure rules over them:
// pit states, countdowns and bar fills, the shop and task orders, and the reward list of a sapling.
import { GameData } from '../../../data/GameData.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

/** A worm in a pit. */
export interface PlantTreeWorm {
  isDead: boolean;
  /** When it appeared, ms on the server clock. */
  existTime: number;
}

/** One pit: 0 as `saplingTid` is an opened pit without a tree. */
export interface PlantTreePit {
  saplingTid: number;
  /** When the tree is ripe, ms on the server clock. */
  gatherTime: number;
  worm: PlantTreeWorm | null;
}

/** The pit state: index i is pit number i + 1; an entry may be null. */
export interface PlantTreeSapling {
  holes: (PlantTreePit | null)[];
}

/** One goods row of the shop; the shop tab attaches its table row as `tpl`. */
export interface PlantTreeGoods {
  tid: number;
  purchaseNum: number;
  tpl?: PlantTreeShopRow;
}

export interface PlantTreeShopRow {
  id: number;
  price?: number;
  rwd?: string;
  limitNum?: number;
  pow?: number;
  payItemId?: number;
  group?: number;
}

/** The activity record of "1061.1", one object shared by the tabs and the panel. */
export interface PlantTreeRecord {
  activityId?: number;
  sapling?: PlantTreeSapling;
  mall?: { items: PlantTreeGoods[] };
}

export const PLANT_TREE_GAME = FunctionId.PLANT_TREE_GAME;
export const PLANT_TREE_SHOP = FunctionId.PLANT_TREE_SHOP;
/** The notice of an activity whose record is missing. */
export const CLOSED_CODE = 10020;
/** The explain tip of the game tab. */
export const TIP_ID = 269;

/** The activity row of an id. */
export function actRow(actId: number | undefined) {
  return actId === undefined ? undefined : (TplMan.getTplInfo(TplKey.PLANT_TREE_ACT_BASE, actId) ?? undefined);
}

/** Rows of a table by ascending id. */
export function saplingRows() {
  return [...(TplMan.getTplInfo(TplKey.PLANT_TREE_BASE) ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
}

/** Milliseconds from the server clock to a local date-time text "Y-M-D h:m:s"; NaN without one. */
export function leftToEnd(endTime: string | undefined, now = TimeUtil.getTimeStamp()): number {
  if (!endTime) return NaN;
  return TimeUtil.getActTimeByStr(endTime).getTime() - now;
}

/** The text of a countdown's report, of the whole seconds it was made for: days and hours from one day up, else hours, minutes and seconds (hours not wrapped). */
export function leftText(ms: number): string {
  return TimeUtil.getCdLeftTimeStr(ms);
}

/** A worm that still lives. */
export function liveWorm(pit: PlantTreePit | null | undefined): boolean {
  return !!pit?.worm && !pit.worm.isDead;
}

/** A pit with a tree. */
export function hasTree(pit: PlantTreePit | null | undefined): pit is PlantTreePit {
  return !!pit && pit.saplingTid !== 0;
}

/** A pit with a record whose gather time has come. */
export function isRipe(pit: PlantTreePit | null | undefined, now = TimeUtil.getTimeStamp()): boolean {
  return !!pit && now >= pit.gatherTime;
}

/** What a growing pit counts down and fills: the worm's remaining life with a live worm, else the growth. */
export function pitProgress(pit: PlantTreePit, addBugTime: number, sucessTime: number, now = TimeUtil.getTimeStamp()): { worm: boolean; leftMs: number; fill: number } {
  if (liveWorm(pit)) {
    const life = addBugTime * 1000;
    const left = life - (now - (pit.worm as PlantTreeWorm).existTime);
    return { worm: true, leftMs: left, fill: life > 0 ? left / life : 0 };
  }
  const left = pit.gatherTime - now;
  const grow = sucessTime * 1000;
  return { worm: false, leftMs: left, fill: grow > 0 ? 1 - left / grow : 1 };
}

/** The expansion pit's number: the first unopened one, none once every pit of the layout is open. */
export function expansionPit(holes: readonly unknown[], pitNum: number): number | null {
  return holes.length < pitNum ? holes.length + 1 : null;
}

/** Sold out: a limit above 0 reached. */
export function soldOut(g: PlantTreeGoods): boolean {
  const limit = Number(g.tpl?.limitNum) || 0;
  return limit > 0 && g.purchaseNum >= limit;
}

/** Goods with their rows, not sold out first, then by row id; the row is attached once and kept. */
export function shopOrder(items: PlantTreeGoods[]): PlantTreeGoods[] {
  for (const g of items) g.tpl ??= TplMan.getTplInfo(TplKey.PLANT_TREE_SHOP, g.tid) ?? undefined;
  return [...items].sort((a, b) => Number(soldOut(a)) - Number(soldOut(b)) || a.tid - b.tid);
}

/** One task of the list, as the task cell reads it. */
export interface PlantTreeTaskEntry {
  funcId: number;
  tpl: { taskId: number; group?: number };
  got: boolean;
  done: boolean;
}

/** The group's tasks: not rewarded first, then done first, then by task id. */
export function taskEntries(group: number | undefined): PlantTreeTaskEntry[] {
  const rows = (TplMan.getTplInfo(TplKey.PLANT_TREE_TASK) ?? []).filter((r) => Number(r.group) === Number(group));
  const task = GameData.getIns().task;
  return rows
    .map((r) => {
      const item = task.getTaskItem(PLANT_TREE_GAME, Number(r.taskId));
      return { funcId: PLANT_TREE_GAME, tpl: { taskId: Number(r.taskId), group: r.group }, got: item?.rewardGot === true, done: item?.done === true };
    })
    .sort((a, b) => Number(a.got) - Number(b.got) || Number(b.done) - Number(a.done) || a.tpl.taskId - b.tpl.taskId);
}

/** Some task of the group is done and not rewarded. */
export function taskClaimable(group: number | undefined): boolean {
  return taskEntries(group).some((e) => e.done && !e.got);
}

/** One row of the reward popup: a sapling's icon and its merged rewards. */
export interface PlantTreeRwdEntry {
  icon?: string | number;
  rwd: ItemRecord[];
}

/** Every sapling in table order with the icon of its item and the merged rewards of its group. */
export function rewardEntries(): PlantTreeRwdEntry[] {
  const rwdRows = TplMan.getTplInfo(TplKey.PLANT_TREE_RWD) ?? [];
  return saplingRows().map((s) => {
    const first = itemsOf(s.item)[0];
    const base = (first as { baseTpl?: { icon?: string | number } } | undefined)?.baseTpl;
    const rwd: ItemRecord[] = [];
    for (const r of rwdRows) if (Number(r.group) === Number(s.rwdGroup)) ItemUtil.mergeItems(rwd, itemsOf(r.rwd));
    return { icon: base?.icon, rwd };
  });
}
