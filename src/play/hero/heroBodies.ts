// The body checks of the hero messages: each turns a raw body into its typed form or refuses it whole
// (`MirrorInputError`), so a handler never writes from a bad body.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { BagItem } from '../../data/BagContainer.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { CollectRecord } from '../../data/CollectBag.ts';
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { ServerRune } from '../../data/runeRecords.ts';
import type { LockRecord, ServerHero, TalentRecord } from '../../data/HeroData.ts';
import type { CapacityBody } from '../../data/BagData.ts';
import type { HeroEquipReply } from '../../data/HeroBag.ts';
import { bagItem, bagItemMap, count, equipItem, fail, id, list, num, type Obj, obj, optList, optNum, optObj, presentCount, text } from '../../data/check.ts';
import type { TotemRecord } from './TotemData.ts';

export function serverHero(v: unknown, what: string): ServerHero {
  const o = obj(v, what);
  const tid = num(o.tid, `${what}.tid`);
  // A hero of a template the tables lack could be neither shown nor summed.
  if (!TplMan.getTplInfo(TplKey.HERO, tid)) fail(`${what}.tid`, tid, '已知的英雄模板');
  for (const k of ['num', 'level', 'grade', 'shareGrade', 'shareLevel']) optNum(o[k], `${what}.${k}`);
  if (o._idHex === undefined || o._idHex === null) return o as ServerHero;
  text(o._idHex, `${what}._idHex`);
  // What an owned hero wears is always sent; a body without it is not a hero the mirror can hold.
  bagItemMap(obj(o.equip, `${what}.equip`).equipMap, `${what}.equip.equipMap`, equipItem);
  bagItemMap(obj(o.rune, `${what}.rune`).map, `${what}.rune.map`);
  bagItemMap(obj(o.birthChart, `${what}.birthChart`).map, `${what}.birthChart.map`);
  optList(obj(o.talent, `${what}.talent`).list, `${what}.talent.list`).forEach((t, i) => talent(t, `${what}.talent.list[${i}]`));
  bagItemMap(optObj(o.fairy, `${what}.fairy`)?.fairyMap, `${what}.fairy.fairyMap`);
  bagItemMap(optObj(o.collection, `${what}.collection`)?.csMap, `${what}.collection.csMap`);
  return o as ServerHero;
}

export function talent(v: unknown, what: string): TalentRecord {
  const t = obj(v, what);
  num(t.tid, `${what}.tid`);
  num(t.pos, `${what}.pos`);
  return t as TalentRecord;
}

/** A body naming its hero by `heroIdHex`. */
export function heroReply(body: unknown): Obj & { heroIdHex: string } {
  const b = obj(body, 'body');
  text(b.heroIdHex, 'heroIdHex');
  return b as Obj & { heroIdHex: string };
}

/** A body naming its hero by `_idHex`. */
export function ownReply(body: unknown): Obj & { _idHex: string } {
  const b = obj(body, 'body');
  text(b._idHex, '_idHex');
  return b as Obj & { _idHex: string };
}

function withPos<T extends Obj>(b: T): T & { pos: number } {
  num(b.pos, 'pos');
  return b as T & { pos: number };
}

/** A worn-equipment replacement: undefined when the reply names no hero or (where asked) failed. */
export function equipBody(checkResult: boolean) {
  return (body: unknown): HeroEquipReply | undefined => {
    const b = obj(body, 'body');
    if (checkResult && (optNum(b.result, 'result') ?? 0) !== 0) return undefined;
    if (b.heroIdHex === undefined || b.heroIdHex === null) return undefined;
    const r = heroReply(b);
    equipItem(r.equip, 'equip');
    optNum(r.pos, 'pos');
    return r as unknown as HeroEquipReply;
  };
}

/** A body handed to the hero record as it came, after naming a held hero's slot and, when given, its item. */
export function slotReply(item?: string) {
  return (body: unknown) => {
    const b = withPos(heroReply(body));
    if (item) bagItem(b[item], item);
    return b;
  };
}

export const fairyReply = slotReply('fairy') as (body: unknown) => Obj & { heroIdHex: string; pos: number; fairy: BagItem };
export const emptySlot = slotReply();

export function heroInit(body: unknown) {
  const data = obj(obj(body, 'body').data, 'data');
  const list = optList(data.list, 'data.list').map((h, i) => serverHero(h, `data.list[${i}]`));
  return { capacity: optNum(data.capacity, 'data.capacity'), expandTimes: presentCount(data.expandTimes, 'data.expandTimes'), list };
}

export function heroNew(body: unknown): ServerHero[] {
  return optList(obj(body, 'body').list, 'list').map((h, i) => serverHero(h, `list[${i}]`));
}

export function capacity(body: unknown): CapacityBody {
  const b = obj(body, 'body');
  for (const key of ['capacity', 'expandTimes']) {
    const m = optObj(b[key], key) ?? {};
    for (const [k, v] of Object.entries(m)) count(v, `${key}.${k}`);
  }
  return b as CapacityBody;
}

/** A lock change: its lock, or undefined when the body has none. */
export function lockBody(body: unknown): LockRecord | undefined {
  const lock = optObj(obj(body, 'body').lock, 'lock');
  if (!lock) return undefined;
  optNum(lock.ownerObjType, 'lock.ownerObjType');
  if (lock.ownerObjType === ItemType.HERO || lock.ownerObjType === ItemType.FAIRY) text(lock.ownerIdHex, 'lock.ownerIdHex');
  return lock as LockRecord;
}

export function skinReply(body: unknown) {
  const b = heroReply(body);
  const skin = b.skin;
  if (typeof skin !== 'string') num(skin, 'skin');
  return { ...b, skin: skin as string | number };
}

/** A fairy level-up: undefined when the reply names no hero or no fairy. */
export function fairyLevelUp(body: unknown) {
  const b = obj(body, 'body');
  if (!b.heroIdHex || !b.fairy) return undefined;
  // A level-up names the worn fairy by its slot: the reply carries its new template and count, not its id.
  const r = withPos(heroReply(b));
  const fairy = obj(r.fairy, 'fairy');
  num(fairy.tid, 'fairy.tid');
  presentCount(fairy.num, 'fairy.num');
  return r as Obj & { heroIdHex: string; pos: number; fairy: BagItem };
}

export function collectMap(body: unknown) {
  const b = heroReply(body);
  return { ...b, CollectionMap: bagItemMap(b.CollectionMap, 'CollectionMap') as Record<string, CollectRecord> };
}


function totem(v: unknown, what: string): TotemRecord {
  const t = obj(v, what);
  for (const k of ['tid', 'level', 'grade', 'injectNum', 'totalInjectNum']) num(t[k], `${what}.${k}`);
  return t as TotemRecord;
}

/** "17.1": the totem list. */
export function totemList(body: unknown): { list: TotemRecord[] } {
  const data = obj(obj(body, 'body').data, 'data');
  return { list: optList(data.list, 'data.list').map((t, i) => totem(t, `data.list[${i}]`)) };
}

/** "17.2": one totem and whether it levelled up. */
export function oneTotem(body: unknown): { item: TotemRecord; isLevelUp: boolean } {
  const b = obj(body, 'body');
  return { item: totem(b.item, 'item'), isLevelUp: !!b.isLevelUp };
}

/** "4.18": formation id to level. */
export function formLevels(body: unknown): { posLvls: Record<string, number> } {
  const m = optObj(obj(body, 'body').posLvls, 'posLvls') ?? {};
  for (const [k, v] of Object.entries(m)) num(v, `posLvls.${k}`);
  return { posLvls: m as Record<string, number> };
}

/** "4.20": one formation's new level; the id is spelt as the server spells it. */
export function formUp(body: unknown): { PositionId: number; lvl: number } {
  const b = obj(body, 'body');
  return { PositionId: num(b.PositionId, 'PositionId'), lvl: num(b.lvl, 'lvl') };
}

/** "3.501": the active bond ids. */
export function jibanList(body: unknown): { idsList: number[] } {
  const b = obj(body, 'body');
  return { ...b, idsList: optList(b.idsList, 'idsList').map((v, i) => num(v, `idsList[${i}]`)) };
}

/** The handbook record of "98.100": obtained heroes and prototypes, and the bond rewards taken. */
export interface HeroIntroduction {
  heroIdMap?: Record<string, unknown>;
  protoIdMap?: Record<string, unknown>;
  gotMap?: Record<string, unknown>;
}

export function decorateData(body: unknown): HeroIntroduction {
  const show = optObj(obj(body, 'body').show, 'show');
  const info = optObj(show?.heroIntroduction, 'show.heroIntroduction') ?? {};
  for (const k of ['heroIdMap', 'protoIdMap', 'gotMap']) optObj(info[k], `show.heroIntroduction.${k}`);
  return info as HeroIntroduction;
}

/** "5.8": the hero and its old and new templates. */
export function starUp(body: unknown): { _idHex: string; tidOld: number; tidNew: number } {
  const b = ownReply(body);
  return { _idHex: b._idHex, tidOld: num(b.tidOld, 'tidOld'), tidNew: num(b.tidNew, 'tidNew') };
}

/** "3.101": the item type and the ids removed. */
export function deletion(body: unknown): { type: number; ids: string[] } {
  const b = obj(body, 'body');
  return { type: num(b.type, 'type'), ids: optList(b._idHexList, '_idHexList').map((v, i) => text(v, `_idHexList[${i}]`)) };
}

/** "5.1": the hero's base numbers; a new template must be one the tables know. */
export function baseUpdate(body: unknown): { _idHex: string; tid?: number; level?: number; grade?: number; shareGrade?: number; shareLevel?: number } {
  const b = ownReply(body);
  for (const k of ['tid', 'level', 'grade', 'shareGrade', 'shareLevel']) optNum(b[k], k);
  if (b.tid !== undefined && b.tid !== null && !TplMan.getTplInfo(TplKey.HERO, b.tid as number)) fail('tid', b.tid, '已知的英雄模板');
  return b as { _idHex: string; tid?: number; level?: number; grade?: number; shareGrade?: number; shareLevel?: number };
}

export function equipOn(body: unknown) {
  const b = heroReply(body);
  return { ...b, equipMap: bagItemMap(b.equipMap, 'equipMap', equipItem) as Record<string, EquipRecord> };
}

export function equipOff(body: unknown) {
  const b = heroReply(body);
  return { ...b, posList: list(b.posList, 'posList').map((p, i) => id(p, `posList[${i}]`)) };
}

export function talentUpdate(body: unknown) {
  const b = heroReply(body);
  return { ...b, item: talent(b.item, 'item') };
}

export function talentForget(body: unknown) {
  const b = heroReply(body);
  return { ...b, talentIdHex: text(b.talentIdHex, 'talentIdHex') };
}

export function runeOn(body: unknown) {
  return slotReply('rune')(body) as Obj & { heroIdHex: string; pos: number; rune: ServerRune };
}

/** "5.32", "5.34": a worn rune's reply, or undefined when it names no hero (the rune lies in the bag). */
export function wornRune(body: unknown) {
  const b = obj(body, 'body');
  return b.heroIdHex === undefined || b.heroIdHex === null ? undefined : runeOn(b);
}

export function fetterOn(body: unknown) {
  const b = emptySlot(body);
  const fetter = obj(b.fetter, 'fetter');
  optNum(fetter.tid, 'fetter.tid');
  return { ...b, fetter: fetter as { tid?: number; heroIdHex?: string } };
}

export function collectOff(body: unknown) {
  const b = heroReply(body);
  return { ...b, posList: list(b.posList, 'posList') };
}

export function collectSkills(body: unknown) {
  const b = heroReply(body);
  return { ...b, skills: optList(b.skills, 'skills') };
}

export function upStarPeriod(body: unknown) {
  const b = ownReply(body);
  const breachGrade = optObj(b.breachGrade, 'breachGrade');
  const segs = optList(breachGrade?.hadSegsList, 'breachGrade.hadSegsList').map((v, i) => num(v, `breachGrade.hadSegsList[${i}]`));
  return {
    ...b,
    breachGrade: breachGrade ? { ...breachGrade, hadSegsList: segs } : undefined,
    oldBreachGrade: optObj(b.oldBreachGrade, 'oldBreachGrade'),
  };
}

/** "98.80": a hero newly entered in the handbook. */
export function activeTj(body: unknown): { heroId?: number; protoId?: number } {
  const b = obj(body, 'body');
  return { heroId: optNum(b.heroId, 'heroId'), protoId: optNum(b.protoId, 'protoId') };
}

/** The reborn record of "5.202". */
export interface RebornData {
  rebornTime: number;
}

export function rebornBody(v: unknown): RebornData {
  const o = obj(obj(v, 'body').reborn, 'body.reborn');
  return { rebornTime: optNum(o.rebornTime, 'body.reborn.rebornTime') ?? 0 };
}

export function displayBody(v: unknown): { heroIdHex: string; displayIdHex: string } {
  const b = obj(v, 'body');
  return { heroIdHex: text(b.heroIdHex, 'heroIdHex'), displayIdHex: text(b.displayIdHex, 'displayIdHex') };
}
