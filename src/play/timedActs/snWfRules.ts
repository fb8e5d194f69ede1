// The turns of summon welfare and divination and their texts.
import type { WelfareAwardRow, WelfareTurn } from '../../tables/catalogue/activityTasks.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

/** The turns of a reward group in ascending turn number. */
export function turnsOfGroup(group: number): WelfareTurn[] {
  const rec = TplMan.getTplInfo(TplKey.ACT_SN_WF_AWARDS, group);
  return Object.values(rec?.turns ?? {}).sort((a, b) => a.id - b.id);
}

/** "第" + the turn in Chinese numerals + `suffix`. */
export function turnText(turn: number, suffix: string): string {
  return '第' + TextUtil.longNum2Chinese(turn) + suffix;
}

/** The draw count shown: the count itself up to the last reward's, else that one with "+". */
export function drawCountText(times: number, rows: readonly WelfareAwardRow[]): string {
  const last = rows.at(-1);
  if (!last || times <= (Number(last.callTime) || 0)) return String(times);
  return String(last.callTime) + '+';
}
