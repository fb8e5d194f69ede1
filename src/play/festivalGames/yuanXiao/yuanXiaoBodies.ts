// The bodies of the lantern festival quiz (module 1057), each checked before a handler reads it: a field
// of the wrong kind refuses the body whole; a missing list or record reads as empty.
import type { RankOwner } from '../../common/cells/activityCells.ts';
import { itemRecord, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import type { QuizData } from './yuanXiaoRules.ts';
import { fail, obj, optCount, optList, optNum, optObj } from '../../../data/check.ts';

/** How many places the quiz rank asks for and keeps. */
export const RANK_LIMIT = 100;

/** The `data` of "1057.2"; null when the message carries none. */
export function quizBody(b: unknown): QuizData | null {
  const d = optObj(obj(b, 'body').data, 'data');
  if (!d) return null;
  return {
    activityId: optNum(d.activityId, 'data.activityId') ?? 0,
    questionId: optNum(d.questionId, 'data.questionId') ?? 0,
    answerIds: optList(d.answerIds, 'data.answerIds').map((v, i) => optNum(v, `data.answerIds[${i}]`) ?? 0),
    answerId: optNum(d.answerId, 'data.answerId') ?? 0,
    freeTime: optNum(d.freeTime, 'data.freeTime') ?? 0,
    count: optCount(d.count, 'data.count'),
  };
}

/** The shop data of "1057.4": the bought count of each row. */
export interface QuizShopData {
  list: { tid: number; purchaseNum: number }[];
}

export function shopBody(b: unknown): QuizShopData {
  const d = optObj(obj(b, 'body').data, 'data') ?? {};
  return {
    list: optList(d.list, 'data.list').map((v, i) => {
      const r = obj(v, `data.list[${i}]`);
      return { tid: optNum(r.tid, `data.list[${i}].tid`) ?? 0, purchaseNum: optCount(r.purchaseNum, `data.list[${i}].purchaseNum`) };
    }),
  };
}

/** One rank entry, with its place from 1. */
export interface QuizRankEntry {
  owner?: RankOwner;
  value: number;
  index: number;
  rank: number;
}

/** The rank data of "1057.8". */
export interface QuizRankData {
  rankList?: QuizRankEntry[];
  myRank: number;
  my?: { value: number };
}

export function rankBody(b: unknown): QuizRankData {
  const d = obj(obj(b, 'body').data, 'data');
  const rankList =
    d.rankList === undefined || d.rankList === null
      ? undefined
      : optList(d.rankList, 'data.rankList')
          .slice(0, RANK_LIMIT)
          .map((v, i) => {
            const r = obj(v, `data.rankList[${i}]`);
            const owner = optObj(r.owner, `data.rankList[${i}].owner`) as RankOwner | undefined;
            return { ...(owner ? { owner } : {}), value: optNum(r.value, `data.rankList[${i}].value`) ?? 0, index: i + 1, rank: i + 1 };
          });
  const my = optObj(d.my, 'data.my');
  return {
    ...(rankList ? { rankList } : {}),
    myRank: optNum(d.myRank, 'data.myRank') ?? 0,
    ...(my ? { my: { value: optNum(my.value, 'data.my.value') ?? 0 } } : {}),
  };
}

/** The answer result of "1057.9". */
export function answerBody(b: unknown): { result: boolean; items: ItemRecord[] } {
  const o = obj(b, 'body');
  const reward = optObj(o.reward, 'reward');
  return {
    result: o.result === undefined || o.result === null ? false : typeof o.result === 'boolean' ? o.result : fail('result', o.result),
    items: optList(reward?.items, 'reward.items').map((v, i) => itemRecord(v, `reward.items[${i}]`)),
  };
}
