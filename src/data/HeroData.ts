// The record of one hero and of everything it wears, built from a server hero object. The hero
// container applies the server's updates to it; the worn-item operations announce their own changes.
import { CmdName } from '../core/ids/CmdName.ts';
import { ItemType } from '../core/ids/ItemType.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { RunePO, type RuneRecord, type ServerRune } from './runeRecords.ts';
import { toMingGe, type MingGeRecord } from './MingGeBag.ts';
import { TplKey } from '../tables/TplKey.ts';
import { TplMan } from '../tables/TplMan.ts';
import { EquipBag, type EquipRecord } from './EquipBag.ts';
import type { BagItem } from './BagContainer.ts';
import { CollectBag, type CollectRecord } from './CollectBag.ts';
import { ItemQuery } from '../tables/rules/ItemQuery.ts';
import type { HeroRow, HeroTalentRow } from '../tables/catalogue/heroes.ts';

/** The hero template row a hero record carries. */
export type HeroTpl = HeroRow;

/** A talent of a hero, with its `HERO_TALENT` row. */
export interface TalentRecord {
  _idHex?: string;
  tid: number;
  pos: number;
  tpl?: HeroTalentRow;
  [key: string]: unknown;
}

/** A hero worn as another hero's fetter. */
export interface FetterRecord {
  /** The attached hero's template id. */
  tid?: number;
  heroIdHex?: string;
  [key: string]: unknown;
}

/** The star periods a hero has passed. */
export interface BreachGrade {
  hadSegsList?: number[];
  [key: string]: unknown;
}

/** The lock of a hero or an item. */
export interface LockRecord {
  ownerIdHex?: string;
  ownerObjType?: number;
  /** Locked by the player. */
  manual?: boolean;
  heroReplace?: boolean;
  limitChange?: boolean;
  /** Attached to another hero as its fetter hero. */
  fetter?: boolean;
  [key: string]: unknown;
}

/** A hero object as the server sends it. */
export interface ServerHero {
  _idHex?: string;
  tid: number;
  num?: number;
  level?: number;
  grade?: number;
  skin?: string | number;
  shareGrade?: number;
  shareLevel?: number;
  breachGrade?: BreachGrade;
  lock?: LockRecord;
  equip?: { equipMap?: Record<string, EquipRecord> };
  talent?: { list?: TalentRecord[] };
  rune?: { map?: Record<string, ServerRune> };
  birthChart?: { map?: Record<string, MingGeRecord> };
  fairy?: { fairyMap?: Record<string, BagItem> };
  fetter?: { map?: Record<string, FetterRecord> };
  collection?: { csMap?: Record<string, CollectRecord>; cskills?: unknown[] };
  [key: string]: unknown;
}

/** A slot map: slot or position to what is worn there. */
export type SlotDic<T> = Record<number, T>;

function heroTpl(tid: number): HeroTpl | undefined {
  return TplMan.getTplInfo(TplKey.HERO, tid) ?? undefined;
}

function mapSlots<S, T>(src: Record<string, S> | undefined, make: (v: S) => T): SlotDic<T> {
  const out: SlotDic<T> = {};
  for (const [k, v] of Object.entries(src ?? {})) out[Number(k)] = make(v);
  return out;
}

function typed<T extends BagItem>(item: T, type: number): T {
  item.type = type;
  ItemQuery.queryItem(item);
  return item;
}

/** Positions in a body's list, as numbers. */
function positions(list: unknown): number[] {
  return Array.isArray(list) ? list.map(Number) : [];
}

/** Star limits (global ids) below which the talent of each position is taken away by a hero return. */
const STAR_TALENT_GLOBALS: readonly [pos: number, globalId: number][] = [
  [0, 4001],
  [1, 4002],
  [2, 4006],
];

/** One hero of the player (or, built without an id, a hero shown for display). */
export class HeroData {
  /** The server's hero object as received (other players' heroes are shown from its `power` and `attr`). */
  readonly origin: ServerHero;
  readonly type = ItemType.HERO;
  idHex = '';
  tid: number;
  num: number;
  level: number;
  grade: number;
  skin: string | number | undefined;
  shareGrade: number;
  shareLevel: number;
  breachGrade: BreachGrade | undefined;
  baseTpl: HeroTpl | undefined;
  lock: LockRecord | undefined;
  equipDic: SlotDic<EquipRecord> = {};
  equipList: EquipRecord[] = [];
  talentDic: SlotDic<TalentRecord> = {};
  runeDic: SlotDic<RuneRecord> = {};
  mingGeDic: SlotDic<MingGeRecord> = {};
  fairyDic: SlotDic<BagItem> = {};
  fetterDic: SlotDic<FetterRecord> = {};
  collectDic: SlotDic<CollectRecord> = {};
  collectSkillList: unknown[] = [];

  /** Builds the record; what the hero wears is read only from an object with an `_idHex`. */
  constructor(obj: ServerHero) {
    this.origin = obj;
    this.tid = obj.tid;
    // A hero object without a count stands for one hero.
    this.num = obj.num ?? 1;
    this.level = obj.level ?? 0;
    this.grade = obj.grade ?? 0;
    this.skin = obj.skin;
    this.shareGrade = obj.shareGrade ?? 0;
    this.shareLevel = obj.shareLevel ?? 0;
    this.breachGrade = obj.breachGrade;
    this.baseTpl = heroTpl(obj.tid);
    if (obj._idHex === undefined) return;
    this.idHex = obj._idHex;
    this.lock = obj.lock;
    this.equipDic = mapSlots(obj.equip?.equipMap, (e) => EquipBag.parseData(e));
    this.equipList = Object.values(this.equipDic);
    for (const t of obj.talent?.list ?? []) this.talentDic[t.pos] = HeroData.withTalentTpl(t);
    this.runeDic = mapSlots(obj.rune?.map, (r) => typed(RunePO(r), ItemType.RUNE));
    this.mingGeDic = mapSlots(obj.birthChart?.map, toMingGe);
    this.fairyDic = mapSlots(obj.fairy?.fairyMap, (f) => typed(f, ItemType.FAIRY));
    this.fetterDic = mapSlots(obj.fetter?.map, (f) => f);
    this.collectDic = mapSlots(obj.collection?.csMap, (c) => CollectBag.parseData(c));
    this.collectSkillList = [...(obj.collection?.cskills ?? [])];
  }

  /** The hero has fetter heroes attached. */
  get isFetter(): boolean {
    return Object.keys(this.fetterDic).length > 0;
  }

  /** The hero is itself attached to another hero as its fetter hero. */
  get isFetterHero(): boolean {
    return this.lock?.fetter === true;
  }

  /** The star periods passed at the current star; empty when there are none. */
  get hadSegsList(): number[] {
    return this.breachGrade?.hadSegsList ?? [];
  }

  /** Puts a destiny item on a slot and issues `HERO_MING_GE_ON`. */
  takeOnMingGe(body: { pos: number; birthChart: MingGeRecord }): void {
    this.mingGeDic[body.pos] = toMingGe(body.birthChart);
    LogicModule.exeCmd(CmdName.HERO_MING_GE_ON, { idHex: this.idHex, pos: body.pos });
  }

  /** Takes the destiny item off a slot and issues `HERO_MING_GE_OFF`. */
  takeOffMingGe(body: { pos: number }): void {
    delete this.mingGeDic[body.pos];
    LogicModule.exeCmd(CmdName.HERO_MING_GE_OFF, { idHex: this.idHex, pos: body.pos });
  }

  /** Takes the destiny items off every listed slot and issues `HERO_MING_GE_OFF_ALL`. */
  takeOffAllMingGe(body: { pos?: unknown[] }): void {
    for (const p of positions(body.pos)) delete this.mingGeDic[p];
    LogicModule.exeCmd(CmdName.HERO_MING_GE_OFF_ALL, { idHex: this.idHex });
  }

  /** Attaches a talent's `HERO_TALENT` row. */
  static withTalentTpl(t: TalentRecord): TalentRecord {
    t.tpl = TplMan.getTplInfo(TplKey.HERO_TALENT, t.tid) ?? undefined;
    return t;
  }

  /** Takes a new template id and its `HERO` row. */
  updateTid(tid: number): void {
    this.tid = tid;
    this.baseTpl = heroTpl(tid);
  }

  /** Drops everything the hero wears; talents stay. */
  clearExtData(): void {
    this.equipList = [];
    this.equipDic = {};
    this.runeDic = {};
    this.mingGeDic = {};
    this.fairyDic = {};
    this.fetterDic = {};
    this.collectDic = {};
  }

  /** A hero return: drops the talents its star no longer allows, everything it wears, and its star periods. */
  clearStar(): void {
    const star = this.baseTpl?.star ?? 0;
    for (const [pos, globalId] of STAR_TALENT_GLOBALS) {
      if (star < TplMan.getGlobalValue(globalId)) delete this.talentDic[pos];
    }
    this.clearExtData();
    if (this.breachGrade?.hadSegsList) this.breachGrade.hadSegsList = [];
  }

  /** Takes the body's star-period record and issues `HERO_UPSTAR_PERIOD`. */
  upStarPeriodUpdate(body: { heroIdHex?: string; breachGrade?: BreachGrade }): void {
    this.breachGrade = body.breachGrade;
    LogicModule.exeCmd(CmdName.HERO_UPSTAR_PERIOD, { idHex: this.idHex });
  }

  /** Puts a fairy on a slot and issues `HERO_FAIRY_ON`. */
  takeOnFairy(body: { heroIdHex?: string; pos: number; fairy: BagItem }): void {
    this.fairyDic[body.pos] = typed(body.fairy, ItemType.FAIRY);
    LogicModule.exeCmd(CmdName.HERO_FAIRY_ON, { idHex: this.idHex, pos: body.pos });
  }

  /** Takes the fairy off a slot and issues `HERO_FAIRY_OFF`. */
  takeOffFairy(body: { heroIdHex?: string; pos: number }): void {
    delete this.fairyDic[body.pos];
    LogicModule.exeCmd(CmdName.HERO_FAIRY_OFF, { idHex: this.idHex, pos: body.pos });
  }

  /** Gives the worn fairy of a slot its new template and count, then issues `HERO_FAIRY_LEVEL_UP`. */
  levelUpFairy(body: { heroIdHex?: string; pos: number; fairy: BagItem }): void {
    const held = this.fairyDic[body.pos];
    // An empty slot has nothing to level: no change, no command.
    if (!held) return;
    held.tid = body.fairy.tid;
    held.num = body.fairy.num;
    delete held.baseTpl;
    ItemQuery.queryItem(held);
    LogicModule.exeCmd(CmdName.HERO_FAIRY_LEVEL_UP, { idHex: this.idHex, pos: body.pos });
  }

  /** Puts a fetter hero on a slot and issues `HERO_FETTER_ON`. */
  takeOnFetter(body: { heroIdHex?: string; pos: number; fetter: FetterRecord }): void {
    this.fetterDic[body.pos] = body.fetter;
    LogicModule.exeCmd(CmdName.HERO_FETTER_ON, { idHex: this.idHex, pos: body.pos });
  }

  /** Takes the fetter hero off a slot and issues `HERO_FETTER_OFF`. */
  takeOffFetter(body: { heroIdHex?: string; pos: number }): void {
    delete this.fetterDic[body.pos];
    LogicModule.exeCmd(CmdName.HERO_FETTER_OFF, { idHex: this.idHex, pos: body.pos });
  }

  /** Puts the body's collections on their positions and issues `HERO_COLLECT_ON`. */
  takeOnCollect(body: { heroIdHex?: string; CollectionMap?: Record<string, CollectRecord> }): void {
    const posList = this.putCollects(body.CollectionMap);
    LogicModule.exeCmd(CmdName.HERO_COLLECT_ON, { idHex: this.idHex, posList });
  }

  /** Puts the levelled collections on their positions and issues `HERO_COLLECT_LEVEL_UP` with them. */
  collectLevelUp(body: { heroIdHex?: string; CollectionMap?: Record<string, CollectRecord> }): void {
    const posList = this.putCollects(body.CollectionMap);
    const collectList = posList.map((p) => this.collectDic[p]);
    LogicModule.exeCmd(CmdName.HERO_COLLECT_LEVEL_UP, { idHex: this.idHex, posList, collectList });
  }

  /** Takes the collections of `posList` off and issues `HERO_COLLECT_OFF`. */
  takeOffCollect(body: { heroIdHex?: string; posList?: unknown[] }): void {
    for (const p of positions(body.posList)) delete this.collectDic[p];
    LogicModule.exeCmd(CmdName.HERO_COLLECT_OFF, { idHex: this.idHex, posList: body.posList });
  }

  /** Takes a copy of the collection skills and issues `HERO_COLLECT_SKILL_CHANGE`. */
  collectSkillUpdate(body: { heroIdHex?: string; skills?: unknown[] }): void {
    this.collectSkillList = [...(body.skills ?? [])];
    LogicModule.exeCmd(CmdName.HERO_COLLECT_SKILL_CHANGE, { idHex: this.idHex, skills: body.skills });
  }

  private putCollects(map: Record<string, CollectRecord> | undefined): number[] {
    const posList: number[] = [];
    for (const [k, c] of Object.entries(map ?? {})) {
      const pos = Number(k);
      this.collectDic[pos] = CollectBag.parseData(c);
      posList.push(pos);
    }
    return posList;
  }
}
