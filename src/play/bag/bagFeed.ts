// The bag's message side: the checks of every item message and the handlers that apply them to the
// containers of the bag, then ask the bag manager to refresh the kind they touched. A reply about a
// piece worn by a hero (`heroIdHex` present) goes to the hero's record where this side owns it.
import { ItemType } from '../../core/ids/ItemType.ts';
import { BagMsgId, ForgeMsgId, HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { BagItem } from '../../data/BagContainer.ts';
import type { BagEquipOp, EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroEquipReply } from '../../data/HeroBag.ts';
import { DecBagRuneInit, DecBagRuneNew, type ServerRune } from '../../data/runeRecords.ts';
import { onMsg, type MsgEntry, type MsgTable } from '../common/handlerTables.ts';
import { readMingGe, type MingGeItem } from '../../data/MingGeBag.ts';
import { bagItem, bagItems, checkFields, equipItem, fail, type ItemCheck, list, num, obj, type Obj, optList, optNum, optObj, optText, presentCount, text } from '../../data/check.ts';

/** What the feed asks of the bag manager after a change. */
export interface BagRefresher {
  /** Refreshes the list and red dot of an item type (see the bag screen). */
  refreshType(type: number): void;
  /** Logs the records whose template has no row (kept, and drawn as empty slots). */
  noteMissingRows(type: number, items: readonly BagItem[]): void;
}

/** Init and new-item messages of the item kinds that arrive as plain records. */
const ITEM_MESSAGES: readonly (readonly [init: string, added: string, type: number, redraw: boolean])[] = [
  [BagMsgId.EQUIP_INIT_REC, BagMsgId.EQUIP_NEW_REC, ItemType.EQUIP, true],
  [BagMsgId.PROP_INIT_REC, BagMsgId.PROP_NEW_REC, ItemType.PROP, true],
  [BagMsgId.FRAGMENT_INIT_REC, BagMsgId.FRAGMENT_NEW_REC, ItemType.FRAGMENT, true],
  // The destiny list is not redrawn on its init: it shows the new items at the next refresh or opening.
  [BagMsgId.MING_GE_INIT_REC, BagMsgId.MING_GE_NEW_REC, ItemType.MING_GE, false],
  [BagMsgId.COLLECT_INIT_REC, BagMsgId.COLLECT_NEW_REC, ItemType.COLLECT, true],
  [BagMsgId.FAIRY_INIT_REC, BagMsgId.FAIRY_NEW_REC, ItemType.FAIRY, true],
  [BagMsgId.FAIRYFRAG_INIT_REC, BagMsgId.FAIRYFRAG_NEW_REC, ItemType.FAIRYFRAG, true],
];

function bag() {
  return GameData.getIns().bag;
}

/** The item type of a body, which must name a kind the bag holds (heroes only where asked). */
function bagType(v: unknown, heroes: boolean): number {
  const type = num(v, 'type');
  if (!bag().hasContainer(type) && !(heroes && type === ItemType.HERO)) fail('type', type, '背包的物品类型');
  return type;
}

/** A destiny item record: its level, exp, grade and random lines read as integers, as the destiny screens read them. */
const mingGeItem: ItemCheck = (v, what) => readMingGe(bagItem(v, what) as MingGeItem, what) as ReturnType<ItemCheck>;

/**
 * The check of a record of an item kind: equipment carries the fields its derived attributes are read
 * from, a destiny item the numbers its level and lines are read from.
 */
function itemCheck(type: number): ItemCheck {
  if (type === ItemType.EQUIP) return equipItem;
  return type === ItemType.MING_GE ? mingGeItem : bagItem;
}

function initData(body: unknown, item: ItemCheck = bagItem): { list: BagItem[]; capacity?: number; expandTimes?: number } {
  const data = obj(obj(body, 'body').data, 'data');
  return {
    list: bagItems(data.list, 'data.list', item) as BagItem[],
    capacity: optNum(data.capacity, 'data.capacity'),
    expandTimes: presentCount(data.expandTimes, 'data.expandTimes'),
  };
}

function newItems(body: unknown, item: ItemCheck = bagItem): BagItem[] {
  return bagItems(obj(body, 'body').list, 'list', item) as BagItem[];
}

/** A rune's lists of attribute and skill ids, its own and its recast's, are lists of numbers when present. */
function runeLists(items: readonly BagItem[], what: string): void {
  const ids = (v: unknown, at: string) => optList(v, at).forEach((x, i) => num(x, `${at}[${i}]`));
  items.forEach((it, i) => {
    const lists = { attrIds: ids, skillIds: ids, levelAttrIds: ids };
    checkFields(it, lists, `${what}[${i}].`);
    const recast = optObj(it.reCast, `${what}[${i}].reCast`);
    if (recast) checkFields(recast, lists, `${what}[${i}].reCast.`);
  });
}

/** A rune reply: the body, with its hero id when it names one (a worn rune is found by its slot). */
function runeBody(body: unknown): Obj & { heroIdHex?: string; rune: ServerRune; pos: number } {
  const b = obj(body, 'body');
  if (optText(b.heroIdHex, 'heroIdHex')) num(b.pos, 'pos');
  else optNum(b.pos, 'pos');
  bagItem(b.rune, 'rune');
  return b as Obj & { heroIdHex?: string; rune: ServerRune; pos: number };
}

type RuneOp = 'runeReforge' | 'runeTupo' | 'runeLevelUp';

function runeReply(op: RuneOp): MsgEntry<BagRefresher, ReturnType<typeof runeBody>> {
  return onMsg(runeBody, (man, b) => {
    if (b.heroIdHex) {
      // The hero manager applies a worn rune's break-through and level-up; the bag only its reforge.
      if (op === 'runeReforge') bag().hero[op]({ ...b, heroIdHex: b.heroIdHex });
      return;
    }
    bag().rune[op](b);
    man.refreshType(ItemType.RUNE);
  });
}

/** An equipment reply: the whole piece after the operation, the hero and slot when it is worn. */
interface EquipBody {
  result?: number;
  heroIdHex?: string;
  pos?: number;
  equip: EquipRecord;
}

function equipBody(body: unknown): EquipBody {
  const b = obj(body, 'body');
  return {
    result: optNum(b.result, 'result'),
    heroIdHex: optText(b.heroIdHex, 'heroIdHex'),
    pos: optNum(b.pos, 'pos'),
    equip: equipItem(b.equip, 'equip') as EquipRecord,
  };
}

/** Recast and mark: a failed reply or one about a worn piece is left alone; else the bag piece, then a redraw. */
function bagOnlyEquipReply(op: BagEquipOp): MsgEntry<BagRefresher, EquipBody> {
  return onMsg(equipBody, (man, b) => {
    if ((b.result ?? 0) !== 0 || b.heroIdHex) return;
    bag().equip[op](b);
    man.refreshType(ItemType.EQUIP);
  });
}

/** Enchant and grade-up: a worn piece goes to its hero's record; a bag piece to the bag, then a redraw. */
function equipReply(op: BagEquipOp): MsgEntry<BagRefresher, EquipBody> {
  return onMsg(equipBody, (man, b) => {
    if (b.heroIdHex) {
      bag().hero.replaceEquip(op, { ...b, heroIdHex: b.heroIdHex } as HeroEquipReply);
      return;
    }
    bag().equip[op](b);
    man.refreshType(ItemType.EQUIP);
  });
}

/** A fairy level-up: undefined when it names a hero (the hero side's) or carries no fairy. */
function fairyLevelUp(body: unknown): { _idHex: string; tid: number; num?: number } | undefined {
  const b = obj(body, 'body');
  if (optText(b.heroIdHex, 'heroIdHex')) return undefined;
  const fairy = optObj(b.fairy, 'fairy');
  if (!fairy) return undefined;
  const it = bagItem(fairy, 'fairy');
  return { _idHex: it._idHex, tid: it.tid, num: presentCount(it.num, 'fairy.num') };
}

function numChanges(body: unknown) {
  const b = obj(body, 'body');
  const type = bagType(b.type, false);
  const changes = list(b.changes, 'changes').map((c, i) => {
    const o = obj(c, `changes[${i}]`);
    return { _idHex: text(o._idHex, `changes[${i}]._idHex`), num: num(o.num, `changes[${i}].num`) };
  });
  return { type, changes };
}

function deletion(body: unknown) {
  const b = obj(body, 'body');
  const type = bagType(b.type, true);
  return { type, ids: list(b._idHexList, '_idHexList').map((v, i) => text(v, `_idHexList[${i}]`)) };
}

function kindMsgs(): Record<string, MsgEntry<BagRefresher>> {
  const out: Record<string, MsgEntry<BagRefresher>> = {};
  for (const [init, added, type, redraw] of ITEM_MESSAGES) {
    const item = itemCheck(type);
    out[init] = onMsg((body) => initData(body, item), (man, data) => {
      bag().init(type, data);
      man.noteMissingRows(type, bag().container(type).list);
      if (redraw) man.refreshType(type);
    });
    out[added] = onMsg((body) => newItems(body, item), (man, items) => {
      bag().addNew(type, items);
      man.noteMissingRows(type, items);
      man.refreshType(type);
    });
  }
  return out;
}

/** Every message the bag takes, in registration order. */
export const BAG_MSGS: MsgTable<BagRefresher> = {
  ...kindMsgs(),
  [BagMsgId.RUNE_INIT_REC]: onMsg(
    (body) => {
      runeLists(initData(body).list, 'data.list');
      return DecBagRuneInit(body as { data: { list?: ServerRune[] } });
    },
    (man, data) => {
      bag().init(ItemType.RUNE, data);
      man.refreshType(ItemType.RUNE);
    },
  ),
  [BagMsgId.RUNE_NEW_REC]: onMsg(
    (body) => {
      runeLists(newItems(body), 'list');
      return DecBagRuneNew(body as { list?: ServerRune[] });
    },
    (man, runes) => {
      bag().addNew(ItemType.RUNE, runes);
      man.refreshType(ItemType.RUNE);
    },
  ),
  [BagMsgId.CHANGE_NUM_REC]: onMsg(numChanges, (man, { type, changes }) => {
    bag().changeNum(type, changes);
    man.refreshType(type);
  }),
  [BagMsgId.DELETE_REC]: onMsg(deletion, (man, { type, ids }) => {
    bag().delete(type, ids);
    man.refreshType(type);
  }),
  [ForgeMsgId.EQUIP_RECAST_REC]: bagOnlyEquipReply('equipRecast'),
  [ForgeMsgId.EQUIP_MARK_REC]: bagOnlyEquipReply('equipMark'),
  [ForgeMsgId.ENCHANT_REC]: equipReply('equipEnchant'),
  [ForgeMsgId.ENCHANT_SAVE_REC]: equipReply('equipEnchantSave'),
  [ForgeMsgId.ENCHANT_CANCEL_REC]: equipReply('equipEnchantCancel'),
  [ForgeMsgId.UP_GRADE_REC]: equipReply('equipUpGrade'),
  [HeroMsgId.RUNE_REFORGE_REC]: runeReply('runeReforge'),
  [HeroMsgId.RUNE_TUPO_REC]: runeReply('runeTupo'),
  [HeroMsgId.RUNE_LEVEL_UP_REC]: runeReply('runeLevelUp'),
  [HeroMsgId.FAIRY_LEVELUP_REC]: onMsg(fairyLevelUp, (man, fairy) => {
    if (!fairy) return;
    const held = bag().fairy.getItem(fairy._idHex);
    if (!held) return;
    held.tid = fairy.tid;
    if (fairy.num !== undefined) held.num = fairy.num;
    // The row no longer matches the template id, so it is looked up again.
    held.baseTpl = undefined;
    bag().fairy.queryTpl(held);
    man.refreshType(ItemType.FAIRY);
  }),
};
