// The player's heroes, keyed by id hex, with the hero capacity. Applies every server update of a hero
// and of what it wears; each update ends in a hero command naming the hero. It also keeps, in the role's
// note book, the highest star the player has ever owned.
import { CmdName } from '../core/ids/CmdName.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { ItemQuery } from '../tables/rules/ItemQuery.ts';
import { EquipBag, type EquipRecord } from './EquipBag.ts';
import { HeroData, type LockRecord, type ServerHero, type TalentRecord } from './HeroData.ts';
import type { CollectRecord } from './CollectBag.ts';
import type { BagItem } from './BagContainer.ts';
import { GameData } from './GameData.ts';
import { ListPlaces } from './ListPlaces.ts';
import { toMingGe, type MingGeRecord } from './MingGeBag.ts';
import { checkRuneSkillLevelUp, RunePO, type RuneRecord, type ServerRune } from './runeRecords.ts';

/** The note book key of the highest star ever owned. */
export const MAXSTARKEY = 'heroBagMaxStar';

/** The hero part of a hero init message's `data`. */
export interface HeroInitData {
  capacity?: number;
  expandTimes?: number;
  list?: ServerHero[];
}

/** The base of a per-hero reply: the hero it names. */
export interface HeroReply {
  heroIdHex: string;
  [key: string]: unknown;
}

/** An equipment replacement reply. */
export interface HeroEquipReply extends HeroReply {
  equip: EquipRecord;
  pos: number;
}

/** A worn-rune reply. */
export interface HeroRuneReply extends HeroReply {
  pos: number;
  rune: ServerRune;
}

/** A worn-destiny-item reply. */
export interface HeroMingGeReply extends HeroReply {
  pos: number;
  birthChart: MingGeRecord;
}

/** The equipment replacement operations with their commands. */
const EQUIP_REPLACEMENTS = {
  equipRefine: CmdName.HERO_EQUIP_REFINE,
  equipRecast: CmdName.HERO_EQUIP_RECAST,
  equipMark: CmdName.HERO_EQUIP_MARK,
  equipEnchant: CmdName.HERO_EQUIP_ENCHANT,
  equipEnchantSave: CmdName.HERO_EQUIP_ENCHANT_SAVE,
  equipEnchantCancel: CmdName.HERO_EQUIP_ENCHANT_CANCEL,
  equipUpGrade: CmdName.HERO_EQUIP_UP_GRADE,
} as const;

/** Names of the equipment replacement operations. */
export type HeroEquipOp = keyof typeof EQUIP_REPLACEMENTS;

function slotOf(e: EquipRecord): number | undefined {
  return e.baseTpl?.type;
}

/** The hero container. */
export class HeroBag {
  /** The heroes in arrival order. */
  readonly list: HeroData[] = [];
  /** The heroes by id hex. */
  dic = new Map<string, HeroData>();
  private readonly places = new ListPlaces<HeroData>((hero) => hero.idHex);
  /** Hero capacity. */
  capacity = 0;
  /** Times the capacity was expanded. */
  expandTimes = 0;

  /** Takes the whole hero list, offers the highest star to `maxStar` and issues `HERO_INIT`. */
  init(data: HeroInitData): void {
    this.capacity = data.capacity ?? 0;
    this.expandTimes = data.expandTimes ?? 0;
    this.list.length = 0;
    this.dic = new Map();
    this.places.reset();
    let top = 0;
    for (const obj of data.list ?? []) {
      const hero = this.add(obj);
      top = Math.max(top, hero.baseTpl?.star ?? 0);
    }
    this.offerStar(top);
    LogicModule.exeCmd(CmdName.HERO_INIT);
  }

  /** Appends new heroes (one under an id already held replaces that hero in its place) and issues `HERO_ADD_NEW` with them. */
  addNew(body: { list?: ServerHero[] }): void {
    const list = (body.list ?? []).map((obj) => this.add(obj));
    LogicModule.exeCmd(CmdName.HERO_ADD_NEW, { list });
  }

  /** Removes the heroes held under the ids and issues `HERO_DELETE` with the removed records. */
  delete(idHexList: readonly string[]): void {
    const list: HeroData[] = [];
    for (const idHex of idHexList) {
      const hero = this.dic.get(idHex);
      if (!hero) continue;
      this.dic.delete(idHex);
      list.push(hero);
    }
    // One pass over the heroes, whatever the number removed.
    this.places.remove(this.list, new Set(list));
    LogicModule.exeCmd(CmdName.HERO_DELETE, { list });
  }

  /** The hero of that id, or undefined. */
  getItem(idHex: string): HeroData | undefined {
    return this.dic.get(idHex);
  }

  /** The sum of `num` over the heroes of a template id. */
  getNum(tid: number): number {
    let n = 0;
    for (const h of this.list) if (h.tid === tid) n += h.num;
    return n;
  }

  /** The heroes of a proto id, in list order. */
  getHeros(protoId: number): HeroData[] {
    return this.list.filter((h) => h.baseTpl?.protoId === protoId);
  }

  /** The first hero that holds the given hero as a fetter, or undefined. */
  getFetterMaster(hero: HeroData): HeroData | undefined {
    return this.list.find((h) => Object.values(h.fetterDic).some((f) => f?.heroIdHex === hero.idHex));
  }

  /** The highest hero star ever owned, from the note book (0 when none). */
  get maxStar(): number {
    const v = GameData.getIns().master.readNoteBook(MAXSTARKEY);
    // The book holds any JSON value; a star kept as a text still counts.
    const star = typeof v === 'string' && v !== '' ? Number(v) : v;
    return typeof star === 'number' && Number.isFinite(star) ? star : 0;
  }

  /** A hero base update: template, level, grade and shares, with their commands (listeners see the old level and grade). */
  updateBase(body: { _idHex: string; tid?: number; level?: number; grade?: number; shareGrade?: number; shareLevel?: number }): void {
    const hero = this.dic.get(body._idHex);
    if (!hero) return;
    const idHex = hero.idHex;
    if (body.tid !== undefined && body.tid !== hero.tid) {
      hero.updateTid(body.tid);
      this.offerStar(hero.baseTpl?.star ?? 0);
      LogicModule.exeCmd(CmdName.HERO_TID_CHANGE, { idHex });
    }
    if (body.level !== undefined && body.level !== hero.level) {
      LogicModule.exeCmd(CmdName.HERO_LEVEL_CHANGE, { idHex, oldLevel: hero.level, newLevel: body.level });
      hero.level = body.level;
    }
    if (body.grade !== undefined && body.grade !== hero.grade) {
      LogicModule.exeCmd(CmdName.HERO_GRADE_CHANGE, { idHex, oldGrade: hero.grade, newGrade: body.grade });
      hero.grade = body.grade;
    }
    if (body.shareGrade !== undefined) hero.shareGrade = body.shareGrade;
    if (body.shareLevel !== undefined) hero.shareLevel = body.shareLevel;
    LogicModule.exeCmd(CmdName.HERO_BASE_CHANGE, idHex);
  }

  /** A lock change of a hero: the hero named by the lock takes it; issues `HERO_LOCKSTATUS` with the lock. */
  lockStatus(body: { lock: LockRecord }): void {
    const hero = body.lock.ownerIdHex === undefined ? undefined : this.dic.get(body.lock.ownerIdHex);
    if (!hero) return;
    hero.lock = body.lock;
    LogicModule.exeCmd(CmdName.HERO_LOCKSTATUS, body.lock);
  }

  /** Equipment put on, in ascending position order; issues `HERO_EQUIP_ON` with the positions. */
  equipOn(body: HeroReply & { equipMap: Record<string, EquipRecord> }): void {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return;
    const typeList: number[] = [];
    const entries = Object.entries(body.equipMap ?? {}).sort((a, b) => Number(a[0]) - Number(b[0]));
    for (const [k, obj] of entries) {
      const pos = Number(k);
      const equip = EquipBag.parseData(obj);
      const slot = slotOf(equip);
      const i = hero.equipList.findIndex((e) => slotOf(e) === slot);
      if (i >= 0 && slot !== undefined) {
        hero.equipDic[slot] = equip;
        hero.equipList[i] = equip;
      } else {
        hero.equipDic[pos] = equip;
        hero.equipList.push(equip);
      }
      typeList.push(pos);
    }
    LogicModule.exeCmd(CmdName.HERO_EQUIP_ON, { idHex: hero.idHex, typeList });
  }

  /** Equipment taken off the positions of `posList`; issues `HERO_EQUIP_OFF` with them. */
  equipOff(body: HeroReply & { posList: (number | string)[] }): void {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return;
    const typeList: (number | string)[] = [];
    for (const pos of body.posList ?? []) {
      delete hero.equipDic[Number(pos)];
      const i = hero.equipList.findIndex((e) => slotOf(e) === Number(pos));
      if (i >= 0) hero.equipList.splice(i, 1);
      typeList.push(pos);
    }
    LogicModule.exeCmd(CmdName.HERO_EQUIP_OFF, { idHex: hero.idHex, typeList });
  }

  /** One equipment replacement (refine, recast, mark, enchant and its save or cancel, grade-up) on a worn piece. */
  replaceEquip(op: HeroEquipOp, body: HeroEquipReply): void {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return;
    const equip = EquipBag.parseData(body.equip);
    const slot = slotOf(equip);
    const i = hero.equipList.findIndex((e) => slotOf(e) === slot);
    if (i >= 0 && slot !== undefined) {
      hero.equipDic[slot] = equip;
      hero.equipList[i] = equip;
    }
    LogicModule.exeCmd(EQUIP_REPLACEMENTS[op], { idHex: hero.idHex, pos: body.pos });
  }

  equipRefine(body: HeroEquipReply): void {
    this.replaceEquip('equipRefine', body);
  }
  equipRecast(body: HeroEquipReply): void {
    this.replaceEquip('equipRecast', body);
  }
  equipMark(body: HeroEquipReply): void {
    this.replaceEquip('equipMark', body);
  }
  equipEnchant(body: HeroEquipReply): void {
    this.replaceEquip('equipEnchant', body);
  }
  equipEnchantSave(body: HeroEquipReply): void {
    this.replaceEquip('equipEnchantSave', body);
  }
  equipEnchantCancel(body: HeroEquipReply): void {
    this.replaceEquip('equipEnchantCancel', body);
  }
  equipUpGrade(body: HeroEquipReply): void {
    this.replaceEquip('equipUpGrade', body);
  }

  /** A rune put on a slot; issues `HERO_RUNE_ON`. */
  runeOn(body: HeroRuneReply): void {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return;
    hero.runeDic[body.pos] = this.decodeRune(body.rune);
    LogicModule.exeCmd(CmdName.HERO_RUNE_ON, { idHex: hero.idHex });
  }

  /** The rune of a slot taken off; issues `HERO_RUNE_OFF`. */
  runeOff(body: HeroReply & { pos: number }): void {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return;
    delete hero.runeDic[body.pos];
    LogicModule.exeCmd(CmdName.HERO_RUNE_OFF, { idHex: hero.idHex });
  }

  /** A recast result on a worn rune; issues `RUNE_REFORGE`. */
  runeReforge(body: HeroRuneReply): void {
    const rune = this.replaceRune(body, false);
    if (rune) LogicModule.exeCmd(CmdName.RUNE_REFORGE, { idHex: rune._idHex, heroIdHex: body.heroIdHex, pos: body.pos, rune });
  }

  /** A break-through of a worn rune; issues `HERO_RUNE_TUPO`. */
  runeTupo(body: HeroRuneReply): void {
    const rune = this.replaceRune(body, false);
    if (rune) LogicModule.exeCmd(CmdName.HERO_RUNE_TUPO, { idHex: body.heroIdHex, pos: body.pos, rune });
  }

  /** A level-up of a worn rune: announces risen skills, then issues `HERO_RUNE_LEVEL_UP`. */
  runeLevelUp(body: HeroRuneReply): void {
    const rune = this.replaceRune(body, true);
    if (rune) LogicModule.exeCmd(CmdName.HERO_RUNE_LEVEL_UP, { idHex: body.heroIdHex, pos: body.pos, rune });
  }

  /** A hero reborn: it drops all it wears; issues `HERO_REBORN`. */
  reborn(body: { _idHex: string }): void {
    const hero = this.dic.get(body._idHex);
    if (!hero) return;
    hero.clearExtData();
    LogicModule.exeCmd(CmdName.HERO_REBORN, { idHex: body._idHex });
  }

  /** A hero returned: it drops its star-bound talents and all it wears; issues `HERO_BACK`. */
  back(body: { _idHex: string }): void {
    const hero = this.dic.get(body._idHex);
    if (!hero) return;
    hero.clearStar();
    LogicModule.exeCmd(CmdName.HERO_BACK, { idHex: body._idHex });
  }

  /** A reset destiny item on a slot; issues `HERO_MING_GE_RESET`. */
  mingGeReset(body: HeroMingGeReply): void {
    this.putMingGe(body, CmdName.HERO_MING_GE_RESET);
  }

  /** A graded-up destiny item on a slot; issues `HERO_MING_GE_GRADE`. */
  mingGeGrade(body: HeroMingGeReply): void {
    this.putMingGe(body, CmdName.HERO_MING_GE_GRADE);
  }

  /** A new skin; issues `HERO_SKIN_CHANGE`. */
  changeSkin(body: HeroReply & { skin: string | number }): void {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return;
    hero.skin = body.skin;
    LogicModule.exeCmd(CmdName.HERO_SKIN_CHANGE, { idHex: hero.idHex });
  }

  /** A learnt or raised talent on its position; issues `HERO_TALENT_CHANGE`. */
  talentUpdate(body: HeroReply & { item: TalentRecord }): void {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return;
    hero.talentDic[body.item.pos] = HeroData.withTalentTpl(body.item);
    LogicModule.exeCmd(CmdName.HERO_TALENT_CHANGE, { idHex: hero.idHex });
  }

  /** A forgotten talent: the first one (in position order) with that id goes; issues `HERO_TALENT_CHANGE`. */
  talentForget(body: HeroReply & { talentIdHex: string }): void {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return;
    const pos = Object.keys(hero.talentDic)
      .map(Number)
      .sort((a, b) => a - b)
      .find((p) => hero.talentDic[p]?._idHex === body.talentIdHex);
    if (pos !== undefined) delete hero.talentDic[pos];
    LogicModule.exeCmd(CmdName.HERO_TALENT_CHANGE, { idHex: hero.idHex });
  }

  fairyOn(body: HeroReply & { pos: number; fairy: BagItem }): void {
    this.dic.get(body.heroIdHex)?.takeOnFairy(body);
  }
  fairyOff(body: HeroReply & { pos: number }): void {
    this.dic.get(body.heroIdHex)?.takeOffFairy(body);
  }
  fairyLevelUp(body: HeroReply & { pos: number; fairy: BagItem }): void {
    this.dic.get(body.heroIdHex)?.levelUpFairy(body);
  }
  fetterOn(body: HeroReply & { pos: number; fetter: { heroIdHex?: string } }): void {
    this.dic.get(body.heroIdHex)?.takeOnFetter(body);
  }
  fetterOff(body: HeroReply & { pos: number }): void {
    this.dic.get(body.heroIdHex)?.takeOffFetter(body);
  }
  collectOn(body: HeroReply & { CollectionMap?: Record<string, CollectRecord> }): void {
    this.dic.get(body.heroIdHex)?.takeOnCollect(body);
  }
  collectOff(body: HeroReply & { posList?: unknown[] }): void {
    this.dic.get(body.heroIdHex)?.takeOffCollect(body);
  }
  collectLevelUp(body: HeroReply & { CollectionMap?: Record<string, CollectRecord> }): void {
    this.dic.get(body.heroIdHex)?.collectLevelUp(body);
  }
  collectSkillChange(body: HeroReply & { skills?: unknown[] }): void {
    this.dic.get(body.heroIdHex)?.collectSkillUpdate(body);
  }
  /** A star-period update for the hero named by `_idHex`. */
  upStarPeriodRec(body: { _idHex: string; heroIdHex?: string; breachGrade?: HeroData['breachGrade'] }): void {
    this.dic.get(body._idHex)?.upStarPeriodUpdate(body);
  }

  private add(obj: ServerHero): HeroData {
    const hero = new HeroData(obj);
    this.places.put(this.list, hero, this.dic.has(hero.idHex));
    this.dic.set(hero.idHex, hero);
    return hero;
  }

  private offerStar(star: number): void {
    if (!(star > this.maxStar)) return;
    GameData.getIns().master.writeNoteBook(MAXSTARKEY, star);
    LogicModule.exeCmd(CmdName.COLLECT_GUIDE_OPEN, { maxStar: star });
  }

  private decodeRune(obj: ServerRune): RuneRecord {
    const rune = RunePO(obj);
    ItemQuery.queryItem(rune);
    return rune;
  }

  // Puts a worn rune's new record in its slot (after the skill check for a level-up); undefined when the hero is not held.
  private replaceRune(body: HeroRuneReply, levelUp: boolean): RuneRecord | undefined {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return undefined;
    const rune = this.decodeRune(body.rune);
    const held = hero.runeDic[body.pos];
    if (held) {
      if (levelUp) checkRuneSkillLevelUp(held, rune);
      hero.runeDic[body.pos] = rune;
    }
    return rune;
  }

  private putMingGe(body: HeroMingGeReply, cmd: typeof CmdName.HERO_MING_GE_RESET | typeof CmdName.HERO_MING_GE_GRADE): void {
    const hero = this.dic.get(body.heroIdHex);
    if (!hero) return;
    const mingGe = toMingGe(body.birthChart);
    hero.mingGeDic[body.pos] = mingGe;
    LogicModule.exeCmd(cmd, { idHex: hero.idHex, pos: body.pos, mingGe });
  }
}
