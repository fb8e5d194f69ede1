// The endless trial's message bodies, checked: a body whose fields are malformed is refused whole.
import { isObj, list, num, obj, optNum, upToAsked, type Obj } from '../../data/check.ts';
import type { ServerHero } from '../../data/HeroData.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import type { EndlessRecord } from './EndlessData.ts';
import { hpExtendOf } from './hpRules.ts';

const items = (v: unknown): ItemRecord[] | undefined => (isObj(v) && Array.isArray(v.items) ? (v.items.filter(isObj) as unknown as ItemRecord[]) : undefined);
const hero = (v: unknown): { hero?: ServerHero } | null => (isObj(v) && isObj(v.hero) ? { hero: v.hero as unknown as ServerHero } : null);

/** The "14.2" record. */
export function endlessRecord(body: unknown): EndlessRecord {
  const d = obj(obj(body, 'body').data, 'data');
  const cur = d.cur === undefined || d.cur === null ? undefined : obj(d.cur, 'data.cur');
  const list0 = items(d.reward);
  return {
    combatNumPassed: optNum(d.combatNumPassed, 'data.combatNumPassed'),
    combatNumStart: optNum(d.combatNumStart, 'data.combatNumStart'),
    combatCountMax: optNum(d.combatCountMax, 'data.combatCountMax'),
    rewardFirstGotAt: optNum(d.rewardFirstGotAt, 'data.rewardFirstGotAt'),
    reward: list0 ? { items: list0 } : undefined,
    aid: hero(d.aid),
    cur: cur && {
      ing: cur.ing === true,
      needChoose: cur.needChoose === true,
      combatNumTarget: optNum(cur.combatNumTarget, 'data.cur.combatNumTarget'),
      buffOptionId: optNum(cur.buffOptionId, 'data.cur.buffOptionId'),
      hpExtend: hpExtendOf(cur.hpExtend),
    },
  };
}

/** A list of ids; an empty or absent one gives []. */
export function idList(body: unknown, field: string): number[] {
  const b = isObj(body) ? body : {};
  return b[field] === undefined ? [] : list(b[field], field).map((n, i) => num(n, `${field}[${i}]`));
}

/** The heroes of a "4.16", with its function; null heroes when the body has none. */
export function posHeroBody(body: unknown): { funcId: number; heroList: ServerHero[] | null } {
  const b = isObj(body) ? body : {};
  return { funcId: Number(b.funcId) || 0, heroList: Array.isArray(b.heroList) ? (b.heroList.filter(isObj) as unknown as ServerHero[]) : null };
}

/** A reward of "14.12", or null. */
export function floorReward(body: unknown): ItemRecord[] | null {
  return items(obj(body, 'body').reward) ?? null;
}

/** A ranked entry of "97.102". */
export interface RankEntry {
  index?: number;
  owner?: Obj & { profile?: { name?: string }; power?: number };
  combatId?: number;
}

/** How many places the rank screen asks for, and how many the trial's own screen shows. */
export const ENDLESS_RANK_ROWS = 100;
export const ENDLESS_TOP_ROWS = 3;

/** The "97.102" body. */
function rankRows(body: unknown): { list: RankEntry[]; myRank: number; my: RankEntry | null } {
  const b = obj(body, 'body');
  const l = b.list === undefined ? [] : list(b.list, 'list').filter(isObj);
  return { list: l as RankEntry[], myRank: optNum(b.myRank, 'myRank') ?? -1, my: isObj(b.my) ? (b.my as RankEntry) : null };
}

/** The "97.102" body of a request that asked for `asked` places: the entries past them are dropped unread. */
export function rankBody(asked: number): (body: unknown) => ReturnType<typeof rankRows> {
  return upToAsked(asked, rankRows);
}

/** A friend's hero offered as aid. */
export interface AidFriendHero {
  hero?: ServerHero;
  friendName?: string;
}

/** "10.37" and the aid replies: the function the body names, 0 for none. */
export const funcOf = (b: unknown): number => Number(obj(b, 'body').funcId) || 0;

/** "10.33": the heroes offered to a function as aid; entries that are not records are left out. */
export function aidMeBody(b: unknown): { funcId: number; items: AidFriendHero[] } {
  return { funcId: funcOf(b), items: Array.isArray(obj(b, 'body').items) ? ((obj(b, 'body').items as unknown[]).filter(isObj) as AidFriendHero[]) : [] };
}

/** "10.31": the hero submitted as aid, as sent. */
export const aidSubmitBody = (b: unknown): unknown => obj(b, 'body').item;

/** "10.35": the function and the aid hired for it, or null for none. */
export function hireBody(b: unknown): { funcId: number; aid: { hero?: ServerHero } | null } {
  return { funcId: funcOf(b), aid: isObj(obj(b, 'body').aid) ? (obj(b, 'body').aid as { hero?: ServerHero }) : null };
}

/** "14.4": whether a challenge is now under way. */
export const challengeBody = (b: unknown): boolean => obj(b, 'body').ing === true;

/** "14.13": the floor whose first reward was taken. */
export const firstRewardBody = (b: unknown): number => num(obj(b, 'body').rewardFirstGotAt, 'rewardFirstGotAt');
