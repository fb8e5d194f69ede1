// The end of a watched fight: the shared result screen over the battle, then the function's battle goes.
import type { ItemRecord } from '../rules/ItemUtil.ts';
import { battleWatch, Services } from '../services.ts';

/** How a result screen's close answers: back to the function's screen, or on to the next fight. */
export type FightResultDone = (isReturn: boolean, canGoOn: boolean, funcId: number, params?: unknown) => void;

/**
 * Shows the victory with its rewards when `won`, else the defeat, each calling `done` as it closes; then
 * clears the function's battle, leaving the battle screen open under the result.
 */
export function showFightResult(funcId: number, play: unknown, won: boolean, items: ItemRecord[], done: FightResultDone): void {
  if (won) Services.BattleVictoryMan?.getIns().show(funcId, play, items, done);
  else Services.BattleFailMan?.getIns().show(funcId, play, done);
  battleWatch.stopPlay(funcId);
}
