// The destiny dungeon's star conditions: the value a condition reads from a line-up or a running battle
// and whether it holds. Pure over the tables.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';

/** A star condition row. */
export interface Challenge {
  type: number;
  param?: number;
  op: number;
  target: number;
}

/** What a condition reads: the player's side of a line-up or battle record. */
export interface ChallengeContext {
  a?: { positionTid?: number; hs?: { tid: number }[] };
}

/** A fighter of the battle player. */
export interface Fighter {
  data: { team?: number; hpCur?: number; hpMax?: number };
}

/** The battle player's state that conditions read. */
export interface BattleView {
  roundIndex?: number;
  fighters?: readonly Fighter[];
}

const heroRow = (tid: number) => TplMan.getTplInfo(TplKey.HERO, tid);

/** The star condition rules. */
export class MingGeFBChallengeCheck {
  static getValue(ctx: ChallengeContext, c: Challenge, battle: BattleView = {}): number {
    const heroes = ctx.a?.hs ?? [];
    const team1 = (battle.fighters ?? []).filter((f) => f.data.team === 1);
    switch (c.type) {
      case 101:
        return battle.roundIndex ? battle.roundIndex : 1;
      case 102:
        return c.param === ctx.a?.positionTid ? 1 : 0;
      case 103:
        return heroes.filter((h) => heroRow(h.tid)?.job === c.param).length;
      case 104:
        return heroes.filter((h) => heroRow(h.tid)?.camp === c.param).length;
      case 200:
        return team1.filter((f) => (f.data.hpCur ?? 0) <= 0).length;
      case 201: {
        if (!(battle.fighters ?? []).length) return 100;
        let lowest = 1;
        for (const f of team1) {
          const cur = f.data.hpCur ?? 0;
          const max = f.data.hpMax ?? 0;
          // A fallen fighter, or one without a maximum, says nothing about the lowest share of HP.
          if (cur === 0 || !(max > 0)) continue;
          lowest = Math.min(lowest, cur / max);
        }
        return Math.floor(lowest * 100);
      }
      default:
        return 0;
    }
  }

  static checkDone(ctx: ChallengeContext | null | undefined, c: Challenge | null | undefined, battle: BattleView = {}): boolean {
    if (!ctx || !c) return false;
    const v = MingGeFBChallengeCheck.getValue(ctx, c, battle);
    if (c.op === 0) return v === c.target;
    if (c.op === 1) return v <= c.target;
    if (c.op === 2) return v >= c.target;
    return false;
  }

  /** A formation condition against a line-up's formation. */
  static checkPostionDone(positionTid: number, c: Challenge | null | undefined): boolean {
    return MingGeFBChallengeCheck.checkDone({ a: { positionTid } }, c);
  }

  /** A hero condition against a line-up's heroes. */
  static checkHeroDone(hs: readonly { tid: number }[], c: Challenge | null | undefined): boolean {
    return MingGeFBChallengeCheck.checkDone({ a: { hs: [...hs] } }, c);
  }

  /** Formation conditions: judged again on each round and each line-up change. */
  static isRoundRefresh(c: Challenge | null | undefined): boolean {
    return c?.type === 102;
  }

  /** Hero conditions: judged again on each line-up change. */
  static isHeroRefresh(c: Challenge | null | undefined): boolean {
    return c?.type === 103 || c?.type === 104;
  }

  /** Life conditions: judged again on each change of HP. */
  static isLifeRefresh(c: Challenge | null | undefined): boolean {
    return c?.type === 200 || c?.type === 201;
  }
}
