// The reforge discount both reforge screens show: the rate of the rune reforge task activity and of the
// value ranking activity, the costs at that rate and the time the discount has left.
import { GameData } from '../../data/GameData.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Services } from '../common/services.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { discountClock, discountRate } from './runeRules.ts';

interface RankAct {
  isOpenServer?(): boolean;
  getLeftTime?(): number;
}

/** The discount in force now: its rate (undefined: none) and the ms it has left (undefined: no clock). */
export function currentDiscount(): { rate?: number; leftMs?: number; shown: boolean } {
  const task = Services.actTaskRuneReforge;
  const rank: RankAct | undefined = Services.crossServeRankZhuYinMan;
  const a = task?.actOpen === true;
  const b = rank?.isOpenServer?.() === true;
  const r5 = Number(TplMan.getGlobalValue(4005, 2)) || 0;
  const r7 = Number(TplMan.getGlobalValue(4007, 2)) || 0;
  const rate = discountRate(a, b, r5, r7);
  const clock = discountClock(a, b, r5, r7);
  let leftMs: number | undefined;
  const data = GameData.getIns();
  if (clock === 'task') {
    const tpl = task?.actTpl;
    leftMs = (Number(data.openSrvTime) || 0) + TimeUtil.getActEndTime(Number(tpl?.endDay) || 0, String(tpl?.endTime ?? '0:0:0')) - (Number(data.serverTime) || 0);
  } else if (clock === 'rank') leftMs = Number(rank?.getLeftTime?.()) || 0;
  return { rate, leftMs, shown: a || b };
}
