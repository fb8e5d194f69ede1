// Feeds the hero container from the hero messages and the worn-item replies that name a hero, until
// the hero manager takes them over.
import { ItemType } from '../../core/ids/ItemType.ts';
import { BagMsgId, ForgeMsgId, HeroMsgId, TalentMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { HeroBackMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { CommonMsgId, SpaceMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { BagItem } from '../../core/data/BagContainer.ts';
import type { EquipRecord } from '../../core/data/EquipBag.ts';
import type { CollectRecord } from '../../core/data/CollectBag.ts';
import type { LockRecord, ServerHero, TalentRecord } from '../../core/data/HeroData.ts';
import { GameData } from '../../core/data/GameData.ts';
import type { CapacityBody } from '../../core/data/BagData.ts';
import type { HeroEquipOp, HeroEquipReply } from '../../core/data/HeroBag.ts';
import { MsgRouter } from '../common/MsgRouter.ts';
import { onMsg, type MsgEntry, type MsgTable } from '../common/handlerTables.ts';
import { bagItem, bagItemMap, id, list, num, obj, optList, optNum, optObj, text, type Obj } from '../../core/data/check.ts';

function heroes() {
  return GameData.getIns().bag.hero;
}

function serverHero(v: unknown, what: string): ServerHero {
  const o = obj(v, what);
  num(o.tid, `${what}.tid`);
  text(o._idHex, `${what}._idHex`);
  for (const k of ['num', 'level', 'grade', 'shareGrade', 'shareLevel']) optNum(o[k], `${what}.${k}`);
  bagItemMap(optObj(o.equip, `${what}.equip`)?.equipMap, `${what}.equip.equipMap`);
  bagItemMap(optObj(o.rune, `${what}.rune`)?.map, `${what}.rune.map`);
  bagItemMap(optObj(o.birthChart, `${what}.birthChart`)?.map, `${what}.birthChart.map`);
  bagItemMap(optObj(o.fairy, `${what}.fairy`)?.fairyMap, `${what}.fairy.fairyMap`);
  bagItemMap(optObj(o.collection, `${what}.collection`)?.csMap, `${what}.collection.csMap`);
  optList(optObj(o.talent, `${what}.talent`)?.list, `${what}.talent.list`).forEach((t, i) => talent(t, `${what}.talent.list[${i}]`));
  return o as ServerHero;
}

function talent(v: unknown, what: string): TalentRecord {
  const t = obj(v, what);
  num(t.tid, `${what}.tid`);
  num(t.pos, `${what}.pos`);
  return t as TalentRecord;
}

/** A body naming its hero by `heroIdHex`. */
function heroReply(body: unknown): Obj & { heroIdHex: string } {
  const b = obj(body, 'body');
  text(b.heroIdHex, 'heroIdHex');
  return b as Obj & { heroIdHex: string };
}

/** A body naming its hero by `_idHex`. */
function ownReply(body: unknown): Obj & { _idHex: string } {
  const b = obj(body, 'body');
  text(b._idHex, '_idHex');
  return b as Obj & { _idHex: string };
}

function withPos<T extends Obj>(b: T): T & { pos: number } {
  num(b.pos, 'pos');
  return b as T & { pos: number };
}

/** A worn-equipment replacement, taken only when the reply names a hero (and, where asked, succeeded). */
function equipReply(op: HeroEquipOp, checkResult: boolean): MsgEntry<HeroRouter, HeroEquipReply | undefined> {
  return onMsg(
    (body) => {
      const b = obj(body, 'body');
      if (checkResult && (optNum(b.result, 'result') ?? 0) !== 0) return undefined;
      if (b.heroIdHex === undefined || b.heroIdHex === null) return undefined;
      const r = heroReply(b);
      bagItem(r.equip, 'equip');
      optNum(r.pos, 'pos');
      return r as unknown as HeroEquipReply;
    },
    (_, reply) => {
      if (reply) heroes().replaceEquip(op, reply);
    },
  );
}

/** A body handed to the hero record as it came, after naming a held hero's slot and, when given, its item. */
function slotReply(item?: string) {
  return (body: unknown) => {
    const b = withPos(heroReply(body));
    if (item) bagItem(b[item], item);
    return b;
  };
}

const fairyReply = slotReply('fairy') as (body: unknown) => Obj & { heroIdHex: string; pos: number; fairy: BagItem };
const emptySlot = slotReply();

function heroInit(body: unknown) {
  const data = obj(obj(body, 'body').data, 'data');
  const list = optList(data.list, 'data.list').map((h, i) => serverHero(h, `data.list[${i}]`));
  return { capacity: optNum(data.capacity, 'data.capacity'), expandTimes: optNum(data.expandTimes, 'data.expandTimes'), list };
}

function capacity(body: unknown): CapacityBody {
  const b = obj(body, 'body');
  for (const key of ['capacity', 'expandTimes']) {
    const m = optObj(b[key], key) ?? {};
    for (const [k, v] of Object.entries(m)) num(v, `${key}.${k}`);
  }
  return b as CapacityBody;
}

/** A lock change of a hero; undefined when the lock is of another kind of item. */
function heroLock(body: unknown): LockRecord | undefined {
  const lock = optObj(obj(body, 'body').lock, 'lock');
  if (!lock || lock.ownerObjType !== ItemType.HERO) return undefined;
  text(lock.ownerIdHex, 'lock.ownerIdHex');
  return lock as LockRecord;
}

function skinReply(body: unknown) {
  const b = heroReply(body);
  const skin = b.skin;
  if (typeof skin !== 'string') num(skin, 'skin');
  return { ...b, skin: skin as string | number };
}

/** A fairy level-up: undefined when the reply names no hero or no fairy. */
function fairyLevelUp(body: unknown) {
  const b = obj(body, 'body');
  return !b.heroIdHex || !b.fairy ? undefined : fairyReply(b);
}

function collectMap(body: unknown) {
  const b = heroReply(body);
  return { ...b, CollectionMap: bagItemMap(b.CollectionMap, 'CollectionMap') as Record<string, CollectRecord> };
}

const HERO_MSGS: MsgTable<HeroRouter> = {
  [BagMsgId.HERO_INIT_REC]: onMsg(heroInit, (_, data) => heroes().init(data)),
  [BagMsgId.HERO_NEW_REC]: onMsg(
    (body) => optList(obj(body, 'body').list, 'list').map((h, i) => serverHero(h, `list[${i}]`)),
    (_, list) => heroes().addNew({ list }),
  ),
  [BagMsgId.CAPACITY_REC]: onMsg(capacity, (_, b) => GameData.getIns().bag.updateCapacity(b)),
  [HeroMsgId.UPDATE_BASE_REC]: onMsg(
    (body) => {
      const b = ownReply(body);
      for (const k of ['tid', 'level', 'grade', 'shareGrade', 'shareLevel']) optNum(b[k], k);
      return b;
    },
    (_, b) => heroes().updateBase(b),
  ),
  [CommonMsgId.LOCK_STATUS_REC]: onMsg(heroLock, (_, lock) => {
    if (lock) heroes().lockStatus({ lock });
  }),
  [HeroMsgId.EQUIP_ON_REC]: onMsg(
    (body) => {
      const b = heroReply(body);
      return { ...b, equipMap: bagItemMap(b.equipMap, 'equipMap') as Record<string, EquipRecord> };
    },
    (_, b) => heroes().equipOn(b),
  ),
  [HeroMsgId.EQUIP_OFF_REC]: onMsg(
    (body) => {
      const b = heroReply(body);
      return { ...b, posList: list(b.posList, 'posList').map((p, i) => id(p, `posList[${i}]`)) };
    },
    (_, b) => heroes().equipOff(b),
  ),
  [ForgeMsgId.EQUIP_REFINE_HERO_REC]: equipReply('equipRefine', false),
  [ForgeMsgId.EQUIP_RECAST_REC]: equipReply('equipRecast', true),
  [ForgeMsgId.EQUIP_MARK_REC]: equipReply('equipMark', true),
  // The enchant and grade-up replies, worn pieces included, are the bag manager's.
  [HeroMsgId.RUNE_ON_REC]: onMsg(
    (body) => slotReply('rune')(body) as Obj & { heroIdHex: string; pos: number; rune: BagItem },
    (_, b) => heroes().runeOn(b),
  ),
  [HeroMsgId.RUNE_OFF_REC]: onMsg(emptySlot, (_, b) => heroes().runeOff(b)),
  [HeroMsgId.HERO_REBORN_REC]: onMsg(ownReply, (_, b) => heroes().reborn(b)),
  [HeroMsgId.HERO_BACK_REC]: onMsg(ownReply, (_, b) => heroes().back(b)),
  [HeroBackMsgId.BACK_REC]: onMsg(ownReply, (_, b) => heroes().back(b)),
  [SpaceMsgId.CHANGE_SKIN_REC]: onMsg(skinReply, (_, b) => heroes().changeSkin(b)),
  [TalentMsgId.UPDATE_REC]: onMsg(
    (body) => {
      const b = heroReply(body);
      return { ...b, item: talent(b.item, 'item') };
    },
    (_, b) => heroes().talentUpdate(b),
  ),
  [TalentMsgId.FORGET_REC]: onMsg(
    (body) => {
      const b = heroReply(body);
      return { ...b, talentIdHex: text(b.talentIdHex, 'talentIdHex') };
    },
    (_, b) => heroes().talentForget(b),
  ),
  [HeroMsgId.FAIRY_ON_REC]: onMsg(fairyReply, (_, b) => heroes().fairyOn(b)),
  [HeroMsgId.FAIRY_OFF_REC]: onMsg(emptySlot, (_, b) => heroes().fairyOff(b)),
  [HeroMsgId.FAIRY_LEVELUP_REC]: onMsg(fairyLevelUp, (_, b) => {
    if (b) heroes().fairyLevelUp(b);
  }),
  [HeroMsgId.FETTER_ON_REC]: onMsg(
    (body) => {
      const b = emptySlot(body);
      return { ...b, fetter: obj(b.fetter, 'fetter') };
    },
    (_, b) => heroes().fetterOn(b),
  ),
  [HeroMsgId.FETTER_OFF_REC]: onMsg(emptySlot, (_, b) => heroes().fetterOff(b)),
  [HeroMsgId.COLLECT_ON_REC]: onMsg(collectMap, (_, b) => heroes().collectOn(b)),
  [HeroMsgId.COLLECT_EXCHANGE_REC]: onMsg(collectMap, (_, b) => heroes().collectOn(b)),
  [HeroMsgId.COLLECT_OFF_REC]: onMsg(
    (body) => {
      const b = heroReply(body);
      return { ...b, posList: list(b.posList, 'posList') };
    },
    (_, b) => heroes().collectOff(b),
  ),
  [HeroMsgId.COLLECT_LEVEL_UP_REC]: onMsg(collectMap, (_, b) => heroes().collectLevelUp(b)),
  [HeroMsgId.COLLECT_SKILL_REC]: onMsg(
    (body) => {
      const b = heroReply(body);
      return { ...b, skills: optList(b.skills, 'skills') };
    },
    (_, b) => heroes().collectSkillChange(b),
  ),
  [HeroMsgId.UPSTAR_PERIOD_REC]: onMsg(
    (body) => {
      const b = ownReply(body);
      return { ...b, breachGrade: optObj(b.breachGrade, 'breachGrade') };
    },
    (_, b) => heroes().upStarPeriodRec(b),
  ),
};

/** The hero messages. */
export class HeroRouter extends MsgRouter {
  protected override msgTable(): MsgTable<HeroRouter> {
    return HERO_MSGS;
  }
}
