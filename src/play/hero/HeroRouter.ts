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
import { MsgRouter, type MsgHandlers } from '../common/MsgRouter.ts';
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
function equipReply(op: HeroEquipOp, checkResult: boolean) {
  return (body: unknown): void => {
    const b = obj(body, 'body');
    if (checkResult && (optNum(b.result, 'result') ?? 0) !== 0) return;
    if (b.heroIdHex === undefined || b.heroIdHex === null) return;
    const r = heroReply(b);
    bagItem(r.equip, 'equip');
    optNum(r.pos, 'pos');
    heroes().replaceEquip(op, r as unknown as HeroEquipReply);
  };
}

/** A body handed to the hero record as it came, after naming a held hero's slot and, when given, its item. */
function slotReply(item?: string) {
  return (body: unknown) => {
    const b = withPos(heroReply(body));
    if (item) bagItem(b[item], item);
    return b;
  };
}

const fairyReply = slotReply('fairy');
const emptySlot = slotReply();

const HERO_HANDLERS: MsgHandlers = {
  [BagMsgId.HERO_INIT_REC]: (body) => {
    const data = obj(obj(body, 'body').data, 'data');
    const list = optList(data.list, 'data.list').map((h, i) => serverHero(h, `data.list[${i}]`));
    heroes().init({ capacity: optNum(data.capacity, 'data.capacity'), expandTimes: optNum(data.expandTimes, 'data.expandTimes'), list });
  },
  [BagMsgId.HERO_NEW_REC]: (body) => {
    const list = optList(obj(body, 'body').list, 'list').map((h, i) => serverHero(h, `list[${i}]`));
    heroes().addNew({ list });
  },
  [BagMsgId.CAPACITY_REC]: (body) => {
    const b = obj(body, 'body');
    for (const key of ['capacity', 'expandTimes']) {
      const m = optObj(b[key], key) ?? {};
      for (const [k, v] of Object.entries(m)) num(v, `${key}.${k}`);
    }
    GameData.getIns().bag.updateCapacity(b as CapacityBody);
  },
  [HeroMsgId.UPDATE_BASE_REC]: (body) => {
    const b = ownReply(body);
    for (const k of ['tid', 'level', 'grade', 'shareGrade', 'shareLevel']) optNum(b[k], k);
    heroes().updateBase(b);
  },
  [CommonMsgId.LOCK_STATUS_REC]: (body) => {
    const lock = optObj(obj(body, 'body').lock, 'lock');
    if (!lock || lock.ownerObjType !== ItemType.HERO) return;
    text(lock.ownerIdHex, 'lock.ownerIdHex');
    heroes().lockStatus({ lock: lock as LockRecord });
  },
  [HeroMsgId.EQUIP_ON_REC]: (body) => {
    const b = heroReply(body);
    heroes().equipOn({ ...b, equipMap: bagItemMap(b.equipMap, 'equipMap') as Record<string, EquipRecord> });
  },
  [HeroMsgId.EQUIP_OFF_REC]: (body) => {
    const b = heroReply(body);
    heroes().equipOff({ ...b, posList: list(b.posList, 'posList').map((p, i) => id(p, `posList[${i}]`)) });
  },
  [ForgeMsgId.EQUIP_REFINE_HERO_REC]: equipReply('equipRefine', false),
  [ForgeMsgId.EQUIP_RECAST_REC]: equipReply('equipRecast', true),
  [ForgeMsgId.EQUIP_MARK_REC]: equipReply('equipMark', true),
  [ForgeMsgId.ENCHANT_REC]: equipReply('equipEnchant', false),
  [ForgeMsgId.ENCHANT_SAVE_REC]: equipReply('equipEnchantSave', false),
  [ForgeMsgId.ENCHANT_CANCEL_REC]: equipReply('equipEnchantCancel', false),
  [ForgeMsgId.UP_GRADE_REC]: equipReply('equipUpGrade', false),
  [HeroMsgId.RUNE_ON_REC]: (body) => {
    const b = slotReply('rune')(body) as Obj & { heroIdHex: string; pos: number; rune: BagItem };
    heroes().runeOn(b);
  },
  [HeroMsgId.RUNE_OFF_REC]: (body) => heroes().runeOff(emptySlot(body)),
  [HeroMsgId.HERO_REBORN_REC]: (body) => heroes().reborn(ownReply(body)),
  [HeroMsgId.HERO_BACK_REC]: (body) => heroes().back(ownReply(body)),
  [HeroBackMsgId.BACK_REC]: (body) => heroes().back(ownReply(body)),
  [SpaceMsgId.CHANGE_SKIN_REC]: (body) => {
    const b = heroReply(body);
    const skin = b.skin;
    if (typeof skin !== 'string') num(skin, 'skin');
    heroes().changeSkin({ ...b, skin: skin as string | number });
  },
  [TalentMsgId.UPDATE_REC]: (body) => {
    const b = heroReply(body);
    heroes().talentUpdate({ ...b, item: talent(b.item, 'item') });
  },
  [TalentMsgId.FORGET_REC]: (body) => {
    const b = heroReply(body);
    heroes().talentForget({ ...b, talentIdHex: text(b.talentIdHex, 'talentIdHex') });
  },
  [HeroMsgId.FAIRY_ON_REC]: (body) => heroes().fairyOn(fairyReply(body) as Obj & { heroIdHex: string; pos: number; fairy: BagItem }),
  [HeroMsgId.FAIRY_OFF_REC]: (body) => heroes().fairyOff(emptySlot(body)),
  [HeroMsgId.FAIRY_LEVELUP_REC]: (body) => {
    const b = obj(body, 'body');
    if (!b.heroIdHex || !b.fairy) return;
    heroes().fairyLevelUp(fairyReply(b) as Obj & { heroIdHex: string; pos: number; fairy: BagItem });
  },
  [HeroMsgId.FETTER_ON_REC]: (body) => {
    const b = emptySlot(body);
    heroes().fetterOn({ ...b, fetter: obj(b.fetter, 'fetter') });
  },
  [HeroMsgId.FETTER_OFF_REC]: (body) => heroes().fetterOff(emptySlot(body)),
  [HeroMsgId.COLLECT_ON_REC]: (body) => heroes().collectOn(collectMap(body)),
  [HeroMsgId.COLLECT_EXCHANGE_REC]: (body) => heroes().collectOn(collectMap(body)),
  [HeroMsgId.COLLECT_OFF_REC]: (body) => {
    const b = heroReply(body);
    heroes().collectOff({ ...b, posList: list(b.posList, 'posList') });
  },
  [HeroMsgId.COLLECT_LEVEL_UP_REC]: (body) => heroes().collectLevelUp(collectMap(body)),
  [HeroMsgId.COLLECT_SKILL_REC]: (body) => {
    const b = heroReply(body);
    heroes().collectSkillChange({ ...b, skills: optList(b.skills, 'skills') });
  },
  [HeroMsgId.UPSTAR_PERIOD_REC]: (body) => {
    const b = ownReply(body);
    heroes().upStarPeriodRec({ ...b, breachGrade: optObj(b.breachGrade, 'breachGrade') });
  },
};

/** The hero messages. */
export class HeroRouter extends MsgRouter {
  protected handlers(): MsgHandlers {
    return HERO_HANDLERS;
  }
}

function collectMap(body: unknown) {
  const b = heroReply(body);
  return { ...b, CollectionMap: bagItemMap(b.CollectionMap, 'CollectionMap') as Record<string, CollectRecord> };
}
