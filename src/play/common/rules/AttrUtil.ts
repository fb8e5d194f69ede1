// The attribute vocabulary: ids, names, icons, plain or percentage values, display order, the
// player-versus-player ids and the combat-power weights, with the parsing, merging and filtering of
// attribute strings, lists and maps. Percentages are stored in hundredths of a percent.

import { onReset } from '../../../core/Singletons.ts';
import { TextUtil } from './TextUtil.ts';
import {
  BASE_OF_PER,
  PER_OF_BASE,
  PVP_IDS,
  UNKNOWN_NAME,
  attrArr2CP,
  attrDic2CP,
  attrToCP,
  byId,
  formatAttrValue,
  splitAttrStr,
  type AttrDic,
  type AttrRecord,
} from '../../../tables/rules/attrRules.ts';

export { formatAttrValue, splitAttrStr, type AttrDic, type AttrRecord };


const names = new Map<number, string>();

/** Static attribute rules. */
export class AttrUtil {
  // What is read from the text table goes with the tables when a test's world resets them.
  static {
    onReset(() => AttrUtil.resetCaches());
  }

  static readonly HP_CUR = 0;
  static readonly HP = 1;
  static readonly SPD = 2;
  static readonly ATK = 3;
  static readonly DEF = 4;
  static readonly HIT = 5;
  static readonly EVA = 6;
  static readonly CRT = 7;
  static readonly CRT_R = 8;
  static readonly CRT_P = 9;
  static readonly CTR = 10;
  static readonly CTR_R = 11;
  static readonly HEAL = 12;
  static readonly HEAL_P = 13;
  static readonly DMG_P = 14;
  static readonly DMG_R = 15;
  static readonly PHY_P = 16;
  static readonly PHY_R = 17;
  static readonly MAG_P = 18;
  static readonly MAG_R = 19;
  static readonly DEF_IGN = 20;
  static readonly HEALED_IGN = 21;
  static readonly REBOUND_IGN = 22;
  static readonly BUFF_HURT_IGN_BLEED = 23;
  static readonly BUFF_HURT_IGN_POISON = 24;
  static readonly BUFF_HURT_IGN_BURN = 25;
  static readonly BUFF_HURT_IGN_CURSE = 26;
  static readonly SUCK = 30;
  static readonly SUCK_PHY = 31;
  static readonly SUCK_MAGIC = 32;
  static readonly SUCK_VAL = 33;
  static readonly SUCK_VAL_MAX = 34;
  static readonly REBOUND = 40;
  static readonly REBOUND_PHY = 41;
  static readonly REBOUND_MAGIC = 42;
  static readonly REBOUND_VAL = 43;
  static readonly REBOUND_VAL_MAX = 44;
  static readonly HURT_ADD = 50;
  static readonly FLOAT_MIN = 51;
  static readonly FLOAT_MAX = 52;
  static readonly FLOAT_MIN_PHY = 53;
  static readonly FLOAT_MAX_PHY = 54;
  static readonly FLOAT_MIN_MAGIC = 55;
  static readonly FLOAT_MAX_MAGIC = 56;
  static readonly FLOAT_MIN_HEAL = 57;
  static readonly FLOAT_MAX_HEAL = 58;
  static readonly HP_PER = 1001;
  static readonly SPD_PER = 1002;
  static readonly ATK_PER = 1003;
  static readonly DEF_PER = 1004;
  static readonly DAMAGE_ADD_J1 = 2001;
  static readonly DAMAGE_ADD_J2 = 2002;
  static readonly DAMAGE_ADD_J3 = 2003;
  static readonly DAMAGE_ADD_J4 = 2004;
  static readonly HURT_ADD_PHY = 3001;
  static readonly HURT_ADD_MAGIC = 3002;
  static readonly V_HP_LEFT_RATE = 9001;
  static readonly PVP_ATT_ADD = 10000;
  static readonly PVP_TOUGHNESS = 10001;
  static readonly PVP_PENETRATE_PHY = 10002;
  static readonly PVP_RESIST_PHY = 10003;
  static readonly PVP_PENETRATE_MAGIC = 10004;
  static readonly PVP_RESIST_MAGIC = 10005;

  /** `CRT` is the one attribute that must not be negative. */
  static readonly mustPositiveType = AttrUtil.CRT;

  /** The attribute's name (read from the text table once); text 10170 for an id without one. */
  static toName(id: number | string): string {
    const n = Number(id);
    let name = names.get(n);
    if (name === undefined) {
      const label = byId.get(n)?.[2] ?? UNKNOWN_NAME;
      name = typeof label === 'number' ? TextUtil.getLanCodeTip(label) : label;
      names.set(n, name);
    }
    return name;
  }

  /** The icon path ("herocut/….png"), or undefined. */
  static toSkin(id: number): string | undefined {
    const icon = byId.get(Number(id))?.[3];
    return icon ? `herocut/${icon}.png` : undefined;
  }

  /** Whether the attribute's value is in hundredths of a percent. */
  static isPercent(id: number): boolean {
    return byId.get(Number(id))?.[4] === true;
  }

  /** The value as shown: a whole number, or a percentage with at most two decimals. */
  static toStr(id: number, value: number): string {
    return formatAttrValue(value, AttrUtil.isPercent(id));
  }

  /** Name, separator and value as shown. */
  static toNameValueStr(attr: AttrRecord, sep = ':'): string {
    return AttrUtil.toName(attr.type) + sep + AttrUtil.toStr(attr.type, attr.value);
  }

  /** True for the six player-versus-player ids, else undefined. */
  static isPvpAttrType(id: number): true | undefined {
    return PVP_IDS.has(Number(id)) ? true : undefined;
  }

  /** Value × combat-power weight (0 without a weight), unrounded. */
  static toCP(id: number, value: number): number {
    return attrToCP(id, value);
  }

  /** The combat power of a list, leaving out the PvP ids when asked. */
  static attrArr2CP(list: readonly AttrRecord[], skipPvp = false): number {
    return attrArr2CP(list, skipPvp);
  }

  /** The combat power of a map, leaving out the PvP ids when asked. */
  static attrDic2CP(dic: AttrDic, skipPvp = false): number {
    return attrDic2CP(dic, skipPvp);
  }

  /** The combat power of an attribute string. */
  static attrStr2CP(str: string): number {
    return AttrUtil.attrArr2CP(AttrUtil.splitStr2Arr(str));
  }

  /** An attribute string as a list; the empty or absent string gives the empty list. */
  static splitStr2Arr(str: string | null | undefined, sep = '#', sep2 = ':'): AttrRecord[] {
    return splitAttrStr(str, sep, sep2);
  }

  /** An attribute string as a map, adding the values of a repeated id. */
  static splitStr2Dic(str: string | null | undefined, sep = '#', sep2 = ':'): AttrDic {
    const dic: AttrDic = {};
    AttrUtil.mergeArr2Dic(dic, splitAttrStr(str, sep, sep2));
    return dic;
  }

  /** Adds every source value into the target map. */
  static mergeDic2Dic(target: AttrDic, source: AttrDic): void {
    for (const k in source) target[k] = (target[k] ?? 0) + source[k];
  }

  /** Adds every source record into the target map. */
  static mergeArr2Dic(target: AttrDic, source: readonly AttrRecord[]): void {
    for (const a of source) target[a.type] = (target[a.type] ?? 0) + a.value;
  }

  /** Adds each source record to the target record of its id, or appends the source record itself. */
  static mergeArr2Arr(target: AttrRecord[], source: readonly AttrRecord[]): void {
    for (const a of source) {
      const held = target.find((t) => t.type === a.type);
      if (held) held.value += a.value;
      else target.push(a);
    }
  }

  /** A map as a list in key order. */
  static attrDic2Arr(dic: AttrDic): AttrRecord[] {
    return Object.keys(dic).map((k) => ({ type: Number(k), value: dic[Number(k)] }));
  }

  /** A list as a map; a repeated id keeps its last value. */
  static attrArr2Dic(list: readonly AttrRecord[]): AttrDic {
    const dic: AttrDic = {};
    for (const a of list) dic[a.type] = a.value;
    return dic;
  }

  /** One record per listed id, in the list's order, with the map's value or 0. */
  static filterAttrByType(ids: readonly number[], dic: AttrDic): AttrRecord[] {
    return ids.map((id) => ({ type: id, value: dic[id] ?? 0 }));
  }

  /** Sorts the list in place by display order; ids without a position compare as equal to all. */
  static sort(list: AttrRecord[]): AttrRecord[] {
    return list.sort((a, b) => {
      const pa = byId.get(a.type)?.[6];
      const pb = byId.get(b.type)?.[6];
      return pa === undefined || pb === undefined ? 0 : pa - pb;
    });
  }

  /** The percentage companion of `HP`, `SPD`, `ATK`, `DEF`, else undefined. */
  static getPerType(id: number): number | undefined {
    return PER_OF_BASE.get(id);
  }

  /** The base id of a percentage companion, else undefined. */
  static getBaseType(id: number): number | undefined {
    return BASE_OF_PER.get(id);
  }

  /** True for the percentage companions 1001 to 1004. */
  static isPerType(id: number): boolean {
    return BASE_OF_PER.has(Number(id));
  }

  /** True for every id that is not a percentage companion. */
  static isBaseType(id: number): boolean {
    return !AttrUtil.isPerType(id);
  }

  /** A new map with only the ids that are not percentage companions. */
  static getBaseAttr(dic: AttrDic): AttrDic {
    return AttrUtil.pick(dic, AttrUtil.isBaseType);
  }

  /** A new map with only the percentage companions. */
  static getPerAttr(dic: AttrDic): AttrDic {
    return AttrUtil.pick(dic, AttrUtil.isPerType);
  }

  private static pick(dic: AttrDic, keep: (id: number) => boolean): AttrDic {
    const out: AttrDic = {};
    for (const k in dic) if (keep(Number(k))) out[k] = dic[k];
    return out;
  }

  /** A new map with each base value raised by its companion's percentage; the companions themselves drop out. */
  static calcPerAttr(dic: AttrDic): AttrDic {
    const out: AttrDic = {};
    for (const k in dic) {
      const id = Number(k);
      if (AttrUtil.isPerType(id)) continue;
      const per = PER_OF_BASE.get(id);
      const bonus = per === undefined ? 0 : (dic[per] ?? 0);
      out[id] = bonus ? (dic[id] * (10_000 + bonus)) / 10_000 : dic[id];
    }
    return out;
  }

  /** Sets a negative `CRT` to 0, in place; other values stay. */
  static positiveAttr(dic: AttrDic): AttrDic {
    if ((dic[AttrUtil.CRT] ?? 0) < 0) dic[AttrUtil.CRT] = 0;
    return dic;
  }

  /** Forgets the names read from the text table (tests, or a reloaded table pack). */
  static resetCaches(): void {
    names.clear();
  }
}
