// The cross-server ranks: four value ranks that share module 1034 and its tables, the server naming the
// one that runs by its activity id, and the recharge-money rank of module 1056. Each has a main screen
// with the first three places, the own value, the reward preview and the time left, a rank popup of the
// first hundred and a reward popup, on the three designs beside this one (`CrossRankAct`, `CrossRankPopup`,
// `CrossRankRwdPopup`); its dot asks once per run to look at it. Here: the reply and its check, the
// owners' texts and the options the four value ranks share.
import { obj, optList, optNum, optObj, rankOwner } from '../../../data/check.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { CrossServeRankYBMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import type { RankOwner } from '../../common/cells/activityCells.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { PlayerData } from '../../common/PlayerData.ts';
import type { CrossRankAct } from './CrossRankAct.ts';

/** The most rows a rank list holds; a longer reply is cut here. */
export const RANK_LIMIT = 100;
export const MAIN_LIMIT = 3;

/** One entry of a rank reply, with its place from 1 in the server's order. */
export interface CrossRankEntry {
  owner?: RankOwner;
  value: number;
  rank: number;
}

/** The `data` of "1034.1" and "1056.1". */
export interface CrossRankData {
  activityId: number;
  /** Absent when the reply carried none: what was drawn stays. */
  rankList?: CrossRankEntry[];
  my?: { value?: number };
  myRank: number;
}

/** Replies already checked: every rank of a module takes the same body, so it is read once. */
const checked = new WeakMap<object, CrossRankData>();

/**
 * Checks a rank reply; rows past the most a list holds are dropped unread. The dispatcher has refused a
 * body with a number that is not finite before any check.
 */
export function crossRankBody(b: unknown): CrossRankData {
  const seen = typeof b === 'object' && b !== null ? checked.get(b) : undefined;
  if (seen) return seen;
  const d = obj(obj(b, 'rank').data, 'data');
  const rankList =
    d.rankList === undefined || d.rankList === null
      ? undefined
      : optList(d.rankList, 'data.rankList')
          .slice(0, RANK_LIMIT)
          .map((v, i) => {
            const r = obj(v, `rankList[${i}]`);
            return { owner: rankOwner(r.owner, `rankList[${i}].owner`) as RankOwner | undefined, value: optNum(r.value, `rankList[${i}].value`) ?? 0, rank: i + 1 };
          });
  const myObj = optObj(d.my, 'data.my');
  const myValue = myObj ? optNum(myObj.value, 'data.my.value') : undefined;
  const out: CrossRankData = {
    activityId: optNum(d.activityId, 'data.activityId') ?? 0,
    ...(rankList ? { rankList } : {}),
    ...(myObj ? { my: myValue === undefined ? {} : { value: myValue } } : {}),
    myRank: optNum(d.myRank, 'data.myRank') ?? 0,
  };
  if (typeof b === 'object' && b !== null) checked.set(b, out);
  return out;
}

export function ownerName(owner: RankOwner | undefined): string {
  if (!owner) return '';
  return PlayerData.getPlayerData(owner as never).name ?? '';
}

/** The zone tag (empty without a zone index) directly followed by the name. */
export function zoneAndName(owner: RankOwner | undefined): string {
  if (!owner) return '';
  const p = PlayerData.getPlayerData(owner as never);
  return (p.zoneIndexName ?? '') + (p.name ?? '');
}

export const coded = (code: number) => (v: number) => TextUtil.getLanCodeTip(code, [TextUtil.num2Str(Math.round(v))]);

export const VALUE_RANK = {
  funcId: FunctionId.CROSS_SERVER_RANK_YB,
  recMsg: CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REC,
  reqMsg: CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REQ,
  base: TplKey.CROSSS_ERVER_MONEY_RANK_BASE,
  rwd: TplKey.CROSSS_ERVER_MONEY_RANK_RWD,
  money: false,
} as const;

export const valueMsgs = <T extends CrossRankAct>(): MsgTable<T> => ({
  [CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REC]: onMsg(crossRankBody, (man, d) => man.takeData(d)),
});
