// Pure rules shared by the tower screens: function ids of tower types, floor enemy previews and the
// race towers' open days.
import { FunctionId } from '../../core/ids/FunctionId.ts';

/** Function ids of the race towers, by tower type − 1. */
export const RACE_FUNCS = [FunctionId.TOWER_REN, FunctionId.TOWER_XIAN, FunctionId.TOWER_YAO, FunctionId.TOWER_SHEN, FunctionId.TOWER_MO] as const;

/** The six tower functions. */
export const TOWER_FUNCS: readonly number[] = [FunctionId.TOWER, ...RACE_FUNCS];

/** The battle function of a tower type: 1080 for 0, 1031 to 1035 for 1 to 5. */
export function towerFuncId(type: number): number {
  return type >= 1 && type <= 5 ? RACE_FUNCS[type - 1] : FunctionId.TOWER;
}

/** The tower type of a battle function: 1 to 5 for 1031 to 1035, else 0. */
export function towerTypeOf(funcId: number): number {
  const at = (RACE_FUNCS as readonly number[]).indexOf(funcId);
  return at >= 0 ? at + 1 : 0;
}

/** The function whose plays a tower type buys: 1080 for the classic tower, 1030 for every race tower. */
export function buyFuncId(type: number): number {
  return type === 0 ? FunctionId.TOWER : FunctionId.TOWER_TOTAL;
}

/** One enemy of a floor preview. */
export interface FightHero {
  tid: number;
  level: number;
}

/** A preview text "tid:level#tid:level" as its enemies; an empty text gives none. */
export function getFightHeroList(preview: string | undefined | null): FightHero[] {
  if (!preview) return [];
  // A stray "#" (doubled or at the end) separates nothing.
  return preview.split('#').filter((piece) => piece !== '').map((piece) => {
    const [tid, level] = piece.split(':');
    return { tid: parseInt(tid, 10) || 0, level: parseInt(level ?? '', 10) || 0 };
  });
}

/** The weekday of a moment, Monday 1 to Sunday 7, in the device's time zone. */
export function isoWeekday(t: number): number {
  const d = new Date(t).getDay();
  return d === 0 ? 7 : d;
}

/** Whether a race tower whose `openWeek` is "1#3#5" is open at the moment. */
export function raceTowerOpenToday(openWeek: string | undefined, now: number): boolean {
  const today = isoWeekday(now);
  return (openWeek ?? '').split('#').some((d) => parseInt(d, 10) === today);
}

/** The open days as shown: "1/3/5". */
export function openDaysText(openWeek: string | undefined): string {
  return (openWeek ?? '').split('#').join('/');
}
