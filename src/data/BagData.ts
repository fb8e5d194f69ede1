// The player's bag: the hero container and one item container per item kind. Routes each bag
// operation by item type and announces every change with the item commands.
import { CmdName } from '../core/ids/CmdName.ts';
import { ItemType } from '../core/ids/ItemType.ts';
import { LogicModule } from '../core/LogicModule.ts';
import type { BagContainer, BagItem, NumChange } from './BagContainer.ts';
import { EquipBag } from './EquipBag.ts';
import { FairyBag, FairyFragBag, FragmentBag, PropBag } from './itemBags.ts';
import { CollectBag } from './CollectBag.ts';
import type { HeroData } from './HeroData.ts';
import { HeroBag } from './HeroBag.ts';
import { MingGeBag } from './MingGeBag.ts';
import { RuneBag } from './RuneBag.ts';

/** An item init message's `data`. */
export interface ItemInitData<T extends BagItem = BagItem> {
  list: T[];
  capacity?: number;
  expandTimes?: number;
}

/** A capacity message: capacity and expansions by item type. */
export interface CapacityBody {
  capacity?: Record<string, number>;
  expandTimes?: Record<string, number>;
}

/** The bag. */
export class BagData {
  readonly hero = new HeroBag();
  readonly equip = new EquipBag();
  readonly prop = new PropBag();
  readonly fragment = new FragmentBag();
  readonly rune = new RuneBag();
  readonly mingGe = new MingGeBag();
  readonly fairy = new FairyBag();
  readonly fairyFrag = new FairyFragBag();
  readonly collect = new CollectBag();

  /** The item containers by item type; heroes are always the hero container's. */
  private readonly byType = new Map<number, BagContainer<BagItem>>([
    [ItemType.EQUIP, this.equip],
    [ItemType.PROP, this.prop],
    [ItemType.FRAGMENT, this.fragment],
    [ItemType.RUNE, this.rune],
    [ItemType.MING_GE, this.mingGe],
    [ItemType.FAIRY, this.fairy],
    [ItemType.FAIRYFRAG, this.fairyFrag],
    [ItemType.COLLECT, this.collect],
  ] as [number, BagContainer<BagItem>][]);

  /** The item container of a type; throws for a type that has none (heroes included). */
  container(type: number): BagContainer<BagItem> {
    const c = this.byType.get(type);
    if (!c) throw new Error(`背包没有此类型的容器：${String(type)}`);
    return c;
  }

  /** Whether the type has an item container. */
  hasContainer(type: number): boolean {
    return this.byType.has(type);
  }

  /** The record with that id in the container of the type (a hero for `HERO`); undefined when not held. */
  getItem(idHex: string, type: number): BagItem | HeroData | undefined {
    if (type === ItemType.HERO) return this.hero.getItem(idHex);
    return this.byType.get(type)?.getItem(idHex) ?? undefined;
  }

  /** The records of the type's container. */
  getList(type: number): readonly (BagItem | HeroData)[] {
    if (type === ItemType.HERO) return this.hero.list;
    return this.byType.get(type)?.list ?? [];
  }

  /** The count held of a template id. */
  getNum(type: number, tid: number): number {
    if (type === ItemType.HERO) return this.hero.getNum(tid);
    return this.byType.get(type)?.getNum(tid) ?? 0;
  }

  /** The capacity of the type's container. */
  getCapacity(type: number): number {
    if (type === ItemType.HERO) return this.hero.capacity;
    return this.byType.get(type)?.capacity ?? 0;
  }

  /** Sets capacity and expansions of every type the body names; issues nothing. */
  updateCapacity(body: CapacityBody): void {
    for (const [key, capacity] of Object.entries(body.capacity ?? {})) {
      const type = Number(key);
      const target = type === ItemType.HERO ? this.hero : this.byType.get(type);
      if (!target) continue;
      target.capacity = capacity;
      const expand = body.expandTimes?.[key];
      if (expand !== undefined) target.expandTimes = expand;
    }
  }

  /** Replaces a container's content; issues `ITEM_INIT`, then `ITEM_CHANGE_NUM` without a list. */
  init(type: number, data: ItemInitData): void {
    const c = this.container(type);
    c.init(data.list);
    if (data.capacity !== undefined) c.capacity = data.capacity;
    if (data.expandTimes !== undefined) c.expandTimes = data.expandTimes;
    LogicModule.exeCmd(CmdName.ITEM_INIT, { type });
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type });
  }

  /** Appends records; issues `ITEM_ADD_NEW`, then `ITEM_CHANGE_NUM` with one template id per record. */
  addNew(type: number, list: BagItem[]): void {
    this.container(type).addNew(list);
    LogicModule.exeCmd(CmdName.ITEM_ADD_NEW, { type, list });
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type, list: list.map((it) => it.tid) });
  }

  /** Updates counts; issues `ITEM_CHANGE_NUM` with the template ids of the records changed. */
  changeNum(type: number, changes: readonly NumChange[]): void {
    const tids = this.container(type).changeNum(changes);
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type, list: tids });
  }

  /**
   * Removes records; issues `ITEM_DELETE` with every id asked for, then `ITEM_CHANGE_NUM` with the
   * template ids of the records removed. Heroes go to the hero container, which issues its own command.
   */
  delete(type: number, idHexList: readonly string[]): void {
    if (type === ItemType.HERO) {
      this.hero.delete(idHexList);
      return;
    }
    const tids = this.container(type).delete(idHexList);
    LogicModule.exeCmd(CmdName.ITEM_DELETE, { type, list: [...idHexList] });
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type, list: tids });
  }
}
