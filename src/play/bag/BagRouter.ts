// Feeds the bag's item containers from the item messages, and the rune and destiny item replies to
// the bag or, when they name a hero, to the hero container, until the bag manager takes them over.
import { ItemType } from '../../core/ids/ItemType.ts';
import { BagMsgId, ForgeMsgId, HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { HeroEquipOp, HeroEquipReply } from '../../core/data/HeroBag.ts';
import type { BagItem } from '../../core/data/BagContainer.ts';
import { GameData } from '../../core/data/GameData.ts';
import type { MingGeRecord } from '../../core/data/MingGeBag.ts';
import { DecBagRuneInit, DecBagRuneNew, type ServerRune } from '../../core/data/runeRecords.ts';
import { MsgRouter } from '../common/MsgRouter.ts';
import { onMsg, type MsgEntry, type MsgTable } from '../common/handlerTables.ts';
import { bagItem, bagItems, fail, list, num, obj, optNum, optText, text, type Obj } from '../../core/data/check.ts';

/** Init and new-item messages of the item kinds that arrive as plain records. */
const ITEM_MESSAGES: readonly (readonly [init: string, added: string, type: number])[] = [
  [BagMsgId.EQUIP_INIT_REC, BagMsgId.EQUIP_NEW_REC, ItemType.EQUIP],
  [BagMsgId.PROP_INIT_REC, BagMsgId.PROP_NEW_REC, ItemType.PROP],
  [BagMsgId.FRAGMENT_INIT_REC, BagMsgId.FRAGMENT_NEW_REC, ItemType.FRAGMENT],
  [BagMsgId.MING_GE_INIT_REC, BagMsgId.MING_GE_NEW_REC, ItemType.MING_GE],
  [BagMsgId.FAIRY_INIT_REC, BagMsgId.FAIRY_NEW_REC, ItemType.FAIRY],
  [BagMsgId.FAIRYFRAG_INIT_REC, BagMsgId.FAIRYFRAG_NEW_REC, ItemType.FAIRYFRAG],
  [BagMsgId.COLLECT_INIT_REC, BagMsgId.COLLECT_NEW_REC, ItemType.COLLECT],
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

function initData(body: unknown): { list: BagItem[]; capacity?: number; expandTimes?: number } {
  const data = obj(obj(body, 'body').data, 'data');
  return {
    list: bagItems(data.list, 'data.list') as BagItem[],
    capacity: optNum(data.capacity, 'data.capacity'),
    expandTimes: optNum(data.expandTimes, 'data.expandTimes'),
  };
}

/** A rune or destiny item reply: the body, with its hero id when it names one. */
function reply(body: unknown, item: 'rune' | 'birthChart'): Obj & { heroIdHex?: string } {
  const b = obj(body, 'body');
  // A worn item is found by its slot, so a reply naming a hero must name the slot too.
  if (optText(b.heroIdHex, 'heroIdHex')) num(b.pos, 'pos');
  else optNum(b.pos, 'pos');
  bagItem(b[item], item);
  return b;
}

type RuneOp = 'runeReforge' | 'runeTupo' | 'runeLevelUp';
type MingGeOp = 'mingGeReset' | 'mingGeGrade';

/**
 * A rune reply: to the bag's rune, or, for a recast that names a hero, to the worn rune. The hero
 * manager takes the break-through and level-up of a worn rune itself, so those go to the bag only.
 */
function runeReply(op: RuneOp): MsgEntry<BagRouter, Obj & { heroIdHex?: string; rune: ServerRune; pos: number }> {
  return onMsg(
    (body) => reply(body, 'rune') as Obj & { heroIdHex?: string; rune: ServerRune; pos: number },
    (_, b) => {
      if (!b.heroIdHex) bag().rune[op](b);
      else if (op === 'runeReforge') bag().hero.runeReforge({ ...b, heroIdHex: b.heroIdHex });
    },
  );
}

function mingGeReply(op: MingGeOp): MsgEntry<BagRouter, Obj & { heroIdHex?: string; birthChart: MingGeRecord; pos: number }> {
  return onMsg(
    (body) => reply(body, 'birthChart') as Obj & { heroIdHex?: string; birthChart: MingGeRecord; pos: number },
    (_, b) => {
      if (b.heroIdHex) bag().hero[op]({ ...b, heroIdHex: b.heroIdHex });
      else bag().mingGe[op](b);
    },
  );
}

/**
 * An enchant or grade-up reply on equipment; one that names a hero replaces that hero's worn piece.
 * A piece in the bag is the bag manager's, which does not stand here yet.
 */
function wornEquip(op: HeroEquipOp): MsgEntry<BagRouter, HeroEquipReply | undefined> {
  return onMsg(
    (body) => {
      const b = obj(body, 'body');
      if (!optText(b.heroIdHex, 'heroIdHex')) return undefined;
      bagItem(b.equip, 'equip');
      optNum(b.pos, 'pos');
      return b as HeroEquipReply;
    },
    (_, b) => {
      if (b) bag().hero[op](b);
    },
  );
}

function newItems(body: unknown): BagItem[] {
  return bagItems(obj(body, 'body').list, 'list') as BagItem[];
}

const itemMsgs: Record<string, MsgEntry<BagRouter>> = {};
for (const [init, added, type] of ITEM_MESSAGES) {
  itemMsgs[init] = onMsg(initData, (_, data) => bag().init(type, data));
  itemMsgs[added] = onMsg(newItems, (_, items) => bag().addNew(type, items));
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

const BAG_MSGS: MsgTable<BagRouter> = {
  ...itemMsgs,
  [BagMsgId.RUNE_INIT_REC]: onMsg(
    (body) => {
      initData(body);
      return DecBagRuneInit(body as { data: { list?: ServerRune[] } });
    },
    (_, data) => bag().init(ItemType.RUNE, data),
  ),
  [BagMsgId.RUNE_NEW_REC]: onMsg(
    (body) => {
      newItems(body);
      return DecBagRuneNew(body as { list?: ServerRune[] });
    },
    (_, runes) => bag().addNew(ItemType.RUNE, runes),
  ),
  [BagMsgId.CHANGE_NUM_REC]: onMsg(numChanges, (_, { type, changes }) => bag().changeNum(type, changes)),
  [BagMsgId.DELETE_REC]: onMsg(deletion, (_, { type, ids }) => bag().delete(type, ids)),
  [HeroMsgId.RUNE_REFORGE_REC]: runeReply('runeReforge'),
  [HeroMsgId.RUNE_TUPO_REC]: runeReply('runeTupo'),
  [HeroMsgId.RUNE_LEVEL_UP_REC]: runeReply('runeLevelUp'),
  [HeroMsgId.MING_GE_RESET_REC]: mingGeReply('mingGeReset'),
  [HeroMsgId.MING_GE_GRADE_REC]: mingGeReply('mingGeGrade'),
  [ForgeMsgId.ENCHANT_REC]: wornEquip('equipEnchant'),
  [ForgeMsgId.ENCHANT_SAVE_REC]: wornEquip('equipEnchantSave'),
  [ForgeMsgId.ENCHANT_CANCEL_REC]: wornEquip('equipEnchantCancel'),
  [ForgeMsgId.UP_GRADE_REC]: wornEquip('equipUpGrade'),
};

/** The bag messages. */
export class BagRouter extends MsgRouter {
  protected override msgTable(): MsgTable<BagRouter> {
    return BAG_MSGS;
  }
}
