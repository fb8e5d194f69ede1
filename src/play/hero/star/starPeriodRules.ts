// The star periods of a hero template: its period rows in order, and which the hero has passed.
import type { HeroData } from '../../../data/HeroData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { TplRows } from '../../../tables/TplRows.ts';

export type PeriodRow = TplRows[typeof TplKey.HERO_UPSTAR_PERIOD];

/** The period rows of the hero's template, by period. */
export function periodRows(hero: HeroData): PeriodRow[] {
  const rows = TplMan.getTplInfo(TplKey.HERO_UPSTAR_PERIOD, null, { heroId: hero.tid }) ?? [];
  return [...rows].sort((a, b) => (Number(a.period) || 0) - (Number(b.period) || 0));
}

/** The row of one period of the hero's template. */
export function periodRow(hero: HeroData, period: number): PeriodRow | undefined {
  return periodRows(hero).find((r) => Number(r.period) === period);
}

/** Whether the hero has passed a period of its current star. */
export function periodPassed(hero: HeroData, period: number): boolean {
  return hero.hadSegsList.includes(period);
}

/** A row's gain texts. */
export function periodGains(row: PeriodRow | undefined): string[] {
  return String(row?.levelAttrDesc ?? '')
    .split('#')
    .filter((s) => s !== '');
}
