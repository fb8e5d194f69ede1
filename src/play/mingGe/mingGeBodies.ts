// The checks of the destiny items' reply bodies (the items, the pray statues, the destiny dungeon, the share
// bags and their rankings and logs): each turns a body into what its handler reads, or refuses it whole.
// The bodies the screens send lie apart, in requestBodies.ts.
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import type { FBPlay } from './fb/DestinyFB2Man.ts';
import type { PrayState } from './pray/DestinyPrayData.ts';
import type { FBChapter, FBState, PlayTimes } from './fb/MingGeFBData.ts';
import type { FBRankEntry } from './fb/MingGeFBRankCell.ts';
import { readMingGe, toInt, toLines, type MingGeItem } from './mingGeRules.ts';
import type { PrayLogEntry } from './pray/prayText.ts';
import { readBag, type ShareBag, type ShareRecord } from './share/shareRules.ts';
import { bagItem, byIdRecord, checkFields, fail, flagMap, isObj, list, num, numId, numMap, obj, optBool, optList, optNum, optObj, optText, playTimesRecord, presentCount, type Obj } from '../../data/check.ts';

/** Where a reply's record is: a hero's slot when it names a hero, else the bag by id. */
export interface Where {
  heroIdHex?: string;
  pos?: number;
}

/** A reply naming a hero must name the slot too. */
export function where(b: Obj): Where {
  const heroIdHex = optText(b.heroIdHex, 'heroIdHex') || undefined;
  const pos = heroIdHex ? toInt(b.pos, 'pos') : undefined;
  return { heroIdHex, pos };
}

/** A destiny item of a reply, read as the mirror keeps it. */
function record(v: unknown): MingGeItem {
  return readMingGe(bagItem(v, 'birthChart') as unknown as MingGeItem);
}

/** The item replies: where each puts or changes an item, and what it becomes. */
export const itemBodies = {
  takeOn: (v: unknown) => {
    const b = obj(v, 'body');
    return { heroIdHex: optText(b.heroIdHex, 'heroIdHex') ?? '', pos: toInt(b.pos, 'pos'), birthChart: record(b.birthChart) };
  },
  takeOff: (v: unknown) => {
    const b = obj(v, 'body');
    return { heroIdHex: optText(b.heroIdHex, 'heroIdHex') ?? '', pos: toInt(b.pos, 'pos') };
  },
  offAll: (v: unknown) => {
    const b = obj(v, 'body');
    const pos = b.pos === undefined || b.pos === null ? [] : list(b.pos, 'pos').map((p, i) => toInt(p, `pos[${i}]`));
    return { heroIdHex: optText(b.heroIdHex, 'heroIdHex') ?? '', pos };
  },
  levelUp: (v: unknown) => {
    const b = obj(v, 'body');
    return { ...where(b), _idHex: optText(b._idHex, '_idHex') ?? '', level: toInt(b.level, 'level'), exp: toInt(b.exp, 'exp') };
  },
  randomAttr: (v: unknown) => {
    const b = obj(v, 'body');
    const randomNum = b.randomNum === undefined || b.randomNum === null ? 0 : toInt(b.randomNum, 'randomNum');
    return { ...where(b), _idHex: optText(b._idHex, '_idHex') ?? '', randomAttrsTemp: toLines(b.randomAttrsTemp, 'randomAttrsTemp'), randomNum };
  },
  randomSave: (v: unknown) => {
    const b = obj(v, 'body');
    return { ...where(b), _idHex: optText(b._idHex, '_idHex') ?? '', randomAttrs: toLines(b.randomAttrs, 'randomAttrs') };
  },
  exchange: (v: unknown) => {
    const b = obj(v, 'body');
    return { ...where(b), _idHex: optText(b._idHex, '_idHex') ?? '', tid: toInt(b.tid, 'tid') };
  },
  whole: (v: unknown) => {
    const b = obj(v, 'body');
    const reward = isObj(b.reward) ? (list(b.reward.items ?? [], 'reward.items') as ItemRecord[]) : [];
    return { ...where(b), birthChart: record(b.birthChart), rewardItems: reward };
  },
  prayData: (v: unknown) => {
    const b = obj(v, 'body');
    const data = isObj(b.data) ? (b.data as PrayState) : null;
    if (data && data.freeCallTime !== undefined && data.freeCallTime !== null) data.freeCallTime = toInt(data.freeCallTime, 'data.freeCallTime');
    if (data && data.statuteId !== undefined && data.statuteId !== null) data.statuteId = toInt(data.statuteId, 'data.statuteId');
    if (data) {
      numMap(data.callStatus, 'data.callStatus');
      numbers(data.logs, 'data.logs');
      numbers(data.tempItems, 'data.tempItems');
    }
    return { data };
  },
};

/** "25.6": the server's latest pray results; entries that are not records are left out. */
export const prayLogBody = (v: unknown): PrayLogEntry[] => {
  const data = obj(obj(v, 'body').data, 'data');
  return list(data.logs ?? [], 'data.logs').filter(isObj) as PrayLogEntry[];
};

/** The pray statues' replies. */
export const prayBodies = {
  pray: (v: unknown) => {
    const b = obj(v, 'body');
    return { tid: num(b.tid, 'tid'), success: b.success === true };
  },
  tempBag: (v: unknown) => ({ tempItems: optList(obj(v, 'body').tempItems, 'tempItems').map((t, i) => num(t, `tempItems[${i}]`)) }),
  prayAll: (v: unknown) => ({ rewardList: optList(obj(v, 'body').rewardList, 'rewardList').map((t, i) => num(t, `rewardList[${i}]`)) }),
  serverLog: prayLogBody,
};

/** A list of numbers, when present; refuses anything else. */
function numbers(v: unknown, what: string): void {
  optList(v, what).forEach((n, i) => num(n, `${what}[${i}]`));
}

/** A chapter of the dungeon as the store keeps it: its number and stars, each level's cleared conditions, the boxes taken. */
function fbChapter(v: unknown, what: string): FBChapter {
  const o = checkFields(obj(v, what), { chapter: numId, star: optNum, boxMap: flagMap }, `${what}.`);
  byIdRecord(o.levelMap, `${what}.levelMap`, (level, w) => optList(obj(level, w).challenge, `${w}.challenge`).forEach((c, i) => optBool(c, `${w}.challenge[${i}]`)));
  return o as unknown as FBChapter;
}

/** The dungeon record's own numbers and records, so what is stored is what the getters read. */
function fbState(o: Obj, what: string): FBState {
  checkFields(o, { chapterOpen: optNum, combatNumPass: presentCount, playTimes: playTimesRecord }, what);
  byIdRecord(o.chapterMap, `${what}chapterMap`, fbChapter);
  return o as FBState;
}

/** The destiny dungeon's replies. */
export const fbBodies = {
  data: (v: unknown) => {
    const data = obj(v, 'body').data;
    return { data: isObj(data) ? fbState(data, 'data.') : null };
  },
  part: (v: unknown) => fbState(obj(v, 'body'), ''),
  chapter: (v: unknown): FBChapter => {
    const c = fbChapter(obj(v, 'body').data, 'data');
    return { ...c, chapter: Number(c.chapter) };
  },
  playTimes: (v: unknown) => {
    const b = obj(v, 'body');
    return { funcId: Number(b.funcId), playTimes: isObj(b.playTimes) ? (playTimesRecord(b.playTimes, 'playTimes') as PlayTimes) : null };
  },
  play: (v: unknown) => {
    const b = obj(v, 'body');
    return { funcId: Number(b.funcId), play: isObj(b.play) ? (b.play as FBPlay) : null };
  },
  result: (v: unknown) => {
    const b = obj(v, 'body');
    const items = isObj(b.reward) && Array.isArray(b.reward.items) ? b.reward.items : [];
    return { win: b.win === true, items };
  },
};

/** The share bags' replies. */
export const shareBodies = {
  record: (v: unknown) => readShareRecord(v),
  bag: (v: unknown) => ({ bag: readBag(obj(v, 'body').bag) }),
  removed: (v: unknown) => ({ hexId: optText(obj(v, 'body').hexId, 'hexId') ?? '' }),
};

export const rankBody = (v: unknown) => {
  const b = obj(v, 'body');
  const myRank = Number(b.myRank);
  return { list: optList(b.list, 'list').filter(isObj) as FBRankEntry[], myRank: Number.isFinite(myRank) ? Math.trunc(myRank) : -1, my: optObj(b.my, 'my') as Obj | undefined };
};

/** The share record of "40.2"; a record without bags is an empty map. */
export function readShareRecord(v: unknown): ShareRecord {
  const b = obj(obj(v, 'body').bbcs, 'bbcs');
  const map = b.birthChartBag;
  if (map !== undefined && map !== null && !isObj(map)) fail('bbcs.birthChartBag', map, '对象');
  const out: Record<string, ShareBag> = {};
  for (const [k, bag] of Object.entries(map ?? {})) out[k] = readBag(bag, `bbcs.birthChartBag.${k}`);
  return { birthChartBag: out };
}
