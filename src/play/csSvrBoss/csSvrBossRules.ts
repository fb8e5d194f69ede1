// The cross-server boss's pure rules: challenges left, the record patched by a fight's end, the
// formation rows of the challenge screen, the prize rows of a period and a place, and the trailing bar.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { PositionData } from '../common/PositionData.ts';
import { HeroUtil } from '../hero/index.ts';
import type { BossRecord } from './csSvrBossBodies.ts';
import { CsSvrBossData } from './CsSvrBossData.ts';

/** Challenges allowed less those used, never below 0. */
export function challengesLeft(allowed: number, used: unknown): number {
  return Math.max(0, allowed - (Number(used) || 0));
}

/**
 * Copies into the held record every field it already holds that the body carries with a value: 0, false
 * and empty values are a push's defaults, and must not wipe the period's best damage or its count shown
 * until the next full record. Fields the record lacks are not added.
 */
export function applyFightOver(rec: BossRecord, body: BossRecord): void {
  for (const key of Object.keys(rec)) {
    const v = body[key];
    if (key in body && v !== undefined && v !== null && v !== 0 && v !== false && v !== '') rec[key] = v;
  }
}

/** One formation row of the challenge screen. */
export interface FormationRow {
  team: number;
  power: number;
  heroList: (HeroData | Record<string, never>)[];
  positionTid?: number;
}

/** The boss formations' rows in fighting order, and whether any of them holds a hero of the bag. */
export function formationRows(): { rows: FormationRow[]; hasTeam: boolean } {
  const bag = GameData.getIns().bag.hero.list;
  let hasTeam = false;
  const rows = CsSvrBossData.FUNCIDARR.map((funcId, i): FormationRow => {
    const pos = PositionData.getPosData(funcId);
    if (!pos || pos.grids.length === 0) return { team: i + 1, power: 0, heroList: [] };
    const form = TplMan.getTplInfo(TplKey.FORMATION, pos.tid) ?? TplMan.getTplInfo(TplKey.FORMATION, 1);
    const heroList = String(form?.pos ?? '')
      .split('')
      .map((p) => {
        const grid = pos.grids.find((g) => String(g.pos) === p);
        const hero = grid ? bag.find((h) => h.idHex === grid._idHex) : undefined;
        if (hero) hasTeam = true;
        return hero ?? {};
      });
    return { team: i + 1, power: HeroUtil.getCPinPosition(funcId), heroList, positionTid: pos.tid };
  });
  return { rows, hasTeam };
}

/** The prize rows of a period, in table order; none without a record. */
export function prizeRows(period: number) {
  return TplMan.getTplInfo(TplKey.CSSVR_BOSS_AWARDS, period)?.list ?? [];
}

/** The awards of the first prize row holding the place; nothing for place 0 or an uncovered place. */
export function placeAwards(period: number, place: number): string {
  if (place <= 0) return '';
  return prizeRows(period).find((r) => r.rankBegin <= place && place <= r.rankEnd)?.awards ?? '';
}

export const BAR_FRAMES = 60;

/** The trailing bar after a frame, `left` frames of 60 remaining; it stays put on the first frame. */
export function trailStep(trail: number, bar: number, left: number): number {
  if (left >= BAR_FRAMES - 1) return trail;
  return bar + ((trail - bar) * left) / BAR_FRAMES;
}
