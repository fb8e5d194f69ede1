// The attribute vocabulary: ids, names, icons, plain or percentage values, display order, the
// player-versus-player ids and the combat-power weights, with the parsing of attribute strings and
// their combat power. Percentages are stored in hundredths of a percent. Nothing here reads the
// player's state, so the mirror's records use it as they arrive.

/** One attribute and its value. */
export interface AttrRecord {
  type: number;
  value: number;
}

/** Attribute id → value; integer keys iterate in ascending order. */
export type AttrDic = Record<number, number>;

/** A row of the attribute table: name (language code or fixed text), icon, percentage, weight, display position. */
export type AttrRow = readonly [key: string, id: number, name: number | string, icon: string, pct: boolean, weight: number, sort?: number];

const ROWS: readonly AttrRow[] = [
  ['HP_CUR', 0, 10169, '', false, 0],
  ['HP', 1, 10158, 'Att_11', false, 0.4, 1],
  ['SPD', 2, 10068, 'Att_10', false, 6.4, 3],
  ['ATK', 3, 10067, 'Att_13', false, 2, 0],
  ['DEF', 4, 10159, 'Att_12', false, 8 / 3, 2],
  ['HIT', 5, 10074, 'Att_4', true, 2.4, 9],
  ['EVA', 6, 10160, 'Att_2', true, 2.4, 11],
  ['CRT', 7, 10072, 'Att_9', true, 2.1, 4],
  ['CRT_R', 8, 10073, 'Att_5', true, 1.4, 8],
  ['CRT_P', 9, 10075, 'Att_8', true, 2, 5],
  ['CTR', 10, 10071, 'Att_7', true, 2.1, 6],
  ['CTR_R', 11, 10070, 'Att_6', true, 1.4, 7],
  ['HEAL', 12, 10161, 'Att_1', true, 1.8, 12],
  ['HEAL_P', 13, 10162, 'Att_0', true, 1.2, 13],
  ['DMG_P', 14, 10163, 'Att_14', true, 3.6, 14],
  ['DMG_R', 15, 10164, 'Att_3', true, 2.4, 10],
  ['PHY_P', 16, 10165, 'Att_13', true, 3.6, 15],
  ['PHY_R', 17, 10166, 'Att_3', true, 1.8, 17],
  ['MAG_P', 18, 10167, 'Att_13', true, 3.6, 16],
  ['MAG_R', 19, 10168, 'Att_3', true, 1.8, 18],
  ['DEF_IGN', 20, '无视防御', 'Att_19', true, 2.8],
  ['HEALED_IGN', 21, '受疗减免', '', true, 0],
  ['REBOUND_IGN', 22, '反伤减免', '', true, 0],
  ['BUFF_HURT_IGN_BLEED', 23, '流血伤害减免', '', false, 0],
  ['BUFF_HURT_IGN_POISON', 24, '中毒伤害减免', '', false, 0],
  ['BUFF_HURT_IGN_BURN', 25, '妖气伤害减免', '', false, 0],
  ['BUFF_HURT_IGN_CURSE', 26, '诅咒伤害减免', '', false, 0],
  ['SUCK', 30, '吸血', '', true, 0],
  ['SUCK_PHY', 31, '物理吸血', '', true, 0],
  ['SUCK_MAGIC', 32, '法术吸血', '', true, 0],
  ['SUCK_VAL', 33, '吸血绝对值', '', false, 0],
  ['SUCK_VAL_MAX', 34, '吸血绝对值上限', '', false, 0],
  ['REBOUND', 40, '反弹', '', true, 0],
  ['REBOUND_PHY', 41, '物理反弹', '', true, 0],
  ['REBOUND_MAGIC', 42, '法术反弹', '', true, 0],
  ['REBOUND_VAL', 43, '反弹绝对值', '', false, 0],
  ['REBOUND_VAL_MAX', 44, '反弹绝对值上限', '', false, 0],
  ['HURT_ADD', 50, '易伤', '', true, 0],
  ['FLOAT_MIN', 51, '伤害波动下限', '', true, 0],
  ['FLOAT_MAX', 52, '伤害波动上限', '', true, 0],
  ['FLOAT_MIN_PHY', 53, '物伤波动下限', '', true, 0],
  ['FLOAT_MAX_PHY', 54, '物伤波动上限', '', true, 0],
  ['FLOAT_MIN_MAGIC', 55, '法伤波动下限', '', true, 0],
  ['FLOAT_MAX_MAGIC', 56, '法伤波动上限', '', true, 0],
  ['FLOAT_MIN_HEAL', 57, '治疗波动下限', '', true, 0],
  ['FLOAT_MAX_HEAL', 58, '治疗波动上限', '', true, 0],
  ['HP_PER', 1001, 10158, 'Att_11', true, 0],
  ['SPD_PER', 1002, 10068, 'Att_10', true, 0],
  ['ATK_PER', 1003, 10067, 'Att_13', true, 0],
  ['DEF_PER', 1004, 10159, 'Att_12', true, 0],
  ['DAMAGE_ADD_J1', 2001, '对战士加伤', '', true, 3],
  ['DAMAGE_ADD_J2', 2002, '对法师加伤', '', true, 3],
  ['DAMAGE_ADD_J3', 2003, '对坦克加伤', '', true, 3],
  ['DAMAGE_ADD_J4', 2004, '对辅助加伤', '', true, 3],
  ['HURT_ADD_PHY', 3001, '物理易伤', '', true, 0],
  ['HURT_ADD_MAGIC', 3002, '魔法易伤', '', true, 0],
  ['V_HP_LEFT_RATE', 9001, '剩余血量比例', '', false, 0],
  ['PVP_ATT_ADD', 10000, '攻强', 'attpvp_2', false, 25, 19],
  ['PVP_TOUGHNESS', 10001, '韧性', 'attpvp_3', false, 1023, 20],
  ['PVP_PENETRATE_PHY', 10002, '物理穿透', 'attpvp_4', false, 320, 21],
  ['PVP_RESIST_PHY', 10003, '物理抗性', 'attpvp_1', false, 320, 22],
  ['PVP_PENETRATE_MAGIC', 10004, '魔法穿透', 'attpvp_5', false, 320, 23],
  ['PVP_RESIST_MAGIC', 10005, '魔法抗性', 'attpvp_6', false, 320, 24],
];

export const byId = new Map<number, AttrRow>(ROWS.map((r) => [r[1], r]));
export const PVP_IDS = new Set([10000, 10001, 10002, 10003, 10004, 10005]);
/** Base id → its percentage-of-base companion. */
export const PER_OF_BASE = new Map([[1, 1001], [2, 1002], [3, 1003], [4, 1004]]);
export const BASE_OF_PER = new Map([...PER_OF_BASE].map(([b, p]) => [p, b]));
/** Language code of the name of an id outside the table. */
export const UNKNOWN_NAME = 10170;

/** `toStr`'s rule, shared with the income bonuses: whole numbers, or hundredths of a percent. */
export function formatAttrValue(value: number, percent: boolean): string {
  const v = Math.floor(value);
  if (!percent) return String(v);
  if (v % 100 === 0) return v / 100 + '%';
  if (v % 10 === 0) return (v / 100).toFixed(1) + '%';
  return (v / 100).toFixed(2) + '%';
}

/** Entries "id:value" joined by "#"; the value may have a fraction. */
export function splitAttrStr(str: string | null | undefined, sep = '#', sep2 = ':'): AttrRecord[] {
  if (!str) return [];
  return String(str)
    .split(sep)
    .map((entry) => {
      const f = entry.split(sep2);
      return { type: parseInt(f[0]), value: parseFloat(f[1]) };
    });
}

/** Value × combat-power weight (0 without a weight), unrounded. */
export function attrToCP(id: number, value: number): number {
  return value * (byId.get(Number(id))?.[5] ?? 0);
}

/** The combat power of a map, in key order, leaving out the PvP ids when asked: the power of its list, without the list. */
export function attrDic2CP(dic: AttrDic, skipPvp = false): number {
  let cp = 0;
  for (const k of Object.keys(dic)) {
    const t = Number(k);
    if (!(skipPvp && PVP_IDS.has(t))) cp += attrToCP(t, dic[t]);
  }
  return cp;
}

/** The combat power of a list, leaving out the PvP ids when asked. */
export function attrArr2CP(list: readonly AttrRecord[], skipPvp = false): number {
  let cp = 0;
  for (const a of list) if (!(skipPvp && PVP_IDS.has(a.type))) cp += attrToCP(a.type, a.value);
  return cp;
}
